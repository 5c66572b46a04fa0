import type { MembershipPayment } from './membership_payment';
import type { MembershipRepository } from './membership_repository';

/** Reads a payment, or asks the back end to verify it with the gateway first. */
export class GetMembershipPayment {
  constructor(private readonly repository: MembershipRepository) {}

  call(accessToken: string, paymentId: string, options: { verify: boolean }): Promise<MembershipPayment> {
    return options.verify
      ? this.repository.verifyPayment(accessToken, paymentId)
      : this.repository.getPayment(accessToken, paymentId);
  }
}
