import { useEffect, useState } from 'react';
import type { AppDependencies } from './dependency_container';
import { LoadingPage } from './loading_page';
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
  const [entry, setEntry] = useState<MemberEntryIntent | null>(null);

  useEffect(() => {
    let shown = true;
    void entryFuture.then((intent) => {
      if (shown) setEntry(intent);
    });
    return () => {
      shown = false;
    };
  }, [entryFuture]);

  if (entry === null) return <LoadingPage />;
  return <SessionGate dependencies={dependencies} entry={entry} entryStore={entryStore} />;
}
