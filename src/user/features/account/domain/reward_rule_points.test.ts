/*
 * Pins how the points of an earning rule are looked up by key, and when the fallback is used
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRewardRule } from '@user/features/membership/domain/customer_reward_rule';
import { clubRewardRuleDefaults, rewardRulePoints } from './reward_rule_points';

describe('rewardRulePoints', () => {
  // The lower-case key must be passed over, and the first exact match wins: its 0 counts as a real
  // value, neither replaced by the fallback nor by the later 7.
  const rules = [
    new CustomerRewardRule('review', 99),
    new CustomerRewardRule('Review', 0),
    new CustomerRewardRule('Review', 7),
  ];

  it.each(Object.entries(clubRewardRuleDefaults))('%s', (key, fallback) => {
    expect(rewardRulePoints(rules, key, fallback)).toBe(key === 'Review' ? 0 : fallback);
  });

  it('matches the key exactly, without trimming', () => {
    expect(rewardRulePoints([new CustomerRewardRule(' Review', 5)], 'Review', 10)).toBe(10);
  });
});
