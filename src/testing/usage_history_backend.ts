import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@core/network/base_response';
import { CustomerUsageHistoryRemoteDataSource } from '@user/features/history/data/customer_usage_history_remote_data_source';
import { CustomerUsageHistoryRepositoryImpl } from '@user/features/history/data/customer_usage_history_repository_impl';
import { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import { server } from './msw_server';
import { testApiBase as base, testApiClient } from './recorded_requests';

// The usage history requests answered through MSW, for the pages that read and review usages.

/** One usage as the back end sends it; `n` makes its id, provider and service distinct. */
export function aUsageJson(n: number, fields: JsonMap = {}): JsonMap {
  return {
    id: `usage-${n}`,
    membershipId: 'membership-1',
    providerId: `center-${n}`,
    providerName: `مرکز ${n}`,
    finalDiscountAmount: 10_000,
    canReview: false,
    createdAtUtc: '2025-03-21T08:00:00Z',
    services: [
      {
        id: `service-${n}`,
        vendorServiceId: `vendor-service-${n}`,
        serviceTitle: `خدمت ${n}`,
        discountPercentage: 20,
        serviceRatingCount: 3,
        serviceAverageRating: 4.5,
      },
    ],
    ...fields,
  };
}

export interface UsageRequest {
  url: URL;
  authorization: string | null;
  body: unknown;
}

/** An answer to one request: an envelope's data, a whole body with `{ body }`, or a dropped connection. */
export type UsageAnswer = JsonMap | { body: JsonMap; status?: number } | 'network-error';

function reply(answer: UsageAnswer) {
  if (answer === 'network-error') return HttpResponse.error();
  if ('body' in answer && typeof answer.body === 'object')
    return HttpResponse.json(answer.body as JsonMap, {
      status: (answer.status as number | undefined) ?? 200,
    });
  return HttpResponse.json({ success: true, data: answer });
}

/**
 * Serves the history by page number (`history(page)`) and reviews (`review(usageId, body)`); every
 * request is recorded. An answer may be a promise, so a test can hold it back.
 */
export function serveUsageHistory(handlers: {
  history?: (page: number, request: UsageRequest) => UsageAnswer | Promise<UsageAnswer>;
  review?: (usageId: string, body: JsonMap) => UsageAnswer | Promise<UsageAnswer>;
}) {
  const historyRequests: UsageRequest[] = [];
  const reviewRequests: UsageRequest[] = [];
  server.use(
    http.get(`${base}/api/customer/membership/usages`, async ({ request }) => {
      const seen = {
        url: new URL(request.url),
        authorization: request.headers.get('authorization'),
        body: null,
      };
      historyRequests.push(seen);
      const page = Number(seen.url.searchParams.get('page'));
      return reply(await (handlers.history?.(page, seen) ?? { items: [] }));
    }),
    http.post(`${base}/api/customer/membership/usages/:usageId/review`, async ({ request, params }) => {
      const body = (await request.json()) as JsonMap;
      reviewRequests.push({
        url: new URL(request.url),
        authorization: request.headers.get('authorization'),
        body,
      });
      const usageId = String(params.usageId);
      return reply(await (handlers.review?.(usageId, body) ?? { id: usageId, customerRating: body.rating }));
    }),
  );
  const remote = new CustomerUsageHistoryRemoteDataSource(testApiClient(), base);
  const repository = new CustomerUsageHistoryRepositoryImpl(remote);
  return {
    getCustomerUsageHistory: new GetCustomerUsageHistory(repository),
    submitCustomerUsageReview: new SubmitCustomerUsageReview(repository),
    historyRequests,
    reviewRequests,
    /** The page numbers asked for, in order. */
    pagesAsked: () => historyRequests.map((request) => Number(request.url.searchParams.get('page'))),
  };
}

/** A page of `count` usages numbered from `from`, with the paging members the history reads. */
export function aUsagePage(page: number, count: number, totalCount: number, fields: JsonMap = {}): JsonMap {
  const from = (page - 1) * 10 + 1;
  return {
    page,
    pageSize: 10,
    totalCount,
    items: Array.from({ length: count }, (_, i) => aUsageJson(from + i)),
    ...fields,
  };
}
