/*
 * Shows the plans a customer can buy and carries a purchase through to activation, by gateway
 * payment or by club points. A payment moves in stages: _preparePayment settles the referral
 * questions and starts it, the resulting checkout goes on the page, _launchGateway opens its
 * address, and _viewPaymentStatus finds out how it ended. Redeeming points skips the checkout and
 * needs a confirmation and one call. The handlers share the busy flags, the checkout and the
 * message, and they check that the page is still mounted before touching state after a wait. Both
 * ways end in onMembershipActivated.
 */
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import PersonAddAlt1RoundedIcon from '@mui/icons-material/PersonAddAlt1Rounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { CountedHelperText } from '@core/ui/counted_helper_text';
import { useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { ServerException } from '@core/errors/app_exception';
import { failureText } from '@core/errors/failure_text';
import { platformUrlLauncher } from '@core/platform/url_launcher';
import { useNavigator, useRoute } from '@core/ui/navigation/navigator_context';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { CustomerUpgradeOption } from '@user/features/membership/domain/customer_upgrade_option';
import {
  MembershipPaymentState,
  type MembershipPayment,
} from '@user/features/membership/domain/membership_payment';
import type { NetworkBankAccount } from '@user/features/network_marketing/domain/network_finance_entities';
import type { NetworkPlanTerms } from '@user/features/network_marketing/domain/network_marketing_entities';
import { NetworkBankAccountPage } from '@user/features/network_marketing';
import { NetworkFinanceAccessButton } from '@user/features/network_marketing';
import { CheckoutCard } from './checkout_card';
import { HeaderPointsAction } from '@user/ui/header_points_action';
import { PaymentReturnPage } from './payment_return_page';
import { PlanCard } from './plan_card';
import { PlanPurchaseNoticeCard } from './plan_purchase_notice_card';
import { PlanPurchaseRedeemDialog } from './plan_purchase_redeem_dialog';
import { isKnownCurrency, newRequestKey, persianNumber, purchaseRequestKey } from './plan_purchase_rules';
import { planPurchaseTexts as texts } from './plan_purchase_texts';
import { ReferralTermsDialog } from './referral_terms_dialog';
import { useMemberServices } from '@user/app/member_services_context';

export interface PlanPurchasePageProps {
  session: AuthSession;
  planStatus: CustomerPlanStatus;
  /** The center the app was opened for; sent with the payment start. */
  centerId?: string | null;
  /** The plan kind chosen before: "individual" or "family". */
  plan?: string | null;
  /** The option chosen before. */
  planId?: string | null;
  /** Stores the pending payment id; awaited before the gateway opens. */
  onPaymentStarted: (paymentId: string) => Promise<void>;
  /** Called after a successful payment or points activation. */
  onMembershipActivated: () => Promise<void>;
  /**
   * When absent or null, the logout button is left out of the title bar.
   */
  onLogout?: (() => void | Promise<void>) | null;
}

/** The started payment that the checkout card shows. */
interface Checkout {
  /**
   * Replaced by the verified answer after a status check, while the option and request key carry
   * over.
   */
  readonly payment: MembershipPayment;
  readonly option: CustomerUpgradeOption;
  /**
   * Finds the entry in idempotencyKeys that this payment was started with, so that it can be
   * dropped if the payment turns out failed or cancelled.
   */
  readonly requestKey: string;
  /** The gateway was opened, or the payment verified, for this checkout. */
  readonly gatewayOpened: boolean;
}

const referralMaxLength = 32;

/**
 * A closed payment cannot be continued, so both callers forget its idempotency key; the next
 * attempt then counts as a new purchase.
 */
function isClosed(payment: MembershipPayment): boolean {
  return (
    payment.state === MembershipPaymentState.failed || payment.state === MembershipPaymentState.cancelled
  );
}

// A payment that went through or is with support stands for the plan: no other may be bought over it.
function isSettled(payment: MembershipPayment): boolean {
  // Such a payment is kept as a checkout even when it has no gateway to open, and it locks the
  // plan cards at once.
  return (
    payment.state === MembershipPaymentState.succeeded ||
    payment.state === MembershipPaymentState.requiresAction
  );
}

/**
 * Gives null for a missing or unknown kind, and the page then leaves the line out instead of
 * showing the prefix and suffix around nothing.
 */
function planKindLine(plan: string | null | undefined): string | null {
  const kind =
    plan === 'family' ? texts.planKindFamily : plan === 'individual' ? texts.planKindIndividual : null;
  return kind === null ? null : `${texts.initialChoicePrefix}${kind}${texts.initialChoiceSuffix}`;
}

/** Where a customer buys a membership plan: through the online gateway or with club points. */
export function PlanPurchasePage({
  session,
  planStatus,
  centerId,
  plan,
  planId,
  onPaymentStarted,
  onMembershipActivated,
  onLogout,
}: PlanPurchasePageProps) {
  const {
    redeemMembershipWithPoints,
    initiateMembershipPayment,
    getMembershipPayment,
    networkMarketingRepository,
  } = useMemberServices();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Request key to idempotency key; lives as long as the page and never leaves it.
  const idempotencyKeys = useRef(new Map<string, string>());
  // Holds the text as typed, cut to the maximum length. Trimming and upper-casing wait until
  // _preparePayment, so " ab12 " stays in the field but is sent as "AB12".
  const [referralCode, setReferralCode] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // The guards read refs, so that two taps before a re-render cannot both pass.
  const [workingOptionId, workingOptionIdRef, setWorkingOptionId] = useStateRef<string | null>(null);
  const [openingGateway, openingGatewayRef, setOpeningGateway] = useStateRef(false);
  // Handlers read the ref after a wait, because the state value in their closure belongs to the
  // render they started in.
  const [checkout, checkoutRef, setCheckout] = useStateRef<Checkout | null>(null);
  // A plain ref, as it only has to stop a second status view from starting; changing it does not
  // redraw the page or count as busy.
  const viewingPaymentRef = useRef(false);

  const accessToken = session.accessToken;
  const busy = workingOptionId !== null || openingGateway;

  // Used by the handlers in place of busy, which is fixed at render time and serves the drawing.
  function isBusy(): boolean {
    return workingOptionIdRef.current !== null || openingGatewayRef.current;
  }

  async function _acceptParticipantTerms(settings: NetworkPlanTerms): Promise<boolean> {
    const accepted = await navigator.showAppDialog<boolean>((close) => (
      <ReferralTermsDialog settings={settings} close={close} />
    ));
    // A dialog closed without an answer counts as a refusal.
    return accepted === true;
  }

  // Runs in a fixed order: referral check, terms, bank account, then the payment itself. Leaving
  // at an earlier step means no payment was started.
  async function _preparePayment(option: CustomerUpgradeOption): Promise<void> {
    const priceId = option.priceId;
    // Stands before the try, so a rejected tap does not reach the finally block and release the
    // lock of the action already running.
    if (isBusy() || priceId === null || priceId === '') return;
    // Taken before the first wait and held while the terms dialog and the bank account page are
    // open, so no other purchase can begin behind them.
    setWorkingOptionId(option.id);
    setMessage(null);
    try {
      // The same cleaned code goes to the referral check, the bank account page, the request key
      // and the payment, so "ab12" and " AB12" count as one request.
      const code = referralCode.trim().toUpperCase();
      const referral = await networkMarketingRepository.inspectReferral(accessToken, option.id, code);
      if (!mounted.current) return;
      // Stays null when the referral is not eligible; the payment then carries no accepted terms.
      let termsVersion: string | null = null;
      if (referral.isEligible) {
        // Terms that cannot be shown in full cannot be accepted, so the purchase stops here, and
        // the catch below turns the exception into the page message.
        if (!referral.hasCompleteTerms || referral.settings === null) {
          throw new ServerException(texts.termsIncomplete);
        }
        if (!(await _acceptParticipantTerms(referral.settings))) return;
        if (!mounted.current) return;
        if (referral.requiresBankAccount) {
          // The page must close with an account for the purchase to go on. The account is not
          // passed to the payment; having one is the condition.
          const account = await navigator.push<NetworkBankAccount>(
            <NetworkBankAccountPage
              repository={networkMarketingRepository}
              accessToken={accessToken}
              account={null}
              productId={option.id}
              referralCode={code}
              completionRequired
            />,
          );
          if (!mounted.current || account === undefined || account === null) return;
        }
        termsVersion = referral.termsVersion;
      }

      const requestKey = purchaseRequestKey(option, code, termsVersion);
      // Repeating a purchase with an unchanged request key reuses its idempotency key. If the
      // answer to the first try is lost, the second tap sends the same key, which lets the server
      // recognise the repeat instead of starting another payment.
      let idempotencyKey = idempotencyKeys.current.get(requestKey);
      if (idempotencyKey === undefined) {
        idempotencyKey = newRequestKey();
        idempotencyKeys.current.set(requestKey, idempotencyKey);
      }
      const payment = await initiateMembershipPayment.call({
        acceptedTermsVersion: termsVersion,
        accessToken,
        centerId: centerId ?? null,
        idempotencyKey,
        productId: option.id,
        productPriceId: priceId,
        referralCode: code === '' ? null : code,
      });
      if (!mounted.current) return;
      // A payment that can neither open the gateway nor count as settled is a dead end. The key is
      // forgotten only if the payment is closed; one in another state keeps it, so the next tap
      // asks for the same payment again.
      if (!payment.canOpenGateway && !isSettled(payment)) {
        if (isClosed(payment)) idempotencyKeys.current.delete(requestKey);
        // A message of spaces trims to an empty string, which is falsy, so it falls back to the
        // standard text just as a missing one does.
        const note = payment.message?.trim() ? payment.message : texts.gatewayDataIncomplete;
        throw new ServerException(note);
      }
      // Until the gateway opens, an unsettled checkout leaves the cards unlocked, and preparing
      // another option replaces it.
      setCheckout({ payment, option, requestKey, gatewayOpened: false });
    } catch (error) {
      if (mounted.current) setMessage(failureText(error, texts.paymentRequestLost));
    } finally {
      // Also runs after the early returns above, so refusing the terms or leaving the bank page
      // frees the page again.
      if (mounted.current) setWorkingOptionId(null);
    }
  }

  // May run again for the same checkout, for example after a failed opening, as long as the
  // payment can still open the gateway.
  async function _launchGateway(): Promise<void> {
    const current = checkoutRef.current;
    if (isBusy() || current === null || !current.payment.canOpenGateway) return;
    const address = current.payment.redirectUrl;
    if (address === null) return;
    setOpeningGateway(true);
    setMessage(null);
    try {
      // Stored first: when the customer comes back through a fresh start, the gate finds the payment.
      await onPaymentStarted(current.payment.paymentId);
      // A false result is thrown so that it ends in the same message as a failed onPaymentStarted,
      // which keeps the gateway from opening at all.
      if (!(await platformUrlLauncher.open(address.toString()))) throw new Error('The gateway did not open.');
      // Compared by object identity: if the checkout was cancelled or its payment replaced during
      // the wait, the newer state is left alone.
      if (mounted.current && checkoutRef.current?.payment === current.payment) {
        setCheckout({ ...checkoutRef.current, gatewayOpened: true });
      }
    } catch {
      if (mounted.current) setMessage(texts.gatewayOpenFailed);
    } finally {
      if (mounted.current) setOpeningGateway(false);
    }
  }

  // Shows the return page first and asks the server itself only if that page did not confirm the
  // payment.
  async function _viewPaymentStatus(): Promise<void> {
    const current = checkoutRef.current;
    if (isBusy() || viewingPaymentRef.current || current === null) return;
    viewingPaymentRef.current = true;
    setMessage(null);
    try {
      const paymentId = current.payment.paymentId;
      const confirmed = await navigator.push<boolean>(
        <PlanPurchasePaymentReturn session={session} paymentId={paymentId} />,
      );
      if (!mounted.current) return;
      // Money has already been confirmed here, so a failed activation gets its own text and the
      // payment is not looked up again.
      if (confirmed === true) {
        try {
          await onMembershipActivated();
        } catch {
          if (mounted.current) setMessage(texts.activationAfterConfirmFailed);
        }
        return;
      }

      let verified: MembershipPayment;
      try {
        // Going back from the return page does not prove that the payment failed, so its state is
        // fetched before the checkout is changed.
        verified = await getMembershipPayment.call(accessToken, paymentId, { verify: true });
        if (!mounted.current) return;
        // Handled like a failed lookup: the checkout stays as it was and the customer is told that
        // the payment needs checking.
        if (verified.paymentId !== paymentId) throw new Error('The answer is for another payment.');
      } catch {
        if (mounted.current) setMessage(texts.paymentNeedsCheck);
        return;
      }
      // Removing the key and the checkout together unlocks the cards and lets the same option be
      // bought again under a new key.
      if (isClosed(verified)) {
        idempotencyKeys.current.delete(current.requestKey);
        setCheckout(null);
        return;
      }
      // Marked as opened even if the payment is still pending, which keeps the cards locked while
      // its outcome is unknown.
      setCheckout({ ...current, payment: verified, gatewayOpened: true });
      // The payment is confirmed here: a failed activation must not read as a payment still to check.
      if (verified.state === MembershipPaymentState.succeeded) {
        try {
          await onMembershipActivated();
        } catch (error) {
          if (mounted.current) setMessage(failureText(error, texts.activationAfterConfirmFailed));
        }
      }
    } finally {
      viewingPaymentRef.current = false;
    }
  }

  // Clears the page only and sends nothing. The idempotency key stays, so choosing the same
  // option, code and terms again repeats the earlier request.
  function _cancelCheckout(): void {
    if (isBusy()) return;
    setCheckout(null);
    setMessage(null);
  }

  async function _redeemWithPoints(option: CustomerUpgradeOption): Promise<void> {
    const priceId = option.priceId;
    if (isBusy() || priceId === null || priceId === '') return;
    const confirmed = await navigator.showAppDialog<boolean>((close) => (
      <PlanPurchaseRedeemDialog option={option} close={close} />
    ));
    // Checked a second time because the lock is not held while the dialog is open, and another
    // action may have begun meanwhile.
    if (confirmed !== true || !mounted.current || isBusy()) return;
    setWorkingOptionId(option.id);
    setMessage(null);
    try {
      await redeemMembershipWithPoints.call(accessToken, option.id, priceId);
      if (mounted.current) await onMembershipActivated();
    } catch (error) {
      if (mounted.current) setMessage(failureText(error, texts.redeemResultLost));
    } finally {
      if (mounted.current) setWorkingOptionId(null);
    }
  }

  const checkoutPayment = checkout?.payment ?? null;
  // A fresh checkout that can open the gateway does not lock the cards; once the gateway has
  // opened it does. A payment in requiresAction locks them straight away.
  const cardsLocked =
    busy ||
    (checkout !== null &&
      (checkout.gatewayOpened || (checkoutPayment !== null && isSettled(checkoutPayment))));
  // A checkout overrides the earlier choice: with planId "a" and a checkout for "b", card "b" is
  // selected. With neither, no card is.
  const selectedId = checkout !== null ? checkout.option.id : (planId ?? null);
  const kindLine = planKindLine(plan);
  // Counts the raw text, spaces included, because the length limit applies to that: " AB1 " counts
  // as 5 although 3 characters are sent.
  const codeLength = referralCode.length;

  // The referral field is locked while a checkout exists, so the code shown stays the one its
  // payment was started with. Card keys include the index, so two options with the same id still
  // get distinct keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageTitleBar title={texts.title}>
        <NetworkFinanceAccessButton
          repository={networkMarketingRepository}
          accessToken={accessToken}
          enabled={!busy}
        />
        <HeaderPointsAction rewardPoints={planStatus.rewardPoints} />
        {onLogout && (
          <TitleBarAction
            label={texts.logout}
            icon={<LogoutRoundedIcon />}
            disabled={busy}
            onClick={() => void onLogout()}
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
          sx={{ width: '100%', maxWidth: '760px', marginInline: 'auto', padding: 2, boxSizing: 'border-box' }}
        >
          <Typography variant="h5" component="h2">
            {planStatus.hasActivePlan ? texts.headingUpgrade : texts.headingChoose}
          </Typography>
          <Typography variant="body1" color="textSecondary">
            {centerId ? texts.leadTextForCenter : texts.leadText}
          </Typography>
          {kindLine !== null && <Typography variant="body2">{kindLine}</Typography>}
          <TextField
            id="purchase-referral-code"
            label={texts.referralLabel}
            value={referralCode}
            onChange={(event) => setReferralCode(event.target.value.slice(0, referralMaxLength))}
            disabled={busy || checkoutPayment !== null}
            fullWidth
            helperText={
              <CountedHelperText
                text={texts.referralHelper}
                counter={`${persianNumber(codeLength)}/${persianNumber(referralMaxLength)}`}
              />
            }
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonAddAlt1RoundedIcon aria-hidden />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                dir: 'ltr',
                maxLength: referralMaxLength,
                autoCapitalize: 'characters',
                autoCorrect: 'off',
                autoComplete: 'off',
                spellCheck: false,
              },
            }}
          />
          {(!planStatus.paymentAvailable || !isKnownCurrency(planStatus.currency)) && (
            <PlanPurchaseNoticeCard text={texts.paymentUnavailable} isError={false} />
          )}
          {message !== null && <PlanPurchaseNoticeCard text={message} isError />}
          {checkout !== null && (
            <CheckoutCard
              option={checkout.option}
              payment={checkout.payment}
              gatewayOpened={checkout.gatewayOpened}
              openingGateway={openingGateway}
              busy={busy}
              onLaunchGateway={() => void _launchGateway()}
              onViewPaymentStatus={() => void _viewPaymentStatus()}
              onCancel={_cancelCheckout}
            />
          )}
          {planStatus.upgradeOptions.map((option, index) => (
            <PlanCard
              key={`${index}:${option.id}`}
              option={option}
              currency={planStatus.currency}
              rewardPoints={planStatus.rewardPoints}
              locked={cardsLocked}
              selected={option.id === selectedId}
              working={workingOptionId === option.id}
              paymentAvailable={planStatus.paymentAvailable}
              onPay={() => void _preparePayment(option)}
              onRedeem={() => void _redeemWithPoints(option)}
              canSpendRewardPoints={planStatus.canSpendRewardPoints}
            />
          ))}
          {planStatus.upgradeOptions.length === 0 && (
            <PlanPurchaseNoticeCard text={texts.noOptions} isError={false} />
          )}
        </Stack>
      </Box>
    </Box>
  );
}

interface PlanPurchasePaymentReturnProps {
  session: AuthSession;
  paymentId: string;
}

/** The payment return page as a route of the purchase page: it closes with whether the payment was confirmed. */
function PlanPurchasePaymentReturn({ session, paymentId }: PlanPurchasePaymentReturnProps) {
  // Belongs to the route opened by _viewPaymentStatus, so the value given to close is what its
  // push resolves to. Activation is left to the purchase page, which runs it after this route has
  // closed with true.
  const route = useRoute<boolean>();
  return (
    <PaymentReturnPage
      session={session}
      paymentId={paymentId}
      onVerified={async () => route.close(true)}
      onBack={() => route.close(false)}
    />
  );
}
