/*
 * Types into a rendered field and checks both the text and the caret after the formatters ran. The
 * small host component owns the text, as the hook expects, so each edit makes the full trip
 * through state and back into the input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Formatters } from '@core/utils/formatters';
import { MoneyInputFormatter } from '@core/utils/money_input_formatter';
import type { TextInputFormatter } from '@core/utils/text_input_formatter';
import { useFormattedInput } from './use_formatted_input';

function FormattedField({ formatters, initial }: { formatters: TextInputFormatter[]; initial: string }) {
  const [text, setText] = useState(initial);
  const input = useFormattedInput(formatters, text, setText);
  return <input aria-label="field" value={text} onChange={input.onChange} ref={input.inputRef} />;
}

describe('useFormattedInput', () => {
  // Columns after the name: formatters, starting text, caret before typing, keys typed, expected
  // text, expected caret. In the last row 9 lands after the 1, giving 1923; grouping adds a comma
  // before the 9, so the caret moves to 3.
  it.each<[string, TextInputFormatter[], string, number, string, string, number]>([
    ['a refused letter among digits', [Formatters.localizedDigitsOnly], '1234', 1, 'x9', '19234', 2],
    ['typing into a full field', [Formatters.maxLength(4)], '1234', 1, 'x', '1234', 1],
    ['a refused letter in an amount', [new MoneyInputFormatter(0)], '1,234', 1, 'x9', '19,234', 2],
    ['a digit that regroups an amount', [new MoneyInputFormatter(0)], '123', 1, '9', '1,923', 3],
  ])(
    'keeps the caret where the member typed: %s',
    async (_name, formatters, initial, at, typed, text, caret) => {
      const user = userEvent.setup();
      render(<FormattedField formatters={formatters} initial={initial} />);
      const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
      // Keys arrive one at a time: the caret must still be at 1 after the refused x, or the 9
      // would land elsewhere.
      await user.type(field, typed, { initialSelectionStart: at, initialSelectionEnd: at });
      expect(field).toHaveValue(text);
      expect([field.selectionStart, field.selectionEnd]).toEqual([caret, caret]);
    },
  );
});
