import type { UriReference } from './uri_reference';

/** Where one payment attempt stands. */
export class MembershipPaymentState {
  static readonly pending = new MembershipPaymentState('pending');
  static readonly succeeded = new MembershipPaymentState('succeeded');
  static readonly failed = new MembershipPaymentState('failed');
  static readonly cancelled = new MembershipPaymentState('cancelled');
  static readonly requiresAction = new MembershipPaymentState('requiresAction');
  static readonly unknown = new MembershipPaymentState('unknown');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `MembershipPaymentState.${this.name}`;
  }
}

export interface MembershipPaymentFields {
  paymentId: string;
  state: MembershipPaymentState;
  /** Null only when the back end's text was no URI reference; a missing address is an empty reference. */
  redirectUrl: UriReference | null;
  /** In `currency`: Toman for "IRT", Rial for "IRR". */
  amount: number | null;
  currency: string | null;
  /** The back end's note on the payment, shown as it is. */
  message: string | null;
}

const gatewayCurrencies: ReadonlySet<string> = new Set(['IRR', 'IRT']);

/** One attempt to pay for a plan through the online gateway. */
export class MembershipPayment implements MembershipPaymentFields {
  readonly paymentId!: string;
  readonly state!: MembershipPaymentState;
  readonly redirectUrl!: UriReference | null;
  readonly amount!: number | null;
  readonly currency!: string | null;
  readonly message!: string | null;

  constructor(fields: MembershipPaymentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Whether the customer may be sent to the gateway now: a pending payment with an https address
   * that names a host and carries no user information, a positive amount and a known currency.
   */
  get canOpenGateway(): boolean {
    if (this.state !== MembershipPaymentState.pending) return false;
    const address = this.redirectUrl;
    if (address === null || address.scheme !== 'https') return false;
    if (address.host === '' || address.userInfo !== null) return false;
    if (this.amount === null || !Number.isFinite(this.amount) || this.amount <= 0) return false;
    return this.currency !== null && gatewayCurrencies.has(this.currency);
  }
}
