import { deferredComponent } from '@core/ui/deferred_component';

// The gate's pages other than the main shell, which a returning member's start never needs: each loads
// when first shown, so the shell draws without their code.

export const PaymentReturnPage = deferredComponent(() =>
  import('@user/features/membership/presentation/payment_return_page').then(
    (module) => module.PaymentReturnPage,
  ),
);

export const PlanPurchasePage = deferredComponent(() =>
  import('@user/features/membership/presentation/plan_purchase_page').then(
    (module) => module.PlanPurchasePage,
  ),
);

export const PlanChoicePage = deferredComponent(() =>
  import('./plan_choice_page').then((module) => module.PlanChoicePage),
);

export const ProfileCompletionPage = deferredComponent(() =>
  import('./profile_completion_page').then((module) => module.ProfileCompletionPage),
);

export const UpgradePurchaseRoute = deferredComponent(() =>
  import('./upgrade_purchase_route').then((module) => module.UpgradePurchaseRoute),
);
