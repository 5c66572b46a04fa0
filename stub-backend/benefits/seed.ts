/*
 * Builds the made-up benefit world: categories, centers, their services, reviews, offers, banners
 * and home sections. buildBenefitWorld runs the builders in a fixed order, each working on the
 * results of those before it. One random generator is handed through most of them, so an added,
 * removed or moved draw changes everything drawn afterwards. Services start with zero ratings,
 * which the review steps fill in on the same objects; center totals and sections are worked out
 * only after that. Ids come from keys rather than draws, so they depend on position alone.
 */
import { cityNamed } from './locations';
import { soonEndingOffers } from './offer_seed';
import { seedReviewedServices } from './review_seed';
import { between, faDigits, pick, seededRandom, seededUuid } from './seed_random';
import {
  benefitTypeTable,
  categoryTable,
  centerCities,
  centerNameWords,
  reviewComments,
  reviewerNames,
  specialOfferTitles,
  streetNames,
} from './seed_tables';

export interface StubCategory {
  id: string;
  key: string;
  title: string;
  color: string;
}

export interface StubCenter {
  id: string;
  name: string;
  categoryId: string;
  cityId: string;
  cityName: string;
  provinceId: string;
  neighborhood: string;
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Set by position, on every third center, so it uses no draw.
   */
  isTrusted: boolean;
  averageRating: number;
  ratingCount: number;
  /** Whether the members' card brings a benefit here at all. */
  hasBenefits: boolean;
  benefitTypes: string[];
  joinedAt: Date;
  color: string;
}

export interface StubService {
  id: string;
  /**
   * The key by which reviews, offers and sections refer to a service; "id" is a separate value.
   */
  vendorServiceId: string;
  centerId: string;
  categoryId: string;
  title: string;
  description: string;
  basePrice: number;
  discountPercentage: number;
  hasImage: boolean;
  ratingCount: number;
  averageRating: number;
}

export interface StubServiceReview {
  id: string;
  customerName: string;
  rating: number;
  comment: string | null;
  createdAt: Date;
  /**
   * Null on some seeded reviews; otherwise equal to createdAt.
   */
  reviewedAt: Date | null;
}

export interface StubCenterReview {
  id: string;
  centerId: string;
  customerName: string;
  comment: string;
  rating: number;
  reviewedAt: Date;
}

/** An offer that comes back in cycles: running for `activeMinutes` of every `periodMinutes`. */
export interface StubOfferPlan {
  key: string;
  title: string;
  vendorServiceId: string;
  discountPercentage: number;
  periodMinutes: number;
  activeMinutes: number;
  /**
   * Where the cycle begins, in minutes. timedOfferPlan takes the start in minutes since the epoch
   * modulo a day, so a start at 09:30 UTC gives 570.
   */
  phaseMinutes: number;
}

export interface StubBanner {
  id: string;
  title: string | null;
  hasImage: boolean;
  targetUrl: string | null;
  slot: number;
  sortOrder: number;
  isActive: boolean;
  color: string;
}

export interface StubSection {
  key: string;
  title: string;
  vendorServiceIds: string[];
}

export interface BenefitWorld {
  categories: StubCategory[];
  centers: StubCenter[];
  services: StubService[];
  /** Each center's services, in seeded order. */
  servicesByCenter: Map<string, StubService[]>;
  /**
   * Keyed by vendorServiceId; a service without reviews has an empty list here, not a missing
   * entry.
   */
  serviceReviews: Map<string, StubServiceReview[]>;
  /** Newest first. */
  centerReviews: StubCenterReview[];
  offers: StubOfferPlan[];
  banners: StubBanner[];
  sections: StubSection[];
}

export const benefitTypes = benefitTypeTable.map(([code, title]) => ({ code, title }));

const day = 24 * 3600_000;
const round1 = (value: number) => Math.round(value * 10) / 10;
/**
 * An empty list gives 0 instead of dividing by zero, so a service without reviews has an average
 * of 0.
 */
const mean = (values: number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;

/**
 * Both bounds are inclusive and up to 23 hours are added, so 2 to 50 means at most 50 days and 23
 * hours. Takes two draws, days first.
 */
function daysBefore(now: Date, random: () => number, low: number, high: number): Date {
  return new Date(now.getTime() - between(random, low, high) * day - between(random, 0, 23) * 3600_000);
}

/**
 * A Fisher-Yates shuffle on a copy, because the tables passed in are shared. It takes one draw
 * fewer than there are items, whatever the outcome.
 */
function shuffled<T>(random: () => number, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** How many centers the seeded world has unless asked for more. */
export const seededCenterCount = centerCities.reduce((sum, [, count]) => sum + count, 0);

/**
 * Centers are drawn one after another, so a larger total keeps the earlier centers as they were
 * and only appends.
 */
function buildCenters(
  random: () => number,
  categories: StubCategory[],
  now: Date,
  total: number,
): StubCenter[] {
  const centers: StubCenter[] = [];
  // Past the seeded count the cities come round again, their centers numbered by the round.
  for (let round = 0; centers.length < total; round++) {
    for (const [cityName, count, neighborhoods] of centerCities) {
      const city = cityNamed(cityName);
      const spread = cityName === 'کیش' ? 0.01 : 0.03;
      for (let n = 0; n < count && centers.length < total; n++) {
        // The position over all cities and rounds, not within the city. Category, name word,
        // benefits and id all hang on it.
        const i = centers.length;
        const table = categoryTable[i % categoryTable.length];
        // Every sixth center, at positions 5, 11, 17 and so on, has no benefit; its services then
        // get a discount of 0.
        const hasBenefits = i % 6 !== 5;
        const place = neighborhoods[n % neighborhoods.length];
        // A plain name is placed around the city's own coordinates; an entry with coordinates of
        // its own is scattered less. A draw of 0.75 with a jitter of 0.006 moves the point by
        // 0.003 degrees.
        const [neighborhood, latitude, longitude, jitter] =
          typeof place === 'string' ? [place, city.latitude, city.longitude, spread] : [...place, 0.006];
        // Zero to two extra types. They are drawn for centers without benefits as well, where the
        // result is dropped, so the number of draws for the shuffle does not depend on
        // hasBenefits.
        const extraTypes = shuffled(random, benefitTypeTable.slice(1)).slice(0, between(random, 0, 2));
        // The fields draw in the order they are written here, so reordering them changes the
        // seeded world.
        centers.push({
          id: seededUuid(`center:${i}`),
          name: `${pick(random, table.centerKinds)} ${centerNameWords[i % centerNameWords.length]}${round > 0 ? ` ${faDigits(round + 1)}` : ''}`,
          categoryId: categories[i % categories.length].id,
          cityId: city.id,
          cityName,
          provinceId: city.provinceId,
          neighborhood,
          address: `${cityName}، ${neighborhood}، ${pick(random, streetNames)}، پلاک ${faDigits(between(random, 2, 180))}`,
          latitude: round6(latitude + (random() * 2 - 1) * jitter),
          longitude: round6(longitude + (random() * 2 - 1) * jitter),
          isTrusted: i % 3 === 0,
          averageRating: between(random, 32, 49) / 10,
          ratingCount: between(random, 3, 200),
          hasBenefits,
          benefitTypes: hasBenefits ? ['percent-discount', ...extraTypes.map(([code]) => code)] : [],
          joinedAt: i % 7 === 2 ? daysBefore(now, random, 2, 50) : daysBefore(now, random, 60, 720),
          color: table.color,
        });
      }
    }
  }
  return centers;
}

/**
 * Keeps coordinates to six decimals, about a tenth of a meter.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function buildServices(
  random: () => number,
  centers: StubCenter[],
  categories: StubCategory[],
): StubService[] {
  // A center gets three to six services by its position, or fewer if its table is shorter. Prices
  // are scaled by 0.85 up to just under 1.2 and rounded to 10,000: a table price of 1,000,000 with
  // a draw of 0 becomes 850,000.
  return centers.flatMap((center, i) => {
    // Categories are built from categoryTable in its order, so the index of one is the row of the
    // other.
    const table = categoryTable[categories.findIndex((c) => c.id === center.categoryId)];
    return shuffled(random, table.services)
      .slice(0, 3 + (i % 4))
      .map(([title, price, description], n) => {
        // Both ids of a service come from this key; the ":entry" suffix keeps them different.
        const key = `service:${i}:${n}`;
        return {
          id: seededUuid(`${key}:entry`),
          vendorServiceId: seededUuid(key),
          centerId: center.id,
          categoryId: center.categoryId,
          title,
          description,
          basePrice: Math.round((price * (0.85 + random() * 0.35)) / 10_000) * 10_000,
          discountPercentage: center.hasBenefits ? pick(random, [10, 15, 20, 25, 30, 35, 40]) : 0,
          hasImage: n % 7 !== 3,
          ratingCount: 0,
          averageRating: 0,
        };
      });
  });
}

function buildServiceReviews(
  random: () => number,
  services: StubService[],
  now: Date,
): Map<string, StubServiceReview[]> {
  const reviews = new Map<string, StubServiceReview[]>();
  services.forEach((service, i) => {
    // Zero to twelve reviews. The missing comments and review times go by creation index, before
    // the sort, so they end up scattered over the dates.
    const list = Array.from({ length: between(random, 0, 12) }, (_, n): StubServiceReview => {
      const [rating, comment] = pick(random, reviewComments);
      const createdAt = daysBefore(now, random, 1, 300);
      return {
        id: seededUuid(`service-review:${i}:${n}`),
        customerName: pick(random, reviewerNames),
        rating,
        comment: n % 6 === 5 ? null : comment,
        createdAt,
        reviewedAt: n % 5 === 4 ? null : createdAt,
      };
    }).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    reviews.set(service.vendorServiceId, list);
    // Written onto the service itself, so the ratings always match the list just stored.
    service.ratingCount = list.length;
    service.averageRating = round1(mean(list.map((r) => r.rating)));
  });
  return reviews;
}

function buildCenterReviews(random: () => number, centers: StubCenter[], now: Date): StubCenterReview[] {
  // Every second center gets one to three reviews. The index inside flatMap counts only the kept
  // centers: the center at position 4 has keys starting "center-review:2".
  return centers
    .filter((_, i) => i % 2 === 0)
    .flatMap((center, i) =>
      Array.from({ length: between(random, 1, 3) }, (_, n) => {
        const [rating, comment] = pick(random, reviewComments);
        return {
          id: seededUuid(`center-review:${i}:${n}`),
          centerId: center.id,
          customerName: pick(random, reviewerNames),
          comment,
          rating,
          reviewedAt: daysBefore(now, random, 0, 120),
        };
      }),
    )
    .sort((a, b) => b.reviewedAt.getTime() - a.reviewedAt.getTime());
}

function buildOffers(random: () => number, services: StubService[]): StubOfferPlan[] {
  // Cycle lengths in minutes, from 45 minutes to two days, handed out in turn.
  const periods = [45, 60, 180, 360, 720, 1440, 2880];
  // Takes every eleventh service with a benefit, at most fourteen, so the offers spread over many
  // centers. Each adds 10, 15 or 20 points to the normal discount, capped at 70.
  return services
    .filter((s) => s.discountPercentage > 0)
    .filter((_, i) => i % 11 === 0)
    .slice(0, 14)
    .map((service, i) => {
      // An offer runs for 80 percent of its cycle, 36 of 45 minutes for example. The phase shifts
      // the cycles apart: offer 7 has a period of 45 again and starts at 371 % 45 = 11.
      const periodMinutes = periods[i % periods.length];
      return {
        key: `offer:${i}`,
        title: specialOfferTitles[i % specialOfferTitles.length],
        vendorServiceId: service.vendorServiceId,
        discountPercentage: Math.min(70, service.discountPercentage + between(random, 2, 4) * 5),
        periodMinutes,
        activeMinutes: Math.round(periodMinutes * 0.8),
        phaseMinutes: (i * 53) % periodMinutes,
      };
    });
}

function buildBanners(): StubBanner[] {
  // The id hangs on the key alone, so a banner's text or place can change without changing its id.
  const banner = (key: string, fields: Omit<StubBanner, 'id'>): StubBanner => ({
    id: seededUuid(`banner:${key}`),
    ...fields,
  });
  // The list covers the different cases: with and without a target, without an image, inactive,
  // and two in one slot whose sortOrder is the reverse of their order here.
  return [
    banner('single', {
      title: 'کارت ولنور؛ تخفیف در بیش از ۴۰ مرکز',
      hasImage: true,
      targetUrl: null,
      slot: 0,
      sortOrder: 0,
      isActive: true,
      color: '#1565c0',
    }),
    banner('sport-week', {
      title: 'ویژه‌های ورزشی این هفته',
      hasImage: true,
      targetUrl: 'https://example.com/velnor/sport-week',
      slot: 1,
      sortOrder: 1,
      isActive: true,
      color: '#2e7d32',
    }),
    banner('beauty', {
      title: 'زیبایی با تخفیف اعضا',
      hasImage: true,
      // A telephone target: the app leaves such a banner inert.
      targetUrl: 'tel:+982191001234',
      slot: 1,
      sortOrder: 0,
      isActive: true,
      color: '#ad1457',
    }),
    banner('referral', {
      title: 'دوستانتان را دعوت کنید و امتیاز بگیرید',
      hasImage: false,
      targetUrl: 'https://example.com/velnor/referral',
      slot: 2,
      sortOrder: 0,
      isActive: true,
      color: '#6a1b9a',
    }),
    banner('expired', {
      title: 'جشنواره نوروزی',
      hasImage: true,
      targetUrl: null,
      slot: 3,
      sortOrder: 0,
      isActive: false,
      color: '#c62828',
    }),
  ];
}

/**
 * Needs the final rating counts, so it must run after both review steps. The service given 27
 * reviews leads the popular section, as the others have at most 12.
 */
function buildSections(services: StubService[], centers: StubCenter[]): StubSection[] {
  const withBenefits = services.filter((s) => s.discountPercentage > 0);
  // At most ten services per section. Sorting is stable, so services with equal values keep their
  // seeded order.
  const ids = (list: StubService[]) => list.slice(0, 10).map((s) => s.vendorServiceId);
  // The four centers with benefits that joined last. Their services are then listed in seeded
  // order, not by joining date.
  const newest = [...centers]
    .filter((c) => c.hasBenefits)
    .sort((a, b) => b.joinedAt.getTime() - a.joinedAt.getTime())
    .slice(0, 4)
    .map((c) => c.id);
  return [
    {
      key: 'for-you',
      title: 'پیشنهاد ویژه برای شما',
      vendorServiceIds: ids(withBenefits.filter((_, i) => i % 17 === 0)),
    },
    {
      key: 'top-discounts',
      title: 'بیشترین تخفیف‌ها',
      vendorServiceIds: ids([...withBenefits].sort((a, b) => b.discountPercentage - a.discountPercentage)),
    },
    {
      key: 'popular-services',
      title: 'محبوب‌ترین خدمات',
      vendorServiceIds: ids([...withBenefits].sort((a, b) => b.ratingCount - a.ratingCount)),
    },
    {
      key: 'new-centers',
      title: 'تازه‌های باشگاه',
      vendorServiceIds: ids(withBenefits.filter((s) => newest.includes(s.centerId))),
    },
  ];
}

/** The whole seeded world; the same on every reset except for times, which are relative to `now`. */
export function buildBenefitWorld(now: Date, centerCount = seededCenterCount): BenefitWorld {
  // A fixed seed makes the draws repeat. Another centerCount changes the draws left for services
  // and reviews. The world needs at least eight services with a benefit, because soonEndingOffers
  // picks the sixth to eighth by index.
  const random = seededRandom(1404);
  const categories = categoryTable.map(({ key, title, color }) => ({
    id: seededUuid(`category:${key}`),
    key,
    title,
    color,
  }));
  const centers = buildCenters(random, categories, now, centerCount);
  const services = buildServices(random, centers, categories);
  // Every center gets a list up front, so the lookups below find one even for a center without
  // services.
  const servicesByCenter = new Map(centers.map((center) => [center.id, [] as StubService[]]));
  for (const service of services) servicesByCenter.get(service.centerId)!.push(service);
  const serviceReviews = buildServiceReviews(random, services, now);
  // Must follow buildServiceReviews, whose lists and ratings it replaces for two services, and
  // come before the totals below. It draws from its own generator, so the sequence here is not
  // disturbed.
  seedReviewedServices(services, serviceReviews, now);
  for (const center of centers) {
    // Adds the services' reviews to the count drawn for the center itself: 40 drawn and services
    // with 5 and 7 reviews give 52.
    center.ratingCount += servicesByCenter.get(center.id)!.reduce((sum, s) => sum + s.ratingCount, 0);
  }
  // These calls run in the order written: center reviews draw before the offers, so swapping the
  // two would change both.
  return {
    categories,
    centers,
    services,
    servicesByCenter,
    serviceReviews,
    centerReviews: buildCenterReviews(random, centers, now),
    offers: [...buildOffers(random, services), ...soonEndingOffers(services, now)],
    banners: buildBanners(),
    sections: buildSections(services, centers),
  };
}
