import { Fragment, useEffect, useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { AppException, ServerException } from '@core/errors/app_exception';
import { failureText, isSessionRejected } from '@core/errors/failure_text';
import { isEnvelope } from '@core/network/base_response';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import { CustomerMainShellPage } from '@user/app/shell/customer_main_shell_page';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { MembershipPaymentState } from '@user/features/membership/domain/membership_payment';
import type { AppDependencies } from '../dependency_container';
import { signInPage } from '../gate_routes';
import { LoadingPage } from '@core/ui/loading_page';
import { MemberEntryIntent } from '../member_entry_intent';
import type { MemberEntryStore } from '../member_entry_store';
import {
  PaymentReturnPage,
  PlanChoicePage,
  PlanPurchasePage,
  ProfileCompletionPage,
  UpgradePurchaseRoute,
} from './deferred_gate_pages';
import { programmePages } from './programme_pages';
import { isProfileComplete } from './is_profile_complete';
import { memberServices } from './member_services';
import { useProvideMemberServices } from '../member_services_context';
import { planGateTexts } from './plan_gate_texts';
import { PlanLoadErrorPage } from './plan_load_error_page';

export interface PlanGateProps {
  session: AuthSession;
  dependencies: AppDependencies;
  entry: MemberEntryIntent;
  entryStore: MemberEntryStore;
  /** The plan status request already sent for the gate's first load, handed over once; else null. */
  takeFirstPlanStatus?: () => Promise<CustomerPlanStatus> | null;
}

/** A payment id that is no valid identifier. */
export class PaymentIdFormatError extends Error {
  override readonly name = 'PaymentIdFormatError';
}

/** The current load of the plan status; a new key means a new load, whose page is built anew. */
type PlanLoad =
  | { readonly key: number; readonly state: 'loading' }
  | { readonly key: number; readonly state: 'loaded'; readonly status: CustomerPlanStatus }
  | { readonly key: number; readonly state: 'failed' };

/**
 * Leads a signed-in customer, by the plan status and the entry intent, to a pending payment's result,
 * the plan choice, the profile form, plan purchase or the main shell. It owns the session and the entry
 * intent while the customer is signed in; stores are written even after it is gone, its state only while
 * it is shown.
 */
export function PlanGate(props: PlanGateProps) {
  const { dependencies, entryStore } = props;
  // Made on the gate's first showing, and the same for every gate after it.
  const services = memberServices(dependencies);
  useProvideMemberServices(services);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The refs are what the asynchronous operations read: the values as they are now, not as of their render.
  const [session, sessionRef, _setSession] = useStateRef(props.session);
  const [entry, entryRef, _setEntry] = useStateRef(props.entry);
  const [pendingPaymentId, setPendingPaymentId] = useState(props.entry.paymentId);
  const [planLoad, planLoadRef, _setPlanLoad] = useStateRef<PlanLoad | null>(null);
  const loadKeys = useRef(0);
  const continuing = useRef(false);

  /** Starts a load of the plan status as the current one; only the current load's outcome is shown. */
  const _loadPlan = (): Promise<CustomerPlanStatus> => {
    const key = ++loadKeys.current;
    _setPlanLoad({ key, state: 'loading' });
    const future =
      props.takeFirstPlanStatus?.() ??
      services.getCurrentPlan.call(sessionRef.current.accessToken, {
        centerId: entryRef.current.centerId,
      });
    const isCurrent = () => mounted.current && planLoadRef.current?.key === key;
    future.then(
      (status) => isCurrent() && _setPlanLoad({ key, state: 'loaded', status }),
      (error: unknown) => {
        if (!isCurrent()) return;
        // The back end no longer takes the stored session: like an expired one, it goes and sign-in
        // comes, with the entry (a pending payment too) kept. A retry could never succeed.
        if (isSessionRejected(error)) void _clearSessionAndSignIn(entryRef.current);
        else _setPlanLoad({ key, state: 'failed' });
      },
    );
    return future;
  };

  useEffect(() => {
    if (pendingPaymentId === null && planLoadRef.current === null) void _loadPlan();
  });

  const _syncRewardPoints = async (points: number) => {
    const current = sessionRef.current;
    if (points === current.user.rewardPoints) return;
    const next = current.copyWith({ user: current.user.copyWith({ rewardPoints: points }) });
    await dependencies.saveSession(next);
    if (mounted.current) _setSession(next);
  };

  const _refreshPlan = async () => {
    const status = await _loadPlan();
    await _syncRewardPoints(status.rewardPoints);
  };

  // A failed load shows the error page again by itself.
  const _retryPlan = () => _refreshPlan().catch(() => undefined);

  const _selectPlan = async (optionId: string) => {
    const next = entryRef.current.withSelectedPlan(optionId);
    await entryStore.save(next);
    if (mounted.current) _setEntry(next);
  };

  const _savePayment = async (paymentId: string) => {
    const next = entryRef.current.withPayment(paymentId);
    if (next.paymentId === null) throw new PaymentIdFormatError(planGateTexts.invalidPaymentId);
    await entryStore.save(next);
    // Plan purchase stays on screen while the gateway is open: nothing it shows depends on this.
    if (mounted.current) _setEntry(next);
  };

  const _verifyMembershipAfterPayment = async () => {
    const status = await services.getCurrentPlan.call(sessionRef.current.accessToken, {
      centerId: entryRef.current.centerId,
    });
    if (!status.hasActivePlan) throw new ServerException(planGateTexts.membershipNotActiveAfterPayment);
    const settled = entryRef.current.withPayment(null);
    await entryStore.save(settled);
    if (!mounted.current) return;
    _setEntry(settled);
    setPendingPaymentId(null);
    // The gate decides with this status; no second request.
    _setPlanLoad({ key: ++loadKeys.current, state: 'loaded', status });
  };

  const _finishPaymentReturn = async () => {
    const settled = entryRef.current.withPayment(null);
    await entryStore.save(settled);
    if (!mounted.current) return;
    _setEntry(settled);
    setPendingPaymentId(null);
    _setPlanLoad(null);
  };

  const _continueAfterPayment = async () => {
    const paymentId = entryRef.current.paymentId;
    // One verification at a time, however often the back button is pressed.
    if (paymentId === null || continuing.current) return;
    continuing.current = true;
    try {
      const payment = await services.getMembershipPayment
        .call(sessionRef.current.accessToken, paymentId, { verify: true })
        .catch((error: unknown) => {
          // A payment the service says it does not know can never settle; keeping it would hold the
          // customer here. A 404 from anything else (a misrouting proxy) says nothing of the payment.
          if (error instanceof AppException && error.code === 404 && isEnvelope(error.data)) return null;
          throw error;
        });
      if (
        payment === null ||
        payment.state === MembershipPaymentState.failed ||
        payment.state === MembershipPaymentState.cancelled
      ) {
        await _finishPaymentReturn();
      } else if (payment.state === MembershipPaymentState.succeeded) {
        await _verifyMembershipAfterPayment();
      } else {
        throw new ServerException(planGateTexts.paymentNotSettled);
      }
    } catch (error) {
      if (mounted.current) {
        showSnackBar(failureText(error, planGateTexts.paymentResultNotReceived));
      }
    } finally {
      continuing.current = false;
    }
  };

  const _completeProfile = async (user: AuthUser) => {
    const next = sessionRef.current.copyWith({ user });
    await dependencies.saveSession(next);
    if (!mounted.current) return;
    _setSession(next);
    _setPlanLoad(null);
  };

  const _consumeEntry = async () => {
    // The center, plan and plan id have served; a payment that is still pending has not.
    const kept = MemberEntryIntent.empty.withPayment(entryRef.current.paymentId);
    await entryStore.save(kept);
    if (mounted.current) _setEntry(kept);
  };

  // What both purchase destinations, first purchase and upgrade, are built with.
  const _purchasePageProps = (
    current: AuthSession,
    status: CustomerPlanStatus,
    intent: MemberEntryIntent,
  ) => ({
    session: current,
    planStatus: status,
    centerId: intent.centerId,
    plan: intent.plan,
    planId: intent.planId,
    onPaymentStarted: _savePayment,
  });

  const _openPlanPurchase = async (status: CustomerPlanStatus) => {
    const bought = await navigator.push<boolean>(
      <UpgradePurchaseRoute
        {..._purchasePageProps(sessionRef.current, status, entryRef.current)}
        verifyMembership={_verifyMembershipAfterPayment}
        isGateShown={() => mounted.current}
      />,
    );
    if (bought === true && mounted.current) void _loadPlan();
  };

  const _logout = async () => {
    const kept = entryRef.current.withPayment(null);
    if (mounted.current) _setEntry(kept);
    try {
      await entryStore.save(kept);
    } catch {
      // Signing out must not depend on the device store: the session is cleared regardless.
    }
    await _clearSessionAndSignIn(kept);
  };

  const _clearSessionAndSignIn = async (kept: MemberEntryIntent) => {
    try {
      await dependencies.clearSession();
    } finally {
      if (mounted.current)
        void navigator.replaceAll(signInPage(navigator, { dependencies, entry: kept, entryStore }));
    }
  };

  if (pendingPaymentId !== null) {
    return (
      <PaymentReturnPage
        session={session}
        paymentId={pendingPaymentId}
        onVerified={_verifyMembershipAfterPayment}
        onBack={_continueAfterPayment}
        onLogout={() => void _logout()}
      />
    );
  }
  if (planLoad === null || planLoad.state === 'loading') return <LoadingPage />;
  if (planLoad.state === 'failed')
    return <PlanLoadErrorPage key={planLoad.key} onLogout={_logout} onRetry={_retryPlan} />;

  const status = planLoad.status;
  const profileComplete = isProfileComplete(session.user);
  let page;
  if (profileComplete && status.hasActivePlan) {
    page = (
      <CustomerMainShellPage
        session={session}
        planStatus={status}
        onOpenPlans={() => _openPlanPurchase(status)}
        onProfileCompleted={_completeProfile}
        onRefreshPlan={_refreshPlan}
        onLogout={_logout}
        entryCenterId={entry.centerId}
        onEntryConsumed={_consumeEntry}
        programmePages={programmePages}
      />
    );
  } else if (profileComplete) {
    page = (
      <PlanPurchasePage
        {..._purchasePageProps(session, status, entry)}
        onMembershipActivated={_verifyMembershipAfterPayment}
        onLogout={_logout}
      />
    );
  } else if (!status.hasActivePlan && entry.planId === null) {
    page = (
      <PlanChoicePage
        options={status.upgradeOptions}
        currency={status.currency}
        onSelected={_selectPlan}
        onLogout={_logout}
      />
    );
  } else {
    page = <ProfileCompletionPage session={session} onCompleted={_completeProfile} onLogout={_logout} />;
  }
  // Keyed by the load, so a page shown after a reload starts afresh.
  return <Fragment key={planLoad.key}>{page}</Fragment>;
}
