import type { CustomerRewardRule } from '@user/features/membership/domain/customer_reward_rule';

/** The earning rules the club shows, with the points used when the plan status has no such rule. */
export const clubRewardRuleDefaults = {
  ReferralSignup: 100,
  ServiceUsage: 20,
  Review: 10,
  SubscriptionPurchase: 50,
} as const;

/** The points of the first rule with exactly this key (0 included), else `fallback`. */
export function rewardRulePoints(
  rules: readonly CustomerRewardRule[],
  key: string,
  fallback: number,
): number {
  return rules.find((rule) => rule.key === key)?.points ?? fallback;
}
