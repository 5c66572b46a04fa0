/*
 * Builds a page of recent views from an untyped payload, replacing what it cannot read with
 * defaults. Each flat item becomes a service plus the time it was viewed, with addresses passed
 * through the caller's resolver.
 */
import { dateOrEpoch, decimalFromText, textOrEmpty, textOrNull, wholeFromText } from '@core/json/lenient';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { CustomerBenefitService } from '../domain/customer_benefit_service';
import { CustomerRecentViewItem, CustomerRecentViewPage } from '../domain/customer_recent_view_page';

export type ResourceUrlResolver = (value: string | null) => string | null;

// Lenient throughout: numbers come from their text form and no value of any kind fails the read.

function readRecentViewItem(json: JsonMap, resolve: ResourceUrlResolver): CustomerRecentViewItem {
  // The discount and the bookmark flag are fixed here, whatever the item says, so they must not be
  // taken as the service's current state.
  const service = new CustomerBenefitService({
    id: textOrEmpty(json.id),
    vendorServiceId: textOrEmpty(json.vendorServiceId),
    providerId: textOrNull(json.providerId),
    providerName: textOrEmpty(json.providerName),
    serviceTitle: textOrEmpty(json.serviceTitle),
    discountPercentage: 0,
    providerLogoUrl: resolve(textOrNull(json.providerLogoUrl)),
    serviceDescription: textOrNull(json.serviceDescription),
    imageUrl: resolve(textOrNull(json.imageUrl)),
    serviceCategoryId: textOrNull(json.serviceCategoryId),
    serviceRatingCount: wholeFromText(json.serviceRatingCount) ?? 0,
    serviceAverageRating: decimalFromText(json.serviceAverageRating) ?? 0,
    isBookmarked: false,
  });
  return new CustomerRecentViewItem({
    service,
    viewedAtUtc: dateOrEpoch(json.viewedAtUtc),
  });
}

/** One page of recent views; missing page numbers fall back to the requested page, 10, 0 and 50. */
export function readCustomerRecentViewPage(
  data: unknown,
  requestedPage: number,
  resolve: ResourceUrlResolver,
): CustomerRecentViewPage {
  const json = objectOrEmpty(data);
  // A missing service id reads as an empty text, and the filter then drops the item. totalCount is
  // not lowered to match.
  const items = objectsOf(json.items)
    .map((item) => readRecentViewItem(item, resolve))
    .filter((item) => item.service.vendorServiceId !== '');
  // The ?? operator replaces only null or undefined, so a 0 that was read stays 0. The freeze
  // covers the list, not the items in it.
  return new CustomerRecentViewPage({
    page: wholeFromText(json.page) ?? requestedPage,
    pageSize: wholeFromText(json.pageSize) ?? 10,
    totalCount: wholeFromText(json.totalCount) ?? 0,
    maxItems: wholeFromText(json.maxItems) ?? 50,
    items: Object.freeze(items),
  });
}
