/*
 * Exercises the stored session against in-memory secure and plain stores, using the real token
 * manager between them. Each case seeds raw texts under the storage keys, reads through the store,
 * and then checks both the returned session and what is left behind. The second group checks the
 * JSON readers that decide whether a stored text still yields a usable session.
 */
import { describe, expect, it } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { AuthSessionStore } from './auth_session_store';
import { LocalStorage } from '@core/platform/local_storage';
import { SecureStorage } from '@core/platform/secure_storage';
import { TokenManager } from './token_manager';
import { InMemoryKeyValueStore } from '../../testing/in_memory_key_value_store';

const future = '2999-01-01T00:00:00.000Z';

/**
 * The token manager and the session store share the same two storages, so a seeded token and a
 * seeded session text meet in one read. The raw stores are returned for looking at keys directly.
 */
function storeWith(secure: Record<string, string> = {}, plain: Record<string, string> = {}) {
  const secureStore = new InMemoryKeyValueStore(secure);
  const plainStore = new InMemoryKeyValueStore(plain);
  const local = new LocalStorage(plainStore);
  const secureStorage = new SecureStorage(secureStore);
  const store = new AuthSessionStore(new TokenManager(secureStorage, local), local, secureStorage);
  return { store, secureStore, plainStore };
}

/**
 * Overrides replace whole top-level members, so a given `user` loses the default id. An undefined
 * override drops its key, because JSON.stringify leaves such members out.
 */
const sessionText = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    accessToken: 'tok',
    expiresAtUtc: future,
    user: { id: 'u1', mobileNumber: '09120000000' },
    ...overrides,
  });

describe('AuthSessionStore.read', () => {
  it('overlays a stored access token on a session without one', async () => {
    const { store } = storeWith({ auth_session: sessionText({ accessToken: '' }), access_token: 'fresh' });
    expect((await store.read())?.accessToken).toBe('fresh');
  });

  it.each([
    ['expired', sessionText({ expiresAtUtc: '2000-01-01T00:00:00Z' })],
    ['missing expiry', sessionText({ expiresAtUtc: undefined })],
    ['unparsable expiry', sessionText({ expiresAtUtc: 'soon' })],
    ['a JSON array', '[]'],
    ['not JSON', '{oops'],
    ['rewardPoints as text', sessionText({ user: { rewardPoints: '12' } })],
    ['no token anywhere', sessionText({ accessToken: '' })],
  ])('%s: removed with both token keys', async (_name, text) => {
    // A stored token is overlaid before validity is checked, so the tokenless row must seed none,
    // or the session would be accepted. The other rows keep 'tok' so that they fail for their own
    // reason.
    const { store, secureStore, plainStore } = storeWith(
      {
        auth_session: text,
        access_token: text.includes('"accessToken":""') ? '' : 'tok',
        refresh_token: 'r',
      },
      { refresh_token: 'old', auth_session: 'old' },
    );
    expect(await store.read()).toBeNull();
    expect([...secureStore.values.keys()]).toEqual([]);
    expect([...plainStore.values.keys()]).toEqual([]);
  });

  it('an empty text gives none and removes nothing', async () => {
    // A text that is present but empty returns before parsing and never reaches clear(), so the
    // token stays.
    const { store, secureStore } = storeWith({ auth_session: '', access_token: 'tok' });
    expect(await store.read()).toBeNull();
    expect(secureStore.values.get('access_token')).toBe('tok');
  });

  it('falls back to the plain store when the secure store fails', async () => {
    const { store, secureStore } = storeWith({}, { auth_session: sessionText(), access_token: 'legacy' });
    // Both secure reads now fail and are swallowed. The session text comes from the plain store
    // with 'tok', then the plain 'legacy' token is overlaid on it.
    secureStore.failWith = new Error('keystore locked');
    expect((await store.read())?.accessToken).toBe('legacy');
  });

  it('save writes the token and the session; clear removes both', async () => {
    const { store, secureStore } = storeWith();
    const session = AuthSession.fromJson(JSON.parse(sessionText()));
    await store.save(session);
    expect(secureStore.values.get('access_token')).toBe('tok');
    expect((await store.read())?.user.id).toBe('u1');
    await store.clear();
    expect(await store.read()).toBeNull();
  });
});

describe('AuthSession and AuthUser readers', () => {
  it('reads odd members leniently', () => {
    const session = AuthSession.fromJson({
      user: [],
      roles: [1, 'a'],
      permissions: 'x',
      isNewUser: 'true',
    });
    // An array is no user object, so the defaults apply, and the absent id becomes the text
    // 'null'.
    expect(session.user).toMatchObject({ id: 'null', mobileNumber: '', isActive: false, rewardPoints: 0 });
    expect(session.roles).toEqual(['1', 'a']);
    expect(session.permissions).toEqual([]);
    expect(session.isNewUser).toBe(false);
    // A session without an expiry counts as expired, which makes the store remove it on read.
    expect(session.isExpired).toBe(true);
  });

  it('truncates reward points and round-trips the birth date as the same day', () => {
    const session = AuthSession.fromJson({
      accessToken: 't',
      expiresAtUtc: '2030-03-20T20:30:00.123Z',
      user: { id: 7, rewardPoints: 12.7, birthDate: '1990-05-05' },
    });
    // 12.7 is cut to 12, not rounded to 13.
    expect(session.user.rewardPoints).toBe(12);
    // Going through JSON text repeats what the store does between save and read.
    const again = AuthSession.fromJson(JSON.parse(JSON.stringify(session.toJson())));
    expect(again.user.toJson()).toEqual(session.user.toJson());
    // A birth date is a calendar day: local midnight converted to UTC would become 1990-05-04 in a
    // zone ahead of UTC.
    expect(again.user.toJson().birthDate).toBe('1990-05-05');
    expect(again.expiresAtUtc.toISOString()).toBe('2030-03-20T20:30:00.123Z');
    // Only three user members were given, yet 19 keys are written, so adding or dropping a
    // serialized member must change this count.
    expect(Object.keys(session.user.toJson())).toHaveLength(19);
  });

  it('never prints the token', () => {
    const session = AuthSession.fromJson({ accessToken: 'secret-token', expiresAtUtc: future });
    expect(String(session)).not.toContain('secret-token');
  });
});
