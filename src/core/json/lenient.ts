import { parseIsoDateTime } from '@core/utils/iso_date';
import { isAbsent, isFiniteNumber, textForm } from './json_kinds';

// Lenient member reads: they take the member's value and never fail. "Absent" is missing or JSON
// null; a "text form" is a text as it is, a number or boolean in decimal, an object or list as JSON.

const wholeText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Absent gives null; any other value its text form (`12` gives "12", `true` gives "true"). */
export function textOrNull(value: unknown): string | null {
  return isAbsent(value) ? null : textForm(value);
}

/** The value when it is a JSON text, as it is; any other value (a number included) gives null. */
export function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Absent gives the empty text; any other value its text form. */
export function textOrEmpty(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** The text form trimmed; absent or blank gives null. */
export function trimmedTextOrNull(value: unknown): string | null {
  const text = textOrNull(value)?.trim() ?? '';
  return text === '' ? null : text;
}

/** The text form of each element of a list (null gives "null"); absent or a non-list gives none. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => textForm(item)) : [];
}

/** A whole number from the trimmed text form (`30` or "30"); absent, "30.0", "3a" or `true` give null. */
export function wholeFromText(value: unknown): number | null {
  const text = textOrNull(value)?.trim();
  return text !== undefined && wholeText.test(text) ? Number.parseInt(text, 10) + 0 : null;
}

/** A whole JSON number as it is, or an untrimmed text of digits with an optional sign; anything else gives null. */
export function wholeOrDigits(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && wholeText.test(value) ? Number.parseInt(value, 10) : null;
}

/** A decimal from the trimmed text form (`1.5`, "1.5", "2e3"); absent or no number (`true`, "12abc") gives null. */
export function decimalFromText(value: unknown): number | null {
  const text = textOrNull(value)?.trim();
  return text !== undefined && decimalText.test(text) ? Number.parseFloat(text) : null;
}

/** A number or a text form that reads as a finite decimal; anything else (absent, `true`, "12abc") gives 0. */
export function lenientNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : decimalFromText(value);
  return isFiniteNumber(number) ? number : 0;
}

/** The text form read as an ISO-8601 date or date and time (no zone: local time); absent or unreadable gives null. */
export function dateOrNull(value: unknown): Date | null {
  const text = textOrNull(value);
  return text === null ? null : parseIsoDateTime(text);
}

/** As `dateOrNull`, with the Unix epoch for absent or unreadable: a required instant that never fails. */
export function dateOrEpoch(value: unknown): Date {
  return dateOrNull(value) ?? new Date(0);
}
