import { isJsonMap, textForm, type JsonMap } from '@core/network/base_response';

/** Text form of a member, or null when it is missing or JSON null. */
export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** The member when it is a JSON object, else an empty object. */
export function objectOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Text form of each element of a JSON array; anything else gives an empty list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => (item === null ? 'null' : textForm(item))) : [];
}
