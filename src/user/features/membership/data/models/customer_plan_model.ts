import type { JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { CustomerPlan } from '../../domain/customer_plan';
import { instantOrEpoch, textOrNull, trimmedTextOrNull } from '../json_values';

// The first member wins when it is there at all, even when it then turns out blank.
function firstPresent(json: JsonMap, preferred: string, fallback: string): unknown {
  const value = json[preferred];
  return value === undefined || value === null ? json[fallback] : value;
}

export class CustomerPlanModel extends CustomerPlan {
  static fromJson(json: JsonMap, baseUrl: string): CustomerPlanModel {
    return new CustomerPlanModel({
      id: textOrNull(json.id) ?? '',
      productId: textOrNull(json.productId) ?? '',
      productTitle: textOrNull(json.productTitle) ?? '',
      description: trimmedTextOrNull(firstPresent(json, 'productDescription', 'description')),
      valueProposition: trimmedTextOrNull(firstPresent(json, 'productValueProposition', 'valueProposition')),
      cardFrontImageUrl: resolveApiImageUrl(textOrNull(json.productCardFrontImageUrl), baseUrl),
      cardBackImageUrl: resolveApiImageUrl(textOrNull(json.productCardBackImageUrl), baseUrl),
      startsAtUtc: instantOrEpoch(json.startsAtUtc),
      endsAtUtc: instantOrEpoch(json.endsAtUtc),
    });
  }
}
