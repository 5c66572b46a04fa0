/*
 * Serves what belongs to one member (bookmarks, recent views and recommendation events) and the
 * public province and city lookups. The member handlers get their customer from withCustomer and
 * keep no state themselves: they read and write through benefitState under the customer's id. The
 * two writing handlers check their input before they touch that state, so a refused request
 * changes nothing.
 */
import { withCustomer, type StubCustomer } from '../customers';
import { bodyObject, envelopeFailure, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { centerOf, pageOf, serviceJson, slice } from './benefit_json';
import { benefitState, maxRecentViews, type StubBenefitEvent } from './benefit_state';
import { stubBenefitTexts as texts } from './benefit_texts';
import { cities, provinces } from './locations';
import { mediaPath } from './media';

const maxEventsPerRequest = 50;

function bookmarks(customer: StubCustomer, request: StubRequest): StubReply {
  const { page, pageSize } = pageOf(request.query, 20);
  const ids = benefitState.bookmarksOf(customer.customerId);
  // Each item is marked as bookmarked without a lookup, since the ids come from the member's own
  // bookmark list. totalCount covers the whole list, not the page.
  return ok({
    page,
    pageSize,
    totalCount: ids.length,
    items: slice(ids, page, pageSize).map((id) => serviceJson(benefitState.service(id)!, true)),
  });
}

/**
 * Builds the handler for adding or for removing, so both routes share the lookup and the 404. The
 * reply repeats the requested state with the id as the service stores it.
 */
function setBookmark(bookmarked: boolean) {
  return (customer: StubCustomer, request: StubRequest): StubReply => {
    const service = benefitState.service(request.params.vendorServiceId.toLowerCase());
    if (!service) return envelopeFailure(texts.serviceNotFound, 404);
    benefitState.setBookmark(customer.customerId, service.vendorServiceId, bookmarked);
    return ok({ vendorServiceId: service.vendorServiceId, isBookmarked: bookmarked });
  };
}

// One flat object per view, as the recent-views list is stored.
function recentViews(customer: StubCustomer, request: StubRequest): StubReply {
  const { page, pageSize } = pageOf(request.query, 10);
  const views = benefitState.recentViewsOf(customer.customerId);
  return ok({
    page,
    pageSize,
    totalCount: views.length,
    maxItems: maxRecentViews,
    items: slice(views, page, pageSize).map((view) => {
      // A stored view keeps the service's id, so titles, ratings and center details are taken from
      // the current world. The service must still exist there.
      const service = benefitState.service(view.vendorServiceId)!;
      const center = centerOf(service);
      return {
        id: view.id,
        vendorServiceId: service.vendorServiceId,
        providerId: center.id,
        providerName: center.name,
        serviceTitle: service.title,
        providerLogoUrl: mediaPath('logos', center.id),
        serviceDescription: service.description,
        imageUrl: service.hasImage ? mediaPath('services', service.vendorServiceId) : null,
        serviceCategoryId: service.categoryId,
        serviceRatingCount: service.ratingCount,
        serviceAverageRating: service.averageRating,
        viewedAtUtc: view.viewedAt.toISOString(),
      };
    }),
  });
}

/**
 * Returns null for a wrong shape instead of throwing, so the caller can judge the whole batch. A
 * missing categoryId and an explicit null both become null; texts are checked for type only, so
 * empty ones pass.
 */
function readEvent(value: unknown, at: Date): StubBenefitEvent | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { vendorServiceId, eventType, contextKey, categoryId } = value as Record<string, unknown>;
  if (typeof vendorServiceId !== 'string' || typeof eventType !== 'string' || typeof contextKey !== 'string')
    return null;
  if (categoryId !== null && categoryId !== undefined && typeof categoryId !== 'string') return null;
  return { vendorServiceId, eventType, contextKey, categoryId: categoryId ?? null, at };
}

function recordEvents(customer: StubCustomer, request: StubRequest): StubReply {
  const list = bodyObject(request).events;
  if (!Array.isArray(list)) return envelopeFailure(texts.badEvents, 400);
  // Checked before any item is read: 50 events pass, 51 are refused.
  if (list.length > maxEventsPerRequest) return envelopeFailure(texts.tooManyEvents, 400);
  // One time is taken for the batch, so all its events carry the same moment.
  const now = new Date();
  const events = list.map((item) => readEvent(item, now));
  // All or nothing: one malformed event refuses the whole batch before anything is recorded. An
  // empty list passes and is answered with accepted 0.
  if (events.some((event) => event === null)) return envelopeFailure(texts.badEvents, 400);
  benefitState.recordEvents(customer.customerId, events as StubBenefitEvent[]);
  return ok({ accepted: events.length });
}

export function registerMemberRoutes(router: Router): void {
  router.get('/api/customer/bookmarks', withCustomer(bookmarks));
  router.post('/api/customer/bookmarks/:vendorServiceId', withCustomer(setBookmark(true)));
  router.post('/api/customer/bookmarks/:vendorServiceId/delete', withCustomer(setBookmark(false)));
  router.get('/api/customer/recent-views', withCustomer(recentViews));
  router.post('/api/customer/recommendations/events', withCustomer(recordEvents));
  router.get('/api/site/provinces', () => ok({ items: provinces.map(({ id, name }) => ({ id, name })) }));
  router.get('/api/site/cities', (request) => {
    // A missing or empty provinceId lists all cities, while an unknown one gives an empty list.
    const provinceId = request.query.get('provinceId');
    const list = provinceId ? cities.filter((c) => c.provinceId === provinceId) : cities;
    return ok({ items: list.map(({ id, name, provinceId: owner }) => ({ id, name, provinceId: owner })) });
  });
}
