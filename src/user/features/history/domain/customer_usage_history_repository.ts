/*
 * Separates the usage history use cases from the code that performs the requests: one paged read
 * and one review submission, both given the member's access token.
 */
import type { CustomerUsageHistoryPage } from './customer_usage_history_page';
import type { CustomerUsageReviewResult } from './customer_usage_review_result';

export interface CustomerUsageHistoryRepository {
  getHistory(
    accessToken: string,
    currentPeriodOnly: boolean,
    page: number,
    pageSize: number,
  ): Promise<CustomerUsageHistoryPage>;

  submitReview(
    accessToken: string,
    comment: string | null,
    rating: number,
    usageId: string,
  ): Promise<CustomerUsageReviewResult>;
}
