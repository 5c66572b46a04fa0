/*
 * Checks the day count against a fixed present instant, so no result depends on the clock. The
 * cases sit on the edges: a started day, the floor at zero, the upper cap and unusable ends.
 */
import { describe, expect, it } from 'vitest';
import { daysLeftUntil } from './days_left';

const now = new Date('2025-03-10T08:30:00.000Z');
const after = (ms: number) => new Date(now.getTime() + ms);
const second = 1000;
const day = 86_400 * second;

describe('daysLeftUntil', () => {
  // Seconds are cut before days are rounded up: 999 ms is 0 seconds and so 0 days, while 172,801
  // seconds is just over 2 days and gives 3.
  it.each([
    ['no end', null, 0],
    ['one second ahead', after(second), 1],
    ['less than a second ahead', after(999), 0],
    ['exactly two days ahead', after(2 * day), 2],
    ['two days and one second ahead', after(2 * day + second), 3],
    ['90 days and one second ahead', after(90 * day + second), 91],
    ['the present instant', now, 0],
    ['yesterday', after(-day), 0],
    ['the epoch a reader gives for an unreadable end', new Date(0), 0],
    ['400 years ahead', new Date('2425-03-10T08:30:00.000Z'), 99_999],
    ['an invalid instant', new Date(Number.NaN), 0],
  ])('%s gives %i', (_case, end, expected) => {
    expect(daysLeftUntil(end, now)).toBe(expected);
  });
});
