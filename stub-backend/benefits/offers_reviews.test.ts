/*
 * Tests the benefit world's offers and reviews by calling the stub's own functions in process,
 * with no server started. Offer pages and service details pass through the app's model classes in
 * the seeded-offer and review tests, so those also check that the app can read the stub's replies.
 * All tests share the one `benefitState` and change it in place, so they depend on the reset
 * before each of them. Seeded offers are checked on a clock counted from `resetAt`, the offers
 * control on the machine's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerBenefitCatalogModel } from '@user/features/benefits/data/customer_benefit_catalog_model';
import { CustomerServiceDetailModel } from '@user/features/benefits/data/customer_service_detail_model';
import { customerDirectory, seededIds } from '../customers';
import { Router } from '../router';
import { benefitsFeature } from '.';
import { benefitState } from './benefit_state';
import { specialOfferPage } from './catalog_routes';
import { addTimedOffer } from './offer_control';
import { reviewedServices } from './review_seed';

const base = 'http://127.0.0.1:8080/srv';
const resetAt = new Date('2025-03-01T09:30:00Z');

beforeEach(() => {
  customerDirectory.reset();
  benefitState.reset(resetAt);
});

const member = () => customerDirectory.byCustomerId(seededIds.member.customerId)!;

/** The running offers, as the app reads them, at `seconds` after the reset. */
function runningAt(seconds: number): string[] {
  // One instant both builds the page and, through `serverNowUtc`, decides which offers are
  // available, so the machine's clock plays no part.
  const now = new Date(resetAt.getTime() + seconds * 1000);
  const page = CustomerBenefitCatalogModel.parseSpecialOfferPage(
    specialOfferPage(member(), 1, 50, now),
    base,
  );
  return page.items.filter((offer) => offer.isAvailableAt(page.serverNowUtc)).map((offer) => offer.title);
}

describe('seeded special offers', () => {
  it('end and start within a minute or two of a reset, and come back the next day', () => {
    const soon = ['ساعت طلایی', 'تا پایان وقت', 'به‌زودی شروع می‌شود'];
    const shown = (seconds: number) => soon.filter((title) => runningAt(seconds).includes(title));
    // The windows run from -20 min to 45 s, from -5 min to 90 s, and from 30 s to 10 min 30 s. An
    // end is exclusive: at second 45 the first is already gone.
    expect(shown(0)).toEqual(['ساعت طلایی', 'تا پایان وقت']);
    expect(shown(44)).toEqual(['ساعت طلایی', 'تا پایان وقت', 'به‌زودی شروع می‌شود']);
    expect(shown(45)).toEqual(['تا پایان وقت', 'به‌زودی شروع می‌شود']);
    expect(shown(90)).toEqual(['به‌زودی شروع می‌شود']);
    expect(shown(24 * 3600)).toEqual(['ساعت طلایی', 'تا پایان وقت']);
    // Only one of the three is left at second 90, so at least three other seeded offers must be
    // running too.
    expect(runningAt(90).length).toBeGreaterThan(3);
  });

  it('a test may add one that ends when it says', () => {
    // The offer is added one second after the reset, so its three seconds run out at second 4 of
    // `runningAt`.
    const now = new Date(resetAt.getTime() + 1000);
    expect(addTimedOffer({ endsInSeconds: 3, title: 'سه ثانیه' }, now).status).toBe(200);
    expect(runningAt(3)).toContain('سه ثانیه');
    expect(runningAt(4)).not.toContain('سه ثانیه');
    // In turn: no end, an empty window, a text for a number, and a window of 200,600 seconds with
    // the default start, over the 86,400 of a day.
    for (const body of [
      {},
      { endsInSeconds: 5, startsInSeconds: 5 },
      { endsInSeconds: '5' },
      { endsInSeconds: 2e5 },
    ])
      expect(addTimedOffer(body, now).status).toBe(400);
  });
});

describe('the offers and center reviews controls', () => {
  it('make the offers that many, all running for the next half hour', () => {
    const control = benefitsFeature.controls!.offers!;
    expect(control({ count: 25 }).status).toBe(200);
    // The control starts its offers from the real time, not `resetAt`. The earliest ends 30
    // minutes after the call, so looking 29 minutes ahead still finds all 25, with a minute to
    // spare.
    const page = (n: number) => specialOfferPage(member(), n, 20, new Date(Date.now() + 29 * 60_000));
    expect([page(1).totalCount, page(1).items.length, page(2).items.length]).toEqual([25, 20, 5]);
    const running = page(1).items.filter(
      (offer) => Date.parse(offer.startsAtUtc) <= Date.now() && Date.parse(offer.endsAtUtc) > Date.now(),
    );
    expect(running).toHaveLength(20);
    expect(running.every((offer) => offer.title !== '')).toBe(true);
    expect(control({ count: 0 }).status).toBe(200);
    expect(page(1).totalCount).toBe(0);
  });

  it('keep the newest center reviews', () => {
    const control = benefitsFeature.controls!.centerReviews!;
    // Taken before the control runs, since that replaces the world's list with a shorter one.
    const newest = benefitState.world.centerReviews.slice(0, 25);
    expect(control({ count: 25 }).status).toBe(200);
    expect(benefitState.world.centerReviews).toEqual(newest);
    expect(control({ count: 0 }).status).toBe(200);
    expect(benefitState.world.centerReviews).toEqual([]);
  });

  // 61 is one above `maxRunningOffers`; 1000 is refused only while fewer center reviews than that
  // are seeded.
  it.each([
    ['offers', -1],
    ['offers', 61],
    ['offers', '3'],
    ['centerReviews', 2.5],
    ['centerReviews', 1000],
  ])('%s refuses a count of %j', (name, count) => {
    expect(benefitsFeature.controls![name]!({ count }).status).toBe(400);
  });
});

describe('seeded service reviews', () => {
  it('one service has three pages of them and another none', async () => {
    const router = new Router();
    benefitsFeature.register(router);
    const token = customerDirectory.issueToken(seededIds.member.customerId).token;
    const detail = async (id: string, page: number) => {
      const path = `/api/customer/services/${id}/reviews`;
      const match = router.match('GET', path)!;
      const reply = await match.handler({
        method: 'GET',
        path,
        query: new URLSearchParams({ page: String(page), pageSize: '10' }),
        headers: { authorization: `Bearer ${token}` },
        params: match.params,
        body: undefined,
        rawBody: Buffer.alloc(0),
      });
      return CustomerServiceDetailModel.fromJson(
        (reply.body as { data: Record<string, unknown> }).data,
        base,
      );
    };
    const { many, none } = reviewedServices(benefitState.world.services);
    const pages = await Promise.all([1, 2, 3].map((page) => detail(many.vendorServiceId, page)));
    expect(pages.map((p) => p.reviews.items.length)).toEqual([10, 10, 7]);
    // 27 distinct ids show that no review is repeated from one page to the next.
    expect(new Set(pages.flatMap((p) => p.reviews.items.map((r) => r.id))).size).toBe(27);
    expect(pages[0].service.ratingCount).toBe(27);
    // Every ninth seeded review has no comment, the first at index 8, so the first page of ten
    // holds one when the newest come first.
    expect(pages[0].reviews.items.some((r) => r.comment === null)).toBe(true);
    const empty = await detail(none.vendorServiceId, 1);
    expect([empty.reviews.totalCount, empty.service.ratingCount]).toEqual([0, 0]);
  });
});
