/*
 * Pins how entry intents are checked, read from addresses, written as JSON and merged. Results are
 * mostly compared through `fields()`, a plain object holding all four members, so a dropped value
 * shows up as null. Intents are frozen and each change gives a new one, which lets cases share an
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { MemberEntryIntent } from './member_entry_intent';

/**
 * These ids are already lower-case, so they equal their own checked form; tests upper-case them to
 * show the folding.
 */
const A = '3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f01';
const B = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f2a3b4c5d';
const P = 'd1e2f3a4-b5c6-4d7e-8f90-a1b2c3d4e5f6';
const PAY = 'aa11bb22-cc33-4d44-8e55-ff6677889900';

describe('MemberEntryIntent checks', () => {
  // The nil UUID matches the pattern and is refused by a separate comparison. The pattern is
  // anchored and needs its hyphens, so the id one digit short, the unhyphenated one and the braced
  // one fail.
  it.each([
    [` ${A.toUpperCase()} `, A],
    ['00000000-0000-0000-0000-000000000000', null],
    ['3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f0', null],
    ['3f2c8a101b2d4c3e8f4a5b6c7d8e9f01', null],
    [`{${A}}`, null],
    ['', null],
    [null, null],
  ])('validId(%j) gives %j', (value, expected) => {
    expect(MemberEntryIntent.validId(value)).toBe(expected);
  });

  // Unlike ids, a plan is compared as it stands, so a capital letter or a leading space gives
  // null.
  it.each([
    ['family', 'family'],
    ['individual', 'individual'],
    ['Family', null],
    [' family', null],
    ['group', null],
  ])('validPlan(%j) gives %j', (value, expected) => {
    expect(MemberEntryIntent.validPlan(value)).toBe(expected);
  });
});

describe('MemberEntryIntent.fromUri', () => {
  // Both queries are merged into one map before any check runs. With `centerId=nope` in the
  // fragment, the valid id from the query is already overwritten when the check turns `nope` into
  // null.
  it.each([
    [
      'the query and an /entry fragment',
      `https://app.test/?centerId=${A.toUpperCase()}#/entry?plan=family`,
      { centerId: A, plan: 'family' },
    ],
    [
      'every key in the query',
      `https://app.test/?centerId=${A}&plan=individual&planId=${P}&paymentId=${PAY}`,
      { centerId: A, plan: 'individual', planId: P, paymentId: PAY },
    ],
    [
      'the fragment wins over the query',
      `https://app.test/?centerId=${A}#/entry?centerId=${B}`,
      { centerId: B },
    ],
    [
      'an invalid fragment value does not fall back',
      `https://app.test/?centerId=${A}#/entry?centerId=nope`,
      {},
    ],
    [
      'a fragment with another path adds nothing',
      `https://app.test/?plan=family#/other?centerId=${A}`,
      { plan: 'family' },
    ],
    ['a fragment "/entry/" is not "/entry"', `https://app.test/#/entry/?centerId=${A}`, {}],
    [
      'invalid values are dropped',
      `https://app.test/?centerId=00000000-0000-0000-0000-000000000000&plan=Family&planId=12&paymentId=${PAY}`,
      { paymentId: PAY },
    ],
    ['a custom scheme', `velnor://open?planId=${P.toUpperCase()}`, { planId: P }],
    ['an address that does not parse', 'not an address', {}],
    ['no address', null, {}],
  ])('%s', (_name, address, expected) => {
    // Rows name only the members they expect; the null defaults make a row fail if any other
    // member is set.
    expect(MemberEntryIntent.fromUri(address).fields()).toEqual({
      centerId: null,
      plan: null,
      planId: null,
      paymentId: null,
      ...expected,
    });
  });
});

describe('MemberEntryIntent JSON and copies', () => {
  it('writes only present members, in order', () => {
    // The payment is given first, yet the center is written first: `toJson` sets the order. The
    // text is compared because `toEqual` ignores key order.
    const intent = new MemberEntryIntent({ paymentId: PAY, centerId: A });
    expect(JSON.stringify(intent.toJson())).toBe(`{"centerId":"${A}","paymentId":"${PAY}"}`);
    expect(MemberEntryIntent.empty.toJson()).toEqual({});
  });

  it('reads text forms and drops what fails the checks', () => {
    const intent = MemberEntryIntent.fromJson({
      centerId: A.toUpperCase(),
      plan: 'family',
      planId: 42,
      paymentId: null,
    });
    expect(intent.fields()).toEqual({ centerId: A, plan: 'family', planId: null, paymentId: null });
  });

  it('withPayment sets a valid id and clears otherwise; withSelectedPlan keeps the rest', () => {
    const intent = new MemberEntryIntent({ centerId: A, plan: 'family' });
    expect(intent.withPayment(PAY.toUpperCase()).paymentId).toBe(PAY);
    expect(intent.withPayment(PAY).withPayment('x').paymentId).toBeNull();
    expect(intent.withPayment(PAY).withPayment(null).fields()).toEqual(intent.fields());
    expect(intent.withSelectedPlan(P).fields()).toEqual({
      centerId: A,
      plan: 'family',
      planId: P,
      paymentId: null,
    });
  });
});

describe('MemberEntryIntent.mergeIncoming', () => {
  // For center B, `sameCenter` is false, so plan and plan id both fall to null. For center A with
  // "individual", only `samePlan` is false, so just the plan id goes. An incoming null center or
  // plan counts as the same, which is why a lone payment loses nothing.
  const stored = new MemberEntryIntent({ centerId: A, plan: 'family', planId: P });
  it.each([
    ['nothing incoming keeps the stored intent', {}, { centerId: A, plan: 'family', planId: P }],
    ['another center drops plan and plan id', { centerId: B }, { centerId: B }],
    [
      'the same center with another plan drops the plan id',
      { centerId: A, plan: 'individual' as const },
      { centerId: A, plan: 'individual' },
    ],
    [
      'the same center and plan keep the plan id',
      { centerId: A, plan: 'family' as const },
      { centerId: A, plan: 'family', planId: P },
    ],
    [
      'a payment alone keeps everything and adds it',
      { paymentId: PAY },
      { centerId: A, plan: 'family', planId: P, paymentId: PAY },
    ],
    ['a plan id alone replaces the plan id', { planId: B }, { centerId: A, plan: 'family', planId: B }],
  ])('%s', (_name, incoming, expected) => {
    // `centerId` has no default here because every row expects one.
    expect(stored.mergeIncoming(new MemberEntryIntent(incoming)).fields()).toEqual({
      plan: null,
      planId: null,
      paymentId: null,
      ...expected,
    });
  });
});
