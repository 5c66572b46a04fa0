/*
 * Runs the web geolocation against a fake navigator whose permission state and position answer
 * each test picks. The cases cover how browser states map to the app's permissions, which options
 * reach the browser, and the time limit that holds even without an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebGeolocation, PositionTimeout } from './geolocation';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

/**
 * A null permission leaves out the permissions interface; 'never' leaves the position request
 * unanswered.
 */
function browser(permission: PermissionState | null, answer: Answer | 'never') {
  const getCurrentPosition = vi.fn(
    (ok: (position: unknown) => void, fail: (error: unknown) => void, _options: PositionOptions) => {
      if (answer === 'never') return;
      if ('coords' in answer) ok(answer);
      else fail(answer);
    },
  );
  const nav = {
    geolocation: { getCurrentPosition },
    permissions: permission === null ? undefined : { query: vi.fn(async () => ({ state: permission })) },
  } as unknown as Navigator;
  return { geolocation: createWebGeolocation(nav), getCurrentPosition };
}

const here = { coords: { latitude: 32.65, longitude: 51.67 } };

describe('web geolocation', () => {
  // Restored after each test, so a failure halfway through cannot leave the clock faked for the
  // next one.
  afterEach(() => vi.useRealTimers());

  // An undecided browser reads as 'denied', which may still be asked for, while a blocked one
  // reads as 'deniedForever'.
  it.each<[PermissionState | null, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ])('a browser permission of %s reads as %s', async (state, permission) => {
    expect(await browser(state, here).geolocation.checkPermission()).toBe(permission);
  });

  it.each<[Answer, string]>([
    [here, 'granted'],
    [{ code: 1 }, 'deniedForever'],
    // Unavailable or timed out: the real request decides.
    [{ code: 2 }, 'granted'],
  ])('asking, which tries for a position, reads %j as %s', async (answer, permission) => {
    expect(await browser('prompt', answer).geolocation.requestPermission()).toBe(permission);
  });

  it('asks for one fresh position with the given accuracy and time limit', async () => {
    const { geolocation, getCurrentPosition } = browser('granted', here);
    expect(await geolocation.getCurrentPosition({ highAccuracy: false, timeLimitMs: 12_000 })).toEqual({
      latitude: 32.65,
      longitude: 51.67,
    });
    // Index 2 is the options argument. A maximumAge of 0 rules out a cached position.
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: false,
      timeout: 12_000,
      maximumAge: 0,
    });
  });

  it('gives up at the time limit even when the browser never answers', async () => {
    // The clock is faked before the request, because the time limit starts its timer during that
    // call.
    vi.useFakeTimers();
    const { geolocation } = browser('granted', 'never');
    const position = geolocation.getCurrentPosition({ highAccuracy: false, timeLimitMs: 12_000 });
    let failure: unknown = null;
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    position.catch((error: unknown) => (failure = error));
    // At 11,999 ms the request is still pending; the next millisecond reaches the 12,000 limit and
    // rejects it.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(PositionTimeout);
  });
});
