import type { CustomerUsageHistoryPage } from './customer_usage_history_page';
import type { CustomerUsageHistoryRepository } from './customer_usage_history_repository';

export interface UsageHistoryQueryOptions {
  /** Only the current membership period ("current"), else the whole history. */
  currentPeriodOnly?: boolean;
}

/** One page of the member's usages with the savings summary. */
export class GetCustomerUsageHistory {
  constructor(private readonly repository: CustomerUsageHistoryRepository) {}

  call(
    accessToken: string,
    page: number,
    pageSize: number,
    options: UsageHistoryQueryOptions = {},
  ): Promise<CustomerUsageHistoryPage> {
    return this.repository.getHistory(accessToken, options.currentPeriodOnly ?? false, page, pageSize);
  }
}
