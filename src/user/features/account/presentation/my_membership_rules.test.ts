/*
 * Checks the rules behind the membership page as tables of cases, where each row names a situation
 * and gives its inputs and the expected answer. Two builders make a plan and an upgrade option,
 * and take as arguments just the fields these rules read. The current time is passed in as well,
 * so no clock is faked and the day counts do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CustomerPlan } from '@user/features/membership/domain/customer_plan';
import { CustomerUpgradeOption } from '@user/features/membership/domain/customer_upgrade_option';
import {
  membershipAccentAt,
  membershipAccents,
  membershipPeriod,
  splitBenefitItems,
  upgradePriceLabel,
} from './my_membership_rules';
import { myMembershipTexts as texts } from './my_membership_texts';

/**
 * The dates are full UTC instants, so the time zone of the machine cannot move a day boundary.
 */
const plan = (startsAtUtc: string, endsAtUtc: string) =>
  new CustomerPlan({
    id: 'plan-1',
    productId: 'product-1',
    productTitle: 'عضویت طلایی',
    description: null,
    valueProposition: null,
    cardFrontImageUrl: null,
    cardBackImageUrl: null,
    startsAtUtc: new Date(startsAtUtc),
    endsAtUtc: new Date(endsAtUtc),
  });

const option = (amount: number | null, priceTitle: string | null) =>
  new CustomerUpgradeOption({
    id: 'product-2',
    title: 'عضویت الماس',
    description: null,
    valueProposition: null,
    imageUrl: null,
    activeDurationDays: 365,
    priceId: 'price-2',
    priceTitle,
    amount,
    rewardPoints: 0,
    pointsCost: 0,
  });

describe('membershipPeriod', () => {
  // Exactly 30 days long, the total that the first four rows expect.
  const january = plan('2025-01-01T09:00:00Z', '2025-01-31T09:00:00Z');
  // Each tuple holds total, remaining and used days, then the used fraction. On the 25th 6 of 30
  // days remain, so 24 are used and 24 / 30 gives 0.8. A zero or negative span is raised to one
  // day, which is why the two odd plans expect [1, 0, 1, 1] instead of a division by zero.
  it.each<[string, CustomerPlan | null, string, [number, number, number, number]]>([
    ['on the 21st at the same hour', january, '2025-01-21T09:00:00Z', [30, 10, 20, 2 / 3]],
    ['on the 25th', january, '2025-01-25T09:00:00Z', [30, 6, 24, 0.8]],
    // A started day counts whole, as on the card tab: not 9 days left.
    ['an hour later on the 21st', january, '2025-01-21T10:00:00Z', [30, 10, 20, 2 / 3]],
    ['a day after its end', january, '2025-02-01T09:00:00Z', [30, 0, 30, 1]],
    [
      'ending as it starts',
      plan('2025-01-01T09:00:00Z', '2025-01-01T09:00:00Z'),
      '2025-01-02T00:00:00Z',
      [1, 0, 1, 1],
    ],
    [
      'without an end (the epoch)',
      plan('2025-01-01T09:00:00Z', '1970-01-01T00:00:00Z'),
      '2025-01-02T00:00:00Z',
      [1, 0, 1, 1],
    ],
    ['without a plan', null, '2025-01-02T00:00:00Z', [0, 0, 0, 0]],
  ])(
    'a January plan viewed %s',
    (_case, subject, now, [totalDays, remainingDays, usedDays, usedFraction]) => {
      const period = membershipPeriod(subject, new Date(now));
      expect(period).toMatchObject({ totalDays, remainingDays, usedDays });
      // Compared apart from the whole days because a fraction such as 20 / 30 has no exact binary
      // form.
      expect(period.usedFraction).toBeCloseTo(usedFraction);
    },
  );

  it('counts a plan of centuries as the most days any screen shows', () => {
    // Four centuries are 146,097 days, so both the span and the days left hit the cap, and 99,999
    // - 99,999 leaves 0 used.
    const long = membershipPeriod(
      plan('2025-01-01T00:00:00Z', '2425-01-01T00:00:00Z'),
      new Date('2025-01-01T00:00:00Z'),
    );
    expect(long).toMatchObject({ totalDays: 99_999, remainingDays: 99_999, usedDays: 0 });
  });
});

describe('splitBenefitItems', () => {
  it.each<[string, string | null, string[]]>([
    ['three lines around a blank line and a line of spaces', ' الف\r\n\r\nب\n   \nج \n', ['الف', 'ب', 'ج']],
    ['one line', 'تخفیف ویژه', ['تخفیف ویژه']],
    ['spaces only', '   ', []],
    ['nothing', null, []],
  ])('%s', (_case, text, lines) => {
    expect(splitBenefitItems(text)).toEqual(lines);
  });
});

describe('upgradePriceLabel', () => {
  // Columns are the amount, the price title, the currency and the label. An amount of 0 counts as
  // no price, so the title stands alone, or the missing-price text without one.
  it.each<[string, number | null, string | null, string, string]>([
    ['a Toman amount with its title', 1_250_000, 'T', 'IRT', '1,250,000 تومان - T'],
    // Rial is shown in Toman, like every other price of the app.
    ['a Rial amount', 12_500_000, 'سالانه', 'IRR', '1,250,000 تومان - سالانه'],
    ['an amount with a blank title', 490_000, '  ', 'IRT', '490,000 تومان'],
    ['an amount of 0 without a title', 0, null, 'IRT', texts.priceMissing],
    ['an amount of 0 with a title', 0, 'T', 'IRT', 'T'],
    ['no amount', null, null, 'IRR', texts.priceMissing],
  ])('%s', (_case, amount, priceTitle, currency, label) => {
    expect(upgradePriceLabel(option(amount, priceTitle), currency)).toBe(label);
  });
});

describe('membershipAccentAt', () => {
  // There are five accents, so 7 wraps to 7 % 5 = 2, and -3 loses its sign first and picks 3.
  it.each([
    [0, 0],
    [4, 4],
    [7, 2],
    [-3, 3],
  ])('%d takes the accent %d', (index, accent) => {
    expect(membershipAccentAt(index)).toBe(membershipAccents[accent]);
  });
});
