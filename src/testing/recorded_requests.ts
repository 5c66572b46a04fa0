import { http, HttpResponse } from 'msw';
import { testApiBase } from './benefit_backend';
import { server } from './msw_server';

/** One request as a data source sent it. */
export interface RecordedRequest {
  method: string;
  /** Below the API base, e.g. "/api/customer/...". */
  path: string;
  search: string;
  authorization: string | null;
  body: string;
}

/** Answers every request below the test API base with `body` and `status`; returns what was asked. */
export function answerEveryRequest(body: unknown, status = 200): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  server.use(
    http.all(`${testApiBase}/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname.slice(new URL(testApiBase).pathname.length),
        search: url.search,
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}
