import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';

/** Which of the programme's entries the shell shows. */
export interface NetworkEntries {
  readonly marketingVisible: boolean;
  readonly financeVisible: boolean;
  readonly bankAccountRequired: boolean;
}

export interface NetworkAccessControl {
  readonly entries: NetworkEntries;
  /** The entries as they are now, for code that runs after an await. */
  current(): NetworkEntries;
  /** Hides the entries, asks the back end again and shows what the newest check answers. */
  refresh(): Promise<void>;
  /** A programme page reporting that the member has gained or lost access. */
  setMarketingVisible(visible: boolean): void;
  setFinanceVisible(visible: boolean): void;
}

const hidden: NetworkEntries = { marketingVisible: false, financeVisible: false, bankAccountRequired: false };

/**
 * The shell's one access check of the referral programme. Entries stay hidden while a check runs and
 * while the app is in the background; only the newest check's answer is applied, and going to the
 * background drops the one in flight. It checks at mount, on resuming and for each new session or plan
 * status; the shell asks for the other checks.
 */
export function useNetworkAccess(
  session: AuthSession,
  planStatus: CustomerPlanStatus,
  repository: NetworkMarketingRepository,
): NetworkAccessControl {
  const mounted = useMounted();
  const [entries, setEntriesState] = useState(hidden);
  const shown = useRef(hidden);
  const generation = useRef(0);
  const inputs = useLatest({ session, planStatus, repository });

  const setEntries = useCallback((change: (now: NetworkEntries) => NetworkEntries) => {
    shown.current = change(shown.current);
    setEntriesState(shown.current);
  }, []);

  const hide = useCallback(() => {
    setEntries((now) => ({ ...now, marketingVisible: false, financeVisible: false }));
  }, [setEntries]);

  const refresh = useCallback(async () => {
    const mine = ++generation.current;
    hide();
    const { session: asked, planStatus: status, repository: source } = inputs.current;
    let change: (now: NetworkEntries) => NetworkEntries;
    try {
      const access = await source.getAccess(asked.accessToken);
      change = () => ({
        marketingVisible: access.canAccess && status.hasActivePlan,
        financeVisible: access.canViewFinance,
        bankAccountRequired: access.requiresBankAccount,
      });
    } catch {
      change = (now) => ({ ...now, marketingVisible: false, financeVisible: false });
    }
    if (mounted.current && generation.current === mine) setEntries(change);
  }, [hide, inputs, mounted, setEntries]);

  useAppLifecycle((state) => {
    if (state === 'resumed') void refresh();
    if (state === 'paused' || state === 'hidden') {
      generation.current++;
      hide();
    }
  });

  // Once per session and plan status object; the second run of a development mount asks nothing.
  const checkedFor = useRef<{ session: AuthSession; planStatus: CustomerPlanStatus } | null>(null);
  useEffect(() => {
    const checked = checkedFor.current;
    if (checked?.session === session && checked.planStatus === planStatus) return;
    checkedFor.current = { session, planStatus };
    void refresh();
  }, [session, planStatus, refresh]);

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  return {
    entries,
    current: () => shown.current,
    refresh,
    setMarketingVisible: (visible) => {
      if (mounted.current) setEntries((now) => ({ ...now, marketingVisible: visible }));
    },
    setFinanceVisible: (visible) => {
      if (mounted.current) setEntries((now) => ({ ...now, financeVisible: visible }));
    },
  };
}
