/*
 * Checks networkDate with fixed instants and with null; the expected days rely on the local time
 * zone of the test run.
 */
import { describe, expect, it } from 'vitest';
import { networkDate } from './network_date';

describe('networkDate', () => {
  it.each([
    // 20 March 2025 23:00 UTC is already 1 Farvardin 1404 in Tehran.
    [new Date('2025-03-20T21:00:00Z'), '۱۴۰۴/۰۱/۰۱'],
    [new Date('2024-10-01T08:30:00Z'), '۱۴۰۳/۰۷/۱۰'],
    [null, 'نامشخص'],
  ])('writes %s as %s', (instant, text) => {
    expect(networkDate(instant, 'نامشخص')).toBe(text);
  });
});
