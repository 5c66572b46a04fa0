import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { formatMoneyAmount } from '../../src/core/utils/money_format';
import { centersTabTexts, directoryTexts } from '@user/features/benefits/presentation/centers_texts';
import { openShellWithoutPrompt, shellTab } from './main_shell';
import { requestsTo, type StubLogEntry } from './stub';

export const centersPath = '/api/customer/centers';

/** A number as the member pages write it. */
export const persian = (value: number) => formatMoneyAmount(value, { persianDigits: true });

/** Signs the seeded member in and opens the centers tab; its catalog has arrived when this returns. */
export async function openCentersTab(page: Page): Promise<void> {
  await openShellWithoutPrompt(page);
  await shellTab(page, 'مراکز').click();
  await expect(page.getByRole('button', { name: centersTabTexts.exploreAll })).toBeVisible();
}

/** Opens the directory from the centers tab's explore panel. */
export async function openDirectory(page: Page): Promise<void> {
  await openCentersTab(page);
  await page.getByRole('button', { name: centersTabTexts.exploreAll }).click();
  await expect(page.getByRole('heading', { name: directoryTexts.title })).toBeVisible();
}

/** The query of each logged centers request, oldest first. */
export async function centerQueries(request: APIRequestContext): Promise<URLSearchParams[]> {
  return (await requestsTo(request, centersPath, 'GET')).map(
    (entry: StubLogEntry) => new URLSearchParams(entry.query),
  );
}

/** The directory's scrolling list. */
export const directoryList = (page: Page): Locator => page.getByRole('list').locator('..');

/** Scrolls the list to its end; returns once its scroll listeners have run (at once when already there). */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(
    (element) =>
      new Promise<void>((done) => {
        if (element.scrollHeight - element.clientHeight - element.scrollTop < 1) return done();
        element.addEventListener('scroll', () => done(), { once: true });
        element.scrollTo({ top: element.scrollHeight });
      }),
  );
}
