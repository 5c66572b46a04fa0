import { expect, type Locator, type Page } from '@playwright/test';
import { openSignedIn, seededCustomers } from './sign_in';
import { memberNavigationLabels } from '@user/app/shell/shell_texts';

export type ShellTabLabel = (typeof memberNavigationLabels)[number];

/** A tab of the main shell's bottom bar. */
export function shellTab(page: Page, label: ShellTabLabel): Locator {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

/** Waits until the main shell is on screen, its bottom bar with the home tab, even under a dialog. */
export async function expectMainShell(page: Page): Promise<void> {
  await expect(page.locator('nav').getByText('خانه', { exact: true })).toBeVisible();
}

/** The current plan's title as the account tab shows it; opens that tab. */
export async function shownPlanTitle(page: Page): Promise<Locator> {
  await shellTab(page, 'پروفایل').click();
  return page.getByTestId('member-plan-title');
}

/** Opens the account tab's entry titled `title` (its name goes on with the subtitle and any badge). */
export async function openAccountEntry(page: Page, title: string): Promise<void> {
  await shellTab(page, 'پروفایل').click();
  await accountEntry(page, title).click();
}

export function accountEntry(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * The member's latest use comes back as none, so the shell's rating prompt stands in front of nothing
 * (nor adds a history entry of its own).
 */
export async function withoutRatingPrompt(page: Page): Promise<void> {
  // Only the prompt's read of one use: the history pages ask for the same scope ten at a time.
  const isLatestUseRead = (url: URL) =>
    url.pathname.endsWith('/srv/api/customer/membership/usages') &&
    url.searchParams.get('scope') === 'history' &&
    url.searchParams.get('pageSize') === '1';
  await page.route(isLatestUseRead, (route) =>
    route.fulfill({ json: { success: true, data: { page: 1, pageSize: 1, totalCount: 0, items: [] } } }),
  );
}

/** Signs `mobileNumber` in (the seeded member unless given) and waits for the shell, with no rating prompt. */
export async function openShellWithoutPrompt(
  page: Page,
  mobileNumber: string = seededCustomers.member.mobileNumber,
): Promise<void> {
  await withoutRatingPrompt(page);
  await openSignedIn(page, mobileNumber);
  await expectMainShell(page);
}
