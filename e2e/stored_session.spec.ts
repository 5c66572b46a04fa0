import { appearances, deviceEntry, recordAppearances } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { expectMainShell } from './helpers/main_shell';
import { openSignedIn, seededCustomers, signInFields } from './helpers/sign_in';
import { forceAnswer } from './helpers/stub';

test('a stored session skips the sign-in page on the next start', async ({ page }) => {
  await openSignedIn(page);
  await recordAppearances(page, {
    signIn: 'input[name="username"]',
    signedIn: 'nav',
  });
  await page.reload();
  // The seeded member has a complete profile and an active plan: the plan gate shows the main shell.
  await expectMainShell(page);
  expect(await appearances(page)).toEqual(['signedIn']);
});

test('an expired stored session is removed and the sign-in page shows', async ({ page }) => {
  // A session valid for an hour; the phone's clock then moves two hours on.
  const expiresAt = Date.now() + 3600_000;
  await page.clock.install();
  await forceAnswer(page.request, {
    method: 'POST',
    path: '/api/auth/verify-otp',
    body: {
      success: true,
      data: {
        accessToken: 'short-lived-token',
        expiresAtUtc: new Date(expiresAt).toISOString(),
        user: { id: 'u1', mobileNumber: seededCustomers.newcomer.mobileNumber },
      },
    },
  });
  await openSignedIn(page, seededCustomers.newcomer.mobileNumber);
  expect(await deviceEntry(page, 'auth_session')).not.toBeNull();

  await page.clock.setSystemTime(expiresAt + 3600_000);
  await page.reload();
  await expect(signInFields.identifier(page)).toBeVisible();
  expect(await deviceEntry(page, 'auth_session')).toBeNull();
  expect(await deviceEntry(page, 'access_token')).toBeNull();
});
