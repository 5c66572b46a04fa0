/*
 * Reads one answer of the usage list and reconciles its summary with its own items. The items are
 * read first, because their count and their discount sum serve as lower bounds for the summary
 * that is built last.
 */
import { numberOr, wholeOr, wholeOrNull } from '@core/json/casting';
import { objectsOf } from '@core/json/objects';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { CustomerUsageHistoryPage, CustomerUsageHistorySummary } from '../domain/customer_usage_history_page';
import { CustomerUsageHistoryItemModel } from './customer_usage_history_item_model';

export class CustomerUsageHistorySummaryModel extends CustomerUsageHistorySummary {
  static fromJson(json: JsonMap): CustomerUsageHistorySummaryModel {
    return new CustomerUsageHistorySummaryModel({
      usageCount: wholeOr(json, 'usageCount', 0),
      totalDiscountAmount: numberOr(json, 'totalDiscountAmount', 0),
    });
  }
}

export class CustomerUsageHistoryPageModel extends CustomerUsageHistoryPage {
  /**
   * The summary never reports less than the page itself shows: its count is at least the total
   * (or the items read, without one), its amount at least the sum of the items' discounts.
   */
  static fromJson(json: JsonMap, baseUrl: string): CustomerUsageHistoryPageModel {
    const items = objectsOf(json.items).map((item) => CustomerUsageHistoryItemModel.fromJson(item, baseUrl));
    // Kept as null when missing, so that an explicit 0 is not mistaken for no total; only null
    // falls back to the number of items.
    const totalCount = wholeOrNull(json, 'totalCount');
    const localCount = totalCount ?? items.length;
    const localSum = items.reduce((sum, item) => sum + item.finalDiscountAmount, 0);
    // A summary that is no object counts as absent, but a mistyped number inside a real one still
    // fails the whole read.
    const reported = isJsonMap(json.summary) ? CustomerUsageHistorySummaryModel.fromJson(json.summary) : null;
    // With a reported count of 2 and amount of 100, a total of 5 and items of 100 and 50, the
    // summary becomes 5 and 150. Without a total the page's own totalCount is 0, while the
    // summary's count uses the items read.
    return new CustomerUsageHistoryPageModel({
      page: wholeOr(json, 'page', 1),
      pageSize: wholeOr(json, 'pageSize', 20),
      totalCount: totalCount ?? 0,
      summary: new CustomerUsageHistorySummaryModel({
        usageCount: Math.max(reported?.usageCount ?? 0, localCount),
        totalDiscountAmount: Math.max(reported?.totalDiscountAmount ?? 0, localSum),
      }),
      items,
    });
  }
}
