/*
 * Turns the query string of a centers request into one ordered page of matching centers.
 * queryCenters checks the sort name and the position first and returns a failed result with a
 * message instead of throwing. It then pairs each center with its distance, filters, sorts and
 * only then cuts the page. Search words and center texts both go through searchForm, which is what
 * makes them comparable.
 */
import { centerJson, maxDiscountOf, pageOf, servicesOfCenter, slice } from './benefit_json';
import { benefitState } from './benefit_state';
import { stubBenefitTexts } from './benefit_texts';
import type { StubCenter } from './seed';

/**
 * Each name here needs an entry in the order table of queryCenters, which is indexed by the
 * accepted name.
 */
const sorts = new Set(['recommended', 'popular', 'discount', 'newest', 'nearest']);
const previewDays = 60;

/** Persian search text compared loosely: Arabic letter forms, half-spaces and case do not matter. */
export function searchForm(text: string): string {
  // A half-space becomes an ordinary space, so a word typed with one is later split into two
  // search words.
  return text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\s]+/g, ' ')
    .trim()
    .toLowerCase();
}

/**
 * Haversine great-circle distance on a sphere of radius 6371 km; one degree of latitude comes to
 * about 111 km.
 */
function distanceKm(fromLat: number, fromLng: number, center: StubCenter): number {
  const rad = Math.PI / 180;
  const dLat = (center.latitude - fromLat) * rad;
  const dLng = (center.longitude - fromLng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(fromLat * rad) * Math.cos(center.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function realOf(query: URLSearchParams, key: string): number | null | 'bad' {
  const text = query.get(key);
  if (text === null || text === '') return null;
  // The pattern must cover the whole text, because parseFloat alone would read "12abc" as 12.
  // Forms such as "+5", ".5" and "1e3" are also 'bad'.
  return /^-?\d+(\.\d+)?$/.test(text) ? Number.parseFloat(text) : 'bad';
}

/**
 * A trusted center rated 4.2 by 99 people with a top discount of 30 scores 1 + 4.2 + 1 + 0.3 =
 * 6.5.
 */
function recommendedScore(center: StubCenter): number {
  return (
    (center.isTrusted ? 1 : 0) +
    center.averageRating +
    Math.log10(center.ratingCount + 1) / 2 +
    maxDiscountOf(center) / 100
  );
}

function haystack(center: StubCenter): string {
  const category = benefitState.world.categories.find((c) => c.id === center.categoryId)?.title ?? '';
  const services = servicesOfCenter(center).map((s) => s.title);
  return searchForm(
    [center.name, center.cityName, center.neighborhood, center.address, category, ...services].join(' '),
  );
}

export type CenterQueryResult =
  | { ok: true; page: number; pageSize: number; totalCount: number; items: ReturnType<typeof centerJson>[] }
  | { ok: false; message: string };

/** The centers request: search, category, city, own benefits, selected, new, benefit types, distance, order, paging. */
export function queryCenters(query: URLSearchParams, now = new Date()): CenterQueryResult {
  const { page, pageSize } = pageOf(query, 20);
  const sort = query.get('sort') || 'recommended';
  if (!sorts.has(sort)) return { ok: false, message: stubBenefitTexts.badSort };
  const latitude = realOf(query, 'latitude');
  const longitude = realOf(query, 'longitude');
  const radius = realOf(query, 'maxDistanceKm');
  // Latitude and longitude must come together or not at all. A radius without a position is
  // accepted but filters nothing.
  if (
    latitude === 'bad' ||
    longitude === 'bad' ||
    radius === 'bad' ||
    (latitude === null) !== (longitude === null)
  ) {
    return { ok: false, message: stubBenefitTexts.badPosition };
  }
  // Splitting an empty search gives one empty string; the filter drops it, so no search means no
  // words.
  const words = searchForm(query.get('search') ?? '')
    .split(' ')
    .filter(Boolean);
  const categoryId = query.get('categoryId')?.trim().toLowerCase() || null;
  const cityId = query.get('cityId')?.trim().toLowerCase() || null;
  const types = (query.get('benefitType') ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  // Only the exact text "true" switches a flag on; "1" or "TRUE" leaves it off.
  const flag = (key: string) => query.get(key) === 'true';

  const located = benefitState.world.centers.map((center) => ({
    center,
    distance: latitude === null || longitude === null ? null : distanceKm(latitude, longitude, center),
  }));
  const matching = located.filter(({ center, distance }) => {
    if (words.length > 0) {
      const text = haystack(center);
      // Every word must occur, but each may be found in a different field and inside a longer
      // word.
      if (!words.every((word) => text.includes(word))) return false;
    }
    // Goes by the categories of the center's services, not by the center's own categoryId, which
    // haystack uses.
    if (categoryId !== null && !servicesOfCenter(center).some((s) => s.categoryId === categoryId))
      return false;
    if (cityId !== null && center.cityId !== cityId) return false;
    if (flag('onlyMyBenefits') && !center.hasBenefits) return false;
    if (flag('selected') && !center.isTrusted) return false;
    // A center that joined exactly 60 days ago still passes.
    if (flag('preview') && now.getTime() - center.joinedAt.getTime() > previewDays * 86_400_000) return false;
    if (types.length > 0 && !types.some((type) => center.benefitTypes.includes(type))) return false;
    if (radius !== null && distance !== null && distance > radius) return false;
    return true;
  });

  const byName = (a: StubCenter, b: StubCenter) => a.name.localeCompare(b.name, 'fa');
  const order: Record<string, (a: (typeof located)[number], b: (typeof located)[number]) => number> = {
    recommended: (a, b) => recommendedScore(b.center) - recommendedScore(a.center),
    popular: (a, b) => b.center.ratingCount - a.center.ratingCount,
    discount: (a, b) => maxDiscountOf(b.center) - maxDiscountOf(a.center),
    newest: (a, b) => b.center.joinedAt.getTime() - a.center.joinedAt.getTime(),
    // Without a position every distance is null, so this order falls back to the recommended one.
    nearest: (a, b) =>
      a.distance === null || b.distance === null
        ? recommendedScore(b.center) - recommendedScore(a.center)
        : a.distance - b.distance,
  };
  // Ties are settled by name in Persian order, which keeps pages steady.
  matching.sort((a, b) => order[sort](a, b) || byName(a.center, b.center));

  return {
    ok: true,
    page,
    pageSize,
    totalCount: matching.length,
    items: slice(matching, page, pageSize).map(({ center, distance }) => centerJson(center, distance)),
  };
}
