import { reviewComments, reviewerNames } from './seed_tables';
import { between, pick, seededRandom, seededUuid } from './seed_random';
import type { StubService, StubServiceReview } from './seed';

const day = 24 * 3600_000;
const manyReviews = 27;

/** The services whose reviews are fixed: one with three pages of them, one with none. */
export function reviewedServices(services: StubService[]): { many: StubService; none: StubService } {
  const withBenefits = services.filter((s) => s.discountPercentage > 0);
  return { many: withBenefits[0], none: withBenefits[1] };
}

/**
 * Gives the first service with a benefit 27 reviews (three pages of ten) and the second none, with their
 * counts and averages. Draws from a generator of its own, so the rest of the world stays as seeded.
 */
export function seedReviewedServices(
  services: StubService[],
  reviews: Map<string, StubServiceReview[]>,
  now: Date,
): void {
  const random = seededRandom(2707);
  const { many, none } = reviewedServices(services);
  const list = Array.from({ length: manyReviews }, (_, n): StubServiceReview => {
    const [rating, comment] = pick(random, reviewComments);
    const createdAt = new Date(now.getTime() - (n * 3 + 1) * day - between(random, 0, 23) * 3600_000);
    return {
      id: seededUuid(`many-reviews:${n}`),
      customerName: pick(random, reviewerNames),
      rating,
      comment: n % 9 === 8 ? null : comment,
      createdAt,
      reviewedAt: n % 7 === 6 ? null : createdAt,
    };
  });
  reviews.set(many.vendorServiceId, list);
  many.ratingCount = list.length;
  many.averageRating = Math.round((list.reduce((sum, r) => sum + r.rating, 0) / list.length) * 10) / 10;
  reviews.set(none.vendorServiceId, []);
  none.ratingCount = 0;
  none.averageRating = 0;
}
