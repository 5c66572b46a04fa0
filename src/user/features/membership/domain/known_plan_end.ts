/**
 * The end of a plan or card, or null when the back end gave none: readers put the Unix epoch
 * in place of a missing or unreadable instant, and no membership ends on or before it.
 */
export function knownPlanEnd(endsAtUtc: Date | null): Date | null {
  if (endsAtUtc === null) return null;
  const time = endsAtUtc.getTime();
  return Number.isFinite(time) && time > 0 ? endsAtUtc : null;
}
