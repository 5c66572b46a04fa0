/*
 * Turns the home page JSON into a frozen-list catalog of categories, services, sections, banners,
 * providers and special offers. `fromJson` hands each member to its own reader; the list readers
 * skip non-objects, build the domain objects and then filter out those unfit to show. As building
 * comes before filtering, a mistyped number fails the read even in an entry that would have been
 * dropped.
 */
import { booleanOr, numberOr, numberOrNull, wholeOr } from '@core/json/casting';
import { textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectsOf } from '@core/json/objects';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';
import {
  CustomerBenefitCatalog,
  CustomerBenefitCategory,
  CustomerHomeBanner,
  CustomerHomeRecommendationSection,
  CustomerTopProvider,
} from '../domain/customer_benefit_catalog';
import type { CustomerBenefitService } from '../domain/customer_benefit_service';
import type { CustomerSpecialOfferPage } from '../domain/customer_special_offer';
import { normalizeIdentifier, readBenefitServices } from './benefit_service_list_reader';
import { parseSpecialOfferPage } from './special_offer_page_reader';

/** The catalog with its readers. Missing members never fail; mistyped numbers and banner flags do. */
export class CustomerBenefitCatalogModel extends CustomerBenefitCatalog {
  /**
   * The sections are read first because they also stand in for the services: when no usable
   * service is left in `services`, the catalog lists those of the sections instead.
   */
  static fromJson(json: JsonMap, baseUrl: string): CustomerBenefitCatalogModel {
    const recommendationSections = readRecommendationSections(json.recommendationSections, baseUrl);
    const services = readBenefitServices(json.services, baseUrl);
    return new CustomerBenefitCatalogModel({
      categories: readCategories(json.categories, baseUrl),
      services: services.length > 0 ? services : flattenSectionItems(recommendationSections),
      recommendationSections,
      singleBanner: readBanner(json.singleBanner, baseUrl),
      multiBanners: readBanners(json.multiBanners, baseUrl),
      topProviders: readTopProviders(json.topProviders, baseUrl),
      specialOffers: isJsonMap(json.specialOffers)
        ? parseSpecialOfferPage(json.specialOffers, baseUrl)
        : null,
    });
  }

  /** Services of any JSON value: a value that is not a list gives none. */
  static parseServices(value: unknown, baseUrl: string): readonly CustomerBenefitService[] {
    return readBenefitServices(value, baseUrl);
  }

  /**
   * Inside the method the bare name means the imported function, not this static member, so the
   * call does not recurse.
   */
  static parseSpecialOfferPage(json: JsonMap, baseUrl: string): CustomerSpecialOfferPage {
    return parseSpecialOfferPage(json, baseUrl);
  }
}

/**
 * The id is normalised by the same rule as a service's category id, so the two can be compared
 * directly: ` SPA ` becomes `spa` on both sides. Titles are kept as they come.
 */
function readCategories(value: unknown, baseUrl: string): readonly CustomerBenefitCategory[] {
  const categories = objectsOf(value)
    .map(
      (json) =>
        new CustomerBenefitCategory({
          id: normalizeIdentifier(json.id),
          title: textOrEmpty(json.title),
          imageUrl: resolveApiImageUrl(textOrNull(json.imageUrl), baseUrl),
        }),
    )
    .filter((category) => category.id !== '' && category.title !== '');
  return Object.freeze(categories);
}

function readRecommendationSections(
  value: unknown,
  baseUrl: string,
): readonly CustomerHomeRecommendationSection[] {
  // Only the title decides whether a section stays; one with an empty key or no items is kept.
  // Services of a dropped section do not reach the fallback list either.
  const sections = objectsOf(value)
    .map(
      (json) =>
        new CustomerHomeRecommendationSection({
          key: textOrEmpty(json.key),
          title: textOrEmpty(json.title),
          items: readBenefitServices(json.items, baseUrl),
        }),
    )
    .filter((section) => section.title !== '');
  return Object.freeze(sections);
}

/** Every service of the sections once, the first occurrence of an id winning. */
function flattenSectionItems(
  sections: readonly CustomerHomeRecommendationSection[],
): readonly CustomerBenefitService[] {
  // A map keeps insertion order, so the services come out in the order of the sections. For ids 1,
  // 2 and then 1, 4 the result is 1, 2, 4, with the first version of 1.
  const byId = new Map<string, CustomerBenefitService>();
  for (const service of sections.flatMap((section) => section.items)) {
    if (!byId.has(service.id)) byId.set(service.id, service);
  }
  return Object.freeze([...byId.values()]);
}

/** A banner worth showing: active, and with an image or a title. */
function readBanner(value: unknown, baseUrl: string): CustomerHomeBanner | null {
  if (!isJsonMap(value)) return null;
  // Built in full before the checks below, so a mistyped slot fails the read even for an inactive
  // banner. A missing `isActive` counts as active.
  const banner = new CustomerHomeBanner({
    title: textOrNull(value.title),
    imageUrl: resolveApiImageUrl(textOrNull(value.imageUrl), baseUrl),
    targetUrl: textOrNull(value.targetUrl),
    slot: wholeOr(value, 'slot', 0),
    sortOrder: wholeOr(value, 'sortOrder', 0),
    isActive: booleanOr(value, 'isActive', true),
  });
  const hasTitle = banner.title !== null && banner.title !== '';
  return banner.isActive && (banner.hasImage || hasTitle) ? banner : null;
}

function readBanners(value: unknown, baseUrl: string): readonly CustomerHomeBanner[] {
  // Rejected banners become empty arrays and vanish in the flattening. The sort works on that new
  // array, so the JSON itself is not reordered; slot 1 with order 5 comes before slot 2 with order
  // 0.
  const banners = objectsOf(value)
    .flatMap((item) => readBanner(item, baseUrl) ?? [])
    .sort((a, b) => a.slot - b.slot || a.sortOrder - b.sortOrder);
  return Object.freeze(banners);
}

function readTopProviders(value: unknown, baseUrl: string): readonly CustomerTopProvider[] {
  const providers = objectsOf(value)
    .map((json) => {
      // Not kept, but a present count of another kind fails the read.
      numberOrNull(json, 'usageCount');
      // `isTrusted` is lenient, unlike the banner flag: anything but a real `true` means not
      // trusted, without an error.
      return new CustomerTopProvider({
        id: textOrEmpty(json.id),
        name: textOrEmpty(json.name),
        logoUrl: resolveApiImageUrl(textOrNull(json.logoUrl), baseUrl),
        address: textOrNull(json.address),
        serviceCount: wholeOr(json, 'serviceCount', 0),
        averageDiscount: numberOr(json, 'averageDiscount', 0),
        score: numberOr(json, 'score', 0),
        isTrusted: json.isTrusted === true,
      });
    })
    .filter((provider) => provider.id !== '' && provider.name !== '');
  return Object.freeze(providers);
}
