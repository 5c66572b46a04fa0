/*
 * Reads members' reviews of centers from JSON into frozen objects, refusing incomplete answers
 * instead of filling in defaults. The page's fromJson checks the paging numbers, then maps each
 * item through MemberCenterReview.fromJson. An error from any step is not caught here, so one bad
 * review fails the whole page and no partial list is returned.
 */
import { requiredString, requiredWhole } from '@core/json/casting';
import { requiredDate, requiredObjectList } from '@core/json/strict';
import type { JsonMap } from '@core/network/base_response';

export interface MemberCenterReviewFields {
  id: string;
  /** The center's name. */
  providerName: string;
  customerName: string;
  comment: string;
  /** Drawn as filled stars out of five. */
  rating: number;
  reviewedAtUtc: Date;
}

/** One member's review of a center. Read strictly: every member must be there with its kind. */
export class MemberCenterReview implements MemberCenterReviewFields {
  readonly id!: string;
  readonly providerName!: string;
  readonly customerName!: string;
  readonly comment!: string;
  readonly rating!: number;
  readonly reviewedAtUtc!: Date;

  constructor(fields: MemberCenterReviewFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MemberCenterReview {
    const id = requiredString(json, 'id');
    // The value is not kept, but a review without its center's id is refused like one missing any
    // other member.
    requiredString(json, 'providerId');
    const providerName = requiredString(json, 'providerName');
    const customerName = requiredString(json, 'customerName');
    const comment = requiredString(json, 'comment');
    // Its range is not checked here, so code that draws stars from it has to cope with a number
    // outside the five.
    const rating = requiredWhole(json, 'rating');
    const reviewedAtUtc = requiredDate(json, 'reviewedAtUtc');
    // Reached once all seven members have been read, so a review is never built half filled.
    return new MemberCenterReview({ id, providerName, customerName, comment, rating, reviewedAtUtc });
  }
}

export interface MemberCenterReviewPageFields {
  page: number;
  pageSize: number;
  totalCount: number;
  items: readonly MemberCenterReview[];
}

export class MemberCenterReviewPage implements MemberCenterReviewPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly items!: readonly MemberCenterReview[];

  constructor(fields: MemberCenterReviewPageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MemberCenterReviewPage {
    const page = requiredWhole(json, 'page');
    const pageSize = requiredWhole(json, 'pageSize');
    const totalCount = requiredWhole(json, 'totalCount');
    // Mapping yields a fresh array, which makes it fine to freeze below without locking the JSON
    // it came from.
    const items = requiredObjectList(json, 'items').map((item) => MemberCenterReview.fromJson(item));
    return new MemberCenterReviewPage({ page, pageSize, totalCount, items: Object.freeze(items) });
  }
}
