import { normalizeDigits, toPersianDigits } from '@core/utils/localized_digits';

export interface MoneyFormatOptions {
  /** Persian digits with the Persian grouping (U+066C) and decimal (U+066B) signs. */
  readonly persianDigits?: boolean;
}

const notANumberText = '—';
const amountPattern = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Inserts "," every three digits of the whole part; a leading minus sign never gets one after it. */
export function groupMoney(text: string): string {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction;
}

/** Localized digits to ASCII, grouping signs and white space removed, the Persian decimal sign to ".". */
export function normalizeMoney(text: string): string {
  return normalizeDigits(text)
    .replace(/[,٬\s]/g, '')
    .replace(/٫/g, '.');
}

function plainDecimal(value: number): string {
  // BigInt keeps large whole amounts out of exponent notation.
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  // A tiny negative amount rounds to zero, which has no sign.
  return text === '-0' ? '0' : text;
}

export function formatMoneyAmount(value: number, options: MoneyFormatOptions = {}): string {
  if (!Number.isFinite(value)) return notANumberText;
  const grouped = groupMoney(plainDecimal(value));
  if (!options.persianDigits) return grouped;
  return toPersianDigits(grouped).replace(/,/g, '٬').replace(/\./g, '٫');
}

/** Reads a typed amount (at most one fraction digit); null when it is not one. */
export function parseMoneyInput(text: string): number | null {
  const normalized = normalizeMoney(text);
  if (!amountPattern.test(normalized)) return null;
  const point = normalized.indexOf('.');
  if (point >= 0 && normalized.length - point - 1 > 1) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}
