import type { StubRequest } from '../http';

export const pageSize = 10;

/** The "page" query as a positive whole number (1 when absent), or null when it is anything else. */
export function pageNumber(request: StubRequest): number | null {
  const text = request.query.get('page') ?? '1';
  if (!/^\d{1,6}$/.test(text)) return null;
  const page = Number.parseInt(text, 10);
  return page >= 1 ? page : null;
}

export function pageOf<T>(rows: readonly T[], page: number) {
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize),
    totalCount: rows.length,
    page,
    pageSize,
  };
}
