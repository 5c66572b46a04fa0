/*
 * Gives the benefits pages one entry point for four reads of the member's data: the catalog, the
 * centers, the special offers and the center reviews. Each method forwards its arguments to the
 * repository and returns that promise untouched, so a rejection reaches the caller as the
 * repository raised it. Nothing is cached between calls, and the caller supplies the access token
 * and the page number every time.
 */
import type { CenterFilter } from './center_filter';
import type { CustomerBenefitCatalog } from './customer_benefit_catalog';
import type { CustomerCenterPage } from './customer_center';
import type { CustomerSpecialOfferPage } from './customer_special_offer';
import type { MemberCenterReviewPage } from './member_center_review';
import type { CustomerBenefitRepository } from './customer_benefit_repository';

/** The member's catalog, with the centers, special offers and center reviews that page through it. */
export class GetCurrentBenefits {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  call(accessToken: string): Promise<CustomerBenefitCatalog> {
    return this.repository.getCurrentBenefits(accessToken);
  }

  getCenters(accessToken: string, filter: CenterFilter, page: number): Promise<CustomerCenterPage> {
    return this.repository.getCenters(accessToken, filter, page);
  }

  getSpecialOffers(accessToken: string, page: number): Promise<CustomerSpecialOfferPage> {
    return this.repository.getSpecialOffers(accessToken, page);
  }

  getCenterReviews(accessToken: string, page: number): Promise<MemberCenterReviewPage> {
    return this.repository.getCenterReviews(accessToken, page);
  }
}
