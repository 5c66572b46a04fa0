/*
 * Checks the pure purchase rules: how a request key is built, what the random keys look like, and
 * when an option can be paid for or redeemed. A single factory supplies a valid option, and the
 * cases change one condition at a time to show that it alone decides.
 */
import { describe, expect, it } from 'vitest';
import { CustomerUpgradeOption, type CustomerUpgradeOptionFields } from '../domain/customer_upgrade_option';
import { canPayOption, canRedeemOption, newRequestKey, purchaseRequestKey } from './plan_purchase_rules';

/**
 * Defaults to an option that passes both rules: price id Q, amount 500,000 and a cost of 300
 * points. Overrides are spread last, so they win.
 */
function option(fields: Partial<CustomerUpgradeOptionFields> = {}): CustomerUpgradeOption {
  return new CustomerUpgradeOption({
    id: 'P',
    title: 'نقره‌ای',
    description: null,
    valueProposition: null,
    imageUrl: null,
    activeDurationDays: 30,
    priceId: 'Q',
    priceTitle: null,
    amount: 500_000,
    rewardPoints: 0,
    pointsCost: 300,
    ...fields,
  });
}

describe('purchase request key', () => {
  it.each([
    ['', null, 'P:Q::'],
    ['AB12', '1404.1', 'P:Q:AB12:1404.1'],
  ])('code %j and terms %j give %s', (code, terms, key) => {
    // Missing terms leave an empty last part, so the separators stay and "P:Q::" still has four
    // parts.
    expect(purchaseRequestKey(option(), code, terms)).toBe(key);
  });

  it('makes distinct version-4 keys', () => {
    const keys = Array.from({ length: 20 }, newRequestKey);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A set drops duplicates, so equal sizes mean that no two of the 20 keys match.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('what an option allows', () => {
  // Passes the status side of the payment rule, so a false result comes from the one thing a case
  // changes.
  const payable = { paymentAvailable: true, currency: 'IRR' };
  it.each([
    ['a priced option', option(), payable, true],
    ['no price id', option({ priceId: null }), payable, false],
    ['an empty price id', option({ priceId: '' }), payable, false],
    ['no amount', option({ amount: null }), payable, false],
    ['payment unavailable', option(), { ...payable, paymentAvailable: false }, false],
    ['a currency of its own', option(), { ...payable, currency: 'EUR' }, false],
  ])('payment with %s: %s', (_case, subject, status, expected) => {
    expect(canPayOption(subject, status)).toBe(expected);
  });

  // Exactly the option's cost of 300, which pins the boundary: 300 is enough and 299 is not.
  const redeemable = { canSpendRewardPoints: true, rewardPoints: 300 };
  it.each([
    ['exactly enough points', option(), redeemable, true],
    ['one point too few', option(), { ...redeemable, rewardPoints: 299 }, false],
    ['points not spendable', option(), { ...redeemable, canSpendRewardPoints: false }, false],
    ['no points cost', option({ pointsCost: 0 }), redeemable, false],
    ['no price id', option({ priceId: null }), redeemable, false],
  ])('points with %s: %s', (_case, subject, status, expected) => {
    expect(canRedeemOption(subject, status)).toBe(expected);
  });
});
