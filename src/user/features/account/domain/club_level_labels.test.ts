/*
 * Pins the exact Persian wording of club levels, numbers and percentages. Level indexes are
 * zero-based, so 9 is the last with a fixed title and 10 falls back to prefix and number.
 */
import { describe, expect, it } from 'vitest';
import { clubLevelDisplay, clubLevelTitle, clubNumber, clubProgressPercent } from './club_level_labels';

describe('club labels', () => {
  it.each([
    [0, '', 'سطح اول'],
    [1, ' برنزی ', 'سطح دوم، برنزی'],
    [9, 'ممتاز', 'سطح دهم، ممتاز'],
    [10, '  ', 'سطح ۱۱'],
    [124, 'X', 'سطح ۱۲۵، X'],
  ])('level %i named "%s" shows as %s', (index, name, shown) => {
    expect(clubLevelDisplay(index, name)).toBe(shown);
  });

  it('titles by index alone', () => {
    expect(clubLevelTitle(3)).toBe('سطح چهارم');
  });

  it.each([
    [1400, '۱۴۰۰'],
    [-25, '-۲۵'],
    [1234567, '۱۲۳۴۵۶۷'],
  ])('writes %i as %s', (n, text) => {
    expect(clubNumber(n)).toBe(text);
  });

  // 0.125 becomes 12.5 and rounds up to 13, while 0.994 becomes 99.4 and stays below 100.
  it.each([
    [0, '۰ درصد'],
    [0.125, '۱۳ درصد'],
    [0.994, '۹۹ درصد'],
    [1, '۱۰۰ درصد'],
  ])('shows progress %d as %s', (progress, text) => {
    expect(clubProgressPercent(progress)).toBe(text);
  });
});
