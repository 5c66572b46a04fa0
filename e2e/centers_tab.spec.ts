/*
 * Drives the centers tab in a browser against a stub backend: the order in which it loads, its
 * ways into the directory and a center's pages, its banners and its layout. Tests steer the stub
 * through `request` (delay, forced failures, the log of what arrived) and act on the app through
 * `page`. Names, and in places whole answers, are taken from the running app, so most checks
 * compare one screen with another. A delay, a forced failure, a route or an init script is set
 * before the step that loads the data it concerns.
 */
import type { Locator, Page } from '@playwright/test';
import {
  centerBenefitsTexts,
  centerCardTexts,
  centersTabTexts,
  centerWithoutBenefitsTexts,
  directoryTexts,
  filterSheetTexts,
  selectedCenterTexts,
} from '../src/user/features/benefits/presentation/centers_texts';
import { memberTexts } from '../src/user/ui/member_texts';
import {
  memberReviewTexts,
  specialOfferTexts,
} from '../src/user/features/benefits/presentation/offers_reviews_texts';
import { centerQueries, centersPath, directoryList, openCentersTab } from './helpers/centers';
import { expect, test } from './helpers/fixtures';
import { holdRequests } from './helpers/held_requests';
import { openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { forceAnswer, requestsTo, setStubLatency } from './helpers/stub';

const catalogPath = '/api/customer/home-page';
const reviewsPath = '/api/customer/center-reviews';
const directoryTitle = (page: Page) => page.getByRole('heading', { name: directoryTexts.title });
/**
 * Hands back the click's promise, so callers must await it before they look at the page below. A
 * role lookup skips elements hidden from the accessibility tree, and the click fails if two
 * visible buttons match.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).click();

test('the catalog first, then its four lists at once; a failed list keeps the others; a failed catalog sends no list', async ({
  page,
  request,
}) => {
  await openShellWithoutPrompt(page);
  // Every answer comes late, so a list that waits for the catalog starts after its answer; the first list fails.
  await setStubLatency(request, 400);
  // One failure only: the first request for this path uses it up, so the retry further down gets a
  // real answer. The test expects that first request to be the selected centers list.
  await forceAnswer(request, { method: 'GET', path: centersPath, status: 500, times: 1 });
  // The browser asks under the /srv prefix, while forced answers and the stub's log use the path
  // without it.
  const listPaths = [centersPath, reviewsPath].map((path) => `/srv${path}`);
  const heldLists = await holdRequests(page, (url) => listPaths.includes(url.pathname));
  await shellTab(page, 'مراکز').click();
  // At once: all four are out while none of them has been answered.
  await expect.poll(() => heldLists.held.length).toBe(4);
  await heldLists.release();
  await expect(
    page.getByText(centersTabTexts.selectedCenters + centersTabTexts.sectionFailedSuffix),
  ).toBeVisible();
  await expect(page.getByRole('list', { name: centersTabTexts.popularCenters })).toBeVisible();

  const [catalog] = await requestsTo(request, catalogPath, 'GET');
  const lists = [
    ...(await requestsTo(request, centersPath, 'GET')),
    ...(await requestsTo(request, reviewsPath, 'GET')),
  ];
  expect(lists).toHaveLength(4);
  const at = (entry: { at: string }) => Date.parse(entry.at);
  // With the catalog logged at 1000 ms, a list logged at 1399 fails this check and one logged at
  // 1400 passes.
  expect(lists.every((list) => at(list) >= at(catalog!) + 400)).toBe(true);
  await setStubLatency(request, 0);

  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByRole('list', { name: centersTabTexts.selectedCenters })).toBeVisible();

  // Home reads the same catalog on the way in; both reads fail.
  await forceAnswer(request, { method: 'GET', path: catalogPath, status: 500, times: 2 });
  // Counted before the reload, so the lists of the first visit are left out. The same count at the
  // end means that the failed catalog sent no list.
  const listsBefore = (await centerQueries(request)).length;
  await page.reload();
  await shellTab(page, 'مراکز').click();
  // Home's read of the catalog fails too, so the lookups stay inside this tab's element and cannot
  // match what Home shows.
  const centersTab = page.getByTestId('shell-tab-1');
  await expect(centersTab.getByText(centersTabTexts.loadFailed)).toBeVisible();
  await expect(centersTab.getByRole('button', { name: 'اعلانها' })).toBeVisible();
  // A count of zero passes at once on a page that has not drawn yet, so the failure text has to be
  // waited for first.
  await expect(centersTab.getByRole('searchbox')).toHaveCount(0);
  expect((await centerQueries(request)).length).toBe(listsBefore);
});

test('the chips and "see all centers" open the directory', async ({ page }) => {
  await openCentersTab(page);
  // A name given as a string matches any button that contains it; `exact` keeps longer names out.
  await page.getByRole('button', { name: centersTabTexts.allCenters, exact: true }).click();
  await expect(directoryTitle(page)).toBeVisible();
  // The combobox value tells the ways in apart: recommended from this chip, popular from the
  // popular chip further down.
  await expect(page.getByRole('combobox')).toHaveValue('recommended');
  await back(page);

  // This way in opens the filter sheet in front of the directory. Closing the sheet leaves the
  // directory itself, still on recommended.
  await page.getByRole('button', { name: centersTabTexts.nearMe }).click();
  await expect(page.getByRole('heading', { name: filterSheetTexts.title })).toBeVisible();
  await page.getByRole('button', { name: filterSheetTexts.close }).click();
  await expect(page.getByRole('combobox')).toHaveValue('recommended');
  await back(page);

  await page.getByRole('button', { name: centersTabTexts.popular, exact: true }).click();
  await expect(page.getByRole('combobox')).toHaveValue('popular');
  await back(page);

  await page.getByRole('button', { name: centersTabTexts.exploreAll }).click();
  await expect(directoryTitle(page)).toBeVisible();
  // The page over the shell hides the tab under it, so nothing of it is drawn.
  await expect(page.getByTestId('shell-tab-1')).toBeHidden();
});

test('a center with benefits opens its benefits, its services and a service’s detail; one without opens the sheet', async ({
  page,
}) => {
  await openCentersTab(page);
  const strip = page.getByRole('list', { name: centersTabTexts.popularCenters });
  const card = strip.getByRole('listitem').first();
  // Read from the card, so the test does not depend on which center comes first. The same name is
  // then expected as the level 1 heading of the benefits page and as a level 2 heading on the
  // services page.
  const name = (await card.getByRole('heading').textContent())!;
  await card.click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(page.getByText(centerBenefitsTexts.intro)).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: centerBenefitsTexts.services }).click();
  await expect(page.getByRole('heading', { name: selectedCenterTexts.title })).toBeVisible();
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
  await expect(page.getByText(selectedCenterTexts.membershipActive)).toBeVisible();
  const service = page.getByRole('listitem').first();
  // MUI puts this class on the main line of a list item, which keeps any secondary text out of the
  // title compared with the detail page.
  const serviceTitle = (await service.locator('.MuiListItemText-primary').textContent())!;
  await service.getByRole('button').click();
  await expect(page.getByRole('heading', { name: serviceTitle, level: 1 })).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: selectedCenterTexts.title })).toBeVisible();
  // From the services to the benefits, then from the benefits to the centers tab, where the next
  // button is.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: centersTabTexts.exploreAll }).click();
  await page.getByRole('button', { name: directoryTexts.filter, exact: true }).click();
  await page.getByRole('switch', { name: new RegExp(filterSheetTexts.myCardBenefits) }).click();
  // Only the start of this button's name is fixed, so the pattern is tied to the start and leaves
  // the rest open.
  await page.getByRole('button', { name: new RegExp(`^${filterSheetTexts.showPrefix}`) }).click();
  // A locator is looked up anew at each use, so it can be made before such a row is drawn.
  const withoutBenefits = page.getByRole('listitem').filter({ hasText: centerCardTexts.noBenefit }).first();
  // Only rows near the view are drawn: go down a screen at a time until one is.
  await expect(async () => {
    // Returning ends `toPass`, throwing makes it try again. Each try scrolls by the list's own
    // visible height, so no stretch of rows is jumped over between two looks.
    if ((await withoutBenefits.count()) > 0) return;
    await directoryList(page).evaluate((element) => element.scrollBy({ top: element.clientHeight }));
    throw new Error('not in view yet');
  }).toPass();
  await withoutBenefits.click();
  await expect(page.getByText(centerWithoutBenefitsTexts.text)).toBeVisible();
  await expect(page.getByRole('button', { name: centerWithoutBenefitsTexts.seePlans })).toBeVisible();
});

test('a banner with an https target opens outside the app; a telephone target is not tappable', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so `window.open` is already replaced when
  // the app calls it. It must be added before the tab is opened. The calls are kept on `window`,
  // where the test can read them, and no real window opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openCentersTab(page);
  await page.getByRole('button', { name: /ورزشی این هفته/ }).click();
  // Polled, as the call may come after the click returns. Comparing the whole array also shows
  // that the target was opened once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://example.com/velnor/sport-week']);
  // The image is looked for first: without it, the count of zero buttons would also pass on a page
  // that lacks the banner.
  await expect(page.getByRole('img', { name: /زیبایی با تخفیف اعضا/ })).toBeAttached();
  await expect(page.getByRole('button', { name: /زیبایی با تخفیف اعضا/ })).toHaveCount(0);
});

test('the landing stands in a column as wide as the screen, capped in a wide window, its strips scrolling sideways, also under a very long category title', async ({
  page,
}) => {
  // Must be in place before the tab opens, or the catalog would arrive unaltered. The stub's real
  // answer is fetched and passed on with its status and headers, and only the body is replaced.
  await page.route(`**/srv${catalogPath}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { categories: { title: string }[] } };
    // Four letters repeated 25,000 times make an unbroken title of 100,000 characters, which would
    // stretch any box that sizes itself to its content.
    body.data.categories[0]!.title = 'ورزش'.repeat(25_000);
    await route.fulfill({ response, json: body });
  });
  await openCentersTab(page);
  const landing = page.getByTestId('shell-tab-1');
  // Each pair is a window size and the widest column allowed in it: at 412 the column may fill the
  // window, at 1280 it stops at 920 and leaves 360 free.
  for (const [viewport, column] of [
    [{ width: 412, height: 915 }, 412],
    [{ width: 1280, height: 800 }, 920],
  ] as const) {
    await page.setViewportSize(viewport);
    // The layout may settle only after the resize returns, so the width is polled before the box
    // used by the checks below is measured.
    await expect
      .poll(async () => Math.round((await landing.boundingBox())?.width ?? 0))
      .toBeLessThanOrEqual(column);
    const { x, width } = (await landing.boundingBox())!;
    const within = async (element: Locator) => {
      const box = (await element.boundingBox())!;
      // One pixel of slack on each side absorbs fractional positions: a column at x 180 with a
      // width of 920 accepts an element from 179 to 1101.
      return box.x >= x - 1 && box.x + box.width <= x + width + 1;
    };
    for (const seeAll of await landing.getByRole('button', { name: memberTexts.seeAll }).all()) {
      expect(await within(seeAll)).toBe(true);
    }
    for (const title of [specialOfferTexts.title, memberReviewTexts.title]) {
      const strip = landing.getByRole('region', { name: title }).getByRole('list');
      expect(await within(strip)).toBe(true);
      // Its cards run on past the column's side, to be scrolled to.
      expect(await strip.evaluate((list) => list.scrollWidth > list.clientWidth)).toBe(true);
    }
  }
});

test('the landing’s sections not drawn yet stand as tall as they are drawn: scrolled to its end, it stays there', async ({
  page,
}) => {
  await openCentersTab(page);
  // The tab's first child div is the element that scrolls, so its scroll position is the one to
  // set and read.
  const landing = page.getByTestId('shell-tab-1').locator('> div').first();
  // Straight to the end: the sections on the way are skipped, and the last one is drawn only in the next frame.
  const end = await landing.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight });
    // Read back because the browser limits the position to the scroll height less the visible
    // height: content of 3000 in a view of 800 ends at 2200.
    return element.scrollTop;
  });
  await landing.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await expect(page.getByRole('region', { name: memberReviewTexts.title })).toBeInViewport();
  // A section that changed height when drawn would change the length of the content, and the end
  // would no longer be at the position noted before.
  expect(await landing.evaluate((element) => element.scrollTop)).toBe(end);
});
