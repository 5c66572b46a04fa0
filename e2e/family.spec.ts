/*
 * Runs the family pages against the stub: the shared statistics and points ledger, the permissions
 * a member grants, and an owner's visit to a member's space. The tests catch the answers the page
 * itself receives and compare the screen with them, while the stub's log shows what was sent and
 * how often. A wait for an answer is started before the step that causes it and awaited
 * afterwards, since an answer that arrives before the wait begins is missed. Request counts are
 * taken just before a step, so that only what the step adds is judged.
 */
import type { Page, Response } from '@playwright/test';
import { memberNumber } from '../src/user/ui/member_colors';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { familyWorkspaceTexts as texts } from '../src/user/features/membership/presentation/family_workspace_texts';
import { seedFamilyLinks } from '../stub-backend/membership/seeds';
import { expect, test } from './helpers/fixtures';
import { openAccountEntry, openShellWithoutPrompt } from './helpers/main_shell';
import { setPageVisibility } from './helpers/page_visibility';
import { seededCustomers } from './helpers/sign_in';
import { forceAnswer, requestsTo, setFamilyContextLifetime, stubLog } from './helpers/stub';
import { memberHomeTexts } from '../src/user/features/benefits/presentation/member_home_texts';

const membership = '/api/customer/membership';
const statisticsPath = `${membership}/family-statistics`;
const pointsPath = `${membership}/points`;
const permissionsPath = `${membership}/family-permissions`;
const dayMs = 24 * 3600_000;

/**
 * Matching the end of the path lets it work under any prefix the browser's address has. The method
 * is compared too, because one path can serve both a read and a write.
 */
const answerTo = (page: Page, path: string, method = 'GET') =>
  page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith(path) && response.request().method() === method,
  );
/**
 * Takes the unawaited promise from `answerTo` and unwraps the `data` field around the payload. The
 * cast is not checked at run time, so `T` is the caller's word.
 */
const dataOf = async <T>(response: Promise<Response>): Promise<T> =>
  ((await (await response).json()) as { data: T }).data;

const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const pageTitle = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title });
/**
 * More than one page in the stack may have such a button; the last in document order is taken,
 * where a plain lookup would fail on two matches.
 */
const back = (page: Page) => page.getByRole('button', { name: texts.back }).last();

/** The seeded member on the account tab's family entry: the family permissions page. */
async function openFamily(
  page: Page,
  mobileNumber: string = seededCustomers.member.mobileNumber,
): Promise<void> {
  await openShellWithoutPrompt(page, mobileNumber);
  await openAccountEntry(page, memberAccountTexts.familyTitle);
  await expect(pageTitle(page, texts.permissionsTitle)).toBeVisible();
}

/**
 * The part of the answer that is compared with the screen. Amounts are shown unconverted, through
 * `memberNumber` and followed by the `toman` text.
 */
interface StatisticsJson {
  sharedPoints: number;
  usageCount: number;
  totalDiscountAmount: number;
  members: { fullName: string; usageCount: number; totalDiscountAmount: number; earnedPoints: number }[];
}

test('family statistics and their failure text; the points ledger pages to its end', async ({
  page,
  request,
}) => {
  await openShellWithoutPrompt(page);
  const statisticsButton = page.getByRole('button', { name: memberHomeTexts.familyStatistics });
  const answer = answerTo(page, statisticsPath);
  await statisticsButton.click();
  const statistics = await dataOf<StatisticsJson>(answer);
  const body = page.getByRole('main').filter({ hasText: texts.statisticsNote });
  // Label and number are expected with nothing between them, because the text of neighbouring
  // elements is joined without a space. `memberNumber` is the app's own formatter, so digits and
  // grouping agree with the page.
  await expect(body).toContainText(`${texts.sharedPoints}${memberNumber(statistics.sharedPoints)}`);
  await expect(body).toContainText(`${texts.totalUsage}${memberNumber(statistics.usageCount)}`);
  await expect(body).toContainText(
    `${texts.totalSaving}${memberNumber(statistics.totalDiscountAmount)}${texts.toman}`,
  );
  // With an empty list the loop below would pass without checking anything.
  expect(statistics.members.length).toBeGreaterThan(1);
  for (const member of statistics.members) {
    await expect(body).toContainText(
      `${member.fullName}${texts.memberUsage}${memberNumber(member.usageCount)}${texts.memberSaving}` +
        `${memberNumber(member.totalDiscountAmount)}${texts.toman} ${texts.memberEarnedPoints}${memberNumber(member.earnedPoints)}`,
    );
  }

  await back(page).click();
  await forceAnswer(request, { method: 'GET', path: statisticsPath, status: 500 });
  await statisticsButton.click();
  await expect(page.getByText(texts.statisticsFailed, { exact: true })).toBeVisible();
  // The failure text comes without a button in the main region; the way out is the back button
  // outside it.
  await expect(page.getByRole('main').getByRole('button')).toHaveCount(0);
  await back(page).click();

  // The ledger, from the family page: 23 entries in pages of ten.
  await openAccountEntry(page, memberAccountTexts.familyTitle);
  // The first page does not fill the screen, so the list goes on to page 2 by itself.
  const firstPage = answerTo(page, pointsPath);
  await page.getByRole('button', { name: texts.pointsLedgerTitle }).click();
  await expect(pageTitle(page, texts.pointsLedgerTitle)).toBeVisible();
  const { items, totalCount } = await dataOf<{ items: unknown[]; totalCount: number }>(firstPage);
  // 23 entries at ten a page make 10 + 10 + 3, hence the three requests expected at the end.
  expect([items.length, totalCount]).toEqual([10, 23]);
  const rows = page.getByTestId('member-paged-rows').getByRole('listitem');
  // Scrolling to the last drawn row calls for the next page. The short limit of one second ends a
  // try that still has too few rows, so the next try can scroll again to the new last row.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(23, { timeout: 1000 });
  }).toPass();
  await rows.last().scrollIntoViewIfNeeded();
  const spent = rows.filter({ hasText: texts.pointsSpent });
  await expect(spent).toHaveCount(2);
  await expect(spent.first()).toContainText(`${texts.ledgerSpender}سارا محمدی`);
  const pagesAsked = (await requestsTo(request, pointsPath, 'GET')).map((entry) =>
    new URLSearchParams(entry.query).get('page'),
  );
  // The exact list shows that the pages were asked for in order, none of them twice, and that
  // nothing was asked for after the third.
  expect(pagesAsked).toEqual(['1', '2', '3']);
});

test('a member grants profile reading after the consent dialog and revokes it; a failing grant leaves the switch off with its snack bar', async ({
  page,
  request,
}) => {
  // Started before the page is opened, because the links are loaded as it opens.
  const loaded = answerTo(page, permissionsPath);
  await openFamily(page, seededCustomers.familyMember.mobileNumber);
  const { links } = await dataOf<{ links: { id: string; ownerName: string }[] }>(loaded);
  const [link] = links;
  await expect(
    page.getByText(`${texts.memberSideTitleStart}${link!.ownerName}${texts.memberSideTitleEnd}`),
  ).toBeVisible();
  const profileRead = page.getByRole('switch', { name: texts.scopeProfileRead });
  const profileEdit = page.getByRole('switch', { name: texts.scopeProfileEdit });
  await expect(profileRead).not.toBeChecked();
  await expect(page.getByRole('switch', { name: texts.scopeHistoryRead })).toBeChecked();

  await profileRead.click();
  const consent = page.getByRole('dialog', { name: texts.grantDialogTitle });
  await expect(consent).toContainText(
    `${texts.grantQuestionStart}${texts.scopeProfileRead}${texts.grantQuestionMiddle}${link!.ownerName}`,
  );
  // The request goes to the id of the link, but its answer carries the id of the new grant.
  // Revoking further down deletes by that second id.
  const granted = answerTo(page, `${permissionsPath}/${link!.id}`, 'POST');
  const confirmedAt = Date.now();
  await consent.getByRole('button', { name: texts.grantConfirm }).click();
  const grant = await dataOf<{ id: string }>(granted);
  await expect(profileRead).toBeChecked();
  const [sent] = await requestsTo(request, `${permissionsPath}/${link!.id}`, 'POST');
  const { scope, expiresAtUtc } = sent!.body as { scope: string; expiresAtUtc: string };
  expect(scope).toBe('profile.read');
  // The Z marks the time as UTC; without it, `Date.parse` would read the date and time in the
  // local zone.
  expect(expiresAtUtc).toMatch(/Z$/);
  // The expiry is worked out somewhere between the click and now, so it is held between two
  // limits. With the click at 0 ms and this check at 500 ms, it must lie from 30 days less 1000 ms
  // to 30 days plus 500 ms.
  expect(Date.parse(expiresAtUtc) - confirmedAt).toBeGreaterThanOrEqual(30 * dayMs - 1000);
  expect(Date.parse(expiresAtUtc) - Date.now()).toBeLessThanOrEqual(30 * dayMs);

  // Off again at once, without a dialog.
  await profileRead.click();
  await expect(profileRead).not.toBeChecked();
  await expect(consent).toHaveCount(0);
  expect(await requestsTo(request, `${permissionsPath}/${grant.id}`, 'DELETE')).toHaveLength(1);

  // The answer brings a message of its own, yet the snack bar is expected to show the page's text
  // for a failed change.
  await forceAnswer(request, {
    method: 'POST',
    path: `${permissionsPath}/${link!.id}`,
    status: 500,
    body: { success: false, message: 'خطای سرور' },
  });
  // The same number after the failure shows that a failed grant does not load the permissions
  // again.
  const loads = (await requestsTo(request, permissionsPath, 'GET')).length;
  await profileEdit.click();
  await consent.getByRole('button', { name: texts.grantConfirm }).click();
  await expect(snack(page, texts.changeFailed)).toBeVisible();
  await expect(profileEdit).not.toBeChecked();
  // Being off is not enough: the switch must also be usable again after the failure.
  await expect(profileEdit).toBeEnabled();
  expect(await requestsTo(request, permissionsPath, 'GET')).toHaveLength(loads);
});

test('the owner enters a member’s space: profile, history and an edit; going hidden clears it and coming back loads it again; it clears at its expiry', async ({
  page,
  request,
}) => {
  // Taken from the stub's own seed, so the screen is compared with the source of its data. The
  // link used here must have an e-mail, which the edit dialog is expected to show.
  const parvin = seedFamilyLinks[2]!;
  const renamed = 'پروین احمدی‌نیا';
  const contextPath = `${membership}/family-contexts`;
  const enterButton = page.getByRole('button', { name: texts.enterMemberSpace });
  // Every div around a card contains the name and the button as well. In document order the
  // innermost comes last, so `last` gives the card itself and not a container of several cards.
  const cardOf = (name: string) =>
    page.locator('div').filter({ hasText: name }).filter({ has: enterButton }).last();
  // The page on top; the permissions page under it is kept, out of the accessibility tree.
  const space = page.getByRole('main');
  const invalid = space.getByText(texts.contextInvalid, { exact: true });
  await openFamily(page);

  const entered = answerTo(page, `${contextPath}/${parvin.id}`, 'POST');
  // Only the end of the path can be given here: the context id in its middle is not known until
  // the POST has been answered.
  const firstHistory = answerTo(page, '/history');
  await cardOf(parvin.memberName).getByRole('button', { name: texts.enterMemberSpace }).click();
  const context = await dataOf<{ id: string }>(entered);
  const history = await dataOf<{ items: { providerName: string }[] }>(firstHistory);
  const profilePath = `${contextPath}/${context.id}/profile`;
  const historyPath = `${contextPath}/${context.id}/history`;
  await expect(pageTitle(page, `${texts.memberSpaceTitleStart}${parvin.memberName}`)).toBeVisible();
  await expect(space.getByText(parvin.memberName, { exact: true })).toBeVisible();
  await expect(space.getByText(`${parvin.memberMobile}\n${parvin.memberEmail}`)).toBeVisible();
  const historyRows = page.getByTestId('member-paged-rows').getByRole('listitem');
  await expect(historyRows.first()).toContainText(history.items[0]!.providerName);

  await page.getByRole('button', { name: texts.editDialogTitle }).click();
  const dialog = page.getByRole('dialog', { name: texts.editDialogTitle });
  // The spaces around the name are deliberate: the request checked below must carry it trimmed.
  await dialog.getByRole('textbox', { name: texts.fullNameLabel }).fill(` ${renamed} `);
  await expect(dialog.getByRole('textbox', { name: texts.emailLabel })).toHaveValue(parvin.memberEmail!);
  await dialog.getByRole('button', { name: texts.save }).click();
  await expect(space.getByText(renamed, { exact: true })).toBeVisible();
  const [edit] = await requestsTo(request, profilePath, 'PUT');
  // The e-mail was left alone in the dialog but is still sent, with `updateEmail` true.
  expect(edit!.body).toEqual({ fullName: renamed, email: parvin.memberEmail, updateEmail: true });

  // Hidden drops what the page shows; visible again reads the profile and the history from page 1.
  const profileReads = (await requestsTo(request, profilePath, 'GET')).length;
  const historyReads = (await requestsTo(request, historyPath, 'GET')).length;
  await setPageVisibility(page, 'hidden');
  await expect(invalid).toBeVisible();
  await expect(historyRows).toHaveCount(0);
  await setPageVisibility(page, 'visible');
  await expect(space.getByText(renamed, { exact: true })).toBeVisible();
  await expect(historyRows.first()).toContainText(history.items[0]!.providerName);
  expect(await requestsTo(request, profilePath, 'GET')).toHaveLength(profileReads + 1);
  // Dropping the earlier reads leaves those made since the return. Their number is left open, as
  // the list may go on to further pages; only the first has to ask for page 1.
  const historyAgain = (await requestsTo(request, historyPath, 'GET')).slice(historyReads);
  expect(new URLSearchParams(historyAgain[0]!.query).get('page')).toBe('1');

  // A context that lasts two seconds clears the space by itself, and coming back does not reopen it.
  await page.getByRole('button', { name: texts.backToMainAccount }).click();
  await setFamilyContextLifetime(request, 2);
  // The card is looked up by the new name, since the permissions page shows the edit by now.
  await cardOf(renamed).getByRole('button', { name: texts.enterMemberSpace }).click();
  // The space must be seen filled first, so that the notice after it comes from the expiry and not
  // from a failed entry.
  await expect(space.getByText(renamed, { exact: true })).toBeVisible();
  // Five seconds leave three to spare beyond the two that the context lasts.
  await expect(invalid).toBeVisible({ timeout: 5000 });
  // Counts requests of any method under the contexts path, so entering again would raise it just
  // as a profile or history read would.
  const contextRequests = async () =>
    (await stubLog(request)).filter((entry) => entry.path.startsWith(`${contextPath}/`)).length;
  const afterExpiry = await contextRequests();
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(invalid).toBeVisible();
  expect(await contextRequests()).toBe(afterExpiry);
});
