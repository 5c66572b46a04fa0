/**
 * Carries what a submitted review changed: the member's own rating and comment beside the
 * provider's rating figures, copied into a frozen object.
 */
export interface CustomerUsageReviewResultFields {
  /** The reviewed usage. */
  id: string;
  customerRating: number;
  customerComment: string | null;
  customerReviewedAtUtc: Date | null;
  providerRatingCount: number;
  providerAverageRating: number;
}

/** The back end's answer to a review of one usage. */
export class CustomerUsageReviewResult implements CustomerUsageReviewResultFields {
  readonly id!: string;
  readonly customerRating!: number;
  readonly customerComment!: string | null;
  readonly customerReviewedAtUtc!: Date | null;
  readonly providerRatingCount!: number;
  readonly providerAverageRating!: number;

  constructor(fields: CustomerUsageReviewResultFields) {
    // Must run before the freeze, which would reject the copy. The freeze is shallow.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
