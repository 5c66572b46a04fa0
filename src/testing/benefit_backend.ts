import { http, HttpResponse } from 'msw';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { CustomerBenefitRemoteDataSource } from '@user/features/home/data/customer_benefit_remote_data_source';
import { CustomerBenefitRepositoryImpl } from '@user/features/home/data/customer_benefit_repository_impl';
import { GetCurrentBenefits } from '@user/features/home/domain/get_current_benefits';
import { GetCustomerBookmarks } from '@user/features/home/domain/get_customer_bookmarks';
import { GetCustomerLocationLookups } from '@user/features/home/domain/get_customer_location_lookups';
import { GetCustomerRecentViews } from '@user/features/home/domain/get_customer_recent_views';
import { GetCustomerServiceDetail } from '@user/features/home/domain/get_customer_service_detail';
import { RecordBenefitEvents } from '@user/features/home/domain/record_benefit_events';
import { SetCustomerBookmark } from '@user/features/home/domain/set_customer_bookmark';
import { UpdateCustomerProfile } from '@user/features/home/domain/update_customer_profile';
import { UploadCustomerProfileImage } from '@user/features/home/domain/upload_customer_profile_image';
import { server } from './msw_server';

// The benefits use cases over the real request road, answered by MSW, for the member pages' tests.

export const testApiBase = 'http://api.test/srv';

export function benefitUseCases() {
  const repository = new CustomerBenefitRepositoryImpl(
    new CustomerBenefitRemoteDataSource(
      new ApiClient(new DioClient(testApiBase, async () => null).dio),
      testApiBase,
    ),
  );
  return {
    getCurrentBenefits: new GetCurrentBenefits(repository),
    getCustomerServiceDetail: new GetCustomerServiceDetail(repository),
    setCustomerBookmark: new SetCustomerBookmark(repository),
    recordBenefitEvents: new RecordBenefitEvents(repository),
    getCustomerBookmarks: new GetCustomerBookmarks(repository),
    getCustomerRecentViews: new GetCustomerRecentViews(repository),
    getCustomerLocationLookups: new GetCustomerLocationLookups(repository),
    updateCustomerProfile: new UpdateCustomerProfile(repository),
    uploadCustomerProfileImage: new UploadCustomerProfileImage(repository),
  };
}

export const okEnvelope = (data: unknown) => ({ success: true, message: null, data });
export const failedEnvelope = (message: string | null = null) => ({ success: false, message, data: null });

export interface AnsweredRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The JSON body, where one was sent. */
  body: unknown;
}

/**
 * Answers `method path` (below the API base; ":name" segments match anything) with what `answer` gives for
 * each request: an envelope or a whole `Response`, or a promise of one that a test may hold back. Returns
 * the requests seen.
 */
export function answerRequests(
  method: 'get' | 'post' | 'delete',
  path: string,
  answer: (request: AnsweredRequest) => unknown,
): AnsweredRequest[] {
  const seen: AnsweredRequest[] = [];
  server.use(
    http[method](`${testApiBase}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const entry = {
        method: request.method,
        path: url.pathname.slice('/srv'.length),
        query: url.searchParams,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      seen.push(entry);
      const answered = await answer(entry);
      return answered instanceof Response ? answered : HttpResponse.json(answered as Record<string, unknown>);
    }),
  );
  return seen;
}

/** The page number a request asked for. */
export const askedPage = (request: AnsweredRequest) => Number(request.query.get('page'));
