import type { CustomerUsageHistoryRepository } from './customer_usage_history_repository';
import type { CustomerUsageReviewResult } from './customer_usage_review_result';

/**
 * Sends the member's review of one usage. The review dialog keeps the rating within 1 to 5 and
 * the comment trimmed and within 1000 characters, so nothing is checked again here.
 */
export class SubmitCustomerUsageReview {
  constructor(private readonly repository: CustomerUsageHistoryRepository) {}

  call(
    accessToken: string,
    comment: string | null,
    rating: number,
    usageId: string,
  ): Promise<CustomerUsageReviewResult> {
    return this.repository.submitReview(accessToken, comment, rating, usageId);
  }
}
