/*
 * Provides two edit filters that take the old and new field values and return the value to show.
 * The digit filter looks at the new value alone, while the length limit also needs the old one to
 * tell typing into a full field from other edits. Both carry the selection and the composing range
 * along with the text.
 */
import { localizedDigitPattern } from '@core/utils/localized_digits';
import type { TextFieldValue, TextInputFormatter, TextRange } from '@core/utils/text_input_formatter';
import { isCollapsedSelection } from '@core/utils/text_input_formatter';

/** Keeps only ASCII, Persian and Arabic-Indic digits; offsets move with the characters they follow. */
const localizedDigitsOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const keep = (char: string) => localizedDigitPattern.test(char);
    // The new offset is the number of kept characters before the old one: in "a12b34", offset 4
    // becomes 2. Negative offsets pass through unchanged.
    const mapOffset = (offset: number) =>
      offset < 0 ? offset : Array.from(newValue.text.slice(0, offset)).filter(keep).length;
    const composing = newValue.composing;
    return {
      text: Array.from(newValue.text).filter(keep).join(''),
      selection: {
        baseOffset: mapOffset(newValue.selection.baseOffset),
        extentOffset: mapOffset(newValue.selection.extentOffset),
      },
      composing:
        composing == null ? null : { start: mapOffset(composing.start), end: mapOffset(composing.end) },
    };
  },
};

/** Limits the field to `count` characters: typing into a full field is refused, a longer paste is cut. */
function maxLength(count: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
      if (newValue.text.length <= count) return newValue;
      // Refusal needs a bare caret. With a selection in a full field the edit replaces text, so it
      // is cut instead: at a limit of 4, "1234" turned into "1abc4" becomes "1abc".
      if (oldValue.text.length === count && isCollapsedSelection(oldValue.selection)) return oldValue;
      // Keeps offsets within the shortened text.
      const clamp = (offset: number) => Math.min(offset, count);
      const composing: TextRange | null = newValue.composing ?? null;
      return {
        text: newValue.text.slice(0, count),
        selection: {
          baseOffset: clamp(newValue.selection.baseOffset),
          extentOffset: clamp(newValue.selection.extentOffset),
        },
        composing: composing === null ? null : { start: clamp(composing.start), end: clamp(composing.end) },
      };
    },
  };
}

/** Input filters for text fields. */
export const Formatters = { localizedDigitsOnly, maxLength } as const;
