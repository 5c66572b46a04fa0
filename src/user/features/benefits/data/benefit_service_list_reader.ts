import { numberOr, numberOrNull, wholeOr } from '@core/json/casting';
import { textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { CustomerBenefitService } from '../domain/customer_benefit_service';

/** The value's text form, trimmed and lower-cased; empty when absent. */
export function normalizeIdentifier(value: unknown): string {
  return textOrEmpty(value).trim().toLowerCase();
}

/** As `normalizeIdentifier`, with nothing left meaning none. */
export function normalizeOptionalIdentifier(value: unknown): string | null {
  return normalizeIdentifier(value) || null;
}

function readService(json: JsonMap, baseUrl: string): CustomerBenefitService {
  return new CustomerBenefitService({
    id: textOrEmpty(json.id),
    vendorServiceId: textOrEmpty(json.vendorServiceId),
    providerId: textOrNull(json.providerId),
    providerName: textOrEmpty(json.providerName),
    serviceTitle: textOrEmpty(json.serviceTitle),
    discountPercentage: numberOr(json, 'discountPercentage', 0),
    providerLogoUrl: resolveApiImageUrl(textOrNull(json.providerLogoUrl), baseUrl),
    serviceDescription: textOrNull(json.serviceDescription),
    imageUrl: resolveApiImageUrl(textOrNull(json.imageUrl), baseUrl),
    basePrice: numberOrNull(json, 'basePrice'),
    serviceCategoryId: normalizeOptionalIdentifier(json.serviceCategoryId),
    serviceRatingCount: wholeOr(json, 'serviceRatingCount', 0),
    serviceAverageRating: numberOr(json, 'serviceAverageRating', 0),
    distanceKm: numberOrNull(json, 'distanceKm'),
    isBookmarked: json.isBookmarked === true,
  });
}

/**
 * The services of a JSON array: non-objects are skipped, entries without id or title dropped; a
 * mistyped number in any entry fails the whole read.
 */
export function readBenefitServices(value: unknown, baseUrl: string): readonly CustomerBenefitService[] {
  const services = objectsOf(value)
    .map((json) => readService(json, baseUrl))
    .filter((service) => service.id !== '' && service.serviceTitle !== '');
  return Object.freeze(services);
}
