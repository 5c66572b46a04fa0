/*
 * Describes the calls through which membership code reads plans, pays, redeems points and lists
 * family members. Each one needs an access token, passed directly or inside the payment request.
 * Redeeming resolves with no value, so success shows only as a promise that doesn't reject.
 */
import type { CustomerFamilyMember } from './customer_family_member';
import type { CustomerPlanStatus } from './customer_plan_status';
import type { MembershipPayment } from './membership_payment';
import type { MembershipPaymentRequest } from './membership_payment_request';

/** The membership operations, one request each. */
export interface MembershipRepository {
  getCurrentPlan(accessToken: string, options?: { centerId?: string | null }): Promise<CustomerPlanStatus>;
  initiatePayment(request: MembershipPaymentRequest): Promise<MembershipPayment>;
  getPayment(accessToken: string, paymentId: string): Promise<MembershipPayment>;
  verifyPayment(accessToken: string, paymentId: string): Promise<MembershipPayment>;
  redeemWithPoints(accessToken: string, productId: string, productPriceId: string): Promise<void>;
  getFamilyMembers(accessToken: string): Promise<CustomerFamilyMember[]>;
}
