import { numberOrNull } from '@core/json/casting';
import { dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

/** One earning or spending of club points; a value the row lacks is null and drawn as missing. */
export interface PointsLedgerRow {
  readonly isRedemption: boolean;
  readonly createdAt: Date | null;
  readonly memberName: string;
  readonly actorName: string | null;
  readonly points: number | null;
}

/** Fails only for "points" that is present but no number. */
export function readPointsLedgerRow(row: JsonMap): PointsLedgerRow {
  return {
    isRedemption: row.reason === 'PointsRedemption',
    createdAt: dateOrNull(row.createdAtUtc),
    memberName: textOrEmpty(row.memberName),
    actorName: textOrNull(row.actorName),
    points: numberOrNull(row, 'points'),
  };
}
