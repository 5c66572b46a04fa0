import { isJsonMap, textForm, type JsonMap } from '@core/network/base_response';
import { CustomerPlanStatus } from '../../domain/customer_plan_status';
import { countOrNull, readObjectList } from '../json_values';
import { CustomerLoyaltyLevelModel } from './customer_loyalty_level_model';
import { CustomerPlanModel } from './customer_plan_model';
import { CustomerRewardRuleModel } from './customer_reward_rule_model';
import { CustomerUpgradeOptionModel } from './customer_upgrade_option_model';

export class CustomerPlanStatusModel extends CustomerPlanStatus {
  static fromJson(json: JsonMap, baseUrl: string): CustomerPlanStatusModel {
    const settings: JsonMap = isJsonMap(json.rewardSettings) ? json.rewardSettings : {};
    // Not kept, but a mistyped value still means the answer cannot be trusted.
    countOrNull(json, 'personalRewardPoints');
    countOrNull(settings, 'familyMemberPricePercentage');
    countOrNull(settings, 'pointValueAmount');
    const currency = json.currency;
    return new CustomerPlanStatusModel({
      hasActivePlan: json.hasActivePlan === true,
      plan: isJsonMap(json.plan) ? CustomerPlanModel.fromJson(json.plan, baseUrl) : null,
      upgradeOptions: readObjectList(json.upgradeOptions, (entry) =>
        CustomerUpgradeOptionModel.fromJson(entry, baseUrl),
      ),
      rewardPoints: countOrNull(json, 'rewardPoints') ?? 0,
      currentPeriodEarnedPoints: countOrNull(json, 'currentPeriodEarnedPoints'),
      canSpendRewardPoints: json.canSpendRewardPoints !== false,
      loyaltyLevels: readObjectList(settings.loyaltyLevels, CustomerLoyaltyLevelModel.fromJson),
      earningRules: readObjectList(settings.earningRules, CustomerRewardRuleModel.fromJson),
      currency: currency === undefined || currency === null ? 'IRT' : textForm(currency).toUpperCase(),
      paymentAvailable: json.paymentAvailable === true,
    });
  }
}
