import type { CustomerFamilyMember } from './customer_family_member';
import type { MembershipRepository } from './membership_repository';

/** The family members covered by the signed-in customer's plan. */
export class GetCustomerFamilyMembers {
  constructor(private readonly repository: MembershipRepository) {}

  call(accessToken: string): Promise<CustomerFamilyMember[]> {
    return this.repository.getFamilyMembers(accessToken);
  }
}
