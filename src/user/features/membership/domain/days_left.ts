const secondsPerDay = 86_400;

/** The most days any screen shows; plans sold for centuries would otherwise print absurd numbers. */
export const maxDaysLeft = 99_999;

/**
 * Whole days from `now` until a plan or card ends, counting a started day as a whole one:
 * one second left is one day, an end in the past is 0. Every screen that shows days left uses
 * this, so one plan never shows two numbers.
 */
export function daysLeftUntil(endsAtUtc: Date | null, now: Date): number {
  if (endsAtUtc === null) return 0;
  const seconds = Math.trunc((endsAtUtc.getTime() - now.getTime()) / 1000);
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(maxDaysLeft, Math.max(0, Math.ceil(seconds / secondsPerDay)));
}
