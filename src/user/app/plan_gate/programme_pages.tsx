import { deferredComponent } from '@core/ui/deferred_component';
import type { ProgrammePages } from '@user/app/shell/customer_main_shell_page';
import { NetworkPayoutIntentStore } from '@user/features/network_marketing/data/network_payout_intent_store';

// The programme's pages, with the member tree, load when first opened.
const NetworkMarketingPage = deferredComponent(() =>
  import('@user/features/network_marketing/presentation/network_marketing_page').then(
    (module) => module.NetworkMarketingPage,
  ),
);
const NetworkFinancePage = deferredComponent(() =>
  import('@user/features/network_marketing/presentation/network_finance_page').then(
    (module) => module.NetworkFinancePage,
  ),
);

/** The programme's pages as the shell opens them; the finance page keeps its payout intents on the device. */
export const programmePages: ProgrammePages = {
  networkMarketing: ({ accessToken, networkMarketingRepository, onAccessChanged }) => (
    <NetworkMarketingPage
      accessToken={accessToken}
      repository={networkMarketingRepository}
      onAccessChanged={onAccessChanged}
    />
  ),
  // A new intent store is made on each call, so its identity changes whenever the shell calls this
  // again; the page should not rely on getting the same object.
  networkFinance: ({ accessToken, networkMarketingRepository, onAccessChanged }) => (
    <NetworkFinancePage
      repository={networkMarketingRepository}
      accessToken={accessToken}
      onAccessChanged={onAccessChanged}
      intentStore={new NetworkPayoutIntentStore()}
    />
  ),
};
