import type { JsonMap } from '@core/network/base_response';
import { CustomerRewardRule } from '../../domain/customer_reward_rule';
import { countOrNull, textOrNull } from '../json_values';

export class CustomerRewardRuleModel extends CustomerRewardRule {
  static fromJson(json: JsonMap): CustomerRewardRuleModel {
    return new CustomerRewardRuleModel(textOrNull(json.key) ?? '', countOrNull(json, 'points') ?? 0);
  }
}
