import { toPersianDigits } from '@core/utils/localized_digits';
import { networkFormatTexts } from '../domain/network_marketing_texts';

// Every number and amount of the programme's pages goes through these three.

/** ASCII digits become Persian digits; everything else, Persian digits included, is unchanged. */
export const networkDigits: (text: string) => string = toPersianDigits;

/** Grouped by "٬", at most four decimals after "٫", in Persian digits. */
export function networkNumber(value: number): string {
  let fixed = value.toFixed(4).replace(/\.?0+$/, '');
  // A value that rounds to nothing shows no sign.
  if (fixed === '-0') fixed = '0';
  const [integerPart, fraction] = fixed.split('.');
  const sign = integerPart.startsWith('-') ? '-' : '';
  const digits = sign ? integerPart.slice(1) : integerPart;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, networkFormatTexts.groupSeparator);
  return networkDigits(
    `${sign}${grouped}${fraction === undefined ? '' : networkFormatTexts.decimalSeparator + fraction}`,
  );
}

/** The amount in Toman; Rial is divided by 10; any other currency is an unknown unit. */
export function networkMoney(amount: number, currency: string | null | undefined): string {
  if (currency === 'IRT') return networkNumber(amount) + networkFormatTexts.toman;
  if (currency === 'IRR') return networkNumber(amount / 10) + networkFormatTexts.toman;
  return networkNumber(amount) + networkFormatTexts.unknownUnit;
}

/** A rate with the percent sign "٪". */
export function networkPercent(value: number): string {
  return networkNumber(value) + networkFormatTexts.percent;
}
