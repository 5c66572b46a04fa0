/*
 * Calls the stub's benefits routes in process through a router, with no server, and passes many of
 * the answers to the app's own readers, so a shape the app cannot read fails here. One helper
 * returns the raw reply, for refusals and status codes; a second builds on it and unwraps the data
 * of a successful one. Each test starts from a new router, reset state and a new token, and a
 * write within a test is checked by a later read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import { CustomerCenterPage } from '@user/features/benefits/domain/customer_center';
import { MemberCenterReviewPage } from '@user/features/benefits/domain/member_center_review';
import { CustomerBenefitCatalogModel } from '@user/features/benefits/data/customer_benefit_catalog_model';
import { readCustomerBookmarkPage } from '@user/features/benefits/data/customer_bookmark_page_reader';
import { CustomerServiceDetailModel } from '@user/features/benefits/data/customer_service_detail_model';
import { serializeQuery } from '@core/network/query_string';
import { customerDirectory, seededIds } from '../customers';
import type { StubReply } from '../http';
import { Router } from '../router';
import { benefitsFeature } from '.';
import { benefitState } from './benefit_state';
import { stubBenefitTexts } from './benefit_texts';

/**
 * The readers resolve media paths against this base, and its path prefix has to be cut from an
 * image's URL before the router can match it.
 */
const base = 'http://127.0.0.1:8080/srv';
let router: Router;
let token: string;

// The token is issued after the directory's reset, so nothing the reset does can undo it.
beforeEach(() => {
  router = new Router();
  benefitsFeature.register(router);
  customerDirectory.reset();
  benefitsFeature.reset();
  token = customerDirectory.issueToken(seededIds.member.customerId).token;
});

/**
 * Options of one request: the body goes in as an already parsed value, while an upload gives its
 * bytes as rawBody together with a content type. The token is sent unless auth is false.
 */
interface Call {
  query?: string;
  body?: unknown;
  rawBody?: Buffer;
  contentType?: string;
  auth?: boolean;
}

async function call(
  method: string,
  path: string,
  { query = '', body, rawBody, contentType, auth = true }: Call = {},
) {
  const match = router.match(method, path);
  // A path that matches no route fails here by name instead of as a missing handler further on.
  if (!match) throw new Error(`no route for ${method} ${path}`);
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = `Bearer ${token}`;
  if (contentType) headers['content-type'] = contentType;
  const reply: StubReply = await match.handler({
    method,
    path,
    query: new URLSearchParams(query),
    headers,
    params: match.params,
    body,
    rawBody: rawBody ?? Buffer.alloc(0),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the app readers check the answers' shapes
  return reply as StubReply & { body: { success: boolean; message: string | null; data: any } };
}

/**
 * Success is asserted before unwrapping, so a refused call fails at this point. Tests that expect
 * a refusal use the raw call instead.
 */
const data = async (method: string, path: string, options?: Call) => {
  const reply = await call(method, path, options);
  expect(reply.body.success).toBe(true);
  return reply.body.data;
};

describe('seeded benefits world', () => {
  it('is large enough and reads with the app readers', async () => {
    const catalog = CustomerBenefitCatalogModel.fromJson(await data('GET', '/api/customer/home-page'), base);
    // The sizes are floors, not exact counts, so the seed may grow without a change here.
    expect(catalog.categories.length).toBeGreaterThanOrEqual(6);
    expect(catalog.services.length).toBeGreaterThanOrEqual(150);
    expect(catalog.singleBanner?.hasImage).toBe(true);
    expect(catalog.multiBanners.some((b) => b.targetUrl?.startsWith('https://'))).toBe(true);
    expect(catalog.recommendationSections.length).toBeGreaterThan(0);
    // Availability is judged by the server time the answer carries, not by the clock of the test.
    expect(
      catalog.specialOffers!.items.some((o) => o.isAvailableAt(catalog.specialOffers!.serverNowUtc)),
    ).toBe(true);

    // The member-benefit filter has to be off, or the check below for a center without benefits
    // could find none.
    const all = CustomerCenterPage.fromJson(
      await data('GET', '/api/customer/centers', { query: 'onlyMyBenefits=false&pageSize=50' }),
      base,
    );
    expect(all.totalCount).toBeGreaterThanOrEqual(40);
    expect(new Set(all.items.map((c) => c.cityName)).size).toBeGreaterThan(5);
    expect(all.items.some((c) => !c.hasBenefits)).toBe(true);
    expect(all.items.some((c) => c.isTrusted)).toBe(true);

    // Both lists answer without a token. Every province needs at least one city that points back
    // to it.
    const provinces = await data('GET', '/api/site/provinces', { auth: false });
    const cities = await data('GET', '/api/site/cities', { auth: false });
    expect(provinces.items).toHaveLength(31);
    expect(
      provinces.items.every((p: { id: string }) =>
        cities.items.some((c: { provinceId: string }) => c.provinceId === p.id),
      ),
    ).toBe(true);

    const reviews = MemberCenterReviewPage.fromJson(await data('GET', '/api/customer/center-reviews'));
    expect(reviews.items).toHaveLength(10);
  });

  it('asks for a token', async () => {
    expect((await call('GET', '/api/customer/home-page', { auth: false })).status).toBe(401);
  });
});

describe('centers', () => {
  // The query comes from the app's own filter and serializer, so the parameter names they produce
  // are tested against the stub too.
  const centers = async (filter: CenterFilter, page = 1) =>
    CustomerCenterPage.fromJson(
      await data('GET', '/api/customer/centers', { query: serializeQuery(filter.query(page)) }),
      base,
    );

  it('keeps to the member benefits by default and pages through the rest', async () => {
    const mine = await centers(new CenterFilter());
    expect(mine.items.every((c) => c.hasBenefits)).toBe(true);
    const everyone = new CenterFilter({ onlyMyBenefits: false });
    // With 20 centers a page, the first two pages hold 40 and the third the rest: a total of 52
    // would leave 12. The sum works only while the total lies between 40 and 60.
    const [first, third] = [await centers(everyone, 1), await centers(everyone, 3)];
    expect(first.items).toHaveLength(20);
    expect(third.items).toHaveLength(first.totalCount - 40);
  });

  it('searches in Persian and filters by city, selection and benefit type', async () => {
    // The word is typed with the Arabic yeh instead of the Persian one, so it finds names in
    // Persian spelling only if the search treats the two as one letter.
    const yoga = await centers(new CenterFilter({ search: 'يوگا' }));
    expect(yoga.totalCount).toBeGreaterThan(0);
    const tehran = await centers(
      new CenterFilter({ cityId: '3f6b1c0e-2d4a-4b8e-9c7f-1a2b3c4d5e01', selected: true }),
    );
    expect(tehran.items.every((c) => c.cityName === 'تهران' && c.isTrusted)).toBe(true);
    const gifts = await centers(new CenterFilter({ benefitTypes: ['gift'] }));
    // Strictly fewer, because an ignored filter would give the same total as the default one.
    expect(gifts.totalCount).toBeLessThan((await centers(new CenterFilter())).totalCount);
  });

  it('orders by distance within the radius', async () => {
    const near = await centers(
      new CenterFilter({ sort: 'nearest', latitude: 35.7575, longitude: 51.41, maxDistanceKm: 5 }),
    );
    const distances = near.items.map((c) => c.distanceKm!);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances.every((d) => d <= 5)).toBe(true);
    // A copy is sorted, since sort works in place and the list would otherwise be compared with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('has three pages of the member benefits and answers a position by its own city', async () => {
    // At 20 a page, more than 40 means a third page: 41 would split into 20, 20 and 1.
    expect((await centers(new CenterFilter())).totalCount).toBeGreaterThan(40);
    const around = async (latitude: number, longitude: number) =>
      (await centers(new CenterFilter({ sort: 'nearest', latitude, longitude, maxDistanceKm: 10 }))).items;
    const tehran = await around(35.7575, 51.41);
    const isfahan = await around(32.645, 51.664);
    // Comparing sets also fails on an empty answer, which a check of every item would let through.
    expect(new Set(tehran.map((c) => c.cityName))).toEqual(new Set(['تهران']));
    expect(new Set(isfahan.map((c) => c.cityName))).toEqual(new Set(['اصفهان']));
    const narrower = await centers(
      new CenterFilter({ sort: 'nearest', latitude: 35.7575, longitude: 51.41, maxDistanceKm: 2 }),
    );
    // The 2 km total is held against one page of the 10 km answer, which has at most 20 centers.
    expect(narrower.totalCount).toBeLessThan(tehran.length);
  });

  it('filters by category, and a control loads a world of many centers until the next reset', async () => {
    const { categories } = await data('GET', '/api/customer/home-page');
    const sport = await centers(new CenterFilter({ categoryId: categories[0].id, onlyMyBenefits: false }));
    expect(sport.totalCount).toBeGreaterThan(0);
    expect(sport.totalCount).toBeLessThan(20);
    expect(benefitsFeature.controls!.centers({ count: 500 }).status).toBe(200);
    const everyone = new CenterFilter({ onlyMyBenefits: false });
    // 500 centers at 20 a page make 25 pages, so this is the last one and it must still be full.
    const many = await centers(everyone, 25);
    expect([many.totalCount, many.items.length]).toEqual([500, 20]);
    expect(new Set(many.items.map((c) => c.id)).size).toBe(20);
    expect(benefitsFeature.controls!.centers({ count: 'many' }).status).toBe(400);
    // The reset brings the seeded world back; a total below 100 tells it from the 500 loaded
    // above.
    benefitsFeature.reset();
    expect((await centers(everyone)).totalCount).toBeLessThan(100);
  });

  it('refuses an unknown order', async () => {
    const reply = await call('GET', '/api/customer/centers', { query: 'sort=cheapest' });
    expect(reply.body).toMatchObject({ success: false, message: stubBenefitTexts.badSort });
  });
});

describe('member state', () => {
  it('bookmarks as many services as a test asks for, and refuses more than there are', () => {
    const control = benefitsFeature.controls!.bookmarks!;
    expect(control({ count: 25 }).status).toBe(200);
    expect(benefitState.bookmarksOf(seededIds.member.customerId)).toHaveLength(25);
    // A negative, a fraction, a numeric text and a number beyond the services: the text shows that
    // the control does not convert its input.
    for (const count of [-1, 2.5, '3', 100000]) expect(control({ count }).status).toBe(400);
  });

  it('adds and removes bookmarks', async () => {
    const catalog = await data('GET', '/api/customer/home-page');
    // A service not yet bookmarked, so that the request really adds one; the newest bookmark then
    // comes first in the list.
    const id = catalog.services.find((s: { isBookmarked: boolean }) => !s.isBookmarked).vendorServiceId;
    await data('POST', `/api/customer/bookmarks/${id}`);
    let page = readCustomerBookmarkPage(await data('GET', '/api/customer/bookmarks'), base);
    expect(page.items[0].vendorServiceId).toBe(id);
    await data('POST', `/api/customer/bookmarks/${id}/delete`);
    page = readCustomerBookmarkPage(await data('GET', '/api/customer/bookmarks'), base);
    // The bookmark headed this page a moment ago, so reading the same page again is enough to see
    // it gone.
    expect(page.items.map((s) => s.vendorServiceId)).not.toContain(id);
    expect((await call('POST', '/api/customer/bookmarks/unknown')).status).toBe(404);
  });

  it('records a recent view when a service detail is opened', async () => {
    const { services } = await data('GET', '/api/customer/home-page');
    // Index 40 needs at least 41 services, well within the 150 that the seed test demands.
    const id = services[40].vendorServiceId;
    const detail = CustomerServiceDetailModel.fromJson(
      await data('GET', `/api/customer/services/${id}/reviews`),
      base,
    );
    expect(detail.service.serviceTitle).toBe(services[40].serviceTitle);
    expect(detail.service.providerLogoUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/srv\/media\//);
    // Nothing records the view explicitly: reading the detail above is what puts the service first
    // here.
    const views = await data('GET', '/api/customer/recent-views');
    expect(views.items[0].vendorServiceId).toBe(id);
  });

  it('takes at most 50 events', async () => {
    const event = {
      vendorServiceId: 'x',
      eventType: 'click',
      contextKey: 'member-centers',
      categoryId: null,
    };
    // One event over the limit. The same event is accepted alone below, so it is the number that
    // gets these refused.
    expect(
      (
        await call('POST', '/api/customer/recommendations/events', {
          body: { events: Array(51).fill(event) },
        })
      ).status,
    ).toBe(400);
    expect(await data('POST', '/api/customer/recommendations/events', { body: { events: [event] } })).toEqual(
      { accepted: 1 },
    );
  });
});

describe('profile', () => {
  // A valid update for the cases to vary. It has no username, so the stored one must survive.
  const profile = {
    fullName: 'سارا احمدی',
    nationalCode: '0499370899',
    email: null,
    birthDate: '1991-02-03',
    profileImageUrl: null,
    avatarKind: 'Female',
    gender: 'Female',
    cityId: '3f6b1c0e-2d4a-4b8e-9c7f-1a2b3c4d5e01',
    inviterReferralCode: null,
  };

  it('stores the update and echoes the whole profile, keeping the username when none is sent', async () => {
    const echoed = await data('POST', '/api/customer/profile/update', { body: profile });
    expect(echoed).toMatchObject({
      id: seededIds.member.customerId,
      fullName: 'سارا احمدی',
      username: 'sara',
      provinceName: 'تهران',
    });
    // Read from the directory itself, which shows that the update was stored and not merely
    // echoed.
    expect(customerDirectory.byCustomerId(seededIds.member.customerId)?.birthDate).toBe('1991-02-03');
  });

  // Each row changes one field of the valid profile, so the message can only concern that field.
  // The national code fails on its check digit: the first nine digits, weighted 10 down to 2, sum
  // to 266, which leaves 2 modulo 11, and 11 − 2 asks for a final 9, not 8.
  it.each([
    [{ nationalCode: '0499370898' }, stubBenefitTexts.badNationalCode],
    [{ cityId: 'nowhere' }, stubBenefitTexts.badCity],
    [{ username: 'x' }, stubBenefitTexts.badUsername],
  ])('refuses %j', async (change, message) => {
    const reply = await call('POST', '/api/customer/profile/update', { body: { ...profile, ...change } });
    expect(reply.body).toMatchObject({ success: false, message });
  });

  it('stores an uploaded image and serves it back', async () => {
    const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    // Built from buffers because a text round trip would change bytes above 127, such as the first
    // one. The blank line ends the part's headers, and the closing delimiter has two more dashes.
    const multipart = (type: string) =>
      Buffer.concat([
        Buffer.from(
          `--b\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        png,
        Buffer.from('\r\n--b--\r\n'),
      ]);
    // The boundary named here must match the one written into the body.
    const upload = (type: string) =>
      call('POST', '/api/customer/profile/image', {
        rawBody: multipart(type),
        contentType: 'multipart/form-data; boundary=b',
      });
    const { url } = (await upload('image/png')).body.data;
    // The router's paths lack the base's prefix, so it is cut off first. The image is served
    // without a token.
    const served = await call('GET', url.slice('/srv'.length), { auth: false });
    expect([served.status, served.contentType, served.body]).toEqual([200, 'image/png', png]);
    // The bytes are the same as before and only the declared type differs, so the refusal rests on
    // that type.
    expect((await upload('text/plain')).body).toMatchObject({
      success: false,
      message: stubBenefitTexts.uploadType,
    });
  });
});
