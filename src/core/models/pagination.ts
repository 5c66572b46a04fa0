import { wholeOrDigits } from '@core/json/lenient';
import { isJsonMap, type JsonMap } from '@core/network/base_response';

/** Page metadata with the key aliases the back end may use. */
export class Pagination {
  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly total: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: JsonMap): Pagination {
    const page = readAliased(json, ['page', 'current_page']) ?? 1;
    const perPage = readAliased(json, ['per_page', 'perPage', 'page_size']) ?? 10;
    const total = readAliased(json, ['total', 'total_items']) ?? 0;
    const totalPages =
      readAliased(json, ['total_pages', 'totalPages']) ?? (perPage === 0 ? 0 : Math.ceil(total / perPage));
    return new Pagination(page, perPage, total, totalPages);
  }

  static fromDynamicJson(value: unknown): Pagination | null {
    return isJsonMap(value) ? Pagination.fromJson(value) : null;
  }

  toJson(): JsonMap {
    return { page: this.page, per_page: this.perPage, total: this.total, total_pages: this.totalPages };
  }
}

// An alias is tried only when the key before it is missing or null; a present but unusable value gives the default.
function readAliased(json: JsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    return wholeOrDigits(value);
  }
  return null;
}
