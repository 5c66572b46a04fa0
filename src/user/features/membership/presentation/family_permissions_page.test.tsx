/*
 * Tests the family permissions page through its rendered controls and the requests it sends. A
 * small fake back end keeps links and grants in memory, so a grant or revocation shows up in the
 * page's next load, and the arrays of recorded requests let a test count loads and prove that
 * nothing was sent. Whether the actor id equals a link's customer id decides which side of the
 * page appears: switches for the member, an entry button for the owner. The tests first wait for a
 * text that needs the loaded answer, then act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { memberTexts } from '@user/ui/member_texts';
import { framesPassed } from '@testing/animation_frames';
import { aMemberWorkspaceApi, envelopeOf } from '@testing/member_workspace';
import { renderApp } from '@testing/render_app';
import { memberWorkspacePaths as paths } from '../data/member_workspace_paths';
import { FamilyPermissionsPage } from './family_permissions_page';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { answerRequests } from '@testing/recorded_requests';
import { deferred } from '@testing/deferred';
import { pullDown } from '@testing/paged_page_view';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';

/**
 * Used as the actor, this id sees the link below from the owner's side; the next one is the link's
 * own customer and gets the switches.
 */
const sara = 'c-sara';
const ali = 'c-ali';
/**
 * The given fields come last and override the defaults, so a test names just what matters to it.
 */
const link = (fields: JsonMap) => ({
  id: 'l-ali',
  familyCustomerId: ali,
  ownerName: 'سارا محمدی',
  memberName: 'علی محمدی',
  isUnderFive: false,
  ...fields,
});
/**
 * The authority decides the subtitle under a switch that is on: the member's own consent by
 * default, a guardian's when given.
 */
const grant = (id: string, linkId: string, scope: string, authority = 'MemberConsent') => ({
  id,
  familyMemberId: linkId,
  scope,
  authority,
});

/** The permissions answer, changed by the grant and revoke requests as the back end would. */
function family(actorId: string, links: JsonMap[], grants: JsonMap[] = []) {
  // The grants are copied, so pushes here do not reach the array a test passed in. The get handler
  // answers from this object at request time, which is how a reload sees earlier changes.
  const state = { actorId, links, grants: [...grants] };
  const loads = answerRequests('get', paths.familyPermissions, () => envelopeOf(state));
  const posts = answerRequests(
    'post',
    '/api/customer/membership/family-permissions/:linkId',
    ({ path, body }) => {
      // The link id is the last path segment: a path ending in /l-ali adds a grant for l-ali.
      const scope = (body as JsonMap).scope as string;
      // Ids count on from the current length, so the first grant in an empty family becomes g-1,
      // which the revocation test relies on.
      state.grants.push(grant(`g-${state.grants.length + 1}`, path.split('/').pop()!, scope));
      return envelopeOf(null);
    },
  );
  const deletes = answerRequests(
    'delete',
    '/api/customer/membership/family-permissions/:grantId',
    ({ path }) => {
      // A revocation path ends in a grant's id, not a link's, so this removes that one grant and
      // leaves the link's others.
      state.grants = state.grants.filter((each) => each.id !== path.split('/').pop());
      return envelopeOf(null);
    },
  );
  return { loads, posts, deletes };
}

/**
 * StrictMode runs a mount effect twice in development. The exact load counts below therefore also
 * hold the page to a single first load.
 */
function renderPage(lifecycle = new FakeAppLifecycle()) {
  renderApp(
    <StrictMode>
      <AppLifecycleProvider lifecycle={lifecycle}>
        <FamilyPermissionsPage accessToken="token-1" />
      </AppLifecycleProvider>
    </StrictMode>,
    { services: { memberWorkspaceApi: aMemberWorkspaceApi() } },
  );
  return lifecycle;
}

/**
 * Looked up anew at each use, so an assertion sees the switch as it is after the latest render.
 */
const scopeSwitch = (label: string) => screen.getByRole('switch', { name: label });

describe('FamilyPermissionsPage', () => {
  it('reloads on a pull down, keeping what it shows until the answer arrives', async () => {
    family(sara, []);
    renderPage();
    const note = await screen.findByText(texts.permissionsNote);
    // Holds the second answer back, so the test can look at the page while the reload is still
    // under way.
    const answered = deferred<void>();
    // Registered after the first answer is on screen, so this array counts the pull's request
    // alone.
    const reloads = answerRequests('get', paths.familyPermissions, async () => {
      await answered.promise;
      return envelopeOf({ actorId: sara, links: [link({})], grants: [] });
    });
    // The note sits inside the scrolling area; its nearest focusable ancestor is the element that
    // takes the pull.
    pullDown(note.closest<HTMLElement>('[tabindex="0"]')!);
    await waitFor(() => expect(reloads).toHaveLength(1));
    // The request is out but unanswered, and the old content must still stand.
    expect(screen.getByText(texts.noLinks)).toBeInTheDocument();
    answered.resolve();
    expect(await screen.findByText('علی محمدی')).toBeInTheDocument();
    expect(screen.queryByText(texts.noLinks)).toBeNull();
  });

  it('shows the note, the ledger button and the no-links text for a family without links', async () => {
    family(sara, []);
    // The ledger page asks for its points as soon as it opens, so its answer has to be in place
    // before the click.
    const ledger = answerRequests('get', paths.points, () => envelopeOf({ items: [], totalCount: 0 }));
    renderPage();
    expect(await screen.findByText(texts.noLinks)).toBeInTheDocument();
    expect(screen.getByText(texts.permissionsNote)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: texts.pointsLedgerTitle }));
    expect(await screen.findByRole('heading', { name: texts.pointsLedgerTitle })).toBeInTheDocument();
    await waitFor(() => expect(ledger).toHaveLength(1));
  });

  // The two arrays give checked and disabled for profile read, profile edit and history read, in
  // that order. In the second case the history switch is on and usable, because an existing grant
  // may be ended even for a child under five.
  it.each([
    ['no grants: three switches off, none usable', [], [false, false, false], [true, true, true]],
    [
      "a guardian's history grant: on, usable and so subtitled",
      [grant('g-1', 'l-nika', 'history.read', 'VerifiedGuardian')],
      [false, false, true],
      [true, true, false],
    ],
  ])('lets a child under five give no consent, with %s', async (_case, grants, on, disabled) => {
    // Actor and link customer are the same id here, so the child sees the member's side.
    family('c-nika', [link({ id: 'l-nika', familyCustomerId: 'c-nika', isUnderFive: true })], grants);
    renderPage();
    expect(await screen.findByText(texts.underFiveNote)).toBeInTheDocument();
    expect(screen.getByText('دسترسی سارا محمدی به حساب من')).toBeInTheDocument();
    const switches = [texts.scopeProfileRead, texts.scopeProfileEdit, texts.scopeHistoryRead].map(
      scopeSwitch,
    );
    expect(switches.map((each) => (each as HTMLInputElement).checked)).toEqual(on);
    expect(switches.map((each) => (each as HTMLInputElement).disabled)).toEqual(disabled);
    // One guardian subtitle per switch that is on: none in the first case, one in the second.
    expect(screen.queryAllByText(texts.byVerifiedGuardian)).toHaveLength(on.filter(Boolean).length);
  });

  it('grants a scope for 30 days after the consent dialog, and revokes it without asking', async () => {
    const { loads, posts, deletes } = family(ali, [link({})]);
    renderPage();
    await screen.findByText('دسترسی سارا محمدی به حساب من');

    fireEvent.click(scopeSwitch(texts.scopeProfileRead));
    const dialog = await screen.findByRole('dialog', { name: texts.grantDialogTitle });
    expect(dialog).toHaveTextContent(
      'اجازهٔ «مشاهدهٔ اطلاعات خصوصی پروفایل» را به سارا محمدی میدهید؟ این مجوز ۳۰ روز اعتبار دارد و هر زمان قابل لغو است.',
    );
    // Taken just before the click, since the lifetime runs from the confirmation and not from when
    // the dialog opened.
    const confirmedAt = Date.now();
    fireEvent.click(within(dialog).getByRole('button', { name: texts.grantConfirm }));
    // The switch turns on through the reload after the post, so once this passes the post has been
    // recorded.
    await waitFor(() => expect(scopeSwitch(texts.scopeProfileRead)).toBeChecked());
    expect(screen.getByText(texts.byMyConsent)).toBeInTheDocument();
    expect(posts[0]!.path).toBe('/api/customer/membership/family-permissions/l-ali');
    const body = posts[0]!.body as { scope: string; expiresAtUtc: string };
    expect(body.scope).toBe('profile.read');
    expect(body.expiresAtUtc).toMatch(/Z$/);
    // Thirty days are 30 × 86,400,000 = 2,592,000,000 ms. The two seconds of tolerance cover the
    // time between this clock reading and the page's own.
    const lifetime = Date.parse(body.expiresAtUtc) - confirmedAt;
    expect(Math.abs(lifetime - 2_592_000_000)).toBeLessThan(2000);
    // One load on opening and one after the grant.
    expect(loads).toHaveLength(2);

    fireEvent.click(scopeSwitch(texts.scopeProfileRead));
    await waitFor(() => expect(scopeSwitch(texts.scopeProfileRead)).not.toBeChecked());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(deletes.map((request) => request.path)).toEqual([
      '/api/customer/membership/family-permissions/g-1',
    ]);
  });

  it('sends nothing when the consent is declined', async () => {
    const { loads, posts } = family(ali, [link({})]);
    renderPage();
    await screen.findByText('دسترسی سارا محمدی به حساب من');
    fireEvent.click(scopeSwitch(texts.scopeHistoryRead));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: texts.cancel }));
    // The switches are disabled while the dialog is open, so an enabled one shows that the change
    // has ended.
    await waitFor(() => expect(scopeSwitch(texts.scopeHistoryRead)).toBeEnabled());
    expect(scopeSwitch(texts.scopeHistoryRead)).not.toBeChecked();
    expect(posts).toHaveLength(0);
    // Declining returns before the reload, which leaves the first load as the only one.
    expect(loads).toHaveLength(1);
  });

  it('keeps a refused grant off, with its snack bar and no reload', async () => {
    const { loads } = family(ali, [link({ isUnderFive: false })]);
    // Covers this one link's path and answers with a refusal, so the fake family never stores the
    // grant.
    const refused = answerRequests('post', paths.familyPermission('l-ali'), () =>
      HttpResponse.json({ success: false, message: 'زمان پایان مجوز معتبر نیست.' }, { status: 400 }),
    );
    renderPage();
    await screen.findByText('دسترسی سارا محمدی به حساب من');
    fireEvent.click(scopeSwitch(texts.scopeProfileEdit));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: texts.grantConfirm }),
    );
    expect(await screen.findByText(texts.changeFailed)).toBeInTheDocument();
    await waitFor(() => expect(scopeSwitch(texts.scopeProfileEdit)).toBeEnabled());
    expect(scopeSwitch(texts.scopeProfileEdit)).not.toBeChecked();
    expect(refused).toHaveLength(1);
    // The failure skips the reload, and the switch stays off because the old answer is still
    // shown.
    expect(loads).toHaveLength(1);
  });

  // The failure arises while the path is being made, before a request exists. The snack bar
  // appears, and the switch stays on because the grant is still in the answer shown.
  it('sends no revocation for a grant whose id is no path segment', async () => {
    const { deletes } = family(ali, [link({})], [grant('', 'l-ali', 'profile.edit')]);
    renderPage();
    await screen.findByText('دسترسی سارا محمدی به حساب من');
    fireEvent.click(scopeSwitch(texts.scopeProfileEdit));
    expect(await screen.findByText(texts.changeFailed)).toBeInTheDocument();
    expect(scopeSwitch(texts.scopeProfileEdit)).toBeChecked();
    expect(deletes).toHaveLength(0);
  });

  // A scope without a known label adds no text after the separator, which explains the trailing
  // one in the second case. The button stays enabled there, as it depends on the number of grants
  // and not on their labels.
  it.each([
    [
      'profile and history',
      ['profile.read', 'history.read'],
      'مشاهدهٔ اطلاعات خصوصی پروفایل، مشاهدهٔ سوابق استفاده از خدمات',
      true,
    ],
    ['a scope the app does not know', ['history.read', 'wallet'], 'مشاهدهٔ سوابق استفاده از خدمات، ', true],
    ['nothing', [], texts.noGrants, false],
  ])('shows the owner what a member granted: %s', async (_case, scopes, shown, canEnter) => {
    family(
      sara,
      [link({})],
      scopes.map((scope, i) => grant(`g-${i}`, 'l-ali', scope)),
    );
    renderPage();
    const name = await screen.findByText('علی محمدی');
    // The line right under the member's name lists the granted scopes.
    expect(name.nextElementSibling!.textContent).toBe(shown);
    const enter = screen.getByRole('button', { name: texts.enterMemberSpace });
    if (canEnter) expect(enter).toBeEnabled();
    else expect(enter).toBeDisabled();
  });

  // With history.read alone the member's space asks for no profile, so the test provides answers
  // for the context and the history and nothing else.
  it("enters the member's space with the link's scopes and loads again when it closes", async () => {
    const { loads } = family(sara, [link({})], [grant('g-1', 'l-ali', 'history.read')]);
    const contexts = answerRequests('post', paths.familyContext('l-ali'), () =>
      envelopeOf({ id: 'ctx-1', expiresAtUtc: new Date(Date.now() + 900_000).toISOString() }),
    );
    const histories = answerRequests('get', paths.familyContextHistory('ctx-1'), () =>
      envelopeOf({ items: [], totalCount: 0 }),
    );
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: texts.enterMemberSpace }));
    expect(await screen.findByRole('heading', { name: 'فضای علی محمدی' })).toBeInTheDocument();
    await waitFor(() => expect(histories).toHaveLength(1));
    expect(contexts[0]!.body).toEqual({});

    // Closing the space settles the navigation the page is waiting for, and the second load
    // follows from that.
    fireEvent.click(screen.getByRole('button', { name: texts.backToMainAccount }));
    await waitFor(() => expect(loads).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'فضای علی محمدی' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: texts.enterMemberSpace })).toBeEnabled();
  });

  // A refused request and an answer without a usable id or expiry must end alike: the snack bar,
  // no new page, and the button usable again.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: 'مجوز معتبری نیست.' }, { status: 403 })],
    ['no id', () => envelopeOf({ expiresAtUtc: '2030-01-01T00:00:00Z' })],
    ['a blank id', () => envelopeOf({ id: ' ', expiresAtUtc: '2030-01-01T00:00:00Z' })],
    ['an expiry that is no date', () => envelopeOf({ id: 'ctx-1', expiresAtUtc: 'فردا' })],
  ])('shows the entry snack bar after %s and stays', async (_case, answer) => {
    family(sara, [link({})], [grant('g-1', 'l-ali', 'profile.read')]);
    answerRequests('post', paths.familyContext('l-ali'), answer);
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: texts.enterMemberSpace }));
    expect(await screen.findByText(texts.enterFailed)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /^فضای / })).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: texts.enterMemberSpace })).toBeEnabled());
  });

  it('sends no entry for a link whose id is no path segment', async () => {
    // The grant names the same odd link id, otherwise the entry button would be disabled and the
    // click would prove nothing.
    family(sara, [link({ id: '..' })], [grant('g-1', '..', 'profile.read')]);
    // URL parsing resolves a '..' segment to the parent path. The wildcard records an entry
    // request under this prefix whatever its last segments are.
    const contexts = answerRequests('post', '/api/customer/membership/family-contexts/*', () =>
      envelopeOf({}),
    );
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: texts.enterMemberSpace }));
    expect(await screen.findByText(texts.enterFailed)).toBeInTheDocument();
    expect(contexts).toHaveLength(0);
  });

  it('shows the spinner when the app leaves the foreground and the list again on return', async () => {
    const { loads } = family(sara, [link({})]);
    const lifecycle = renderPage();
    await screen.findByText('علی محمدی');
    // Leaving the foreground drops the answer. As no load has failed, the spinner takes its place.
    act(() => lifecycle.emit('inactive'));
    expect(screen.queryByText('علی محمدی')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => lifecycle.emit('resumed'));
    expect(await screen.findByText('علی محمدی')).toBeInTheDocument();
    expect(loads).toHaveLength(2);
  });

  it('shows the failure panel after a failed load, also after leaving the foreground, and retries', async () => {
    // Read at each request, so the same handler fails first and succeeds on the retry.
    let fail = true;
    answerRequests('get', paths.familyPermissions, () =>
      fail ? HttpResponse.json({}, { status: 500 }) : envelopeOf({ actorId: sara, links: [], grants: [] }),
    );
    const lifecycle = renderPage();
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    // The failure text is kept when the answer is dropped, so the panel stays instead of turning
    // into a spinner that no load would end.
    act(() => lifecycle.emit('hidden'));
    expect(screen.getByText(texts.loadFailed)).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: memberTexts.retry }));
    expect(await screen.findByText(texts.noLinks)).toBeInTheDocument();
    await framesPassed();
  });
});
