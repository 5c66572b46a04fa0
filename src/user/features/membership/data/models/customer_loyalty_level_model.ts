/*
 * Reads one loyalty level of the reward settings, taking a missing name as empty.
 */
import { wholeOr } from '@core/json/casting';
import { textOrEmpty } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { CustomerLoyaltyLevel } from '../../domain/customer_loyalty_level';

export class CustomerLoyaltyLevelModel extends CustomerLoyaltyLevel {
  static fromJson(json: JsonMap): CustomerLoyaltyLevelModel {
    // Missing numbers become 0 and 0.9 is cut to 0, but a text such as '100' throws a TypeError.
    return new CustomerLoyaltyLevelModel(
      textOrEmpty(json.name),
      wholeOr(json, 'minimumPoints', 0),
      wholeOr(json, 'sortOrder', 0),
    );
  }
}
