/*
 * Lets a customer start a payment for a plan, look it up and verify it. Starting one stores a
 * pending payment in membershipState and returns the gateway address in redirectUrl; verifying
 * turns it into an active plan once paidAtGateway is set. The routes share the payments map, and
 * paymentKeys lets a repeated request find the payment it already created.
 */
import { randomUUID } from 'node:crypto';
import { customerDirectory, withCustomer, type StubCustomer } from '../customers';
import { bodyObject, envelopeFailure, ok, type StubReply } from '../http';
import type { Router } from '../router';
import { gatewayAddress } from './gateway';
import {
  activatePlan,
  addLedgerEntry,
  currencyOf,
  membershipState,
  priceIn,
  productById,
  type StubPayment,
} from './state';

/**
 * Leaves out the idempotency key, referral code, centre, accepted terms and paidAtGateway, so a
 * client sees the status but not the gateway flag behind it.
 */
function paymentJson(payment: StubPayment) {
  return {
    paymentId: payment.paymentId,
    status: payment.status,
    redirectUrl: payment.redirectUrl,
    amount: payment.amount,
    currency: payment.currency,
    message: payment.message,
    productId: payment.productId,
    productPriceId: payment.productPriceId,
    createdAtUtc: payment.createdAt.toISOString(),
  };
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Another customer's payment gives undefined just like an unknown id, so both end in the same 404.
 */
function ownPayment(customer: StubCustomer, paymentId: string | undefined): StubPayment | undefined {
  const payment = paymentId === undefined ? undefined : membershipState().payments.get(paymentId);
  return payment?.customerId === customer.customerId ? payment : undefined;
}

const notFound = (): StubReply => envelopeFailure('پرداخت پیدا نشد.', 404);

export function registerPaymentRoutes(router: Router): void {
  router.post(
    '/api/customer/membership/payments',
    withCustomer((customer, request) => {
      const body = bodyObject(request);
      // A missing or non-string key becomes empty and is refused; 100 characters after trimming
      // still pass, 101 do not.
      const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey.trim() : '';
      if (key === '' || key.length > 100) return envelopeFailure('کلید یکتای درخواست ارسال نشده است.', 400);
      const product = productById(body.productId);
      if (!product || body.productPriceId !== product.price.id) {
        return envelopeFailure('پلن یا قیمت انتخاب شده معتبر نیست.', 400);
      }
      const referralCode = optionalText(body.referralCode);
      const state = membershipState();
      // The customer id is part of the lookup key, so two customers can send the same idempotency
      // key without reaching each other's payments.
      const seenId = state.paymentKeys.get(`${customer.customerId}:${key}`);
      const seen = seenId === undefined ? undefined : state.payments.get(seenId);
      if (seen) {
        // A retry with the same product, price and referral code gets the first payment back; a
        // change in any of the three gives 409. Codes are compared after optionalText, so "AB1"
        // and " AB1 " count as equal.
        const same =
          seen.productId === product.id &&
          seen.productPriceId === product.price.id &&
          seen.referralCode === referralCode;
        return same
          ? ok(paymentJson(seen))
          : envelopeFailure('این کلید یکتا پیش تر برای درخواست دیگری به کار رفته است.', 409);
      }
      const paymentId = randomUUID();
      const payment: StubPayment = {
        paymentId,
        customerId: customer.customerId,
        idempotencyKey: key,
        productId: product.id,
        productPriceId: product.price.id,
        referralCode,
        centerId: optionalText(body.centerId),
        acceptedTermsVersion:
          typeof body.acceptedTermsVersion === 'string' ? body.acceptedTermsVersion : null,
        amount: priceIn(customer, product.price.amountToman),
        currency: currencyOf(customer),
        status: 'pending',
        paidAtGateway: false,
        redirectUrl: gatewayAddress(paymentId),
        message: null,
        createdAt: new Date(),
      };
      state.payments.set(paymentId, payment);
      state.paymentKeys.set(`${customer.customerId}:${key}`, paymentId);
      return ok(paymentJson(payment));
    }),
  );

  router.get(
    '/api/customer/membership/payments/:paymentId',
    withCustomer((customer, request) => {
      const payment = ownPayment(customer, request.params.paymentId);
      return payment ? ok(paymentJson(payment)) : notFound();
    }),
  );

  router.post(
    '/api/customer/membership/payments/:paymentId/verify',
    withCustomer((customer, request) => {
      const payment = ownPayment(customer, request.params.paymentId);
      if (!payment) return notFound();
      // The plan and the points are granted only on the step from pending to succeeded, so a
      // second verify skips both branches and returns the payment as it is.
      if (payment.status === 'pending' && payment.paidAtGateway) {
        const product = productById(payment.productId)!;
        payment.status = 'succeeded';
        payment.message = 'پرداخت با موفقیت تأیید شد.';
        activatePlan(customer, product);
        const gift = product.price.rewardPoints;
        if (gift > 0) {
          customerDirectory.update(customer.customerId, { rewardPoints: customer.rewardPoints + gift });
          addLedgerEntry(customer, { reason: 'SubscriptionPurchase', points: gift, actorName: null });
        }
      } else if (payment.status === 'pending') {
        // The status stays pending, so verify can be called again after paying. The reply is still
        // a success, and callers must read status.
        payment.message = 'پرداخت هنوز در درگاه انجام نشده است.';
      }
      return ok(paymentJson(payment));
    }),
  );
}
