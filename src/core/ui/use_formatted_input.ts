import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type RefCallback } from 'react';
import {
  applyTextInputFormatters,
  type TextInputFormatter,
  type TextSelection,
} from '@core/utils/text_input_formatter';

export interface FormattedInput {
  /** For the input element (`inputRef` of the MUI fields). */
  readonly inputRef: RefCallback<HTMLInputElement>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  const end = input.value.length;
  const start = input.selectionStart ?? end;
  const finish = input.selectionEnd ?? end;
  return input.selectionDirection === 'backward'
    ? { baseOffset: finish, extentOffset: start }
    : { baseOffset: start, extentOffset: finish };
}

/** Where the caret stood before an edit nobody announced: just before what it inserted. */
function caretBefore(oldText: string, newText: string, after: TextSelection): TextSelection {
  const offset = Math.max(0, after.extentOffset - Math.max(0, newText.length - oldText.length));
  return { baseOffset: offset, extentOffset: offset };
}

/**
 * Runs every edit of a text input through `formatters`; the owner keeps the text (`text`, `onText`).
 * The caret goes where the formatters put it, so a refused character leaves it where the member typed,
 * not at the end where the browser puts it when the text is written back.
 */
export function useFormattedInput(
  formatters: readonly TextInputFormatter[],
  text: string,
  onText: (text: string) => void,
): FormattedInput {
  const input = useRef<HTMLInputElement | null>(null);
  const selectionBeforeEdit = useRef<TextSelection | null>(null);
  // A new object on every edit, so the caret is placed even when the text came back unchanged.
  const [caret, setCaret] = useState<{ readonly selection: TextSelection } | null>(null);

  const inputRef = useCallback<RefCallback<HTMLInputElement>>((element) => {
    input.current = element;
    if (element === null) return;
    const remember = () => {
      selectionBeforeEdit.current = selectionOf(element);
    };
    element.addEventListener('beforeinput', remember);
    return () => {
      element.removeEventListener('beforeinput', remember);
      input.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const element = input.current;
    if (caret === null || element === null || element.ownerDocument.activeElement !== element) return;
    const length = element.value.length;
    const place = (offset: number) => (offset < 0 ? length : Math.min(offset, length));
    const base = place(caret.selection.baseOffset);
    const extent = place(caret.selection.extentOffset);
    element.setSelectionRange(
      Math.min(base, extent),
      Math.max(base, extent),
      base > extent ? 'backward' : 'forward',
    );
  }, [caret]);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    const after = selectionOf(element);
    const before = selectionBeforeEdit.current ?? caretBefore(text, element.value, after);
    selectionBeforeEdit.current = null;
    const next = applyTextInputFormatters(
      formatters,
      { text, selection: before },
      { text: element.value, selection: after },
    );
    onText(next.text);
    setCaret({ selection: next.selection });
  };

  return { inputRef, onChange };
}
