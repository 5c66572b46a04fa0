/*
 * Shapes the seeded records into the JSON the benefits endpoints send, and turns page numbers into
 * ranges. What a record lacks, such as a service's center or a center's best discount, is looked
 * up in benefitState.world at the time of the call, so a reset changes the results. pageOf and
 * slice belong together: the first bounds the numbers that the second trusts.
 */
import { mediaPath } from './media';
import type { StubBanner, StubCenter, StubCategory, StubService } from './seed';
import { benefitState } from './benefit_state';
import { faDigits } from './seed_random';

// The JSON shapes the benefits answers carry, built from the seeded records.

export function centerOf(service: StubService): StubCenter {
  const center = benefitState.world.centers.find((c) => c.id === service.centerId);
  // serviceJson needs the center's id and name, so a service that points to no center stops here
  // instead of going out half filled.
  if (!center) throw new Error(`service ${service.vendorServiceId} has no center`);
  return center;
}

/**
 * A caller may pass another discount to show in place of the service's own; basePrice is sent
 * unchanged either way.
 */
export function serviceJson(
  service: StubService,
  bookmarked: boolean,
  discountPercentage = service.discountPercentage,
) {
  const center = centerOf(service);
  return {
    id: service.id,
    vendorServiceId: service.vendorServiceId,
    providerId: center.id,
    providerName: center.name,
    serviceTitle: service.title,
    discountPercentage,
    providerLogoUrl: mediaPath('logos', center.id),
    serviceDescription: service.description,
    imageUrl: service.hasImage ? mediaPath('services', service.vendorServiceId) : null,
    basePrice: service.basePrice,
    serviceCategoryId: service.categoryId,
    serviceRatingCount: service.ratingCount,
    serviceAverageRating: service.averageRating,
    isBookmarked: bookmarked,
  };
}

export function servicesOfCenter(center: StubCenter): StubService[] {
  return benefitState.world.servicesByCenter.get(center.id) ?? [];
}

/**
 * The leading 0 covers a center without services, where Math.max of nothing would be -Infinity.
 */
export function maxDiscountOf(center: StubCenter): number {
  return Math.max(0, ...servicesOfCenter(center).map((s) => s.discountPercentage));
}

/**
 * The distance is rounded to two decimals: 3.14159 becomes 314 hundredths and goes out as 3.14,
 * while null stays null. With services at 10, 25 and 15 percent, both the discount and the title
 * carry 25.
 */
export function centerJson(center: StubCenter, distanceKm: number | null) {
  const discount = maxDiscountOf(center);
  return {
    id: center.id,
    name: center.name,
    imageUrl: mediaPath('centers', center.id),
    address: center.address,
    neighborhood: center.neighborhood,
    cityName: center.cityName,
    isTrusted: center.isTrusted,
    averageRating: center.averageRating,
    discountPercentage: discount,
    ratingCount: center.ratingCount,
    distanceKm: distanceKm === null ? null : Math.round(distanceKm * 100) / 100,
    hasBenefits: center.hasBenefits,
    benefitTitle: center.hasBenefits ? `تا ${faDigits(discount)}٪ تخفیف` : null,
    serviceCount: servicesOfCenter(center).length,
  };
}

export function categoryJson(category: StubCategory) {
  return { id: category.id, title: category.title, imageUrl: mediaPath('categories', category.id) };
}

export function bannerJson(banner: StubBanner) {
  return {
    id: banner.id,
    title: banner.title,
    imageUrl: banner.hasImage ? mediaPath('banners', banner.id) : null,
    targetUrl: banner.targetUrl,
    slot: banner.slot,
    sortOrder: banner.sortOrder,
    isActive: banner.isActive,
  };
}

/** Page numbers from a query: whole, at least 1, and the size capped. */
export function pageOf(
  query: URLSearchParams,
  defaultSize: number,
  maxSize = 50,
): { page: number; pageSize: number } {
  // Only plain digits count: '-3', '2.5' and '' take the fallback, while '0' parses and is raised
  // to 1 below. With a cap of 50, a size of 200 becomes 50.
  const whole = (key: string, fallback: number) => {
    const text = query.get(key);
    return text !== null && /^\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
  };
  return {
    page: Math.max(1, whole('page', 1)),
    pageSize: Math.min(maxSize, Math.max(1, whole('pageSize', defaultSize))),
  };
}

/**
 * Pages count from 1, so page 3 of size 20 takes indexes 40 to 59. A page past the end is empty,
 * not an error.
 */
export function slice<T>(items: readonly T[], page: number, pageSize: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}
