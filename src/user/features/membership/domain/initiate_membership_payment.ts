import type { MembershipPayment } from './membership_payment';
import type { MembershipPaymentRequest } from './membership_payment_request';
import type { MembershipRepository } from './membership_repository';

/** Starts a plan payment; a repeat with the same idempotency key gets the same payment back. */
export class InitiateMembershipPayment {
  constructor(private readonly repository: MembershipRepository) {}

  call(request: MembershipPaymentRequest): Promise<MembershipPayment> {
    return this.repository.initiatePayment(request);
  }
}
