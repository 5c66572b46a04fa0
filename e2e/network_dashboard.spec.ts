/*
 * Drives the network programme's dashboard in a browser against the stub backend and checks both
 * what the page shows and, for the tree, which requests reached the stub. Both tests start with
 * openDashboard and find things mostly by the app's own text constants, with many numbers turned
 * into Persian digits first. The first test walks the paged lists and the terms; the second works
 * on the tree canvas, using saraTree to turn referral codes into the ids inside branch keys. Steps
 * within a test build on each other, since page numbers, open branches and the focus history carry
 * over.
 */
import type { Locator, Page } from '@playwright/test';
import { binaryTreeTexts as canvasTexts } from '../src/core/binary_tree/binary_tree_texts';
import { toPersianDigits } from '../src/core/utils/localized_digits';
import { mainDrawerTexts } from '../src/user/features/account/presentation/account_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import {
  networkDashboardTexts as texts,
  networkFormatTexts as formatTexts,
  networkPageTexts as pageTexts,
  networkTermsTexts as termsTexts,
  networkTreeTexts as treeTexts,
} from '../src/user/features/network_marketing/domain/network_marketing_texts';
import { expect, test } from './helpers/fixtures';
import { openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { programmeControl, requestsTo } from './helpers/stub';
import { saraTree } from '../stub-backend/network_marketing/programme_seeds';

/**
 * Matched against the stub's request log without a query; the query is checked apart, through each
 * entry's own field.
 */
const treePath = '/api/customer/network-marketing/tree';

/** Sara, signed in, opens the programme's dashboard from the account tab's drawer. */
async function openDashboard(page: Page): Promise<void> {
  await openShellWithoutPrompt(page);
  await shellTab(page, 'پروفایل').click();
  await page.getByRole('button', { name: memberAccountTexts.menu }).click();
  await page.getByRole('dialog').getByRole('button', { name: mainDrawerTexts.networkMarketing }).click();
  await expect(page.getByRole('heading', { name: texts.title, level: 1 })).toBeVisible();
}

/** The paging row's text for page `page` of `total` items. */
const pagingText = (page: number, total: number) =>
  pageTexts.pagePrefix +
  toPersianDigits(String(page)) +
  pageTexts.separator +
  toPersianDigits(String(total)) +
  pageTexts.itemsSuffix;

test('the dashboard from the drawer: the code is copied, commissions page on, direct referrals and the terms rows', async ({
  page,
  context,
}) => {
  // The check below reads the clipboard from inside the page, which a browser may refuse or hold
  // behind a prompt without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDashboard(page);

  await page.getByRole('button', { name: texts.copyCode }).click();
  await expect(page.getByText(texts.codeCopied)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SARA1404');

  // 27 commissions, newest first: page 2 holds the seven oldest, ending with the very first one.
  await expect(page.getByText(pagingText(1, 27))).toBeVisible();
  await page.getByRole('button', { name: pageTexts.next }).click();
  await expect(page.getByText(pagingText(2, 27))).toBeVisible();
  // Page 1 holds 20 of the 27 commissions and page 2 the other 7, so there is no third page to go
  // to.
  await expect(page.getByRole('button', { name: pageTexts.next })).toBeDisabled();
  const lastCommission = page.getByText(
    toPersianDigits('1403/07/10') + texts.levelSeparator + toPersianDigits('1'),
  );
  await expect(lastCommission).toBeVisible();

  // 23 direct referrals over two pages; page 2 ends with the last spillover placed.
  await page.getByRole('button', { name: texts.membersChip }).click();
  await expect(page.getByRole('button', { name: texts.membersChip })).toHaveAttribute('aria-pressed', 'true');
  // The members list counts its own pages: it starts at 1 although the commissions were left on
  // page 2.
  await expect(page.getByText(pagingText(1, 23))).toBeVisible();
  await expect(page.getByText('REZA1402', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: pageTexts.next }).click();
  await expect(page.getByText(pagingText(2, 23))).toBeVisible();
  await expect(page.getByText('YALDA1404', { exact: true })).toBeVisible();
  // Turning the page replaces the rows rather than adding to them, so the member seen on page 1
  // must be gone.
  await expect(page.getByText('REZA1402', { exact: true })).toHaveCount(0);

  // The terms open folded; each rule is a labelled row.
  const terms = page.getByRole('button', { name: new RegExp(texts.termsTitle) });
  await expect(terms).toHaveAttribute('aria-expanded', 'false');
  await terms.click();
  const rows = page.locator('dl > div');
  await expect(rows).toHaveCount(19);
  // Picks the row whose dt contains the label. The match is by substring, so a label contained in
  // another row's label would select two rows and the dd assertions would fail on the ambiguity.
  const row = (label: string): Locator => rows.filter({ has: page.locator('dt', { hasText: label }) });
  await expect(row(termsTexts.planType).locator('dd')).toHaveText(termsTexts.planHybrid);
  const percent = (value: string) => toPersianDigits(value) + formatTexts.percent;
  // The rates share one cell in level order: 5, 3 and 1.5 percent. The last is put together with
  // the localized decimal separator before its digits are converted, and the whole cell text must
  // match, not just a part.
  await expect(row(termsTexts.levelRates).locator('dd')).toHaveText(
    [percent('5'), percent('3'), percent('1' + formatTexts.decimalSeparator + '5')].join(
      termsTexts.listSeparator,
    ),
  );
  // The cap is 5,000,000 toman, joined from its digit groups so that the localized group separator
  // is used.
  await expect(row(termsTexts.dailyCap).locator('dd')).toHaveText(
    toPersianDigits(['5', '000', '000'].join(formatTexts.groupSeparator)) + formatTexts.toman,
  );
  await expect(row(termsTexts.carryPeriod).locator('dd')).toHaveText(termsTexts.weekly + termsTexts.utcBasis);
});

const viewport = (page: Page) => page.locator('[data-key="network-tree-viewport"]');

/** The canvas's pan and zoom as the viewer applies it. */
const viewTransform = (page: Page) =>
  viewport(page)
    .locator('.react-transform-component')
    .evaluate((element) => {
      // The computed style gives the transform as a matrix. For a plain pan and zoom, a is the
      // scale and e and f are the horizontal and vertical shift in pixels; a transform of none
      // parses as scale 1 with no shift.
      const matrix = new DOMMatrix(getComputedStyle(element).transform);
      return { scale: matrix.a, x: matrix.e, y: matrix.f };
    });

/**
 * Branch keys carry customer ids while the tests speak in referral codes. A code absent from the
 * seeds throws here, before any locator is built.
 */
const idOf = (code: string) => saraTree.find((node) => node.referralCode === code)!.customerId;
/**
 * The accessible name is matched as a substring, so whatever the label holds after the level
 * wording need not be spelled out.
 */
const memberCard = (page: Page, code: string) =>
  page.getByRole('button', {
    name: canvasTexts.nodeLabelPrefix + canvasTexts.nodeLabelCode + code + canvasTexts.nodeLabelLevel,
  });
const branchCard = (page: Page, parentCode: string, side: 'left' | 'right') =>
  page.locator(`[data-key="network-tree-branch-${idOf(parentCode)}-${side}"]`);
/**
 * The canvas writes this number in ASCII digits, unlike the depth line, and the exact match keeps
 * level 1 from also finding a level 10.
 */
const focusLevel = (page: Page, depth: number) =>
  page.getByText(canvasTexts.levelPrefix + String(depth), { exact: true });
const depthLine = (page: Page, shown: number, cap: number) =>
  page.getByText(
    treeTexts.shownDepth +
      toPersianDigits(String(shown)) +
      treeTexts.capSeparator +
      toPersianDigits(String(cap)),
  );
const openBranches = (page: Page, count: number) =>
  page.getByText(toPersianDigits(String(count)) + treeTexts.openBranchesSuffix);

/** Fits the whole canvas into view, so a card anywhere on it can be tapped. */
async function fitView(page: Page): Promise<void> {
  await page.getByRole('button', { name: canvasTexts.fit }).click();
}

test('the tree to a chosen depth, a branch expanded, a stale cursor recovered, and the canvas zooms, pans and steps back', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: texts.treeChip }).click();
  await expect(depthLine(page, 4, 4)).toBeVisible();
  const depthField = page.getByRole('textbox', { name: treeTexts.depthLabel });

  // The log is cumulative, so one figure says little by itself; callers compare counts taken
  // before and after a step.
  const treeLoads = async () => (await requestsTo(request, treePath, 'GET')).length;
  const loadsBefore = await treeLoads();
  // A lenient parse would take 2 from this entry. It must be refused as a whole: the range message
  // names 4 as the upper bound, and the count of tree requests stays where it was.
  await depthField.fill('2abc');
  await page.getByRole('button', { name: treeTexts.applyDepth }).click();
  await expect(
    page.getByText(treeTexts.depthRangePrefix + toPersianDigits('4') + treeTexts.depthRangeSuffix),
  ).toBeVisible();
  expect(await treeLoads()).toBe(loadsBefore);

  // Depth 3: the first chunk holds levels 0 to 2, the eight members of level 3 wait as branches.
  await depthField.fill(toPersianDigits('3'));
  await page.getByRole('button', { name: treeTexts.applyDepth }).click();
  await expect(depthLine(page, 3, 4)).toBeVisible();
  await expect(openBranches(page, 8)).toBeVisible();
  // The depth was typed as a Persian digit but reaches the server as an ASCII one.
  expect((await requestsTo(request, treePath, 'GET')).at(-1)?.query).toBe('?depth=3');

  // A continuation focuses its parent and brings in the member below it.
  await fitView(page);
  await branchCard(page, 'AMIR1403', 'left').click();
  await expect(memberCard(page, 'KAVEH1403')).toBeVisible();
  // The new member sits on level 3, the chosen depth, so it adds no branch of its own and the
  // count simply drops from 8 to 7.
  await expect(openBranches(page, 7)).toBeVisible();
  await expect(focusLevel(page, 2)).toBeVisible();

  // Every cursor handed out so far goes stale: the next expansion is refused and the tree starts again.
  await programmeControl(request, 'stale-cursors');
  await fitView(page);
  await branchCard(page, 'AMIR1403', 'right').click();
  await expect(page.getByText(treeTexts.cursorStale)).toBeVisible();
  // The restart goes back to the default depth of 4, not the 3 chosen earlier. The member brought
  // in by the first expansion is dropped and the focus returns to the root.
  await expect(depthLine(page, 4, 4)).toBeVisible();
  await expect(openBranches(page, 8)).toBeVisible();
  await expect(memberCard(page, 'KAVEH1403')).toHaveCount(0);
  await expect(focusLevel(page, 0)).toBeVisible();
  // The last two tree requests, in the order sent: the expansion with its stale cursor, then the
  // reload with no query at all, which is why the depth is the default again.
  const [refused, reload] = (await requestsTo(request, treePath, 'GET')).slice(-2);
  expect(refused.query).toMatch(/^\?cursor=/);
  expect(reload.query).toBe('');

  // Walking down two members, the canvas zooms about its centre and pans with the pointer.
  await fitView(page);
  // These two taps also build the focus history, levels 0, 1 and 2, that the back button walks at
  // the end.
  await memberCard(page, 'REZA1402').click();
  await expect(focusLevel(page, 1)).toBeVisible();
  await fitView(page);
  await memberCard(page, 'MINA1404').click();
  await expect(focusLevel(page, 2)).toBeVisible();

  // Page coordinates, used only to place the mouse. The zoom sums below need the viewer's own
  // coordinates instead, which start inside the outline.
  const box = (await viewport(page).boundingBox())!;
  // The viewer's own area, inside the viewport's outline.
  const [cx, cy] = await viewport(page).evaluate((element) => [
    element.clientWidth / 2,
    element.clientHeight / 2,
  ]);
  const before = await viewTransform(page);
  await page.getByRole('button', { name: canvasTexts.zoomIn }).click();
  const zoomed = await viewTransform(page);
  // The button multiplies the scale by 1.3. The transform is read once with no polling, so the new
  // value must be in place as soon as the click returns.
  expect(zoomed.scale).toBeCloseTo(before.scale * 1.3, 5);
  // Zooming about the centre keeps the point under it still, so the shift's distance from the
  // centre grows by the same factor. With cx at 200 and x at 50, the new x is 200 - 150 * 1.3 = 5.
  expect(zoomed.x).toBeCloseTo(cx + (before.x - cx) * 1.3, 3);
  expect(zoomed.y).toBeCloseTo(cy + (before.y - cy) * 1.3, 3);

  await page.mouse.move(box.x + box.width - 24, box.y + 8);
  await page.mouse.down();
  // From 24 to 84 pixels off the right edge is 60 to the left, and from 8 to 48 below the top is
  // 40 down. The five steps send intermediate moves, as a real drag would.
  await page.mouse.move(box.x + box.width - 84, box.y + 48, { steps: 5 });
  // Held, the canvas follows the pointer exactly; let go, it may glide on.
  const panned = await viewTransform(page);
  await page.mouse.up();
  expect(panned.scale).toBeCloseTo(zoomed.scale, 5);
  // The shift is in screen pixels, so the drag counts one to one whatever the scale. Zero digits
  // of precision allows a difference of under half a pixel.
  expect(panned.x).toBeCloseTo(zoomed.x - 60, 0);
  expect(panned.y).toBeCloseTo(zoomed.y + 40, 0);

  // Back walks the focus history to the root, where it ends.
  const back = page.getByRole('button', { name: canvasTexts.back });
  await back.click();
  await expect(focusLevel(page, 1)).toBeVisible();
  await back.click();
  await expect(focusLevel(page, 0)).toBeVisible();
  await expect(back).toBeDisabled();
});
