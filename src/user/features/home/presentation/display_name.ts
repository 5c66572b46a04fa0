import type { AuthSession } from '@core/auth/auth_session';
import { myMembershipTexts } from './my_membership_texts';

/** The signed-in customer's name as the account pages write it; a stand-in when there is none. */
export function displayName(session: AuthSession): string {
  const name = session.user.displayName?.trim() ?? '';
  return name === '' ? myMembershipTexts.unnamedMember : name;
}
