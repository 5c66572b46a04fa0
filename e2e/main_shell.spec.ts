/*
 * Drives the member's main shell from sign-in onwards: the guided tour on first arrival, launches
 * that name a center, tabs that keep their state, the access check behind the drawer's programme
 * entry, and the reload after a plan is bought. Several tests hold what the screen shows against
 * the stub's request log, so they prove both what was asked and what was not. Centers come from a
 * benefit world built here, picked by property rather than by a written id. Init scripts, routes,
 * response waiters and the fake clock are set up before the action they watch; moved after it,
 * they could miss the request or timer in question.
 */
import type { Page } from '@playwright/test';
import {
  centerWithoutBenefitsTexts,
  directoryTexts,
  filterSheetTexts,
  selectedCenterTexts,
} from '../src/user/features/benefits/presentation/centers_texts';
import { usageReviewTexts } from '../src/user/features/history/presentation/usage_history_texts';
import { mainDrawerTexts } from '../src/user/features/account/presentation/account_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { buildBenefitWorld } from '../stub-backend/benefits/seed';
import { deviceEntry } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { holdRequests } from './helpers/held_requests';
import { expectMainShell, openShellWithoutPrompt, shellTab, withoutRatingPrompt } from './helpers/main_shell';
import { setPageVisibility } from './helpers/page_visibility';
import { openSignedIn, signInThroughPage } from './helpers/sign_in';
import { requestsTo } from './helpers/stub';
import { memberNavigationLabels } from '../src/user/app/shell/shell_texts';
import { mainShellTexts } from '../src/user/app/shell/shell_texts';

const usagesPath = '/api/customer/membership/usages';
const unreadPath = '/api/customer/notifications/unread-count';
const accessPath = '/api/customer/network-marketing/access';
/**
 * Device storage entry holding the launch intent as JSON; the center launch test sees `centerId`
 * in it while the center is open and gone once it is closed.
 */
const entryKey = 'velnor_member_entry_v1';
const tourFlag = 'guided_showcase_seen_customer_main_shell_v1';
/**
 * The tests rely on the ids and names in this world being those the running app shows, so it has
 * to come from the same seed builder as the stub's data.
 */
const world = buildBenefitWorld(new Date());
/**
 * The older answer in the race between two access checks. It grants what the newer one denies, so
 * applying it by mistake would make the entry appear.
 */
const grantedAccess = {
  success: true,
  data: { canAccess: true, canViewFinance: true, requiresBankAccount: false },
};

const popoverTitle = (page: Page) => page.locator('.driver-popover-title');

/** Waits until the tour's highlight has stopped moving, so a tap lands on the dim layer and not on it. */
async function tourSettled(page: Page): Promise<void> {
  // Null before the first look, so a single reading of the path cannot count as rest: at least two
  // readings in a row must agree.
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const shape = await page.locator('.driver-overlay path').getAttribute('d');
        const still = shape === last;
        last = shape;
        // True once the outline equals the one read about 150 ms earlier. Readings A, B, B give
        // false, false, true.
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
/**
 * The usages path also serves the period summary, so the log is narrowed to `scope=history`, the
 * read for the latest use.
 */
const latestUseAsks = async (page: Page) =>
  (await requestsTo(page.request, usagesPath, 'GET')).filter((entry) =>
    entry.query.includes('scope=history'),
  );

test.describe('first arrival', () => {
  // Holds for this block only; the tests below run without it, and the tab test checks that no
  // tour shows there.
  test.use({ shellTourSeen: false });

  test('home, the five tabs, and the tour about 650 ms later stepping by taps on the dim layer, never again', async ({
    page,
  }) => {
    await withoutRatingPrompt(page);
    // When the bar and the tour first show, as the page itself saw them.
    await page.addInitScript(() => {
      // An init script runs again on every load, so the record starts empty each time. Only the
      // first sighting of each is kept, and both times come from the page's own clock, which
      // leaves the delay between test and browser out of the difference.
      const seen: Record<string, number> = {};
      (window as unknown as { __seenAt: typeof seen }).__seenAt = seen;
      // Observes `document` itself, because the root element may not exist yet when an init script
      // runs.
      new MutationObserver(() => {
        if (seen.bar === undefined && document.querySelector('nav')) seen.bar = performance.now();
        if (seen.tour === undefined && document.querySelector('.driver-popover'))
          seen.tour = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await openSignedIn(page);
    await expectMainShell(page);
    await expect(shellTab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
    // Given an array, `toHaveText` checks number and order too, so an extra, absent or swapped tab
    // fails.
    await expect(page.getByRole('navigation').getByRole('button')).toHaveText([...memberNavigationLabels]);

    await expect(popoverTitle(page)).toHaveText(mainShellTexts.contentTourTitle);
    const seenAt = await page.evaluate(
      () => (window as unknown as { __seenAt: Record<string, number> }).__seenAt,
    );
    // A lower bound with 10 ms of slack under the 650 in the title: bar at 1200 and tour at 1845
    // gives 645 and passes, while a tour at 1830 gives 630 and fails.
    expect(seenAt.tour! - seenAt.bar!).toBeGreaterThanOrEqual(640);
    // The flag is already stored while the first step is still open, so a member who leaves
    // halfway counts as having seen the tour.
    expect(await deviceEntry(page, tourFlag)).toBe('true');
    // The content fills all but the bar, so the dim layer shows over the bar, then over the content.
    const { width, height } = page.viewportSize()!;
    await tourSettled(page);
    await page.mouse.click(width / 2, height - 8);
    await expect(popoverTitle(page)).toHaveText(mainShellTexts.navigationTourTitle);
    // The highlight travels from the content to the bar between the steps, so it has to come to
    // rest a second time.
    await tourSettled(page);
    await page.mouse.click(width / 2, 40);
    await expect(popoverTitle(page)).toHaveCount(0);

    // Installed before the reload so that the timers the app sets while loading belong to the
    // controlled clock.
    await page.clock.install();
    await page.reload();
    await expectMainShell(page);
    await page.waitForLoadState('networkidle');
    // Jumps well past the 650 ms delay. Without the jump the check for no tour could pass simply
    // because the tour was not due yet; waiting for the network first gives the app time to set
    // its timers.
    await page.clock.fastForward(3000);
    await page.waitForLoadState('networkidle');
    await expect(popoverTitle(page)).toHaveCount(0);
  });
});

test('a launch for a center opens it over home; prompt and badge wait for it to close, and so does clearing the intent', async ({
  page,
  request,
}) => {
  const center = world.centers.find((candidate) => candidate.hasBenefits)!;
  // The launch address is opened directly, since `openSignedIn` would go to the bare root and lose
  // the center.
  await page.goto(`/?centerId=${center.id}`);
  await signInThroughPage(page);
  await expect(page.getByRole('heading', { name: selectedCenterTexts.title })).toBeVisible();
  expect(JSON.parse((await deviceEntry(page, entryKey))!)).toMatchObject({ centerId: center.id });
  // Both counts are taken once, without polling, so they mean something only after the center's
  // heading has shown.
  expect(await latestUseAsks(page)).toHaveLength(0);
  expect(await requestsTo(request, unreadPath, 'GET')).toHaveLength(0);

  // Going back closes the center; from here the prompt and the unread count are expected, each
  // asked for exactly once.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: usageReviewTexts.dialogTitle })).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, unreadPath, 'GET')).length).toBe(1);
  expect(await latestUseAsks(page)).toHaveLength(1);
  const stored = await deviceEntry(page, entryKey);
  // Either outcome is accepted: the whole entry removed, or kept without its center.
  expect(stored === null ? {} : JSON.parse(stored)).not.toHaveProperty('centerId');
});

test('a launch for a center leads on to the detail of one of its services', async ({ page }) => {
  const center = world.centers.find((candidate) => candidate.hasBenefits)!;
  await page.goto(`/?centerId=${center.id}`);
  await signInThroughPage(page);
  await expect(page.getByRole('heading', { name: selectedCenterTexts.title })).toBeVisible();
  const service = page.getByRole('listitem').first();
  // Read before the click and then expected as the level 1 heading, so no service name has to be
  // written here.
  const serviceTitle = (await service.locator('.MuiListItemText-primary').textContent())!;
  await service.getByRole('button').click();
  await expect(page.getByRole('heading', { name: serviceTitle, level: 1 })).toBeVisible();
});

test('switching tabs keeps each tab’s scroll position and data; a tab not yet chosen asks for nothing', async ({
  page,
  request,
}) => {
  await openShellWithoutPrompt(page);
  await expect(page.getByText(mainShellTexts.contentTourTitle)).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(request, '/api/customer/home-page', 'GET')).length).toBe(1);
  // The baseline for the next step: the centers tab exists in the bar but has requested nothing.
  expect(await requestsTo(request, '/api/customer/centers', 'GET')).toHaveLength(0);

  await shellTab(page, 'مراکز').click();
  const centersList = page.getByTestId('shell-tab-1').locator('> div').first();
  await expect(page.getByTestId('shell-tab-1').getByText(directoryTexts.title)).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(request, '/api/customer/centers', 'GET')).length).toBe(3);
  // The scroll is sent once and the poll below only waits, so the list must already be tall
  // enough; a shorter one would stop before 700 and fail.
  await centersList.evaluate((element) => element.scrollTo({ top: 700 }));
  await expect.poll(() => centersList.evaluate((element) => element.scrollTop)).toBe(700);

  await shellTab(page, 'خانه').click();
  await expect(shellTab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await shellTab(page, 'مراکز').click();
  // Read at once rather than polled: the position must have survived the switch, not be restored
  // some time later. The count of three below shows that returning sent no new centers read.
  expect(await centersList.evaluate((element) => element.scrollTop)).toBe(700);
  expect(await requestsTo(request, '/api/customer/centers', 'GET')).toHaveLength(3);
  expect(await requestsTo(request, '/api/customer/home-page', 'GET')).toHaveLength(2);
});

test('the access check shows the programme entries, hides them while the page is hidden, and applies only the newest answer', async ({
  page,
}) => {
  await openShellWithoutPrompt(page);
  const openDrawer = async () => {
    await shellTab(page, 'پروفایل').click();
    await page.getByRole('button', { name: memberAccountTexts.menu }).click();
  };
  const marketingItem = page.getByRole('button', { name: mainDrawerTexts.networkMarketing });
  await openDrawer();
  await expect(marketingItem).toBeVisible();
  await page.goBack();

  // The page goes hidden while a slow check runs: the late answer leaves the entries hidden.
  const slowCheck = await holdRequests(page, `**/srv${accessPath}`);
  await openDrawer();
  // The page may go hidden only once a check is really under way; otherwise there would be no late
  // answer to ignore.
  await expect.poll(() => slowCheck.held.length).toBeGreaterThan(0);
  // Changes just the reported state and fires the event. The browser page stays in front, so the
  // held request can still be answered.
  await setPageVisibility(page, 'hidden');
  // Waiting starts before the release, or a quick answer could arrive unnoticed.
  const lateAnswer = page.waitForResponse((response) => response.url().includes(accessPath));
  await slowCheck.release();
  await lateAnswer;
  await expect(marketingItem).toHaveCount(0);
  await setPageVisibility(page, 'visible');
  await expect(marketingItem).toBeVisible();

  // Of two quick checks, the older answering last changes nothing.
  await page.goBack();
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().includes(accessPath)) answered += 1;
  });
  // Assigned inside the promise's executor, which runs synchronously, so it is set before any
  // route handler can call it.
  let newerAnswered!: () => void;
  const newer = new Promise<void>((done) => (newerAnswered = done));
  let checks = 0;
  await page.route(`**/srv${accessPath}`, async (route) => {
    checks += 1;
    // The first check waits for the second to be answered and then grants access, which makes the
    // older answer the last to arrive. If just one check were sent it would never be answered, and
    // the poll below would time out.
    if (checks === 1) {
      await newer;
      await route.fulfill({ json: grantedAccess });
    } else if (checks === 2) {
      await route.fulfill({
        json: {
          success: true,
          data: { canAccess: false, canViewFinance: false, requiresBankAccount: false },
        },
      });
      newerAnswered();
    } else await route.fallback();
  });
  await openDrawer();
  // The entry's absence proves nothing until both answers are in, so the count comes first.
  await expect.poll(() => answered).toBe(2);
  await expect(marketingItem).toHaveCount(0);
});

test('a plan reload builds the shell anew on its first tab, and a page the old shell opened still navigates', async ({
  page,
  request,
}) => {
  // A center without benefits is needed here, because its sheet is the one that offers the plans.
  const center = world.centers.find((candidate) => !candidate.hasBenefits)!;
  await openShellWithoutPrompt(page);

  // The directory, opened from the home tab with its filter, lists centers without the member's benefits too.
  await page.getByRole('button', { name: 'فیلتر مراکز' }).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('switch', { name: filterSheetTexts.myCardBenefits }).click();
  await sheet.getByRole('button', { name: new RegExp(filterSheetTexts.showPrefix) }).click();
  await expect(page.getByRole('heading', { name: directoryTexts.title })).toBeVisible();
  await page.getByRole('searchbox').fill(center.name);
  await page.getByText(center.name, { exact: true }).first().click();
  await page.getByRole('button', { name: centerWithoutBenefitsTexts.seePlans }).click();

  // Taken just before the purchase so the later check is relative: with 3 reads here, at least 5
  // must be logged afterwards. Further reads do no harm.
  const plansBefore = (await requestsTo(request, '/api/customer/membership/current', 'GET')).length;
  await page.getByRole('button', { name: 'فعالسازی با ۳۰۰۰ امتیاز' }).click();
  await page
    .getByRole('dialog', { name: planPurchaseTexts.redeemTitle })
    .getByRole('button', { name: planPurchaseTexts.redeemConfirm })
    .click();
  // Plan purchase has closed over the sheet it was opened from, which is still there.
  await expect(page.getByText(centerWithoutBenefitsTexts.text)).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, '/api/customer/membership/current', 'GET')).length)
    .toBeGreaterThanOrEqual(plansBefore + 2);
  await page.goBack();
  await expect(page.getByRole('heading', { name: directoryTexts.title })).toBeVisible();

  // The directory came from the old shell; its centers still open.
  await page.getByText(center.name, { exact: true }).first().click();
  await expect(page.getByText(centerWithoutBenefitsTexts.text)).toBeVisible();
  // The first step back closes the center's sheet, the second leaves the directory and uncovers
  // the shell.
  await page.goBack();
  await page.goBack();
  await expectMainShell(page);
  await expect(shellTab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
});
