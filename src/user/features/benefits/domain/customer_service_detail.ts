/**
 * Describes what the service detail page needs as a tree of frozen objects: the service with its
 * center at one branch, a page of reviews at the other. CustomerServiceDetail joins the two, so a
 * single answer can fill the whole page. The constructors copy the given fields and freeze the
 * result without validating or converting, which leaves parsing and defaults to the code that
 * builds them.
 */
export interface CustomerServiceDetailInfoFields {
  providerName: string;
  providerLogoUrl: string | null;
  providerAddress: string | null;
  /**
   * The center's own rating figures, kept apart from ratingCount and averageRating, which sit with
   * the service's fields.
   */
  providerRatingCount: number;
  providerAverageRating: number;
  serviceTitle: string;
  serviceDescription: string | null;
  imageUrl: string | null;
  /**
   * Null stands for a price that is not given, so it must be checked before formatting or
   * arithmetic.
   */
  basePrice: number | null;
  discountPercentage: number;
  ratingCount: number;
  averageRating: number;
}

/** A service and its center, as the service detail page shows them. */
export class CustomerServiceDetailInfo implements CustomerServiceDetailInfoFields {
  readonly providerName!: string;
  readonly providerLogoUrl!: string | null;
  readonly providerAddress!: string | null;
  readonly providerRatingCount!: number;
  readonly providerAverageRating!: number;
  readonly serviceTitle!: string;
  readonly serviceDescription!: string | null;
  readonly imageUrl!: string | null;
  readonly basePrice!: number | null;
  readonly discountPercentage!: number;
  readonly ratingCount!: number;
  readonly averageRating!: number;

  constructor(fields: CustomerServiceDetailInfoFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerServiceReviewFields {
  id: string;
  rating: number;
  comment: string | null;
  /**
   * May be null while createdAtUtc may not, so code that needs a date for each review can fall
   * back to createdAtUtc.
   */
  reviewedAtUtc: Date | null;
  createdAtUtc: Date;
  customerName: string;
}

export class CustomerServiceReview implements CustomerServiceReviewFields {
  readonly id!: string;
  readonly rating!: number;
  readonly comment!: string | null;
  readonly reviewedAtUtc!: Date | null;
  readonly createdAtUtc!: Date;
  readonly customerName!: string;

  constructor(fields: CustomerServiceReviewFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerServiceReviewPageFields {
  page: number;
  pageSize: number;
  /**
   * Counts beyond this page: items holds one page of reviews, so its length may be smaller.
   */
  totalCount: number;
  items: readonly CustomerServiceReview[];
}

export class CustomerServiceReviewPage implements CustomerServiceReviewPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly items!: readonly CustomerServiceReview[];

  constructor(fields: CustomerServiceReviewPageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerServiceDetailFields {
  service: CustomerServiceDetailInfo;
  reviews: CustomerServiceReviewPage;
}

/** One service's detail with one page of the members' reviews of it. */
export class CustomerServiceDetail implements CustomerServiceDetailFields {
  readonly service!: CustomerServiceDetailInfo;
  readonly reviews!: CustomerServiceReviewPage;

  constructor(fields: CustomerServiceDetailFields) {
    Object.assign(this, fields);
    // Shallow, but the service and reviews objects froze themselves in their own constructors.
    Object.freeze(this);
  }
}
