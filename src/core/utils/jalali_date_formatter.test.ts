/*
 * Checks Jalali dates and times at the edges where a day or year changes. The formatter reads
 * local calendar fields, so the cases written as UTC instants need the Tehran zone. The first test
 * pins that zone, which makes a wrong setup show itself there and not only as shifted dates
 * further down.
 */
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';

describe('JalaliDateFormatter', () => {
  it('runs in the Tehran zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so a zone 3.5 hours ahead gives
    // -210.
    expect(new Date('2024-03-20T00:00:00Z').getTimezoneOffset()).toBe(-210);
  });

  it.each([
    ['2024-03-20T00:30:00Z', '1403/01/01'],
    ['2024-03-19T20:29:59.999Z', '1402/12/29'], // 23:59:59 local
    ['2024-03-19T20:30:00Z', '1403/01/01'], // local midnight
    ['2025-03-20T20:29:59Z', '1403/12/30'], // last day of a leap year
    ['2025-03-20T20:30:00Z', '1404/01/01'],
    // Summer time (+04:30) was still in force in 2021.
    ['2021-06-01T19:29:59Z', '1400/03/11'],
    ['2021-06-01T19:30:00Z', '1400/03/12'],
    ['2023-12-31T20:29:00Z', '1402/10/10'],
  ])('%s is %s in local time', (instant, expected) => {
    const date = new Date(instant);
    expect(JalaliDateFormatter.formatDate(date, { persianDigits: false })).toBe(expected);
  });

  it('writes Persian digits by default', () => {
    expect(JalaliDateFormatter.formatDate(new Date('2024-03-20T00:30:00Z'))).toBe('۱۴۰۳/۰۱/۰۱');
    expect(JalaliDateFormatter.formatDate(new Date('2024-03-20T00:30:00Z'), { persianDigits: true })).toBe(
      '۱۴۰۳/۰۱/۰۱',
    );
  });

  // 20:29:59Z is 23:59:59 local; the seconds are dropped, not rounded up into the next day.
  it.each([
    [new Date(2024, 2, 20, 9, 5), '۱۴۰۳/۰۱/۰۱ ۰۹:۰۵'],
    [new Date('2024-03-19T20:30:00Z'), '۱۴۰۳/۰۱/۰۱ ۰۰:۰۰'],
    [new Date('2024-03-20T20:29:59Z'), '۱۴۰۳/۰۱/۰۱ ۲۳:۵۹'],
  ])('formatDateTime(%s) is %s', (date, expected) => {
    expect(JalaliDateFormatter.formatDateTime(date)).toBe(expected);
  });
});
