/*
 * Turns one JSON answer into the domain objects for a service and a page of its reviews. The read
 * starts at the outermost model, which hands each half of the answer to its own reader; a half
 * that is not an object is read as an empty one, so the result has both parts. The base address
 * goes only to the service half, as no address is resolved for reviews. Each model extends its
 * domain class, so callers can work with the domain type.
 */
import { numberOr, numberOrNull, wholeOr } from '@core/json/casting';
import { dateOrEpoch, dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { resolveRecordResourceUrl } from '@core/utils/image_address';
import {
  CustomerServiceDetail,
  CustomerServiceDetailInfo,
  CustomerServiceReview,
  CustomerServiceReviewPage,
} from '../domain/customer_service_detail';
import { anonymousReviewerName } from '../domain/home_texts';

// Lenient throughout: a missing member takes its default; only a number of another kind fails.

export class CustomerServiceDetailInfoModel extends CustomerServiceDetailInfo {
  /**
   * Whole counts are cut, so a `providerRatingCount` of 8.9 becomes 8. A missing `basePrice` stays
   * null, which keeps an unknown price apart from a price of 0.
   */
  static fromJson(json: JsonMap, baseUrl: string): CustomerServiceDetailInfoModel {
    return new CustomerServiceDetailInfoModel({
      providerName: textOrEmpty(json.providerName),
      providerLogoUrl: resolveRecordResourceUrl(textOrNull(json.providerLogoUrl), baseUrl),
      providerAddress: textOrNull(json.providerAddress),
      providerRatingCount: wholeOr(json, 'providerRatingCount', 0),
      providerAverageRating: numberOr(json, 'providerAverageRating', 0),
      serviceTitle: textOrEmpty(json.serviceTitle),
      serviceDescription: textOrNull(json.serviceDescription),
      imageUrl: resolveRecordResourceUrl(textOrNull(json.imageUrl), baseUrl),
      basePrice: numberOrNull(json, 'basePrice'),
      discountPercentage: numberOr(json, 'discountPercentage', 0),
      ratingCount: wholeOr(json, 'ratingCount', 0),
      averageRating: numberOr(json, 'averageRating', 0),
    });
  }
}

export class CustomerServiceReviewModel extends CustomerServiceReview {
  /**
   * A missing id becomes an empty text here, the mark by which the page reader drops the review.
   */
  static fromJson(json: JsonMap): CustomerServiceReviewModel {
    return new CustomerServiceReviewModel({
      id: textOrEmpty(json.id),
      rating: wholeOr(json, 'rating', 0),
      comment: textOrNull(json.comment),
      reviewedAtUtc: dateOrNull(json.reviewedAtUtc),
      createdAtUtc: dateOrEpoch(json.createdAtUtc),
      customerName: textOrNull(json.customerName) ?? anonymousReviewerName,
    });
  }
}

export class CustomerServiceReviewPageModel extends CustomerServiceReviewPage {
  /** Reviews without an id are dropped and, when no total is given, not counted. */
  static fromJson(json: JsonMap): CustomerServiceReviewPageModel {
    // Reading comes before the filter, so a mistyped number in a review without an id still fails
    // the whole read.
    const items = objectsOf(json.items)
      .map((item) => CustomerServiceReviewModel.fromJson(item))
      .filter((review) => review.id !== '');
    // A total that is sent wins over the number of kept items, so it may be larger than this
    // page's list.
    return new CustomerServiceReviewPageModel({
      page: wholeOr(json, 'page', 1),
      pageSize: wholeOr(json, 'pageSize', 10),
      totalCount: wholeOr(json, 'totalCount', items.length),
      items: Object.freeze(items),
    });
  }
}

export class CustomerServiceDetailModel extends CustomerServiceDetail {
  static fromJson(json: JsonMap, baseUrl: string): CustomerServiceDetailModel {
    return new CustomerServiceDetailModel({
      service: CustomerServiceDetailInfoModel.fromJson(objectOrEmpty(json.service), baseUrl),
      reviews: CustomerServiceReviewPageModel.fromJson(objectOrEmpty(json.reviews)),
    });
  }
}
