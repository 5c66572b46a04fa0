/*
 * Checks what taps do while something is moving, loading or lying on top: a page just opened, a
 * dialog, a snack bar, a pending request. Four of the tests install Playwright's clock before the
 * app opens, let it run until the starting state is reached, then pause it and move time on with
 * `runFor` where they need to. That makes the gap between two taps exact however slow the machine
 * is. The last test holds back a network answer instead. Positions are measured once, without
 * retries, so the screen must be still by then.
 */
import type { Locator, Page } from '@playwright/test';
import { pageSettleMs } from '../src/core/ui/navigation/navigator';
import {
  assistantChatTexts,
  assistantComposerTexts as composerTexts,
} from '../src/user/features/assistant/domain/assistant_texts';
import { usageReviewTexts } from '../src/user/features/history/presentation/usage_history_texts';
import { serviceDetailTexts } from '../src/user/features/benefits/presentation/offers_reviews_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { cooperationTexts } from '../src/user/features/account/presentation/account_texts';
import {
  networkDashboardTexts as dashboardTexts,
  networkFinanceTexts as financeTexts,
  networkPayoutTexts as payoutTexts,
} from '../src/user/features/network_marketing/domain/network_marketing_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { expect, test } from './helpers/fixtures';
import { accountEntry, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { openSignedIn } from './helpers/sign_in';
import { fakeSpeech, installFakeSpeech } from './helpers/speech';
import { programmeControl } from './helpers/stub';
import { pauseClock, tapMiddleOf } from './helpers/touch';
import { bookmarksTexts } from '../src/user/features/benefits/presentation/bookmarks_texts';

/**
 * Serves as the ending of a response's address and, behind `/srv`, as the route pattern that holds
 * the check back.
 */
const accessPath = '/api/customer/network-marketing/access';
/** A double tap's second tap comes this long after the first. */
const doubleTapGapMs = 120;

const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** The bottom edge of what `upper` shows is at or above the top of what `lower` shows. */
async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  // `y` grows downwards: a bar at 520 with a height of 48 ends at 568, so a lower box starting at
  // 568 passes and one at 560 fails. The boxes are read one after the other, so callers pause the
  // clock first.
  const [top, bottom] = [(await upper.boundingBox())!, (await lower.boundingBox())!];
  expect(top.y + top.height).toBeLessThanOrEqual(bottom.y);
}

/** What a finger on the middle of `target` would touch lies inside it. */
async function expectUncovered(target: Locator): Promise<void> {
  expect(
    await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Takes viewport coordinates and gives null outside the viewport, so a target scrolled out
      // of view fails too. A hit on an icon within a button counts, as does one on the element
      // itself.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    }),
  ).toBe(true);
}

test('a page that has just opened takes no tap until it is in place; then it does', async ({ page }) => {
  // Has to come before the app loads, so that the app's timers run on this clock. Time still
  // passes by itself until `pauseClock`.
  await page.clock.install();
  await openShellWithoutPrompt(page);
  await shellTab(page, 'پروفایل').click();
  const entry = accountEntry(page, memberAccountTexts.bookmarksTitle);
  await entry.scrollIntoViewIfNeeded();
  await pauseClock(page);

  await tapMiddleOf(page, entry);
  const openDetail = page.getByRole('button', { name: bookmarksTexts.openDetail }).first();
  await expect(openDetail).toBeVisible();
  await page.clock.runFor(doubleTapGapMs);
  // The second tap lands on the new page, on a service's button.
  await tapMiddleOf(page, openDetail);
  // Comes on top of the 120 ms already run, so the settle time is surely over before the next tap.
  await page.clock.runFor(pageSettleMs);
  await expect(page.getByRole('heading', { level: 1, name: bookmarksTexts.title })).toBeVisible();

  // The same tap as before, now taken: the earlier one was refused for its timing, not for missing
  // the button.
  await tapMiddleOf(page, openDetail);
  await expect(page.getByRole('heading', { name: serviceDetailTexts.reviewsHeading })).toBeVisible();
  // One page opened: back shows the bookmarks again.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: bookmarksTexts.title })).toBeVisible();
});

test('a double tap on the payout button leaves its amount dialog open, ready for the amount', async ({
  page,
  request,
}) => {
  // A former participant of the programme, whose finance account plan purchase opens.
  await programmeControl(request, 'enrol', { mobileNumber: '09127777777' });
  await page.clock.install();
  await openSignedIn(page, '09127777777');
  await expect(page.getByRole('heading', { name: planPurchaseTexts.headingChoose })).toBeVisible();
  await page.getByRole('button', { name: financeTexts.title }).click();
  const payoutButton = page.locator('[data-key="finance-request-payout"]');
  // Waits until the button takes taps: the page is in place.
  await payoutButton.click({ trial: true });
  // Not earlier: the page settles on this clock, and stopping it sooner would keep the button from
  // taking taps.
  await pauseClock(page);

  await tapMiddleOf(page, payoutButton);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.clock.runFor(doubleTapGapMs);
  // Lands where the button is, though the dialog now lies over the page; a plain `click()` would
  // wait for the button to be uncovered.
  await tapMiddleOf(page, payoutButton);
  // Long enough for a closing animation to end, so a dialog dismissed by the second tap would be
  // gone by the check.
  await page.clock.runFor(1000);
  await expect(dialog.getByLabel(payoutTexts.amountLabel)).toBeVisible();

  await dialog.getByLabel(payoutTexts.amountLabel).fill('150000');
  await dialog.getByRole('button', { name: payoutTexts.confirmRequest }).click();
  // The clock is still paused, so whatever the app times after the request moves only with this.
  await page.clock.runFor(1000);
  await expect(page.getByText(payoutTexts.requested)).toBeVisible();
});

test('a snack bar stands above the tab bar, and a tab taken while it shows opens at once', async ({
  page,
}) => {
  await page.clock.install();
  await openSignedIn(page);
  const prompt = page.getByRole('dialog', { name: usageReviewTexts.dialogTitle });
  await prompt.getByRole('button', { name: usageReviewTexts.submit }).click();
  await expect(snackBar(page)).toHaveText(usageReviewTexts.reviewSent);
  // The dialog must be gone before the clock stops, or it could freeze half closed over the tab
  // bar.
  await expect(prompt).toBeHidden();
  // The bar stays while the test looks: its 4 s run on the page's clock.
  await pauseClock(page);

  await expectAbove(snackBar(page), page.getByRole('navigation'));
  await tapMiddleOf(page, shellTab(page, 'مراکز'));
  await expect(shellTab(page, 'مراکز')).toHaveAttribute('aria-current', 'page');
  // Time stands still, so the bar cannot have run out; seeing it here shows that the tab opened
  // while it was up.
  await expect(snackBar(page)).toBeVisible();
});

test('the voice input’s error leaves the composer in view and open to taps', async ({ page }) => {
  await installFakeSpeech(page);
  await page.clock.install();
  await openShellWithoutPrompt(page);
  await shellTab(page, 'دستیار هوشمند').click();
  await expect(page.getByRole('heading', { name: assistantChatTexts.title })).toBeVisible();
  const field = page.getByRole('textbox', { name: composerTexts.hint });
  const microphone = page.getByRole('button', { name: composerTexts.askByVoice, exact: true });
  await microphone.click();
  // The error is raised only once listening has begun, so that it strikes a running session.
  await expect.poll(async () => (await fakeSpeech.state(page)).active).toBe(true);
  await fakeSpeech.fail(page, 'network');
  await expect(snackBar(page)).toBeVisible();
  await pauseClock(page);

  await expectAbove(snackBar(page), field);
  await expectUncovered(field);
  await expectUncovered(microphone);
  await tapMiddleOf(page, field);
  // Focus shows that the tap reached the field and not something above it.
  await expect(field).toBeFocused();
  await expect(snackBar(page)).toBeVisible();
});

test('a slow access check behind «فرصتهای همکاری»: the entry shows it, a second tap does nothing, one dashboard opens', async ({
  page,
}) => {
  // Counting starts before the app opens, so the checks made on the way in are included.
  let checksAnswered = 0;
  page.on('response', (response) => {
    if (response.url().endsWith(accessPath)) checksAnswered += 1;
  });
  await openShellWithoutPrompt(page);
  await shellTab(page, 'پروفایل').click();
  const entry = accountEntry(page, memberAccountTexts.cooperationTitle);
  await entry.scrollIntoViewIfNeeded();
  // The shell's check and the tab's have answered; the next one waits until the test lets it through.
  await expect.poll(() => checksAnswered).toBe(2);
  // Each intercepted check leaves a function here that lets it go on; until that is called, the
  // request gets no answer.
  const held: (() => Promise<void>)[] = [];
  await page.route(`**/srv${accessPath}`, (route) => {
    held.push(() => route.continue());
  });

  await tapMiddleOf(page, entry);
  await expect(entry.getByRole('progressbar', { name: memberAccountTexts.checking })).toBeVisible();
  await tapMiddleOf(page, entry);
  await expect.poll(() => held.length).toBe(1);
  // Removed before the release, so later checks pass straight through. The held request still goes
  // on through its own function.
  await page.unroute(`**/srv${accessPath}`);
  await held[0]!();

  const dashboard = page.getByRole('heading', { name: dashboardTexts.title, level: 1 });
  await expect(dashboard).toBeVisible();
  // Back lands on the account tab: no cooperation page was opened under the dashboard.
  await page.goBack();
  await expect(entry).toBeVisible();
  await expect(page.getByText(cooperationTexts.lead)).toHaveCount(0);
});
