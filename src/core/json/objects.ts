import { isJsonMap, type JsonMap } from '@core/network/base_response';

// Nested objects and lists of objects for readers of every style; these never fail.

/** A JSON object as it is; absent, null or any other value gives an empty object. */
export function objectOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The JSON objects of a list, in order, other elements skipped; absent or a non-list gives none. */
export function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
