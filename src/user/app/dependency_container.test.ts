/*
 * Exercises the container on in-memory stores, with MSW answering in place of the back end. Each
 * test builds its own graph, so a session saved in one is not seen by the other.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { InMemoryKeyValueStore } from '@core/platform/key_value_store';
import { server } from '@testing/msw_server';
import { SupportPageRoute } from './support_page_route';
import { DependencyContainer } from './dependency_container';

/**
 * The base URL has a path, `/srv`, so the handler below only matches if request addresses keep it.
 */
const build = () =>
  DependencyContainer.buildOn({
    baseUrl: 'http://api.test/srv',
    secureStore: new InMemoryKeyValueStore(),
    plainStore: new InMemoryKeyValueStore(),
  });

describe('DependencyContainer, support', () => {
  it('builds a new support page at each call, over its one data source', () => {
    const dependencies = build();
    const [first, second] = [dependencies.supportPageBuilder(), dependencies.supportPageBuilder()];
    expect(first).not.toBe(second);
    for (const page of [first, second]) {
      expect(page.type).toBe(SupportPageRoute);
      expect(page.props).toEqual({ dataSource: dependencies.supportChatRemoteDataSource });
    }
  });

  it("sends the stored session's token with the support chat's requests", async () => {
    const dependencies = build();
    // The expiry lies far ahead because an expired session reads as null, and the request would
    // then have no token to send.
    await dependencies.saveSession(
      AuthSession.fromJson({
        accessToken: 'tok-7',
        expiresAtUtc: '2999-01-01T00:00:00Z',
        user: { id: 'u1' },
      }),
    );
    let authorization: string | null = null;
    server.use(
      http.get('http://api.test/srv/api/support-chat/conversations', ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ data: { items: [] } });
      }),
    );
    // The token provider reads the store for each request, so a session saved after the graph was
    // built still counts.
    await dependencies.supportChatRemoteDataSource.getConversations();
    expect(authorization).toBe('Bearer tok-7');
  });
});
