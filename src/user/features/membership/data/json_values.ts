import { isJsonMap, textForm, type JsonMap } from '@core/network/base_response';
import { parseIsoDateTime } from '@core/utils/iso_date';

// Readers shared by the membership records. Numbers read "from their text form" accept a JSON
// number or a text of the same digits; counts must be JSON numbers, and a member of another type
// fails the whole read.

const wholeNumberText = /^[+-]?\d+$/;
const decimalNumberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The member's text form, or null when it is missing or JSON null. */
export function textOrNull(value: unknown): string | null {
  return present(value) ? textForm(value) : null;
}

/** The member's text form trimmed; blank counts as missing. */
export function trimmedTextOrNull(value: unknown): string | null {
  const text = textOrNull(value)?.trim() ?? '';
  return text === '' ? null : text;
}

/** A whole number from the member's text form ("30" or 30); null for anything else, "30.0" included. */
export function wholeNumberFromText(value: unknown): number | null {
  if (!present(value)) return null;
  const text = textForm(value).trim();
  return wholeNumberText.test(text) ? Number.parseInt(text, 10) + 0 : null;
}

/** A decimal number from the member's text form; null when the text is no number. */
export function decimalFromText(value: unknown): number | null {
  if (!present(value)) return null;
  const text = textForm(value).trim();
  return decimalNumberText.test(text) ? Number.parseFloat(text) : null;
}

/** A count that must be a JSON number when present, its fraction dropped toward zero. */
export function countOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, not ${JSON.stringify(value)}.`);
  }
  return Math.trunc(value) + 0;
}

/** An ISO-8601 instant from the member's text form; the Unix epoch when missing or unreadable. */
export function instantOrEpoch(value: unknown): Date {
  const text = textOrNull(value);
  return (text === null ? null : parseIsoDateTime(text)) ?? new Date(0);
}

/** Each entry of a JSON list that is an object, read in order; anything but a list gives none. */
export function readObjectList<T>(value: unknown, read: (entry: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(read) : [];
}
