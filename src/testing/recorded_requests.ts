import { http, HttpResponse } from 'msw';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { server } from './msw_server';

/** The API base of the data source tests. */
export const testApiBase = 'http://api.test/srv';

export interface RecordedRequest {
  method: string;
  url: URL;
  authorization: string | null;
  /** The body as sent; empty when there was none. */
  body: string;
}

/** The shared client as the container builds it, over `base`, with the given stored token. */
export function testApiClient(base = testApiBase, storedToken: string | null = null): ApiClient {
  return new ApiClient(new DioClient(base, async () => storedToken).axiosInstance);
}

/** Answers every request below `base` with `body` and `status`, recording each one in order. */
export function answerEveryRequest(body: unknown, status = 200, base = testApiBase): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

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
  method: 'get' | 'post' | 'put' | 'delete',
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
