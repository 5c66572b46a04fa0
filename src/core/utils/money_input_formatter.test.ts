/*
 * Drives the formatter with pairs of old and new field values, as a text field would after each
 * edit, and checks both the regrouped text and where the caret lands. The formatter under test
 * allows one fraction digit. Refused edits and composing values are compared by identity, since
 * the formatter hands back the very object it was given.
 */
import { MoneyInputFormatter } from '@core/utils/money_input_formatter';
import type { TextFieldValue } from '@core/utils/text_input_formatter';
import { collapsedTextFieldValue as caret } from '@core/utils/text_input_formatter';

const formatter = new MoneyInputFormatter(1);

function edit(oldValue: TextFieldValue, newValue: TextFieldValue) {
  const result = formatter.formatEditUpdate(oldValue, newValue);
  return { text: result.text, base: result.selection.baseOffset, extent: result.selection.extentOffset };
}

describe('MoneyInputFormatter', () => {
  // In the backspace case the comma at index 1 was deleted, so the '1' before it goes too and the
  // caret lands at 0. Forward delete removes the '2' after the comma instead and leaves the caret
  // at 1.
  it.each([
    ['typing the fourth digit', caret('123'), caret('1234'), '1,234', 5],
    ['typing after a group', caret('1,23'), caret('1,234'), '1,234', 5],
    ['typing a Persian digit', caret('1,23'), caret('1,23۴'), '1,234', 5],
    ['typing into the middle', caret('1,234', 1), caret('19,234', 2), '19,234', 2],
    ['typing the seventh digit', caret('999,999'), caret('999,9999'), '9,999,999', 9],
    ['pasting Persian digits', caret(''), caret('۵۰۰۰'), '5,000', 5],
    ['pasting a grouped Persian amount', caret(''), caret('۱٬۲۳۴٫۵'), '1,234.5', 7],
    ['typing a decimal point', caret('1,234'), caret('1,234.'), '1,234.', 6],
    ['typing a fraction digit', caret('1,234.'), caret('1,234.5'), '1,234.5', 7],
    ['deleting a digit inside a group', caret('1,234,567', 5), caret('1,23,567', 4), '123,567', 3],
    ['clearing the field', caret('5'), caret(''), '', 0],
    ['backspace just after a comma', caret('1,234', 2), caret('1234', 1), '234', 0],
    ['forward delete just before a comma', caret('1,234', 1), caret('1234', 1), '134', 1],
    ['backspace after a space separator', caret('1 234', 2), caret('1234', 1), '234', 0],
  ])('%s', (_name, oldValue, newValue, text, caretOffset) => {
    expect(edit(oldValue, newValue)).toEqual({ text, base: caretOffset, extent: caretOffset });
  });

  it.each([
    ['a second decimal point', caret('12.'), caret('12..')],
    ['a second fraction digit', caret('12.5'), caret('12.55')],
    ['a minus sign', caret(''), caret('-5')],
    ['a letter', caret('1,234'), caret('1,234x')],
  ])('refuses %s and keeps the old value', (_name, oldValue, newValue) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(oldValue);
  });

  it('maps both ends of a selection and keeps its direction', () => {
    // Offset 7 follows the seventh digit, which stands after two commas in the grouped text, hence
    // 9; offset 1 comes before both commas and stays.
    const newValue = { text: '1234567', selection: { baseOffset: 7, extentOffset: 1 } };
    expect(edit(caret(''), newValue)).toEqual({ text: '1,234,567', base: 9, extent: 1 });
  });

  it('puts an unknown caret at the end', () => {
    // A negative offset stands for no known position.
    const newValue = { text: '1234', selection: { baseOffset: -1, extentOffset: -1 } };
    expect(edit(caret(''), newValue)).toEqual({ text: '1,234', base: 5, extent: 5 });
  });

  it('leaves a value alone while an input method is composing', () => {
    // The 'x' would be refused in a finished edit; during composition the value is passed through
    // unchecked.
    const composing = { ...caret('12۳x'), composing: { start: 3, end: 4 } };
    expect(formatter.formatEditUpdate(caret('12'), composing)).toBe(composing);
  });

  it('ends a composition that would not be an amount with the typed text', () => {
    // The old value was still composing, so going back to it would bring that composition back.
    // The new text is kept instead, even though it is not an amount.
    const oldValue = { ...caret('12x'), composing: { start: 2, end: 3 } };
    const result = formatter.formatEditUpdate(oldValue, caret('12xy'));
    expect(result).toEqual({ ...caret('12xy'), composing: null });
  });

  it('allows as many fraction digits as configured', () => {
    const twoDigits = new MoneyInputFormatter(2);
    expect(twoDigits.formatEditUpdate(caret('1.2'), caret('1.25')).text).toBe('1.25');
    // The third fraction digit is refused, so the text seen here is that of the old value.
    expect(twoDigits.formatEditUpdate(caret('1.25'), caret('1.255')).text).toBe('1.25');
    expect(() => new MoneyInputFormatter(-1)).toThrow(RangeError);
  });
});
