/*
 * Checks what the home tab shows and where it leads: the statistics tiles, their retry after a
 * failed read, and a category that opens the directory. Expected figures are taken from the
 * answers the app itself received, then formatted as the tiles format them. The stub's log shows
 * which reads were sent, and a read answered by a route in the test does not appear in it. Both
 * tests pass through `openHome`, which closes the rating prompt first.
 */
import type { Page, Response } from '@playwright/test';
import { formatMoneyAmount } from '../src/core/utils/money_format';
import { directoryTexts } from '../src/user/features/benefits/presentation/centers_texts';
import { usageReviewTexts } from '../src/user/features/history/presentation/usage_history_texts';
import { daysLeftUntil } from '../src/user/features/membership/domain/days_left';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, shellTab } from './helpers/main_shell';
import { openSignedIn } from './helpers/sign_in';
import { requestsTo } from './helpers/stub';
import { memberHomeTexts as texts } from '../src/user/features/benefits/presentation/member_home_texts';

const usagesPath = '/api/customer/membership/usages';
const catalogPath = '/api/customer/home-page';

/**
 * The tiles are compared as text, so expected numbers need the same grouping and Persian digits.
 */
const persian = (value: number) => formatMoneyAmount(value, { persianDigits: true });
const tile = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
/**
 * The same path also serves the history read behind the rating prompt; the scope tells the two
 * apart.
 */
const isSummaryRead = (response: Response) =>
  response.url().includes(usagesPath) && new URL(response.url()).searchParams.get('scope') === 'current';

/** Signs the seeded member in and answers the latest-use rating prompt with "انصراف". */
async function openHome(page: Page): Promise<void> {
  await openSignedIn(page);
  await expectMainShell(page);
  const prompt = page.getByRole('dialog', { name: usageReviewTexts.dialogTitle });
  await prompt.getByRole('button', { name: usageReviewTexts.cancel }).click();
  await expect(prompt).toHaveCount(0);
}

test('the home tiles show the period summary; a failed read shows dashes and its retry sends that read alone', async ({
  page,
  request,
}) => {
  // The first summary read fails; everything else reaches the stub.
  let failed = false;
  await page.route(`**/srv${usagesPath}?*`, async (route) => {
    const scope = new URL(route.request().url()).searchParams.get('scope');
    // History reads, and summary reads after the first, go on to the stub.
    if (scope !== 'current' || failed) return route.fallback();
    // Set before the answer is sent, so a second summary read arriving meanwhile is not failed as
    // well.
    failed = true;
    await route.fulfill({ status: 500, json: { success: false, message: 'خطای سرور' } });
  });
  // Registered before `openHome`, as the plan is read while it runs.
  const planAnswer = page.waitForResponse((response) => response.url().includes('/membership/current'));
  await openHome(page);
  const plan = (await (await planAnswer).json()) as {
    data: { currentPeriodEarnedPoints: number; plan: { endsAtUtc: string } };
  };

  await expect(tile(page, texts.savingsLabel)).toContainText(texts.missingValue);
  await expect(tile(page, texts.visitsLabel)).toContainText(texts.missingValue);
  // The points come from the plan answer and not from the summary, so this tile has its value
  // although the summary failed.
  await expect(tile(page, texts.periodPointsLabel)).toContainText(
    persian(plan.data.currentPeriodEarnedPoints),
  );
  const days = daysLeftUntil(new Date(plan.data.plan.endsAtUtc), new Date());
  await expect(tile(page, texts.daysLeftLabel)).toContainText(persian(days));
  // The baseline for showing that the retry leaves the catalog alone.
  const catalogReads = (await requestsTo(request, catalogPath, 'GET')).length;

  // The failed summary has already been shown as dashes, so the next match is the retry's answer.
  const summaryAnswer = page.waitForResponse(isSummaryRead);
  await page.getByRole('button', { name: texts.retryStatistics }).click();
  const summary = (
    (await (await summaryAnswer).json()) as {
      data: { summary: { usageCount: number; totalDiscountAmount: number } };
    }
  ).data.summary;
  // Makes sure the seeded period has visits, so the tiles below are checked against real figures
  // and not zeros.
  expect(summary.usageCount).toBeGreaterThan(0);
  await expect(tile(page, texts.savingsLabel)).toContainText(persian(summary.totalDiscountAmount));
  await expect(tile(page, texts.visitsLabel)).toContainText(persian(summary.usageCount));
  await expect(page.getByRole('button', { name: texts.retryStatistics })).toHaveCount(0);
  expect(await requestsTo(request, catalogPath, 'GET')).toHaveLength(catalogReads);
  const summaryReads = (await requestsTo(request, usagesPath, 'GET')).filter((entry) =>
    entry.query.includes('scope=current'),
  );
  // One, although the app asked twice: the failed read was answered in the browser and never
  // reached the stub's log.
  expect(summaryReads).toHaveLength(1);
  expect(summaryReads[0]!.query).toContain('page=1');
  expect(summaryReads[0]!.query).toContain('pageSize=1');
});

test('a category on home switches to the centers tab and opens the directory with that category', async ({
  page,
  request,
}) => {
  const catalogAnswer = page.waitForResponse((response) => response.url().includes(catalogPath));
  await openHome(page);
  const catalog = (await (await catalogAnswer).json()) as {
    data: { categories: { id: string; title: string }[] };
  };
  // Any category would do, so the first one the app received is used.
  const category = catalog.data.categories[0]!;

  await page.getByRole('button', { name: category.title, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: directoryTexts.title })).toBeVisible();
  // The directory may send other centers reads too; it is enough that one of them carries the
  // chosen category.
  await expect
    .poll(async () =>
      (await requestsTo(request, '/api/customer/centers', 'GET')).some((entry) =>
        entry.query.includes(`categoryId=${category.id}`),
      ),
    )
    .toBe(true);
  // Closing the directory uncovers the shell, where the centers tab must be current and not the
  // home tab the tap came from.
  await page.goBack();
  await expect(shellTab(page, 'مراکز')).toHaveAttribute('aria-current', 'page');
});
