import { numberOrNull } from '@core/json/casting';
import { textOrEmpty } from '@core/json/lenient';
import { objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';

// A number the answer lacks is null and drawn as missing; one of another kind fails the read.

export interface FamilyMemberStatistics {
  readonly fullName: string;
  readonly usageCount: number | null;
  readonly totalDiscountAmount: number | null;
  readonly earnedPoints: number | null;
}

export interface FamilyStatistics {
  readonly sharedPoints: number | null;
  readonly usageCount: number | null;
  readonly totalDiscountAmount: number | null;
  /** In answer order; entries that are no object are skipped. */
  readonly members: FamilyMemberStatistics[];
}

export function readFamilyStatistics(answer: JsonMap): FamilyStatistics {
  return {
    sharedPoints: numberOrNull(answer, 'sharedPoints'),
    usageCount: numberOrNull(answer, 'usageCount'),
    totalDiscountAmount: numberOrNull(answer, 'totalDiscountAmount'),
    members: objectsOf(answer.members).map((member) => ({
      fullName: textOrEmpty(member.fullName),
      usageCount: numberOrNull(member, 'usageCount'),
      totalDiscountAmount: numberOrNull(member, 'totalDiscountAmount'),
      earnedPoints: numberOrNull(member, 'earnedPoints'),
    })),
  };
}
