import { HttpResponse } from 'msw';
import { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { testApiClient } from './recorded_requests';

// The family workspace pages' requests in tests: a real MemberWorkspaceApi against MSW.

export function aMemberWorkspaceApi(): MemberWorkspaceApi {
  return new MemberWorkspaceApi(testApiClient());
}

/** A successful envelope around `data`. */
export function envelopeOf(data: unknown, message: string | null = null) {
  return HttpResponse.json({ success: true, message, data } as Record<string, unknown>);
}
