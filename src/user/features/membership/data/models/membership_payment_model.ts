/*
 * Turns a payment's JSON into the domain payment. The status goes through a fixed table and the
 * currency is raised to upper case, because the gateway rule inherited from the parent class
 * compares currency codes exactly.
 */
import { decimalFromText, textOrEmpty, textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { MembershipPayment, MembershipPaymentState } from '../../domain/membership_payment';
import { UriReference } from '../../domain/uri_reference';

/**
 * Keys must be lower case, since the reader lowers the status before the lookup: "Requires_Action"
 * finds requiresAction, while a text outside the table, such as "refunded", becomes unknown.
 */
const statesByText: ReadonlyMap<string, MembershipPaymentState> = new Map([
  ['pending', MembershipPaymentState.pending],
  ['succeeded', MembershipPaymentState.succeeded],
  ['failed', MembershipPaymentState.failed],
  ['cancelled', MembershipPaymentState.cancelled],
  ['requires_action', MembershipPaymentState.requiresAction],
]);

export class MembershipPaymentModel extends MembershipPayment {
  /** Never fails: missing or mistyped members take their defaults. */
  static fromJson(json: JsonMap): MembershipPaymentModel {
    const status = textOrNull(json.status)?.toLowerCase();
    return new MembershipPaymentModel({
      paymentId: textOrEmpty(json.paymentId),
      state: (status === undefined ? undefined : statesByText.get(status)) ?? MembershipPaymentState.unknown,
      redirectUrl: UriReference.parse(textOrEmpty(json.redirectUrl)),
      amount: decimalFromText(json.amount),
      currency: textOrNull(json.currency)?.toUpperCase() ?? null,
      message: textOrNull(json.message),
    });
  }
}
