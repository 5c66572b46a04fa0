/*
 * Builds the plan status from one answer, passing nested objects to the models for the plan,
 * upgrade options, loyalty levels and reward rules. Reading is lenient for flags, lists and texts
 * but strict for point counts: a count of the wrong type throws a TypeError and no status is
 * returned.
 */
import { wholeOr, wholeOrNull } from '@core/json/casting';
import { textOrNull } from '@core/json/lenient';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { CustomerPlanStatus } from '../../domain/customer_plan_status';
import { CustomerLoyaltyLevelModel } from './customer_loyalty_level_model';
import { CustomerPlanModel } from './customer_plan_model';
import { CustomerRewardRuleModel } from './customer_reward_rule_model';
import { CustomerUpgradeOptionModel } from './customer_upgrade_option_model';

export class CustomerPlanStatusModel extends CustomerPlanStatus {
  static fromJson(json: JsonMap, baseUrl: string): CustomerPlanStatusModel {
    // Settings that are missing or a list become an empty object, so the checks and lists below
    // see missing members and pass.
    const settings = objectOrEmpty(json.rewardSettings);
    // Not kept, but a mistyped value still means the answer cannot be trusted.
    wholeOrNull(json, 'personalRewardPoints');
    wholeOrNull(settings, 'familyMemberPricePercentage');
    wholeOrNull(settings, 'pointValueAmount');
    // The flags have opposite defaults. `hasActivePlan` and `paymentAvailable` need a real true,
    // so 'true' or 1 counts as false, while spending is allowed unless the value is exactly false.
    // An 'irr' currency becomes 'IRR'.
    return new CustomerPlanStatusModel({
      hasActivePlan: json.hasActivePlan === true,
      plan: isJsonMap(json.plan) ? CustomerPlanModel.fromJson(json.plan, baseUrl) : null,
      upgradeOptions: objectsOf(json.upgradeOptions).map((entry) =>
        CustomerUpgradeOptionModel.fromJson(entry, baseUrl),
      ),
      rewardPoints: wholeOr(json, 'rewardPoints', 0),
      currentPeriodEarnedPoints: wholeOrNull(json, 'currentPeriodEarnedPoints'),
      canSpendRewardPoints: json.canSpendRewardPoints !== false,
      loyaltyLevels: objectsOf(settings.loyaltyLevels).map((entry) =>
        CustomerLoyaltyLevelModel.fromJson(entry),
      ),
      earningRules: objectsOf(settings.earningRules).map((entry) => CustomerRewardRuleModel.fromJson(entry)),
      currency: textOrNull(json.currency)?.toUpperCase() ?? 'IRT',
      paymentAvailable: json.paymentAvailable === true,
    });
  }
}
