import type { StubFeature } from '../feature';
import { registerUsageRoutes } from './usage_routes';
import { usageState } from './usage_state';

/** The member's recorded uses of the membership with their savings summary, and reviews of them. */
export const historyFeature: StubFeature = {
  name: 'history',
  reset: () => usageState.reset(),
  register: registerUsageRoutes,
};
