/** What starting a plan payment sends; the caller keeps `idempotencyKey` for repeats of the same purchase. */
export interface MembershipPaymentRequest {
  acceptedTermsVersion?: string | null;
  accessToken: string;
  centerId?: string | null;
  idempotencyKey: string;
  productId: string;
  productPriceId: string;
  referralCode?: string | null;
}
