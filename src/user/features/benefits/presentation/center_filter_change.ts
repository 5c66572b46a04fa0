import type { DevicePosition } from '@core/platform/geolocation';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';

/** One edit in the filter sheet; what is left out stays as it was. */
export interface CenterFilterChange {
  benefitTypes?: readonly string[];
  /** The new "only my card's benefits". */
  benefits?: boolean;
  category?: string;
  city?: string;
  clearCategory?: boolean;
  clearCity?: boolean;
  clearRadius?: boolean;
  position?: DevicePosition;
  radius?: number;
  /** The new "selected centers only". */
  trusted?: boolean;
}

/** The filter after one edit: a position also sorts by distance; every edit is a full search again. */
export function changedFilter(filter: CenterFilter, change: CenterFilterChange): CenterFilter {
  const pick = <T>(clear: boolean | undefined, given: T | undefined, old: T | null): T | null =>
    clear ? null : given !== undefined ? given : old;
  return new CenterFilter({
    search: filter.search,
    sort: change.position ? 'nearest' : filter.sort,
    cityId: pick(change.clearCity, change.city, filter.cityId),
    categoryId: pick(change.clearCategory, change.category, filter.categoryId),
    onlyMyBenefits: change.benefits ?? filter.onlyMyBenefits,
    selected: change.trusted ?? filter.selected,
    benefitTypes: change.benefitTypes ?? filter.benefitTypes,
    latitude: change.position?.latitude ?? filter.latitude,
    longitude: change.position?.longitude ?? filter.longitude,
    maxDistanceKm: pick(change.clearRadius, change.radius, filter.maxDistanceKm),
    preview: false,
  });
}

/** "Clear all": only the search text the sheet was opened with stays. */
export function clearedFilter(opened: CenterFilter): CenterFilter {
  return new CenterFilter({
    search: opened.search,
    sort: 'recommended',
    onlyMyBenefits: true,
    selected: false,
    preview: false,
  });
}

/** A copy of the types with `code` added or taken out. */
export function toggledBenefitType(types: readonly string[], code: string, selected: boolean): string[] {
  return selected ? [...types, code] : types.filter((type) => type !== code);
}
