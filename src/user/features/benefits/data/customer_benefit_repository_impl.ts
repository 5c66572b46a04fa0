/*
 * Stands behind the domain's repository interface and passes the work on to the remote data
 * source, so code written against the interface need not import the data layer. Arguments go over
 * in the same order and the source's promise is returned as it is, without caching, retrying or
 * mapping. A rejection therefore reaches the caller with its original error.
 */
import type { AuthUser } from '@core/auth/auth_user';
import type { CenterFilter } from '../domain/center_filter';
import type { CustomerBenefitCatalog } from '../domain/customer_benefit_catalog';
import type { CustomerBenefitEvent } from '../domain/customer_benefit_event';
import type {
  CustomerBenefitRepository,
  ProfileUpdateOptions,
  ProfileUpdateValues,
} from '../domain/customer_benefit_repository';
import type { CustomerBookmarkPage } from '../domain/customer_bookmark_page';
import type { CustomerCenterPage } from '../domain/customer_center';
import type { CustomerLocationLookups } from '../domain/customer_location_lookups';
import type { CustomerRecentViewPage } from '../domain/customer_recent_view_page';
import type { CustomerServiceDetail } from '../domain/customer_service_detail';
import type { CustomerSpecialOfferPage } from '../domain/customer_special_offer';
import type { MemberCenterReviewPage } from '../domain/member_center_review';
import type { CustomerBenefitRemoteDataSource } from './customer_benefit_remote_data_source';

/** Forwards every operation to the data source; catches nothing. */
export class CustomerBenefitRepositoryImpl implements CustomerBenefitRepository {
  /**
   * Imported as a type only, so this module does not load the data source at run time; an instance
   * has to be passed in.
   */
  constructor(private readonly remote: CustomerBenefitRemoteDataSource) {}

  /**
   * The source returns its CustomerBenefitCatalogModel, seen here as the domain type, so the model
   * must stay assignable to CustomerBenefitCatalog.
   */
  getCurrentBenefits(accessToken: string): Promise<CustomerBenefitCatalog> {
    return this.remote.getCurrentBenefits(accessToken);
  }

  getCenters(accessToken: string, filter: CenterFilter, page: number): Promise<CustomerCenterPage> {
    return this.remote.getCenters(accessToken, filter, page);
  }

  getSpecialOffers(accessToken: string, page: number): Promise<CustomerSpecialOfferPage> {
    return this.remote.getSpecialOffers(accessToken, page);
  }

  getCenterReviews(accessToken: string, page: number): Promise<MemberCenterReviewPage> {
    return this.remote.getCenterReviews(accessToken, page);
  }

  getServiceDetail(
    accessToken: string,
    page: number,
    vendorServiceId: string,
  ): Promise<CustomerServiceDetail> {
    return this.remote.getServiceDetail(accessToken, page, vendorServiceId);
  }

  getBookmarkPage(accessToken: string, page: number): Promise<CustomerBookmarkPage> {
    return this.remote.getBookmarkPage(accessToken, page);
  }

  setBookmark(accessToken: string, bookmarked: boolean, vendorServiceId: string): Promise<void> {
    return this.remote.setBookmark(accessToken, bookmarked, vendorServiceId);
  }

  getRecentViews(accessToken: string, page: number): Promise<CustomerRecentViewPage> {
    return this.remote.getRecentViews(accessToken, page);
  }

  /**
   * Events come before the token here too, matching the data source.
   */
  recordEvents(events: readonly CustomerBenefitEvent[], accessToken: string): Promise<void> {
    return this.remote.recordEvents(events, accessToken);
  }

  /**
   * Omitted options are forwarded as undefined, which triggers the data source's default of an
   * empty object.
   */
  updateProfile(
    accessToken: string,
    values: ProfileUpdateValues,
    options?: ProfileUpdateOptions,
  ): Promise<AuthUser> {
    return this.remote.updateProfile(accessToken, values, options);
  }

  /**
   * A refused media type arrives as a rejected promise and not as a direct throw, because the
   * source's method is async.
   */
  uploadProfileImage(
    accessToken: string,
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
  ): Promise<string> {
    return this.remote.uploadProfileImage(accessToken, bytes, fileName, contentType);
  }

  getLocationLookups(): Promise<CustomerLocationLookups> {
    return this.remote.getLocationLookups();
  }
}
