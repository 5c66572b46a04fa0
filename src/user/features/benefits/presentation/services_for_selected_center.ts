import type { CustomerBenefitCatalog } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';

/**
 * The catalog's services of one center: the plain list first, then each recommendation section,
 * once per service at its first place, each the last record seen for it. Provider ids match in any
 * letter case and with blanks around them; the center id is taken as given apart from its case.
 */
export function servicesForSelectedCenter(
  catalog: CustomerBenefitCatalog,
  centerId: string,
): CustomerBenefitService[] {
  const key = centerId.toLowerCase();
  const found = new Map<string, CustomerBenefitService>();
  const candidates = [
    ...catalog.services,
    ...catalog.recommendationSections.flatMap((section) => section.items),
  ];
  for (const service of candidates) {
    if (service.providerId?.trim().toLowerCase() !== key) continue;
    // A key already present keeps its place; setting it again only replaces the record.
    found.set(service.vendorServiceId, service);
  }
  return [...found.values()];
}
