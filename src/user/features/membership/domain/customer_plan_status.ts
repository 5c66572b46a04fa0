import type { CustomerLoyaltyLevel } from './customer_loyalty_level';
import type { CustomerPlan } from './customer_plan';
import type { CustomerRewardRule } from './customer_reward_rule';
import type { CustomerUpgradeOption } from './customer_upgrade_option';

export interface CustomerPlanStatusFields {
  hasActivePlan: boolean;
  plan: CustomerPlan | null;
  /** Also the plans that the plan choice offers. */
  upgradeOptions: readonly CustomerUpgradeOption[];
  rewardPoints: number;
  currentPeriodEarnedPoints: number | null;
  canSpendRewardPoints: boolean;
  loyaltyLevels: readonly CustomerLoyaltyLevel[];
  earningRules: readonly CustomerRewardRule[];
  /** "IRT" (Toman) or "IRR" (Rial) for the options' amounts; other codes are possible. */
  currency: string;
  paymentAvailable: boolean;
}

/** What the back end says about the signed-in member's membership. */
export class CustomerPlanStatus implements CustomerPlanStatusFields {
  readonly hasActivePlan!: boolean;
  readonly plan!: CustomerPlan | null;
  readonly upgradeOptions!: readonly CustomerUpgradeOption[];
  readonly rewardPoints!: number;
  readonly currentPeriodEarnedPoints!: number | null;
  readonly canSpendRewardPoints!: boolean;
  readonly loyaltyLevels!: readonly CustomerLoyaltyLevel[];
  readonly earningRules!: readonly CustomerRewardRule[];
  readonly currency!: string;
  readonly paymentAvailable!: boolean;

  constructor(fields: CustomerPlanStatusFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
