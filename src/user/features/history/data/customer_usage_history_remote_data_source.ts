/*
 * Sends the two usage history requests and returns their parsed data. Each method builds its path,
 * passes the client a reader for the data member, and then lets requireData decide whether the
 * envelope holds a usable result. The access token comes in with each call and is not stored.
 */
import type { ApiClient, RequestHeaders } from '@core/network/api_client';
import { requireData } from '@core/network/envelope_checks';
import { pathSegment } from '@core/network/path_segment';
import { serializeQuery } from '@core/network/query_string';
import { objectOrEmpty } from '@core/json/objects';
import { usageHistoryRequestTexts as texts } from '../domain/history_texts';
import { CustomerUsageHistoryPageModel } from './customer_usage_history_page_model';
import { CustomerUsageReviewResultModel } from './customer_usage_review_result_model';

export const usageHistoryPaths = {
  usages: '/api/customer/membership/usages',
  // The id is encoded as a single segment, so 'usage/7' becomes usage%2F7. An empty id, '.' and
  // '..' make this throw.
  review: (usageId: string) => `/api/customer/membership/usages/${pathSegment(usageId)}/review`,
} as const;

/** No header of our own for an empty token; the client's interceptor may still add the stored one. */
function authorization(accessToken: string): RequestHeaders | undefined {
  return accessToken === '' ? undefined : { Authorization: `Bearer ${accessToken}` };
}

/**
 * The usage history and review requests. The base address only makes image addresses absolute.
 * Reader failures and client errors pass through unchanged.
 */
export class CustomerUsageHistoryRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly baseUrl: string,
  ) {}

  async getHistory(
    accessToken: string,
    currentPeriodOnly: boolean,
    page: number,
    pageSize: number,
  ): Promise<CustomerUsageHistoryPageModel> {
    // Page 3 of size 10 for the current period gives page=3&pageSize=10&scope=current.
    const query = serializeQuery({ page, pageSize, scope: currentPeriodOnly ? 'current' : 'history' });
    const response = await this.apiClient.get(
      `${usageHistoryPaths.usages}?${query}`,
      (data) => CustomerUsageHistoryPageModel.fromJson(objectOrEmpty(data), this.baseUrl),
      { headers: authorization(accessToken) },
    );
    // A failed envelope or one without data throws here, with the envelope's own message, or with
    // this text when that is missing or blank.
    return requireData(response, texts.historyNotLoaded);
  }

  async submitReview(
    accessToken: string,
    comment: string | null,
    rating: number,
    usageId: string,
  ): Promise<CustomerUsageReviewResultModel> {
    // The path is built before the post is made, so a refused id stops the request. As the method
    // is async, the caller sees that as a rejected promise, not a direct throw. A null comment
    // stays in the body as null.
    const response = await this.apiClient.post(
      usageHistoryPaths.review(usageId),
      (data) => CustomerUsageReviewResultModel.fromJson(objectOrEmpty(data)),
      { data: { rating, comment }, headers: authorization(accessToken) },
    );
    return requireData(response, texts.reviewNotSent);
  }
}
