import { ServerException } from '@core/errors/app_exception';
import { isJsonMap, textForm, type JsonMap } from '@core/network/base_response';
import { parseIsoDateTime } from '@core/utils/iso_date';
import { networkReadTexts } from '../domain/network_marketing_texts';

// Member rules shared by the programme's readers. A "type error" is a plain TypeError: it is no
// AppException, so pages that catch only that family let it through, as an unreadable answer should.

/** The value as an object with text keys; anything else is an incomplete answer. */
export function networkMap(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  throw new ServerException(networkReadTexts.incompleteAnswer);
}

export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function typeError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A lenient number: a JSON number, or a text form that parses as a decimal; everything else is 0. */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (isAbsent(value)) return 0;
  const text = textForm(value);
  if (!decimalPattern.test(text)) return 0;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Absent gives 0; a JSON number is truncated toward zero; anything else is a type error. */
export function count(json: JsonMap, key: string): number {
  const value = json[key];
  if (isAbsent(value)) return 0;
  return integer(json, key);
}

/** A required JSON number truncated toward zero; anything else is a type error. */
export function integer(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(key, 'an integer');
  return Math.trunc(value);
}

/** True only for the JSON value true. */
export function flag(json: JsonMap, key: string): boolean {
  return json[key] === true;
}

/** Absent gives the default; a text is kept untrimmed; anything else is a type error. */
export function optionalString<D extends string | null>(json: JsonMap, key: string, fallback: D): string | D {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw typeError(key, 'a text');
  return value;
}

/** A required JSON text; anything else is a type error. */
export function requiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw typeError(key, 'a text');
  return value;
}

/** Absent gives the empty text; anything else its text form. */
export function textFormOf(json: JsonMap, key: string): string {
  const value = json[key];
  return isAbsent(value) ? '' : textForm(value);
}

/** An ISO-8601 instant or local date-time; unreadable gives absent. Never fails. */
export function dateOf(json: JsonMap, key: string): Date | null {
  return parseIsoDateTime(textFormOf(json, key));
}
