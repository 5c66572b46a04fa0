import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { parseIsoDateTime } from '@core/utils/iso_date';
import { requiredList } from './casting';
import { JsonMemberError } from './json_member_error';

// Strict checks that go past the JSON type: the value must also be usable. Each fails with a
// JsonMemberError naming the member; a feature that answers with its own text checks for itself.

/** A JSON text that reads as an ISO-8601 date or date and time; absent, another type or an unreadable text fails. */
export function requiredDate(json: JsonMap, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (date === null) throw new JsonMemberError(key, 'must be an ISO-8601 date and time');
  return date;
}

/** The value when it is a JSON object; absent, a list or anything else fails, naming it `name`. */
export function requiredObject(value: unknown, name: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonMemberError(name, 'must be an object');
  return value;
}

/** A JSON list holding only objects; absent, another type or any element that is no object fails. */
export function requiredObjectList(json: JsonMap, key: string): JsonMap[] {
  return requiredList(json, key).map((entry) => {
    if (!isJsonMap(entry)) throw new JsonMemberError(key, 'must hold only objects');
    return entry;
  });
}
