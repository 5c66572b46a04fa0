/*
 * Drives the plan gate through its decisions, payments, shell callbacks and sign-out, with fake
 * services and an entry store that the tests can read back. The purchase, shell and sign-in pages
 * are replaced by probes that record their props and print a short marker, so a test waits for a
 * marker, then calls a recorded callback as the page would. The plan choice, profile and payment
 * return pages are not replaced here and are found by their texts. Answers for plans and payments
 * are given as lists, used in call order. The records are shared by all tests and emptied after
 * each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@core/auth/auth_session';
import { NetworkException, ServerException, UnauthorizedException } from '@core/errors/app_exception';
import { renderApp } from '@testing/render_app';
import type { IdentifyPageProps } from '@user/features/auth/presentation/identify_page';
import type { CustomerMainShellPageProps } from '@user/app/shell/customer_main_shell_page';
import { paymentReturnTexts } from '@user/features/membership/presentation/payment_return_texts';
import type { PlanPurchasePageProps } from '@user/features/membership/presentation/plan_purchase_page';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { AppDependencies } from '../dependency_container';
import { MemberEntryIntent } from '../member_entry_intent';
import { PlanGate } from './plan_gate';
import { planGateTexts } from './plan_gate_texts';
import { deferred } from '@testing/deferred';
import {
  entryStoreWith,
  fakeDependencies,
  ids,
  incompleteUser,
  noPlan,
  payment,
  planStatus,
  sessionWith,
  userFrom,
  userJson,
} from './testing/plan_gate_fixtures';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too.
 * An ordinary constant would not be initialised yet when a mocked module is first loaded.
 */
const probes = vi.hoisted(() => ({
  purchase: [] as PlanPurchasePageProps[],
  shell: [] as CustomerMainShellPageProps[],
  identify: [] as IdentifyPageProps[],
  shellMounts: 0,
}));

// The fixtures are imported inside the factory because the factory is hoisted and can run before
// this module's own imports are ready.
vi.mock('./member_services', async () => ({
  memberServices: (await import('./testing/plan_gate_fixtures')).fakeMemberServices,
}));

// A gate opened as a route after sign-in starts with the request its route sent: the fake's too.
vi.mock('../membership_access', async () => {
  // Imported dynamically for the same reason as in the mock above.
  const { fakeMemberServices } = await import('./testing/plan_gate_fixtures');
  return {
    // Goes through the same fake getCurrentPlan as the gate's own loads, so call counts and the
    // list of plan answers cover requests sent by a route as well.
    requestFirstPlanStatus: (
      dependencies: AppDependencies,
      session: AuthSession,
      entry: MemberEntryIntent,
    ): Promise<CustomerPlanStatus> =>
      fakeMemberServices(dependencies).getCurrentPlan.call(session.accessToken, {
        centerId: entry.centerId,
      }),
  };
});

// Stands in for both uses of the purchase page and keeps the props of every render, so the newest
// callbacks are at the end of the list.
vi.mock('@user/features/membership/presentation/plan_purchase_page', () => ({
  PlanPurchasePage: (props: PlanPurchasePageProps) => {
    probes.purchase.push(props);
    // The presence of onLogout tells the uses apart: the gate passes it when the purchase is the
    // customer's first, and leaves it out on the upgrade route.
    return <div>{props.onLogout ? 'first-purchase' : 'upgrade-purchase'}</div>;
  },
}));

// Prints the session's reward points, so the marker shows both that the shell is on screen and
// which session it was given: 'shell:10' for the default user.
vi.mock('@user/app/shell/customer_main_shell_page', () => ({
  CustomerMainShellPage: function ShellProbe(props: CustomerMainShellPageProps) {
    probes.shell.push(props);
    // The empty dependency list makes the effect run once per mount. The count therefore separates
    // a shell built anew from one that merely rendered again, which the list of props cannot do.
    useEffect(() => {
      probes.shellMounts += 1;
    }, []);
    return <div>{`shell:${props.session.user.rewardPoints}`}</div>;
  },
}));

// Signing in is done by calling the recorded onAuthenticated with a session; no code is requested
// or typed.
vi.mock('@user/features/auth/presentation/identify_page', () => ({
  IdentifyPage: (props: IdentifyPageProps) => {
    probes.identify.push(props);
    return <div>sign-in</div>;
  },
}));

// The arrays are emptied in place and not replaced, because the mocked pages keep pushing to the
// same probes object.
afterEach(() => {
  probes.purchase.length = 0;
  probes.shell.length = 0;
  probes.identify.length = 0;
  probes.shellMounts = 0;
});

/**
 * The newest recorded props, whose callbacks belong to the latest render. On an empty list it
 * returns undefined despite the type, so wait for the page's marker first. The comma in <T,> keeps
 * TSX from reading the type parameter as a tag.
 */
const latest = <T,>(list: T[]): T => list.at(-1)!;

/**
 * Renders a gate with a complete default user and an empty entry unless told otherwise. The
 * remaining options, such as plans and payments, go to the fake dependencies. The result joins the
 * fakes, the rendered app and the entry store, so a test picks only what it checks.
 */
function showGate({
  session = sessionWith(),
  entry = MemberEntryIntent.empty,
  ...deps
}: { session?: AuthSession; entry?: MemberEntryIntent } & Parameters<typeof fakeDependencies>[0] = {}) {
  const fake = fakeDependencies(deps);
  // The entry is both put in the store and passed as a prop, as if it had been read from storage
  // at the start.
  const entryStore = entryStoreWith(entry);
  const app = renderApp(
    <PlanGate
      session={session}
      dependencies={fake.dependencies}
      entry={entry}
      entryStore={entryStore.store}
    />,
  );
  return { ...fake, ...app, entryStore };
}

// Which page the gate opens on, from the profile, the plan status and the stored entry.
describe('PlanGate decisions', () => {
  // Columns: case, user, changes to the plan status, entry, expected text. An incomplete profile
  // goes to the form once there is an active or a chosen plan, and to the plan choice otherwise.
  // Two rows sit on limits of the completeness check: ' Unknown ' trims and lowercases to
  // 'unknown' and fails, while a display name of three letters passes because the name must be
  // longer than two.
  it.each([
    ['a complete profile with an active plan', userJson(), {}, MemberEntryIntent.empty, 'shell:10'],
    ['a complete profile without a plan', userJson(), noPlan, MemberEntryIntent.empty, 'first-purchase'],
    [
      'an incomplete profile without a plan or a chosen plan',
      userJson(incompleteUser),
      noPlan,
      MemberEntryIntent.empty,
      planGateTexts.planChoiceTitle,
    ],
    [
      'an incomplete profile with an active plan',
      userJson(incompleteUser),
      {},
      MemberEntryIntent.empty,
      planGateTexts.profileTitle,
    ],
    [
      'an incomplete profile with a chosen plan',
      userJson(incompleteUser),
      noPlan,
      new MemberEntryIntent({ planId: ids.plan }),
      planGateTexts.profileTitle,
    ],
    [
      'a gender of "unknown"',
      userJson({ gender: ' Unknown ' }),
      {},
      MemberEntryIntent.empty,
      planGateTexts.profileTitle,
    ],
    [
      'a display name of three letters instead of a full name',
      userJson({ fullName: null, displayName: 'سار' }),
      {},
      MemberEntryIntent.empty,
      'shell:10',
    ],
  ])('%s leads to its page', async (_case, user, status, entry, shown) => {
    const { getCurrentPlan } = showGate({ session: sessionWith(user), entry, plans: [planStatus(status)] });
    // Checked before anything is awaited: the spinner has to be there from the first render.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Whichever page is chosen, one load of the plan status must be enough for the decision.
    expect(getCurrentPlan).toHaveBeenCalledTimes(1);
  });

  it("loads the plan status for the entry's center with the session's token", async () => {
    const { getCurrentPlan } = showGate({ entry: new MemberEntryIntent({ centerId: ids.center }) });
    await screen.findByText('shell:10');
    expect(getCurrentPlan).toHaveBeenCalledWith('token-1', { centerId: ids.center });
    // The center also reaches the shell, which would otherwise not know where the customer came
    // in.
    expect(latest(probes.shell).entryCenterId).toBe(ids.center);
  });

  // A pending payment comes before the plan status: until it is settled, the gate does not ask for
  // the plan.
  it('shows the payment return page at once for a pending payment, without a plan request', async () => {
    const { getCurrentPlan, getMembershipPayment } = showGate({
      entry: new MemberEntryIntent({ paymentId: ids.payment }),
    });
    expect(await screen.findByText(paymentReturnTexts.pendingTitle)).toBeInTheDocument();
    // Merely showing the page looks the payment up with verify false; the verifying call is made
    // on the way back.
    expect(getMembershipPayment).toHaveBeenCalledWith('token-1', ids.payment, { verify: false });
    expect(getCurrentPlan).not.toHaveBeenCalled();
  });

  it('shows the error page when the plan status fails; retry shows the spinner and loads again', async () => {
    // Keeps the second load open, so the spinner can be seen before the test decides how that load
    // ends.
    const second = deferred<ReturnType<typeof planStatus>>();
    const { getCurrentPlan } = showGate({
      plans: [new ServerException('x'), second.promise, new ServerException('y')],
    });
    expect(await screen.findByText(planGateTexts.planLoadErrorText)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: planGateTexts.planLoadErrorRetry }));
    // No await between the click and this check: the error must give way to the spinner at once,
    // not when the answer arrives.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(getCurrentPlan).toHaveBeenCalledTimes(2);
    // A different exception class on the retry leads to the same error page, so retrying can be
    // repeated.
    await act(async () => second.reject(new NetworkException('offline')));
    expect(await screen.findByText(planGateTexts.planLoadErrorText)).toBeInTheDocument();
  });
});

describe('PlanGate plan choice', () => {
  it('stores the chosen plan and shows the profile form without another plan request', async () => {
    const { getCurrentPlan, entryStore } = showGate({
      session: sessionWith(userJson(incompleteUser)),
      entry: new MemberEntryIntent({ centerId: ids.center }),
      plans: [planStatus(noPlan)],
    });
    // The pattern is anchored at the start only, so the button's name may go on after the plan's
    // title.
    fireEvent.click(await screen.findByRole('button', { name: /^انتخاب عضویت فردی ماهانه/ }));
    expect(await screen.findByText(planGateTexts.profileTitle)).toBeInTheDocument();
    // The chosen plan is added to the stored entry without losing the center already in it.
    expect(entryStore.stored()).toMatchObject({ centerId: ids.center, planId: ids.plan });
    // The status loaded for the plan choice is used again; choosing a plan changes the entry, not
    // what the back end would answer.
    expect(getCurrentPlan).toHaveBeenCalledTimes(1);
  });

  it('leaves the plan choice on screen for an option whose id is no UUID', async () => {
    showGate({
      session: sessionWith(userJson(incompleteUser)),
      plans: [planStatus({ ...noPlan, upgradeOptions: [{ id: 'not-a-uuid', title: 'ویژه' }] })],
    });
    fireEvent.click(await screen.findByRole('button', { name: /^انتخاب ویژه/ }));
    // Lets promises started by the click settle first. Without it the next check could pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByText(planGateTexts.planChoiceTitle)).toBeInTheDocument();
  });
});

describe('PlanGate payments', () => {
  // The id has to be in storage before the customer leaves for the gateway, since the way back may
  // be a fresh start of the app that knows only what was stored.
  it('stores a payment id before the gateway opens and refuses one that is no UUID', async () => {
    const { entryStore } = showGate({
      entry: new MemberEntryIntent({ centerId: ids.center }),
      plans: [planStatus(noPlan)],
    });
    await screen.findByText('first-purchase');
    const { onPaymentStarted } = latest(probes.purchase);
    // The promise rejects, so the purchase page learns of the refusal and can stop before opening
    // the gateway.
    await expect(onPaymentStarted('nope')).rejects.toThrow(planGateTexts.invalidPaymentId);
    // The refused id must leave no trace: the stored entry may not have a payment id of any value.
    expect(entryStore.stored()).toEqual(expect.not.objectContaining({ paymentId: expect.anything() }));
    // Handed over in upper case and expected back in the spelling of ids.payment, so the id is
    // normalised before it is stored.
    await act(() => onPaymentStarted(ids.payment.toUpperCase()));
    expect(entryStore.stored()).toMatchObject({ centerId: ids.center, paymentId: ids.payment });
    // Storing the id must not switch the gate to the payment return page while the purchase page
    // is still opening the gateway.
    expect(screen.getByText('first-purchase')).toBeInTheDocument();
  });

  it('keeps the payment id and reports when the plan is still not active after a payment', async () => {
    // The single answer serves both the first load and the check after the payment, so the plan is
    // inactive each time.
    const { entryStore } = showGate({ plans: [planStatus(noPlan)] });
    await screen.findByText('first-purchase');
    await act(() => latest(probes.purchase).onPaymentStarted(ids.payment));
    await expect(latest(probes.purchase).onMembershipActivated()).rejects.toThrow(
      planGateTexts.membershipNotActiveAfterPayment,
    );
    // Keeping the id lets the payment be looked at again later; dropping it here would lose track
    // of money that may have been paid.
    expect(entryStore.stored()).toMatchObject({ paymentId: ids.payment });
  });

  it('enters the shell with the status the check after payment loaded, without another request', async () => {
    // The first answer leads to the purchase page and the second is for the check after payment.
    const { getCurrentPlan, entryStore } = showGate({ plans: [planStatus(noPlan), planStatus()] });
    await screen.findByText('first-purchase');
    await act(() => latest(probes.purchase).onPaymentStarted(ids.payment));
    await act(() => latest(probes.purchase).onMembershipActivated());
    expect(await screen.findByText('shell:10')).toBeInTheDocument();
    // One initial load and one check. A third call would mean that the gate threw away the status
    // it had just received.
    expect(getCurrentPlan).toHaveBeenCalledTimes(2);
    // With the membership active the whole entry is removed, the payment id included, so the next
    // start does not return to a settled payment.
    expect(entryStore.stored()).toBeNull();
  });

  // Three endings that all mean no money is due: failed, cancelled, and a 404 whose body is the
  // service's own envelope with success false and null data.
  it.each([
    ['failed', payment({ status: 'failed' })],
    ['cancelled', payment({ status: 'cancelled' })],
    [
      'unknown to the service (its 404 envelope)',
      new ServerException('پرداخت پیدا نشد.', {
        code: 404,
        data: { success: false, message: 'پرداخت پیدا نشد.', data: null },
      }),
    ],
  ])(
    'a payment that is %s is dropped on the way back and the plan status decides',
    async (_case, verified) => {
      // The first payment answer is for the page's opening lookup, the second for the verification
      // made on the way back.
      const { getCurrentPlan, getMembershipPayment, entryStore } = showGate({
        entry: new MemberEntryIntent({ centerId: ids.center, paymentId: ids.payment }),
        payments: [payment(), verified],
        plans: [planStatus(noPlan)],
      });
      await screen.findByText(paymentReturnTexts.pendingTitle);
      fireEvent.click(screen.getByRole('button', { name: paymentReturnTexts.backKeepingPending }));
      expect(await screen.findByText('first-purchase')).toBeInTheDocument();
      expect(getMembershipPayment).toHaveBeenLastCalledWith('token-1', ids.payment, { verify: true });
      // The plan is asked for once and only after the payment has been dropped.
      expect(getCurrentPlan).toHaveBeenCalledTimes(1);
      // toEqual compares the whole entry, so a leftover payment id would fail here; the center
      // stays.
      expect(entryStore.stored()).toEqual({ centerId: ids.center, savedAtUtc: expect.any(String) });
    },
  );

  // The default plan answer is an active one, so after the successful verification the plan status
  // opens the shell.
  it('verifies a paid payment on the way back and enters the app', async () => {
    const { getCurrentPlan, entryStore } = showGate({
      entry: new MemberEntryIntent({ paymentId: ids.payment }),
      payments: [payment(), payment({ status: 'succeeded' })],
    });
    await screen.findByText(paymentReturnTexts.pendingTitle);
    fireEvent.click(screen.getByRole('button', { name: paymentReturnTexts.backKeepingPending }));
    expect(await screen.findByText('shell:10')).toBeInTheDocument();
    expect(getCurrentPlan).toHaveBeenCalledTimes(1);
    // Nothing of the entry is needed once the payment has settled and the customer is in.
    expect(entryStore.stored()).toBeNull();
  });

  // Results that leave the payment open. A 404 alone does not show that the payment is unknown: a
  // proxy's HTML page or a bare message lacks the envelope, so the id is kept. An AppException
  // shows its own message, while any other error gets a general text.
  it.each([
    ['still pending', payment(), planGateTexts.paymentNotSettled],
    ['failing with an AppException', new NetworkException('اتصال برقرار نشد.'), 'اتصال برقرار نشد.'],
    ['failing otherwise', new Error('boom'), planGateTexts.paymentResultNotReceived],
    [
      'met by a 404 without the envelope (a proxy page)',
      new ServerException('آدرس سرویس مورد نظر پیدا نشد.', { code: 404, data: '<html>Not Found</html>' }),
      'آدرس سرویس مورد نظر پیدا نشد.',
    ],
    [
      'met by a 404 with a bare error body',
      new ServerException('مسیر پیدا نشد.', { code: 404, data: { message: 'مسیر پیدا نشد.' } }),
      'مسیر پیدا نشد.',
    ],
  ])(
    'a payment %s on the way back keeps its id and says so in a snack bar',
    async (_case, verified, text) => {
      const { getCurrentPlan, entryStore } = showGate({
        entry: new MemberEntryIntent({ paymentId: ids.payment }),
        payments: [payment(), verified],
      });
      await screen.findByText(paymentReturnTexts.pendingTitle);
      fireEvent.click(screen.getByRole('button', { name: paymentReturnTexts.backKeepingPending }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The gate stays on the return page, so the customer can try again from there.
      expect(screen.getByText(paymentReturnTexts.pendingTitle)).toBeInTheDocument();
      expect(entryStore.stored()).toMatchObject({ paymentId: ids.payment });
      // No plan request either: an unsettled payment must not let the gate decide by plan status.
      expect(getCurrentPlan).not.toHaveBeenCalled();
    },
  );

  it('sends one verification for a double tap on the way back', async () => {
    // Stays open across both clicks, so the second tap meets a verification that is still running.
    const verification = deferred<ReturnType<typeof payment>>();
    const { getMembershipPayment } = showGate({
      entry: new MemberEntryIntent({ paymentId: ids.payment }),
      payments: [payment(), verification.promise],
    });
    await screen.findByText(paymentReturnTexts.pendingTitle);
    const back = screen.getByRole('button', { name: paymentReturnTexts.backKeepingPending });
    fireEvent.click(back);
    fireEvent.click(back);
    // One lookup when the page opened and one verification; a second verification would make
    // three.
    expect(getMembershipPayment).toHaveBeenCalledTimes(2);
    // Settles the open request inside act, so the updates it causes finish before the test ends.
    await act(async () => verification.resolve(payment({ status: 'failed' })));
  });
});

// The callbacks the gate gives the shell, called here from the newest recorded props.
describe('PlanGate operations of the shell', () => {
  it('stores a completed profile, reloads and builds the shell anew', async () => {
    const { saveSession, getCurrentPlan } = showGate();
    await screen.findByText('shell:10');
    const user = userFrom(userJson({ fullName: 'سارا احمدی' }));
    await act(() => latest(probes.shell).onProfileCompleted(user));
    // Only the user changes: the saved session keeps its access token.
    expect(saveSession).toHaveBeenCalledWith(expect.objectContaining({ user, accessToken: 'token-1' }));
    await screen.findByText('shell:10');
    expect(getCurrentPlan).toHaveBeenCalledTimes(2);
    // The reward points and so the marker are the same before and after. The mount count is what
    // proves that the first shell was taken down and a new one built.
    expect(probes.shellMounts).toBe(2);
    expect(latest(probes.shell).session.user.fullName).toBe('سارا احمدی');
  });

  it('follows the reward points of a refreshed plan status only then', async () => {
    // The one answer with 99 points serves the first load as well, although the session says 10.
    // The first load must leave the session alone; only the refresh copies the points into it.
    const { saveSession } = showGate({ plans: [planStatus({ rewardPoints: 99 })] });
    await screen.findByText('shell:10');
    expect(saveSession).not.toHaveBeenCalled();
    await act(() => latest(probes.shell).onRefreshPlan());
    expect(await screen.findByText('shell:99')).toBeInTheDocument();
    // The new points are saved with the session too, so they outlast this gate.
    expect(saveSession).toHaveBeenCalledTimes(1);
  });

  it('never hands the shell a status without an active plan: a reload that finds none shows plan purchase', async () => {
    showGate({ plans: [planStatus(), planStatus(noPlan)] });
    await screen.findByText('shell:10');
    // The second answer has no plan, so the refresh has to leave the shell altogether.
    await act(() => latest(probes.shell).onRefreshPlan());
    expect(await screen.findByText('first-purchase')).toBeInTheDocument();
  });

  it('forgets the center and plan of the entry once consumed but keeps a pending payment', async () => {
    const { entryStore, getCurrentPlan } = showGate({
      entry: new MemberEntryIntent({ centerId: ids.center, plan: 'family', planId: ids.plan }),
      plans: [planStatus(), planStatus()],
    });
    await screen.findByText('shell:10');
    // Not awaited, because the promise stays open until the upgrade route closes, which does not
    // happen in this test.
    act(() => void latest(probes.shell).onOpenPlans());
    await screen.findByText('upgrade-purchase');
    await act(() => latest(probes.purchase).onPaymentStarted(ids.payment));

    // The shell lies under the upgrade route but its callbacks still work, and they must see the
    // payment id stored a moment ago and not the entry the gate started with.
    await act(() => probes.shell.at(-1)!.onEntryConsumed());
    // An exact comparison: center, plan name and plan id are gone and only the payment is left.
    expect(entryStore.stored()).toEqual({ paymentId: ids.payment, savedAtUtc: expect.any(String) });
    expect(latest(probes.shell).entryCenterId).toBeNull();
    // Forgetting the center does not load the plan again, so the shell is not disturbed.
    expect(getCurrentPlan).toHaveBeenCalledTimes(1);
  });

  it('removes the stored entry when it holds no pending payment', async () => {
    const { entryStore } = showGate({ entry: new MemberEntryIntent({ centerId: ids.center }) });
    await screen.findByText('shell:10');
    await act(() => latest(probes.shell).onEntryConsumed());
    // An entry without a payment would hold nothing after this, so it is removed and not saved
    // empty.
    expect(entryStore.stored()).toBeNull();
  });

  it('closes the upgrade route itself, not a dialog above it, and reloads the plan status', async () => {
    const { navigator, getCurrentPlan } = showGate({ plans: [planStatus()] });
    await screen.findByText('shell:10');
    // Assigned inside the act callback, which the type checker cannot follow; the exclamation mark
    // promises that it is set before use.
    let opened!: Promise<void>;
    act(() => {
      opened = latest(probes.shell).onOpenPlans();
    });
    await screen.findByText('upgrade-purchase');
    const upgrade = latest(probes.purchase);
    expect(upgrade.onLogout ?? null).toBeNull();

    // Put on top on purpose: closing whatever route is uppermost would take away this dialog and
    // leave the purchase page standing.
    void navigator.showAppDialog(() => <p>a dialog above the purchase</p>);
    await act(() => upgrade.onMembershipActivated());
    // onOpenPlans resolves only after its route has closed and the reload is through, so waiting
    // for it also shows that it does not hang.
    await act(() => opened);

    // The dialog is still there while the route beneath it is gone, so the gate removed its own
    // route.
    expect(await screen.findByText('a dialog above the purchase')).toBeInTheDocument();
    expect(screen.queryByText('upgrade-purchase')).toBeNull();
    await screen.findByText('shell:10');
    // The initial load, the check after payment and the reload after the route closed.
    expect(getCurrentPlan).toHaveBeenCalledTimes(3);
  });
});

describe('PlanGate sign-out', () => {
  it('drops the payment id, keeps the center and plan, clears the session and shows the sign-in page', async () => {
    const { clearSession, entryStore } = showGate({
      entry: new MemberEntryIntent({ centerId: ids.center, planId: ids.plan, paymentId: ids.payment }),
    });
    await screen.findByText(paymentReturnTexts.pendingTitle);
    // Signing out from the payment return page happens without a question in between, unlike on
    // the error page.
    fireEvent.click(screen.getByRole('button', { name: paymentReturnTexts.logoutTooltip }));
    expect(await screen.findByText('sign-in')).toBeInTheDocument();
    expect(clearSession).toHaveBeenCalledTimes(1);
    // An exact comparison, so the dropped payment id cannot linger while center and plan are kept
    // for the next sign-in.
    expect(entryStore.stored()).toEqual({
      centerId: ids.center,
      planId: ids.plan,
      savedAtUtc: expect.any(String),
    });
  });

  it('clears the session and signs out even when the entry cannot be saved', async () => {
    const { clearSession, entryStore } = showGate();
    await screen.findByText('shell:10');
    // Set only after the shell is on screen, so the failure meets the save made by signing out and
    // not the start.
    entryStore.device.failWith = new Error('storage gone');
    await act(() => latest(probes.shell).onLogout());
    // Clearing the session matters more than keeping the entry: a failed save must not leave the
    // customer signed in.
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sign-in')).toBeInTheDocument();
  });

  it('opens a new gate with the kept entry after the next sign-in', async () => {
    const { getCurrentPlan } = showGate({
      entry: new MemberEntryIntent({ centerId: ids.center, paymentId: ids.payment }),
    });
    await screen.findByText(paymentReturnTexts.pendingTitle);
    fireEvent.click(screen.getByRole('button', { name: paymentReturnTexts.logoutTooltip }));
    await screen.findByText('sign-in');
    // Seven points differ from the default ten, so the marker below proves that the new gate uses
    // the new session.
    act(() => latest(probes.identify).onAuthenticated(sessionWith(userJson({ rewardPoints: 7 }))));
    expect(await screen.findByText('shell:7')).toBeInTheDocument();
    // The center comes from the entry kept at sign-out. That a plan is requested at all shows the
    // payment id was dropped, since a pending payment would have come first.
    expect(getCurrentPlan).toHaveBeenCalledWith('token-1', { centerId: ids.center });
  });

  // A 401 means the session no longer counts, so a retry with it would be pointless and the gate
  // goes straight to sign-in.
  it('clears a session the back end rejects (401) on the plan status and shows sign-in, keeping the entry', async () => {
    const { clearSession, entryStore } = showGate({
      entry: new MemberEntryIntent({ centerId: ids.center, planId: ids.plan }),
      plans: [new UnauthorizedException('x', { code: 401 })],
    });
    expect(await screen.findByText('sign-in')).toBeInTheDocument();
    expect(clearSession).toHaveBeenCalledTimes(1);
    // The customer did not choose to leave, so the center and plan are still there after signing
    // in again.
    expect(entryStore.stored()).toMatchObject({ centerId: ids.center, planId: ids.plan });
  });

  // The same exception class as for 401; only the code tells them apart. A 403 refuses the request
  // but does not end the session.
  it('keeps the session of a plan status refused with 403 and offers the retry', async () => {
    const { clearSession } = showGate({ plans: [new UnauthorizedException('x', { code: 403 })] });
    expect(await screen.findByText(planGateTexts.planLoadErrorText)).toBeInTheDocument();
    expect(clearSession).not.toHaveBeenCalled();
  });

  it('asks before signing out from the error page; dismissing it signs nobody out', async () => {
    const { clearSession } = showGate({ plans: [new ServerException('x')] });
    await screen.findByText(planGateTexts.planLoadErrorText);
    fireEvent.click(screen.getByRole('button', { name: planGateTexts.logoutTooltip }));
    expect(await screen.findByText(planGateTexts.logoutDialogContent)).toBeInTheDocument();
    // Escape dismisses the dialog without an answer, which must count as a no.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // The dialog leaves with a transition, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(clearSession).not.toHaveBeenCalled();

    // Asking again after a dismissal must work, and only the confirm button signs out.
    fireEvent.click(screen.getByRole('button', { name: planGateTexts.logoutTooltip }));
    fireEvent.click(await screen.findByRole('button', { name: planGateTexts.logoutDialogConfirm }));
    expect(await screen.findByText('sign-in')).toBeInTheDocument();
    expect(clearSession).toHaveBeenCalledTimes(1);
  });
});
