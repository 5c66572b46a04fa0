import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class SetCustomerBookmark {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  /** `bookmarked` true adds the bookmark, false removes it. */
  call(accessToken: string, bookmarked: boolean, vendorServiceId: string): Promise<void> {
    return this.repository.setBookmark(accessToken, bookmarked, vendorServiceId);
  }
}
