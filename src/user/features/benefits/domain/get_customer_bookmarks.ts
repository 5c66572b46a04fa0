/*
 * Fetches one page of the member's bookmarks by passing the token and page number straight to the
 * repository, whose failures reach the caller unchanged.
 */
import type { CustomerBookmarkPage } from './customer_bookmark_page';
import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class GetCustomerBookmarks {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  getPage(accessToken: string, page: number): Promise<CustomerBookmarkPage> {
    return this.repository.getBookmarkPage(accessToken, page);
  }
}
