/**
 * Describes one discounted service and turns loose input into a uniform frozen record. The input
 * interface lets several members be left out or undefined; the constructor settles each of these
 * on null, so readers of the class have one kind of absence to test for. The other members must be
 * supplied and are copied unchecked.
 */
export interface CustomerBenefitServiceFields {
  id: string;
  vendorServiceId: string;
  providerId?: string | null;
  providerName: string;
  serviceTitle: string;
  discountPercentage: number;
  providerLogoUrl?: string | null;
  serviceDescription?: string | null;
  imageUrl?: string | null;
  basePrice?: number | null;
  serviceCategoryId?: string | null;
  serviceRatingCount: number;
  serviceAverageRating: number;
  distanceKm?: number | null;
  isBookmarked: boolean;
}

/** One discounted service of a partner center, as every list of services shows it. */
export class CustomerBenefitService {
  /** The identity of the entry in lists. */
  readonly id: string;
  /** The service's id in every service-level request (detail, bookmark, reviews, events). */
  readonly vendorServiceId: string;
  readonly providerId: string | null;
  readonly providerName: string;
  readonly serviceTitle: string;
  readonly discountPercentage: number;
  readonly providerLogoUrl: string | null;
  readonly serviceDescription: string | null;
  readonly imageUrl: string | null;
  /**
   * Null is an unknown price; `??` replaces only null and undefined, so a price of 0 stays 0.
   */
  readonly basePrice: number | null;
  readonly serviceCategoryId: string | null;
  readonly serviceRatingCount: number;
  readonly serviceAverageRating: number;
  readonly distanceKm: number | null;
  /**
   * Frozen with the rest, so a changed bookmark state takes a new instance.
   */
  readonly isBookmarked: boolean;

  /**
   * Members are assigned one by one, so extra keys on the input do not reach the instance.
   */
  constructor(fields: CustomerBenefitServiceFields) {
    this.id = fields.id;
    this.vendorServiceId = fields.vendorServiceId;
    this.providerId = fields.providerId ?? null;
    this.providerName = fields.providerName;
    this.serviceTitle = fields.serviceTitle;
    this.discountPercentage = fields.discountPercentage;
    this.providerLogoUrl = fields.providerLogoUrl ?? null;
    this.serviceDescription = fields.serviceDescription ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.basePrice = fields.basePrice ?? null;
    this.serviceCategoryId = fields.serviceCategoryId ?? null;
    this.serviceRatingCount = fields.serviceRatingCount;
    this.serviceAverageRating = fields.serviceAverageRating;
    this.distanceKm = fields.distanceKm ?? null;
    this.isBookmarked = fields.isBookmarked;
    Object.freeze(this);
  }
}
