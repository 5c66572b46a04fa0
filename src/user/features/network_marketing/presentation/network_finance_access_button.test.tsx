/*
 * Checks when the finance button appears, what a tap on it does, and how often it asks for access.
 * A fake repository answers the access checks from a queue and counts them, so most tests pair
 * what is on screen with a number of calls. The button sits in a small host whose props can be
 * changed after rendering, under a fake app lifecycle that can be sent to the background and back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { renderApp } from '@testing/render_app';
import { noNetworkAccess, type NetworkAccess } from '../domain/network_marketing_entities';
import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';
import { networkFinanceTexts as texts } from '../domain/network_marketing_texts';
import { fakeNetworkRepository } from '../testing/fake_network_repository';
import { financeAccount, fullAccess, payoutPage, statementPage } from '../testing/network_records';
import { NetworkFinanceAccessButton } from './network_finance_access_button';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';

/**
 * Full access with one flag changed, so a visible dot can only come from the bank account
 * requirement.
 */
const withBankDue: NetworkAccess = { ...fullAccess, requiresBankAccount: true };

/**
 * Answers are used up in order, one per check; once the queue is empty, each further check gets
 * full access. A test about missing access must therefore queue enough answers, or a repeated
 * check would bring the button back.
 */
function repositoryAnswering(...answers: NetworkAccess[]) {
  const getAccess = vi.fn(async () => answers.shift() ?? fullAccess);
  const base = fakeNetworkRepository();
  const repository = fakeNetworkRepository({
    getAccess,
    // Kept apart from getAccess, so calls to it do not disturb the counts the tests rely on.
    checkAccess: async () => fullAccess,
    getFinanceAccount: async () => financeAccount(),
    remoteDataSource: {
      ...base.remoteDataSource,
      // The spread above keeps the other members of the fake data source; just the statement and
      // the payouts are given records, for when the finance page opens.
      getFinanceStatement: async () => statementPage(),
      getPayouts: async () => payoutPage(),
    },
  });
  return { repository, getAccess };
}

/** The button in a title bar whose token, repository and enabled flag a test can change. */
function renderButton(repository: NetworkMarketingRepository, enabled = true) {
  const lifecycle = new FakeAppLifecycle();
  // Assigned while Host renders, which has happened by the time renderApp returns; the exclamation
  // mark tells the compiler so.
  let update!: (next: {
    accessToken?: string;
    repository?: NetworkMarketingRepository;
    enabled?: boolean;
  }) => void;
  function Host() {
    const [props, setProps] = useState({ accessToken: 'tok', repository, enabled });
    // Merges into the current props, so a test names only the one it changes.
    update = (next) => setProps((current) => ({ ...current, ...next }));
    return (
      <AppLifecycleProvider lifecycle={lifecycle}>
        <header>
          <NetworkFinanceAccessButton {...props} />
        </header>
      </AppLifecycleProvider>
    );
  }
  const app = renderApp(<Host />);
  return {
    ...app,
    lifecycle,
    // Looks up the setter when called, and act applies the resulting render before the next line
    // of the test.
    update: (next: Parameters<typeof update>[0]) => act(() => update(next)),
    user: userEvent.setup({ delay: null }),
  };
}

/**
 * Gives null instead of throwing when the button is absent, which the tests for hiding need.
 */
const button = () => screen.queryByRole('button', { name: texts.title });
/**
 * MUI keeps the dot's element in the page even when it is not to be seen, so the tests look for
 * the MuiBadge-invisible class.
 */
const dot = () => document.querySelector('.MuiBadge-dot');

describe('NetworkFinanceAccessButton', () => {
  it.each([
    ['no finance access', noNetworkAccess],
    ['access without finance', { ...fullAccess, canViewFinance: false }],
  ])('takes no room with %s', async (_name, access) => {
    // The same answer is queued twice, because a second check would otherwise fall back to full
    // access.
    const { getAccess, repository } = repositoryAnswering(access, access);
    const { container } = renderButton(repository);
    await waitFor(() => expect(getAccess).toHaveBeenCalled());
    // The header must be truly empty: a button hidden by styling would still be an element in it.
    expect(container.querySelector('header')).toBeEmptyDOMElement();
  });

  it('marks the wallet with a dot while a bank account is required', async () => {
    const { repository } = repositoryAnswering(withBankDue, withBankDue);
    renderButton(repository);
    expect(await screen.findByRole('button', { name: texts.title })).toBeEnabled();
    expect(dot()).not.toHaveClass('MuiBadge-invisible');
  });

  it('is shown but does nothing while its host is busy', async () => {
    const { repository, getAccess } = repositoryAnswering(withBankDue, withBankDue);
    renderButton(repository, false);
    expect(await screen.findByRole('button', { name: texts.title })).toBeDisabled();
    expect(dot()).not.toHaveClass('MuiBadge-invisible');
    // The single call is the one made on appearing; a disabled host does not stop that check.
    expect(getAccess).toHaveBeenCalledTimes(1);
  });

  it('opens the finance page after checking again, and checks once more after it closed', async () => {
    const { repository, getAccess } = repositoryAnswering(fullAccess, fullAccess);
    const { user, navigator } = renderButton(repository);
    await user.click(await screen.findByRole('button', { name: texts.title }));
    expect(await screen.findByRole('heading', { name: texts.title, level: 1 })).toBeInTheDocument();
    // One check on appearing and one on the tap. Closing the page adds the third, awaited below
    // because it starts after the pop.
    expect(getAccess).toHaveBeenCalledTimes(2);
    act(() => void navigator.maybePop());
    await waitFor(() => expect(getAccess).toHaveBeenCalledTimes(3));
  });

  it('hides itself and opens nothing when access was withdrawn before the tap', async () => {
    // The first answer makes the button appear, the second is what the tap receives.
    const { repository } = repositoryAnswering(fullAccess, noNetworkAccess);
    const { user } = renderButton(repository);
    await user.click(await screen.findByRole('button', { name: texts.title }));
    await waitFor(() => expect(button()).toBeNull());
    expect(screen.queryByRole('heading', { name: texts.title })).toBeNull();
  });

  it('hides at once in the background and checks again on return', async () => {
    const { repository, getAccess } = repositoryAnswering(fullAccess, fullAccess);
    const { lifecycle } = renderButton(repository);
    await screen.findByRole('button', { name: texts.title });
    act(() => lifecycle.emit('hidden', 'paused'));
    // Checked without waiting, so the button has to vanish in the same update as the lifecycle
    // change.
    expect(button()).toBeNull();
    act(() => lifecycle.emit('resumed'));
    expect(await screen.findByRole('button', { name: texts.title })).toBeInTheDocument();
    // One check on appearing and one on resuming; going to the background adds none.
    expect(getAccess).toHaveBeenCalledTimes(2);
  });

  it('checks again for another token or repository, not for the same ones', async () => {
    const { repository, getAccess } = repositoryAnswering();
    const { update } = renderButton(repository);
    await screen.findByRole('button', { name: texts.title });
    update({ enabled: false });
    update({ accessToken: 'tok' });
    // Both updates render the button again, but neither changes the token or the repository, so
    // the first check remains the only one.
    expect(getAccess).toHaveBeenCalledTimes(1);
    update({ accessToken: 'tok-2' });
    await waitFor(() => expect(getAccess).toHaveBeenLastCalledWith('tok-2'));
    // A second fake with its own counter, so its single call can only come from the change of
    // repository.
    const other = repositoryAnswering();
    update({ repository: other.repository });
    await waitFor(() => expect(other.getAccess).toHaveBeenCalledTimes(1));
  });
});
