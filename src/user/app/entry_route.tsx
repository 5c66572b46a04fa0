import { useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { SettledFuture, useSettledFuture } from '@core/utils/settled_future';
import type { AppDependencies } from './dependency_container';
import { LoadingPage } from '@core/ui/loading_page';
import type { MemberEntryIntent } from './member_entry_intent';
import type { MemberEntryStore } from './member_entry_store';
import { SessionGate } from './session_gate';

export interface EntryRouteProps {
  dependencies: AppDependencies;
  /** Settles with the restored intent; never rejects. */
  entryFuture: Promise<MemberEntryIntent>;
  entryStore: MemberEntryStore;
}

/** Every route the app starts with: a spinner until the entry intent is restored, then the session gate. */
export function EntryRoute({ dependencies, entryFuture, entryStore }: EntryRouteProps) {
  const [entryRead] = useState(() => new SettledFuture(entryFuture));
  // The stored session is read alongside the restore (they keep to different keys), so the gate
  // usually has its answer by the time the intent is ready.
  const [sessionRead] = useState(
    () => new SettledFuture<AuthSession | null>(dependencies.readSession().catch(() => null)),
  );
  const entry = useSettledFuture(entryRead);

  if (entry === null) return <LoadingPage />;
  return (
    <SessionGate
      dependencies={dependencies}
      entry={entry.value}
      entryStore={entryStore}
      sessionRead={sessionRead}
    />
  );
}
