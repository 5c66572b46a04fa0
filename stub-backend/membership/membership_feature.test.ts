/*
 * Exercises the membership area in memory: plan status, payments through the gateway, points
 * redemption, family access and center benefits. A helper matches each request on a router and
 * runs the handler directly, while gateway steps call their control function. Both work on the
 * same membership state, so a payment started through one route can be paid at the gateway and
 * then verified through another. The customer directory and the membership state are reset before
 * each test, and the two customers' tokens are issued afresh. Many expectations rest on the exact
 * numbers and order of the seeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerDirectory, seededIds } from '../customers';
import type { StubReply } from '../http';
import { Router } from '../router';
import { handleGatewayControl } from './gateway';
import { membershipFeature } from './index';
import { products } from './seeds';
import { stubSettings } from '../settings';

/**
 * The routes are registered once for all tests. That works because handlers read the current state
 * on each call, so a reset needs no new router.
 */
const router = new Router();
membershipFeature.register(router);

interface Envelope {
  success: boolean;
  message: string | null;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Runs one request without a server: it builds the address, finds the route, and hands the handler
 * the parsed parts. Paths are given without the /srv prefix. A body is passed on as an object,
 * with no JSON round trip, and rawBody stays empty.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string | null; body?: unknown; query?: Record<string, string> } = {},
): Promise<StubReply & { body: Envelope }> {
  const url = new URL(`http://127.0.0.1:8099${path}`);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  const match = router.match(method, url.pathname);
  // An unmatched path throws instead of giving a 404 reply, so a 404 seen through this helper was
  // answered by a handler and not caused by a mistyped path.
  if (!match) throw new Error(`no route for ${method} ${path}`);
  const reply = await match.handler({
    method,
    path: url.pathname,
    query: url.searchParams,
    headers: {
      host: '127.0.0.1:8099',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    params: match.params,
    body: options.body,
    rawBody: Buffer.alloc(0),
  });
  // The cast checks nothing at run time. Picture replies carry SVG text instead of an envelope,
  // which is why their test turns the body into a string first.
  return reply as StubReply & { body: Envelope };
}

/**
 * These hold sign-in tokens, not customer ids, and have no value until the hook below has run.
 */
let member: string;
let newcomer: string;

// Both stores need a reset because the tests change both: payments live in the membership state,
// while reward points are read from the directory's customers. The tokens come last, so they
// belong to the freshly reset directory.
beforeEach(() => {
  customerDirectory.reset();
  membershipFeature.reset();
  member = customerDirectory.issueToken(seededIds.member.customerId).token;
  newcomer = customerDirectory.issueToken(seededIds.newcomer.customerId).token;
});

/**
 * Products are picked by position in the seeds, and a later case uses the second one as the plan
 * that points cannot buy. Reordering the seeds would change what these tests check.
 */
const monthly = products[0]!;
const familyQuarterly = products[2]!;
/**
 * Pairs a product with its own price to make a valid start request, so a test can spoil one field
 * and know which one caused the refusal.
 */
const start = (key: string, product = monthly) => ({
  productId: product.id,
  productPriceId: product.price.id,
  idempotencyKey: key,
});

describe('plan status', () => {
  it('reports the seeded member active in Toman with 4200 points and the newcomer without a plan in Rial', async () => {
    const sara = (await call('GET', '/api/customer/membership/current', { token: member })).body.data;
    expect(sara).toMatchObject({
      hasActivePlan: true,
      rewardPoints: 4200,
      currency: 'IRT',
      paymentAvailable: true,
    });
    expect(sara.plan.productTitle).toBe('عضویت خانوادگی سالانه');
    expect(sara.upgradeOptions[0].price.amount).toBe(monthly.price.amountToman);

    const fresh = (await call('GET', '/api/customer/membership/current', { token: newcomer })).body.data;
    expect(fresh).toMatchObject({ hasActivePlan: false, plan: null, rewardPoints: 0, currency: 'IRR' });
    // The same plan is priced in each customer's currency, and one Toman is ten Rials: the
    // 4,900,000 Rial payment expected further down comes from a price of 490,000 Toman.
    expect(fresh.upgradeOptions[0].price.amount).toBe(monthly.price.amountToman * 10);
    expect(fresh.upgradeOptions[0].productImageUrl).toBe(
      'http://127.0.0.1:8099/srv/media/membership/plan-individual-monthly.svg',
    );
  });

  it('answers 401 without a token', async () => {
    expect((await call('GET', '/api/customer/membership/current')).status).toBe(401);
  });

  it('serves the pictures it names as SVG', async () => {
    // No token is sent, so pictures must be served to anyone, as an image element sends no
    // authorization header.
    const reply = await call('GET', '/media/membership/card-front-family-yearly.svg');
    expect(reply).toMatchObject({ status: 200, contentType: 'image/svg+xml' });
    expect(String(reply.body)).toContain('<svg');
    expect((await call('GET', '/media/membership/other.svg')).status).toBe(404);
  });
});

describe('payments', () => {
  // The key identifies one attempt to pay. The same key with the same plan returns the first
  // payment, the same key with another plan is a conflict, and a new key opens a second payment
  // even for the same plan.
  it('answers a repeated start with the same payment and refuses the key for another plan', async () => {
    const first = await call('POST', '/api/customer/membership/payments', {
      token: newcomer,
      body: start('key-1'),
    });
    const again = await call('POST', '/api/customer/membership/payments', {
      token: newcomer,
      body: start('key-1'),
    });
    expect(first.body.data).toMatchObject({ status: 'pending', amount: 4_900_000, currency: 'IRR' });
    expect(again.body.data.paymentId).toBe(first.body.data.paymentId);
    expect(first.body.data.redirectUrl).toBe(
      `${stubSettings.gatewayOrigin}/__stub/gateway/${first.body.data.paymentId}`,
    );

    const other = await call('POST', '/api/customer/membership/payments', {
      token: newcomer,
      body: start('key-1', familyQuarterly),
    });
    expect(other).toMatchObject({ status: 409, body: { success: false } });
    const another = await call('POST', '/api/customer/membership/payments', {
      token: newcomer,
      body: start('key-2'),
    });
    expect(another.body.data.paymentId).not.toBe(first.body.data.paymentId);
  });

  // Each row departs from a valid start in one way: the key is left out, the product is unknown,
  // or the price belongs to a different product.
  it.each([
    ['no key', { productId: monthly.id, productPriceId: monthly.price.id }],
    ['an unknown product', { ...start('k'), productId: 'x' }],
    ['a price of another product', { ...start('k'), productPriceId: familyQuarterly.price.id }],
  ])('refuses a start with %s', async (_name, body) => {
    expect(await call('POST', '/api/customer/membership/payments', { token: newcomer, body })).toMatchObject({
      status: 400,
      body: { success: false },
    });
  });

  it('stays pending until the gateway is paid, and activates the plan when the payment is verified', async () => {
    const { paymentId } = (
      await call('POST', '/api/customer/membership/payments', { token: newcomer, body: start('k') })
    ).body.data;
    // Verifying too early is neither an error nor a final decision: the payment stays pending and
    // can still be paid in the steps that follow.
    const early = await call('POST', `/api/customer/membership/payments/${paymentId}/verify`, {
      token: newcomer,
    });
    expect(early.body.data.status).toBe('pending');

    expect(handleGatewayControl('GET', `/__stub/gateway/${paymentId}`)).toMatchObject({
      status: 200,
      contentType: 'text/html; charset=utf-8',
    });
    // The gateway takes no token and finds the payment by its id alone. Its 303 makes the browser
    // follow with a GET to the app, so reloading there does not repeat the press.
    const back = handleGatewayControl('POST', `/__stub/gateway/${paymentId}/pay`);
    expect(back).toMatchObject({
      status: 303,
      headers: { Location: `${stubSettings.appOrigin}/#/entry?paymentId=${paymentId}` },
    });
    // Paying sets only a separate paid mark on the payment. The status remains pending until the
    // verify call, which is what activates the plan and credits the points.
    expect(
      (await call('GET', `/api/customer/membership/payments/${paymentId}`, { token: newcomer })).body.data
        .status,
    ).toBe('pending');

    const verified = await call('POST', `/api/customer/membership/payments/${paymentId}/verify`, {
      token: newcomer,
    });
    expect(verified.body.data.status).toBe('succeeded');
    const status = (await call('GET', '/api/customer/membership/current', { token: newcomer })).body.data;
    expect(status).toMatchObject({ hasActivePlan: true, rewardPoints: monthly.price.rewardPoints });
    expect(status.plan.productId).toBe(monthly.id);

    // A second verification changes nothing.
    await call('POST', `/api/customer/membership/payments/${paymentId}/verify`, { token: newcomer });
    // Read straight from the directory: a verification that credited the points again would show
    // double the amount here.
    expect(customerDirectory.byCustomerId(seededIds.newcomer.customerId)!.rewardPoints).toBe(
      monthly.price.rewardPoints,
    );
  });

  // Cancelling moves the status away from pending, and the gateway acts only on a pending payment
  // that is not yet paid. The later press therefore leaves no paid mark, and verification reports
  // the cancellation.
  it('cancels at the gateway, and a later press of pay changes nothing', async () => {
    const { paymentId } = (
      await call('POST', '/api/customer/membership/payments', { token: newcomer, body: start('k') })
    ).body.data;
    handleGatewayControl('POST', `/__stub/gateway/${paymentId}/cancel`);
    handleGatewayControl('POST', `/__stub/gateway/${paymentId}/pay`);
    const verified = await call('POST', `/api/customer/membership/payments/${paymentId}/verify`, {
      token: newcomer,
    });
    expect(verified.body.data.status).toBe('cancelled');
    expect(
      (await call('GET', '/api/customer/membership/current', { token: newcomer })).body.data.hasActivePlan,
    ).toBe(false);
  });

  // The member holds a valid token but gets 404 and not 403, so the reply does not reveal that the
  // payment exists.
  it("hides another customer's payment", async () => {
    const { paymentId } = (
      await call('POST', '/api/customer/membership/payments', { token: newcomer, body: start('k') })
    ).body.data;
    expect(
      (await call('GET', `/api/customer/membership/payments/${paymentId}`, { token: member })).status,
    ).toBe(404);
    expect(handleGatewayControl('GET', '/__stub/gateway/unknown').status).toBe(404);
  });
});

describe('points redemption', () => {
  it('activates the plan and takes the points when the customer has them', async () => {
    const reply = await call('POST', '/api/customer/membership/redeem-points', {
      token: member,
      body: { productId: monthly.id, productPriceId: monthly.price.id },
    });
    expect(reply.body.success).toBe(true);
    const status = (await call('GET', '/api/customer/membership/current', { token: member })).body.data;
    // The cost comes off the seeded 4200 points, and the monthly plan replaces the family plan the
    // member started with.
    expect(status.rewardPoints).toBe(4200 - monthly.pointsCost);
    expect(status.plan.productId).toBe(monthly.id);
    const ledger = (await call('GET', '/api/customer/membership/points', { token: member })).body.data;
    // The ledger lists the newest entry first, and spending is recorded as a negative number.
    expect(ledger.items[0]).toMatchObject({ reason: 'PointsRedemption', points: -monthly.pointsCost });
  });

  // The tokens are wrapped in functions because this table is built when the tests are collected,
  // before the hook has assigned them. Plain values would be undefined here.
  it.each([
    ['too few points', () => member, familyQuarterly],
    ['no points at all', () => newcomer, monthly],
    ['a plan that points cannot buy', () => member, products[1]!],
  ])('refuses %s', async (_name, token, product) => {
    const reply = await call('POST', '/api/customer/membership/redeem-points', {
      token: token(),
      body: { productId: product.id, productPriceId: product.price.id },
    });
    expect(reply).toMatchObject({ status: 400, body: { success: false } });
  });
});

describe('family workspace', () => {
  it('lists the family with images, permissions, statistics and a paged ledger', async () => {
    const family = (await call('GET', '/api/customer/membership/family-members', { token: member })).body
      .data;
    // The order matters as well as the content. The mother's entry is expired, yet the next test
    // opens her data, so access follows the grants and not this status.
    expect(
      family.map((entry: { relationTitle: string; status: string }) => [entry.relationTitle, entry.status]),
    ).toEqual([
      ['همسر', 'Active'],
      ['فرزند', 'Active'],
      ['مادر', 'Expired'],
      ['فرزند', 'Active'],
    ]);
    expect(family[0].membership.productCardFrontImageUrl).toContain(
      '/srv/media/membership/card-front-family-yearly.svg',
    );

    const permissions = (await call('GET', '/api/customer/membership/family-permissions', { token: member }))
      .body.data;
    expect(permissions.actorId).toBe(seededIds.member.customerId);
    expect(permissions.links).toHaveLength(4);
    // Four grants cover only two of the four links: one consent from the husband, then three by
    // guardianship for the mother. The next test relies on this split.
    expect(
      permissions.grants.map((grant: { scope: string; authority: string }) => [grant.scope, grant.authority]),
    ).toEqual([
      ['history.read', 'MemberConsent'],
      ['profile.read', 'VerifiedGuardian'],
      ['profile.edit', 'VerifiedGuardian'],
      ['history.read', 'VerifiedGuardian'],
    ]);

    const statistics = (await call('GET', '/api/customer/membership/family-statistics', { token: member }))
      .body.data;
    expect(statistics).toMatchObject({ sharedPoints: 4200, usageCount: 28 });
    expect(statistics.members).toHaveLength(4);

    // With 23 entries at ten a page, page 1 is full and page 3 holds the last three. Page numbers
    // start at 1, and 0 is refused instead of being read as the first page.
    const pages = await Promise.all(
      ['1', '3'].map(
        async (page) =>
          (await call('GET', '/api/customer/membership/points', { token: member, query: { page } })).body
            .data,
      ),
    );
    expect(pages[0]).toMatchObject({ totalCount: 23 });
    expect(pages[0].items).toHaveLength(10);
    expect(pages[1].items).toHaveLength(3);
    expect(
      (await call('GET', '/api/customer/membership/points', { token: member, query: { page: '0' } })).status,
    ).toBe(400);
  });

  it('opens a context on a link with grants and serves only the granted scopes', async () => {
    // Links are taken by position: husband, child under five, mother. The fourth link is not
    // needed.
    const [ali, nika, parvin] = (
      await call('GET', '/api/customer/membership/family-permissions', { token: member })
    ).body.data.links;
    expect([ali.isUnderFive, nika.isUnderFive, parvin.isUnderFive]).toEqual([false, true, false]);
    const open = async (linkId: string) =>
      call('POST', `/api/customer/membership/family-contexts/${linkId}`, { token: member, body: {} });

    // The husband consented to his history alone: no profile, no edit.
    const husband = (await open(ali.id)).body.data;
    expect(husband.scopes).toEqual(['history.read']);
    const husbandBase = `/api/customer/membership/family-contexts/${husband.id}`;
    expect((await call('GET', `${husbandBase}/profile`, { token: member })).status).toBe(403);
    // Of 14 entries at ten a page, the second page holds the remaining four.
    const history = (await call('GET', `${husbandBase}/history`, { token: member, query: { page: '2' } }))
      .body.data;
    expect(history).toMatchObject({ totalCount: 14 });
    expect(history.items).toHaveLength(4);
    // The body is a plausible edit, so the 403 comes from the missing profile.edit scope and not
    // from the values sent.
    expect(
      (
        await call('PUT', `${husbandBase}/profile`, {
          token: member,
          body: { fullName: 'علی رضایی', updateEmail: false },
        })
      ).status,
    ).toBe(403);

    // Nothing was granted for the child.
    expect((await open(nika.id)).status).toBe(403);

    // The mother's data is open by verified guardianship: profile, edit and history.
    const mother = (await open(parvin.id)).body.data;
    expect(mother.scopes).toEqual(['profile.read', 'profile.edit', 'history.read']);
    const motherBase = `/api/customer/membership/family-contexts/${mother.id}`;
    expect((await call('GET', `${motherBase}/profile`, { token: member })).body.data).toEqual({
      fullName: 'پروین احمدی',
      mobile: '09125555555',
      email: 'parvin.ahmadi@example.com',
    });
    // The name is sent with spaces at both ends and must come back trimmed. The email is sent
    // along with updateEmail set to true, and the read below must show the new address.
    expect(
      (
        await call('PUT', `${motherBase}/profile`, {
          token: member,
          body: { fullName: ' پروین رضایی ', email: 'parvin@example.com', updateEmail: true },
        })
      ).body.success,
    ).toBe(true);
    expect((await call('GET', `${motherBase}/profile`, { token: member })).body.data).toMatchObject({
      fullName: 'پروین رضایی',
      email: 'parvin@example.com',
    });
    expect((await call('GET', `${motherBase}/history`, { token: member })).body.data.totalCount).toBe(12);
    // A context serves only the customer who opened it: the newcomer is signed in and knows the
    // id, but is still refused.
    expect((await call('GET', `${motherBase}/profile`, { token: newcomer })).status).toBe(403);
  });

  it('opens contexts for the lifetime the test control sets, and refuses them once expired', async () => {
    const lifetime = membershipFeature.controls!.familyContextLifetime!;
    expect(lifetime({ seconds: 0 }).status).toBe(400);
    expect(lifetime({ seconds: 2 }).status).toBe(200);
    // The third link is the mother's, whose grants include profile.read. Without that scope the
    // profile would answer 403 even before the context expires.
    const parvin = (await call('GET', '/api/customer/membership/family-permissions', { token: member })).body
      .data.links[2];
    // Only Date is faked, so promises and real timers keep working. The clock stands still, which
    // makes the lifetime come out as exactly 2000 milliseconds.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const openedAt = Date.now();
      const context = (
        await call('POST', `/api/customer/membership/family-contexts/${parvin.id}`, { token: member })
      ).body.data;
      expect(Date.parse(context.expiresAtUtc) - openedAt).toBe(2000);
      const profile = `/api/customer/membership/family-contexts/${context.id}/profile`;
      expect((await call('GET', profile, { token: member })).status).toBe(200);
      // The clock moves to the exact moment of expiry. The refusal there shows that the end is
      // exclusive: a context is valid only before its expiry time.
      vi.setSystemTime(openedAt + 2000);
      expect((await call('GET', profile, { token: member })).status).toBe(403);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
    // Only the membership state is reset, so the member's token still works. The link id read
    // before the reset is used again, which requires seeded link ids to stay the same across
    // resets.
    membershipFeature.reset();
    const fresh = (
      await call('POST', `/api/customer/membership/family-contexts/${parvin.id}`, { token: member })
    ).body.data;
    // The default is 15 minutes. Asking for more than 14 leaves room for the real time that passes
    // between opening the context and this check.
    expect(Date.parse(fresh.expiresAtUtc) - Date.now()).toBeGreaterThan(14 * 60_000);
  });

  it('lets a family member who signs in grant and revoke access to their own data', async () => {
    const ali = customerDirectory.byCustomerId(seededIds.familyMember.customerId)!;
    const token = customerDirectory.issueToken(ali.customerId).token;
    const own = (await call('GET', '/api/customer/membership/family-permissions', { token })).body.data;
    expect(own.actorId).toBe(ali.customerId);
    // Seen from the family member's side there is just the one link to the owner, not the owner's
    // four.
    expect(own.links).toHaveLength(1);
    expect(own.links[0]).toMatchObject({ familyCustomerId: ali.customerId, ownerName: 'سارا محمدی' });
    // The plan counts as active for a family member too, but the reward points are not theirs to
    // spend.
    expect((await call('GET', '/api/customer/membership/current', { token })).body.data).toMatchObject({
      hasActivePlan: true,
      canSpendRewardPoints: false,
    });

    const expiresAtUtc = new Date(Date.now() + 30 * 24 * 3600_000).toISOString();
    // The second argument is the token of whoever asks, so the same request can be tried as the
    // member concerned, the owner or the child.
    const grantOn = (linkId: string, as: string, scope = 'profile.read') =>
      call('POST', `/api/customer/membership/family-permissions/${linkId}`, {
        token: as,
        body: { scope, expiresAtUtc },
      });
    const granted = await grantOn(own.links[0].id, token);
    expect(granted.body.data).toMatchObject({ scope: 'profile.read', authority: 'MemberConsent' });
    // Only the member grants; a scope must be known; a child under five gives no consent.
    expect((await grantOn(own.links[0].id, member, 'profile.edit')).status).toBe(403);
    expect((await grantOn(own.links[0].id, token, 'wallet')).status).toBe(400);
    // Looks up the seeded child by mobile number. If the number were not in the seeds, a new
    // customer without links could be created and the link lookup below would fail.
    const nika = customerDirectory.findOrCreate('09124444444')!;
    const nikaToken = customerDirectory.issueToken(nika.customerId).token;
    const nikaLink = (await call('GET', '/api/customer/membership/family-permissions', { token: nikaToken }))
      .body.data.links[0];
    // The same scope and expiry were accepted for the adult above, so the refusal can only rest on
    // the child's age.
    expect((await grantOn(nikaLink.id, nikaToken)).status).toBe(400);

    // Revoking takes the id of the grant, whereas granting takes the id of the link.
    expect(
      (await call('DELETE', `/api/customer/membership/family-permissions/${granted.body.data.id}`, { token }))
        .body.success,
    ).toBe(true);
    const after = (await call('GET', '/api/customer/membership/family-permissions', { token })).body.data;
    // The consent that was seeded for the husband's history remains; only the grant added in this
    // test is gone.
    expect(after.grants.map((grant: { scope: string }) => grant.scope)).toEqual(['history.read']);
  });
});

describe('center benefits and benefit types', () => {
  it('gives every center the same rows on every call, page by page', async () => {
    const center = '3f6b1c0e-2d4a-4b8e-9c7f-1a2b3c4d5e99';
    const first = (
      await call('GET', `/api/customer/centers/${center}/benefits`, { token: member, query: { page: '1' } })
    ).body.data;
    const again = (
      await call('GET', `/api/customer/centers/${center}/benefits`, { token: member, query: { page: '1' } })
    ).body.data;
    expect(first).toEqual(again);
    expect(first.totalCount).toBeGreaterThanOrEqual(3);
    expect(first.items[0]).toHaveProperty('typeTitle');
    // The pattern demands a version 5 UUID, which is computed from a name, so equal input gives an
    // equal id on each call. A random version 4 id would not match.
    expect(first.items[0].id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The route accepts any text as a center id, so this 404 is the handler's own answer.
    expect((await call('GET', '/api/customer/centers/nope/benefits', { token: member })).status).toBe(404);
  });

  it('lists the benefit types with code and title', async () => {
    const types = (await call('GET', '/api/customer/benefit-types', { token: member })).body.data;
    expect(types[0]).toEqual({ code: 'Discount', title: 'تخفیف نقدی' });
  });
});
