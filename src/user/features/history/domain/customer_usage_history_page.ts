import type { CustomerUsageHistoryItem } from './customer_usage_history_item';

export interface CustomerUsageHistorySummaryFields {
  usageCount: number;
  /** The sum of the discounts, in Toman as the back end gives it. */
  totalDiscountAmount: number;
}

/** What the member has saved: the number of uses and the sum of their discounts. */
export class CustomerUsageHistorySummary implements CustomerUsageHistorySummaryFields {
  readonly usageCount!: number;
  readonly totalDiscountAmount!: number;

  constructor(fields: CustomerUsageHistorySummaryFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerUsageHistoryPageFields {
  /** The page number the answer reports. */
  page: number;
  pageSize: number;
  /** Usages in the whole history (or period). */
  totalCount: number;
  summary: CustomerUsageHistorySummary;
  /** In the order of the answer. */
  items: readonly CustomerUsageHistoryItem[];
}

/** One answer of the usage history request. */
export class CustomerUsageHistoryPage implements CustomerUsageHistoryPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly summary!: CustomerUsageHistorySummary;
  readonly items!: readonly CustomerUsageHistoryItem[];

  constructor(fields: CustomerUsageHistoryPageFields) {
    Object.assign(this, fields, { items: Object.freeze([...fields.items]) });
    Object.freeze(this);
  }
}
