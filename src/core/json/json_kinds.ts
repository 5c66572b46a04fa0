/** Missing or JSON null: the two ways a member can be absent, which every reader treats alike. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** True for a finite number: what a JSON number parses to (NaN and Infinity only come from code). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A JSON value written out as text: texts unchanged, numbers and booleans in decimal, objects as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch (error) {
    // JSON.parse takes any depth, JSON.stringify only what the stack holds: a value nested that deep has
    // no text form that could mean anything.
    if (error instanceof RangeError) return '';
    throw error;
  }
}
