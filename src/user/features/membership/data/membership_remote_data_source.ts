/*
 * Sends the membership requests through the shared client and turns the answers into models, or
 * into an error the caller can show. A method builds its path and body, sends the access token as
 * a header and hands the client a decoder for the envelope's data. The returned envelope is then
 * checked: plan status and family list must carry data, points activation needs just the success
 * flag, and payments pass through `_acceptedPayment`. HTTP failures are raised by the client and
 * pass through untouched. The class keeps no state between calls.
 */
import { ServerException } from '@core/errors/app_exception';
import type { ApiClient, RequestHeaders } from '@core/network/api_client';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import { BaseResponse, type JsonMap } from '@core/network/base_response';
import { envelopeFailureMessage, requireData, requireSuccess } from '@core/network/envelope_checks';
import { pathSegment } from '@core/network/path_segment';
import { membershipTexts } from '../domain/membership_texts';
import type { MembershipPaymentRequest } from '../domain/membership_payment_request';
import { CustomerFamilyMemberModel } from './models/customer_family_member_model';
import { CustomerPlanStatusModel } from './models/customer_plan_status_model';
import { MembershipPaymentModel } from './models/membership_payment_model';

export const membershipPaths = {
  currentPlan: '/api/customer/membership/current',
  payments: '/api/customer/membership/payments',
  // `pathSegment` encodes the id, so 'a/b c' becomes 'a%2Fb%20c', and it throws on '', '.' and
  // '..'. Inside the async methods that throw becomes a rejection before a request is sent.
  payment: (paymentId: string) => `/api/customer/membership/payments/${pathSegment(paymentId)}`,
  verifyPayment: (paymentId: string) => `/api/customer/membership/payments/${pathSegment(paymentId)}/verify`,
  redeemPoints: '/api/customer/membership/redeem-points',
  familyMembers: '/api/customer/membership/family-members',
} as const;

/**
 * Returns undefined rather than an empty header, so the request carries no `Bearer ` without a
 * token.
 */
function authorization(accessToken: string): RequestHeaders | undefined {
  // An empty token sends nothing; the client's interceptor may still add the stored session's token.
  return accessToken === '' ? undefined : { Authorization: `Bearer ${accessToken}` };
}

/**
 * Data that is no object becomes an empty one and so yields a payment with an empty id, which
 * `_acceptedPayment` then refuses.
 */
const readPayment = (data: unknown) => MembershipPaymentModel.fromJson(objectOrEmpty(data));

/** The back end's membership requests: plan status, plan payments, points activation and the family list. */
export class MembershipRemoteDataSource {
  /**
   * `baseUrl` serves to complete image addresses inside the models; the requests themselves pass
   * bare paths to the client.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly baseUrl: string,
  ) {}

  async getCurrentPlan(
    accessToken: string,
    options: { centerId?: string | null } = {},
  ): Promise<CustomerPlanStatusModel> {
    // Copied to a constant so the truthiness test below narrows it to a text; null, undefined and
    // '' send no query.
    const centerId = options.centerId;
    const response = await this.apiClient.get(
      membershipPaths.currentPlan,
      (data) => CustomerPlanStatusModel.fromJson(objectOrEmpty(data), this.baseUrl),
      {
        headers: authorization(accessToken),
        queryParameters: centerId ? { centerId } : undefined,
      },
    );
    // An envelope that reports failure or has null data ends in a `ServerException` with its
    // message, or this text if the message is missing or blank.
    return requireData(response, membershipTexts.planStatusFailed);
  }

  /**
   * The idempotency key is passed on as given and not created here, so a caller that retries the
   * same payment has to send the same key again.
   */
  async initiatePayment(request: MembershipPaymentRequest): Promise<MembershipPaymentModel> {
    const body: JsonMap = {
      productId: request.productId,
      productPriceId: request.productPriceId,
      idempotencyKey: request.idempotencyKey,
    };
    if (request.centerId) body.centerId = request.centerId;
    // Trimmed before the test, so a code of blanks is left out; letter case is kept.
    const referralCode = request.referralCode?.trim();
    if (referralCode) body.referralCode = referralCode;
    // Compared with null and undefined instead of by truthiness, because an empty version is still
    // sent.
    if (request.acceptedTermsVersion !== undefined && request.acceptedTermsVersion !== null) {
      body.acceptedTermsVersion = request.acceptedTermsVersion;
    }
    const response = await this.apiClient.post(membershipPaths.payments, readPayment, {
      data: body,
      headers: authorization(request.accessToken),
    });
    // A new payment's id is not known beforehand, so null asks just for a non-empty one.
    return MembershipRemoteDataSource._acceptedPayment(response, null, membershipTexts.paymentStartFailed);
  }

  async getPayment(accessToken: string, paymentId: string): Promise<MembershipPaymentModel> {
    const response = await this.apiClient.get(membershipPaths.payment(paymentId), readPayment, {
      headers: authorization(accessToken),
    });
    return MembershipRemoteDataSource._acceptedPayment(
      response,
      paymentId,
      membershipTexts.paymentReadFailed,
    );
  }

  /**
   * Sent as a POST without a body; the path alone names the payment, and the answer must carry
   * that same id.
   */
  async verifyPayment(accessToken: string, paymentId: string): Promise<MembershipPaymentModel> {
    const response = await this.apiClient.post(membershipPaths.verifyPayment(paymentId), readPayment, {
      headers: authorization(accessToken),
    });
    return MembershipRemoteDataSource._acceptedPayment(
      response,
      paymentId,
      membershipTexts.paymentVerifyFailed,
    );
  }

  async redeemWithPoints(accessToken: string, productId: string, productPriceId: string): Promise<void> {
    // The decoder drops the data, so whatever shape it has cannot fail the call.
    const response = await this.apiClient.post(membershipPaths.redeemPoints, () => null, {
      data: { productId, productPriceId },
      headers: authorization(accessToken),
    });
    // `requireData` would reject here, since the decoded data is null even on success.
    requireSuccess(response, membershipTexts.pointsRedeemFailed);
  }

  /**
   * Entries that are not objects are skipped, and data that is no list gives an empty array, which
   * counts as data.
   */
  async getFamilyMembers(accessToken: string): Promise<CustomerFamilyMemberModel[]> {
    const response = await this.apiClient.get(
      membershipPaths.familyMembers,
      (data) => objectsOf(data).map((entry) => CustomerFamilyMemberModel.fromJson(entry, this.baseUrl)),
      { headers: authorization(accessToken) },
    );
    return requireData(response, membershipTexts.familyMembersFailed);
  }

  // A payment answer counts only with a payment id, and when one was asked for, exactly that id.
  private static _acceptedPayment(
    response: BaseResponse<MembershipPaymentModel>,
    askedId: string | null,
    fallback: string,
  ): MembershipPaymentModel {
    const payment = response.data;
    // The null test must come first: it guards the reads of `paymentId` and lets the compiler
    // treat `payment` as present in the return below. Ids are compared exactly, letter case
    // included.
    const idMatches =
      payment !== null && payment.paymentId !== '' && (askedId === null || payment.paymentId === askedId);
    if (response.success && idMatches) return payment;
    // Reached on a reported failure and on a success with a wrong id alike, so the message may be
    // one the server sent with a success.
    throw new ServerException(envelopeFailureMessage(response, fallback));
  }
}
