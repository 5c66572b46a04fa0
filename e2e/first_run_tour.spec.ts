import type { Page } from '@playwright/test';
import { memberTexts } from '../src/user/ui/member_texts';
import { deviceEntry } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, shellTab } from './helpers/main_shell';
import { openSignedIn, seededCustomers } from './helpers/sign_in';
import { tapMiddleOf } from './helpers/touch';
import { notificationsTexts } from '../src/user/features/notifications/presentation/notifications_texts';
import { mainShellTexts } from '../src/user/app/shell/shell_texts';
import { pageTexts } from '../src/user/ui/member_texts';

// A first run on this device: nothing says the tour was seen.
test.use({ shellTourSeen: false });

const popoverTitle = (page: Page) => page.locator('.driver-popover-title');

test('a new member’s first run: taps on the content and on the bell move the tour on and open nothing; then the app answers', async ({
  page,
}) => {
  // Covered by a family plan and without a use of his own, so no rating is asked of him.
  await openSignedIn(page, seededCustomers.familyMember.mobileNumber);
  await expectMainShell(page);
  await expect(popoverTitle(page)).toHaveText(mainShellTexts.contentTourTitle);

  // The first step lights up the content; a tap on it moves the tour on.
  const { width, height } = page.viewportSize()!;
  await page.touchscreen.tap(width / 2, height / 2);
  await expect(popoverTitle(page)).toHaveText(mainShellTexts.navigationTourTitle);
  const bell = page.getByRole('button', { name: memberTexts.notifications, exact: true });
  await tapMiddleOf(page, bell);
  await expect(popoverTitle(page)).toHaveCount(0);
  expect(await deviceEntry(page, 'guided_showcase_seen_customer_main_shell_v1')).toBe('true');

  // Now the bell opens the notifications, once, and their back arrow returns to the shell.
  const notificationsHeading = page.getByRole('heading', { level: 1, name: notificationsTexts.title });
  await tapMiddleOf(page, bell);
  await expect(notificationsHeading).toBeVisible();
  const back = page.getByRole('button', { name: pageTexts.back });
  await back.click({ trial: true });
  await tapMiddleOf(page, back);
  await expect(notificationsHeading).toHaveCount(0);
  await expectMainShell(page);
  await tapMiddleOf(page, shellTab(page, 'مراکز'));
  await expect(shellTab(page, 'مراکز')).toHaveAttribute('aria-current', 'page');
});
