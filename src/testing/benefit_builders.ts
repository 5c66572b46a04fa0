/*
 * Builds valid domain objects from defaults plus the fields a test passes in. Most builders spread
 * those fields last, so a given value replaces the default whole, and an explicit undefined
 * replaces it too. Numbered builders derive ids and titles from their number, which keeps records
 * in one list distinct as long as the numbers differ.
 */
import { AuthSession } from '@core/auth/auth_session';
import type { JsonMap } from '@core/network/base_response';
import {
  CustomerBenefitCatalog,
  CustomerBenefitCategory,
  CustomerHomeBanner,
  type CustomerBenefitCatalogFields,
  type CustomerHomeBannerFields,
} from '@user/features/benefits/domain/customer_benefit_catalog';
import {
  CustomerBenefitService,
  type CustomerBenefitServiceFields,
} from '@user/features/benefits/domain/customer_benefit_service';
import type { ProfileUpdateValues } from '@user/features/benefits/domain/customer_benefit_repository';
import {
  CustomerCenter,
  CustomerCenterPage,
  type CustomerCenterFields,
} from '@user/features/benefits/domain/customer_center';

// Small records for the member pages' tests: each test states only the fields it is about.

export function aSession(user: JsonMap = {}, accessToken = 'token-1'): AuthSession {
  // The session goes through the JSON reader rather than a constructor, so overrides use the JSON
  // key names. The expiry lies far ahead to keep the session from running out during a test.
  return AuthSession.fromJson({
    accessToken,
    expiresAtUtc: '2999-01-01T00:00:00Z',
    user: { id: 'u1', mobileNumber: '09121111111', fullName: 'سارا محمدی', ...user },
  });
}

export function aCategory(n: number, fields: { title?: string; imageUrl?: string | null } = {}) {
  // Unlike the spread in the other builders, ?? falls back to the default when a field is passed
  // as undefined.
  return new CustomerBenefitCategory({
    id: `category-${n}`,
    title: fields.title ?? `دسته ${n}`,
    imageUrl: fields.imageUrl ?? null,
  });
}

export function aBanner(fields: Partial<CustomerHomeBannerFields> = {}): CustomerHomeBanner {
  return new CustomerHomeBanner({
    title: 'بنر آزمایشی',
    imageUrl: '/media/banner.svg',
    targetUrl: null,
    slot: 1,
    sortOrder: 0,
    isActive: true,
    ...fields,
  });
}

export function aCenter(n: number, fields: Partial<CustomerCenterFields> = {}): CustomerCenter {
  return new CustomerCenter({
    id: `center-${n}`,
    name: `مرکز ${n}`,
    imageUrl: null,
    address: null,
    neighborhood: null,
    cityName: null,
    isTrusted: false,
    averageRating: 0,
    discountPercentage: 20,
    ratingCount: 0,
    distanceKm: null,
    hasBenefits: true,
    benefitTitle: null,
    ...fields,
  });
}

export function aService(
  n: number,
  fields: Partial<CustomerBenefitServiceFields> = {},
): CustomerBenefitService {
  // The entry id and the vendor service id differ on purpose of use: for n = 2 they are entry-2
  // and service-2, so a test notices when one is used for the other. Every service defaults to the
  // provider id that aCenter(1) carries.
  return new CustomerBenefitService({
    id: `entry-${n}`,
    vendorServiceId: `service-${n}`,
    providerId: 'center-1',
    providerName: 'باشگاه آفتاب',
    serviceTitle: `خدمت ${n}`,
    discountPercentage: 15,
    serviceRatingCount: 0,
    serviceAverageRating: 0,
    isBookmarked: false,
    ...fields,
  });
}

export function aCatalog(fields: Partial<CustomerBenefitCatalogFields> = {}): CustomerBenefitCatalog {
  // An empty catalog is the base, and a list passed in replaces the empty one rather than being
  // added to it.
  return new CustomerBenefitCatalog({
    categories: [],
    services: [],
    recommendationSections: [],
    singleBanner: null,
    multiBanners: [],
    topProviders: [],
    specialOffers: null,
    ...fields,
  });
}

/** Page `page` of `totalCount` centers, twenty to a page unless told otherwise, numbered from 1. */
export function aCenterPage(page: number, totalCount: number, pageSize = 20): CustomerCenterPage {
  // Numbering runs on across pages, so ids do not repeat between them: with twenty to a page, page
  // 3 starts at 41.
  const first = (page - 1) * pageSize + 1;
  // The last page may be short and a page past the end is empty: of 45 centers, page 3 holds 5,
  // while page 4 would come to -15 and is raised to 0.
  const count = Math.max(0, Math.min(pageSize, totalCount - first + 1));
  return new CustomerCenterPage({
    page,
    pageSize,
    totalCount,
    items: Array.from({ length: count }, (_, i) => aCenter(first + i)),
  });
}

/** A profile save with every value absent; a test spreads in the values it sends. */
export const noProfileValues: ProfileUpdateValues = {
  avatarKind: null,
  birthDate: null,
  cityId: null,
  email: null,
  fullName: null,
  gender: null,
  nationalCode: null,
  profileImageUrl: null,
};
