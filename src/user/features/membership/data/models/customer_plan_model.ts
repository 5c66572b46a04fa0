/*
 * Reads the customer's current plan into the domain plan, preferring members with the `product`
 * prefix for the two texts. Missing texts, images and dates take defaults, so an empty object
 * still gives a plan.
 */
import { dateOrEpoch, textOrEmpty, textOrNull, trimmedTextOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { CustomerPlan } from '../../domain/customer_plan';

export class CustomerPlanModel extends CustomerPlan {
  static fromJson(json: JsonMap, baseUrl: string): CustomerPlanModel {
    // `??` falls back on null or undefined alone, and trimming comes afterwards, so ' ج ' is
    // stored as 'ج'. An unreadable date becomes the epoch, not null.
    return new CustomerPlanModel({
      id: textOrEmpty(json.id),
      productId: textOrEmpty(json.productId),
      productTitle: textOrEmpty(json.productTitle),
      // The product's member wins when it is there at all, even when it then turns out blank.
      description: trimmedTextOrNull(json.productDescription ?? json.description),
      valueProposition: trimmedTextOrNull(json.productValueProposition ?? json.valueProposition),
      cardFrontImageUrl: resolveApiImageUrl(textOrNull(json.productCardFrontImageUrl), baseUrl),
      cardBackImageUrl: resolveApiImageUrl(textOrNull(json.productCardBackImageUrl), baseUrl),
      startsAtUtc: dateOrEpoch(json.startsAtUtc),
      endsAtUtc: dateOrEpoch(json.endsAtUtc),
    });
  }
}
