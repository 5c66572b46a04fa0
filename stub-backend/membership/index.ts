import type { StubFeature } from '../feature';
import { httpError } from '../http';
import { registerBenefitRoutes } from './benefit_routes';
import { registerFamilyRoutes } from './family_routes';
import { registerPaymentRoutes } from './payment_routes';
import { registerPlanRoutes } from './plan_routes';
import { membershipState, resetMembershipState } from './state';

const longestContextSeconds = 90 * 24 * 3600;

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
  controls: {
    /** {seconds}: how long the family contexts opened from now on last; a reset brings back 15 minutes. */
    familyContextLifetime(body) {
      const seconds = body?.seconds;
      if (
        typeof seconds !== 'number' ||
        !Number.isInteger(seconds) ||
        seconds < 1 ||
        seconds > longestContextSeconds
      ) {
        return httpError(400, `seconds must be a whole number from 1 to ${longestContextSeconds}`);
      }
      membershipState().contextLifetimeMs = seconds * 1000;
      return { status: 200, body: { ok: true } };
    },
    /** {shown}: whether plans and family cards carry card images; a reset brings them back. */
    cardImages(body) {
      if (typeof body?.shown !== 'boolean') return httpError(400, 'shown must be true or false');
      membershipState().cardImagesShown = body.shown;
      return { status: 200, body: { ok: true } };
    },
  },
};
