/*
 * Reads one earning rule; missing points count as 0, while points given as a text throw a
 * TypeError.
 */
import { wholeOr } from '@core/json/casting';
import { textOrEmpty } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { CustomerRewardRule } from '../../domain/customer_reward_rule';

export class CustomerRewardRuleModel extends CustomerRewardRule {
  static fromJson(json: JsonMap): CustomerRewardRuleModel {
    return new CustomerRewardRuleModel(textOrEmpty(json.key), wholeOr(json, 'points', 0));
  }
}
