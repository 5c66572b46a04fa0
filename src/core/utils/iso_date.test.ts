/*
 * Checks the ISO parser and its two writers against fixed instants. Texts with a zone give the
 * same instant on any machine, while texts without one go through local time, so their expected
 * values hold only in the Tehran zone. The parser answers null for a refused text, and the
 * optional chaining turns a wrong refusal into a failed comparison instead of a thrown error.
 */
import { formatIsoDateOnly, formatIsoUtc, parseIsoDateTime } from '@core/utils/iso_date';

describe('parseIsoDateTime', () => {
  // 04:00 at +03:30 is 240 - 210 = 30 minutes past midnight UTC. An offset of -02 has no minutes,
  // which count as 0, and adding two hours to 22:30 crosses into the next day. Digits past the
  // millisecond are cut, not rounded.
  it.each([
    ['2024-03-20T00:30:00Z', '2024-03-20T00:30:00.000Z'],
    ['2024-03-20T00:30:00z', '2024-03-20T00:30:00.000Z'],
    ['2024-03-20T04:00:00+03:30', '2024-03-20T00:30:00.000Z'],
    ['2024-03-20T04:00:00+0330', '2024-03-20T00:30:00.000Z'],
    ['2024-03-19T22:30:00-02', '2024-03-20T00:30:00.000Z'],
    ['2024-03-20 00:30Z', '2024-03-20T00:30:00.000Z'],
    ['2024-03-20T00:30:00.5Z', '2024-03-20T00:30:00.500Z'],
    ['2024-03-20T00:30:00.123456789Z', '2024-03-20T00:30:00.123Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    [' 2024-03-20T00:30:00Z ', '2024-03-20T00:30:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
    ['0000-02-29T10:00:00Z', '0000-02-29T10:00:00.000Z'],
  ])('%j is the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    // Tehran is +03:30 in 2024 and was +04:30 in the summer of 2021.
    ['2024-03-20T04:00:00', '2024-03-20T00:30:00.000Z'],
    ['2024-03-20', '2024-03-19T20:30:00.000Z'],
    ['2021-06-02', '2021-06-01T19:30:00.000Z'],
    ['1990-05-05', '1990-05-04T20:30:00.000Z'],
  ])('%j without a zone is local time, %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('keeps the year of a date before 100 in local time', () => {
    // The Date constructor reads 50 as 1950, so this fails unless the parser sets the year again
    // after building the date.
    expect(parseIsoDateTime('0050-06-15')?.getFullYear()).toBe(50);
    // Year 0 is a leap year; 1900, which the Date constructor would read it as, is not.
    expect(formatIsoDateOnly(parseIsoDateTime('0000-02-29')!)).toBe('0000-02-29');
  });

  // 2024-02-30 passes the 1 to 31 range check and is refused only because the built date rolls
  // over to 1 March, whose day is no longer 30.
  it.each([
    [''],
    ['yesterday'],
    ['2024-1-1'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-02-31T00:00:00Z'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-01-00'],
    ['2024-01-01T24:00:00Z'],
    ['2024-01-01T12:60:00Z'],
    ['2024-01-01T12:00:60Z'],
    ['2024-01-01T12:00:00+3:30'],
    ['2024-01-01T12'],
    ['Wed, 20 Mar 2024 00:30:00 GMT'],
    ['1711000000000'],
  ])('%j is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('formatIsoDateOnly', () => {
  it('writes the local calendar day, not the UTC one', () => {
    // 20:30 UTC plus 03:30 is midnight, already the 20th in Tehran.
    expect(formatIsoDateOnly(new Date('2024-03-19T20:30:00Z'))).toBe('2024-03-20');
    expect(formatIsoDateOnly(new Date(1990, 4, 5))).toBe('1990-05-05');
  });

  it('reads back what it writes as local midnight', () => {
    const day = parseIsoDateTime('1990-05-05');
    expect(day).not.toBeNull();
    expect(formatIsoDateOnly(day as Date)).toBe('1990-05-05');
    expect(day?.getHours()).toBe(0);
  });
});

describe('formatIsoUtc', () => {
  it('writes UTC with milliseconds and Z', () => {
    expect(formatIsoUtc(new Date(Date.UTC(2024, 2, 20, 0, 30, 5, 7)))).toBe('2024-03-20T00:30:05.007Z');
  });
});
