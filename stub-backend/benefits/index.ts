import type { StubFeature } from '../feature';
import { benefitState } from './benefit_state';
import { registerCatalogRoutes } from './catalog_routes';
import { registerMemberRoutes } from './member_routes';
import { registerProfileRoutes } from './profile_routes';

export { benefitTypes } from './seed';

/** The member's catalog, partner centers, offers, reviews, bookmarks, recent views, events, profile and lookups. */
export const benefitsFeature: StubFeature = {
  name: 'benefits',
  reset: () => benefitState.reset(),
  register(router) {
    registerCatalogRoutes(router);
    registerMemberRoutes(router);
    registerProfileRoutes(router);
  },
};
