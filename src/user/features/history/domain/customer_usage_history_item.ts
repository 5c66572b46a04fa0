export interface CustomerUsageServiceItemFields {
  id: string;
  /** The service's id in every service-level request (detail, bookmark, reviews). */
  vendorServiceId: string;
  serviceTitle: string;
  discountPercentage: number;
  serviceRatingCount: number;
  serviceAverageRating: number;
  imageUrl: string | null;
}

/** One service used in a usage. */
export class CustomerUsageServiceItem implements CustomerUsageServiceItemFields {
  readonly id!: string;
  readonly vendorServiceId!: string;
  readonly serviceTitle!: string;
  readonly discountPercentage!: number;
  readonly serviceRatingCount!: number;
  readonly serviceAverageRating!: number;
  readonly imageUrl!: string | null;

  constructor(fields: CustomerUsageServiceItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerUsageHistoryItemFields {
  /** The usage's id; its review is sent under it. */
  id: string;
  membershipId: string;
  periodStartsAtUtc: Date | null;
  periodEndsAtUtc: Date | null;
  periodTitle: string | null;
  providerId: string;
  providerName: string;
  providerLogoUrl: string | null;
  /** Toman, as the back end gives it. */
  finalDiscountAmount: number;
  /** 1 to 5 once the member has reviewed it. */
  customerRating: number | null;
  customerComment: string | null;
  /** The back end accepts a review of this usage. */
  canReview: boolean;
  createdAtUtc: Date;
  /** The first one stands for the usage on its card. */
  services: readonly CustomerUsageServiceItem[];
}

/** One recorded use of the membership at a partner center. */
export class CustomerUsageHistoryItem implements CustomerUsageHistoryItemFields {
  readonly id!: string;
  readonly membershipId!: string;
  readonly periodStartsAtUtc!: Date | null;
  readonly periodEndsAtUtc!: Date | null;
  readonly periodTitle!: string | null;
  readonly providerId!: string;
  readonly providerName!: string;
  readonly providerLogoUrl!: string | null;
  readonly finalDiscountAmount!: number;
  readonly customerRating!: number | null;
  readonly customerComment!: string | null;
  readonly canReview!: boolean;
  readonly createdAtUtc!: Date;
  readonly services!: readonly CustomerUsageServiceItem[];

  constructor(fields: CustomerUsageHistoryItemFields) {
    Object.assign(this, fields, { services: Object.freeze([...fields.services]) });
    Object.freeze(this);
  }
}
