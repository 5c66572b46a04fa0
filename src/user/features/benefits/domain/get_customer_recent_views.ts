/*
 * Fetches one page of the member's recently viewed services from the repository, keeping no state,
 * so calling it again asks the repository again.
 */
import type { CustomerRecentViewPage } from './customer_recent_view_page';
import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class GetCustomerRecentViews {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  call(accessToken: string, page: number): Promise<CustomerRecentViewPage> {
    return this.repository.getRecentViews(accessToken, page);
  }
}
