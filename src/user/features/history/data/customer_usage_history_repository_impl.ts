/*
 * Implements the domain's repository by delegating to the remote data source, so callers can
 * depend on the domain types alone.
 */
import type { CustomerUsageHistoryPage } from '../domain/customer_usage_history_page';
import type { CustomerUsageHistoryRepository } from '../domain/customer_usage_history_repository';
import type { CustomerUsageReviewResult } from '../domain/customer_usage_review_result';
import type { CustomerUsageHistoryRemoteDataSource } from './customer_usage_history_remote_data_source';

/** Forwards every operation to the data source; catches nothing. */
export class CustomerUsageHistoryRepositoryImpl implements CustomerUsageHistoryRepository {
  constructor(private readonly remote: CustomerUsageHistoryRemoteDataSource) {}

  getHistory(
    accessToken: string,
    currentPeriodOnly: boolean,
    page: number,
    pageSize: number,
  ): Promise<CustomerUsageHistoryPage> {
    // The data source's models extend the domain classes, so its promise is returned as it is,
    // without mapping.
    return this.remote.getHistory(accessToken, currentPeriodOnly, page, pageSize);
  }

  submitReview(
    accessToken: string,
    comment: string | null,
    rating: number,
    usageId: string,
  ): Promise<CustomerUsageReviewResult> {
    // The comment comes before the rating and the usage id last; two of these are texts, so
    // swapping them could still compile.
    return this.remote.submitReview(accessToken, comment, rating, usageId);
  }
}
