import { deferredComponent } from '@core/ui/deferred_component';
import { LoadingPage } from '../loading_page';

// The gate's pages other than the main shell, which a returning member's start never needs: each loads
// when first shown, so the shell draws without their code.

export const PaymentReturnPage = deferredComponent(
  () =>
    import('@user/features/membership/presentation/payment_return_page').then(
      (module) => module.PaymentReturnPage,
    ),
  <LoadingPage />,
);

export const PlanPurchasePage = deferredComponent(
  () =>
    import('@user/features/membership/presentation/plan_purchase_page').then(
      (module) => module.PlanPurchasePage,
    ),
  <LoadingPage />,
);

export const PlanChoicePage = deferredComponent(
  () => import('./plan_choice_page').then((module) => module.PlanChoicePage),
  <LoadingPage />,
);

export const ProfileCompletionPage = deferredComponent(
  () => import('./profile_completion_page').then((module) => module.ProfileCompletionPage),
  <LoadingPage />,
);

export const UpgradePurchaseRoute = deferredComponent(
  () => import('./upgrade_purchase_route').then((module) => module.UpgradePurchaseRoute),
  <LoadingPage />,
);
