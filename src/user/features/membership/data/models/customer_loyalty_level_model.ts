import type { JsonMap } from '@core/network/base_response';
import { CustomerLoyaltyLevel } from '../../domain/customer_loyalty_level';
import { countOrNull, textOrNull } from '../json_values';

export class CustomerLoyaltyLevelModel extends CustomerLoyaltyLevel {
  static fromJson(json: JsonMap): CustomerLoyaltyLevelModel {
    return new CustomerLoyaltyLevelModel(
      textOrNull(json.name) ?? '',
      countOrNull(json, 'minimumPoints') ?? 0,
      countOrNull(json, 'sortOrder') ?? 0,
    );
  }
}
