/*
 * Drives the guard through a rendered hook and calls the returned checks later, as a load does
 * once its answer arrives.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLoadGuard } from './use_load_guard';

describe('useLoadGuard', () => {
  it('a newer load outdates the older; a following step stays with the newest', () => {
    const { result } = renderHook(() => useLoadGuard());
    const first = result.current.start();
    const second = result.current.start();
    const page = result.current.follow();
    // The two starts bring the counter to 2 and follow leaves it there, so checks holding 1, 2 and
    // 2 give false, true, true.
    expect([first(), second(), page()]).toEqual([false, true, true]);
    result.current.drop();
    expect([second(), page()]).toEqual([false, false]);
  });

  it('leaving the screen outdates every load, also under StrictMode', () => {
    // StrictMode runs the effects, their cleanups and the effects again on mount, so the mounted
    // flag must come back to true before this load's check can pass.
    const { result, unmount } = renderHook(() => useLoadGuard(), { reactStrictMode: true });
    const load = result.current.start();
    expect(load()).toBe(true);
    unmount();
    expect(load()).toBe(false);
  });
});
