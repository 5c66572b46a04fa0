import { parseMoneyInput } from '@core/utils/money_format';
import { networkPayoutTexts as texts } from '../domain/network_marketing_texts';

/** The amount dialog's check: a positive amount of at most one decimal, no more than is available. */
export function validatePayoutAmount(text: string | null | undefined, available: number): string | null {
  const amount = parseMoneyInput(text ?? '');
  if (amount === null || !Number.isFinite(amount) || Math.round(amount * 10) / 10 !== amount || amount <= 0)
    return texts.amountInvalid;
  if (amount > available) return texts.amountAboveAvailable;
  return null;
}
