/*
 * Renders the payment return page with a scripted payment reader and checks what a customer sees
 * and can press in each payment state. A test gives renderPage the answers the reader hands out in
 * order, then works the buttons and looks at the texts, the recorded calls and the fake launcher.
 * The payment answers pass through the real model parser, so status strings, addresses and amounts
 * are interpreted as in the app. Tests of a busy page use a deferred promise and settle it inside
 * act, so the state in between can be checked first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { ServerException } from '@core/errors/app_exception';
import type { JsonMap } from '@core/network/base_response';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import { MembershipPaymentModel } from '@user/features/membership/data/models/membership_payment_model';
import type { GetMembershipPayment } from '@user/features/membership/domain/get_membership_payment';
import type { MembershipPayment } from '@user/features/membership/domain/membership_payment';
import { PaymentReturnPage } from './payment_return_page';
import { paymentReturnTexts as texts } from './payment_return_texts';
import { deferred } from '@testing/deferred';
import { FakeUrlLauncher } from '../../../../testing/fake_url_launcher';

const paymentId = '5b0c7a8e-1d2f-4a3b-9c4d-6e7f8a9b0c1d';
const session = AuthSession.fromJson({
  accessToken: 'token-1',
  expiresAtUtc: '2999-01-01T00:00:00Z',
  user: { id: 'u1', mobileNumber: '09121111111' },
});

/**
 * Builds a payment from JSON rather than by hand, so an override such as status 'REQUIRES_action'
 * or an http redirectUrl is judged by the model itself. Without overrides the payment is pending
 * and its gateway can be opened.
 */
function payment(overrides: JsonMap = {}): MembershipPayment {
  return MembershipPaymentModel.fromJson({
    paymentId,
    status: 'pending',
    redirectUrl: 'https://gateway.example.ir/pay/1',
    amount: 1500000,
    currency: 'IRT',
    ...overrides,
  });
}

interface Setup {
  /**
   * Answers of the reader in call order: an Error is thrown, a promise is awaited and a payment is
   * returned as it is.
   */
  answers?: Array<MembershipPayment | Error | Promise<MembershipPayment>>;
  onVerified?: () => Promise<void>;
  onBack?: () => void | Promise<void>;
  withLogout?: boolean;
  id?: string;
}

/**
 * Renders the page and returns the mocks a test asserts on. The id in the answers and the id prop
 * must agree, because the page refuses an answer for another payment; a test that changes one has
 * to change both.
 */
function renderPage({
  answers = [payment()],
  onVerified,
  onBack,
  withLogout = false,
  id = paymentId,
}: Setup = {}) {
  // A copy, since the shift below would otherwise empty the array of the caller.
  const queue = [...answers];
  const call = vi.fn(async () => {
    // The last answer stays in the queue and repeats. With answers [a, b] three calls give a, b,
    // b, so a test that lists one answer still gets it on a later verification.
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (next instanceof Error) throw next;
    return next;
  });
  const getMembershipPayment = { call } as unknown as GetMembershipPayment;
  const launcher = new FakeUrlLauncher();
  const verified = vi.fn(onVerified ?? (async () => undefined));
  const back = vi.fn(onBack ?? (() => undefined));
  const logout = vi.fn();
  renderApp(
    <PaymentReturnPage
      session={session}
      paymentId={id}
      onVerified={verified}
      onBack={back}
      onLogout={withLogout ? logout : undefined}
      urlLauncher={launcher}
    />,
    { services: { getMembershipPayment } },
  );
  return { call, launcher, verified, back, logout };
}

/**
 * getByRole throws when no button or more than one has the name, so each use also proves that
 * exactly one such button is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('PaymentReturnPage', () => {
  it('reads the payment once on opening and shows a pending one with its amount, gateway and back', async () => {
    const { call } = renderPage();
    expect(await screen.findByText(texts.pendingTitle)).toBeInTheDocument();
    expect(call).toHaveBeenCalledTimes(1);
    // Opening the page only reads. The verify flag is true only for a tap on the check button,
    // which the double-tap test below confirms.
    expect(call).toHaveBeenCalledWith('token-1', paymentId, { verify: false });
    expect(screen.getByText(texts.pendingText)).toBeInTheDocument();
    expect(screen.getByText('مبلغ: ۱٬۵۰۰٬۰۰۰ تومان')).toBeInTheDocument();
    expect(button(texts.checkAgainButton)).toBeEnabled();
    expect(button(texts.resumeGatewayButton)).toBeEnabled();
    expect(button(texts.backKeepingPending)).toBeEnabled();
    expect(screen.getByText(paymentId)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.logoutTooltip })).toBeNull();
  });

  it('shows the tracking id left to right inside the Persian line, whatever its first group', async () => {
    // The first group holds digits only, with no Latin letter to set a direction. Inside a
    // right-to-left line its groups could be drawn in another order, hence the explicit ltr on the
    // element.
    const digitsFirst = '12345678-4abc-4def-8abc-abcdefabcdef';
    renderPage({ answers: [payment({ paymentId: digitsFirst })], id: digitsFirst });
    const id = await screen.findByText(digitsFirst);
    expect(id.tagName).toBe('BDI');
    expect(id).toHaveAttribute('dir', 'ltr');
    expect(id.parentElement).toHaveTextContent(`${texts.trackingIdPrefix}${digitsFirst}`, {
      normalizeWhitespace: false,
    });
  });

  it.each([
    ['failed', texts.failedTitle, texts.backToPlanChoice],
    ['cancelled', texts.cancelledTitle, texts.backToPlanChoice],
    ['something-else', texts.unknownTitle, texts.backKeepingPending],
  ])('a %s payment offers verification and the back button "%s"', async (status, title, back) => {
    renderPage({ answers: [payment({ status })] });
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The unknown state's title also stands while the first read runs; wait for it to end.
    await waitFor(() => expect(button(back)).toBeEnabled());
    expect(button(texts.checkAgainButton)).toBeEnabled();
    expect(screen.queryByRole('button', { name: texts.resumeGatewayButton })).toBeNull();
  });

  // Both rows are pending payments, so the status alone does not bring the gateway button; the
  // address and the amount count as well.
  it.each([
    ['an http address', { redirectUrl: 'http://gateway.example.ir/pay/1' }],
    ['an amount of 0', { amount: 0 }],
  ])('a pending payment with %s offers no gateway', async (_case, overrides) => {
    renderPage({ answers: [payment(overrides)] });
    await screen.findByText(texts.pendingTitle);
    expect(screen.queryByRole('button', { name: texts.resumeGatewayButton })).toBeNull();
  });

  // Zero and null differ: an amount of 0 still gets the line, with the formatter's wording for an
  // unspecified price, while null leaves the whole line out.
  it.each([
    ['an amount of 0', { amount: 0 }, 'مبلغ: مبلغ مشخص نشده است'],
    ['no amount', { amount: null }, null],
  ])('with %s the amount line reads %s', async (_case, overrides, line) => {
    renderPage({ answers: [payment(overrides)] });
    await screen.findByText(texts.pendingTitle);
    if (line === null) expect(screen.queryByText(/^مبلغ: /)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });

  // The promise of onVerified is held open, so the page can be looked at between the successful
  // read and the end of the continuation. Both buttons must stay disabled for that time.
  it('continues at once through onVerified when the first read finds it succeeded, busy until that ends', async () => {
    const verification = deferred<void>();
    const { verified } = renderPage({
      answers: [payment({ status: 'succeeded' })],
      onVerified: () => verification.promise,
    });
    await waitFor(() => expect(verified).toHaveBeenCalledTimes(1));
    expect(screen.getByText(texts.succeededTitle)).toBeInTheDocument();
    expect(button(texts.continueButton)).toBeDisabled();
    expect(button(texts.backToAccount)).toBeDisabled();
    await act(async () => verification.resolve());
    expect(button(texts.continueButton)).toBeEnabled();
  });

  // Three attempts are traced. The first starts by itself after the read and fails with an app
  // exception, whose own message is shown. The second is a tap that fails with a plain Error, so
  // the fallback text appears. The third succeeds and the alert goes away.
  it('reports a failed continuation and tries again with "ادامه به خدمات ولنور"', async () => {
    let attempts = 0;
    const { verified } = renderPage({
      answers: [payment({ status: 'succeeded' })],
      onVerified: async () => {
        attempts += 1;
        if (attempts === 1) throw new ServerException('عضویت هنوز فعال نیست.');
        if (attempts === 2) throw new Error('boom');
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('عضویت هنوز فعال نیست.');
    fireEvent.click(button(texts.continueButton));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(texts.completeFailed));
    fireEvent.click(button(texts.continueButton));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(verified).toHaveBeenCalledTimes(3);
  });

  // An app exception shows its own message and everything else the general read text. The last row
  // is a well-formed answer with a foreign id, which must count as a failed read and not be shown
  // as this payment.
  it.each([
    [
      'an AppException',
      new ServerException('وضعیت پرداخت دریافت نشد. دوباره بررسی کنید.'),
      'وضعیت پرداخت دریافت نشد. دوباره بررسی کنید.',
    ],
    ['another error', new Error('offline'), texts.readFailed],
    [
      'an answer for another payment',
      payment({ paymentId: '11111111-2222-4333-8444-555555555555' }),
      texts.readFailed,
    ],
  ])(
    'a failed first read (%s) shows the informational content and its error line',
    async (_case, answer, line) => {
      renderPage({ answers: [answer] });
      expect(await screen.findByRole('alert')).toHaveTextContent(line);
      // No payment has been accepted yet, so the page falls back to the texts of the unknown
      // state.
      expect(screen.getByText(texts.unknownTitle)).toBeInTheDocument();
      expect(button(texts.checkAgainButton)).toBeEnabled();
      expect(button(texts.backKeepingPending)).toBeEnabled();
    },
  );

  // A failed verification adds an error line but must not wipe what the earlier read found, so the
  // pending title stays beside the alert.
  it('keeps the earlier payment when a verification fails', async () => {
    renderPage({
      answers: [payment(), new ServerException('تأیید پرداخت هنوز انجام نشد. دوباره بررسی کنید.')],
    });
    await screen.findByText(texts.pendingTitle);
    fireEvent.click(button(texts.checkAgainButton));
    expect(await screen.findByRole('alert')).toHaveTextContent('تأیید پرداخت هنوز انجام نشد.');
    expect(screen.getByText(texts.pendingTitle)).toBeInTheDocument();
  });

  it('sends one verification for a double tap', async () => {
    const second = deferred<MembershipPayment>();
    const { call } = renderPage({ answers: [payment(), second.promise] });
    await screen.findByText(texts.pendingTitle);
    const check = button(texts.checkAgainButton);
    fireEvent.click(check);
    fireEvent.click(check);
    // One call is the read on opening and one the verification; a second tap that got through
    // would make it three.
    expect(call).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenLastCalledWith('token-1', paymentId, { verify: true });
    await act(async () => second.resolve(payment({ status: 'failed' })));
    expect(screen.getByText(texts.failedTitle)).toBeInTheDocument();
  });

  it('opens the gateway again and reports when the browser does not open', async () => {
    const { launcher } = renderPage();
    await screen.findByText(texts.pendingTitle);
    fireEvent.click(button(texts.resumeGatewayButton));
    await waitFor(() => expect(launcher.opened).toEqual(['https://gateway.example.ir/pay/1']));
    // The tap has been handled once the page is no longer busy with it.
    await waitFor(() => expect(button(texts.resumeGatewayButton)).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    // From here the launcher reports that nothing was opened, which the page has to treat as a
    // failure although nothing was thrown.
    launcher.opens = false;
    fireEvent.click(button(texts.resumeGatewayButton));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.gatewayFailed);
  });

  // The status is written in mixed case on purpose of the check: it must still be recognised as
  // the state that needs follow-up.
  it('offers support mail and no back button for a payment that needs follow-up', async () => {
    const { launcher } = renderPage({ answers: [payment({ status: 'REQUIRES_action' })] });
    expect(await screen.findByText(texts.requiresActionTitle)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.backKeepingPending })).toBeNull();
    fireEvent.click(button(texts.contactSupportButton));
    // The address can be read straight after the click because the page calls the launcher without
    // awaiting anything first. Parsing it as a URL decodes the subject, so the comparison also
    // covers the encoding of the Persian text.
    const mail = new URL(launcher.opened[0]!);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.searchParams.get('subject')).toBe(`${texts.supportMailSubjectPrefix}${paymentId}`);
  });

  it('stays busy while the back action runs and calls it once for a double tap', async () => {
    const leaving = deferred<void>();
    const { back, call } = renderPage({ onBack: () => leaving.promise });
    await screen.findByText(texts.pendingTitle);
    const backButton = button(texts.backKeepingPending);
    fireEvent.click(backButton);
    fireEvent.click(backButton);
    expect(back).toHaveBeenCalledTimes(1);
    expect(button(texts.checkAgainButton)).toBeDisabled();
    fireEvent.click(button(texts.checkAgainButton));
    // Still only the read on opening: while the back action runs, the check button must not start
    // a verification.
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => leaving.resolve());
    // The page is still mounted when the back action ends, so it has to become usable again.
    expect(button(texts.checkAgainButton)).toBeEnabled();
  });

  // The first read is left unanswered, which keeps the page busy from the start. Once it is
  // answered, the same button works.
  it('offers sign-out when given one, disabled while busy', async () => {
    const pending = deferred<MembershipPayment>();
    const { logout } = renderPage({ answers: [pending.promise], withLogout: true });
    expect(button(texts.logoutTooltip)).toBeDisabled();
    await act(async () => pending.resolve(payment()));
    fireEvent.click(button(texts.logoutTooltip));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('keeps the title bar and the content inside the safe area', async () => {
    renderPage();
    await screen.findByText(texts.pendingTitle);
    // jsdom does no layout, so the declared rules are compared instead of measured positions.
    expect(declaredStyles(screen.getByRole('banner'))).toContain('padding-top:env(safe-area-inset-top)');
    const content = declaredStyles(screen.getByRole('main'));
    for (const side of ['left', 'right', 'bottom']) expect(content).toContain(`env(safe-area-inset-${side})`);
  });
});
