import type { MembershipRepository } from './membership_repository';

/** Activates a plan with club points instead of a payment. */
export class RedeemMembershipWithPoints {
  constructor(private readonly repository: MembershipRepository) {}

  call(accessToken: string, productId: string, productPriceId: string): Promise<void> {
    return this.repository.redeemWithPoints(accessToken, productId, productPriceId);
  }
}
