/*
 * Shows a form for a bank account, checks it, and sends a normalised draft to the repository.
 * Typed text stays as it is in one state record, keyed by field name, and the same keys connect
 * validators, messages and input refs. Submitting validates all four fields; only when none has a
 * message does the page enter its saving state, which disables the form and blocks going back.
 * Success closes the route with the account the repository returned, while failure shows a message
 * and leaves the typed text for another try.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PageTitleBar, TitleBarBackAction } from '@core/ui/page_title_bar';
import { CountedHelperText } from '@core/ui/counted_helper_text';
import { useRef, useState, type FormEvent, type KeyboardEvent, type RefObject } from 'react';
import { failureText } from '@core/errors/failure_text';
import { useBlockBack, useRoute } from '@core/ui/navigation/navigator_context';
import { useMounted } from '@core/ui/use_mounted';
import { NetworkBankDraft } from '../domain/network_bank_draft';
import {
  normalizeNetworkAccountNumber,
  normalizeNetworkIban,
  validateNetworkAccountNumber,
  validateNetworkIban,
  validateNetworkRequiredText,
} from '../domain/network_bank_validation';
import type { NetworkBankAccount } from '../domain/network_finance_entities';
import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';
import { networkBankTexts as texts } from '../domain/network_marketing_texts';
import { NetworkNotice } from './network_notice';
import { NetworkSectionHeading } from './network_section_heading';

export interface NetworkBankAccountPageProps {
  repository: NetworkMarketingRepository;
  accessToken: string;
  /** The account whose values fill the fields; none when registering the first one. */
  account?: NetworkBankAccount | null;
  /**
   * Passed on to the save call unchanged, like the referral code; null when the caller gives none.
   */
  productId?: string | null;
  referralCode?: string | null;
  /**
   * Chooses the subtitle and nothing else: the validators and the save call are the same in both
   * modes.
   */
  completionRequired: boolean;
}

type FieldName = 'holder' | 'bank' | 'account' | 'iban';
/**
 * A missing key means the field has no message; BankField depends on undefined, not on an empty
 * string, for that.
 */
type FieldErrors = Partial<Record<FieldName, string>>;

const _required = validateNetworkRequiredText;

/**
 * Each validator takes the raw text and returns a message, or null when the value is acceptable.
 * Being a full Record, the table fails to compile if a field name is added without a validator.
 */
const validators: Record<FieldName, (value: string) => string | null> = {
  holder: _required,
  bank: _required,
  account: validateNetworkAccountNumber,
  iban: validateNetworkIban,
};

const fieldOrder: readonly FieldName[] = ['holder', 'bank', 'account', 'iban'];

/**
 * The bank account that receives payouts. Closes with the saved account; leaving any other way
 * closes it without one. Only normalised, valid values are ever sent.
 */
export function NetworkBankAccountPage({
  repository,
  accessToken,
  account = null,
  productId = null,
  referralCode = null,
  completionRequired,
}: NetworkBankAccountPageProps) {
  // Typed with the account, which is what a successful save closes the route with.
  const route = useRoute<NetworkBankAccount>();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so a later change of the account prop does not
  // overwrite what the user has typed.
  const [values, setValues] = useState<Record<FieldName, string>>(() => ({
    holder: account?.accountHolderName ?? '',
    bank: account?.bankName ?? '',
    account: account?.accountNumber ?? '',
    iban: account?.iban ?? '',
  }));
  // Replaced as a whole on each submit that gets as far as validation. Typing does not clear a
  // message, so it stays until the next submit.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [_saving, setSaving] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  // A second tap can land before the re-render that disables the button.
  const savingNow = useRef(false);
  // The refs are hooks inside an object literal, which is allowed because they run unconditionally
  // and in the same order on each render. Keep them out of loops and conditions.
  const inputs: Record<FieldName, RefObject<HTMLInputElement | null>> = {
    holder: useRef<HTMLInputElement>(null),
    bank: useRef<HTMLInputElement>(null),
    account: useRef<HTMLInputElement>(null),
    iban: useRef<HTMLInputElement>(null),
  };
  // Leaving is blocked just while a save is running, so its outcome can still be shown or
  // returned.
  useBlockBack(_saving);

  // Order matters here: validation may return early, and the saving guard is set only after it.
  // Setting the guard sooner would leave the form locked after a validation error, because that
  // return lies outside the try block and its finally.
  async function _save() {
    if (savingNow.current) return;
    const found: FieldErrors = {};
    for (const name of fieldOrder) {
      const message = validators[name](values[name]);
      if (message !== null) found[name] = message;
    }
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setFieldErrors(found);
    if (Object.keys(found).length > 0) return;

    // The ref changes at once, whereas the state takes effect on the next render. Two taps in the
    // same tick would both read the old state, but the second one sees the ref and returns.
    savingNow.current = true;
    setSaving(true);
    setError(null);
    // Separators alone, such as " - ", normalise to an empty string, which the draft below carries
    // as null. Twenty-four Persian digits become IR followed by the Latin ones.
    const iban = normalizeNetworkIban(values.iban);
    const draft = new NetworkBankDraft(
      values.holder.trim(),
      values.bank.trim(),
      normalizeNetworkAccountNumber(values.account),
      iban === '' ? null : iban,
    );
    try {
      const saved = await repository.saveBankAccount(accessToken, draft, productId, referralCode);
      // The page may have been removed during the await; then neither its state nor its route is
      // touched. The finally block still runs after this return, which is why it checks mounted
      // again.
      if (!mounted.current) return;
      savingNow.current = false;
      setSaving(false);
      route.close(saved);
    } catch (error) {
      // An AppException supplies its own text; for other errors failureText falls back to the
      // general save message.
      if (mounted.current) setError(failureText(error, texts.saveFailed));
    } finally {
      if (mounted.current) {
        // On failure this is what makes the form usable again; after a success it repeats what was
        // already done.
        savingNow.current = false;
        setSaving(false);
      }
    }
  }

  function onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page. The promise can
    // be dropped because _save handles a failed save on its own.
    event.preventDefault();
    void _save();
  }

  // Enter in a text field would normally submit the form. For the first three fields this cancels
  // that and moves the focus on; the IBAN field has no such handler, so Enter there submits.
  function moveOn(next: FieldName) {
    return (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      inputs[next].current?.focus();
    };
  }

  const field = (name: FieldName) => ({
    value: values[name],
    // Merges into the current record, so changes to two fields before a render do not overwrite
    // each other.
    onChange: (text: string) => setValues((current) => ({ ...current, [name]: text })),
    error: fieldErrors[name],
    inputRef: inputs[name],
    disabled: _saving,
  });

  // The form is marked noValidate, which keeps the browser's own messages away and leaves the
  // decision to the validators above.
  return (
    <>
      <PageTitleBar title={texts.pageTitle} leading={<TitleBarBackAction label={texts.back} />} />
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{
          width: '100%',
          maxWidth: 680,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          p: '16px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <NetworkSectionHeading
          title={texts.heading}
          icon={<AccountBalanceOutlined />}
          subtitle={completionRequired ? texts.completionSubtitle : texts.reviewSubtitle}
        />
        <NetworkNotice message={texts.ownershipNotice} />
        <BankField
          {...field('holder')}
          label={texts.holderLabel}
          fieldKey="bank-holder"
          limit={150}
          enterKeyHint="next"
          onKeyDown={moveOn('bank')}
        />
        <BankField
          {...field('bank')}
          label={texts.bankLabel}
          fieldKey="bank-name"
          limit={120}
          enterKeyHint="next"
          onKeyDown={moveOn('account')}
        />
        <BankField
          {...field('account')}
          label={texts.accountNumberLabel}
          helper={texts.accountNumberHelper}
          fieldKey="bank-account-number"
          limit={44}
          inputMode="numeric"
          leftToRight
          enterKeyHint="next"
          onKeyDown={moveOn('iban')}
        />
        <BankField
          {...field('iban')}
          label={texts.ibanLabel}
          hint={texts.ibanHint}
          fieldKey="bank-iban"
          limit={34}
          leftToRight
          upperCase
        />
        {_error !== null && (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: '0.875rem' }}>
            {_error}
          </Typography>
        )}
        <Button
          type="submit"
          variant="contained"
          disableElevation
          disabled={_saving}
          startIcon={_saving ? <CircularProgress size={18} color="inherit" aria-hidden /> : <SaveOutlined />}
          sx={{ minHeight: '3rem' }}
        >
          {texts.save}
        </Button>
      </Box>
    </>
  );
}

interface BankFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  fieldKey: string;
  /**
   * Counted in UTF-16 units of the raw text, separators included. A 26-character IBAN under the
   * limit of 34 shows 26/34.
   */
  limit: number;
  error?: string;
  helper?: string;
  hint?: string;
  disabled: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  inputMode?: 'numeric';
  leftToRight?: boolean;
  /**
   * Affects keyboard hints, correction and autofill only; the text itself is not converted to
   * capitals here.
   */
  upperCase?: boolean;
  enterKeyHint?: 'next';
  onKeyDown?: (event: KeyboardEvent) => void;
}

/** A form field with its character counter; its message replaces the explanatory line. */
function BankField({
  value,
  onChange,
  label,
  fieldKey,
  limit,
  error,
  helper,
  hint,
  disabled,
  inputRef,
  inputMode,
  leftToRight = false,
  upperCase = false,
  enterKeyHint,
  onKeyDown,
}: BankFieldProps) {
  const line = error ?? helper;
  // The input's maxLength already restrains typing; the slice applies the same limit to whatever
  // text a change event delivers, so the counter cannot pass it through user input.
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value.slice(0, limit))}
      label={label}
      placeholder={hint}
      disabled={disabled}
      error={error !== undefined}
      fullWidth
      inputRef={inputRef}
      onKeyDown={onKeyDown}
      helperText={<CountedHelperText text={line ?? ''} counter={`${value.length}/${limit}`} />}
      slotProps={{
        htmlInput: {
          'data-key': fieldKey,
          maxLength: limit,
          inputMode,
          enterKeyHint,
          dir: leftToRight ? 'ltr' : undefined,
          autoCapitalize: upperCase ? 'characters' : undefined,
          autoCorrect: upperCase ? 'off' : undefined,
          autoComplete: upperCase ? 'off' : undefined,
          spellCheck: upperCase ? false : undefined,
        },
      }}
    />
  );
}
