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
  return new ApiClient(new DioClient(base, async () => storedToken).dio);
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
