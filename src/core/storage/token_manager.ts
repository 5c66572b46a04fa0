import type { AuthSession } from '@core/auth/auth_session';
import type { LocalStorage } from '@core/platform/local_storage';
import type { SecureStorage } from '@core/platform/secure_storage';
import { storageKeys } from './storage_keys';

/** Keeps the access token; secure-store failures are swallowed and reads fall back to the plain store's old copy. */
export class TokenManager {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly localStorage: LocalStorage,
  ) {}

  saveSession(session: AuthSession): Promise<void> {
    return this.saveAccessToken(session.accessToken);
  }

  async saveAccessToken(token: string): Promise<void> {
    await this._tryWriteSecure(token);
  }

  async getAccessToken(): Promise<string | null> {
    const secure = await this._tryReadSecure();
    if (secure) return secure;
    return this.localStorage.readString(storageKeys.accessToken);
  }

  async clearTokens(): Promise<void> {
    await this._tryDeleteSecure(storageKeys.accessToken);
    await this._tryDeleteSecure(storageKeys.refreshToken);
    await this.localStorage.remove(storageKeys.accessToken);
    await this.localStorage.remove(storageKeys.refreshToken);
  }

  private async _tryWriteSecure(token: string): Promise<void> {
    try {
      await this.secureStorage.write(token);
    } catch {
      // The session text still carries the token.
    }
  }

  private async _tryReadSecure(): Promise<string | null> {
    try {
      return await this.secureStorage.read();
    } catch {
      return null;
    }
  }

  private async _tryDeleteSecure(key: string): Promise<void> {
    try {
      await this.secureStorage.delete(key);
    } catch {
      // Nothing more can be done; the plain copies are removed below.
    }
  }
}
