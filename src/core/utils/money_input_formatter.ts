/*
 * Regroups an amount after each edit and puts the selection back beside the same digits. An edit
 * first has a lone separator deletion widened to the neighbouring digit, then is stripped to plain
 * ASCII, checked against the allowed pattern and grouped again. Selection offsets are carried over
 * by counting characters that are not grouping signs, because commas may appear or vanish anywhere
 * before the caret.
 */
import { localizedDigitPattern } from '@core/utils/localized_digits';
import { groupMoney, normalizeMoney } from '@core/utils/money_format';
import type { TextFieldValue, TextInputFormatter } from '@core/utils/text_input_formatter';
import { hasComposingRange, isCollapsedSelection } from '@core/utils/text_input_formatter';

const groupingCharPattern = /^[,٬\s]$/;

function isGroupingChar(char: string | undefined): boolean {
  return char !== undefined && groupingCharPattern.test(char);
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && localizedDigitPattern.test(char);
}

function removeAt(text: string, index: number): string {
  return text.slice(0, index) + text.slice(index + 1);
}

/** Groups an amount while it is typed and refuses edits that would not leave an unsigned amount. */
export class MoneyInputFormatter implements TextInputFormatter {
  private readonly _allowedPattern: RegExp;

  constructor(readonly maxFractionDigits: number) {
    if (!Number.isInteger(maxFractionDigits) || maxFractionDigits < 0) {
      throw new RangeError('maxFractionDigits must be a non-negative integer');
    }
    // Empty text and a trailing point must match, or the user could neither clear the field nor go
    // on to type a fraction. There is no place for a minus sign, which keeps amounts unsigned.
    this._allowedPattern = new RegExp(`^\\d*(?:\\.\\d{0,${maxFractionDigits}})?$`);
  }

  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    // Rewriting the text in mid-composition would disturb the input method, so checking and
    // grouping wait for a value without a composing range.
    if (hasComposingRange(newValue)) return newValue;
    // Has to run before normalizing, which removes the grouping signs this step looks for.
    const edited = MoneyInputFormatter._skipSeparator(oldValue, newValue);
    const normalized = normalizeMoney(edited.text);
    if (!this._allowedPattern.test(normalized)) {
      return hasComposingRange(oldValue) ? { ...newValue, composing: null } : oldValue;
    }
    const grouped = groupMoney(normalized);
    const mapOffset = (offset: number) => MoneyInputFormatter._mapOffset(edited.text, grouped, offset);
    return {
      text: grouped,
      selection: {
        baseOffset: mapOffset(edited.selection.baseOffset),
        extentOffset: mapOffset(edited.selection.extentOffset),
      },
      composing: null,
    };
  }

  // Deleting a grouping sign alone would change nothing once the text is regrouped, so the digit
  // beside it goes too.
  private static _skipSeparator(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    if (!isCollapsedSelection(oldValue.selection) || !isCollapsedSelection(newValue.selection))
      return newValue;
    if (oldValue.text.length !== newValue.text.length + 1) return newValue;
    const oldCaret = oldValue.selection.baseOffset;
    const newCaret = newValue.selection.baseOffset;
    // Backspace moves the caret back by one and forward delete leaves it in place, so the smaller
    // offset is the index of the removed character in both cases.
    const offset = Math.min(oldCaret, newCaret);
    if (offset < 0 || !isGroupingChar(oldValue.text[offset])) return newValue;
    // Confirms that the separator was the only change; an equal length difference could also come
    // from a replacement.
    if (removeAt(oldValue.text, offset) !== newValue.text) return newValue;
    const backspace = newCaret < oldCaret;
    // The separator is already gone from the new text, so the digit that followed it now sits at
    // offset itself and the one before it at offset - 1.
    const digitIndex = backspace ? offset - 1 : offset;
    const text = isDigit(newValue.text[digitIndex]) ? removeAt(newValue.text, digitIndex) : newValue.text;
    const caret = backspace ? offset - 1 : offset;
    return { text, selection: { baseOffset: caret, extentOffset: caret } };
  }

  /**
   * Finds the place in the grouped text that has as many non-grouping characters before it as the
   * old offset had. For '12345' with offset 3 the count is 3, and in '12,345' the third digit is
   * at index 3, so the result is 4.
   */
  private static _mapOffset(text: string, grouped: string, offset: number): number {
    if (offset < 0) return grouped.length;
    const count = normalizeMoney(text.slice(0, Math.min(offset, text.length))).length;
    // The loop below cannot match a count of 0 once it has seen a digit, and a caret at the start
    // would jump to the end.
    if (count === 0) return 0;
    let seen = 0;
    for (let index = 0; index < grouped.length; index += 1) {
      if (grouped[index] !== ',') seen += 1;
      if (seen === count) return index + 1;
    }
    return grouped.length;
  }
}
