/*
 * Drives DelegatedMemberPage against stubbed endpoints and checks what it loads, shows and sends
 * for the scopes, expiry and lifecycle it is given. renderView registers the answers for profile
 * read, history read and profile edit, mounts the page and hands back the recorded requests, so a
 * test can judge both the screen and the traffic. Many tests first wait for the history row, whose
 * arrival shows that the history has loaded. Failed reads, expiry and leaving the foreground must
 * all end in the same invalid message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebAppLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '@core/platform/app_lifecycle';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { framesPassed } from '@testing/animation_frames';
import { aMemberWorkspaceApi, envelopeOf } from '@testing/member_workspace';
import { renderApp } from '@testing/render_app';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { DelegatedMemberPage } from './delegated_member_page';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { answerRequests } from '@testing/recorded_requests';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';

const dayMs = 24 * 3600_000;
const allScopes = ['profile.read', 'profile.edit', 'history.read'];
const profilePath = memberWorkspacePaths.familyContextProfile('ctx-1');
const historyPath = memberWorkspacePaths.familyContextHistory('ctx-1');

const use = {
  providerName: 'باشگاه ورزشی آرین',
  createdAtUtc: '2025-04-10T09:00:00Z',
  periodStartsAtUtc: '2025-03-21T00:00:00Z',
  periodEndsAtUtc: '2026-03-20T00:00:00Z',
  finalDiscountAmount: 120_000,
};

interface Setup {
  scopes?: string[];
  expiresAtUtc?: Date;
  contextId?: string;
  lifecycle?: AppLifecycle;
  profile?: () => Response | Promise<Response>;
  history?: () => Response;
}

/**
 * The answers are registered before the page mounts, since mounting can already send requests.
 * Defaults are evaluated on each call, so the expiry lies one day after the current clock, fake or
 * real. The returned request lists keep growing after the return, which lets a test count again
 * after a later action.
 */
function renderView({
  scopes = allScopes,
  expiresAtUtc = new Date(Date.now() + dayMs),
  contextId = 'ctx-1',
  lifecycle = new FakeAppLifecycle(),
  profile = () =>
    envelopeOf({ fullName: 'علی محمدی', mobile: '09123333333', email: 'ali.mohammadi@example.com' }),
  history = () => envelopeOf({ items: [use], totalCount: 1 }),
}: Setup = {}) {
  const profiles = answerRequests('get', profilePath, profile);
  const histories = answerRequests('get', historyPath, history);
  const edits = answerRequests('put', profilePath, () => envelopeOf(null));
  renderApp(
    <AppLifecycleProvider lifecycle={lifecycle}>
      <DelegatedMemberPage
        memberWorkspaceApi={aMemberWorkspaceApi()}
        accessToken="token-1"
        contextId={contextId}
        memberName="علی محمدی"
        scopes={new Set(scopes)}
        expiresAtUtc={expiresAtUtc}
      />
    </AppLifecycleProvider>,
  );
  return { profiles, histories, edits, lifecycle };
}

const invalid = () => screen.findByText(texts.contextInvalid);

describe('DelegatedMemberPage', () => {
  it('shows the granted profile with its edit, and the history rows', async () => {
    renderView();
    expect(screen.getByRole('heading', { name: 'فضای علی محمدی' })).toBeInTheDocument();
    expect(screen.getByText(texts.delegatedNote)).toBeInTheDocument();
    const name = await screen.findByText('علی محمدی', { selector: 'p' });
    // Phone and e-mail share one element, split by a line break. Comparing textContent directly
    // keeps that break in the check, whereas toHaveTextContent would collapse it to a blank.
    expect(name.nextElementSibling!.textContent).toBe('09123333333\nali.mohammadi@example.com');
    expect(screen.getByRole('button', { name: texts.editDialogTitle })).toBeInTheDocument();

    const provider = await screen.findByText(use.providerName);
    // Expected dates go through the app's own formatter, so this test fixes the layout of the two
    // lines and not the calendar conversion.
    const date = (text: string) => JalaliDateFormatter.formatDate(new Date(text));
    expect(provider.nextElementSibling!.textContent).toBe(
      `${date(use.createdAtUtc)}\nدوره: ${date(use.periodStartsAtUtc)} تا ${date(use.periodEndsAtUtc)}`,
    );
    expect(provider.parentElement!.nextElementSibling).toHaveTextContent('۱۲۰٬۰۰۰ تومان');
  });

  it('asks for no profile with history alone, and offers no edit', async () => {
    const { profiles } = renderView({ scopes: ['history.read'] });
    expect(await screen.findByText(use.providerName)).toBeInTheDocument();
    // Checked after the history row has appeared, so the page has had its chance to ask for the
    // profile.
    expect(profiles).toHaveLength(0);
    expect(screen.queryByRole('button', { name: texts.editDialogTitle })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.editMemberName })).not.toBeInTheDocument();
  });

  it('edits the name alone with edit alone, sending no e-mail', async () => {
    const { profiles, histories, edits } = renderView({ scopes: ['profile.edit'] });
    fireEvent.click(await screen.findByRole('button', { name: texts.editMemberName }));
    expect(screen.getByText(texts.noHistoryScope)).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByLabelText(texts.emailLabel)).not.toBeInTheDocument();
    const name = within(dialog).getByLabelText(texts.fullNameLabel);
    // No profile is loaded without the read scope, so the field's starting value can come only
    // from the memberName prop.
    expect(name).toHaveValue('علی محمدی');
    fireEvent.change(name, { target: { value: '  علی رضایی ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: texts.save }));
    await waitFor(() => expect(edits).toHaveLength(1));
    // The blanks typed around the name are gone, and updateEmail is false with no email key,
    // because this dialog never showed the stored address.
    expect(edits[0]!.body).toEqual({ fullName: 'علی رضایی', updateEmail: false });
    expect(profiles).toHaveLength(0);
    expect(histories).toHaveLength(0);
  });

  it('edits name and e-mail from the profile and loads it again', async () => {
    const { profiles, edits } = renderView();
    fireEvent.click(await screen.findByRole('button', { name: texts.editDialogTitle }));
    const dialog = await screen.findByRole('dialog');
    const email = within(dialog).getByLabelText(texts.emailLabel);
    expect(email).toHaveValue('ali.mohammadi@example.com');
    expect(email).toHaveAttribute('dir', 'ltr');
    fireEvent.change(email, { target: { value: ' ali@example.com ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: texts.save }));
    // One profile request comes from opening the page and the second from the reload after saving,
    // so the edit has been recorded by the time its body is read.
    await waitFor(() => expect(profiles).toHaveLength(2));
    expect(edits[0]!.body).toEqual({
      fullName: 'علی محمدی',
      email: 'ali@example.com',
      updateEmail: true,
    });
  });

  it('sends nothing when the edit is cancelled', async () => {
    const { edits } = renderView();
    fireEvent.click(await screen.findByRole('button', { name: texts.editDialogTitle }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: texts.cancel }));
    // An absence cannot be waited for, so some frames pass first to let a wrongly sent request or
    // message show up.
    await framesPassed();
    expect(edits).toHaveLength(0);
    expect(screen.queryByText(texts.contextInvalid)).not.toBeInTheDocument();
  });

  // Three different ways to fail: an answer with status 200 whose body reports no success, a plain
  // server error, and a row whose amount is the text "1" where a number is required.
  it.each([
    ['the profile fails', { profile: () => HttpResponse.json({ success: false }) }],
    ['a history page fails', { history: () => HttpResponse.json({}, { status: 500 }) }],
    [
      'a history row is unreadable',
      { history: () => envelopeOf({ items: [{ finalDiscountAmount: '1' }], totalCount: 1 }) },
    ],
  ])('turns the whole view into the invalid message when %s', async (_case, setup: Setup) => {
    renderView(setup);
    expect(await invalid()).toBeInTheDocument();
    expect(screen.queryByText('علی محمدی', { selector: 'p' })).not.toBeInTheDocument();
  });

  // Percent-encoding leaves dots as they are, and a URL resolves ".." to the parent path, so such
  // an id has to be refused before an address is built from it.
  it('refuses a context id that is no path segment without a request', async () => {
    const { profiles } = renderView({ contextId: '..' });
    expect(await invalid()).toBeInTheDocument();
    expect(profiles).toHaveLength(0);
  });

  it('shows the invalid message at once for a context already expired, asking for nothing', async () => {
    const { profiles, histories } = renderView({ expiresAtUtc: new Date(Date.now() - 1000) });
    expect(await invalid()).toBeInTheDocument();
    await framesPassed();
    expect(profiles).toHaveLength(0);
    expect(histories).toHaveLength(0);
  });

  it('clears at the moment the context expires while it is open', async () => {
    // The fake clock must be in place before rendering so that the page's expiry timer runs on it.
    // shouldAdvanceTime lets it also move along with real time, without which the waiting queries
    // and answers could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderView({ expiresAtUtc: new Date(Date.now() + 600_000) });
      expect(await screen.findByText(use.providerName)).toBeInTheDocument();
      // The context lasts 600,000 ms: after 540,000 the row must still stand, and the next 60,000
      // reach the end. The message is then read without waiting, so it has to appear as the timer
      // fires.
      act(() => vi.advanceTimersByTime(540_000));
      expect(screen.getByText(use.providerName)).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.getByText(texts.contextInvalid)).toBeInTheDocument();
    } finally {
      // Restored even when an expectation throws, or the following tests would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('keeps a context that ends weeks ahead', async () => {
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 a browser timer can hold. A longer
    // delay overflows and fires almost at once, which would clear a context that is still valid.
    renderView({ expiresAtUtc: new Date(Date.now() + 40 * dayMs) });
    expect(await screen.findByText(use.providerName)).toBeInTheDocument();
    await framesPassed();
    expect(screen.queryByText(texts.contextInvalid)).not.toBeInTheDocument();
  });

  it.each<AppLifecycleState>(['inactive', 'hidden', 'paused', 'detached'])(
    'clears on %s and loads profile and history from page 1 again on resumed',
    async (state) => {
      const lifecycle = new FakeAppLifecycle();
      const { profiles, histories } = renderView({ lifecycle });
      await screen.findByText(use.providerName);
      act(() => lifecycle.emit(state));
      expect(await invalid()).toBeInTheDocument();
      act(() => lifecycle.emit('resumed'));
      expect(await screen.findByText(use.providerName)).toBeInTheDocument();
      expect(profiles).toHaveLength(2);
      // Two requests for page 1 show that the history starts over after resuming and does not
      // continue with page 2.
      expect(histories.map((request) => request.query.get('page'))).toEqual(['1', '1']);
    },
  );

  it('drops a profile answer that arrives after the view was cleared', async () => {
    const lifecycle = new FakeAppLifecycle();
    let answer!: () => void;
    renderView({
      lifecycle,
      profile: () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(envelopeOf({ fullName: 'علی محمدی' }));
        }),
    });
    // answer is assigned only once the request reaches the stub, so hiding the page earlier would
    // leave nothing in flight to arrive late.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => lifecycle.emit('hidden'));
    expect(await invalid()).toBeInTheDocument();
    answer();
    await framesPassed();
    expect(screen.getByText(texts.contextInvalid)).toBeInTheDocument();
  });

  describe('in the browser', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const setVisibility = (state: DocumentVisibilityState) => {
      // The variable changes before the event goes out, because listeners read
      // document.visibilityState while handling it.
      visibility = state;
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };

    afterEach(() => {
      // The getter put on document stays there after the test, so the variable behind it has to
      // return to visible.
      visibility = 'visible';
    });

    it('keeps the view on a window blur, clears when hidden and loads again when shown', async () => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Uses the real browser lifecycle in place of the fake, so that actual window and document
      // events drive the page.
      const { profiles } = renderView({ lifecycle: createWebAppLifecycle(window) });
      await screen.findByText(use.providerName);
      act(() => {
        window.dispatchEvent(new Event('blur'));
      });
      await framesPassed();
      expect(screen.getByText(use.providerName)).toBeInTheDocument();
      setVisibility('hidden');
      expect(await invalid()).toBeInTheDocument();
      setVisibility('visible');
      expect(await screen.findByText(use.providerName)).toBeInTheDocument();
      // Opening and showing again make two loads; a third would mean that the blur had also
      // triggered one.
      expect(profiles).toHaveLength(2);
    });
  });
});
