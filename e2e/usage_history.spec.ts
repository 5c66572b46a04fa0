/*
 * Drives the member's usage history and its review dialog through a phone-sized browser, checking
 * both what the page shows and which requests reach the stub back end. The small helpers recognise
 * the two ways the same path is read: one item for the latest use, which the review prompt asks
 * about, and ten at a time for the history list. Each test registers its forced answer or response
 * wait before the action that triggers the request, then compares the screen with the stub's log.
 * Expected counts and bodies are exact, so an extra or repeated request fails a test.
 */
import type { Locator, Page } from '@playwright/test';
import {
  usageHistoryTexts as texts,
  usageReviewTexts as reviewTexts,
} from '../src/user/features/history/presentation/usage_history_texts';
import { memberCardTexts } from '../src/user/features/membership/presentation/member_card_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { memberTexts } from '../src/user/ui/member_texts';
import { seededUsageCount } from '../stub-backend/history/usage_state';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, openAccountEntry, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { openSignedIn } from './helpers/sign_in';
import { forceAnswer, requestsTo, stubLog } from './helpers/stub';
import { memberHomeTexts } from '../src/user/features/benefits/presentation/member_home_texts';

const usagesPath = '/api/customer/membership/usages';
const reviewPath = (usageId: string) => `${usagesPath}/${usageId}/review`;

interface UsageJson {
  id: string;
  providerName: string;
}

/** Whether `url` reads the whole history `pageSize` at a time (page `page`, when given). */
const isHistoryRead = (url: string, pageSize: number, page?: number) => {
  // Matching the end of the path ignores any prefix in front of it, and leaves out review posts,
  // whose path goes on after the usages part.
  const { pathname, searchParams } = new URL(url);
  return (
    pathname.endsWith(usagesPath) &&
    searchParams.get('scope') === 'history' &&
    searchParams.get('pageSize') === String(pageSize) &&
    (page === undefined || searchParams.get('page') === String(page))
  );
};
/**
 * The page size alone tells this read from the list's, which asks for ten.
 */
const isLatestUseRead = (url: string) => isHistoryRead(url, 1);

/**
 * Takes the pending response rather than a settled one, so a caller can start waiting, trigger the
 * request, and only then unwrap the items.
 */
async function usagesOf(answer: Promise<{ json(): Promise<unknown> }>): Promise<UsageJson[]> {
  return ((await (await answer).json()) as { data: { items: UsageJson[] } }).data.items;
}

const reviewDialog = (page: Page) => page.getByRole('dialog', { name: reviewTexts.dialogTitle });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The history page's list, once its first page has come. */
const historyList = (page: Page) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: texts.latestUses }) });

/** The usage cards, in the list's order. */
const usageCards = (page: Page) =>
  historyList(page)
    .locator(':scope > div')
    .filter({ has: page.getByRole('heading', { level: 3 }) });

/** The pages of the whole history that the page asked the back end for, in order. */
async function historyPagesAsked(page: Page): Promise<number[]> {
  // Reads the stub's log instead of watching the browser, so failed and repeated requests count
  // too. The page size filter drops the prompt's one-item read, which would otherwise add another
  // page 1.
  return (await requestsTo(page.request, usagesPath, 'GET'))
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('scope') === 'history' && query.get('pageSize') === '10')
    .map((query) => Number(query.get('page')));
}

/** Scrolls the list to its last card until `end` shows. */
async function scrollUntil(cards: Locator, end: Locator): Promise<void> {
  // Each new page changes which card is last, so one scroll is not enough. The short inner timeout
  // ends an attempt early, and the retry then scrolls to the new last card.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('the history pages to its end; a failed page 2 keeps page 1 under its retry, which asks for page 2 again', async ({
  page,
  request,
}) => {
  // Set before the shell opens so that the first request for page 2 meets it. The later retry is
  // expected to succeed, so the failure must not outlast that one request.
  await forceAnswer(request, {
    method: 'GET',
    path: usagesPath,
    query: { scope: 'history', page: '2' },
    status: 500,
    body: { success: false, message: 'خطای سرور' },
  });
  await openShellWithoutPrompt(page);
  await page
    .getByRole('heading', { name: memberHomeTexts.activityTitle })
    .locator('..')
    .getByRole('button', { name: memberTexts.seeAll })
    .click();

  const cards = usageCards(page);
  await expect(cards).toHaveCount(10);
  const failure = historyList(page).getByText(texts.nextPageFailedTitle);
  await scrollUntil(cards, failure);
  await expect(cards).toHaveCount(10);
  // Leaving the end of the list and coming back must not ask again by itself: the log still holds
  // one request for page 2, and only the retry button adds another.
  await cards.first().scrollIntoViewIfNeeded();
  await cards.last().scrollIntoViewIfNeeded();
  expect(await historyPagesAsked(page)).toEqual([1, 2]);

  await historyList(page).getByRole('button', { name: texts.retry }).click();
  await expect(failure).toHaveCount(0);
  await scrollUntil(cards, historyList(page).getByText(texts.allShown));
  await expect(cards).toHaveCount(seededUsageCount);
  // Page 2 appears twice, once failed and once retried, and page 1 is not read again. The list
  // depends on how many pages the seeded usages fill, so it changes with that seed.
  expect(await historyPagesAsked(page)).toEqual([1, 2, 2, 3, 4]);
});

test('a review from the prompt and from a card: the body, the snack bar and the card; the card is busy while it sends', async ({
  page,
  request,
}) => {
  // The wait starts before signing in because the read happens while the shell opens; started
  // afterwards, it could miss the response.
  const latestAnswer = page.waitForResponse((response) => isLatestUseRead(response.url()));
  await openSignedIn(page);
  const [latest] = await usagesOf(latestAnswer);

  // The prompt: two stars, then four, and a comment that looks like markup.
  const comment = '<b>برخورد</b> خوب و بدون معطلی';
  await expect(reviewDialog(page)).toContainText(latest!.providerName);
  await reviewDialog(page).getByRole('button', { name: '2', exact: true }).click();
  // The second choice must replace the first: the body checked below carries 4, not 2. The spaces
  // typed around the comment must be gone from it, while the markup characters stay.
  await reviewDialog(page).getByRole('button', { name: '4', exact: true }).click();
  await reviewDialog(page).getByRole('textbox', { name: reviewTexts.commentLabel }).fill(`  ${comment} `);
  await reviewDialog(page).getByRole('button', { name: reviewTexts.submit, exact: true }).click();
  await expect(snack(page, reviewTexts.reviewSent)).toBeVisible();
  // Dismissed, so the card's own snack bar does not wait behind it.
  await page.keyboard.press('Escape');
  await expect(snack(page, reviewTexts.reviewSent)).toHaveCount(0);
  const sent = await requestsTo(request, reviewPath(latest!.id), 'POST');
  expect(sent.map((entry) => entry.body)).toEqual([{ rating: 4, comment }]);

  // The history shows it; a card's own review waits on its answer with the button busy.
  const firstPage = page.waitForResponse((response) => isHistoryRead(response.url(), 10, 1));
  await openAccountEntry(page, memberAccountTexts.historyTitle);
  // The second item of the answer is taken to be the second card, so its id leads to the review
  // sent from that card further down.
  const [, second] = await usagesOf(firstPage);
  const cards = usageCards(page);
  await expect(cards.first()).toContainText(`4${reviewTexts.outOfFive}`);
  // An exact match on the whole string holds only if the tags show as text; rendered as markup,
  // they would vanish from it.
  await expect(cards.first().getByText(comment, { exact: true })).toBeVisible();
  await expect(cards.first().getByRole('button', { name: reviewTexts.reviewButton })).toHaveCount(0);

  const card = cards.nth(1);
  // The promise's callback runs at once, so the empty function is replaced by the real resolver
  // before anything calls it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the review request in the browser until released, which keeps the busy state on screen
  // long enough to check. It has to be in place before the dialog is submitted.
  await page.route(`**/srv${usagesPath}/*/review`, async (route) => {
    await held;
    await route.continue();
  });
  const reviewButton = card.getByRole('button', { name: reviewTexts.reviewButton });
  await reviewButton.click();
  // Submitted untouched, so this also pins the defaults: five stars, and null rather than an empty
  // string for the comment.
  await reviewDialog(page).getByRole('button', { name: reviewTexts.submit, exact: true }).click();
  await expect(reviewDialog(page)).toHaveCount(0);
  await expect(reviewButton).toBeDisabled();
  release();
  await expect(snack(page, reviewTexts.reviewSent)).toBeVisible();
  await expect(card).toContainText(`5${reviewTexts.outOfFive}`);
  await expect(reviewButton).toHaveCount(0);
  const cardReviews = await requestsTo(request, reviewPath(second!.id), 'POST');
  expect(cardReviews.map((entry) => entry.body)).toEqual([{ rating: 5, comment: null }]);
});

test('"انصراف" on the prompt sends nothing, and the shell built anew by a plan reload does not offer it again', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  // A rating is picked first, so cancelling is shown to discard a choice already made.
  await reviewDialog(page).getByRole('button', { name: '3', exact: true }).click();
  await reviewDialog(page).getByRole('button', { name: reviewTexts.cancel, exact: true }).click();
  await expect(reviewDialog(page)).toHaveCount(0);

  // Activating another plan with points reloads the plan status, which builds a new shell.
  await shellTab(page, 'کارت من').click();
  await page.getByRole('button', { name: memberCardTexts.tileUpgrade }).click();
  await page.getByRole('button', { name: `${planPurchaseTexts.redeemPrefix}۳۰۰۰ امتیاز` }).click();
  // Proves that the new shell did read the latest use again, so the missing dialog below is not
  // just a prompt that had nothing to ask about.
  const latestAskedAgain = page.waitForResponse((response) => isLatestUseRead(response.url()));
  await page
    .getByRole('dialog', { name: planPurchaseTexts.redeemTitle })
    .getByRole('button', { name: planPurchaseTexts.redeemConfirm })
    .click();
  await latestAskedAgain;
  await expectMainShell(page);
  await expect(shellTab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  // A check for zero dialogs passes at once if the prompt is merely late, so the page is left to
  // settle first.
  await page.waitForLoadState('networkidle');
  await expect(reviewDialog(page)).toHaveCount(0);
  const reviews = (await stubLog(request)).filter((entry) => entry.path.endsWith('/review'));
  expect(reviews).toHaveLength(0);
});
