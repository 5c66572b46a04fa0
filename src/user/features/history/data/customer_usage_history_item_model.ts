/*
 * Turns the JSON of one usage, with its nested services, into frozen domain objects. The usage
 * reader hands each service object to the service reader together with the same base address, so
 * the provider logo and the service images are resolved alike.
 */
import { numberOr, wholeOr, wholeOrNull } from '@core/json/casting';
import { dateOrEpoch, dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { resolveRecordResourceUrl } from '@core/utils/image_address';
import { CustomerUsageHistoryItem, CustomerUsageServiceItem } from '../domain/customer_usage_history_item';

// Lenient throughout: texts through their text form, defaults for what is missing; only a number
// member of another JSON type fails the read.

export class CustomerUsageServiceItemModel extends CustomerUsageServiceItem {
  static fromJson(json: JsonMap, baseUrl: string): CustomerUsageServiceItemModel {
    // The inherited constructor copies these fields and freezes the instance, so every value has
    // to be final here; nothing can be filled in afterwards.
    return new CustomerUsageServiceItemModel({
      id: textOrEmpty(json.id),
      vendorServiceId: textOrEmpty(json.vendorServiceId),
      serviceTitle: textOrEmpty(json.serviceTitle),
      discountPercentage: numberOr(json, 'discountPercentage', 0),
      serviceRatingCount: wholeOr(json, 'serviceRatingCount', 0),
      serviceAverageRating: numberOr(json, 'serviceAverageRating', 0),
      imageUrl: resolveRecordResourceUrl(textOrNull(json.imageUrl), baseUrl),
    });
  }
}

export class CustomerUsageHistoryItemModel extends CustomerUsageHistoryItem {
  static fromJson(json: JsonMap, baseUrl: string): CustomerUsageHistoryItemModel {
    // Read only so that a mistyped one fails like any other number; nothing shows them.
    wholeOr(json, 'providerRatingCount', 0);
    numberOr(json, 'providerAverageRating', 0);
    // A missing rating stays null, which keeps "not reviewed" apart from a number, while 4.7 is
    // cut to 4. Only JSON true allows a review; the text 'true' gives false. The creation date may
    // not be null in the domain type, hence the epoch as its fallback. Entries of services that
    // are no objects are dropped before mapping, so [1, {}] yields one service made of defaults.
    return new CustomerUsageHistoryItemModel({
      id: textOrEmpty(json.id),
      membershipId: textOrEmpty(json.membershipId),
      periodStartsAtUtc: dateOrNull(json.periodStartsAtUtc),
      periodEndsAtUtc: dateOrNull(json.periodEndsAtUtc),
      periodTitle: textOrNull(json.periodTitle),
      providerId: textOrEmpty(json.providerId),
      providerName: textOrEmpty(json.providerName),
      providerLogoUrl: resolveRecordResourceUrl(textOrNull(json.providerLogoUrl), baseUrl),
      finalDiscountAmount: numberOr(json, 'finalDiscountAmount', 0),
      customerRating: wholeOrNull(json, 'customerRating'),
      customerComment: textOrNull(json.customerComment),
      canReview: json.canReview === true,
      createdAtUtc: dateOrEpoch(json.createdAtUtc),
      services: objectsOf(json.services).map((service) =>
        CustomerUsageServiceItemModel.fromJson(service, baseUrl),
      ),
    });
  }
}
