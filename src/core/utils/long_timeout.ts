/** The longest delay a timer holds; browsers run a longer one at once. */
export const longestTimerDelayMs = 2 ** 31 - 1;

/**
 * Calls `callback` once, when `delayMs` have passed, however far ahead that is (a timer past the
 * longest delay is re-armed until the moment comes); a delay of 0 or less fires on the next turn.
 * Returns the cancel.
 */
export function setLongTimeout(callback: () => void, delayMs: number): () => void {
  const deadline = Date.now() + Math.max(0, delayMs);
  let handle: ReturnType<typeof setTimeout>;
  const arm = () => {
    const remaining = deadline - Date.now();
    handle =
      remaining > longestTimerDelayMs
        ? setTimeout(arm, longestTimerDelayMs)
        : setTimeout(callback, Math.max(0, remaining));
  };
  arm();
  return () => clearTimeout(handle);
}
