import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Badge from '@mui/material/Badge';
import { useEffect, useRef } from 'react';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { TitleBarAction } from '@core/ui/page_title_bar';
import { useLoadGuard } from '@core/ui/use_load_guard';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import { NetworkPayoutIntentStore } from '../data/network_payout_intent_store';
import { noNetworkAccess, type NetworkAccess } from '../domain/network_marketing_entities';
import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';
import { networkFinanceTexts } from '../domain/network_marketing_texts';
import { NetworkFinancePage } from './network_finance_page';

export interface NetworkFinanceAccessButtonProps {
  repository: NetworkMarketingRepository;
  accessToken: string;
  /** Whether a tap does anything; the host passes false while its own work runs. */
  enabled: boolean;
}

const intentStore = new NetworkPayoutIntentStore();

/**
 * A title-bar button to the programme's finance page, shown only while the member may see it; its
 * dot says a bank account is still required. It never shows a message.
 */
export function NetworkFinanceAccessButton({
  repository,
  accessToken,
  enabled,
}: NetworkFinanceAccessButtonProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [_access, accessNow, setAccess] = useStateRef<NetworkAccess>(noNetworkAccess);
  const loads = useLoadGuard();
  const opening = useRef(false);

  async function _refresh() {
    const current = loads.start();
    let access: NetworkAccess;
    try {
      access = (await repository.getAccess(accessToken)) ?? noNetworkAccess;
    } catch {
      access = noNetworkAccess;
    }
    if (current()) setAccess(access);
  }

  useEffect(() => {
    void _refresh();
    // A check at creation and whenever the token or the repository is another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, accessToken]);

  useAppLifecycle((state) => {
    if (state === 'resumed') void _refresh();
    else if (state === 'paused' || state === 'hidden') {
      loads.drop();
      setAccess(noNetworkAccess);
    }
  });

  async function _open() {
    if (!enabled || opening.current) return;
    opening.current = true;
    try {
      await _refresh();
      if (!mounted.current || !accessNow.current.canViewFinance) return;
      await navigator.push(
        <NetworkFinancePage repository={repository} accessToken={accessToken} intentStore={intentStore} />,
      );
      if (mounted.current) await _refresh();
    } finally {
      opening.current = false;
    }
  }

  if (!_access.canViewFinance) return null;
  return (
    <TitleBarAction
      label={networkFinanceTexts.title}
      disabled={!enabled}
      onClick={() => void _open()}
      icon={
        <Badge variant="dot" color="error" invisible={!_access.requiresBankAccount}>
          <AccountBalanceWalletOutlined />
        </Badge>
      }
    />
  );
}
