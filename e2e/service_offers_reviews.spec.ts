/*
 * Checks the benefits part of the member app against the stub: a service with its reviews and
 * bookmark, the timed offers strip, and the paged lists of offers and reviews. Expected titles and
 * numbers come from the stub's own seed builder, and each test sets list sizes, failures or held
 * requests before the step that meets them. What the page shows is then matched with the request
 * log, so a page asked twice or a needless reload fails even if the screen looks right.
 */
import type { Locator, Page } from '@playwright/test';
import { formatMoneyAmount } from '../src/core/utils/money_format';
import { memberTexts } from '../src/user/ui/member_texts';
import { remainingText } from '../src/user/features/benefits/presentation/offer_clock';
import {
  memberReviewTexts,
  serviceDetailTexts,
  specialOfferTexts,
} from '../src/user/features/benefits/presentation/offers_reviews_texts';
import { timedOfferTitle } from '../stub-backend/benefits/offer_control';
import { reviewedServices } from '../stub-backend/benefits/review_seed';
import { buildBenefitWorld } from '../stub-backend/benefits/seed';
import { centersPath, openCentersTab, scrollToEnd } from './helpers/centers';
import { expect, test } from './helpers/fixtures';
import { openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { holdRequests } from './helpers/held_requests';
import { addTimedOffer, benefitsControl, forceAnswer, requestsTo } from './helpers/stub';
import { pageTexts } from '../src/user/ui/member_texts';

const catalogPath = '/api/customer/home-page';
const offersPath = '/api/customer/special-offers';
const centerReviewsPath = '/api/customer/center-reviews';
/**
 * The seed is built a second time here, in the test process. The checks work only as long as its
 * ids and titles equal those that the stub serves.
 */
const world = buildBenefitWorld(new Date());
const { many } = reviewedServices(world.services);
/**
 * The section must have the service in first place, because the test clicks the section's first
 * card.
 */
const forYou = world.sections.find((section) => section.vendorServiceIds[0] === many.vendorServiceId)!;

const pagedList = (page: Page) => page.getByTestId('paged-list');
/** Each review card, and the provider's card on a service, has one row of stars. */
const starRows = (list: Locator) => list.locator('div[aria-hidden]:has(> [data-testid^="star-"])');
/**
 * Gives the page numbers in the order they were asked for, so a repeat or a gap shows. A request
 * without a page parameter gives null.
 */
const pagesAsked = async (request: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(request, path, 'GET')).map((entry) => new URLSearchParams(entry.query).get('page'));
const back = (page: Page) => page.getByRole('button', { name: pageTexts.back }).click();

/** Waits for the snack bar `text` and dismisses it, so the next one can show. */
async function expectSnack(page: Page, text: string): Promise<void> {
  const snack = page.getByRole('alert').filter({ hasText: text });
  await expect(snack).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(snack).toHaveCount(0);
}

test('a service opened from a recommendation card: details, reviews page by page, and the bookmark that reverts when it is not saved', async ({
  page,
  request,
}) => {
  await openCentersTab(page);
  // Held before the click, since the answer could otherwise arrive before the skeleton is seen.
  const detail = await holdRequests(page, `**/srv/api/customer/services/${many.vendorServiceId}/reviews?*`);
  const card = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: forYou.title, exact: true }) })
    .getByRole('listitem')
    .first();
  await card.click();
  await expect(page.getByTestId('service-detail-skeleton')).toBeVisible();
  await detail.release();

  await expect(page.getByRole('heading', { level: 2, name: many.title })).toBeVisible();
  // Each chip is matched as a whole text. An average of 4 has to read 4.0, because one decimal is
  // always written.
  const chips = [
    `${many.averageRating.toFixed(1)}${serviceDetailTexts.ratingOutOfFive}${many.ratingCount}${serviceDetailTexts.closeParen}`,
    `${many.discountPercentage}${serviceDetailTexts.discountSuffix}`,
    `${formatMoneyAmount(many.basePrice!)}${serviceDetailTexts.toman}`,
  ];
  for (const chip of chips) await expect(page.getByText(chip, { exact: true })).toBeVisible();
  const reviews = starRows(pagedList(page));
  // One row of stars belongs to the provider's card and ten to the first page of reviews.
  await expect(reviews).toHaveCount(1 + 10);
  // Exactly one request with exactly one event: a second click report, or any other event sent
  // along, would fail here.
  const events = await requestsTo(request, '/api/customer/recommendations/events', 'POST');
  expect(events.map((entry) => entry.body)).toEqual([
    { events: [expect.objectContaining({ vendorServiceId: many.vendorServiceId, eventType: 'click' })] },
  ]);

  const scrollView = pagedList(page).locator('..');
  await scrollToEnd(scrollView);
  await expect(reviews).toHaveCount(1 + 20);
  await scrollToEnd(scrollView);
  // The third page brings only 7 reviews, 27 in all. Being short it ends the list, and no fourth
  // page may be asked for.
  await expect(reviews).toHaveCount(1 + 27);
  const detailPath = `/api/customer/services/${many.vendorServiceId}/reviews`;
  expect(await pagesAsked(request, detailPath)).toEqual(['1', '2', '3']);

  // The seeded member has this service saved already.
  const bookmarkPath = `/api/customer/bookmarks/${many.vendorServiceId}`;
  // The button's label changes with its state, so finding it under one label already tells which
  // state it is in.
  const toggle = (label: string) => page.getByRole('button', { name: label, exact: true });
  const icon = (label: string) => toggle(label).locator('svg path').getAttribute('d');
  await expect(toggle(serviceDetailTexts.removeBookmark)).toHaveAttribute('aria-pressed', 'true');
  // The path data of the drawn icon is kept, to show later that the picture changes with the state
  // and comes back after a failed removal.
  const savedIcon = await icon(serviceDetailTexts.removeBookmark);
  await toggle(serviceDetailTexts.removeBookmark).click();
  await expectSnack(page, serviceDetailTexts.bookmarkRemoved);
  await expect(toggle(serviceDetailTexts.bookmark)).toHaveAttribute('aria-pressed', 'false');
  expect(await icon(serviceDetailTexts.bookmark)).not.toBe(savedIcon);
  // Two quick taps save once.
  await toggle(serviceDetailTexts.bookmark).dblclick();
  await expectSnack(page, serviceDetailTexts.bookmarkAdded);
  expect(await requestsTo(request, `${bookmarkPath}/delete`, 'POST')).toHaveLength(1);
  // The double click would give two saves if the button took a second tap while the first was
  // under way.
  expect(await requestsTo(request, bookmarkPath, 'POST')).toHaveLength(1);

  await forceAnswer(request, { method: 'POST', path: `${bookmarkPath}/delete`, status: 500 });
  // The stub will refuse the removal, but the browser holds the request back. In between, the
  // button already shows the new state, and it reverts only after the release.
  const removal = await holdRequests(page, `**/srv${bookmarkPath}/delete`);
  await toggle(serviceDetailTexts.removeBookmark).click();
  await expect(toggle(serviceDetailTexts.bookmark)).toHaveAttribute('aria-pressed', 'false');
  await removal.release();
  await expectSnack(page, serviceDetailTexts.bookmarkNotSaved);
  const reverted = toggle(serviceDetailTexts.removeBookmark);
  await expect(reverted).toHaveAttribute('aria-pressed', 'true');
  expect(await icon(serviceDetailTexts.removeBookmark)).toBe(savedIcon);
  // One removal that succeeded earlier and one that failed: the app does not repeat the failed one
  // by itself.
  expect(await requestsTo(request, `${bookmarkPath}/delete`, 'POST')).toHaveLength(2);
});

test("the offers strip counts down on the back end's clock, whatever the phone's clock says, and an ended offer reloads the tab", async ({
  page,
  request,
}) => {
  await benefitsControl(request, 'offers', { count: 2 });
  // Installed before the app opens, so that its dates and timers run on this clock. Time goes on
  // normally until it is set.
  await page.clock.install();
  await openShellWithoutPrompt(page);
  // Added only after the shell is up, so that its seven seconds are not spent on the app's start.
  await addTimedOffer(request, { endsInSeconds: 7 });
  await shellTab(page, 'مراکز').click();

  const strip = page.getByRole('region', { name: specialOfferTexts.title });
  const timed = strip.getByRole('listitem').filter({ hasText: timedOfferTitle });
  const countdown = timed.getByText(specialOfferTexts.untilEnd);
  // Two offers from the setting above and the timed one.
  await expect(strip.getByRole('listitem')).toHaveCount(3);
  const shown = async () => (await countdown.textContent()) ?? '';
  const reads = (seconds: number) => remainingText(seconds * 1000) + specialOfferTexts.untilEnd;
  // Asking every 100 ms catches each one-second reading, and the limit of two seconds fails a
  // countdown that stalls.
  const oneSecondApart = { intervals: [100], timeout: 2_000 };
  const start = await shown();
  // Turns the shown text back into seconds by trying all possible values. A text that matches none
  // gives undefined and fails the next check, as does 1, which would leave no step to watch.
  // Starting from 5, the loop below expects 4, 3, 2, 1.
  const left = [1, 2, 3, 4, 5, 6, 7].find((seconds) => start === reads(seconds));
  expect(left, start).toBeGreaterThan(1);
  // The tab's catalog, its three center lists and its reviews.
  const tabReads = async () =>
    Promise.all(
      [catalogPath, centersPath, centerReviewsPath].map(
        async (path) => (await requestsTo(request, path, 'GET')).length,
      ),
    );
  // The lists start once the catalog is in; count from when all four have gone out.
  await expect.poll(async () => (await tabReads()).slice(1)).toEqual([3, 1]);
  // The baseline for two later checks: no reads during the countdown, and one full round after the
  // offer ends.
  const [catalog, centers, reviews] = await tabReads();
  const cards = await strip.getByRole('heading').allTextContents();

  // A day ahead on the phone's wall clock: the offer's clock runs on as before.
  const dayAhead = Date.now() + 24 * 3600_000;
  // Moves the date without firing timers. A countdown worked out from the phone's date would be
  // over at once.
  await page.clock.setSystemTime(dayAhead);
  expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(dayAhead);
  for (let seconds = left! - 1; seconds >= 1; seconds--)
    await expect.poll(shown, oneSecondApart).toBe(reads(seconds));
  expect(await strip.getByRole('heading').allTextContents()).toEqual(cards);
  // Neither the jump in time nor the ticking may cause a reload.
  expect(await tabReads()).toEqual([catalog, centers, reviews]);

  await expect(timed).toHaveCount(0);
  await expect(strip.getByRole('listitem')).toHaveCount(2);
  // The ended offer reloads the tab once: one catalog, three center lists and one page of reviews.
  // Two reloads would overshoot these sums.
  await expect.poll(tabReads).toEqual([catalog + 1, centers + 3, reviews + 1]);
});

test('the offers page and the reviews page go page by page to their ends, and show their empty and failed states', async ({
  page,
  request,
}) => {
  // Set to 25 so that both lists end on a short page: 20 and 5 for offers, 10, 10 and 5 for
  // reviews.
  await benefitsControl(request, 'offers', { count: 25 });
  await benefitsControl(request, 'centerReviews', { count: 25 });
  // The tab's own first page of reviews fails; its page behind the strip will load them.
  await forceAnswer(request, { method: 'GET', path: centerReviewsPath, status: 500 });
  await openCentersTab(page);
  // The strip and the full page share a title, so one is found as a region and the other by its
  // first-level heading.
  const offersStrip = page.getByRole('region', { name: specialOfferTexts.title });
  const offersPage = page.getByRole('heading', { level: 1, name: specialOfferTexts.title });
  const offerCards = pagedList(page).getByRole('button', { name: specialOfferTexts.details });
  const openOffers = async () => {
    await offersStrip.getByRole('button', { name: memberTexts.seeAll }).click();
    await expect(offersPage).toBeVisible();
  };

  await test.step('offers: a failed second page, its retry, then the end', async () => {
    // Limited to page 2 by its query, so the first page still loads and the failure comes in the
    // middle of the list.
    await forceAnswer(request, { method: 'GET', path: offersPath, query: { page: '2' }, status: 500 });
    await openOffers();
    await expect(offerCards).toHaveCount(20);
    await scrollToEnd(pagedList(page).locator('..'));
    const retry = page.getByRole('button', {
      name: specialOfferTexts.notLoaded + specialOfferTexts.retrySuffix,
    });
    await retry.click();
    await expect(offerCards).toHaveCount(25);
    await expect(page.getByText(specialOfferTexts.end, { exact: true })).toBeVisible();
    // The retry asks for the failed page again and does not start over; after 25 offers no third
    // page is requested.
    expect(await pagesAsked(request, offersPath)).toEqual(['1', '2', '2']);
    await back(page);
  });

  await test.step('offers: a failed first page, then none left', async () => {
    // The tab still shows the strip it loaded earlier, which is what lets openOffers reach the
    // page although no offers are left.
    await benefitsControl(request, 'offers', { count: 0 });
    await forceAnswer(request, { method: 'GET', path: offersPath, status: 500 });
    await openOffers();
    const retry = page.getByRole('button', {
      name: specialOfferTexts.notLoaded + specialOfferTexts.retrySuffix,
    });
    await expect(offerCards).toHaveCount(0);
    // The forced failure is used up by now, so the retry gets the real answer, an empty list.
    await retry.click();
    await expect(page.getByText(specialOfferTexts.empty, { exact: true })).toBeVisible();
    await back(page);
  });

  const reviewsPage = page.getByRole('heading', { level: 1, name: memberReviewTexts.title });
  const stripFailure = page.getByText(memberReviewTexts.stripNotLoaded, { exact: true });
  const openReviews = async () => {
    // The button is looked up next to the failure message. Pressing it opens the full page, which
    // does its own loading.
    await stripFailure.locator('..').getByRole('button', { name: memberTexts.retry }).click();
    await expect(reviewsPage).toBeVisible();
  };
  const reviewCards = starRows(pagedList(page));

  await test.step("reviews: the strip's failure opens the page, whose failed page is asked again", async () => {
    await expect(stripFailure).toBeVisible();
    await forceAnswer(request, { method: 'GET', path: centerReviewsPath, query: { page: '2' }, status: 500 });
    await openReviews();
    await expect(reviewCards).toHaveCount(10);
    await scrollToEnd(pagedList(page).locator('..'));
    await expect(page.getByText(memberReviewTexts.notLoaded, { exact: true })).toBeVisible();
    await pagedList(page).getByRole('button', { name: memberTexts.retry }).click();
    await expect(reviewCards).toHaveCount(20);
    await scrollToEnd(pagedList(page).locator('..'));
    await expect(reviewCards).toHaveCount(25);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The first 1 is the strip's failed request and the second is the page's own. Page 2 appears
    // twice for its failure and retry, and page 3 ends the list.
    expect(await pagesAsked(request, centerReviewsPath)).toEqual(['1', '1', '2', '2', '3']);
    await back(page);
  });

  await test.step('reviews: none at all', async () => {
    // The strip still shows its failure after going back, and openReviews depends on that to open
    // the page again.
    await benefitsControl(request, 'centerReviews', { count: 0 });
    await openReviews();
    await expect(page.getByText(memberReviewTexts.empty, { exact: true })).toBeVisible();
    await expect(reviewCards).toHaveCount(0);
  });
});
