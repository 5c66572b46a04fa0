import { http, HttpResponse } from 'msw';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { server } from './msw_server';

// The family workspace pages' requests in tests: a real MemberWorkspaceApi against MSW.

const base = 'http://api.test/srv';

export function aMemberWorkspaceApi(): MemberWorkspaceApi {
  return new MemberWorkspaceApi(new ApiClient(new DioClient(base, async () => null).dio));
}

/** A successful envelope around `data`. */
export function envelopeOf(data: unknown, message: string | null = null) {
  return HttpResponse.json({ success: true, message, data } as Record<string, unknown>);
}

export interface WorkspaceRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

type Answer = (request: WorkspaceRequest) => Response | Promise<Response>;

/**
 * Answers `method` on the API `path` (MSW's ":name" segments allowed) with `answer`, and returns the
 * requests it saw, oldest first.
 */
export function answerWorkspace(method: 'get' | 'post' | 'put' | 'delete', path: string, answer: Answer) {
  const seen: WorkspaceRequest[] = [];
  server.use(
    http[method](`${base}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const seenRequest = {
        method: request.method,
        path: url.pathname.slice('/srv'.length),
        query: url.searchParams,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      seen.push(seenRequest);
      return answer(seenRequest);
    }),
  );
  return seen;
}
