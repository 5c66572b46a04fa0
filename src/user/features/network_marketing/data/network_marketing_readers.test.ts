/*
 * Pins the rules of the member, commission, page, dashboard and terms parsers, mostly by changing
 * single fields of a valid answer. Three outcomes are told apart throughout: a default for absent
 * or leniently read values, a ServerException with a fixed text for an answer that cannot be used,
 * and a TypeError for a text, count or list of the wrong JSON type. The last block builds
 * NetworkReferralTerms directly, to test its completeness rule without the parser's own refusals
 * in the way.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from '@testing/failure_of';
import { AppException, ServerException } from '@core/errors/app_exception';
import { networkReadTexts } from '../domain/network_marketing_texts';
import { NetworkReferralTerms } from '../domain/network_referral_terms';
import { termsJson } from '../testing/network_fixtures';
import {
  parseNetworkCommission,
  parseNetworkDashboard,
  parseNetworkMember,
  parseNetworkPage,
  parseNetworkPlanTerms,
  parseNetworkReferralTerms,
} from './network_marketing_readers';

const failure = failureOf;

/**
 * Compares the exact text along with the class, so a case cannot pass on a refusal raised by a
 * different check.
 */
function expectServerFailure(read: () => unknown, text: string) {
  const error = failure(read);
  expect(error).toBeInstanceOf(ServerException);
  expect(error).toMatchObject({ message: text, code: null, data: null });
}

/**
 * The second check keeps this outcome distinct from expectServerFailure: a wrong JSON type must
 * not surface as an AppException.
 */
function expectTypeError(read: () => unknown) {
  const error = failure(read);
  expect(error).toBeInstanceOf(TypeError);
  expect(error).not.toBeInstanceOf(AppException);
}

/**
 * The spread is shallow: overriding member replaces the whole object, so a case has to repeat the
 * fields it wants to keep.
 */
const dashboardJson = (overrides: Record<string, unknown> = {}) => ({
  member: { customerId: 'c-1', referralCode: 'SARA1404' },
  settings: termsJson(),
  ...overrides,
});

describe('lenient member and commission readers', () => {
  // Volumes never fail the read; what is not a finite decimal becomes 0. The text '12 تومان' gives
  // 0 and not 12, so a numeric prefix does not count, and 1e400 arrives as Infinity and also ends
  // at 0.
  it.each([
    ['a text number', '12.5', 12.5],
    ['a JSON number', 7, 7],
    ['a text that is no number', '12 تومان', 0],
    ['the boolean true', true, 0],
    ['an absent member', undefined, 0],
    ['a number too large for a double', JSON.parse('1e400'), 0],
    ['the text Infinity', 'Infinity', 0],
  ])('a volume given as %s', (_name, leftVolume, expected) => {
    expect(parseNetworkMember({ leftVolume }).leftVolume).toBe(expected);
  });

  it('takes defaults for every missing member', () => {
    // Absent texts become empty, yet placementSide stays null, so a member without a side can be
    // told from one with a side.
    expect(parseNetworkMember({})).toEqual({
      customerId: '',
      referralCode: '',
      isActive: false,
      activeUntilUtc: null,
      leftVolume: 0,
      rightVolume: 0,
      leftDirectCount: 0,
      rightDirectCount: 0,
      totalCommission: 0,
      placementSide: null,
    });
  });

  it('reads flags, dates and counts by their rules', () => {
    const member = parseNetworkMember({
      isActive: 'true',
      activeUntilUtc: '2025-06-01T10:00:00Z',
      leftDirectCount: 2.9,
      rightDirectCount: -1.5,
      placementSide: 'left',
    });
    // Only the JSON value true switches the flag on; the text 'true' leaves it false without an
    // error.
    expect(member.isActive).toBe(false);
    expect(member.activeUntilUtc?.toISOString()).toBe('2025-06-01T10:00:00.000Z');
    expect(member.leftDirectCount).toBe(2);
    // Truncation goes toward zero: -1.5 gives -1, where rounding down would give -2. Negative
    // counts are not refused.
    expect(member.rightDirectCount).toBe(-1);
    expect(member.placementSide).toBe('left');
    expect(parseNetworkMember({ activeUntilUtc: 'دیروز' }).activeUntilUtc).toBeNull();
  });

  it.each([
    ['a count given as text', { leftDirectCount: '2' }],
    ['an optional text given as number', { referralCode: 42 }],
    ['a side given as object', { placementSide: {} }],
  ])('%s is a type error', (_name, json) => {
    // Leniency ends here: the text '12.5' is fine as a volume, but '2' as a count raises an error.
    expectTypeError(() => parseNetworkMember(json));
  });

  it('reads a commission with the text form of its kind', () => {
    // The numeric kind 5 becomes the text '5' instead of a type error, the text amount is
    // converted, and the currency IRR passes, since commissions carry no currency check.
    const commission = parseNetworkCommission({ kind: 5, amount: '1500', depth: 2, currency: 'IRR' });
    expect(commission).toMatchObject({
      id: null,
      kind: '5',
      amount: 1500,
      depth: 2,
      currency: 'IRR',
      createdAtUtc: null,
    });
  });

  it.each([null, 'text', 3, [1]])('refuses %j where an object must be', (value) => {
    expectServerFailure(() => parseNetworkMember(value), networkReadTexts.incompleteAnswer);
  });
});

describe('parseNetworkPage', () => {
  it('defaults the total to the items received, the page to 1 and the size to 20', () => {
    // With total, page and pageSize all missing, the total comes from the two entries received.
    const page = parseNetworkPage(
      { items: [{ kind: 'direct' }, { kind: 'binary' }] },
      parseNetworkCommission,
    );
    expect(page).toMatchObject({ total: 2, page: 1, pageSize: 20 });
    expect(page.items.map((item) => item.kind)).toEqual(['direct', 'binary']);
    // Callers get a list they cannot push to or reorder in place.
    expect(Object.isFrozen(page.items)).toBe(true);
  });

  it('takes the numbers as they come, unchecked', () => {
    // A total of 0 beside one item is kept: the defaults replace absent numbers, not zeros.
    expect(
      parseNetworkPage({ items: [{}], total: 0, page: 0, pageSize: 5 }, parseNetworkMember),
    ).toMatchObject({
      total: 0,
      page: 0,
      pageSize: 5,
    });
  });

  it.each([{}, { items: null }, { items: {} }])('refuses %j without an items list', (json) => {
    expectServerFailure(() => parseNetworkPage(json, parseNetworkMember), networkReadTexts.listUnavailable);
  });

  it('lets an entry that fails end the read', () => {
    // The first entry is valid and the second is not an object; the page is refused as a whole,
    // without skipping the bad entry.
    expectServerFailure(
      () => parseNetworkPage({ items: [{}, 'x'] }, parseNetworkMember),
      networkReadTexts.incompleteAnswer,
    );
    // The list is empty but valid, so the error can only come from the total given as text.
    expectTypeError(() => parseNetworkPage({ items: [], total: '3' }, parseNetworkMember));
  });
});

describe('parseNetworkDashboard', () => {
  it('reads the account, the terms and the commissions page', () => {
    const dashboard = parseNetworkDashboard(
      dashboardJson({
        commissions: [{ kind: 'direct', amount: 50000 }],
        totalCommissions: 9,
        page: 1,
        pageSize: 20,
      }),
    );
    expect(dashboard.member.referralCode).toBe('SARA1404');
    expect(dashboard.settings.planType).toBe('hybrid');
    // The total of 9 is taken from totalCommissions although one commission is listed.
    expect(dashboard.commissions).toMatchObject({ total: 9, page: 1, pageSize: 20 });
    expect(dashboard.commissions.items[0].amount).toBe(50000);
  });

  it('gives an empty first page when there are no commissions', () => {
    // Absent commissions count as an empty list, which parseNetworkPage itself would refuse; the
    // total then falls back to 0.
    expect(parseNetworkDashboard(dashboardJson()).commissions).toEqual({
      items: [],
      total: 0,
      page: 1,
      pageSize: 20,
    });
  });

  it.each([
    ['an empty referral code', { member: { customerId: 'c-1', referralCode: '' } }],
    ['no customer id', { member: { referralCode: 'SARA1404' } }],
  ])('refuses an account with %s', (_name, overrides) => {
    // The member parser turns a missing customer id into an empty text, so both rows meet the same
    // length check.
    expectServerFailure(
      () => parseNetworkDashboard(dashboardJson(overrides)),
      networkReadTexts.accountUnavailable,
    );
  });

  it('lets a referral code of one blank pass', () => {
    // The check is on length without trimming, and a single blank has length 1.
    expect(
      parseNetworkDashboard(dashboardJson({ member: { customerId: 'c-1', referralCode: ' ' } })).member
        .referralCode,
    ).toBe(' ');
  });

  it('refuses a dashboard without member or with commissions that are no list', () => {
    expectServerFailure(
      () => parseNetworkDashboard({ settings: termsJson() }),
      networkReadTexts.incompleteAnswer,
    );
    // An object in place of the list is not absent, so it is handed on and refused as a missing
    // list.
    expectServerFailure(
      () => parseNetworkDashboard(dashboardJson({ commissions: {} })),
      networkReadTexts.listUnavailable,
    );
  });
});

describe('parseNetworkPlanTerms', () => {
  it.each([
    ['a plan type in other case', { planType: 'Binary' }],
    ['an unknown commission mode', { commissionMode: 'mixed' }],
    ['a lower-case currency', { currency: 'irt' }],
    ['a blank version', { termsVersion: '  ' }],
    ['a numeric version', { termsVersion: 3 }],
    ['no agreement', { participantTerms: undefined }],
  ])('refuses %s', (_name, overrides) => {
    // Each row breaks one field and shares one text, so the message does not say which field was
    // wrong. Matching is case-sensitive: 'Binary' and 'irt' fail.
    expectServerFailure(() => parseNetworkPlanTerms(termsJson(overrides)), networkReadTexts.termsInvalid);
  });

  it('keeps the checked texts untrimmed and takes its defaults', () => {
    // Blanks around the version survive because later comparisons use the exact text; null and
    // undefined both bring in the defaults.
    const terms = parseNetworkPlanTerms(
      termsJson({
        termsVersion: ' 2 ',
        carryPeriod: undefined,
        capOverflowPolicy: null,
        unilevelPercents: null,
      }),
    );
    expect(terms).toMatchObject({
      termsVersion: ' 2 ',
      carryPeriod: 'day',
      capOverflowPolicy: '',
      unilevelPercents: [],
    });
  });

  it('reads the carry limit: null is no limit, an unreadable text is 0', () => {
    // Null and 0 mean different things here, no limit against a limit of zero, so the lenient rule
    // must not be applied to an absent value.
    expect(parseNetworkPlanTerms(termsJson({ maximumCarryVolume: null })).maximumCarryVolume).toBeNull();
    expect(parseNetworkPlanTerms(termsJson({ maximumCarryVolume: 'بی‌نهایت' })).maximumCarryVolume).toBe(0);
    expect(parseNetworkPlanTerms(termsJson({ maximumCarryVolume: '2500000' })).maximumCarryVolume).toBe(
      2_500_000,
    );
  });

  it('reads level rates one by one with the number rule', () => {
    // An unreadable rate becomes 0 in its place instead of being dropped, which keeps the later
    // rates at their own level.
    expect(parseNetworkPlanTerms(termsJson({ unilevelPercents: ['5', 3, 'x'] })).unilevelPercents).toEqual([
      5, 3, 0,
    ]);
    expectTypeError(() => parseNetworkPlanTerms(termsJson({ unilevelPercents: '5,3' })));
  });
});

describe('parseNetworkReferralTerms', () => {
  // The outer version and agreement have to equal those inside settings, or the answer is refused;
  // the cases below break that match one field at a time.
  const eligible = (overrides: Record<string, unknown> = {}) => ({
    isEligible: true,
    termsVersion: '1404.1',
    participantTerms: termsJson().participantTerms,
    requiresBankAccount: true,
    settings: termsJson(),
    ...overrides,
  });

  it('reads an eligible answer with complete terms', () => {
    const terms = parseNetworkReferralTerms(eligible());
    expect(terms.isEligible).toBe(true);
    expect(terms.requiresBankAccount).toBe(true);
    expect(terms.hasCompleteTerms).toBe(true);
  });

  it('reads a refusal without terms', () => {
    // Missing terms are accepted only because isEligible is false; the same answer with true would
    // be refused.
    const terms = parseNetworkReferralTerms({ isEligible: false });
    expect(terms).toMatchObject({
      isEligible: false,
      termsVersion: null,
      settings: null,
      requiresBankAccount: false,
    });
    expect(terms.hasCompleteTerms).toBe(false);
  });

  // Unlike the other flags, this one is not read as false when unreadable: only a real boolean
  // passes.
  it.each([
    ['absent', undefined],
    ['the text true', 'true'],
    ['the number 1', 1],
  ])('refuses an eligibility that is %s', (_name, isEligible) => {
    expectServerFailure(
      () => parseNetworkReferralTerms({ ...eligible(), isEligible }),
      networkReadTexts.referralUnchecked,
    );
  });

  it.each([
    ['a version differing by a trailing blank', { termsVersion: '1404.1 ' }],
    ['another agreement', { participantTerms: 'متن دیگر' }],
    ['no settings', { settings: null }],
    ['no version', { termsVersion: null }],
  ])('refuses an eligible answer with %s', (_name, overrides) => {
    // The version '1404.1 ' fails on its trailing blank alone, so the two copies of the terms are
    // compared untrimmed.
    expectServerFailure(
      () => parseNetworkReferralTerms(eligible(overrides)),
      networkReadTexts.referralTermsIncomplete,
    );
  });

  it('refuses malformed settings even on a refusal', () => {
    // Settings are parsed before eligibility is weighed, so a bad plan type raises termsInvalid
    // even when the answer is a refusal.
    expectServerFailure(
      () => parseNetworkReferralTerms({ isEligible: false, settings: termsJson({ planType: 'tree' }) }),
      networkReadTexts.termsInvalid,
    );
  });

  it('refuses data that is not an object', () => {
    expectServerFailure(() => parseNetworkReferralTerms([]), networkReadTexts.incompleteAnswer);
  });
});

describe('NetworkReferralTerms.hasCompleteTerms', () => {
  const settings = parseNetworkPlanTerms(termsJson({ termsVersion: ' v2', participantTerms: 'متن' }));
  // Defaults form a complete set matching the shared settings, so each row shows the effect of the
  // field it overrides.
  const terms = (fields: Partial<ConstructorParameters<typeof NetworkReferralTerms>[0]>) =>
    new NetworkReferralTerms({
      isEligible: true,
      termsVersion: ' v2',
      participantTerms: 'متن',
      requiresBankAccount: false,
      settings,
      ...fields,
    });

  // Blank texts count as missing, yet equality ignores no blanks: ' v2' matches ' v2', while 'v2'
  // does not.
  it.each([
    ['equal untrimmed texts', {}, true],
    ['a version of blanks', { termsVersion: '   ' }, false],
    ['an agreement of blanks', { participantTerms: '\t' }, false],
    ['no agreement', { participantTerms: null }, false],
    ['no settings', { settings: null }, false],
    ['a version equal only after trimming', { termsVersion: 'v2' }, false],
    ['an agreement with an extra blank', { participantTerms: 'متن ' }, false],
  ])('%s gives %s', (_name, fields, expected) => {
    expect(terms(fields).hasCompleteTerms).toBe(expected);
  });
});
