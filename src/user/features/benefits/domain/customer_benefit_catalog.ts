/*
 * Models the content of the benefits home page, with one catalog object grouping the lists,
 * banners and special offers. Each class pairs with a field interface; its constructor copies the
 * given fields onto the instance and freezes it, so a change means building a new object. The
 * freeze is shallow: lists are kept by reference and stay as mutable as the caller made them.
 * Values are taken as given, with no check or default.
 */
import type { CustomerBenefitService } from './customer_benefit_service';
import type { CustomerSpecialOfferPage } from './customer_special_offer';

export interface CustomerBenefitCategoryFields {
  id: string;
  title: string;
  imageUrl: string | null;
}

export class CustomerBenefitCategory implements CustomerBenefitCategoryFields {
  readonly id!: string;
  readonly title!: string;
  readonly imageUrl!: string | null;

  /**
   * The `!` on the fields tells the compiler that they get filled, since it cannot see that
   * `Object.assign` does so; a member missing from `fields` at run time would stay undefined.
   */
  constructor(fields: CustomerBenefitCategoryFields) {
    Object.assign(this, fields);
    // Must come last: once the object is frozen a further assignment throws, also one in a
    // subclass constructor after `super`.
    Object.freeze(this);
  }
}

export interface CustomerHomeRecommendationSectionFields {
  key: string;
  title: string;
  items: readonly CustomerBenefitService[];
}

export class CustomerHomeRecommendationSection implements CustomerHomeRecommendationSectionFields {
  readonly key!: string;
  readonly title!: string;
  readonly items!: readonly CustomerBenefitService[];

  constructor(fields: CustomerHomeRecommendationSectionFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerHomeBannerFields {
  title: string | null;
  imageUrl: string | null;
  /** The address a tap opens. */
  targetUrl: string | null;
  slot: number;
  sortOrder: number;
  isActive: boolean;
}

export class CustomerHomeBanner implements CustomerHomeBannerFields {
  readonly title!: string | null;
  readonly imageUrl!: string | null;
  readonly targetUrl!: string | null;
  readonly slot!: number;
  readonly sortOrder!: number;
  readonly isActive!: boolean;

  constructor(fields: CustomerHomeBannerFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A blank address counts as no image, so a text of spaces gives false just as null does.
   */
  get hasImage(): boolean {
    return this.imageUrl !== null && this.imageUrl.trim() !== '';
  }
}

export interface CustomerTopProviderFields {
  id: string;
  name: string;
  logoUrl: string | null;
  address: string | null;
  serviceCount: number;
  averageDiscount: number;
  score: number;
  isTrusted: boolean;
}

export class CustomerTopProvider implements CustomerTopProviderFields {
  readonly id!: string;
  readonly name!: string;
  readonly logoUrl!: string | null;
  readonly address!: string | null;
  readonly serviceCount!: number;
  readonly averageDiscount!: number;
  readonly score!: number;
  readonly isTrusted!: boolean;

  constructor(fields: CustomerTopProviderFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerBenefitCatalogFields {
  categories: readonly CustomerBenefitCategory[];
  services: readonly CustomerBenefitService[];
  recommendationSections: readonly CustomerHomeRecommendationSection[];
  /**
   * Null stands for no banner here, whereas `multiBanners` has an empty list for none.
   */
  singleBanner: CustomerHomeBanner | null;
  multiBanners: readonly CustomerHomeBanner[];
  topProviders: readonly CustomerTopProvider[];
  /**
   * Null means there is no offer page at all, which differs from a page whose `items` is empty.
   */
  specialOffers: CustomerSpecialOfferPage | null;
}

/** The member's benefit catalog: what the home page of the benefits shows. */
export class CustomerBenefitCatalog implements CustomerBenefitCatalogFields {
  readonly categories!: readonly CustomerBenefitCategory[];
  readonly services!: readonly CustomerBenefitService[];
  readonly recommendationSections!: readonly CustomerHomeRecommendationSection[];
  readonly singleBanner!: CustomerHomeBanner | null;
  readonly multiBanners!: readonly CustomerHomeBanner[];
  readonly topProviders!: readonly CustomerTopProvider[];
  readonly specialOffers!: CustomerSpecialOfferPage | null;

  constructor(fields: CustomerBenefitCatalogFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
