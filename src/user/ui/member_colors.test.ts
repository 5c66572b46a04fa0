/*
 * Pins the member pages' number format, ink colours and tile palette. Numbers are rounded to two
 * decimals, so 3.456 ends in 46.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@core/ui/theme/app_theme';
import { categoryColorAt, memberInk, memberNumber } from './member_colors';

describe('member vocabulary', () => {
  it.each([
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [0, '۰'],
    [4.5, '۴٫۵'],
    [3.456, '۳٫۴۶'],
    [Number.NaN, '—'],
  ])('memberNumber(%d) is %s', (value, text) => {
    expect(memberNumber(value)).toBe(text);
  });

  it('inks follow the brightness', () => {
    expect([memberInk(AppTheme.light), memberInk(AppTheme.dark)]).toEqual(['#111443', '#EAF1FF']);
  });

  // The palette has six entries: position 6 gives 6 % 6 = 0, the first colour, while 5 is still
  // the last one.
  it('the seventh tile takes the first palette colour again', () => {
    expect(categoryColorAt(6)).toBe(categoryColorAt(0));
    expect(categoryColorAt(5)).not.toBe(categoryColorAt(0));
  });
});
