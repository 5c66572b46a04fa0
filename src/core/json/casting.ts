import type { JsonMap } from '@core/network/base_response';
import { isAbsent, isFiniteNumber } from './json_kinds';
import { JsonMemberError } from './json_member_error';

// Casts of one member to its JSON type. A present member of another JSON type always fails with a
// JsonMemberError naming it (a text "12" is no number here); absent (missing or JSON null) gives the
// fallback, or fails where the member is required.

/** Drops the fraction toward zero, and never gives -0 (which a formatter would print as "-0"). */
function whole(value: number): number {
  return Math.trunc(value) + 0;
}

/** A JSON number as it is; absent gives null; another type fails. */
export function numberOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (isFiniteNumber(value)) return value;
  throw new JsonMemberError(key, 'must be a number');
}

/** A JSON number as it is; absent gives the fallback; another type fails. */
export function numberOr(json: JsonMap, key: string, fallback: number): number {
  return numberOrNull(json, key) ?? fallback;
}

/** A JSON number without its fraction (4.8 gives 4); absent gives null; another type fails. */
export function wholeOrNull(json: JsonMap, key: string): number | null {
  const value = numberOrNull(json, key);
  return value === null ? null : whole(value);
}

/** A JSON number without its fraction; absent gives the fallback; another type fails. */
export function wholeOr(json: JsonMap, key: string, fallback: number): number {
  return wholeOrNull(json, key) ?? fallback;
}

/** A JSON number without its fraction; absent or another type fails. */
export function requiredWhole(json: JsonMap, key: string): number {
  const value = wholeOrNull(json, key);
  if (value === null) throw new JsonMemberError(key, 'is missing');
  return value;
}

/** A JSON text as it is, untrimmed; absent or another type (a number included) fails. */
export function requiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonMemberError(key, 'must be a string');
  return value;
}

/** A JSON text as it is, untrimmed; absent gives the fallback; another type fails. */
export function stringOr<F extends string | null>(json: JsonMap, key: string, fallback: F): string | F {
  if (isAbsent(json[key])) return fallback;
  return requiredString(json, key);
}

/** A JSON boolean; absent gives the fallback; another type (the text "false" included) fails. */
export function booleanOr(json: JsonMap, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value === 'boolean') return value;
  throw new JsonMemberError(key, 'must be a boolean');
}

/** A JSON list as it is; absent or another type fails. */
export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonMemberError(key, 'must be an array');
  return value;
}

/** A JSON list as it is; absent gives an empty list; another type fails. */
export function listOrEmpty(json: JsonMap, key: string): unknown[] {
  return isAbsent(json[key]) ? [] : requiredList(json, key);
}
