/*
 * Checks one-shot firing and cancelling of timeouts longer than a single timer can hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longestTimerDelayMs, setLongTimeout } from './long_timeout';

const dayMs = 24 * 3600_000;

// Fake timers replace Date as well, so the deadline taken from Date.now() moves together with the
// timers.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setLongTimeout', () => {
  // A single timer holds about 24.8 days, so the year takes 14 full-length timers and a shorter
  // last one.
  it.each([
    ['an hour', 3600_000],
    ['just past the longest timer', longestTimerDelayMs + 1],
    ['six weeks', 42 * dayMs],
    ['a year', 365 * dayMs],
  ])('fires once, exactly after %s', (_case, delay) => {
    const fired = vi.fn();
    setLongTimeout(fired, delay);
    vi.advanceTimersByTime(delay - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400 * dayMs);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5 * dayMs])('fires on the next turn for a delay of %i', (delay) => {
    const fired = vi.fn();
    setLongTimeout(fired, delay);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('stays cancelled after it has been re-armed', () => {
    const fired = vi.fn();
    // The first timer ends before day 30 and a second one is then pending, so the cancel has to
    // clear the latest handle, not the one from the first call.
    const cancel = setLongTimeout(fired, 60 * dayMs);
    vi.advanceTimersByTime(30 * dayMs);
    cancel();
    vi.advanceTimersByTime(60 * dayMs);
    expect(fired).not.toHaveBeenCalled();
  });
});
