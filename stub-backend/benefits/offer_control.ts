import { httpError, type StubReply } from '../http';
import { benefitState } from './benefit_state';
import { timedOfferPlan } from './offer_seed';

/** POST {endsInSeconds, startsInSeconds?, title?}: adds an offer running on the stub's clock. */
export const offerControlPath = '/__stub/special-offers';

/** The title of an added offer that names none. */
export const timedOfferTitle = 'پیشنهاد لحظه آخر';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Adds an offer that ends `endsInSeconds` from now (started ten minutes ago unless `startsInSeconds` says
 * otherwise), so a test can watch an offer run out without waiting for the seeded ones.
 */
export function addTimedOffer(body: Record<string, unknown> | undefined, now = new Date()): StubReply {
  const endsIn = body?.endsInSeconds;
  const startsIn = body?.startsInSeconds ?? -600;
  const title = body?.title ?? timedOfferTitle;
  if (!finite(endsIn) || !finite(startsIn) || startsIn >= endsIn || endsIn - startsIn >= 24 * 3600)
    return httpError(400, 'startsInSeconds must come before endsInSeconds, less than a day apart');
  if (typeof title !== 'string') return httpError(400, 'title must be a text');
  const { world } = benefitState;
  const used = new Set(world.offers.map((offer) => offer.vendorServiceId));
  const service = world.services.find((s) => s.discountPercentage > 0 && !used.has(s.vendorServiceId));
  if (!service) return httpError(409, 'every service with a benefit has an offer already');
  const at = (seconds: number) => new Date(now.getTime() + seconds * 1000);
  const plan = timedOfferPlan(`added:${world.offers.length}`, title, service, at(startsIn), at(endsIn));
  world.offers.push(plan);
  return { status: 200, body: { ok: true, vendorServiceId: service.vendorServiceId } };
}
