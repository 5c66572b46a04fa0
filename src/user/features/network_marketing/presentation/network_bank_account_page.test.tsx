/*
 * Drives the bank account page through the rendered form, with the repository's save replaced by a
 * spy, and checks three things: what is sent, what the user sees, and what the page closes with.
 * Each test opens the page on top of a plain first page, so that closing it settles a promise the
 * test can await. Edit mode starts from a registered account, which lets a test spoil a single
 * field; completion mode starts empty and types its values. A save that the test resolves by hand
 * holds the page in its saving state for the checks on double taps and on leaving.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '@core/errors/app_exception';
import { deferred } from '@testing/deferred';
import { renderApp } from '@testing/render_app';
import { NetworkBankDraft } from '../domain/network_bank_draft';
import type { NetworkBankAccount } from '../domain/network_finance_entities';
import { networkBankTexts as texts } from '../domain/network_marketing_texts';
import { fakeNetworkRepository } from '../testing/fake_network_repository';
import { NetworkBankAccountPage, type NetworkBankAccountPageProps } from './network_bank_account_page';

/**
 * These values pass the page's validators unchanged, so a test that alters one field can put a
 * resulting message down to that field alone.
 */
const registered: NetworkBankAccount = {
  accountHolderName: 'سارا محمدی',
  bankName: 'بانک ملت',
  accountNumber: '4589631200',
  iban: 'IR820540102680020817909002',
  id: '5b0c8e7a-1d2f-4a3b-9c4d-6e7f8a9b0c1d',
  version: 2,
};

/**
 * Taken from the page's own props, so a changed save signature shows up here as a type error.
 */
type Save = NetworkBankAccountPageProps['repository']['saveBankAccount'];

/** Opens the page over a plain first page; `result` settles with what the page closes with. */
function openPage(props: Partial<NetworkBankAccountPageProps>, save: Save) {
  // The spy runs the given function and records its arguments, which lets one test control the
  // outcome and inspect the draft.
  const saveBankAccount = vi.fn(save);
  const app = renderApp(<p>حساب مالی</p>);
  // The given props are spread last and therefore override the defaults. The returned promise
  // stays pending until the page leaves the navigator.
  const result = app.navigator.push<NetworkBankAccount>(
    <NetworkBankAccountPage
      repository={fakeNetworkRepository({ saveBankAccount })}
      accessToken="tok"
      completionRequired={false}
      {...props}
    />,
  );
  return { ...app, result, saveBankAccount, user: userEvent.setup({ delay: null }) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: texts.save });

/**
 * Clearing comes first because in edit mode the fields already hold text, and typing would add to
 * it. An empty entry leaves the field cleared. Fields are filled one after another, since they
 * share the user's keyboard focus.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, entries: [string, string][]) {
  for (const [label, text] of entries) {
    await user.clear(field(label));
    if (text !== '') await user.type(field(label), text);
  }
}

describe('NetworkBankAccountPage in edit mode', () => {
  it('starts with the registered account and saves it back as it is', async () => {
    const { result, saveBankAccount, user } = openPage({ account: registered }, async () => registered);
    expect(screen.getByRole('heading', { name: texts.pageTitle })).toBeInTheDocument();
    expect(screen.getByText(texts.reviewSubtitle)).toBeInTheDocument();
    expect(screen.getByText(texts.ownershipNotice)).toBeInTheDocument();
    expect(
      [texts.holderLabel, texts.bankLabel, texts.accountNumberLabel, texts.ibanLabel].map(
        (l) => field(l).value,
      ),
    ).toEqual(['سارا محمدی', 'بانک ملت', '4589631200', 'IR820540102680020817909002']);

    await user.click(saveButton());

    // Identity is checked, not equality: the page must close with the object the repository
    // returned, not with one rebuilt from the draft.
    await expect(result).resolves.toBe(registered);
    // The draft is compared by its content. Both nulls come from the page's defaults, as this test
    // passes neither a product nor a referral code.
    expect(saveBankAccount).toHaveBeenCalledWith(
      'tok',
      new NetworkBankDraft('سارا محمدی', 'بانک ملت', '4589631200', 'IR820540102680020817909002'),
      null,
      null,
    );
  });

  it('without an account starts empty and asks for completion', () => {
    openPage({ completionRequired: true }, async () => registered);
    expect(screen.getByText(texts.completionSubtitle)).toBeInTheDocument();
    expect(field(texts.holderLabel).value).toBe('');
    expect(field(texts.ibanLabel).value).toBe('');
  });

  // Each row spoils one field of a valid account. The holder has spaces around its single letter,
  // so counting untrimmed characters would give three and let it through. The last IBAN differs
  // from the registered one only in its check digits, 83 instead of 82, so its shape is right and
  // just the checksum can reject it.
  it.each([
    ['a one-letter holder name', texts.holderLabel, ' س ', texts.tooShort],
    ['an empty bank name', texts.bankLabel, '', texts.tooShort],
    ['a five-digit account number', texts.accountNumberLabel, '۱۲۳۴۵', texts.accountNumberInvalid],
    ['an IBAN of another country', texts.ibanLabel, 'DE89370400440532013000', texts.ibanMalformed],
    ['an IBAN with wrong check digits', texts.ibanLabel, 'IR830540102680020817909002', texts.ibanChecksum],
  ])('never sends %s', async (_name, label, text, message) => {
    const { saveBankAccount, user } = openPage({ account: registered }, async () => registered);
    await fill(user, [[label, text]]);
    await user.click(saveButton());
    // Waiting for the message first proves that the submit was handled; otherwise the check that
    // nothing was sent could pass too early.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(saveBankAccount).not.toHaveBeenCalled();
  });

  it('shows the failure of an AppException and keeps what was typed; back then closes without a result', async () => {
    const { result, navigator, user } = openPage({ account: registered }, async () => {
      throw new ServerException('شماره شبا متعلق به صاحب حساب نیست.');
    });
    await fill(user, [[texts.bankLabel, 'بانک صادرات']]);
    await user.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('شماره شبا متعلق به صاحب حساب نیست.');
    // The field shows the typed bank, not the registered one, so a failed save does not reset the
    // form.
    expect(field(texts.bankLabel).value).toBe('بانک صادرات');
    expect(saveButton()).toBeEnabled();
    // The page stops holding back once the save's end has been drawn.
    await waitFor(() => expect(navigator.maybePop()).toBe('popped'));
    // Going back carries no account, hence undefined rather than the registered account.
    await expect(result).resolves.toBeUndefined();
  });

  it('shows its own text for any other failure', async () => {
    // An error that is not an AppException must not show its own message, here "unreadable", to
    // the user.
    const { user } = openPage({ account: registered }, async () => {
      throw new TypeError('unreadable');
    });
    await user.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.saveFailed);
  });
});

describe('NetworkBankAccountPage in completion-required mode', () => {
  it('sends normalised values with the product and referral code', async () => {
    const { result, saveBankAccount, user } = openPage(
      { completionRequired: true, productId: 'prod-family', referralCode: 'SARA1404' },
      async () => registered,
    );
    expect(screen.getByText(texts.completionSubtitle)).toBeInTheDocument();
    // Each value needs a different clean-up: names lose their outer spaces, and the account number
    // turns from Persian digits with a hyphen and a space into 0123456789. The IBAN holds nothing
    // but separators, which counts as not given and becomes null.
    await fill(user, [
      [texts.holderLabel, '  رضا کریمی  '],
      [texts.bankLabel, ' بانک ملی '],
      [texts.accountNumberLabel, '۰۱۲۳-۴۵ ۶۷۸۹'],
      [texts.ibanLabel, ' - '],
    ]);
    await user.click(saveButton());
    await expect(result).resolves.toBe(registered);
    expect(saveBankAccount).toHaveBeenCalledWith(
      'tok',
      new NetworkBankDraft('رضا کریمی', 'بانک ملی', '0123456789', null),
      'prod-family',
      'SARA1404',
    );
    // A null IBAN is left out of the JSON altogether instead of being sent as null.
    expect(saveBankAccount.mock.calls[0][1].toJson()).not.toHaveProperty('iban');
  });

  it('completes an IBAN typed as 24 Persian digits', async () => {
    const { saveBankAccount, user } = openPage(
      { completionRequired: true, productId: 'p', referralCode: 'R' },
      async () => registered,
    );
    // Without its spaces the IBAN is 40 0120 0000 0000 4589 6312 00, which makes 24 digits. The
    // page converts them to Latin digits and puts IR in front, giving 26 characters.
    await fill(user, [
      [texts.holderLabel, 'رضا کریمی'],
      [texts.bankLabel, 'بانک ملی'],
      [texts.accountNumberLabel, '0123456789'],
      [texts.ibanLabel, '۴۰ ۰۱۲۰ ۰۰۰۰ ۰۰۰۰ ۴۵۸۹ ۶۳۱۲ ۰۰'],
    ]);
    await user.click(saveButton());
    await waitFor(() => expect(saveBankAccount).toHaveBeenCalled());
    expect(saveBankAccount.mock.calls[0][1].iban).toBe('IR400120000000004589631200');
  });

  it('saves once on a double tap, and blocks back and the fields while saving', async () => {
    // Nothing settles this promise until the end of the test, so the page stays in its saving
    // state for all the checks in between.
    const pending = deferred<NetworkBankAccount>();
    const { result, saveBankAccount, navigator, user } = openPage(
      { completionRequired: true, productId: 'p', referralCode: 'R' },
      () => pending.promise,
    );
    await fill(user, [
      [texts.holderLabel, 'رضا کریمی'],
      [texts.bankLabel, 'بانک ملی'],
      [texts.accountNumberLabel, '0123456789'],
    ]);
    // Both taps land before React re-renders the button as disabled.
    act(() => {
      saveButton().click();
      saveButton().click();
    });
    // By now the button has been drawn as disabled, so this tap covers the other guard: the pair
    // above relies on the page's ref, this one on the disabled attribute.
    act(() => saveButton().click());
    expect(saveBankAccount).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeDisabled();
    expect(field(texts.holderLabel)).toBeDisabled();
    expect(navigator.maybePop()).toBe('blocked');
    // The title bar's back button has to be held back as well, not just the navigator's own pop;
    // the heading shows that the page is still open.
    await user.click(screen.getByRole('button', { name: texts.back }));
    expect(screen.getByRole('heading', { name: texts.pageTitle })).toBeInTheDocument();

    // The asynchronous act lets the code after the page's await run and its state updates be
    // applied before the result is checked.
    await act(async () => pending.resolve(registered));
    await expect(result).resolves.toBe(registered);
  });
});
