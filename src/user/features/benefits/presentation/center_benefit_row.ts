import { isFiniteNumber } from '@core/json/json_kinds';
import { textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

export interface CenterBenefitRow {
  readonly title: string | null;
  readonly typeTitle: string | null;
  /** Only a JSON number counts; anything else leaves the discount line out. */
  readonly discountPercentage: number | null;
  readonly description: string | null;
  readonly conditions: string | null;
}

const nonEmpty = (json: JsonMap, key: string) => {
  const text = textOrNull(json[key]);
  return text === null || text === '' ? null : text;
};

/** One benefit of a center, drawn with what it has: a missing text leaves its line out, never the row. */
export function readCenterBenefitRow(json: JsonMap): CenterBenefitRow {
  const discount = json.discountPercentage;
  return {
    title: nonEmpty(json, 'title'),
    typeTitle: nonEmpty(json, 'typeTitle'),
    discountPercentage: isFiniteNumber(discount) ? discount : null,
    description: nonEmpty(json, 'description'),
    conditions: nonEmpty(json, 'conditions'),
  };
}
