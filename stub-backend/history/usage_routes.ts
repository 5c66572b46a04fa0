/*
 * Serves a member's usage history and takes reviews of single uses. Both routes run behind
 * withCustomer() and read records from usageState, which usageJson() turns into the flat JSON of
 * the list. A review is written straight into the stored record and its center, so the next
 * history request shows it without any further step. Refusals use the failure envelope with a 4xx
 * status.
 */
import { withCustomer } from '../customers';
import { bodyObject, envelopeFailure, ok, type StubRequest } from '../http';
import type { Router } from '../router';
import { mediaPath } from '../benefits/media';
import { pageOf, slice } from '../benefits/benefit_json';
import { historyStubTexts as texts } from './history_stub_texts';
import { usageState, type StubUsageRecord } from './usage_state';

// Development back ends hand out loopback image addresses; the app moves them onto its API host.
const loopbackImage = (path: string) => `http://localhost${path}`;

/**
 * The rating figures are read from the center at each call, so a review of one use also shows on
 * the other uses that share this center object.
 */
function usageJson(usage: StubUsageRecord) {
  const { center } = usage;
  return {
    id: usage.id,
    membershipId: usage.period.membershipId,
    periodStartsAtUtc: usage.period.startsAt.toISOString(),
    periodEndsAtUtc: usage.period.endsAt.toISOString(),
    periodTitle: usage.period.title,
    providerId: center.id,
    providerName: center.name,
    providerLogoUrl: loopbackImage(mediaPath('logos', center.id)),
    providerRatingCount: center.ratingCount,
    providerAverageRating: center.averageRating,
    finalDiscountAmount: usage.finalDiscountAmount,
    customerRating: usage.rating,
    customerComment: usage.comment,
    customerReviewedAtUtc: usage.reviewedAt?.toISOString() ?? null,
    canReview: usage.canReview,
    createdAtUtc: usage.createdAt.toISOString(),
    services: usage.services.map((service) => ({
      id: service.id,
      vendorServiceId: service.vendorServiceId,
      serviceTitle: service.title,
      discountPercentage: service.discountPercentage,
      serviceRatingCount: service.ratingCount,
      serviceAverageRating: service.averageRating,
      imageUrl: service.hasImage ? loopbackImage(mediaPath('services', service.vendorServiceId)) : null,
    })),
  };
}

/**
 * Null means a bad scope. A missing parameter counts as "history", but an empty one ("?scope=") is
 * refused, since ?? replaces only null and undefined.
 */
function scopeOf(request: StubRequest): 'current' | 'history' | null {
  const scope = request.query.get('scope') ?? 'history';
  return scope === 'current' || scope === 'history' ? scope : null;
}

export function registerUsageRoutes(router: Router): void {
  router.get(
    '/api/customer/membership/usages',
    withCustomer((customer, request) => {
      const scope = scopeOf(request);
      if (scope === null) return envelopeFailure(texts.badScope, 400);
      const { page, pageSize } = pageOf(request.query, 10);
      // Holds all uses of the scope; the total and the summary are taken from it before slice()
      // cuts out the page.
      const rows = usageState.of(customer.customerId, scope === 'current');
      return ok({
        page,
        pageSize,
        totalCount: rows.length,
        summary: {
          usageCount: rows.length,
          totalDiscountAmount: rows.reduce((sum, usage) => sum + usage.finalDiscountAmount, 0),
        },
        items: slice(rows, page, pageSize).map(usageJson),
      });
    }),
  );

  router.post(
    '/api/customer/membership/usages/:usageId/review',
    withCustomer((customer, request) => {
      const usage = usageState.find(customer.customerId, request.params.usageId);
      if (!usage) return envelopeFailure(texts.usageNotFound, 404);
      // Has to come before the canReview check: a reviewed use has canReview false as well and
      // would otherwise get the less precise answer.
      if (usage.rating !== null) return envelopeFailure(texts.alreadyReviewed, 409);
      if (!usage.canReview) return envelopeFailure(texts.notReviewable, 409);
      // A missing body or one that isn't an object becomes {}, so it ends as a bad rating.
      const body = bodyObject(request);
      const { rating, comment } = body;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
        return envelopeFailure(texts.badRating, 400);
      // The length is taken before trimming, so surrounding spaces count towards the 1000.
      if (comment !== undefined && comment !== null && (typeof comment !== 'string' || comment.length > 1000))
        return envelopeFailure(texts.badComment, 400);
      // A comment of nothing but spaces is kept as null, like no comment.
      const text = typeof comment === 'string' && comment.trim() !== '' ? comment.trim() : null;
      const { center } = usage;
      // Running mean, rounded to one decimal. With 4.2 from 10 ratings, a new 5 gives 47 / 11 =
      // 4.27, kept as 4.3. It needs the old count, so ratingCount goes up only afterwards.
      center.averageRating =
        Math.round(((center.averageRating * center.ratingCount + rating) / (center.ratingCount + 1)) * 10) /
        10;
      center.ratingCount += 1;
      // Setting rating and canReview together closes the use: a second review stops at the 409
      // above.
      Object.assign(usage, { rating, comment: text, reviewedAt: new Date(), canReview: false });
      return ok(
        {
          id: usage.id,
          customerRating: rating,
          customerComment: text,
          customerReviewedAtUtc: usage.reviewedAt!.toISOString(),
          providerRatingCount: center.ratingCount,
          providerAverageRating: center.averageRating,
        },
        texts.reviewSaved,
      );
    }),
  );
}
