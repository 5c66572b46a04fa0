import { requiredWhole } from '@core/json/casting';
import { requiredObjectList } from '@core/json/strict';
import type { JsonMap } from '@core/network/base_response';

/** One page of raw rows: the rows as string-keyed copies, and how many rows exist in all. */
export interface MemberRowsPage {
  readonly items: JsonMap[];
  readonly totalCount: number;
}

/** "items" must be a list of objects and "totalCount" a number; anything else fails the page. */
export function readMemberRowsPage(answer: JsonMap): MemberRowsPage {
  return {
    items: requiredObjectList(answer, 'items').map((item) => ({ ...item })),
    totalCount: requiredWhole(answer, 'totalCount'),
  };
}

/**
 * Reads every row of a page with `readRow` before the page is shown, so a row that cannot be read
 * fails its page load instead of the drawing; gives the answer back unchanged.
 */
export function withReadableRows(answer: JsonMap, readRow: (row: JsonMap) => unknown): JsonMap {
  for (const row of readMemberRowsPage(answer).items) readRow(row);
  return answer;
}
