import type { CustomerPlanStatus } from './customer_plan_status';
import type { MembershipRepository } from './membership_repository';

/** The member's plan status, for the entry's center when one is given. */
export class GetCurrentPlan {
  constructor(private readonly repository: MembershipRepository) {}

  call(accessToken: string, options: { centerId?: string | null } = {}): Promise<CustomerPlanStatus> {
    return this.repository.getCurrentPlan(accessToken, options);
  }
}
