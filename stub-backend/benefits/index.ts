import { seededIds } from '../customers';
import type { StubFeature } from '../feature';
import { httpError } from '../http';
import { benefitState } from './benefit_state';
import { registerCatalogRoutes } from './catalog_routes';
import { registerMemberRoutes } from './member_routes';
import { maxRunningOffers, runningOffers } from './offer_seed';
import { registerProfileRoutes } from './profile_routes';

export { benefitTypes } from './seed';

const isWholeUpTo = (value: unknown, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= most;

/** The member's catalog, partner centers, offers, reviews, bookmarks, recent views, events, profile and lookups. */
export const benefitsFeature: StubFeature = {
  name: 'benefits',
  reset: () => benefitState.reset(),
  register(router) {
    registerCatalogRoutes(router);
    registerMemberRoutes(router);
    registerProfileRoutes(router);
  },
  controls: {
    /** {count}: the seeded member's bookmarks become that many services with a benefit, for paging. */
    bookmarks(body) {
      const count = body?.count;
      const available = benefitState.servicesWithBenefits().length;
      if (!isWholeUpTo(count, available)) {
        return httpError(400, `count must be a whole number from 0 to ${available}`);
      }
      benefitState.bookmarkServices(seededIds.member.customerId, count);
      return { status: 200, body: { ok: true, bookmarks: count } };
    },
    /** {count}: a world of that many centers, for measuring long lists; a reset brings the seeded one back. */
    centers(body) {
      const count = body?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        return httpError(400, 'count must be a whole number from 1 to 5000');
      }
      benefitState.reset(new Date(), count);
      return { status: 200, body: { ok: true, centers: benefitState.world.centers.length } };
    },
    /** {count}: the special offers become that many, all running for at least half an hour; 0 for none. */
    offers(body) {
      const count = body?.count;
      if (!isWholeUpTo(count, maxRunningOffers)) {
        return httpError(400, `count must be a whole number from 0 to ${maxRunningOffers}`);
      }
      const { world } = benefitState;
      world.offers = runningOffers(world.services, new Date(), count);
      return { status: 200, body: { ok: true, offers: count } };
    },
    /** {count}: the members' reviews of centers become the newest `count` of the seeded ones; 0 for none. */
    centerReviews(body) {
      const count = body?.count;
      const { world } = benefitState;
      if (!isWholeUpTo(count, world.centerReviews.length)) {
        return httpError(400, `count must be a whole number from 0 to ${world.centerReviews.length}`);
      }
      world.centerReviews = world.centerReviews.slice(0, count);
      return { status: 200, body: { ok: true, centerReviews: count } };
    },
  },
};
