/*
 * Reads provinces and cities from loosely typed answers into frozen lists. Both public readers
 * share one generic path and differ only in the class that reads an entry.
 */
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { CustomerCityLookup, CustomerProvinceLookup } from '../domain/customer_location_lookups';

// Lenient: anything unexpected gives an empty list; entries without an id are dropped.
function readLookupList<T extends { id: string }>(data: unknown, read: (json: JsonMap) => T): readonly T[] {
  // An entry is read before its id is tested, so the check sees the id the entry class settled on.
  return Object.freeze(
    objectsOf(objectOrEmpty(data).items)
      .map(read)
      .filter((entry) => entry.id !== ''),
  );
}

export function readProvinceList(data: unknown): readonly CustomerProvinceLookup[] {
  return readLookupList(data, (json) => CustomerProvinceLookup.fromJson(json));
}

export function readCityList(data: unknown): readonly CustomerCityLookup[] {
  return readLookupList(data, (json) => CustomerCityLookup.fromJson(json));
}
