// Text fields run their edits through formatters as plain values, so the rules stay testable without a DOM.
// An input's change handler builds the old value (kept from the last render and `select` events) and the new
// one from the element, runs the formatters, then writes back the text and `setSelectionRange`.

/** Offsets into the text; the base is where the selection started, so base > extent is a backward selection. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range an input method is still composing, if any. */
  readonly composing?: TextRange | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

/** A value with a collapsed caret, at the end of the text unless given. */
export function collapsedTextFieldValue(text: string, caret: number = text.length): TextFieldValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

export function isCollapsedSelection(selection: TextSelection): boolean {
  return selection.baseOffset === selection.extentOffset;
}

export function hasComposingRange(value: TextFieldValue): boolean {
  const range = value.composing;
  return range != null && range.start >= 0 && range.end > range.start;
}

/** Runs the formatters in order, each seeing the previous one's result as the new value. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
): TextFieldValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
