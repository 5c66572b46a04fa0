/** A payout request whose outcome is still open, kept on the device until an answer settles it. */
export class NetworkPayoutIntent {
  constructor(
    /** The idempotency key: 48 lower-case hexadecimal digits. */
    readonly key: string,
    /** In Toman; finite and above 0. */
    readonly amount: number,
    readonly bankAccountId: string,
  ) {}

  /** A new intent with a fresh key from the secure random source; the caller has checked the values. */
  static create(bankAccountId: string, amount: number): NetworkPayoutIntent {
    const bytes = crypto.getRandomValues(new Uint8Array(24));
    const key = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return new NetworkPayoutIntent(key, amount, bankAccountId);
  }
}

export const networkPayoutKeyPattern = /^[a-f0-9]{48}$/;
