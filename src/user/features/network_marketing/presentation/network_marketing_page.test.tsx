/*
 * Renders the whole network marketing page against a spied repository and checks what a member
 * sees and what the page reports through onAccessChanged. openDashboard sets up a working page,
 * and a test overrides just the repository calls it cares about. Most tests wait for shown()
 * before they act, because the heading marks a finished load. Together they cover the first load,
 * failures and retry, the chips, paging, the app going to the background, and answers that arrive
 * too late.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, ServerException, UnauthorizedException } from '@core/errors/app_exception';
import { errorTexts } from '@core/errors/error_texts';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { deferred } from '@testing/deferred';
import { renderApp } from '@testing/render_app';
import {
  parseNetworkCommission,
  parseNetworkMember,
  parseNetworkPage,
} from '../data/network_marketing_readers';
import {
  noNetworkAccess,
  type NetworkCommission,
  type NetworkPage,
} from '../domain/network_marketing_entities';
import {
  networkDashboardTexts as texts,
  networkPageTexts,
  networkTreeTexts,
} from '../domain/network_marketing_texts';
import { spiedNetworkRepository, type NetworkRepositoryParts } from '../testing/fake_network_repository';
import { commissionJson, dashboard, fullAccess, memberJson } from '../testing/network_records';
import { NetworkMarketingPage } from './network_marketing_page';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';

/**
 * Goes through the real parser, so the tests supply raw records. The defaults describe the last of
 * two pages: 21 items at 20 per page leave one for page 2.
 */
const commissionPage = (items: object[], page = 2, total = 21): NetworkPage<NetworkCommission> =>
  parseNetworkPage({ items, total, page, pageSize: 20 }, parseNetworkCommission);
/**
 * The first code lands on the left leg and the others on the right, because only index 0 is falsy.
 */
const memberPage = (codes: string[]) =>
  parseNetworkPage(
    {
      items: codes.map((code, index) =>
        memberJson({ referralCode: code, placementSide: index ? 'right' : 'left' }),
      ),
    },
    parseNetworkMember,
  );

/**
 * Defaults go in first and the test's own parts second, so an override replaces a single call and
 * the rest keep working.
 */
function openDashboard(parts: NetworkRepositoryParts = {}) {
  const repository = spiedNetworkRepository(
    {
      checkAccess: async () => fullAccess,
      // A total of 21 does not fit on one page, which gives the tests a next button to press.
      getDashboard: async () => dashboard({ total: 21 }),
      getCommissions: async () => commissionPage([commissionJson()]),
      getMembers: async () => memberPage(['REZA1402', 'NEGIN1403']),
    },
    parts,
  );
  const onAccessChanged = vi.fn();
  // Handed in through the provider so that a test can emit lifecycle states itself.
  const lifecycle = new FakeAppLifecycle();
  renderApp(
    <AppLifecycleProvider lifecycle={lifecycle}>
      <NetworkMarketingPage accessToken="tok" repository={repository} onAccessChanged={onAccessChanged} />
    </AppLifecycleProvider>,
  );
  // With a null delay user-event does not wait on timers between its steps.
  return { repository, onAccessChanged, lifecycle, user: userEvent.setup({ delay: null }) };
}

const shown = () => screen.findByRole('heading', { name: texts.title });
/**
 * Looks the chip up at once without waiting, so the dashboard must already be shown.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the first argument of each call in order, so comparing with [true, false] checks the
 * sequence as well as the number of reports.
 */
const reported = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map(([value]) => value);

describe('NetworkMarketingPage', () => {
  it('shows the code to copy, the commission total, the legs, the terms and the first commissions', async () => {
    const { onAccessChanged, user } = openDashboard();
    await shown();
    expect(reported(onAccessChanged)).toEqual([true]);
    expect(screen.getByText('SARA1404')).toBeInTheDocument();
    expect(screen.getByText('۵٬۰۳۱٬۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByText(texts.leftLeg)).toBeInTheDocument();
    expect(screen.getByText(texts.legCaptionPrefix + '۳' + texts.legCaptionSuffix)).toBeInTheDocument();
    expect(screen.getByText(texts.kindDirect)).toBeInTheDocument();
    expect(screen.getByText('صفحه ۱ • ۲۱ مورد')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: texts.copyCode }));
    expect(await screen.findByText(texts.codeCopied)).toBeInTheDocument();
    // user-event's setup puts a clipboard stub in place, so this reads back what the page wrote.
    await expect(navigator.clipboard.readText()).resolves.toBe('SARA1404');

    // A pattern, because a plain string would have to equal the button's full accessible name.
    await user.click(screen.getByRole('button', { name: new RegExp(texts.termsTitle) }));
    expect(await screen.findByRole('heading', { name: 'شرایط بازاریابی شبکهای' })).toBeVisible();
  });

  // Each row gives a name, the overridden calls, the expected access reports in order and the
  // alert text. A refused check reports only false, while a 401 after a granted check reports true
  // and then false. An unreadable dashboard leaves the granted access standing.
  it.each([
    ['no access', { checkAccess: async () => noNetworkAccess }, [false], texts.loadFailed],
    // The session is no longer accepted: the member is told to sign in again.
    [
      'a 401 on the dashboard',
      { getDashboard: () => Promise.reject(new UnauthorizedException('x', { code: 401 })) },
      [true, false],
      errorTexts.signInAgain,
    ],
    // A connection that is down is no answer about access.
    [
      'an access check without a connection',
      { checkAccess: () => Promise.reject(new NetworkException('اتصال برقرار نیست')) },
      [],
      texts.loadFailed,
    ],
    [
      'an unreadable dashboard',
      { getDashboard: () => Promise.reject(new ServerException('اطلاعات دریافتی کامل نیست.')) },
      [true],
      texts.loadFailed,
    ],
  ])('with %s shows the failure view with its retry', async (_name, parts, told, text) => {
    const { onAccessChanged, user, repository } = openDashboard(parts as NetworkRepositoryParts);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('heading', { name: networkPageTexts.accountInfoTitle })).toBeInTheDocument();
    expect(reported(onAccessChanged)).toEqual(told);
    await user.click(screen.getByRole('button', { name: networkPageTexts.retry }));
    // A second access check proves that the retry starts from the beginning and does not merely
    // ask for the dashboard again.
    await waitFor(() => expect(repository.checkAccess).toHaveBeenCalledTimes(2));
  });

  it('drops the dashboard when a list page fails; the retry comes back on the commissions view', async () => {
    // The first commissions come with the dashboard, so rejecting getCommissions leaves the
    // initial load intact and fails only when next is pressed.
    const { user, repository } = openDashboard({
      getCommissions: () => Promise.reject(new NetworkException('x')),
    });
    await shown();
    await user.click(screen.getByRole('button', { name: networkPageTexts.next }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.pageFailed);
    await user.click(screen.getByRole('button', { name: networkPageTexts.retry }));
    await shown();
    expect(chip(texts.commissionsChip)).toHaveAttribute('aria-pressed', 'true');
    // One call for the first load and one for the retry: the failed page is not requested on its
    // own.
    expect(repository.getDashboard).toHaveBeenCalledTimes(2);
  });

  it('loads the direct referrals once, and again after a full load', async () => {
    const { user, repository } = openDashboard();
    await shown();
    await user.click(chip(texts.membersChip));
    expect(await screen.findByText('REZA1402')).toBeInTheDocument();
    expect(screen.getByText(networkPageTexts.active + texts.onLeftLeg)).toBeInTheDocument();
    await user.click(chip(texts.commissionsChip));
    await user.click(chip(texts.membersChip));
    // Leaving the members view and coming back reuses the loaded list, so the count stays at one.
    expect(repository.remoteDataSource.getMembers).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: texts.refresh }));
    await shown();
    // A full load returns to the commissions view and forgets the referrals, which is why opening
    // the members chip again makes the second request.
    expect(chip(texts.commissionsChip)).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip(texts.membersChip));
    await screen.findByText('REZA1402');
    expect(repository.remoteDataSource.getMembers).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state and no paging row for a page past the end', async () => {
    // The dashboard announced 21 items, so next is offered, but the answer counts only 20. That
    // fills exactly one page and leaves page 2 empty.
    const { user } = openDashboard({ getCommissions: async () => commissionPage([], 2, 20) });
    await shown();
    await user.click(screen.getByRole('button', { name: networkPageTexts.next }));
    expect(await screen.findByText(texts.noCommissionsTitle)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: networkPageTexts.next })).toBeNull();
  });

  it('writes commissions in Toman, with the unknown date and the level', async () => {
    openDashboard({
      // 25,000 rials are 2,500 toman at ten to one. The null date and the depth of 2 share one
      // line, so the missing date must not swallow the level.
      getDashboard: async () =>
        dashboard({
          terms: { planType: 'unilevel' },
          commissions: [commissionJson({ currency: 'IRR', amount: 25000, createdAtUtc: null, depth: 2 })],
        }),
    });
    await shown();
    expect(screen.getByText('۲٬۵۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByText(texts.unknownDate + texts.levelSeparator + '۲')).toBeInTheDocument();
    // A unilevel plan has no legs.
    expect(screen.queryByText(texts.leftLeg)).toBeNull();
  });

  it('drops everything in the background, and loads again on return', async () => {
    const { lifecycle, repository } = openDashboard();
    await shown();
    // act flushes the state updates, so the code can be checked as gone right away without
    // waiting.
    act(() => lifecycle.emit('hidden', 'paused'));
    expect(screen.queryByText('SARA1404')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => lifecycle.emit('resumed'));
    await shown();
    expect(repository.getDashboard).toHaveBeenCalledTimes(2);
  });

  it('drops a list page that a full load overtook', async () => {
    // Stays pending until the test resolves it, which fixes the order: page request first, full
    // load second, page answer last.
    const late = deferred<NetworkPage<NetworkCommission>>();
    const { user } = openDashboard({ getCommissions: () => late.promise });
    await shown();
    await user.click(screen.getByRole('button', { name: networkPageTexts.next }));
    await user.click(screen.getByRole('button', { name: texts.refresh }));
    await shown();
    // The late page carries a binary commission, so its title would give it away if it were
    // applied. The async act lets the promise callbacks run before the check for absence;
    // otherwise the test could pass too early.
    await act(async () => late.resolve(commissionPage([commissionJson({ kind: 'binary' })])));
    expect(screen.queryByText(texts.kindBinary)).toBeNull();
    expect(screen.getByText('صفحه ۱ • ۲۱ مورد')).toBeInTheDocument();
  });

  it('shows the member tree and gives way when it reports lost access', async () => {
    const { user, onAccessChanged } = openDashboard({
      // The dashboard itself loads, so access is first reported as true; the 403 arrives once the
      // tree chip is opened and turns the report to false.
      getTree: () => Promise.reject(new UnauthorizedException('دسترسی ندارید', { code: 403 })),
    });
    await shown();
    await user.click(chip(texts.treeChip));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.accessLost);
    expect(reported(onAccessChanged)).toEqual([true, false]);
    // Limited to the main region, so the same title elsewhere on the page would not count.
    expect(within(screen.getByRole('main')).queryByText(networkTreeTexts.title)).toBeNull();
  });
});
