/*
 * Maps the benefits operations onto HTTP calls and turns their answers into domain objects. A
 * method takes a path from the table, builds the Authorization header by one of two rules and
 * hands the client a callback that reads the payload. The response then goes through requireData
 * or requireSuccess with a text for that operation, except in the image upload, which checks the
 * envelope itself. The class keeps nothing from one call to the next, so paging rests wholly on
 * the page the caller passes.
 */
import type { AuthUser } from '@core/auth/auth_user';
import { ServerException, ValidationException } from '@core/errors/app_exception';
import type { ApiClient, RequestHeaders } from '@core/network/api_client';
import { envelopeFailureMessage, requireData, requireSuccess } from '@core/network/envelope_checks';
import { pathSegment } from '@core/network/path_segment';
import { textOrEmpty } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import { requiredObject } from '@core/json/strict';
import { resolveBenefitResourceUrl } from '@core/utils/image_address';
import type { CenterFilter } from '../domain/center_filter';
import type { CustomerBenefitEvent } from '../domain/customer_benefit_event';
import type { ProfileUpdateOptions, ProfileUpdateValues } from '../domain/customer_benefit_repository';
import type { CustomerBookmarkPage } from '../domain/customer_bookmark_page';
import { CustomerCenterPage } from '../domain/customer_center';
import { CustomerLocationLookups } from '../domain/customer_location_lookups';
import type { CustomerRecentViewPage } from '../domain/customer_recent_view_page';
import type { CustomerServiceDetail } from '../domain/customer_service_detail';
import type { CustomerSpecialOfferPage } from '../domain/customer_special_offer';
import { benefitRequestTexts } from '../domain/home_texts';
import { MemberCenterReviewPage } from '../domain/member_center_review';
import { benefitEventsBody, profileUpdateBody } from './benefit_request_bodies';
import { CustomerBenefitCatalogModel } from './customer_benefit_catalog_model';
import { readCustomerBookmarkPage } from './customer_bookmark_page_reader';
import { readCustomerRecentViewPage } from './customer_recent_view_page_reader';
import { CustomerServiceDetailModel } from './customer_service_detail_model';
import { readCityList, readProvinceList } from './location_list_reader';
import { readProfileAnswer } from './profile_answer_reader';

/**
 * Paths start at the root and name no host. An id goes through pathSegment before it is placed
 * between slashes, so callers pass it raw.
 */
export const benefitPaths = {
  homePage: '/api/customer/home-page',
  centers: '/api/customer/centers',
  specialOffers: '/api/customer/special-offers',
  centerReviews: '/api/customer/center-reviews',
  serviceReviews: (vendorServiceId: string) =>
    `/api/customer/services/${pathSegment(vendorServiceId)}/reviews`,
  bookmarks: '/api/customer/bookmarks',
  // setBookmark appends "/delete" to this result, so it must not end in a slash or carry a query.
  bookmark: (vendorServiceId: string) => `/api/customer/bookmarks/${pathSegment(vendorServiceId)}`,
  recentViews: '/api/customer/recent-views',
  events: '/api/customer/recommendations/events',
  profileUpdate: '/api/customer/profile/update',
  profileImage: '/api/customer/profile/image',
  provinces: '/api/site/provinces',
  cities: '/api/site/cities',
} as const;

/**
 * Sent as the pageSize query value. Centers have no entry because filter.query builds their whole
 * query. The 10 for recent views equals the fallback in readCustomerRecentViewPage, so change the
 * two together.
 */
const pageSizes = {
  specialOffers: 20,
  centerReviews: 10,
  serviceReviews: 10,
  bookmarks: 20,
  recentViews: 10,
} as const;

// type "/" subtype, then "; name=value" parameters (a token or a quoted string); the tokens of RFC 9110.
const mediaToken = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
/**
 * The first alternative leaves out the backslash, so a character can match in one way only and a
 * long value causes no heavy backtracking. An escaped quote stays inside: "a\"b" is one value.
 */
const quotedValue = '"(?:[^"\\\\\\x00-\\x1F\\x7F]|\\\\.)*"';
/**
 * Anchored at both ends, with the main type as group 1. 'image/png; name="a;b"' matches and gives
 * "image"; "image/" and "image/png;" do not match, since a subtype must follow the slash and a
 * parameter the semicolon.
 */
const mediaTypePattern = new RegExp(
  `^(${mediaToken})/${mediaToken}[ \\t]*(?:;[ \\t]*${mediaToken}=(?:${mediaToken}|${quotedValue})[ \\t]*)*$`,
);

/** "Bearer " and the token, sent as it is, even when the token is empty. */
function alwaysAuthorized(accessToken: string): RequestHeaders {
  return { Authorization: `Bearer ${accessToken}` };
}

/** No header of our own for an empty token; the client's interceptor may still add the stored one. */
function authorizedWhenToken(accessToken: string): RequestHeaders | undefined {
  return accessToken === '' ? undefined : alwaysAuthorized(accessToken);
}

/**
 * Payload reader for the POST calls whose answer data is not used. It leaves no data to return,
 * which is why those calls end in requireSuccess and not requireData.
 */
const notRead = () => null;

/** Every request of the benefits feature. Reader failures and client errors pass through unchanged. */
export class CustomerBenefitRemoteDataSource {
  /**
   * baseUrl serves only to resolve resource addresses found in answers; it is not joined to the
   * request paths here.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * Works without a token, and a payload that is not an object is read as an empty one, so the
   * model's own defaults decide the result. The paged lists below that use requiredObject are
   * stricter.
   */
  async getCurrentBenefits(accessToken: string): Promise<CustomerBenefitCatalogModel> {
    const response = await this.apiClient.get(
      benefitPaths.homePage,
      (data) => CustomerBenefitCatalogModel.fromJson(objectOrEmpty(data), this.baseUrl),
      { headers: authorizedWhenToken(accessToken) },
    );
    return requireData(response, benefitRequestTexts.benefitsNotLoaded);
  }

  /**
   * The page number travels inside filter.query(page), together with the filter's own values, so
   * this method adds no paging parameters itself.
   */
  async getCenters(accessToken: string, filter: CenterFilter, page: number): Promise<CustomerCenterPage> {
    const response = await this.apiClient.get(
      benefitPaths.centers,
      (data) => CustomerCenterPage.fromJson(requiredObject(data, 'data'), this.baseUrl),
      { headers: alwaysAuthorized(accessToken), queryParameters: filter.query(page) },
    );
    return requireData(response, benefitRequestTexts.centersNotLoaded);
  }

  /**
   * The page parser belongs to the catalog model, the class that also reads the home page, so a
   * change there can affect both calls.
   */
  async getSpecialOffers(accessToken: string, page: number): Promise<CustomerSpecialOfferPage> {
    const response = await this.apiClient.get(
      benefitPaths.specialOffers,
      (data) => CustomerBenefitCatalogModel.parseSpecialOfferPage(requiredObject(data, 'data'), this.baseUrl),
      {
        headers: alwaysAuthorized(accessToken),
        queryParameters: { page, pageSize: pageSizes.specialOffers },
      },
    );
    return requireData(response, benefitRequestTexts.specialOffersNotLoaded);
  }

  async getCenterReviews(accessToken: string, page: number): Promise<MemberCenterReviewPage> {
    const response = await this.apiClient.get(
      benefitPaths.centerReviews,
      (data) => MemberCenterReviewPage.fromJson(requiredObject(data, 'data')),
      {
        headers: alwaysAuthorized(accessToken),
        queryParameters: { page, pageSize: pageSizes.centerReviews },
      },
    );
    return requireData(response, benefitRequestTexts.centerReviewsNotLoaded);
  }

  /**
   * The detail is read from the reviews path, so asking for another page of reviews brings back a
   * whole CustomerServiceDetail again.
   */
  async getServiceDetail(
    accessToken: string,
    page: number,
    vendorServiceId: string,
  ): Promise<CustomerServiceDetail> {
    const response = await this.apiClient.get(
      benefitPaths.serviceReviews(vendorServiceId),
      (data) => CustomerServiceDetailModel.fromJson(objectOrEmpty(data), this.baseUrl),
      {
        headers: authorizedWhenToken(accessToken),
        queryParameters: { page, pageSize: pageSizes.serviceReviews },
      },
    );
    return requireData(response, benefitRequestTexts.serviceDetailNotLoaded);
  }

  /**
   * The payload is handed over raw because readCustomerBookmarkPage makes the object check itself.
   */
  async getBookmarkPage(accessToken: string, page: number): Promise<CustomerBookmarkPage> {
    const response = await this.apiClient.get(
      benefitPaths.bookmarks,
      (data) => readCustomerBookmarkPage(data, this.baseUrl),
      { headers: alwaysAuthorized(accessToken), queryParameters: { page, pageSize: pageSizes.bookmarks } },
    );
    return requireData(response, benefitRequestTexts.bookmarksNotLoaded);
  }

  /**
   * Sets a stated value and does not toggle. Both directions are POSTs without a body: true goes
   * to the bookmark path, false to the same path plus "/delete".
   */
  async setBookmark(accessToken: string, bookmarked: boolean, vendorServiceId: string): Promise<void> {
    const path = benefitPaths.bookmark(vendorServiceId);
    const response = await this.apiClient.post(bookmarked ? path : `${path}/delete`, notRead, {
      headers: authorizedWhenToken(accessToken),
    });
    requireSuccess(response, benefitRequestTexts.bookmarkNotSaved);
  }

  /**
   * The page is used twice: as the query value, and as the reader's fallback when the answer
   * carries no usable page number.
   */
  async getRecentViews(accessToken: string, page: number): Promise<CustomerRecentViewPage> {
    const response = await this.apiClient.get(
      benefitPaths.recentViews,
      (data) => readCustomerRecentViewPage(data, page, (value) => this._resolveResourceUrl(value)),
      {
        headers: authorizedWhenToken(accessToken),
        queryParameters: { page, pageSize: pageSizes.recentViews },
      },
    );
    return requireData(response, benefitRequestTexts.recentViewsNotLoaded);
  }

  /**
   * Takes the events before the token, the reverse of the other methods. The whole list goes out
   * in one POST, so a failure rejects for the list as a whole and nothing is sent again here.
   */
  async recordEvents(events: readonly CustomerBenefitEvent[], accessToken: string): Promise<void> {
    // An empty list resolves at once, without a request.
    if (events.length === 0) return;
    const response = await this.apiClient.post(benefitPaths.events, notRead, {
      data: benefitEventsBody(events),
      headers: authorizedWhenToken(accessToken),
    });
    requireSuccess(response, benefitRequestTexts.eventsNotSaved);
  }

  async updateProfile(
    accessToken: string,
    values: ProfileUpdateValues,
    options: ProfileUpdateOptions = {},
  ): Promise<AuthUser> {
    // Built before the call, so if profileUpdateBody throws, the promise rejects and nothing has
    // been sent.
    const body = profileUpdateBody(values, options);
    const response = await this.apiClient.post(
      benefitPaths.profileUpdate,
      (data) => readProfileAnswer(data, (value) => this._resolveResourceUrl(value)),
      { data: body, headers: authorizedWhenToken(accessToken) },
    );
    return requireData(response, benefitRequestTexts.profileNotSaved);
  }

  /** Sends the one field "file"; anything but an image media type is refused before sending. */
  async uploadProfileImage(
    accessToken: string,
    bytes: Uint8Array,
    fileName: string,
    contentType: string,
  ): Promise<string> {
    // Trimmed first because the pattern accepts no leading space.
    const mediaType = mediaTypePattern.exec(contentType.trim());
    // The whole main type is compared, ignoring case: " IMAGE/PNG " passes, "imagex/png" and
    // "application/pdf" do not. Only the declared type is tested; the bytes are not looked at.
    if (mediaType === null || mediaType[1].toLowerCase() !== 'image') {
      throw new ValidationException(benefitRequestTexts.profileImageNotUploaded);
    }
    const form = new FormData();
    // slice() copies just the bytes of this view, even when it sits on a larger buffer. The blob
    // gets the full trimmed type, parameters included.
    form.append('file', new Blob([bytes.slice()], { type: contentType.trim() }), fileName);
    // The client leaves the content type to the encoder, which adds the form's boundary.
    const response = await this.apiClient.post(
      benefitPaths.profileImage,
      (data) => textOrEmpty(objectOrEmpty(data).url),
      { data: form, headers: authorizedWhenToken(accessToken) },
    );
    // Missing data becomes an empty text, so the next check covers it too.
    const candidate = response.data ?? '';
    // Success alone is not enough: an answer marked successful but with a blank url also throws,
    // so callers do not receive an empty address.
    if (!response.success || candidate.trim() === '') {
      throw new ServerException(
        envelopeFailureMessage(response, benefitRequestTexts.profileImageNotUploaded),
      );
    }
    // Falls back to the address as the server sent it when the resolver gives null, which keeps
    // the result a string.
    return this._resolveResourceUrl(candidate) ?? candidate;
  }

  /** Provinces first; the cities are asked for only once the provinces have come. */
  async getLocationLookups(): Promise<CustomerLocationLookups> {
    const provinces = requireData(
      await this.apiClient.get(benefitPaths.provinces, readProvinceList),
      benefitRequestTexts.provincesNotLoaded,
    );
    // If this second call fails, the provinces already read are dropped as well; there is no
    // partial result.
    const cities = requireData(
      await this.apiClient.get(benefitPaths.cities, readCityList),
      benefitRequestTexts.citiesNotLoaded,
    );
    return new CustomerLocationLookups(provinces, cities);
  }

  /**
   * Binds baseUrl for the readers that take a resolver function, and for the uploaded image. Other
   * readers receive baseUrl itself.
   */
  private _resolveResourceUrl(value: string | null): string | null {
    return resolveBenefitResourceUrl(value, this.baseUrl);
  }
}
