/*
 * Renders the sign-in form and connects it to an `IdentifyController`, which owns the challenge,
 * the busy flag and the request error; the texts, field errors and countdown live in the
 * component. Asking for a code validates the form, reads the captcha answer, sends the request,
 * replaces the captcha and starts the countdown. Signing in then needs an unexpired challenge and
 * a complete code, and passes the session to `onAuthenticated`. Handlers read `controller.state`
 * directly, because after an await the values captured by a render may be out of date.
 */
import PasswordIcon from '@mui/icons-material/Password';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { AppButton } from '@core/ui/app_button';
import { AppLogo } from '@core/ui/app_logo';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { AppTheme } from '@core/ui/theme/app_theme';
import { InputTextField } from '@core/ui/input_text_field';
import { useFormattedInput } from '@core/ui/use_formatted_input';
import { useMounted } from '@core/ui/use_mounted';
import { Formatters } from '@core/utils/formatters';
import { LoginIdentifier } from '@core/utils/login_identifier';
import { MobileNumberNormalizer } from '@core/utils/mobile_number_normalizer';
import { authTexts } from '../domain/auth_texts';
import type { OtpChallenge } from '../domain/otp_challenge';
import { OtpCodeRule } from '../domain/otp_code_rule';
import type { RequestOtp } from '../domain/request_otp';
import type { VerifyOtp } from '../domain/verify_otp';
import { AppVersionLabel } from './app_version_label';
import { IdentifyController } from './identify_controller';
import { LoginCaptchaField, type LoginCaptchaFieldState } from './login_captcha_field';
import { LoginPortalLayout } from './login_portal_layout';

export const displayedAppVersion = '0.2.0+4';

/**
 * Applies only while there is no challenge, when the code field is disabled anyway.
 */
const codeLengthWithoutChallenge = 6;

export interface IdentifyPageProps {
  requestOtp: RequestOtp;
  verifyOtp: VerifyOtp;
  onAuthenticated: (session: AuthSession) => void;
}

/**
 * The field may hold localized digits, so they are normalised first; stripping first would throw
 * them away.
 */
function codeDigits(text: string): string {
  return MobileNumberNormalizer.normalize(text).replace(/[^0-9]/g, '');
}

/** How many characters the code field takes: the challenge's length when the code rule accepts it. */
function codeMaxLength(challenge: OtpChallenge | null): number {
  if (challenge === null) return codeLengthWithoutChallenge;
  // A challenge length the rule refuses gives null here, and the field then takes up to the rule's
  // maximum.
  return OtpCodeRule.expectedLength(challenge.length) ?? OtpCodeRule.maxLength;
}

/** Whether a code of `length` digits is complete for the challenge, as `VerifyOtp` will judge it too. */
function isCompleteCode(challenge: OtpChallenge, length: number): boolean {
  const expected = OtpCodeRule.expectedLength(challenge.length);
  // With a usable length of 5, four digits are incomplete and five complete. Without one, every
  // length the rule accepts will do, so this matches the wider limit in `codeMaxLength`.
  return expected === null ? OtpCodeRule.acceptsLength(length) : length === expected;
}

/** The time left as minutes (at least two digits) and seconds: 119.5 s reads 01:59. */
export function formatRemaining(remainingMs: number): string {
  // Negative time counts as zero and reads 00:00. Minutes are not carried into hours: 7,500,000 ms
  // is 7500 s and reads 125:00.
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Sign-in with a mobile number or username, an image captcha and a one-time code; always in the light theme. */
export function IdentifyPage({ requestOtp, verifyOtp, onAuthenticated }: IdentifyPageProps) {
  // The initializer runs once, so the controller and its state survive re-renders; use cases
  // passed in later props are not picked up.
  const [controller] = useState(() => new IdentifyController(requestOtp, verifyOtp));
  const { challenge, errorMessage, isSubmitting } = useSyncExternalStore(
    controller.subscribe,
    controller.snapshot,
    controller.snapshot,
  );
  const mounted = useMounted();
  const captchaField = useRef<LoginCaptchaFieldState>(null);
  const [identifierText, setIdentifierText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [identifierError, setIdentifierError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  // Kept in a ref because the timer's id must outlast renders without causing one.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const [remaining, setRemaining] = useState(0);

  function _cancelCountdown() {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }

  function _tick() {
    // The interval keeps calling the function of the render that started it, so the challenge is
    // taken from the controller and not from that render's variables.
    const current = controller.state.challenge;
    // Worked out afresh from the expiry on every tick. Late or skipped ticks, as in a background
    // tab, therefore do not make the countdown drift.
    const left = current === null ? 0 : Math.max(0, current.expiresAtUtc.getTime() - Date.now());
    if (mounted.current) setRemaining(left);
    if (left === 0) _cancelCountdown();
  }

  function _startCountdown() {
    _cancelCountdown();
    // The timer is stored before the first tick, so that for a challenge already expired `_tick`
    // can cancel it at once.
    countdown.current = setInterval(_tick, 1000);
    _tick();
  }

  useEffect(
    () => () => {
      // Runs when the page goes away; otherwise the interval would keep ticking.
      _cancelCountdown();
      controller.dispose();
    },
    [controller],
  );

  function _validateForm(): boolean {
    const identifierMessage = LoginIdentifier.validationMessage(identifierText);
    const current = controller.state.challenge;
    const codeMessage =
      current !== null && !isCompleteCode(current, codeDigits(codeText).length)
        ? authTexts.codeIncomplete
        : null;
    // Called before the results are combined, so the captcha shows its message even when another
    // field is wrong too. A field that is not mounted counts as invalid.
    const captchaValid = captchaField.current?.validate() ?? false;
    setIdentifierError(identifierMessage);
    setCodeError(codeMessage);
    return identifierMessage === null && codeMessage === null && captchaValid;
  }

  async function _sendCode() {
    const answer = captchaField.current?.readAnswer();
    // `readAnswer` has already shown the reason, so there is nothing to report here.
    if (!answer) return;
    await controller.requestCode(identifierText, answer);
    // Cleared as the code field opens, not after the captcha below: a code typed or filled in by the
    // device meanwhile stays.
    if (mounted.current && controller.state.challenge !== null) {
      setCodeText('');
      setCodeError(null);
    }
    // A captcha answers a single request, whatever its outcome.
    await captchaField.current?.refresh();
    // Checked again because the load takes time: the customer may have left the page or gone back
    // to edit the identifier meanwhile.
    if (!mounted.current || controller.state.challenge === null) return;
    _startCountdown();
  }

  async function _requestCode() {
    if (!_validateForm()) return;
    // Repeats the button's condition, since a click can arrive before the disabled button has been
    // rendered.
    if (controller.state.isSubmitting) return;
    await _sendCode();
  }

  async function _resendCode() {
    // Does not go through `_validateForm`, which would demand a complete code from someone asking
    // for a new one. The captcha is still checked, by `readAnswer`.
    if (remaining > 0 || controller.state.isSubmitting) return;
    await _sendCode();
  }

  function _editIdentifier() {
    // The timer stops before the challenge is dropped, and `remaining` is set back to zero so the
    // old countdown cannot block or mislead a later step.
    _cancelCountdown();
    setCodeText('');
    setCodeError(null);
    controller.editMobileNumber();
    setRemaining(0);
  }

  async function _verify() {
    const current = controller.state.challenge;
    if (current === null || controller.state.isSubmitting) return;
    // Refused here without a request; the code can only be replaced through a resend.
    if (remaining <= 0) {
      showSnackBar(authTexts.codeExpiredRequestAgain);
      return;
    }
    const code = codeDigits(codeText);
    if (!isCompleteCode(current, code.length)) {
      // Run for the messages it puts on the fields; its result is not needed.
      _validateForm();
      return;
    }
    const session = await controller.verifyCode(code);
    // Null means the verification failed or was not started, and a failure's message is already in
    // the controller's state.
    if (session !== null && mounted.current) onAuthenticated(session);
  }

  // Accepts localized digits as typed and limits them to the challenge's length. `codeText`
  // therefore has to pass through `codeDigits` before it is counted or sent.
  const codeInput = useFormattedInput(
    [Formatters.localizedDigitsOnly, Formatters.maxLength(codeMaxLength(challenge))],
    codeText,
    (text) => {
      setCodeText(text);
      setCodeError(null);
    },
  );

  const hasChallenge = challenge !== null;
  const form = (
    <Box
      component="form"
      noValidate
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppLogo width={176} height={90} fit="contain" />
      </Box>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        {authTexts.welcome}
      </Typography>
      <InputTextField
        label={authTexts.identifierLabel}
        value={identifierText}
        onChange={(event) => {
          setIdentifierText(event.target.value);
          setIdentifierError(null);
        }}
        error={identifierError !== null}
        helperText={identifierError ?? undefined}
        readOnly={hasChallenge}
        startIcon={<PersonOutlineIcon />}
        textInputAction="next"
        // One autofill name only (a list of two is invalid and ignored): the password manager keys on it.
        htmlInput={{ autoComplete: 'username', name: 'username' }}
      />
      {hasChallenge && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', mt: -1 }}>
          <Button variant="text" size="small" disabled={isSubmitting} onClick={_editIdentifier}>
            {authTexts.editIdentifier}
          </Button>
        </Box>
      )}
      <InputTextField
        label={authTexts.codeLabel}
        value={codeText}
        onChange={codeInput.onChange}
        inputRef={codeInput.inputRef}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Keeps Enter from also triggering the browser's implicit form submission.
            event.preventDefault();
            void _verify();
          }
        }}
        disabled={!hasChallenge || isSubmitting}
        error={codeError !== null}
        helperText={codeError ?? undefined}
        startIcon={<PasswordIcon />}
        htmlInput={{
          inputMode: 'numeric',
          dir: 'ltr',
          autoComplete: 'one-time-code',
          enterKeyHint: 'done',
          name: 'one-time-code',
        }}
      />
      {hasChallenge && (
        <Typography variant="body2" color="text.secondary">
          {remaining > 0
            ? `${authTexts.countdownPrefix}${formatRemaining(remaining)}`
            : authTexts.codeExpired}
        </Typography>
      )}
      <LoginCaptchaField baseUrl={resolvedDefaultBaseUrl} ref={captchaField} />
      <Box role="alert" aria-live="polite">
        {errorMessage !== null && (
          <Typography variant="body2" color="error">
            {errorMessage}
          </Typography>
        )}
      </Box>
      <AppButton
        variant="outlined"
        label={hasChallenge ? authTexts.resendCode : authTexts.requestCode}
        onPressed={
          isSubmitting || (hasChallenge && remaining > 0)
            ? undefined
            : () => void (hasChallenge ? _resendCode() : _requestCode())
        }
      />
      <AppButton
        label={authTexts.signIn}
        onPressed={hasChallenge && !isSubmitting ? () => void _verify() : undefined}
      />
      {isSubmitting && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} aria-hidden />
        </Box>
      )}
      <AppVersionLabel version={displayedAppVersion} />
    </Box>
  );

  // A nested provider overrides the app's theme for everything in the layout, whatever mode the
  // app is in.
  return (
    <ThemeProvider theme={AppTheme.light}>
      <LoginPortalLayout
        audience="member"
        form={form}
        onMembersTab={() => undefined}
        onCentersTab={_openProviders}
      />
    </ThemeProvider>
  );
}

/** Centers sign in elsewhere; this app has nothing to open. */
function _openProviders(): void {}
