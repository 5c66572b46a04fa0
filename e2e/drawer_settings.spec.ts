/*
 * Checks the drawer and the settings reached from the account tab: the theme mode and signing out.
 * The mode can be set by the drawer's switch or the settings' combobox, and the first test follows
 * a choice from one to the other and on to the painted background. A chosen mode is gone after a
 * reload, while the session stays in device storage until sign-out is confirmed.
 */
import type { Page } from '@playwright/test';
import { logoutTexts } from '../src/user/features/auth/presentation/logout_texts';
import {
  appearanceChoices,
  mainDrawerTexts,
  settingsTexts,
  themeModeNames,
} from '../src/user/features/account/presentation/account_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { deviceEntry } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { signInFields } from './helpers/sign_in';

/** The seeded member on the account tab, with no rating prompt in front. */
async function openAccountTab(page: Page): Promise<void> {
  await openShellWithoutPrompt(page);
  await shellTab(page, 'پروفایل').click();
}

/**
 * Needs the account tab in front and no other dialog open, since the locator it returns means
 * whichever dialog is exposed at the time of use. Waiting for the sign-out button makes sure that
 * the drawer has its content.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: memberAccountTexts.menu }).click();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('button', { name: mainDrawerTexts.logout })).toBeVisible();
  return drawer;
}

/** The page's background as the theme in effect paints it. */
const paper = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('the drawer switch and the settings choice change the theme at once, show the mode in effect, and a restart starts from the system’s', async ({
  page,
}) => {
  // Set before the app loads, so the background sampled below is the light one whatever the
  // machine prefers.
  await page.emulateMedia({ colorScheme: 'light' });
  await openAccountTab(page);
  const shownMode = (drawer: ReturnType<Page['getByRole']>) => drawer.getByTestId('theme-mode-shown');
  let drawer = await openDrawer(page);
  await expect(shownMode(drawer)).toHaveText(themeModeNames.system);
  // Later checks compare with this sample instead of a fixed colour: equal means light, different
  // means dark.
  const lightBackground = await paper(page);

  await drawer.getByRole('switch', { name: mainDrawerTexts.darkTheme }).click();
  await expect(shownMode(drawer)).toHaveText(themeModeNames.dark);
  await expect.poll(() => paper(page)).not.toBe(lightBackground);
  // The drawer stays open; back closes it and leaves the shell.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expectMainShell(page);

  await page.getByRole('button', { name: new RegExp(`^${memberAccountTexts.settingsTitle}`) }).click();
  const appearance = page.getByRole('combobox', { name: settingsTexts.appearance });
  // Each choice is a pair whose second part is the label shown. As used here, 0 follows the
  // device, 1 is light and 2 is dark, so the drawer's switch has to appear here as choice 2.
  await expect(appearance).toHaveText(appearanceChoices[2][1]);
  await appearance.click();
  await page.getByRole('option', { name: appearanceChoices[1][1] }).click();
  await expect.poll(() => paper(page)).toBe(lightBackground);
  await expect(appearance).toHaveText(appearanceChoices[1][1]);
  // Following the device again: the device turns dark, and so does the app.
  await appearance.click();
  await page.getByRole('option', { name: appearanceChoices[0][1] }).click();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => paper(page)).not.toBe(lightBackground);
  await page.goBack();
  drawer = await openDrawer(page);
  await expect(shownMode(drawer)).toHaveText(themeModeNames.system);
  // The switch shows the theme in effect, not the mode: it is on because the device is dark,
  // though the mode is still the system's.
  await expect(drawer.getByRole('switch', { name: mainDrawerTexts.darkTheme })).toBeChecked();

  // A chosen mode lives only as long as the app runs.
  await drawer.getByRole('switch', { name: mainDrawerTexts.darkTheme }).click();
  await expect(shownMode(drawer)).toHaveText(themeModeNames.light);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expectMainShell(page);
  await expect.poll(() => paper(page)).not.toBe(lightBackground);
  // Dark after the reload could also be a stored dark choice; turning light along with the device
  // rules that out.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => paper(page)).toBe(lightBackground);
});

test('sign-out from the drawer asks; "انصراف" keeps the drawer, "خروج" leaves for sign-in with no way back', async ({
  page,
}) => {
  await openAccountTab(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: mainDrawerTexts.logout }).click();
  // The drawer is a dialog too, so the question is picked out by its text.
  const question = page.getByRole('dialog').filter({ hasText: logoutTexts.question });
  await question.getByRole('button', { name: logoutTexts.cancel }).click();
  await expect(question).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: mainDrawerTexts.logout })).toBeVisible();
  // The stored session is the measure of being signed in: cancelling must leave it, confirming
  // must remove it.
  expect(await deviceEntry(page, 'auth_session')).not.toBeNull();

  await drawer.getByRole('button', { name: mainDrawerTexts.logout }).click();
  await question.getByRole('button', { name: logoutTexts.confirm }).click();
  await expect(signInFields.identifier(page)).toBeVisible();
  // Storage is read once, without polling, so the sign-in field has to be waited for first.
  expect(await deviceEntry(page, 'auth_session')).toBeNull();
  // The sign-in page is the only page: back leaves the app (for the page the test began on), not to the shell.
  await page.goBack();
  await expect(page).toHaveURL(/\/__stub\/health$/);
  await expect(page.locator('nav')).toHaveCount(0);
});
