import type { StubFeature } from '../feature';
import { registerBenefitRoutes } from './benefit_routes';
import { registerFamilyRoutes } from './family_routes';
import { registerPaymentRoutes } from './payment_routes';
import { registerPlanRoutes } from './plan_routes';
import { resetMembershipState } from './state';

/** Plans and plan status, payments with their gateway, family workspace, points ledger and center benefits. */
export const membershipFeature: StubFeature = {
  name: 'membership',
  reset: resetMembershipState,
  register(router) {
    registerPlanRoutes(router);
    registerPaymentRoutes(router);
    registerFamilyRoutes(router);
    registerBenefitRoutes(router);
  },
};
