/*
 * Declares the requests of the benefits feature as an interface, so callers depend on these
 * signatures and not on how the data is fetched. Every method is asynchronous, and the access
 * token is passed in on each call that needs one. Paged lists come one page per call: the caller
 * keeps the filter and raises `page`. The imports are types only and leave no trace at run time.
 */
import type { AuthUser } from '@core/auth/auth_user';
import type { CenterFilter } from './center_filter';
import type { CustomerBenefitCatalog } from './customer_benefit_catalog';
import type { CustomerBenefitEvent } from './customer_benefit_event';
import type { CustomerBookmarkPage } from './customer_bookmark_page';
import type { CustomerCenterPage } from './customer_center';
import type { CustomerLocationLookups } from './customer_location_lookups';
import type { CustomerRecentViewPage } from './customer_recent_view_page';
import type { CustomerServiceDetail } from './customer_service_detail';
import type { CustomerSpecialOfferPage } from './customer_special_offer';
import type { MemberCenterReviewPage } from './member_center_review';

/** The values one profile save sends; each travels as null when absent. */
export interface ProfileUpdateValues {
  /**
   * All eight keys are required, so a caller changing just the email must also pass the other
   * seven as they stand; a null is sent as null, not skipped.
   */
  avatarKind: string | null;
  birthDate: Date | null;
  cityId: string | null;
  email: string | null;
  fullName: string | null;
  gender: string | null;
  nationalCode: string | null;
  profileImageUrl: string | null;
}

export interface ProfileUpdateOptions {
  inviterReferralCode?: string | null;
  /** Sent only when given and not blank, so an empty field never erases the stored name. */
  username?: string | null;
}

/** Every benefits request; `page` counts from 1. */
export interface CustomerBenefitRepository {
  getCurrentBenefits(accessToken: string): Promise<CustomerBenefitCatalog>;
  getCenters(accessToken: string, filter: CenterFilter, page: number): Promise<CustomerCenterPage>;
  getSpecialOffers(accessToken: string, page: number): Promise<CustomerSpecialOfferPage>;
  getCenterReviews(accessToken: string, page: number): Promise<MemberCenterReviewPage>;
  /**
   * Takes the `vendorServiceId` of a service, not its list `id`; both are strings, so the compiler
   * does not notice a mix-up.
   */
  getServiceDetail(
    accessToken: string,
    page: number,
    vendorServiceId: string,
  ): Promise<CustomerServiceDetail>;
  getBookmarkPage(accessToken: string, page: number): Promise<CustomerBookmarkPage>;
  /** `bookmarked` true adds the bookmark, false removes it. */
  setBookmark(accessToken: string, bookmarked: boolean, vendorServiceId: string): Promise<void>;
  getRecentViews(accessToken: string, page: number): Promise<CustomerRecentViewPage>;
  /**
   * The events come before the token here, the reverse of the other methods that take one.
   */
  recordEvents(events: readonly CustomerBenefitEvent[], accessToken: string): Promise<void>;
  updateProfile(
    accessToken: string,
    values: ProfileUpdateValues,
    options?: ProfileUpdateOptions,
  ): Promise<AuthUser>;
  /** The stored image's address. */
  uploadProfileImage(
    accessToken: string,
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
  ): Promise<string>;
  /**
   * The one request that takes no token.
   */
  getLocationLookups(): Promise<CustomerLocationLookups>;
}
