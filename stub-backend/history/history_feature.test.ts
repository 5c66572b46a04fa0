/*
 * Checks the usage history area through its HTTP routes: paging and order, the savings summary,
 * sending a review and the refusals. Pages are read with the app's own page model, so a change of
 * the stub's JSON that the app can't read fails here too. The expected numbers follow from the
 * seeding rules in usage_state.ts and have to change with them. A last group tests how StubControl
 * matches forced answers by query, without any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerUsageHistoryPageModel } from '@user/features/history/data/customer_usage_history_page_model';
import { seededIds } from '../customers';
import { benefitsFeature } from '../benefits';
import { membershipFeature } from '../membership';
import { StubControl } from '../control';
import { StubTestClient } from '../stub_test_client';
import { historyFeature } from '.';
import { historyStubTexts as texts } from './history_stub_texts';

/**
 * The history area seeds its uses from the membership and benefits areas, so it can't be tested
 * without those two.
 */
const client = new StubTestClient([membershipFeature, benefitsFeature, historyFeature]);
const base = 'http://127.0.0.1:8080/srv';
const usagesPath = '/api/customer/membership/usages';
/**
 * The encoding keeps any id within one path segment, as the route's :usageId expects.
 */
const reviewPath = (id: string) => `${usagesPath}/${encodeURIComponent(id)}/review`;
let member: string;

beforeEach(() => {
  client.reset();
  // Signs in after the reset, because customerDirectory.reset() empties the token map and an
  // earlier token would no longer count.
  member = client.signIn(seededIds.member.customerId);
});

/**
 * The default token is read at each call, so it is the one from the latest beforeEach.
 */
async function historyPage(query: Record<string, string | number>, token = member) {
  const reply = await client.call('GET', usagesPath, { token, query });
  expect(reply.body.success).toBe(true);
  return CustomerUsageHistoryPageModel.fromJson(reply.body.data, base);
}

describe('usage history stub', () => {
  it('pages the member’s uses, newest first, over several centers and both periods', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++)
      pages.push(await historyPage({ page, pageSize: 10, scope: 'history' }));
    const items = pages.flatMap((page) => page.items);
    // 34 seeded uses in pages of ten leave four for the last page.
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 10, 4]);
    expect(pages[0]!.totalCount).toBe(34);
    const times = items.map((item) => item.createdAtUtc.getTime());
    // Sorts a copy: sort() works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(items.map((item) => item.providerId)).size).toBeGreaterThan(5);
    expect(new Set(items.map((item) => item.periodTitle)).size).toBe(2);
    // Every index with i % 3 === 2 is seeded as reviewed, from 2 to 32, which makes eleven of the
    // 34.
    expect(items.filter((item) => item.customerRating !== null).length).toBeGreaterThan(5);
    // Index 17 is the visit seeded without services; three services come from indexes with i % 7
    // === 3, such as 3 or 10, at a center that offers that many.
    expect(items.some((item) => item.services.length === 0)).toBe(true);
    expect(items.some((item) => item.services.length === 3)).toBe(true);
    // Loopback addresses, moved onto the API host by the reader.
    expect(items[0]!.providerLogoUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/srv\/media\/benefits\/logos\//);
    // The latest use waits for its review, so the shell's prompt has something to offer.
    expect(items[0]).toMatchObject({ canReview: true, customerRating: null });

    const sum = items.reduce((total, item) => total + item.finalDiscountAmount, 0);
    // The summary on the last page covers all 34 uses, not just the four listed there.
    expect(pages[3]!.summary).toMatchObject({ usageCount: 34, totalDiscountAmount: sum });
    // A page past the end is a successful, empty answer. No scope is sent here, which means
    // "history".
    expect((await historyPage({ page: 5, pageSize: 10 })).items).toEqual([]);
  });

  it('sums only the current period for the "current" scope', async () => {
    // With a page size of 1, a summary counted from the page's items instead of the whole scope
    // would show up as 1.
    const current = await historyPage({ page: 1, pageSize: 1, scope: 'current' });
    const all = await historyPage({ page: 1, pageSize: 50, scope: 'history' });
    // The newest use stands for the current period; its membershipId picks out the others.
    const inPeriod = all.items.filter((item) => item.membershipId === all.items[0]!.membershipId);
    expect(current.summary.usageCount).toBe(inPeriod.length);
    expect(current.summary.usageCount).toBeLessThan(34);
    expect(current.summary.totalDiscountAmount).toBe(
      inPeriod.reduce((total, item) => total + item.finalDiscountAmount, 0),
    );
  });

  it('keeps a review, which the history then shows, and refuses a second one', async () => {
    const latest = (await historyPage({ page: 1, pageSize: 1 })).items[0]!;
    const sent = await client.call('POST', reviewPath(latest.id), {
      token: member,
      body: { rating: 4, comment: '  پرسنل خوش‌برخورد بودند.  ' },
    });
    expect(sent.body).toMatchObject({
      success: true,
      data: { id: latest.id, customerRating: 4, customerComment: 'پرسنل خوش‌برخورد بودند.' },
    });
    expect((await historyPage({ page: 1, pageSize: 1 })).items[0]).toMatchObject({
      customerRating: 4,
      customerComment: 'پرسنل خوش‌برخورد بودند.',
      canReview: false,
    });

    // The rating itself is valid, so the 409 can come only from the review already kept.
    const again = await client.call('POST', reviewPath(latest.id), { token: member, body: { rating: 5 } });
    expect(again).toMatchObject({ status: 409, body: { success: false, message: texts.alreadyReviewed } });
  });

  it.each([
    ['a rating above 5', { rating: 6 }, 400, texts.badRating],
    ['a fractional rating', { rating: 4.5 }, 400, texts.badRating],
    ['a comment over 1000 characters', { rating: 5, comment: 'خ'.repeat(1001) }, 400, texts.badComment],
  ])('refuses %s', async (_case, body, status, message) => {
    // The latest use is open to a review, so the request gets as far as the body checks; a closed
    // use would answer 409 first.
    const latest = (await historyPage({ page: 1, pageSize: 1 })).items[0]!;
    const reply = await client.call('POST', reviewPath(latest.id), { token: member, body });
    expect(reply).toMatchObject({ status, body: { success: false, message } });
  });

  it('refuses a use of the previous period, an unknown use and a use of another member', async () => {
    const all = (await historyPage({ page: 1, pageSize: 50 })).items;
    // Neither reviewable nor rated: that leaves the unreviewed uses of the previous period.
    const closed = all.find((item) => !item.canReview && item.customerRating === null)!;
    expect(
      (await client.call('POST', reviewPath(closed.id), { token: member, body: { rating: 5 } })).body.message,
    ).toBe(texts.notReviewable);
    expect(
      (await client.call('POST', reviewPath('unknown'), { token: member, body: { rating: 5 } })).status,
    ).toBe(404);
    // Uses are looked up by customer and id together, so another member's use looks the same as an
    // unknown one: 404.
    const buyer = client.signIn(seededIds.buyer.customerId);
    expect(
      (await client.call('POST', reviewPath(all[0]!.id), { token: buyer, body: { rating: 5 } })).status,
    ).toBe(404);
    expect((await historyPage({ page: 1, pageSize: 10 }, buyer)).items).toEqual([]);
  });

  it('asks for a signed-in member', async () => {
    expect((await client.call('GET', usagesPath, { query: { page: 1, pageSize: 10 } })).status).toBe(401);
  });
});

describe('forced answers for one page', () => {
  it('match only the requests whose query has the given values', () => {
    const control = new StubControl();
    // Only the keys named in the query have to match, so pageSize plays no part. Page 1 passes by
    // and leaves the entry in place; page 2 takes it, and the second request for page 2 finds
    // nothing.
    control.forced.push({ path: usagesPath, query: { page: '2' }, status: 500 });
    const query = (page: number) => new URLSearchParams({ page: String(page), pageSize: '10' });
    expect(control.takeForced('GET', usagesPath, query(1))).toBeNull();
    expect(control.takeForced('GET', usagesPath, query(2))).toMatchObject({ status: 500 });
    expect(control.takeForced('GET', usagesPath, query(2))).toBeNull();
  });
});
