import { formatMoneyAmount, type MoneyFormatOptions } from '@core/utils/money_format';
import { membershipTexts } from './membership_texts';

/**
 * A plan or payment amount in Toman with its unit, at most two decimals; Rial is divided by ten.
 * Persian digits unless `digits` says otherwise.
 */
export function formatMembershipAmount(
  amount: number | null | undefined,
  currency: string | null | undefined,
  digits: MoneyFormatOptions = { persianDigits: true },
): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount) || amount <= 0) {
    return membershipTexts.amountUnknown;
  }
  const code = currency?.toUpperCase();
  let toman: number;
  if (code === 'IRT') toman = amount;
  else if (code === 'IRR') toman = amount / 10;
  else return membershipTexts.currencyUnknown;
  return `${formatMoneyAmount(toman, digits)}${membershipTexts.tomanSuffix}`;
}
