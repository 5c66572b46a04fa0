/*
 * Formats an amount for display, with fixed texts for an unusable amount or currency. Grouping and
 * trimming run on Latin digits, the only ones \d matches, so the change to Persian digits has to
 * come last.
 */
import { toPersianDigits } from '@core/utils/localized_digits';
import { membershipTexts } from './membership_texts';

const thousandsSeparator = '\u066c';
const decimalSeparator = '\u066b';

/** A plan or payment amount in Toman, in Persian digits and with its unit; Rial is divided by ten. */
export function formatMembershipAmount(
  amount: number | null | undefined,
  currency: string | null | undefined,
): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount) || amount <= 0) {
    return membershipTexts.amountUnknown;
  }
  const code = currency?.toUpperCase();
  let toman: number;
  if (code === 'IRT') toman = amount;
  else if (code === 'IRR') toman = amount / 10;
  else return membershipTexts.currencyUnknown;

  const [whole = '0', decimals = ''] = toman.toFixed(2).split('.');
  // A separator goes wherever the digits ahead form whole groups of three, so 1500000 is split
  // after 1 and after 500. \B keeps one from the front of 150000.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  const kept = decimals.replace(/0+$/, '');
  const text = kept === '' ? grouped : `${grouped}${decimalSeparator}${kept}`;
  return `${toPersianDigits(text)}${membershipTexts.tomanSuffix}`;
}
