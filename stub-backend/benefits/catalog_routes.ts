/*
 * Answers the customer's read requests for the home page, centers, special offers, reviews and
 * service details, and serves the SVG pictures of centers, services, categories and banners.
 * Handlers read the shared benefitState world when the request arrives, shape items through the
 * benefit_json helpers and cut long lists with pageOf and slice. The home page and the
 * special-offers route both build their offers through specialOfferPage, so windows, ids and order
 * follow the same rules in both. The detail handler also writes: it records a view.
 * registerCatalogRoutes binds the handlers to their paths.
 */
import { withCustomer, type StubCustomer } from '../customers';
import { envelopeFailure, httpError, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import {
  bannerJson,
  categoryJson,
  centerOf,
  pageOf,
  serviceJson,
  servicesOfCenter,
  slice,
} from './benefit_json';
import { benefitState } from './benefit_state';
import { stubBenefitTexts as texts } from './benefit_texts';
import { queryCenters } from './center_query';
import { logoSvg, mediaPath, pictureSvg, svgReply } from './media';
import { seededUuid } from './seed_random';
import type { StubOfferPlan, StubService } from './seed';

const minute = 60_000;

/** The offer's current window on the stub's clock, or the next one when it is between windows. */
function offerWindow(plan: StubOfferPlan, now: Date): { start: Date; end: Date } {
  // Fractional minutes since the epoch, the unit of the plan's phase, period and active length.
  const t = now.getTime() / minute;
  // Rounds down to the latest cycle start at or before now. With phase 10, period 60 and t = 135,
  // floor(125 / 60) is 2, so the cycle began at 130.
  const cycleStart =
    Math.floor((t - plan.phaseMinutes) / plan.periodMinutes) * plan.periodMinutes + plan.phaseMinutes;
  // The end is exclusive. With 20 active minutes and a cycle start of 130, t = 135 gives the
  // window 130 to 150, while t = 150 already gives the next one, 190 to 210.
  const start = t < cycleStart + plan.activeMinutes ? cycleStart : cycleStart + plan.periodMinutes;
  return { start: new Date(start * minute), end: new Date((start + plan.activeMinutes) * minute) };
}

/** One page of special offers with the stub's own time as the server's clock. */
export function specialOfferPage(customer: StubCustomer, page: number, pageSize: number, now = new Date()) {
  const bookmarks = benefitState.bookmarksOf(customer.customerId);
  // The map builds a new array, so sorting leaves world.offers in its own order. Running offers
  // started in the past and waiting ones start later, so ordering by start puts the running ones
  // first. Each plan must name a service that benefitState knows.
  const offers = benefitState.world.offers
    .map((plan) => ({
      plan,
      window: offerWindow(plan, now),
      service: benefitState.service(plan.vendorServiceId)!,
    }))
    .sort((a, b) => a.window.start.getTime() - b.window.start.getTime());
  // An offer's id is built from its plan key and window start, so it holds for the whole window
  // and changes with the next one. An offer between windows already carries the id of its coming
  // window.
  return {
    serverNowUtc: now.toISOString(),
    page,
    pageSize,
    totalCount: offers.length,
    items: slice(offers, page, pageSize).map(({ plan, window, service }) => ({
      id: seededUuid(`${plan.key}:${window.start.getTime()}`),
      title: plan.title,
      startsAtUtc: window.start.toISOString(),
      endsAtUtc: window.end.toISOString(),
      service: serviceJson(service, bookmarks.includes(service.vendorServiceId), plan.discountPercentage),
    })),
  };
}

/**
 * Bookmarks are read once and shared by the service lists through the json helper, while
 * specialOfferPage reads them again for its own items.
 */
function homePage(customer: StubCustomer): StubReply {
  const { world } = benefitState;
  const bookmarks = benefitState.bookmarksOf(customer.customerId);
  const json = (service: StubService) => serviceJson(service, bookmarks.includes(service.vendorServiceId));
  const byId = (id: string) => benefitState.service(id)!;
  // The first banner in world order becomes singleBanner; the rest, possibly none, become
  // multiBanners.
  const [single, ...multi] = world.banners;
  // Ranks by rating times the logarithm of the rating count, so a few high ratings do not beat
  // many good ones: 4.0 from 99 ratings scores 4.0 * 2 = 8, 4.5 from 9 ratings scores 4.5 * 1 =
  // 4.5. The + 1 turns zero ratings into a score of 0 instead of minus infinity. The filter has
  // already copied the list, so the sort does not reorder world.centers.
  const topProviders = world.centers
    .filter((c) => c.hasBenefits)
    .sort(
      (a, b) =>
        b.averageRating * Math.log10(b.ratingCount + 1) - a.averageRating * Math.log10(a.ratingCount + 1),
    )
    .slice(0, 8)
    .map((center) => {
      const services = servicesOfCenter(center);
      return {
        id: center.id,
        name: center.name,
        logoUrl: mediaPath('logos', center.id),
        address: center.address,
        serviceCount: services.length,
        averageDiscount: Math.round(
          services.reduce((sum, s) => sum + s.discountPercentage, 0) / services.length,
        ),
        score: Math.round(center.averageRating * 20),
        isTrusted: center.isTrusted,
        usageCount: center.ratingCount * 3,
      };
    });
  return ok({
    categories: world.categories.map(categoryJson),
    services: world.services.filter((s) => s.discountPercentage > 0).map(json),
    recommendationSections: world.sections.map((section) => ({
      key: section.key,
      title: section.title,
      items: section.vendorServiceIds.map((id) => json(byId(id))),
    })),
    singleBanner: bannerJson(single),
    multiBanners: multi.map(bannerJson),
    topProviders,
    specialOffers: specialOfferPage(customer, 1, 20),
  });
}

function centers(_customer: StubCustomer, request: StubRequest): StubReply {
  const result = queryCenters(request.query);
  // This check also narrows the result type, so the page fields can be read below it.
  if (!result.ok) return envelopeFailure(result.message, 400);
  const { page, pageSize, totalCount, items } = result;
  return ok({ page, pageSize, totalCount, items });
}

function specialOffers(customer: StubCustomer, request: StubRequest): StubReply {
  const { page, pageSize } = pageOf(request.query, 20);
  return ok(specialOfferPage(customer, page, pageSize));
}

function centerReviews(_customer: StubCustomer, request: StubRequest): StubReply {
  const { page, pageSize } = pageOf(request.query, 10);
  // Read on each request, so totalCount follows when the centerReviews control replaces the list
  // with a shorter one.
  const reviews = benefitState.world.centerReviews;
  return ok({
    page,
    pageSize,
    totalCount: reviews.length,
    items: slice(reviews, page, pageSize).map((review) => {
      // Runs only for the reviews on the requested page. A review must point at a center of the
      // current world.
      const center = benefitState.world.centers.find((c) => c.id === review.centerId)!;
      return {
        id: review.id,
        providerId: center.id,
        providerName: center.name,
        customerName: review.customerName,
        comment: review.comment,
        rating: review.rating,
        reviewedAtUtc: review.reviewedAt.toISOString(),
      };
    }),
  });
}

// The detail carries loopback addresses: the app's reader for it moves them onto its own API host.
const detailImage = (path: string) => `http://localhost${path}`;

function serviceDetail(customer: StubCustomer, request: StubRequest): StubReply {
  // Lowercased before the lookup, so an id sent in capitals still finds its service. Later steps
  // use the id from the found service, not the one from the path.
  const service = benefitState.service(request.params.vendorServiceId.toLowerCase());
  if (!service) return envelopeFailure(texts.serviceNotFound, 404);
  const center = centerOf(service);
  const { page, pageSize } = pageOf(request.query, 10);
  // Only the first page counts as a view; otherwise paging through the reviews would record the
  // same visit again. An unknown service has already returned 404 and leaves no view.
  if (page === 1) benefitState.recordView(customer.customerId, service.vendorServiceId);
  // A service without an entry in the map is answered as one with no reviews: a total of 0 and an
  // empty page.
  const reviews = benefitState.world.serviceReviews.get(service.vendorServiceId) ?? [];
  return ok({
    service: {
      providerName: center.name,
      providerLogoUrl: detailImage(mediaPath('logos', center.id)),
      providerAddress: center.address,
      providerRatingCount: center.ratingCount,
      providerAverageRating: center.averageRating,
      serviceTitle: service.title,
      serviceDescription: service.description,
      imageUrl: service.hasImage ? detailImage(mediaPath('services', service.vendorServiceId)) : null,
      basePrice: service.basePrice,
      discountPercentage: service.discountPercentage,
      ratingCount: service.ratingCount,
      averageRating: service.averageRating,
    },
    reviews: {
      page,
      pageSize,
      totalCount: reviews.length,
      items: slice(reviews, page, pageSize).map((review) => ({
        id: review.id,
        rating: review.rating,
        comment: review.comment,
        reviewedAtUtc: review.reviewedAt?.toISOString() ?? null,
        createdAtUtc: review.createdAt.toISOString(),
        customerName: review.customerName,
      })),
    },
  });
}

function media(request: StubRequest): StubReply {
  const { kind, file } = request.params;
  // mediaPath appends .svg to the id, and this takes it off again. A file name without the ending
  // works as well.
  const id = file.replace(/\.svg$/, '');
  const { world } = benefitState;
  const center = world.centers.find((c) => c.id === id);
  // The id alone is not enough: a center's id under another kind falls through the checks below to
  // the 404.
  if (kind === 'logos' && center) return svgReply(logoSvg(center.name, center.color));
  if (kind === 'centers' && center)
    return svgReply(pictureSvg(center.name, `${center.cityName}، ${center.neighborhood}`, center.color));
  const service = kind === 'services' ? benefitState.service(id) : undefined;
  if (service) {
    const owner = centerOf(service);
    return svgReply(pictureSvg(service.title, owner.name, owner.color, 480, 320));
  }
  const category = kind === 'categories' ? world.categories.find((c) => c.id === id) : undefined;
  if (category) return svgReply(logoSvg(category.title, category.color));
  const banner = kind === 'banners' ? world.banners.find((b) => b.id === id) : undefined;
  if (banner)
    return svgReply(pictureSvg(banner.title ?? '', 'باشگاه مشتریان ولنور', banner.color, 1200, 400));
  return httpError(404, texts.mediaNotFound);
}

export function registerCatalogRoutes(router: Router): void {
  router.get('/api/customer/home-page', withCustomer(homePage));
  router.get('/api/customer/centers', withCustomer(centers));
  router.get('/api/customer/special-offers', withCustomer(specialOffers));
  router.get('/api/customer/center-reviews', withCustomer(centerReviews));
  router.get('/api/customer/services/:vendorServiceId/reviews', withCustomer(serviceDetail));
  // Registered without withCustomer because media takes only the request; the pictures do not
  // depend on who asks.
  router.get('/media/benefits/:kind/:file', media);
}
