/*
 * Checks that verifying a code and storing the session succeed or fail as one step. The repository
 * gets a stubbed remote source but a real session store over in-memory storage, so a test can read
 * the session back or make the storage fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { AuthSessionStore } from '@core/storage/auth_session_store';
import { LocalStorage } from '@core/platform/local_storage';
import { SecureStorage } from '@core/platform/secure_storage';
import { TokenManager } from '@core/storage/token_manager';
import type { AuthRemoteDataSource } from './auth_remote_data_source';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { InMemoryKeyValueStore } from '../../../../testing/in_memory_key_value_store';

/**
 * The caller passes the secure storage in, so that it can set it to fail before the sign-in.
 */
function repositoryOver(secure: InMemoryKeyValueStore) {
  const local = new LocalStorage(new InMemoryKeyValueStore());
  const secureStorage = new SecureStorage(secure);
  const store = new AuthSessionStore(new TokenManager(secureStorage, local), local, secureStorage);
  const session = AuthSession.fromJson({
    accessToken: 'tok',
    expiresAtUtc: '2999-01-01T00:00:00Z',
    user: { id: 'u1' },
  });
  const source = {
    requestOtp: vi.fn(),
    verifyOtp: vi.fn(async () => session),
  } as unknown as AuthRemoteDataSource;
  return { repository: new AuthRepositoryImpl(source, store), store, session };
}

describe('AuthRepositoryImpl.verifyOtp', () => {
  it('returns the session only after it is stored', async () => {
    const { repository, store, session } = repositoryOver(new InMemoryKeyValueStore());
    await expect(repository.verifyOtp('09121111111', '123456')).resolves.toBe(session);
    // Read back through the store right after the promise resolves, so a write left unawaited
    // could show up here.
    expect((await store.read())?.user.id).toBe('u1');
  });

  it('fails the sign-in when the session cannot be stored', async () => {
    const secure = new InMemoryKeyValueStore();
    // The remote call still succeeds, so the rejection comes from storing, and its error must
    // reach the caller.
    secure.failWith = new Error('keystore locked');
    const { repository } = repositoryOver(secure);
    await expect(repository.verifyOtp('09121111111', '123456')).rejects.toThrow('keystore locked');
  });
});
