import { CustomerLoyaltyLevel } from '@user/features/membership/domain/customer_loyalty_level';
import { clubTexts } from './club_texts';

const defaultMinimumPoints = [0, 100, 250, 500, 900, 1400, 2000, 3000, 4500, 6500];

/** The table the club shows when the plan status brings no usable level. */
export const defaultLoyaltyLevels: readonly CustomerLoyaltyLevel[] = clubTexts.defaultLevelNames.map(
  (name, index) => new CustomerLoyaltyLevel(name, defaultMinimumPoints[index]!, index),
);

/** Put in front of a table whose lowest level needs points, so that every customer stands somewhere. */
const startLevel = new CustomerLoyaltyLevel(clubTexts.startLevelName, 0, -1);

/** From the third level on, the VIP club is open. */
const vipLevelIndex = 2;

/** The levels with a name, lowest first, beginning with one that 0 points reach; never empty. */
export function normalizedLoyaltyLevels(levels: readonly CustomerLoyaltyLevel[]): CustomerLoyaltyLevel[] {
  const named = levels
    .filter((level) => level.name.trim() !== '')
    .sort((a, b) => a.minimumPoints - b.minimumPoints || a.sortOrder - b.sortOrder);
  if (named.length === 0) return [...defaultLoyaltyLevels];
  return named[0]!.minimumPoints <= 0 ? named : [startLevel, ...named];
}

/** Position of the level `points` reach in a normalised table; 0 when even the first is above them. */
export function currentLoyaltyLevelIndex(points: number, levels: readonly CustomerLoyaltyLevel[]): number {
  const above = levels.findIndex((level) => level.minimumPoints > points);
  if (above === -1) return Math.max(0, levels.length - 1);
  return Math.max(0, above - 1);
}

/** The level `points` reach in a normalised, non-empty table. */
export function currentLoyaltyLevel(
  points: number,
  levels: readonly CustomerLoyaltyLevel[],
): CustomerLoyaltyLevel {
  return levels[currentLoyaltyLevelIndex(points, levels)]!;
}

/** The first level above `points`, or null at the top. */
export function nextLoyaltyLevel(
  points: number,
  levels: readonly CustomerLoyaltyLevel[],
): CustomerLoyaltyLevel | null {
  return levels.find((level) => level.minimumPoints > points) ?? null;
}

/** Where the next level stands in the table, for its label. */
export function nextLoyaltyLevelIndex(
  points: number,
  levels: readonly CustomerLoyaltyLevel[],
  next: CustomerLoyaltyLevel,
): number {
  const index = levels.findIndex(
    (level) => level.minimumPoints === next.minimumPoints && level.name === next.name,
  );
  return index === -1 ? currentLoyaltyLevelIndex(points, levels) + 1 : index;
}

/** How far `points` have come from the current level towards the next, from 0 to 1. */
export function loyaltyProgress(points: number, levels: readonly CustomerLoyaltyLevel[]): number {
  const next = nextLoyaltyLevel(points, levels);
  if (next === null) return 1;
  const current = currentLoyaltyLevel(points, levels);
  const span = next.minimumPoints - current.minimumPoints;
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, (points - current.minimumPoints) / span));
}

/** Points still missing for the next level; 0 at the top. */
export function pointsToNextLoyaltyLevel(points: number, levels: readonly CustomerLoyaltyLevel[]): number {
  const next = nextLoyaltyLevel(points, levels);
  if (next === null) return 0;
  // Below a negative threshold the range is empty; nothing is missing then.
  return Math.max(0, Math.min(next.minimumPoints - points, next.minimumPoints));
}

/** Whether the VIP club is open to a customer with `points`. */
export function isClubVip(points: number, levels: readonly CustomerLoyaltyLevel[]): boolean {
  return currentLoyaltyLevelIndex(points, levels) >= vipLevelIndex;
}
