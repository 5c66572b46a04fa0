import type { AuthSession } from '@core/auth/auth_session';
import { anonymousDisplayName } from './account_texts';

/** The name the drawer and the account pages call the member by: the display name, trimmed. */
export function displayName(session: AuthSession): string {
  const name = session.user.displayName?.trim() ?? '';
  return name === '' ? anonymousDisplayName : name;
}
