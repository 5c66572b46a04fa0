/*
 * Exercises the digit filter and the length limit on their own and then chained, checking text and
 * selection together.
 */
import { Formatters } from '@core/utils/formatters';
import { applyTextInputFormatters, collapsedTextFieldValue } from '@core/utils/text_input_formatter';

const empty = collapsedTextFieldValue('');

describe('Formatters.localizedDigitsOnly', () => {
  it('keeps ASCII, Persian and Arabic-Indic digits and moves the caret with them', () => {
    // Five characters precede the caret and three of them are digits, so it lands at 3.
    const result = Formatters.localizedDigitsOnly.formatEditUpdate(
      empty,
      collapsedTextFieldValue('1a۲-٣ x', 5),
    );
    expect(result.text).toBe('1۲٣');
    expect(result.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
  });

  it('keeps a backward selection backward', () => {
    // The base lies after the extent. Four digits precede offset 6 and none precede offset 1,
    // which gives 4 and 0.
    const value = { text: 'a12b34', selection: { baseOffset: 6, extentOffset: 1 } };
    expect(Formatters.localizedDigitsOnly.formatEditUpdate(empty, value).selection).toEqual({
      baseOffset: 4,
      extentOffset: 0,
    });
  });
});

describe('Formatters.maxLength', () => {
  const limit = Formatters.maxLength(10);

  it('lets through text up to the limit', () => {
    const value = collapsedTextFieldValue('1234567890');
    expect(limit.formatEditUpdate(empty, value)).toBe(value);
  });

  it('refuses typing into a full field', () => {
    // Comparing with toBe shows that the old value itself comes back, caret at 3 included.
    const full = collapsedTextFieldValue('1234567890', 3);
    expect(limit.formatEditUpdate(full, collapsedTextFieldValue('12345678901', 4))).toBe(full);
  });

  it('cuts a longer paste and keeps the caret inside the text', () => {
    // The old text is not full, so this takes the cutting path rather than the refusal.
    const result = limit.formatEditUpdate(
      collapsedTextFieldValue('12'),
      collapsedTextFieldValue('12345678901234'),
    );
    expect(result.text).toBe('1234567890');
    expect(result.selection).toEqual({ baseOffset: 10, extentOffset: 10 });
  });

  it('runs after the digit filter when both are applied', () => {
    // The order matters: the filter leaves twelve digits, cut to ten. Cutting the raw text first
    // would spend two places... one of them on a dash, and leave nine digits.
    const result = applyTextInputFormatters(
      [Formatters.localizedDigitsOnly, limit],
      empty,
      collapsedTextFieldValue('۰۰۶-۰۰۰۰۰۰۷-99'),
    );
    expect(result.text).toBe('۰۰۶۰۰۰۰۰۰۷');
  });
});
