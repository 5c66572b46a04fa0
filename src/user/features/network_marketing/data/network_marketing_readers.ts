/*
 * Converts untyped programme answers into members, commissions, pages, a dashboard and terms.
 * Every exported parser starts with networkMap, which yields an object or refuses the answer. The
 * dashboard parser combines the member, plan terms and page parsers and adds its own account
 * check, while the referral parser combines the plan terms with the completeness rule of
 * NetworkReferralTerms. Numbers and dates fall back to defaults when unreadable, but wrongly typed
 * texts, counts and lists raise errors that pass through to the caller.
 */
import { ServerException } from '@core/errors/app_exception';
import { listOrEmpty, stringOr, wholeOr } from '@core/json/casting';
import { isAbsent } from '@core/json/json_kinds';
import { dateOrNull, lenientNumber, textOrEmpty } from '@core/json/lenient';
import type {
  NetworkCommission,
  NetworkDashboard,
  NetworkMember,
  NetworkPage,
  NetworkPlanTerms,
} from '../domain/network_marketing_entities';
import { networkReadTexts } from '../domain/network_marketing_texts';
import { NetworkReferralTerms } from '../domain/network_referral_terms';
import { networkMap } from './network_map';

/** One page of a list; a missing total counts the items, a missing page is 1 and a missing size 20. */
export function parseNetworkPage<T>(value: unknown, readItem: (entry: unknown) => T): NetworkPage<T> {
  const json = networkMap(value);
  const entries = json.items;
  // Checked before the entries are touched, so a missing list is refused and not shown as an empty
  // page.
  if (!Array.isArray(entries)) throw new ServerException(networkReadTexts.listUnavailable);
  // An entry that throws ends the whole read. The freeze covers the list, not the objects in it.
  const items = Object.freeze(entries.map((entry) => readItem(entry)));
  // The numbers are not checked against the list or each other: a total of 0 beside one item stays
  // 0.
  return {
    items,
    total: wholeOr(json, 'total', items.length),
    page: wholeOr(json, 'page', 1),
    pageSize: wholeOr(json, 'pageSize', 20),
  };
}

export function parseNetworkMember(value: unknown): NetworkMember {
  const json = networkMap(value);
  // Two levels of tolerance meet here: a volume of 'x' becomes 0 and an unreadable date null, but
  // a count of '2' or a numeric referralCode raises a TypeError.
  return {
    customerId: stringOr(json, 'customerId', ''),
    referralCode: stringOr(json, 'referralCode', ''),
    isActive: json.isActive === true,
    activeUntilUtc: dateOrNull(json.activeUntilUtc),
    leftVolume: lenientNumber(json.leftVolume),
    rightVolume: lenientNumber(json.rightVolume),
    leftDirectCount: wholeOr(json, 'leftDirectCount', 0),
    rightDirectCount: wholeOr(json, 'rightDirectCount', 0),
    totalCommission: lenientNumber(json.totalCommission),
    placementSide: stringOr(json, 'placementSide', null),
  };
}

export function parseNetworkCommission(value: unknown): NetworkCommission {
  const json = networkMap(value);
  return {
    id: stringOr(json, 'id', null),
    kind: textOrEmpty(json.kind),
    amount: lenientNumber(json.amount),
    createdAtUtc: dateOrNull(json.createdAtUtc),
    depth: wholeOr(json, 'depth', 0),
    currency: stringOr(json, 'currency', null),
  };
}

/** The dashboard; its own "page" and "pageSize" describe the commissions page. */
export function parseNetworkDashboard(value: unknown): NetworkDashboard {
  const json = networkMap(value);
  const member = parseNetworkMember(json.member);
  // The member parser yields empty texts for missing values, so the dashboard makes its own demand
  // here. A code of one blank passes, since only the length is tested.
  if (member.customerId.length === 0 || member.referralCode.length === 0) {
    throw new ServerException(networkReadTexts.accountUnavailable);
  }
  const settings = parseNetworkPlanTerms(json.settings);
  // Reshapes the dashboard's flat fields into the form parseNetworkPage expects. Absent
  // commissions must become an empty list because that parser refuses missing items; any other
  // value is passed on unchanged, so an object is still refused.
  const commissions = parseNetworkPage(
    {
      items: isAbsent(json.commissions) ? [] : json.commissions,
      total: json.totalCommissions,
      page: json.page,
      pageSize: json.pageSize,
    },
    parseNetworkCommission,
  );
  return { member, settings, commissions };
}

const planTypes: readonly string[] = ['binary', 'unilevel', 'hybrid'];
const commissionModes: readonly string[] = ['percentage', 'fixed'];
/**
 * Wider than the finance readers, which accept IRT alone.
 */
const termsCurrencies: readonly string[] = ['IRT', 'IRR'];

/** Exact, case-sensitive membership. */
function isOneOf(value: unknown, options: readonly string[]): value is string {
  // The type test comes first because the value is unknown; its result also narrows it to string
  // for the caller.
  return typeof value === 'string' && options.includes(value);
}

/**
 * Trimming serves the test only; callers keep the original text, so ' 2 ' stays ' 2 '.
 */
function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The commission terms: enumerations, version and agreement are checked before anything is read. */
export function parseNetworkPlanTerms(value: unknown): NetworkPlanTerms {
  const json = networkMap(value);
  // Held in constants so that the guards below narrow them to string and the result can use them
  // without casts.
  const { planType, commissionMode, currency, termsVersion, participantTerms } = json;
  if (
    !isOneOf(planType, planTypes) ||
    !isOneOf(commissionMode, commissionModes) ||
    !isOneOf(currency, termsCurrencies) ||
    !isFilledText(termsVersion) ||
    !isFilledText(participantTerms)
  ) {
    throw new ServerException(networkReadTexts.termsInvalid);
  }
  // Unreadable figures become 0 without refusing the terms. The carry limit needs its own absence
  // check, since null means no limit and lenientNumber would turn it into 0. Array.map also passes
  // the index and the array to lenientNumber, so a second parameter added there would receive the
  // index.
  return {
    planType,
    commissionMode,
    currency,
    commissionablePercent: lenientNumber(json.commissionablePercent),
    directCommissionPercent: lenientNumber(json.directCommissionPercent),
    directCommissionFixed: lenientNumber(json.directCommissionFixed),
    binaryCommissionPercent: lenientNumber(json.binaryCommissionPercent),
    binaryCommissionFixed: lenientNumber(json.binaryCommissionFixed),
    volumeUnit: lenientNumber(json.volumeUnit),
    leftRatio: wholeOr(json, 'leftRatio', 0),
    rightRatio: wholeOr(json, 'rightRatio', 0),
    minimumDirectReferralsPerLeg: wholeOr(json, 'minimumDirectReferralsPerLeg', 0),
    dailyCommissionCap: lenientNumber(json.dailyCommissionCap),
    weeklyCommissionCap: lenientNumber(json.weeklyCommissionCap),
    monthlyCommissionCap: lenientNumber(json.monthlyCommissionCap),
    carryForward: json.carryForward === true,
    carryPeriod: stringOr(json, 'carryPeriod', 'day'),
    maximumCarryVolume: isAbsent(json.maximumCarryVolume) ? null : lenientNumber(json.maximumCarryVolume),
    capOverflowPolicy: stringOr(json, 'capOverflowPolicy', ''),
    unilevelPercents: Object.freeze(listOrEmpty(json, 'unilevelPercents').map(lenientNumber)),
    maximumCommissionDepth: wholeOr(json, 'maximumCommissionDepth', 0),
    termsVersion,
    participantTerms,
    requireActiveMembership: json.requireActiveMembership === true,
  };
}

/** The referral check's answer; an eligible one must carry complete terms. */
export function parseNetworkReferralTerms(value: unknown): NetworkReferralTerms {
  const json = networkMap(value);
  const isEligible = json.isEligible;
  // No default here: reading 'true' or a missing value as false would pass off an unreadable
  // answer as a refusal.
  if (typeof isEligible !== 'boolean') throw new ServerException(networkReadTexts.referralUnchecked);
  // Settings are optional, but if present they must be valid whatever the eligibility, because
  // their parser throws before the check below.
  const terms = new NetworkReferralTerms({
    isEligible,
    termsVersion: stringOr(json, 'termsVersion', null),
    participantTerms: stringOr(json, 'participantTerms', null),
    requiresBankAccount: json.requiresBankAccount === true,
    settings: isAbsent(json.settings) ? null : parseNetworkPlanTerms(json.settings),
  });
  // A refusal may come without terms. For an eligible answer, a version of '1404.1 ' against
  // '1404.1' in the settings is enough to fail.
  if (terms.isEligible && !terms.hasCompleteTerms) {
    throw new ServerException(networkReadTexts.referralTermsIncomplete);
  }
  return terms;
}
