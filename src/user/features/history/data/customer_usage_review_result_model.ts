/*
 * Reads the answer to a sent review into a frozen domain object.
 */
import { numberOr, wholeOr } from '@core/json/casting';
import { dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { CustomerUsageReviewResult } from '../domain/customer_usage_review_result';

export class CustomerUsageReviewResultModel extends CustomerUsageReviewResult {
  static fromJson(json: JsonMap): CustomerUsageReviewResultModel {
    // Here a missing rating becomes 0, unlike in the history, where it stays null. Missing
    // comments and review dates are null, and a mistyped number fails the read.
    return new CustomerUsageReviewResultModel({
      id: textOrEmpty(json.id),
      customerRating: wholeOr(json, 'customerRating', 0),
      customerComment: textOrNull(json.customerComment),
      customerReviewedAtUtc: dateOrNull(json.customerReviewedAtUtc),
      providerRatingCount: wholeOr(json, 'providerRatingCount', 0),
      providerAverageRating: numberOr(json, 'providerAverageRating', 0),
    });
  }
}
