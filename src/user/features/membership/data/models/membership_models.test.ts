/*
 * Pins down how the membership models read JSON, without a client or network. The groups of the
 * larger models start with an empty or useless object to fix the defaults, then go through tables
 * of odd inputs with the fields they should give. Together they mark the border between lenient
 * and strict reading: most bad values turn into defaults, but a mistyped count in the plan status
 * makes the read throw. Image cases depend on `base`, whose `/srv` prefix shows which addresses
 * keep it.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@core/errors/app_exception';
import { MembershipPaymentState } from '../../domain/membership_payment';
import { CustomerFamilyMemberModel } from './customer_family_member_model';
import { CustomerPlanModel } from './customer_plan_model';
import { CustomerPlanStatusModel } from './customer_plan_status_model';
import { CustomerUpgradeOptionModel } from './customer_upgrade_option_model';
import { MembershipPaymentModel } from './membership_payment_model';

/**
 * The path prefix is needed: without it, the two ways of completing an image address would look
 * the same.
 */
const base = 'https://api.example.test/srv';
/**
 * What the date readers give for missing or unreadable values.
 */
const epoch = new Date(0);

describe('CustomerPlanStatusModel.fromJson', () => {
  it('reads an empty object with every default', () => {
    // Spreading copies the fields into a plain object; strict equality would otherwise also
    // compare the class. It also fails on an extra or undefined field, so a new field must be
    // added here with its default.
    expect({ ...CustomerPlanStatusModel.fromJson({}, base) }).toStrictEqual({
      hasActivePlan: false,
      plan: null,
      upgradeOptions: [],
      rewardPoints: 0,
      currentPeriodEarnedPoints: null,
      canSpendRewardPoints: true,
      loyaltyLevels: [],
      earningRules: [],
      currency: 'IRT',
      paymentAvailable: false,
    });
  });

  // Flags are not converted from other types: the text 'false' leaves spending allowed, and the
  // text 'true' does not make a plan active. Fractions are cut toward zero, so 120.9 gives 120 and
  // -3.7 gives -3, not -4. Null earned points stay null, while null reward points become 0.
  it.each([
    ['a lower-case currency', { currency: 'irr' }, { currency: 'IRR' }],
    ['a currency given as a number', { currency: 364 }, { currency: '364' }],
    [
      'canSpendRewardPoints as the text false',
      { canSpendRewardPoints: 'false' },
      { canSpendRewardPoints: true },
    ],
    ['canSpendRewardPoints false', { canSpendRewardPoints: false }, { canSpendRewardPoints: false }],
    ['hasActivePlan as the text true', { hasActivePlan: 'true' }, { hasActivePlan: false }],
    ['paymentAvailable as 1', { paymentAvailable: 1 }, { paymentAvailable: false }],
    [
      'points with a fraction',
      { rewardPoints: 120.9, currentPeriodEarnedPoints: -3.7 },
      { rewardPoints: 120, currentPeriodEarnedPoints: -3 },
    ],
    [
      'null points',
      { rewardPoints: null, currentPeriodEarnedPoints: null },
      { rewardPoints: 0, currentPeriodEarnedPoints: null },
    ],
    ['a plan that is no object', { plan: 'gold' }, { plan: null }],
    ['options that are no list', { upgradeOptions: { id: 'x' } }, { upgradeOptions: [] }],
    [
      'reward settings that are a list',
      { rewardSettings: [{ loyaltyLevels: [{ name: 'x' }] }] },
      { loyaltyLevels: [] },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Compares just the listed fields; the defaults of the others are covered by the test above.
    expect(CustomerPlanStatusModel.fromJson(json, base)).toMatchObject(expected);
  });

  // Broken entries are dropped one by one, without losing their neighbours.
  it('keeps the order of options, levels and rules and skips entries that are no objects', () => {
    const status = CustomerPlanStatusModel.fromJson(
      {
        upgradeOptions: [{ id: 'b' }, 'x', { id: 'a' }],
        rewardSettings: {
          loyaltyLevels: [
            { name: 'طلایی', minimumPoints: 5000, sortOrder: 3 },
            7,
            { name: 'برنزی', minimumPoints: 0.9 },
          ],
          earningRules: [{ key: 'Review', points: 10 }, null, { key: 'ServiceUsage' }],
        },
      },
      base,
    );
    // 'b' stays before 'a': the answer's order is kept, not sorted.
    expect(status.upgradeOptions.map((option) => option.id)).toEqual(['b', 'a']);
    // The second level shows both number rules at once: 0.9 is cut to 0, and the missing sort
    // order becomes 0. Levels are not reordered by `sortOrder` here.
    expect(status.loyaltyLevels.map((level) => ({ ...level }))).toEqual([
      { name: 'طلایی', minimumPoints: 5000, sortOrder: 3 },
      { name: 'برنزی', minimumPoints: 0, sortOrder: 0 },
    ]);
    // A rule without points is kept and is worth 0.
    expect(status.earningRules.map((rule) => ({ ...rule }))).toEqual([
      { key: 'Review', points: 10 },
      { key: 'ServiceUsage', points: 0 },
    ]);
  });

  // A wrong type is treated differently from a missing value: the first throws, the second takes a
  // default. This covers three numbers the model checks without storing, and numbers inside nested
  // levels and rules, where one bad entry fails the whole status.
  it.each([
    ['rewardPoints as digits', { rewardPoints: '4200' }],
    ['currentPeriodEarnedPoints as true', { currentPeriodEarnedPoints: true }],
    ['personalRewardPoints as digits', { personalRewardPoints: '10' }],
    ['familyMemberPricePercentage as a text', { rewardSettings: { familyMemberPricePercentage: '60%' } }],
    ['pointValueAmount as an object', { rewardSettings: { pointValueAmount: {} } }],
    ['a level minimum as digits', { rewardSettings: { loyaltyLevels: [{ minimumPoints: '100' }] } }],
    ['a level order as a text', { rewardSettings: { loyaltyLevels: [{ sortOrder: 'first' }] } }],
    ['a rule worth a text', { rewardSettings: { earningRules: [{ key: 'Review', points: '10' }] } }],
  ])('fails the whole read on %s', (_name, json) => {
    let failure: unknown;
    // Keeps the error for two checks. If nothing is thrown, `failure` stays undefined and the
    // first check fails.
    try {
      CustomerPlanStatusModel.fromJson(json, base);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(TypeError);
    // A plain type error, so code that handles `AppException` does not take it for a server
    // refusal.
    expect(failure).not.toBeInstanceOf(AppException);
  });
});

describe('CustomerPlanModel.fromJson', () => {
  it('reads an empty object with every default', () => {
    // Dates default to the epoch while images and descriptions default to null, so a caller cannot
    // test the dates for null.
    expect({ ...CustomerPlanModel.fromJson({}, base) }).toStrictEqual({
      id: '',
      productId: '',
      productTitle: '',
      description: null,
      valueProposition: null,
      cardFrontImageUrl: null,
      cardBackImageUrl: null,
      startsAtUtc: epoch,
      endsAtUtc: epoch,
    });
  });

  // The description rows show the order of steps: choose the member first, trim second. An empty
  // product description is therefore chosen and ends as null although a plain one is set. The
  // zoned row moves midnight at +03:30 back by three and a half hours, to 20:30 UTC on the day
  // before. A number is no readable date, so 5 gives the epoch.
  it.each([
    [
      'the product description first',
      { productDescription: ' الف ', description: 'ب' },
      { description: 'الف' },
    ],
    ['the plain description when the product one is missing', { description: 'ب' }, { description: 'ب' }],
    [
      'a blank product description over a set one',
      { productDescription: '', description: 'ب' },
      { description: null },
    ],
    [
      'the value proposition the same way',
      { productValueProposition: null, valueProposition: ' ج ' },
      { valueProposition: 'ج' },
    ],
    ['numbers as their text', { id: 12, productTitle: 3.5 }, { id: '12', productTitle: '3.5' }],
    [
      'an unreadable end',
      { endsAtUtc: 'tomorrow', startsAtUtc: 5 },
      { endsAtUtc: epoch, startsAtUtc: epoch },
    ],
    [
      'zoned instants',
      { startsAtUtc: '2025-03-21T00:00:00+03:30' },
      { startsAtUtc: new Date('2025-03-20T20:30:00Z') },
    ],
    [
      'card images under the base address',
      { productCardFrontImageUrl: 'uploads/cards/f.svg', productCardBackImageUrl: '   ' },
      { cardFrontImageUrl: 'https://api.example.test/srv/uploads/cards/f.svg', cardBackImageUrl: null },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Plan images without a leading slash are also placed under the base address, `/srv` included;
    // a blank one gives null.
    expect(CustomerPlanModel.fromJson(json, base)).toMatchObject(expected);
  });
});

describe('CustomerUpgradeOptionModel.fromJson', () => {
  it('reads an empty object with every default', () => {
    // The amount is null but the points and days are 0, so an unknown price can be told from a
    // free one.
    expect({ ...CustomerUpgradeOptionModel.fromJson({}, base) }).toStrictEqual({
      id: '',
      title: '',
      description: null,
      valueProposition: null,
      imageUrl: null,
      activeDurationDays: 0,
      priceId: null,
      priceTitle: null,
      amount: null,
      rewardPoints: 0,
      pointsCost: 0,
    });
  });

  // The price object wins field by field, and a field it lacks or holds in unreadable form comes
  // from the top level. Whole numbers are stricter than amounts: '1500000.5' is a valid amount,
  // but '30.0' is no valid count, so the points come from the top-level 12, and a `pointsCost` of
  // 2.5 gives 0.
  it.each([
    [
      'the price object first',
      {
        price: { id: 'p1', title: 'ماهانه', amount: 490000, rewardPoints: 50 },
        priceId: 'p2',
        amount: 1,
        rewardPoints: 2,
      },
      { priceId: 'p1', priceTitle: 'ماهانه', amount: 490000, rewardPoints: 50 },
    ],
    [
      'a blank price id falling back to the top level',
      { price: { id: '  ' }, priceId: ' p2 ' },
      { priceId: 'p2' },
    ],
    ['no price id at all', { price: { id: '' }, priceId: '' }, { priceId: null }],
    [
      'a price that is no object',
      { price: 'p1', priceId: 'p2', priceTitle: 'سالانه' },
      { priceId: 'p2', priceTitle: 'سالانه' },
    ],
    ['amounts as texts', { price: { amount: '1500000.5' } }, { amount: 1500000.5 }],
    [
      'an unreadable price amount falling back',
      { price: { amount: 'free' }, amount: '990000' },
      { amount: 990000 },
    ],
    [
      'points as digits',
      { price: { rewardPoints: '30' }, pointsCost: '3000' },
      { rewardPoints: 30, pointsCost: 3000 },
    ],
    [
      'points with a decimal point',
      { price: { rewardPoints: '30.0' }, rewardPoints: 12, pointsCost: 2.5 },
      { rewardPoints: 12, pointsCost: 0 },
    ],
    ['days as a number and as digits', { activeDurationDays: 30 }, { activeDurationDays: 30 }],
    ['days as a text with a decimal point', { activeDurationDays: '30.0' }, { activeDurationDays: 0 }],
    ['days that are no number', { activeDurationDays: true }, { activeDurationDays: 0 }],
    [
      'a blank description',
      { description: '  ', valueProposition: ' ویژه ' },
      { description: null, valueProposition: 'ویژه' },
    ],
    [
      'the product image first',
      { productImageUrl: 'plans/a.svg', imageUrl: 'plans/b.svg' },
      { imageUrl: 'https://api.example.test/uploads/plans/a.svg' },
    ],
    [
      'the plain image',
      { imageUrl: 'http://localhost:5000/media/b.svg' },
      { imageUrl: 'https://api.example.test/media/b.svg' },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Option images follow another rule than plan images: 'plans/a.svg' goes under `/uploads` at
    // the host's root without `/srv`, and a localhost address keeps its path but takes the base's
    // host.
    expect(CustomerUpgradeOptionModel.fromJson(json, base)).toMatchObject(expected);
  });
});

describe('MembershipPaymentModel.fromJson', () => {
  // Letter case is ignored, but nothing else is: spaces around the word, the spelling with one l
  // and a missing underscore give `unknown`. So do a number and null, which means a status not
  // listed here does not throw.
  it.each([
    ['pending', MembershipPaymentState.pending],
    ['Succeeded', MembershipPaymentState.succeeded],
    ['FAILED', MembershipPaymentState.failed],
    ['cancelled', MembershipPaymentState.cancelled],
    ['REQUIRES_ACTION', MembershipPaymentState.requiresAction],
    ['Requires_Action', MembershipPaymentState.requiresAction],
    [' pending', MembershipPaymentState.unknown],
    ['pending ', MembershipPaymentState.unknown],
    ['canceled', MembershipPaymentState.unknown],
    ['requiresAction', MembershipPaymentState.unknown],
    [1, MembershipPaymentState.unknown],
    [null, MembershipPaymentState.unknown],
  ])('reads the status %j', (status, state) => {
    expect(MembershipPaymentModel.fromJson({ status }).state).toBe(state);
  });

  // An empty payment is a valid model; it is the data source that refuses it for its empty id.
  it('reads an empty object with an empty id and an empty address', () => {
    const payment = MembershipPaymentModel.fromJson({});
    expect(payment).toMatchObject({ paymentId: '', amount: null, currency: null, message: null });
    // A missing address is an empty one, not null; null is left for a text that cannot be parsed,
    // as the next test shows. The gateway must stay closed here.
    expect(payment.redirectUrl?.toString()).toBe('');
    expect(payment.canOpenGateway).toBe(false);
  });

  // Amounts accept digits in a text, while 'many' gives null and not 0, so an unreadable amount
  // does not look like a free payment. A numeric id becomes text, which matters because the data
  // source compares ids as texts.
  it.each([
    ['an amount text', { amount: '1500000' }, { amount: 1500000 }],
    ['an amount that is no number', { amount: 'many' }, { amount: null }],
    ['a lower-case currency', { currency: 'irt' }, { currency: 'IRT' }],
    ['an id given as a number', { paymentId: 42 }, { paymentId: '42' }],
    ['a message', { message: 'در انتظار پرداخت' }, { message: 'در انتظار پرداخت' }],
    ['an address that is no URI', { redirectUrl: 'https://bad host:port' }, { redirectUrl: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(MembershipPaymentModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes a state as its enum name', () => {
    // The text form carries the type name in front, so it differs from the server's
    // 'REQUIRES_ACTION' and cannot be sent back as a status.
    expect(String(MembershipPaymentState.requiresAction)).toBe('MembershipPaymentState.requiresAction');
  });
});

describe('CustomerFamilyMemberModel.fromJson', () => {
  it('reads an entry without customer and membership objects with every default', () => {
    // Both nested values are present but of the wrong kind, a text and a list, and must act as if
    // they were missing. Here the paid amount defaults to 0, unlike the null of a payment's
    // amount.
    expect({ ...CustomerFamilyMemberModel.fromJson({ customer: 'x', membership: [1] }, base) }).toStrictEqual(
      {
        profileImageUrl: null,
        cardFrontImageUrl: null,
        cardBackImageUrl: null,
        id: '',
        fullName: '',
        mobile: '',
        relationTitle: '',
        paidAmount: 0,
        status: '',
        membershipId: '',
        productTitle: '',
        startsAtUtc: epoch,
        endsAtUtc: epoch,
      },
    );
  });

  // A mobile number sent as a number becomes the text '9123'. The card image already starts with
  // `/srv`, and the prefix is not added a second time.
  it.each([
    ['a paid amount as digits', { paidAmount: '1890000' }, { paidAmount: 1890000 }],
    ['a paid amount as a number', { paidAmount: 1890000.5 }, { paidAmount: 1890000.5 }],
    ['a paid amount that is no number', { paidAmount: 'بسیار' }, { paidAmount: 0 }],
    [
      'a blank profile image',
      { customer: { profileImageUrl: '   ', fullName: 'علی', mobile: 9123 } },
      { profileImageUrl: null, fullName: 'علی', mobile: '9123' },
    ],
    [
      'membership details',
      {
        status: 'Active',
        membership: {
          id: 'm-1',
          productTitle: 'خانوادگی',
          endsAtUtc: '2026-01-01T00:00:00Z',
          productCardFrontImageUrl: '/srv/media/f.svg',
        },
      },
      {
        status: 'Active',
        membershipId: 'm-1',
        productTitle: 'خانوادگی',
        endsAtUtc: new Date('2026-01-01T00:00:00Z'),
        cardFrontImageUrl: 'https://api.example.test/srv/media/f.svg',
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    // The nested `membership.id` ends up as `membershipId`, apart from the entry's own `id`.
    expect(CustomerFamilyMemberModel.fromJson(json, base)).toMatchObject(expected);
  });
});
