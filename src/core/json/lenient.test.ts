/*
 * Pins how the three number readers part ways on the same input, and what text `textOrNull` gives
 * for nested values.
 */
import { describe, expect, it } from 'vitest';
import { decimalFromText, lenientNumber, textOrNull, wholeFromText } from './lenient';

describe('numbers read from their text form', () => {
  // value, wholeFromText, decimalFromText, lenientNumber
  it.each([
    [30, 30, 30, 30],
    ['30', 30, 30, 30],
    [' -7 ', -7, -7, -7],
    ['30.0', null, 30, 30],
    [2.5, null, 2.5, 2.5],
    ['.5', null, 0.5, 0.5],
    ['2e3', null, 2000, 2000],
    ['12abc', null, null, 0],
    ['', null, null, 0],
    [true, null, null, 0],
    [{}, null, null, 0],
    [null, null, null, 0],
    [undefined, null, null, 0],
  ])('reads %j', (value, whole, decimal, lenient) => {
    // "30.0" and 2.5 give null here, since the whole-number pattern admits no point, yet both pass
    // as decimals below.
    expect(wholeFromText(value)).toBe(whole);
    expect(decimalFromText(value)).toBe(decimal);
    expect(lenientNumber(value)).toBe(lenient);
  });

  // Number.parseInt("-0") is -0, which the reader's `+ 0` turns into 0.
  it('gives 0, not -0, for a whole "-0"', () => {
    expect(wholeFromText('-0')).toBe(0);
  });
});

describe('text forms', () => {
  it('writes lists and objects as JSON, and one nested deeper than JSON can be written as an empty text', () => {
    let deep: unknown = 'x';
    // At this depth JSON.stringify runs out of stack, and `textForm` turns that RangeError into an
    // empty text.
    for (let level = 0; level < 100_000; level++) deep = [deep];
    expect(textOrNull([{ a: ['x'] }])).toBe('[{"a":["x"]}]');
    expect(textOrNull(deep)).toBe('');
  });
});
