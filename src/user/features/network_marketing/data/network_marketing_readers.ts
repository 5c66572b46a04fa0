import { ServerException } from '@core/errors/app_exception';
import type { JsonMap } from '@core/network/base_response';
import type {
  NetworkCommission,
  NetworkDashboard,
  NetworkMember,
  NetworkPage,
  NetworkPlanTerms,
} from '../domain/network_marketing_entities';
import { networkReadTexts } from '../domain/network_marketing_texts';
import { NetworkReferralTerms } from '../domain/network_referral_terms';
import {
  count,
  dateOf,
  flag,
  isAbsent,
  lenientNumber,
  networkMap,
  optionalString,
  textFormOf,
  typeError,
} from './network_json_rules';

/** One page of a list; a missing total counts the items, a missing page is 1 and a missing size 20. */
export function parseNetworkPage<T>(value: unknown, readItem: (entry: unknown) => T): NetworkPage<T> {
  const json = networkMap(value);
  const entries = json.items;
  if (!Array.isArray(entries)) throw new ServerException(networkReadTexts.listUnavailable);
  const items = Object.freeze(entries.map((entry) => readItem(entry)));
  return {
    items,
    total: isAbsent(json.total) ? items.length : count(json, 'total'),
    page: isAbsent(json.page) ? 1 : count(json, 'page'),
    pageSize: isAbsent(json.pageSize) ? 20 : count(json, 'pageSize'),
  };
}

export function parseNetworkMember(value: unknown): NetworkMember {
  const json = networkMap(value);
  return {
    customerId: optionalString(json, 'customerId', ''),
    referralCode: optionalString(json, 'referralCode', ''),
    isActive: flag(json, 'isActive'),
    activeUntilUtc: dateOf(json, 'activeUntilUtc'),
    leftVolume: lenientNumber(json.leftVolume),
    rightVolume: lenientNumber(json.rightVolume),
    leftDirectCount: count(json, 'leftDirectCount'),
    rightDirectCount: count(json, 'rightDirectCount'),
    totalCommission: lenientNumber(json.totalCommission),
    placementSide: optionalString(json, 'placementSide', null),
  };
}

export function parseNetworkCommission(value: unknown): NetworkCommission {
  const json = networkMap(value);
  return {
    id: optionalString(json, 'id', null),
    kind: textFormOf(json, 'kind'),
    amount: lenientNumber(json.amount),
    createdAtUtc: dateOf(json, 'createdAtUtc'),
    depth: count(json, 'depth'),
    currency: optionalString(json, 'currency', null),
  };
}

/** The dashboard; its own "page" and "pageSize" describe the commissions page. */
export function parseNetworkDashboard(value: unknown): NetworkDashboard {
  const json = networkMap(value);
  const member = parseNetworkMember(json.member);
  if (member.customerId.length === 0 || member.referralCode.length === 0) {
    throw new ServerException(networkReadTexts.accountUnavailable);
  }
  const settings = parseNetworkPlanTerms(json.settings);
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
const termsCurrencies: readonly string[] = ['IRT', 'IRR'];

/** Exact, case-sensitive membership. */
function isOneOf(value: unknown, options: readonly string[]): value is string {
  return typeof value === 'string' && options.includes(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The commission terms: enumerations, version and agreement are checked before anything is read. */
export function parseNetworkPlanTerms(value: unknown): NetworkPlanTerms {
  const json = networkMap(value);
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
    leftRatio: count(json, 'leftRatio'),
    rightRatio: count(json, 'rightRatio'),
    minimumDirectReferralsPerLeg: count(json, 'minimumDirectReferralsPerLeg'),
    dailyCommissionCap: lenientNumber(json.dailyCommissionCap),
    weeklyCommissionCap: lenientNumber(json.weeklyCommissionCap),
    monthlyCommissionCap: lenientNumber(json.monthlyCommissionCap),
    carryForward: flag(json, 'carryForward'),
    carryPeriod: optionalString(json, 'carryPeriod', 'day'),
    maximumCarryVolume: isAbsent(json.maximumCarryVolume) ? null : lenientNumber(json.maximumCarryVolume),
    capOverflowPolicy: optionalString(json, 'capOverflowPolicy', ''),
    unilevelPercents: readPercents(json),
    maximumCommissionDepth: count(json, 'maximumCommissionDepth'),
    termsVersion,
    participantTerms,
    requireActiveMembership: flag(json, 'requireActiveMembership'),
  };
}

function readPercents(json: JsonMap): readonly number[] {
  const value = json.unilevelPercents;
  if (isAbsent(value)) return Object.freeze([]);
  if (!Array.isArray(value)) throw typeError('unilevelPercents', 'a list');
  return Object.freeze(value.map(lenientNumber));
}

/** The referral check's answer; an eligible one must carry complete terms. */
export function parseNetworkReferralTerms(value: unknown): NetworkReferralTerms {
  const json = networkMap(value);
  const isEligible = json.isEligible;
  if (typeof isEligible !== 'boolean') throw new ServerException(networkReadTexts.referralUnchecked);
  const terms = new NetworkReferralTerms({
    isEligible,
    termsVersion: optionalString(json, 'termsVersion', null),
    participantTerms: optionalString(json, 'participantTerms', null),
    requiresBankAccount: flag(json, 'requiresBankAccount'),
    settings: isAbsent(json.settings) ? null : parseNetworkPlanTerms(json.settings),
  });
  if (terms.isEligible && !terms.hasCompleteTerms) {
    throw new ServerException(networkReadTexts.referralTermsIncomplete);
  }
  return terms;
}
