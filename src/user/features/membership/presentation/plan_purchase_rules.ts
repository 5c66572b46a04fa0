import { toPersianDigits } from '@core/utils/localized_digits';
import type { CustomerUpgradeOption } from '../domain/customer_upgrade_option';

const payableCurrencies: ReadonlySet<string> = new Set(['IRR', 'IRT']);

/** Whether prices in this currency can go to the online gateway. */
export function isKnownCurrency(currency: string): boolean {
  return payableCurrencies.has(currency);
}

function hasPriceId(option: CustomerUpgradeOption): option is CustomerUpgradeOption & { priceId: string } {
  return option.priceId !== null && option.priceId !== '';
}

export function canPayOption(
  option: CustomerUpgradeOption,
  status: { paymentAvailable: boolean; currency: string },
): boolean {
  return (
    status.paymentAvailable &&
    isKnownCurrency(status.currency) &&
    hasPriceId(option) &&
    (option.amount ?? 0) > 0
  );
}

export function canRedeemOption(
  option: CustomerUpgradeOption,
  status: { canSpendRewardPoints: boolean; rewardPoints: number },
): boolean {
  return (
    status.canSpendRewardPoints &&
    hasPriceId(option) &&
    option.pointsCost > 0 &&
    status.rewardPoints >= option.pointsCost
  );
}

/**
 * One purchase request: product, price, referral code and accepted terms version. Each request
 * has its own idempotency key, so a repeat of the same request gets the same payment back.
 */
export function purchaseRequestKey(
  option: CustomerUpgradeOption,
  referralCode: string,
  termsVersion: string | null,
): string {
  return `${option.id}:${option.priceId ?? ''}:${referralCode}:${termsVersion ?? ''}`;
}

/** A version-4 UUID from the secure random source, 36 lower-case characters. */
export function newRequestKey(): string {
  return crypto.randomUUID();
}

/** A whole number of the page's own texts: Persian digits, no grouping. */
export function persianNumber(value: number): string {
  return toPersianDigits(String(value));
}
