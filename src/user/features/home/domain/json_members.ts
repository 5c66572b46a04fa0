import { optionalText } from '@core/models/json_read';
import { isJsonMap, textForm, type JsonMap } from '@core/network/base_response';
import { parseIsoDateTime } from '@core/utils/iso_date';

// Typed reads of single answer members. A missing member and JSON null count as absent; a present
// member of the wrong kind is an error that names the member, so a broken answer is never half read.

export class JsonMemberError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" ${expected}`);
    this.name = 'JsonMemberError';
  }
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function textOrEmpty(json: JsonMap, key: string): string {
  return optionalText(json, key) ?? '';
}

/** A JSON number, null when absent; anything else present fails the read. */
export function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonMemberError(key, 'must be a number');
}

export function numberOr(json: JsonMap, key: string, fallback: number): number {
  return optionalNumber(json, key) ?? fallback;
}

/** A whole number read from a JSON number, truncated toward zero. */
export function wholeOr(json: JsonMap, key: string, fallback: number): number {
  const value = optionalNumber(json, key);
  return value === null ? fallback : Math.trunc(value);
}

export function requiredWhole(json: JsonMap, key: string): number {
  const value = optionalNumber(json, key);
  if (value === null) throw new JsonMemberError(key, 'is missing');
  return Math.trunc(value);
}

export function requiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonMemberError(key, 'must be a string');
  return value;
}

/** The present value's text form read as a whole number; null when it is not one (e.g. "2.0"). */
export function wholeFromText(value: unknown): number | null {
  if (isAbsent(value)) return null;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The present value's text form read as a decimal number; null when it is not one. */
export function decimalFromText(value: unknown): number | null {
  if (isAbsent(value)) return null;
  const text = textForm(value).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number.parseFloat(text) : null;
}

/** The text form of a member read as an ISO-8601 date and time; null when absent or unreadable. */
export function optionalDate(json: JsonMap, key: string): Date | null {
  const text = optionalText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

/** The JSON objects of an array, in order; anything that is not an array gives none. */
export function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The epoch, the time a reader gives when a required date is missing. */
export function epochUtc(): Date {
  return new Date(0);
}
