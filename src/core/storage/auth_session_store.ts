import { AuthSession } from '@core/auth/auth_session';
import { isJsonMap } from '@core/network/base_response';
import type { LocalStorage } from '@core/platform/local_storage';
import type { SecureStorage } from '@core/platform/secure_storage';
import { storageKeys } from './storage_keys';
import type { TokenManager } from './token_manager';

/** The stored session: unreadable, tokenless or expired data is removed and counts as none. */
export class AuthSessionStore {
  constructor(
    private readonly tokenManager: TokenManager,
    private readonly localStorage: LocalStorage,
    private readonly secureStorage: SecureStorage,
  ) {}

  async save(session: AuthSession): Promise<void> {
    // Token first: a reader between the two writes overlays the new token on the older session text.
    await this.tokenManager.saveSession(session);
    await this.secureStorage.store.setItem(storageKeys.authSession, JSON.stringify(session.toJson()));
  }

  async read(): Promise<AuthSession | null> {
    const text =
      (await this._readSecureText()) ?? (await this.localStorage.readString(storageKeys.authSession));
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) {
        await this.clear();
        return null;
      }
      let session = AuthSession.fromJson(json);
      const token = await this.tokenManager.getAccessToken();
      if (token) session = session.copyWith({ accessToken: token });
      if (session.accessToken && !session.isExpired) return session;
    } catch {
      // Falls through to removal.
    }
    await this.clear();
    return null;
  }

  async clear(): Promise<void> {
    await this.tokenManager.clearTokens();
    try {
      await this.secureStorage.store.removeItem(storageKeys.authSession);
    } catch {
      // The plain copy is still removed.
    }
    await this.localStorage.remove(storageKeys.authSession);
  }

  private async _readSecureText(): Promise<string | null> {
    try {
      return await this.secureStorage.store.getItem(storageKeys.authSession);
    } catch {
      return null;
    }
  }
}
