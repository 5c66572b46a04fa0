/*
 * Checks that the member area's services are made once per dependency container, that making them
 * has no side effects, and that their requests carry the stored session's token. The real
 * container runs over counting in-memory stores, and msw answers in place of the back end. Reads
 * and writes of storage show up as counts and requests as a recorded list, so both can be compared
 * with nothing at all.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { answerEveryRequest, testApiBase } from '@testing/recorded_requests';
import { server } from '@testing/msw_server';
import { DependencyContainer } from '../dependency_container';
import { SupportPageRoute } from '../support_page_route';
import { memberServices } from './member_services';
import { InMemoryKeyValueStore } from '../../../testing/in_memory_key_value_store';

/** A store that counts every call made of it. */
class CountingStore extends InMemoryKeyValueStore {
  /**
   * Reads, writes and removals share this one counter, so zero means the store was not touched in
   * any of these ways.
   */
  calls = 0;
  override getItem(key: string) {
    this.calls++;
    return super.getItem(key);
  }
  override setItem(key: string, value: string) {
    this.calls++;
    return super.setItem(key, value);
  }
  override removeItem(key: string) {
    this.calls++;
    return super.removeItem(key);
  }
}

/**
 * Makes a fresh container over its own two stores, the secure one first and the plain one second.
 * Two calls give two containers, which the services' cache must keep apart.
 */
function build() {
  const stores = [new CountingStore(), new CountingStore()] as const;
  const dependencies = DependencyContainer.buildOn({
    baseUrl: testApiBase,
    secureStore: stores[0],
    plainStore: stores[1],
  });
  return { dependencies, stores };
}

describe('memberServices', () => {
  it('makes the services once per container, touching no store and sending nothing', () => {
    const requests = answerEveryRequest({});
    const { dependencies, stores } = build();
    const services = memberServices(dependencies);
    expect(memberServices(dependencies)).toBe(services);
    // Another container is another cache key, so its services must be a different object even
    // though its settings are equal.
    expect(memberServices(build().dependencies)).not.toBe(services);
    expect(stores.map((store) => store.calls)).toEqual([0, 0]);
    expect(requests).toEqual([]);
  });

  it('builds a new support page at each call, over its one data source', () => {
    const services = memberServices(build().dependencies);
    const [first, second] = [services.supportPageBuilder(), services.supportPageBuilder()];
    expect(first).not.toBe(second);
    for (const page of [first, second]) {
      // The elements are inspected without being rendered: their type and props alone show what
      // the builder wires together.
      expect(page.type).toBe(SupportPageRoute);
      expect(page.props).toEqual({ dataSource: services.supportChatRemoteDataSource });
    }
  });

  it("sends the stored session's token with the member area's requests", async () => {
    const { dependencies } = build();
    await dependencies.saveSession(
      AuthSession.fromJson({
        accessToken: 'tok-7',
        expiresAtUtc: '2999-01-01T00:00:00Z',
        user: { id: 'u1' },
      }),
    );
    // The call below takes no token, so the header seen by the handler can only come from the
    // client and the session saved above.
    let authorization: string | null = null;
    server.use(
      http.get(`${testApiBase}/api/support-chat/conversations`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ data: { items: [] } });
      }),
    );
    await memberServices(dependencies).supportChatRemoteDataSource.getConversations();
    expect(authorization).toBe('Bearer tok-7');
  });
});
