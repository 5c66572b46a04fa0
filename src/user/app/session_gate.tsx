import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useSettledFuture, type SettledFuture } from '@core/utils/settled_future';
import type { AppDependencies } from './dependency_container';
import { LoadingPage } from '@core/ui/loading_page';
import type { MemberEntryIntent } from './member_entry_intent';
import type { MemberEntryStore } from './member_entry_store';
import { PlanGateRoute, signInPage } from './gate_routes';

export interface SessionGateProps {
  dependencies: AppDependencies;
  entry: MemberEntryIntent;
  entryStore: MemberEntryStore;
  /** The read of the stored session; a failed read settles as none. */
  sessionRead: SettledFuture<AuthSession | null>;
}

/** The sign-in page without a usable stored session, else the plan gate at once. */
export function SessionGate({ dependencies, entry, entryStore, sessionRead }: SessionGateProps) {
  const navigator = useNavigator();
  const stored = useSettledFuture(sessionRead);

  if (stored === null) return <LoadingPage />;
  if (stored.value === null) {
    // The new session is already stored; replacing the route keeps back from returning here.
    return signInPage(navigator, { dependencies, entry, entryStore });
  }
  return (
    <PlanGateRoute session={stored.value} dependencies={dependencies} entry={entry} entryStore={entryStore} />
  );
}
