import { useRoute } from '@core/ui/navigation/navigator_context';
import {
  PlanPurchasePage,
  type PlanPurchasePageProps,
} from '@user/features/membership/presentation/plan_purchase_page';

export interface UpgradePurchaseRouteProps extends Omit<
  PlanPurchasePageProps,
  'onMembershipActivated' | 'onLogout'
> {
  /** The gate's check of the membership after payment. */
  verifyMembership: () => Promise<void>;
  isGateShown: () => boolean;
}

/**
 * Plan purchase pushed for an upgrade or renewal. It closes itself, by its own route, with true once the
 * membership is confirmed, so a dialog that happens to be on top is never closed in its place.
 */
export function UpgradePurchaseRoute({
  verifyMembership,
  isGateShown,
  ...pageProps
}: UpgradePurchaseRouteProps) {
  const route = useRoute<boolean>();

  const _onMembershipActivated = async () => {
    await verifyMembership();
    if (isGateShown()) route.close(true);
  };

  return <PlanPurchasePage {...pageProps} onMembershipActivated={_onMembershipActivated} />;
}
