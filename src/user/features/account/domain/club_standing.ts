import type { CustomerLoyaltyLevel } from '@user/features/membership/domain/customer_loyalty_level';
import { clubLevelDisplay } from './club_level_labels';
import {
  currentLoyaltyLevel,
  currentLoyaltyLevelIndex,
  isClubVip,
  loyaltyProgress,
  nextLoyaltyLevel,
  nextLoyaltyLevelIndex,
  normalizedLoyaltyLevels,
  pointsToNextLoyaltyLevel,
} from './loyalty_levels';

/** Where a point total stands in the club. */
export interface ClubStanding {
  readonly points: number;
  readonly current: CustomerLoyaltyLevel;
  readonly currentLabel: string;
  /** Null at the top level. */
  readonly next: { readonly level: CustomerLoyaltyLevel; readonly label: string } | null;
  /** From 0 to 1; 1 at the top. */
  readonly progress: number;
  /** Points still missing for the next level; 0 at the top. */
  readonly remaining: number;
  readonly vip: boolean;
}

/** The club standing of `points` in the plan status's level table, cleaned as the club shows it. */
export function clubStanding(points: number, loyaltyLevels: readonly CustomerLoyaltyLevel[]): ClubStanding {
  const levels = normalizedLoyaltyLevels(loyaltyLevels);
  const current = currentLoyaltyLevel(points, levels);
  const next = nextLoyaltyLevel(points, levels);
  return {
    points,
    current,
    currentLabel: clubLevelDisplay(currentLoyaltyLevelIndex(points, levels), current.name),
    next:
      next === null
        ? null
        : { level: next, label: clubLevelDisplay(nextLoyaltyLevelIndex(points, levels, next), next.name) },
    progress: loyaltyProgress(points, levels),
    remaining: pointsToNextLoyaltyLevel(points, levels),
    vip: isClubVip(points, levels),
  };
}
