import type { CustomerPlan } from '@user/features/membership/domain/customer_plan';
import type { CustomerUpgradeOption } from '@user/features/membership/domain/customer_upgrade_option';
import { daysLeftUntil, maxDaysLeft } from '@user/features/membership/domain/days_left';
import { formatMembershipAmount } from '@user/features/membership/domain/format_membership_amount';
import { knownPlanEnd } from '@user/features/membership/domain/known_plan_end';
import { myMembershipTexts as texts } from './my_membership_texts';

/** How far through its period a plan is, in whole days. */
export interface MembershipPeriod {
  totalDays: number;
  remainingDays: number;
  usedDays: number;
  /** 0 to 1. */
  usedFraction: number;
}

const dayMs = 86_400_000;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The plan's period as the page shows it. Days left are the card tab's (a started day counts whole),
 * so one plan never shows two numbers; the period itself is at least one day long.
 */
export function membershipPeriod(plan: CustomerPlan | null, now: Date): MembershipPeriod {
  if (plan === null) return { totalDays: 0, remainingDays: 0, usedDays: 0, usedFraction: 0 };
  const span = Math.trunc((plan.endsAtUtc.getTime() - plan.startsAtUtc.getTime()) / dayMs);
  const totalDays = clamp(Number.isFinite(span) ? span : 0, 1, maxDaysLeft);
  const remainingDays = daysLeftUntil(knownPlanEnd(plan.endsAtUtc), now);
  const usedDays = clamp(totalDays - remainingDays, 0, totalDays);
  return { totalDays, remainingDays, usedDays, usedFraction: usedDays / totalDays };
}

/** The benefit lines of a value proposition: one per line, blank lines dropped. */
export function splitBenefitItems(text: string | null): string[] {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return [];
  return trimmed
    .split(/(?:\r?\n)+/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * An upgrade option's price in Toman, in ASCII digits grouped with ",", with its price title after it;
 * the title alone without a price.
 */
export function upgradePriceLabel(option: CustomerUpgradeOption, currency: string): string {
  const priceTitle = option.priceTitle?.trim() ?? '';
  if (option.amount === null || !(option.amount > 0)) {
    return option.priceTitle ?? texts.priceMissing;
  }
  const amount = formatMembershipAmount(option.amount, currency, { persianDigits: false });
  return priceTitle === '' ? amount : `${amount}${texts.priceTitleSeparator}${priceTitle}`;
}

/** The my-membership page's fixed colours. */
export const membershipColors = {
  green: '#00A884',
  sky: '#38BDF8',
  amber: '#FFC857',
  rose: '#FF5A7A',
  violet: '#7C5CFF',
  orange: '#FF9F1C',
} as const;

/** The accents, in the order an upgrade option's title picks them. */
export const membershipAccents = [
  membershipColors.green,
  membershipColors.sky,
  membershipColors.amber,
  membershipColors.rose,
  membershipColors.violet,
] as const;

export function membershipAccentAt(index: number): string {
  return membershipAccents[Math.abs(index) % membershipAccents.length]!;
}
