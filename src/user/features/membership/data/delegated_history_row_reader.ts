import { numberOrNull } from '@core/json/casting';
import { dateOrNull, textOrEmpty } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

/** One service use of a family member; a value the row lacks is null and drawn as missing. */
export interface DelegatedHistoryRow {
  readonly providerName: string;
  readonly createdAt: Date | null;
  readonly periodStartsAt: Date | null;
  readonly periodEndsAt: Date | null;
  readonly finalDiscountAmount: number | null;
}

/** Fails only for "finalDiscountAmount" that is present but no number. */
export function readDelegatedHistoryRow(row: JsonMap): DelegatedHistoryRow {
  return {
    providerName: textOrEmpty(row.providerName),
    createdAt: dateOrNull(row.createdAtUtc),
    periodStartsAt: dateOrNull(row.periodStartsAtUtc),
    periodEndsAt: dateOrNull(row.periodEndsAtUtc),
    finalDiscountAmount: numberOrNull(row, 'finalDiscountAmount'),
  };
}
