import {
  CustomerSpecialOffer,
  CustomerSpecialOfferPage,
  type CustomerSpecialOfferFields,
} from '@user/features/benefits/domain/customer_special_offer';
import {
  MemberCenterReview,
  MemberCenterReviewPage,
  type MemberCenterReviewFields,
} from '@user/features/benefits/domain/member_center_review';
import { aService } from './benefit_builders';

// Offers on a back end whose clock reads 10:00:00 UTC unless told otherwise, and members' center reviews.

export const serverNow = new Date('2024-05-01T10:00:00Z');

/** The instant `seconds` after (or, negative, before) the back end's 10:00:00. */
export const atSecond = (seconds: number) => new Date(serverNow.getTime() + seconds * 1000);

/** Offer `n`, running from an hour before 10:00:00 until `endsIn` seconds after it. */
export function anOffer(
  n: number,
  endsIn: number,
  fields: Partial<Omit<CustomerSpecialOfferFields, 'endsAtUtc'>> = {},
): CustomerSpecialOffer {
  return new CustomerSpecialOffer({
    id: `offer-${n}`,
    title: `پیشنهاد ${n}`,
    startsAtUtc: atSecond(-3600),
    endsAtUtc: atSecond(endsIn),
    service: aService(n, { providerName: `مرکز ${n}` }),
    ...fields,
  });
}

export function anOfferPage(
  items: CustomerSpecialOffer[],
  fields: { page?: number; pageSize?: number; totalCount?: number; serverNowUtc?: Date } = {},
): CustomerSpecialOfferPage {
  return new CustomerSpecialOfferPage({
    page: 1,
    pageSize: 20,
    totalCount: items.length,
    serverNowUtc: serverNow,
    items,
    ...fields,
  });
}

export function aCenterReview(n: number, fields: Partial<MemberCenterReviewFields> = {}): MemberCenterReview {
  return new MemberCenterReview({
    id: `center-review-${n}`,
    providerName: `مرکز ${n}`,
    customerName: `عضو ${n}`,
    comment: `نظر عضو ${n} درباره مرکز`,
    rating: 4,
    reviewedAtUtc: new Date('2024-03-20T08:00:00Z'),
    ...fields,
  });
}

/** The numbers, counted from 1, of the entries on page `page` of `totalCount`. */
export function numbersOnPage(page: number, totalCount: number, pageSize: number): number[] {
  const first = (page - 1) * pageSize + 1;
  const count = Math.max(0, Math.min(pageSize, totalCount - first + 1));
  return Array.from({ length: count }, (_, i) => first + i);
}

/** Page `page` of `totalCount` center reviews, ten a page unless told otherwise. */
export function aCenterReviewPage(page: number, totalCount: number, pageSize = 10): MemberCenterReviewPage {
  const items = numbersOnPage(page, totalCount, pageSize).map((n) => aCenterReview(n));
  return new MemberCenterReviewPage({ page, pageSize, totalCount, items });
}
