/*
 * Shows the state of one payment and lets the customer act on it. A first read runs when the page
 * appears, and the check button repeats it with verification; either one leads straight into
 * onVerified when the payment turns out to have succeeded. Four flags, for checking, completing,
 * opening the gateway and going back, together make the page busy. Each exists as state for
 * drawing and as a ref for the handlers, which consult the ref before they start. Errors end up in
 * one message line, while the last accepted payment stays on screen.
 */
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { useEffect, useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { failureText } from '@core/errors/failure_text';
import { platformUrlLauncher, type UrlLauncher } from '@core/platform/url_launcher';
import { AppButton } from '@core/ui/app_button';
import { LtrId } from '@core/ui/ltr_id';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import { formatMembershipAmount } from '@user/features/membership/domain/format_membership_amount';
import {
  MembershipPayment,
  MembershipPaymentState,
} from '@user/features/membership/domain/membership_payment';
import { paymentReturnTexts as texts } from './payment_return_texts';
import { useMemberServices } from '@user/app/member_services_context';

export interface PaymentReturnPageProps {
  session: AuthSession;
  paymentId: string;
  /** Continues after a succeeded payment. */
  onVerified: () => Promise<void>;
  /** The back button; while a promise it returns runs, the page stays busy. */
  onBack: () => void | Promise<void>;
  onLogout?: (() => void) | null;
  /** Opens the gateway and the support mail; the platform's unless given. */
  urlLauncher?: UrlLauncher;
}

/** The support mailbox, a setting of the build. */
const supportMailAddress = (import.meta.env.VITE_SUPPORT_EMAIL ?? '').trim() || 'support@velnor.ir';

/**
 * The default branch serves an unrecognised state as well as null, which is what the page holds
 * until a first read succeeds.
 */
function stateTexts(payment: MembershipPayment | null): { title: string; text: string } {
  switch (payment?.state) {
    case MembershipPaymentState.succeeded:
      return { title: texts.succeededTitle, text: texts.succeededText };
    case MembershipPaymentState.failed:
      return { title: texts.failedTitle, text: texts.failedText };
    case MembershipPaymentState.cancelled:
      return { title: texts.cancelledTitle, text: texts.cancelledText };
    case MembershipPaymentState.pending:
      return { title: texts.pendingTitle, text: texts.pendingText };
    case MembershipPaymentState.requiresAction:
      return { title: texts.requiresActionTitle, text: texts.requiresActionText };
    default:
      return { title: texts.unknownTitle, text: texts.unknownText };
  }
}

/**
 * Only a failed or cancelled payment leads back to choosing a plan. With a pending or unknown
 * state, or no payment read yet, the label says that the payment is kept as pending.
 */
function backLabel(state: MembershipPaymentState | undefined): string {
  if (state === MembershipPaymentState.succeeded) return texts.backToAccount;
  if (state === MembershipPaymentState.failed || state === MembershipPaymentState.cancelled) {
    return texts.backToPlanChoice;
  }
  return texts.backKeepingPending;
}

/**
 * Failed, cancelled, follow-up, unknown and not yet read all share the information icon. The icons
 * are hidden from screen readers because the title beside them carries the meaning.
 */
function StateIcon({ state }: { state: MembershipPaymentState | undefined }) {
  const sx = { fontSize: 72, color: 'primary.main' } as const;
  if (state === MembershipPaymentState.succeeded) return <VerifiedIcon sx={sx} aria-hidden />;
  if (state === MembershipPaymentState.pending) return <HourglassTopIcon sx={sx} aria-hidden />;
  return <InfoOutlinedIcon sx={sx} aria-hidden />;
}

/**
 * The outcome of one payment after the gateway. Coming back proves nothing, so the payment is read
 * from the back end; a succeeded one continues on its own.
 */
export function PaymentReturnPage({
  session,
  paymentId,
  onVerified,
  onBack,
  onLogout,
  urlLauncher = platformUrlLauncher,
}: PaymentReturnPageProps) {
  const { getMembershipPayment } = useMemberServices();
  const mounted = useMounted();
  const [payment, paymentRef, setPayment] = useStateRef<MembershipPayment | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The refs hold the flags as of this instant: two taps in one frame must not both pass.
  const [checking, checkingRef, setChecking] = useStateRef(false);
  const [completing, completingRef, setCompleting] = useStateRef(false);
  const [openingGateway, openingGatewayRef, setOpeningGateway] = useStateRef(false);
  const [goingBack, goingBackRef, setGoingBack] = useStateRef(false);
  const firstReadStarted = useRef(false);
  // Used for drawing, so it is as old as the last render; handlers that need the present value
  // call isBusy instead.
  const busy = checking || completing || openingGateway || goingBack;
  const isBusy = () =>
    checkingRef.current || completingRef.current || openingGatewayRef.current || goingBackRef.current;

  // Runs onVerified for a succeeded payment, either from _checkPayment or from the continue
  // button. It does not test checkingRef, because that flag is still set when _checkPayment calls
  // it; a full isBusy test here would block the automatic continuation.
  const _complete = async () => {
    if (completingRef.current || paymentRef.current?.state !== MembershipPaymentState.succeeded) return;
    setCompleting(true);
    setMessage(null);
    try {
      await onVerified();
    } catch (error) {
      // The error is handled here and does not travel on. Otherwise the catch of _checkPayment
      // would replace this text with the one for a failed read.
      if (mounted.current) setMessage(failureText(error, texts.completeFailed));
    } finally {
      // onVerified may take the customer to another page, so state is touched only while this one
      // is mounted.
      if (mounted.current) setCompleting(false);
    }
  };

  // Reads the payment and, with verify set, asks for a verification too. The payment is replaced
  // only after an answer has passed the id test, so a failure leaves the earlier one in place.
  const _checkPayment = async ({ verify = false }: { verify?: boolean } = {}) => {
    if (checkingRef.current || completingRef.current || goingBackRef.current) return;
    setChecking(true);
    setMessage(null);
    try {
      const answer = await getMembershipPayment.call(session.accessToken, paymentId, { verify });
      if (!mounted.current) return;
      // Thrown as a plain Error so that it ends in the catch below, with the general read text,
      // before the foreign payment can be stored.
      if (answer.paymentId !== paymentId) throw new Error('The answer is for another payment.');
      // This must come before _complete, which looks at paymentRef rather than at the answer, and
      // finds the new state there without waiting for a render.
      setPayment(answer);
      // Awaited, so checking stays true until the continuation has ended and the buttons do not
      // come back in between.
      if (answer.state === MembershipPaymentState.succeeded) await _complete();
    } catch (error) {
      if (mounted.current) setMessage(failureText(error, texts.readFailed));
    } finally {
      if (mounted.current) setChecking(false);
    }
  };

  // Opens the known gateway address again. The payment is taken from the ref, so a tap judges the
  // latest answer even if the button was drawn from an earlier one.
  const _resumeGateway = async () => {
    const known = paymentRef.current;
    if (isBusy() || known === null || !known.canOpenGateway) return;
    setOpeningGateway(true);
    setMessage(null);
    try {
      // A launcher that answers false and one that throws are brought to the same catch, and the
      // customer reads the same text for both.
      if (!(await urlLauncher.open(String(known.redirectUrl)))) throw new Error('The browser did not open.');
    } catch {
      if (mounted.current) setMessage(texts.gatewayFailed);
    } finally {
      if (mounted.current) setOpeningGateway(false);
    }
  };

  // The gate verifies the payment on the way back; nothing else may start meanwhile.
  const _back = async () => {
    if (isBusy()) return;
    // Set before onBack is called, so a second tap in the same frame already finds the page busy
    // and returns.
    setGoingBack(true);
    try {
      await onBack();
    } finally {
      if (mounted.current) setGoingBack(false);
    }
  };

  // Leaves the busy flags alone, so support can be contacted while something else runs. The
  // subject is percent-encoded because it is part of a URL and contains Persian text; it ends with
  // the payment id.
  const _contactSupport = () => {
    const subject = encodeURIComponent(`${texts.supportMailSubjectPrefix}${paymentId}`);
    void urlLauncher.open(`mailto:${supportMailAddress}?subject=${subject}`);
  };

  useEffect(() => {
    // React's StrictMode runs effects twice in development but keeps refs, so this flag holds the
    // read to one request.
    if (firstReadStarted.current) return;
    firstReadStarted.current = true;
    void _checkPayment();
    // The first read runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = payment?.state;
  const { title, text } = stateTexts(payment);
  const succeeded = state === MembershipPaymentState.succeeded;
  const requiresAction = state === MembershipPaymentState.requiresAction;
  // Trimming serves only to detect a blank message: '  ' becomes null and shows nothing, while a
  // message with text is displayed unchanged.
  const paymentMessage = payment?.message?.trim() ? payment.message : null;

  // While busy, the spinner takes the place of the icon but the texts stay. A succeeded payment
  // gets the continue button instead of the check button, and one that needs follow-up gets the
  // support button instead of the back button. The amount is compared with null, not tested for
  // truth, because 0 must still produce its line.
  return (
    <>
      <PageTitleBar title={texts.title}>
        {onLogout && (
          <TitleBarAction
            label={texts.logoutTooltip}
            icon={<LogoutIcon />}
            disabled={busy}
            onClick={() => onLogout()}
          />
        )}
      </PageTitleBar>
      <Box
        component="main"
        sx={{
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Stack
          spacing={2}
          sx={{
            width: '100%',
            maxWidth: 600,
            mx: 'auto',
            p: 3,
            boxSizing: 'border-box',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {busy ? <CircularProgress size={56} /> : <StateIcon state={state} />}
          <Typography variant="h5" component="h2" aria-live="polite">
            {title}
          </Typography>
          <Typography color="text.secondary">{text}</Typography>
          {payment !== null && payment.amount !== null && (
            <Typography>{`${texts.amountPrefix}${formatMembershipAmount(payment.amount, payment.currency)}`}</Typography>
          )}
          {paymentMessage !== null && <Typography>{paymentMessage}</Typography>}
          {message !== null && (
            <Typography color="error" role="alert">
              {message}
            </Typography>
          )}
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
            {succeeded ? (
              <AppButton label={texts.continueButton} onPressed={busy ? undefined : () => void _complete()} />
            ) : (
              <AppButton
                label={texts.checkAgainButton}
                onPressed={busy ? undefined : () => void _checkPayment({ verify: true })}
              />
            )}
            {payment?.canOpenGateway && (
              <AppButton
                variant="outlined"
                label={texts.resumeGatewayButton}
                onPressed={busy ? undefined : () => void _resumeGateway()}
              />
            )}
            {requiresAction ? (
              <Button onClick={_contactSupport}>{texts.contactSupportButton}</Button>
            ) : (
              <Button disabled={busy} onClick={() => void _back()}>
                {backLabel(state)}
              </Button>
            )}
          </Box>
          <Typography variant="caption" sx={{ userSelect: 'text' }}>
            {texts.trackingIdPrefix}
            <LtrId value={paymentId} />
          </Typography>
        </Stack>
      </Box>
    </>
  );
}
