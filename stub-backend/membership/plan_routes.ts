/*
 * Serves the customer's current plan, activates a plan with club points and delivers the
 * membership pictures. Redeeming runs its checks before the first write, then takes the points,
 * records them in the ledger and activates the plan, so a request refused by a check changes
 * nothing. The status route leaves its answer to planStatusJson.
 */
import { customerDirectory, withCustomer } from '../customers';
import { bodyObject, envelopeFailure, ok } from '../http';
import type { Router } from '../router';
import { mediaPicture, mediaRoute } from './media';
import { planStatusJson } from './plan_status';
import { activatePlan, addLedgerEntry, coveringLink, nameOf, productById } from './state';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function registerPlanRoutes(router: Router): void {
  router.get(
    '/api/customer/membership/current',
    withCustomer((customer, request) => {
      const centerId = request.query.get('centerId');
      // An absent centerId passes, but one that is present must be a full UUID, in upper or lower
      // case.
      if (centerId !== null && !uuidPattern.test(centerId))
        return envelopeFailure('شناسه مرکز معتبر نیست.', 400);
      return ok(planStatusJson(request, customer));
    }),
  );

  router.post(
    '/api/customer/membership/redeem-points',
    withCustomer((customer, request) => {
      const body = bodyObject(request);
      const product = productById(body.productId);
      if (!product || body.productPriceId !== product.price.id) {
        return envelopeFailure('پلن یا قیمت انتخاب شده معتبر نیست.', 400);
      }
      if (product.pointsCost <= 0) return envelopeFailure('این پلن با امتیاز فعال نمی شود.', 400);
      // planStatusJson uses the same coveringLink test for canSpendRewardPoints, so the two must
      // stay in step.
      if (coveringLink(customer))
        return envelopeFailure('امتیاز خانواده را فقط دارنده اصلی مصرف می کند.', 400);
      // A balance equal to the cost is enough: 3000 points activate individual-monthly and leave
      // 0.
      if (customer.rewardPoints < product.pointsCost) {
        return envelopeFailure('امتیاز شما برای فعال سازی این پلن کافی نیست.', 400);
      }
      customerDirectory.update(customer.customerId, {
        rewardPoints: customer.rewardPoints - product.pointsCost,
      });
      // The points are stored as a negative amount, which keeps them out of
      // currentPeriodEarnedPoints, where only positive entries are summed.
      addLedgerEntry(customer, {
        reason: 'PointsRedemption',
        points: -product.pointsCost,
        actorName: nameOf(customer),
      });
      activatePlan(customer, product);
      return ok(null, 'عضویت با امتیاز باشگاه فعال شد.');
    }),
  );

  // Pictures load in image elements, which send no token.
  router.get(mediaRoute, (request) => {
    const picture = mediaPicture(request.params.file ?? '');
    return picture === undefined
      ? { status: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' }
      : {
          status: 200,
          body: picture,
          contentType: 'image/svg+xml',
          headers: { 'Cache-Control': 'public, max-age=3600' },
        };
  });
}
