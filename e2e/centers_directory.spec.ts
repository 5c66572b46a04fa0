/*
 * Exercises the centers directory: loading page after page, searching, sorting, filtering by
 * distance and recovering from a failed page. The tests act on the page and then compare the query
 * parameters of the center requests with what was wanted. Those are read from two records, one
 * reached through `request` and one kept for the page. The landing asks the same path for centers
 * too, so `isDirectoryPage` picks out the directory's own requests where pages are counted.
 */
import type { Page } from '@playwright/test';
import { directoryTexts, filterSheetTexts } from '../src/user/features/benefits/presentation/centers_texts';
import {
  centerQueries,
  centersPath,
  directoryList,
  openDirectory,
  persian,
  scrollToEnd,
} from './helpers/centers';
import { expect, test } from './helpers/fixtures';
import { recordSentRequests, sentRequests } from './helpers/sent_requests';
import { forceAnswer } from './helpers/stub';

/** The directory's pages in its first order; the landing's strips ask for other sorts or selections. */
const isDirectoryPage = (query: URLSearchParams) =>
  query.get('sort') === 'recommended' &&
  query.get('selected') === 'false' &&
  query.get('preview') === 'false';

const countLine = (page: Page) => page.getByRole('status');
/** Only the rows near the view are drawn; each says how many are loaded. */
const loadedRows = (page: Page) => page.getByRole('listitem').first();
/**
 * Fits while the sort menu is the one combobox in reach. The filter sheet brings a city combobox
 * of its own, so use this with the sheet closed.
 */
const sortMenu = (page: Page) => page.getByRole('combobox');
const sheetTitle = (page: Page) => page.getByRole('heading', { name: filterSheetTexts.title });
/** How long after the last key a typed name goes out. */
const searchDebounceMs = 400;

test('the first page and its count; a typed name goes out once, 400 ms after the last key; pages 2 and 3 and no further', async ({
  page,
  request,
}) => {
  // The clock and the recorder must both be in place before the app opens, so that its timers run
  // on the test's clock and its first request is recorded. Time keeps flowing normally until the
  // clock is paused below.
  await page.clock.install();
  await recordSentRequests(page);
  const firstPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname.endsWith(centersPath) &&
      isDirectoryPage(url.searchParams) &&
      url.searchParams.get('search') === ''
    );
  });
  await openDirectory(page);
  const { data } = (await (await firstPage).json()) as { data: { totalCount: number } };
  // Pages hold 20 centers, so more than 40 are needed for a third page to exist.
  expect(data.totalCount).toBeGreaterThan(40);
  await expect(countLine(page)).toHaveText(persian(data.totalCount) + directoryTexts.foundSuffix);

  const list = directoryList(page);
  // The scroll is repeated together with the check, because the list grows as rows arrive and an
  // earlier end is then no longer the end.
  for (const wanted of [2, 3]) {
    await expect(async () => {
      await scrollToEnd(list);
      expect((await centerQueries(request)).filter(isDirectoryPage).map((q) => q.get('page'))).toContain(
        String(wanted),
      );
    }).toPass();
  }
  // Three pages hold the whole result, so the total lies between 41 and 60 and there is nothing
  // left to ask for.
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', String(data.totalCount));
  // From here the page's clock moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await scrollToEnd(list);
  // A second of frames: a fourth page would be asked for in the first of them.
  await page.clock.runFor(1000);
  const directoryPagesSent = async () =>
    (await sentRequests(page))
      .filter((url) => url.pathname.endsWith(centersPath) && isDirectoryPage(url.searchParams))
      .map((url) => url.searchParams.get('page'));
  // The exact list rules out a repeated page as well as a fourth one.
  expect(await directoryPagesSent()).toEqual(['1', '2', '3']);

  // Each key comes just before the last one's wait is over: only the whole name goes out.
  const searchesSent = async () =>
    (await sentRequests(page)).map((url) => url.searchParams.get('search')).filter((text) => text);
  // Four letters with 399 ms after each: about 1.6 seconds pass, yet no pause reaches 400 ms. A
  // page that sent after a fixed time from the first key would fail here.
  for (const key of 'یوگا') {
    await page.getByRole('searchbox').pressSequentially(key);
    await page.clock.runFor(searchDebounceMs - 1);
  }
  expect(await searchesSent()).toEqual([]);
  // Completes the 400 ms after the last letter.
  await page.clock.runFor(1);
  expect(await searchesSent()).toEqual(['یوگا']);
  // Time has to flow again for the page to take in the answer and show the new count.
  await page.clock.resume();
  await expect(countLine(page)).toHaveText(/ مرکز یافت شد$/);
  const searches = (await centerQueries(request)).map((q) => q.get('search')).filter((text) => text);
  expect(searches).toEqual(['یوگا']);
});

test('the sort menu: "most discount" reloads page 1 with its sort; "nearest" without a location opens the sheet and sends nothing', async ({
  page,
  request,
}) => {
  await openDirectory(page);
  await sortMenu(page).selectOption({ label: 'بیشترین تخفیف' });
  await expect(async () => {
    // While no request has been logged, `at(-1)` is undefined and reading from it throws; `toPass`
    // treats that like a failed check and tries again.
    const last = (await centerQueries(request)).at(-1)!;
    expect([last.get('sort'), last.get('page')]).toEqual(['discount', '1']);
  }).toPass();
  await expect(countLine(page)).toHaveText(/ مرکز یافت شد$/);

  await sortMenu(page).selectOption({ label: 'نزدیکترین' });
  await expect(sheetTitle(page)).toBeVisible();
  // The open sheet hides the page behind it from role queries, so hidden elements are included,
  // and the first combobox in the document is the sort menu. It still says "discount": choosing
  // "nearest" without a location did not take effect.
  await expect(page.getByRole('combobox', { includeHidden: true }).first()).toHaveValue('discount');
  expect((await centerQueries(request)).some((q) => q.get('sort') === 'nearest')).toBe(false);
});

test.describe('with the location granted', () => {
  test.use({ geolocation: { latitude: 35.7575, longitude: 51.41 }, permissions: ['geolocation'] });

  test('radius chips, a count within the radius, and apply sorts by distance; denied, the message; clear all resets', async ({
    page,
    context,
    request,
  }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: directoryTexts.filter, exact: true }).click();
    await expect(sheetTitle(page)).toBeVisible();
    await page.getByRole('button', { name: filterSheetTexts.useMyLocation }).click();
    await expect(page.getByText(filterSheetTexts.distanceFromMe)).toBeVisible();
    await expect(page.getByRole('button', { name: filterSheetTexts.noRadius })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: 'تا ۵ کیلومتر' }).click();
    await expect(async () => {
      const last = (await centerQueries(request)).at(-1)!;
      // These values belong to a request made while the sheet is still open, before anything is
      // applied. They are compared as text, so the radius has to be written "5.0" and not "5".
      expect([
        last.get('latitude'),
        last.get('longitude'),
        last.get('maxDistanceKm'),
        last.get('sort'),
      ]).toEqual(['35.7575', '51.41', '5.0', 'nearest']);
    }).toPass();
    // The `.+` demands something between the opening and closing words, so the button matches once
    // it carries a count.
    const apply = page.getByRole('button', {
      name: new RegExp(`^${filterSheetTexts.showPrefix}.+${filterSheetTexts.showSuffix}$`),
    });
    await expect(apply).toBeVisible();
    // Marks the end of the log so far. Slicing from here leaves what applying the filter has sent,
    // which must be a single request for page 1.
    const before = (await centerQueries(request)).length;
    await apply.click();
    await expect(sheetTitle(page)).toBeHidden();
    await expect(sortMenu(page)).toHaveValue('nearest');
    const reload = (await centerQueries(request)).slice(before);
    expect(reload.map((q) => [q.get('page'), q.get('maxDistanceKm'), q.get('latitude')])).toEqual([
      ['1', '5.0', '35.7575'],
    ]);

    // Withdrawn in the middle of the test, so the next request for the location is refused.
    await context.clearPermissions();
    await page.getByRole('button', { name: directoryTexts.filter, exact: true }).click();
    await page.getByRole('button', { name: filterSheetTexts.useMyLocation }).click();
    await expect(page.getByRole('alert')).toHaveText(filterSheetTexts.locationUnavailable);
    await expect(page.getByRole('button', { name: filterSheetTexts.useMyLocation })).toBeEnabled();
    // The location already in the filter stays until cleared.
    await expect(page.getByText(filterSheetTexts.distanceFromMe)).toBeVisible();

    await page.getByRole('button', { name: filterSheetTexts.clearAll }).click();
    await expect(page.getByText(filterSheetTexts.distanceFromMe)).toBeHidden();
    await expect(page.getByRole('combobox', { name: filterSheetTexts.city })).toHaveValue('');
    // Clearing brings the defaults back into the query. `get` returns null for a parameter that is
    // absent, so the location is not sent at all, while the limit to the member's own benefits is
    // on again.
    await expect(async () => {
      const last = (await centerQueries(request)).at(-1)!;
      expect([last.get('sort'), last.get('latitude'), last.get('onlyMyBenefits')]).toEqual([
        'recommended',
        null,
        'true',
      ]);
    }).toPass();
  });
});

test('a failure on page 2 keeps page 1, and its retry asks for page 2 again', async ({ page, request }) => {
  await openDirectory(page);
  // The first page must be in before the failure is set up, since the forced answer hits the next
  // matching request, whichever page it asks for.
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '20');
  await forceAnswer(request, { method: 'GET', path: centersPath, status: 500, times: 1 });
  await scrollToEnd(directoryList(page));
  await expect(page.getByText(directoryTexts.loadFailed)).toBeVisible();
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '20');
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(loadedRows(page)).toHaveAttribute('aria-setsize', '40');
  const pages = (await centerQueries(request)).filter(isDirectoryPage).map((q) => q.get('page'));
  // The second "2" is the retry, which succeeds because the failure was set for one request. The
  // rows go from 20 to 40 without page 1 being asked for again.
  expect(pages).toEqual(['1', '2', '2']);
});
