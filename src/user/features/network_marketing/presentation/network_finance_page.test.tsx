/*
 * Renders the finance page in a test app and checks it from outside, with a spied repository, an
 * in-memory device store and a lifecycle that the tests drive by hand. A test opens the page with
 * openFinance, waits for shown, then clicks or emits lifecycle events. It judges the result by
 * what is on screen, which repository calls were made and which payout entry the device still
 * holds. Since a load starts with checkAccess, the number of those calls serves as the number of
 * loads. Answers held back with deferred let a test act while a request is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  CacheException,
  NetworkException,
  ServerException,
  UnauthorizedException,
} from '@core/errors/app_exception';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { LocalStorage } from '@core/platform/local_storage';
import { deferred } from '@testing/deferred';
import { preloadOverlayView } from '@core/ui/navigation/navigator';
import { renderApp } from '@testing/render_app';
import { tapOutsideDialog } from '@testing/tap_outside_dialog';
import { NetworkPayoutIntentStore } from '../data/network_payout_intent_store';
import type { NetworkPayout } from '../domain/network_finance_entities';
import { noNetworkAccess } from '../domain/network_marketing_entities';
import {
  networkFinanceTexts as texts,
  networkPageTexts,
  networkPayoutTexts as payoutTexts,
  networkReadTexts,
} from '../domain/network_marketing_texts';
import { NetworkPayoutIntent } from '../domain/network_payout_intent';
import { NetworkPayoutRefusedException } from '../domain/network_payout_refused_exception';
import { spiedNetworkRepository, type NetworkRepositoryParts } from '../testing/fake_network_repository';
import { payoutJson } from '../testing/network_fixtures';
import {
  financeAccount,
  fullAccess,
  journalJson,
  payoutPage,
  statementPage,
} from '../testing/network_records';
import { NetworkFinancePage } from './network_finance_page';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';
import { InMemoryKeyValueStore } from '../../../../testing/in_memory_key_value_store';

/**
 * Has to be the customer id in the balance that financeAccount() returns: the page looks up the
 * stored entry under that id, so seeded entries would not be found under another one.
 */
const customerId = 'c3a9e2d4-6b1f-4e8a-a7c5-2f9d0b3e6a21';
const bankId = '5b0c8e7a-1d2f-4a3b-9c4d-6e7f8a9b0c1d';
/**
 * Written out in full, so a different prefix in the store makes the tests with seeded entries fail
 * instead of quietly testing a page without a pending request.
 */
const entryKey = `network_payout_pending_v1_${customerId}`;
const accepted = (): Promise<NetworkPayout> => Promise.resolve(payoutPage().items[0]);

type Overrides = NetworkRepositoryParts;

/** A programme with an account of 750 000 Toman available, 200 000 reserved and a bank account. */
function repositoryWith(overrides: Overrides = {}) {
  // The defaults describe a member for whom a load succeeds, so a test passes only the calls whose
  // answer matters to it. Calls are spied whether or not they were overridden.
  return spiedNetworkRepository(
    {
      checkAccess: async () => fullAccess,
      getFinanceAccount: async () => financeAccount(),
      requestPayout: accepted,
      getFinanceStatement: async () => statementPage(),
      getPayouts: async () => payoutPage(),
    },
    overrides,
  );
}

/**
 * Builds a new intent store over the given device. Entries put in the device beforehand are
 * therefore found by the first load, and the test can read the same device afterwards.
 */
function openFinance(overrides: Overrides = {}, device = new InMemoryKeyValueStore()) {
  const repository = repositoryWith(overrides);
  const lifecycle = new FakeAppLifecycle();
  const onAccessChanged = vi.fn();
  const store = new NetworkPayoutIntentStore(new LocalStorage(device));
  const app = renderApp(
    <AppLifecycleProvider lifecycle={lifecycle}>
      <NetworkFinancePage
        repository={repository}
        accessToken="tok"
        onAccessChanged={onAccessChanged}
        intentStore={store}
      />
    </AppLifecycleProvider>,
  );
  // With delay null, user-event does not wait on a timer between its steps.
  return { ...app, repository, lifecycle, onAccessChanged, device, user: userEvent.setup({ delay: null }) };
}

/**
 * Found by its data-key because its label changes between a new request and a resend, and because
 * a role query misses it while a dialog hides the page. The element exists only once the account
 * is loaded, so wait for shown() first.
 */
const payoutButton = () => document.querySelector<HTMLButtonElement>('[data-key="finance-request-payout"]')!;
/**
 * The heading carries this title only while an account is loaded; during loading and on failure
 * the page has another one. Waiting for it therefore means waiting for a finished, successful
 * load.
 */
const shown = () => screen.findByRole('heading', { name: texts.title });
/**
 * Reads the raw device entry, past the store's own checks; null means that there is no entry.
 */
const storedIntent = (device: InMemoryKeyValueStore) => {
  const text = device.values.get(entryKey);
  return text === undefined
    ? null
    : (JSON.parse(text) as { key: string; amount: number; bankAccountId: string });
};

/**
 * Returns after the confirming click without waiting for the save or the request, so the caller
 * has to await the outcome it expects. The amount is pasted, reaching the field in one change.
 */
async function requestAmount(user: ReturnType<typeof userEvent.setup>, amount: string) {
  await user.click(payoutButton());
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByLabelText(payoutTexts.amountLabel));
  await user.paste(amount);
  await user.click(within(dialog).getByRole('button', { name: payoutTexts.confirmRequest }));
}

describe('NetworkFinancePage loading', () => {
  it('shows the account with its statement and tells the opener the access answer', async () => {
    const { onAccessChanged } = openFinance();
    await shown();
    expect(onAccessChanged).toHaveBeenCalledWith(true);
    expect(screen.getByText('۷۵۰٬۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByText(texts.journalCommission)).toBeInTheDocument();
    // The default account has 200 000 reserved, and anything above 0 locks the bank account. The
    // payout button does not depend on the reserve, so it stays enabled.
    expect(screen.getByText(texts.bankLocked)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.editBank })).toBeDisabled();
    expect(payoutButton()).toBeEnabled();
    expect(payoutButton()).toHaveTextContent(texts.requestPayout);
  });

  // The last column lists, in order, the values onAccessChanged receives. A 403 on the account
  // gives [true, false]: the access check had succeeded before the account request was refused. A
  // check that fails offline tells the opener nothing.
  it.each([
    ['no finance access', { checkAccess: async () => noNetworkAccess }, texts.noFinanceAccess, [false]],
    [
      'a 403 on the account',
      { getFinanceAccount: () => Promise.reject(new UnauthorizedException('دسترسی ندارید', { code: 403 })) },
      'دسترسی ندارید',
      [true, false],
    ],
    // Being offline says nothing about access.
    [
      'an access check without a connection',
      { checkAccess: () => Promise.reject(new NetworkException('اتصال برقرار نیست')) },
      'اتصال برقرار نیست',
      [],
    ],
    [
      'a time-out of the statement',
      { getFinanceStatement: () => Promise.reject(new NetworkException('پاسخی دریافت نشد')) },
      'پاسخی دریافت نشد',
      [true],
    ],
    [
      'an account in a currency other than Toman',
      { getFinanceAccount: () => Promise.reject(new ServerException(networkReadTexts.invalidCurrency)) },
      networkReadTexts.invalidCurrency,
      [true],
    ],
    [
      'an unreadable answer',
      { getPayouts: () => Promise.reject(new TypeError('"id" is not a text')) },
      texts.loadFailed,
      [true],
    ],
  ] as const)('shows the error view for %s', async (_name, overrides, message, told) => {
    const { onAccessChanged, user, repository } = openFinance(overrides as Overrides);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: networkPageTexts.accountInfoTitle })).toBeInTheDocument();
    expect(onAccessChanged.mock.calls.map(([value]) => value)).toEqual(told);
    // Retry is a complete load, not a repeat of the one call that failed, so it starts with a
    // second access check.
    await user.click(screen.getByRole('button', { name: networkPageTexts.retry }));
    await waitFor(() => expect(repository.checkAccess).toHaveBeenCalledTimes(2));
  });

  it('drops its data when the app goes to the background, drops the answer in flight, and loads on return', async () => {
    // Held open so that the app can go to the background while the account request is in flight;
    // later calls answer with 5 000.
    const first = deferred<ReturnType<typeof financeAccount>>();
    const getFinanceAccount = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(async () => financeAccount({ available: 5000 }));
    const { lifecycle } = openFinance({ getFinanceAccount });
    await waitFor(() => expect(getFinanceAccount).toHaveBeenCalledTimes(1));
    // Going to the background invalidates the running load. Its answer of 999, delivered on the
    // next line, must be ignored, and the progress indicator stays because that load may no longer
    // end the loading state.
    act(() => lifecycle.emit('hidden', 'paused'));
    await act(async () => first.resolve(financeAccount({ available: 999 })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('۹۹۹ تومان')).toBeNull();

    act(() => lifecycle.emit('resumed'));
    await shown();
    expect(screen.getByText('۵٬۰۰۰ تومان')).toBeInTheDocument();
    // Loaded data goes as well, not just answers in flight: the balance must have left the screen
    // before the app returns.
    act(() => lifecycle.emit('hidden', 'paused'));
    expect(screen.queryByText('۵٬۰۰۰ تومان')).toBeNull();
  });

  it('gives way to the error view when a further page fails; its retry loads page 1 again', async () => {
    // A total of 21 gives the statement a further page, which enables the next button. Page 1
    // succeeds, page 2 fails, and whatever follows succeeds.
    const getFinanceStatement = vi
      .fn()
      .mockResolvedValueOnce(statementPage([journalJson()], { total: 21 }))
      .mockRejectedValueOnce(new NetworkException('x'))
      .mockResolvedValue(statementPage([journalJson()], { total: 21 }));
    const { user } = openFinance({ getFinanceStatement });
    await shown();
    expect(screen.getByRole('button', { name: networkPageTexts.previous })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: networkPageTexts.next }));
    // The exception's own text 'x' is not shown; a failed page has a fixed message.
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.pageFailed);
    await user.click(screen.getByRole('button', { name: networkPageTexts.retry }));
    await shown();
    // The failed page dropped the account too, so the retry is a complete load and asks for page
    // 1, not for page 2 again.
    expect(getFinanceStatement.mock.calls.map(([, page]) => page)).toEqual([1, 2, 1]);
  });

  // The last two columns are the button's enabled state and the notice about the minimum. The
  // limit of 0.1 is inclusive; 0.05 lies between 0 and the limit and brings the notice, while 0
  // disables the button without it. Incomplete records disable the button even though 750 000 is
  // available.
  it.each([
    ['0.1 available', { available: 0.1 }, true, false],
    ['0.05 available', { available: 0.05 }, false, true],
    ['nothing available', { available: 0 }, false, false],
    ['records still incomplete', { isSynchronized: false }, false, false],
  ])('with %s the payout button is enabled: %s', async (_name, balance, enabled, minimumNotice) => {
    openFinance({ getFinanceAccount: async () => financeAccount(balance) });
    await shown();
    expect(payoutButton().disabled).toBe(!enabled);
    expect(screen.queryByText(texts.belowMinimum) !== null).toBe(minimumNotice);
  });

  it('without a bank account asks for one and offers no payout, even for a pending request', async () => {
    // A well-formed entry, so the page does have a pending request here. The missing bank account
    // must still win over it and keep the button disabled.
    const device = new InMemoryKeyValueStore({
      [entryKey]: JSON.stringify({ key: 'a'.repeat(48), amount: 1000, bankAccountId: bankId }),
    });
    openFinance({ getFinanceAccount: async () => financeAccount({}, null) }, device);
    await shown();
    expect(screen.getByText(texts.bankRequired)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.editBank })).toBeNull();
    expect(payoutButton()).toBeDisabled();
  });

  // 'COMMISSION' in capitals still gets the commission label, while 'bonus' falls back to the
  // general one. The status 'paid' gets the catch-all label, and a missing request time shows the
  // unknown-date text. Of the three payouts only p-3 can be cancelled.
  it('names statement lines and payout states, cancelling only requests still "Requested"', async () => {
    const { user } = openFinance({
      getFinanceStatement: async () =>
        statementPage([journalJson({ kind: 'COMMISSION' }), journalJson({ kind: 'bonus', id: 'j-2' })]),
      getPayouts: async () =>
        payoutPage([
          payoutJson({ id: 'p-1', status: 'Processing' }),
          payoutJson({ id: 'p-2', status: 'paid', requestedAtUtc: null }),
          payoutJson({ id: 'p-3', status: 'Requested' }),
        ]),
    });
    await shown();
    expect(screen.getByText(texts.journalCommission)).toBeInTheDocument();
    expect(screen.getByText(texts.journalOther)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: texts.payoutsChip }));
    expect(screen.getByText(texts.statusProcessing)).toBeInTheDocument();
    expect(screen.getByText(texts.statusOther)).toBeInTheDocument();
    expect(screen.getByText(texts.requestedAt + texts.unknownDate)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: texts.cancelPayout })).toHaveLength(1);
  });
});

describe('NetworkFinancePage payouts', () => {
  it('stores the intent before sending, then reloads on the payouts list with the snack bar', async () => {
    const device = new InMemoryKeyValueStore();
    // Filled from inside the request call. It can equal the entry only if saving had finished
    // before the request went out, which a check made afterwards could not show.
    let storedWhenSent: unknown = undefined;
    const requestPayout = vi.fn(async () => {
      storedWhenSent = storedIntent(device);
      return accepted();
    });
    const { user, repository } = openFinance({ requestPayout }, device);
    await shown();
    // Persian digits and the Persian decimal sign have to arrive as the number 12000.5.
    await requestAmount(user, '۱۲۰۰۰٫۵');

    expect(await screen.findByText(payoutTexts.requested)).toBeInTheDocument();
    const [, sentAccount, sentKey, sentAmount] = requestPayout.mock.calls[0] as unknown as [
      string,
      string,
      string,
      number,
    ];
    expect([sentAccount, sentAmount]).toEqual([bankId, 12000.5]);
    // The stored entry and the request must agree in key, amount and bank account, otherwise a
    // resend would be a different request.
    expect(storedWhenSent).toEqual({ key: sentKey, amount: 12000.5, bankAccountId: bankId });
    expect(sentKey).toMatch(/^[a-f0-9]{48}$/);
    expect(storedIntent(device)).toBeNull();
    // One load on opening and one after the payout was accepted.
    expect(repository.checkAccess).toHaveBeenCalledTimes(2);
    // The confirmation may still be fading out, hiding the page from the accessibility tree.
    expect(await screen.findByRole('button', { name: texts.payoutsChip })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // A NetworkException leaves open whether the back end got the request, so the entry has to
  // survive and the button turns into a resend.
  it('keeps a request whose answer was lost and sends exactly it again, without a dialog', async () => {
    const requestPayout = vi
      .fn()
      .mockRejectedValueOnce(new NetworkException('پاسخی دریافت نشد'))
      .mockImplementation(accepted);
    const device = new InMemoryKeyValueStore();
    const { user } = openFinance({ requestPayout }, device);
    await shown();
    await requestAmount(user, '50000');

    expect(await screen.findByRole('alert')).toHaveTextContent('پاسخی دریافت نشد');
    expect(payoutButton()).toHaveTextContent(texts.resendPayout);
    expect(screen.getByText(texts.pendingPrefix + '۵۰٬۰۰۰ تومان' + texts.pendingSuffix)).toBeInTheDocument();
    // Read before the resend, because its success removes the entry.
    const stored = storedIntent(device);

    await user.click(payoutButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    await screen.findByText(payoutTexts.requested);
    // The arguments are compared as a whole: token, bank account, key and amount must all be those
    // of the first attempt.
    expect(requestPayout.mock.calls[1]).toEqual(requestPayout.mock.calls[0]);
    expect(requestPayout.mock.calls[1]).toEqual(['tok', bankId, stored!.key, 50000]);
  });

  it('tells the status, not "registered", of a request sent again that comes back cancelled meanwhile', async () => {
    // Stands for a payout that was registered on the first attempt and cancelled before the
    // second. The answer is a success, so the entry is removed, but the message has to report the
    // present status.
    const cancelled = payoutPage([payoutJson({ status: 'Cancelled', cancellationReason: 'اشتباه' })]);
    const requestPayout = vi
      .fn()
      .mockRejectedValueOnce(new NetworkException('پاسخی دریافت نشد'))
      .mockResolvedValue(cancelled.items[0]);
    const device = new InMemoryKeyValueStore();
    const { user } = openFinance({ requestPayout, getPayouts: async () => cancelled }, device);
    await shown();
    await requestAmount(user, '50000');
    expect(await screen.findByRole('alert')).toHaveTextContent('پاسخی دریافت نشد');

    await user.click(payoutButton());
    expect(
      await screen.findByText(payoutTexts.answeredStatusPrefix + texts.statusCancelled),
    ).toBeInTheDocument();
    expect(screen.queryByText(payoutTexts.requested)).toBeNull();
    expect(storedIntent(device)).toBeNull();
    expect(payoutButton()).toHaveTextContent(texts.requestPayout);
  });

  // These answers are final: the request was received and turned down, so repeating it with the
  // same key is pointless. That is the opposite of a lost answer, which keeps the entry.
  it.each([
    ['a 409', new ServerException('این شناسه پیشتر ثبت شده است', { code: 409 })],
    ['a 400', new ServerException('مبلغ معتبر نیست', { code: 400 })],
    ['a refusal inside a successful answer', new NetworkPayoutRefusedException('حساب مقصد تغییر کرده است')],
  ])('settles %s: the intent goes and the next press asks again with a new key', async (_name, refusal) => {
    const requestPayout = vi.fn().mockRejectedValueOnce(refusal).mockImplementation(accepted);
    const device = new InMemoryKeyValueStore();
    const { user } = openFinance({ requestPayout }, device);
    await shown();
    await requestAmount(user, '1000');
    expect(await screen.findByRole('alert')).toHaveTextContent(refusal.message);
    expect(storedIntent(device)).toBeNull();
    expect(payoutButton()).toHaveTextContent(texts.requestPayout);

    await requestAmount(user, '1000');
    await screen.findByText(payoutTexts.requested);
    // Argument 2 is the key. The amount is the same both times, so a difference here shows that
    // the key is made anew and not derived from the amount.
    expect(requestPayout.mock.calls[1][2]).not.toBe(requestPayout.mock.calls[0][2]);
  });

  it('reports an accepted payout whose entry cannot be removed as a success, and removes it at the next load', async () => {
    const device = new InMemoryKeyValueStore();
    // The first rejection hits the removal right after acceptance, the second the removal tried by
    // the reload that follows. The third attempt, at the manual refresh, reaches the real
    // removeItem, which explains the count of 3 below.
    const removeItem = vi
      .spyOn(device, 'removeItem')
      .mockRejectedValueOnce(new Error('storage busy'))
      .mockRejectedValueOnce(new Error('storage busy'));
    const { user } = openFinance({}, device);
    await shown();
    await requestAmount(user, '1000');
    expect(await screen.findByText(payoutTexts.requested)).toBeInTheDocument();
    expect(screen.queryByText(payoutTexts.resultLost)).toBeNull();
    // The entry is still on the device, yet it must not be offered for resending, because the page
    // remembers its key as settled.
    expect(payoutButton()).toHaveTextContent(texts.requestPayout);
    // The reload after the success could not remove it either; the next one does.
    expect(storedIntent(device)).not.toBeNull();
    await user.click(await screen.findByRole('button', { name: texts.refresh }));
    await waitFor(() => expect(storedIntent(device)).toBeNull());
    expect(removeItem).toHaveBeenCalledTimes(3);
  });

  it('opens one dialog for a double tap and sends its payout once', async () => {
    const { user, repository } = openFinance();
    await shown();
    // Both clicks run inside one act, before React renders again, so a disabled attribute cannot
    // stop the second. Only a guard that changes at once can.
    act(() => {
      payoutButton().click();
      payoutButton().click();
    });
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByLabelText(payoutTexts.amountLabel));
    await user.paste('1000');
    const confirm = within(dialog).getByRole('button', { name: payoutTexts.confirmRequest });
    act(() => {
      confirm.click();
      confirm.click();
    });
    await screen.findByText(payoutTexts.requested);
    expect(repository.requestPayout).toHaveBeenCalledTimes(1);
  });

  it('keeps the amount dialog open when the second tap of a double tap lands outside it', async () => {
    openFinance();
    await shown();
    // Done while real timers still run, so that opening the dialog under the fake clock does not
    // have to wait for the overlay's code.
    await preloadOverlayView();
    vi.useFakeTimers();
    try {
      fireEvent.click(payoutButton());
      // The second tap, 120 ms later where the button was, lands on the layer around the dialog.
      await act(() => vi.advanceTimersByTimeAsync(120));
      tapOutsideDialog();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(within(screen.getByRole('dialog')).getByLabelText(payoutTexts.amountLabel)).toBeInTheDocument();
      // Once in place, a tap outside closes it.
      tapOutsideDialog();
      // Gives the closing dialog time to leave the document before its absence is checked.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('resends a pending request once for a double tap', async () => {
    // Keeps the request under way, so the button can be checked while the page is busy.
    const pending = deferred<NetworkPayout>();
    const device = new InMemoryKeyValueStore({
      [entryKey]: JSON.stringify({ key: 'b'.repeat(48), amount: 2500, bankAccountId: bankId }),
    });
    const { repository } = openFinance({ requestPayout: vi.fn(() => pending.promise) }, device);
    await shown();
    expect(payoutButton()).toHaveTextContent(texts.resendPayout);
    act(() => {
      payoutButton().click();
      payoutButton().click();
    });
    expect(payoutButton()).toBeDisabled();
    expect(repository.requestPayout).toHaveBeenCalledTimes(1);
    // Lets the request and the reload that it starts proceed inside act, so their state updates
    // are not left for after the test.
    await act(async () => pending.resolve(await accepted()));
  });

  it('sends nothing when the intent cannot be saved', async () => {
    const device = new InMemoryKeyValueStore();
    // Without a stored key a lost answer could not be repeated as the same request, so a failed
    // save has to end the attempt before anything is sent.
    vi.spyOn(device, 'setItem').mockRejectedValueOnce(new CacheException('full'));
    const { user, repository } = openFinance({}, device);
    await shown();
    await requestAmount(user, '1000');
    expect(await screen.findByRole('alert')).toHaveTextContent(payoutTexts.saveFailed);
    expect(repository.requestPayout).not.toHaveBeenCalled();
    expect(payoutButton()).toHaveTextContent(texts.requestPayout);
  });

  it('refuses new payouts while the stored entry cannot be read, and leaves it alone', async () => {
    // An entry that exists but lacks the other fields. It could belong to a request already sent,
    // so the page neither overwrites nor removes it and blocks new payouts instead.
    const device = new InMemoryKeyValueStore({ [entryKey]: '{"key":"XYZ"}' });
    openFinance({}, device);
    await shown();
    expect(screen.getByText(payoutTexts.intentUnreadable)).toBeInTheDocument();
    expect(payoutButton()).toBeDisabled();
    expect(device.values.get(entryKey)).toBe('{"key":"XYZ"}');
  });

  it('sends nothing when the app went to the background between saving and sending', async () => {
    const device = new InMemoryKeyValueStore();
    const saving = deferred<void>();
    // Bound before the spy replaces the method; the mock below needs the real write.
    const setItem = device.setItem.bind(device);
    // Writes the entry first and then keeps the page waiting. The app can so go to the background
    // at the exact point where the entry exists but the request has not been sent.
    vi.spyOn(device, 'setItem').mockImplementationOnce(async (key, value) => {
      await setItem(key, value);
      await saving.promise;
    });
    const { user, repository, lifecycle } = openFinance({}, device);
    await shown();
    await requestAmount(user, '1000');
    act(() => lifecycle.emit('hidden', 'paused'));
    await act(async () => saving.resolve());
    expect(repository.requestPayout).not.toHaveBeenCalled();

    act(() => lifecycle.emit('resumed'));
    await shown();
    // The entry saved before the interruption is found by the load on return, so the member can
    // still send that request.
    expect(payoutButton()).toHaveTextContent(texts.resendPayout);
  });

  // The answer arrives while the app is hidden. Loading then would bring financial data back into
  // a page that has just dropped it, so the count of access checks stays at 1 and no message
  // appears.
  it('does not reload for a payout accepted in the background', async () => {
    const answer = deferred<NetworkPayout>();
    const { user, repository, lifecycle } = openFinance({ requestPayout: vi.fn(() => answer.promise) });
    await shown();
    await requestAmount(user, '1000');
    await waitFor(() => expect(repository.requestPayout).toHaveBeenCalled());
    act(() => lifecycle.emit('hidden', 'paused'));
    await act(async () => answer.resolve(await accepted()));
    expect(repository.checkAccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(payoutTexts.requested)).toBeNull();
  });

  it('keeps the amount dialog open for amounts it refuses', async () => {
    const { user, repository } = openFinance();
    await shown();
    // One tenth above the 750 000 available, so the dialog has to refuse it and stay open for a
    // correction.
    await requestAmount(user, '750000.1');
    expect(await screen.findByText(payoutTexts.amountAboveAvailable)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: payoutTexts.dismiss }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.requestPayout).not.toHaveBeenCalled();
  });
});

describe('NetworkFinancePage cancellation and bank account', () => {
  it('asks for a reason and sends it trimmed, then reloads', async () => {
    const cancelPayout = vi.fn(accepted);
    const { user, repository } = openFinance({ cancelPayout });
    await shown();
    await user.click(screen.getByRole('button', { name: texts.payoutsChip }));
    await user.click(screen.getByRole('button', { name: texts.cancelPayout }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByLabelText(payoutTexts.reasonLabel));
    // A reason of spaces alone counts as missing, so the dialog must not close.
    await user.paste('   ');
    await user.click(within(dialog).getByRole('button', { name: payoutTexts.confirmCancel }));
    expect(within(dialog).getByText(payoutTexts.reasonMissing)).toBeInTheDocument();
    await user.click(within(dialog).getByLabelText(payoutTexts.reasonLabel));
    await user.paste('مبلغ را اشتباه زدم  ');
    await user.click(within(dialog).getByRole('button', { name: payoutTexts.confirmCancel }));
    await waitFor(() => expect(repository.checkAccess).toHaveBeenCalledTimes(2));
    // The spaces pasted around the reason must not be part of what is sent.
    expect(cancelPayout).toHaveBeenCalledWith('tok', payoutJson().id, 'مبلغ را اشتباه زدم');
  });

  // An AppException carries a text meant for the member and is shown as it is. Any other error is
  // replaced by a fixed message saying that the cancellation is unconfirmed.
  it.each([
    [
      'an AppException',
      new ServerException('این درخواست دیگر قابل لغو نیست.'),
      'این درخواست دیگر قابل لغو نیست.',
    ],
    ['another failure', new TypeError('unreadable'), payoutTexts.cancelUnconfirmed],
  ])('shows the failure of a cancellation with %s', async (_name, failure, message) => {
    const { user } = openFinance({ cancelPayout: () => Promise.reject(failure) });
    await shown();
    await user.click(screen.getByRole('button', { name: texts.payoutsChip }));
    await user.click(screen.getByRole('button', { name: texts.cancelPayout }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByLabelText(payoutTexts.reasonLabel));
    await user.paste('دلیل');
    await user.click(within(dialog).getByRole('button', { name: payoutTexts.confirmCancel }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('opens the bank account page when nothing is reserved; closing it without a result does not reload', async () => {
    const { user, repository, navigator } = openFinance({
      // With the default reserve the edit button would be disabled, so the reserve is set to 0
      // here.
      getFinanceAccount: async () => financeAccount({ reserved: 0 }),
    });
    await shown();
    await user.click(screen.getByRole('button', { name: texts.editBank }));
    expect(await screen.findByRole('heading', { name: 'حساب بانکی همکاری' })).toBeInTheDocument();
    // Closes the page without handing back a saved account. The finance page reloads only for a
    // result, hence the single access check below.
    expect(navigator.maybePop()).toBe('popped');
    await shown();
    expect(repository.checkAccess).toHaveBeenCalledTimes(1);
  });

  it('locks the bank account while a request is pending', async () => {
    // Serialises a real intent, so this also depends on the class producing the fields that the
    // store reads. Nothing is reserved in this test, which leaves the pending request as the sole
    // reason for the lock.
    const device = new InMemoryKeyValueStore({
      [entryKey]: JSON.stringify(new NetworkPayoutIntent('c'.repeat(48), 10, bankId)),
    });
    openFinance({ getFinanceAccount: async () => financeAccount({ reserved: 0 }) }, device);
    await shown();
    expect(screen.getByRole('button', { name: texts.editBank })).toBeDisabled();
    expect(screen.getByText(texts.bankLocked)).toBeInTheDocument();
  });
});
