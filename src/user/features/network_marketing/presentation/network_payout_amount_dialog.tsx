/*
 * Collects a payout amount in a form and hands it to the caller through the close callback. Each
 * edit goes through the money formatter, which returns new text and a new caret; the text is
 * state, the caret a ref, and a layout effect joins them again after rendering. Confirming
 * validates against the available balance and closes only when there is no message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { parseMoneyInput } from '@core/utils/money_format';
import { MoneyInputFormatter } from '@core/utils/money_input_formatter';
import type { TextSelection } from '@core/utils/text_input_formatter';
import type { NetworkFinanceAccount } from '../domain/network_finance_entities';
import { networkPageTexts, networkPayoutTexts as texts } from '../domain/network_marketing_texts';
import { networkMoney } from './network_number_format';
import { validatePayoutAmount } from './network_payout_amount';

export interface NetworkPayoutAmountDialogProps {
  /** Only opened for an account that has a bank account. */
  account: NetworkFinanceAccount;
  /** With the amount in Toman, or with nothing. */
  close: (amount?: number) => void;
}

/**
 * One instance serves every opening of the dialog; each edit passes in the previous text and
 * selection.
 */
const formatter = new MoneyInputFormatter(1);

/** Asks how much of the available balance to pay out; the amount is checked when confirmed. */
export function NetworkPayoutAmountDialog({ account, close }: NetworkPayoutAmountDialogProps) {
  const [text, setText] = useState('');
  // Set only on confirm, so a message stays under the field until the next attempt.
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state: moving the caret needs no render, but the next edit has to know where
  // it was.
  const selection = useRef<TextSelection>({ baseOffset: 0, extentOffset: 0 });
  const input = useRef<HTMLInputElement>(null);
  const { balance, bankAccount } = account;

  // The amount is what the dialog is for: the keyboard opens on it.
  useEffect(() => input.current?.focus(), []);

  // The formatter regroups the text, so the caret is put back where it says.
  useLayoutEffect(() => {
    const element = input.current;
    // Without focus there is no caret to restore, and the selection is left alone.
    if (element === null || element !== document.activeElement) return;
    element.setSelectionRange(selection.current.baseOffset, selection.current.extentOffset);
  }, [text]);

  // Gives the formatter the edit as a before and after pair. The before side is the last formatted
  // text with the remembered selection, the after side is what the browser has just put in the
  // field.
  function onChange(event: ChangeEvent<HTMLInputElement>) {
    const element = event.target;
    const end = element.value.length;
    // While an input method is still composing, the whole text is marked as the composing range,
    // so the formatter can tell unfinished input from a finished edit.
    const composing = (event.nativeEvent as InputEvent).isComposing === true;
    const next = formatter.formatEditUpdate(
      { text, selection: selection.current },
      {
        text: element.value,
        selection: { baseOffset: element.selectionStart ?? end, extentOffset: element.selectionEnd ?? end },
        composing: composing ? { start: 0, end } : null,
      },
    );
    // Stored before the text is set, because the layout effect of the following render reads it.
    selection.current = next.selection;
    setText(next.text);
  }

  // Records caret moves and selections made without typing; otherwise the next edit would be
  // compared with an outdated position.
  function onSelect() {
    const element = input.current;
    if (element === null) return;
    const end = element.value.length;
    selection.current = {
      baseOffset: element.selectionStart ?? end,
      extentOffset: element.selectionEnd ?? end,
    };
  }

  function confirm(event: FormEvent) {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    const message = validatePayoutAmount(text, balance.available);
    setError(message);
    // A null message means the same parser has already accepted this text, so the result cannot be
    // null here. With 750,000.5 available, "750,000.6" sets the message and the dialog stays open.
    if (message === null) close(parseMoneyInput(text)!);
  }

  return (
    <Box component="form" noValidate onSubmit={confirm}>
      <DialogTitle>{texts.amountTitle}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography>{texts.availablePrefix + networkMoney(balance.available, 'IRT')}</Typography>
        {bankAccount !== null && (
          <Box>
            <Typography sx={{ fontSize: '0.875rem' }}>
              {bankAccount.accountHolderName + networkPageTexts.separator + bankAccount.bankName}
            </Typography>
            <Typography dir="ltr" sx={{ fontSize: '0.875rem', userSelect: 'text', textAlign: 'end' }}>
              {bankAccount.accountNumber}
            </Typography>
          </Box>
        )}
        <TextField
          value={text}
          onChange={onChange}
          onSelect={onSelect}
          label={texts.amountLabel}
          error={error !== null}
          helperText={error ?? undefined}
          inputRef={input}
          fullWidth
          sx={{ mt: '4px' }}
          slotProps={{ htmlInput: { 'data-key': 'payout-amount', inputMode: 'decimal', dir: 'ltr' } }}
        />
        <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>
          {texts.reservedUntilSettled}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{texts.dismiss}</Button>
        <Button type="submit" variant="contained" disableElevation>
          {texts.confirmRequest}
        </Button>
      </DialogActions>
    </Box>
  );
}
