/*
 * Holds one sign-in as an immutable value that converts to and from JSON. Reading passes each
 * field through a lenient helper or a strict check, and the nested user through its own fromJson;
 * toJson writes the same keys back, so its output can be read in again. Changes go through
 * copyWith, which builds a new session.
 */
import type { JsonMap } from '@core/network/base_response';
import { dateOrEpoch, textList, textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import { formatIsoUtc } from '@core/utils/iso_date';
import { AuthUser } from './auth_user';

/** The signed-in session as the back end hands it out and the device keeps it. */
export class AuthSession {
  constructor(
    readonly accessToken: string,
    readonly expiresAtUtc: Date,
    readonly user: AuthUser,
    readonly roles: readonly string[],
    readonly permissions: readonly string[],
    readonly isNewUser: boolean,
    readonly providerContactType: string | null,
  ) {
    // The freeze is shallow: it blocks reassigning fields but does not reach inside the Date or
    // the two arrays.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): AuthSession {
    return new AuthSession(
      textOrEmpty(json.accessToken),
      dateOrEpoch(json.expiresAtUtc),
      AuthUser.fromJson(objectOrEmpty(json.user)),
      textList(json.roles),
      textList(json.permissions),
      json.isNewUser === true,
      textOrNull(json.providerContactType),
    );
  }

  /**
   * The role and permission lists are copied, so editing the result leaves this session's lists
   * alone.
   */
  toJson(): JsonMap {
    return {
      accessToken: this.accessToken,
      expiresAtUtc: formatIsoUtc(this.expiresAtUtc),
      user: this.user.toJson(),
      roles: [...this.roles],
      permissions: [...this.permissions],
      isNewUser: this.isNewUser,
      providerContactType: this.providerContactType,
    };
  }

  /**
   * Expiry, roles and permissions carry over unchanged, so a new token given here keeps the old
   * expiry.
   */
  copyWith(changes: { accessToken?: string; user?: AuthUser } = {}): AuthSession {
    return new AuthSession(
      changes.accessToken ?? this.accessToken,
      this.expiresAtUtc,
      changes.user ?? this.user,
      this.roles,
      this.permissions,
      this.isNewUser,
      this.providerContactType,
    );
  }

  /**
   * The comparison is strict: at exactly expiresAtUtc the session does not yet count as expired.
   */
  get isExpired(): boolean {
    return Date.now() > this.expiresAtUtc.getTime();
  }

  // Keeps the token out of anything that prints the session.
  toString(): string {
    return `AuthSession(user: ${this.user.id}, expiresAtUtc: ${formatIsoUtc(this.expiresAtUtc)})`;
  }
}
