import { useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { useMounted } from '@core/ui/use_mounted';
import type { UpdateCustomerProfile } from '@user/features/benefits/domain/update_customer_profile';
import { saveProfile, type ProfileChanges } from './profile_values';

export interface ProfileSaves {
  /** The user as last stored: the session's at first, then each save's answer. */
  readonly user: AuthUser;
  /**
   * Saves the changes onto the user as last stored and hands the answer to `onProfileCompleted`. A save
   * waits for the one before it, so a picture and then a city changed in one visit are both kept.
   */
  save(changes: ProfileChanges): Promise<AuthUser>;
}

export function useProfileSaves(
  session: AuthSession,
  updateCustomerProfile: UpdateCustomerProfile,
  onProfileCompleted: (user: AuthUser) => Promise<void>,
): ProfileSaves {
  const mounted = useMounted();
  const [user, setUser] = useState(session.user);
  const latest = useRef(session.user);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const save = (changes: ProfileChanges): Promise<AuthUser> => {
    const run = queue.current.then(async () => {
      const saved = await saveProfile(updateCustomerProfile, session, latest.current, changes);
      latest.current = saved;
      if (mounted.current) setUser(saved);
      await onProfileCompleted(saved);
      return saved;
    });
    queue.current = run.catch(() => undefined);
    return run;
  };

  return { user, save };
}
