import { useEffect, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useMounted } from '@core/ui/use_mounted';
import type { AppDependencies } from './dependency_container';
import { LoadingPage } from './loading_page';
import type { MemberEntryIntent } from './member_entry_intent';
import type { MemberEntryStore } from './member_entry_store';
import { PlanGateRoute, signInPage } from './gate_routes';

export interface SessionGateProps {
  dependencies: AppDependencies;
  entry: MemberEntryIntent;
  entryStore: MemberEntryStore;
}

/** The sign-in page without a usable stored session, else the plan gate at once. */
export function SessionGate({ dependencies, entry, entryStore }: SessionGateProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // undefined while the stored session is being read.
  const [stored, setStored] = useState<AuthSession | null | undefined>(undefined);

  useEffect(() => {
    dependencies.readSession().then(
      (session) => mounted.current && setStored(session),
      () => mounted.current && setStored(null),
    );
  }, [dependencies, mounted]);

  if (stored === undefined) return <LoadingPage />;
  if (stored === null) {
    // The new session is already stored; replacing the route keeps back from returning here.
    return signInPage(navigator, { dependencies, entry, entryStore });
  }
  return <PlanGateRoute session={stored} dependencies={dependencies} entry={entry} entryStore={entryStore} />;
}
