/*
 * Checks what a start of the app does with a session already in device storage: one that is
 * accepted, one that has expired, and one that the back end has forgotten. Each test signs in
 * first, changes the clock or the stub, and then reloads the page, which stands for the next
 * start. The outcome is read from the page, from storage and from the number of plan status
 * requests.
 */
import { errorTexts } from '../src/core/errors/error_texts';
import { networkTexts } from '../src/core/network/network_texts';
import { planGateTexts } from '../src/user/app/plan_gate/plan_gate_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { supportTexts } from '../src/user/features/support/domain/support_texts';
import { appearances, deviceEntry, recordAppearances } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, openAccountEntry, openShellWithoutPrompt } from './helpers/main_shell';
import { openSignedIn, seededCustomers, signInFields } from './helpers/sign_in';
import { forceAnswer, requestsTo, resetStub } from './helpers/stub';

const planStatusPath = '/api/customer/membership/current';

test('a stored session skips the sign-in page on the next start', async ({ page }) => {
  await openSignedIn(page);
  // Set up after the first sign-in and before the reload, so the record covers only the second
  // start, from its beginning.
  await recordAppearances(page, {
    signIn: 'input[name="username"]',
    signedIn: 'nav',
  });
  await page.reload();
  // The seeded member has a complete profile and an active plan: the plan gate shows the main shell.
  await expectMainShell(page);
  // An exact list: had the sign-in form shown even for a moment before the shell, it would be in
  // it.
  expect(await appearances(page)).toEqual(['signedIn']);
});

test('an expired stored session is removed and the sign-in page shows', async ({ page }) => {
  // A session valid for an hour; the phone's clock then moves two hours on.
  const expiresAt = Date.now() + 3600_000;
  // Has to be in place before the app opens, so that the later change of time reaches it.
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
  // Shows that the session was stored while valid; otherwise its absence at the end would prove
  // nothing.
  expect(await deviceEntry(page, 'auth_session')).not.toBeNull();

  // One hour past the expiry, which is two hours after the session began. The reload then makes
  // the app judge the stored session anew.
  await page.clock.setSystemTime(expiresAt + 3600_000);
  await page.reload();
  await expect(signInFields.identifier(page)).toBeVisible();
  expect(await deviceEntry(page, 'auth_session')).toBeNull();
  expect(await deviceEntry(page, 'access_token')).toBeNull();
});

test('a session the back end no longer accepts: pages say to sign in again, and the next start shows sign-in', async ({
  page,
  request,
}) => {
  await openShellWithoutPrompt(page);
  // The back end forgets every session it issued; the app still holds its own.
  await resetStub(request);

  await openAccountEntry(page, memberAccountTexts.supportTitle);
  await expect(page.getByRole('heading', { name: supportTexts.pageTitle, level: 1 })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: errorTexts.signInAgain })).toBeVisible();
  // A refused session must not be reported as a lost connection.
  await expect(page.getByText(networkTexts.noConnection)).toHaveCount(0);
  // Nothing signs the member out on its own.
  expect(await deviceEntry(page, 'auth_session')).not.toBeNull();

  await page.reload();
  await expect(signInFields.identifier(page)).toBeVisible();
  await expect(page.getByText(planGateTexts.planLoadErrorText)).toHaveCount(0);
  // The refused request is not repeated before the sign-in page appears.
  expect(await requestsTo(request, '/api/customer/membership/current', 'GET')).toHaveLength(1);
  // Unlike the pages above, which leave the session in place, the start removes it once the back
  // end refuses it.
  expect(await deviceEntry(page, 'auth_session')).toBeNull();

  // Signing in again leads into the app as before.
  await openSignedIn(page);
  await expectMainShell(page);
});

test('a returning member’s start asks for the plan status once; a failed answer leaves retry and sign-out', async ({
  page,
  request,
}) => {
  const planStatusReads = async () => (await requestsTo(request, planStatusPath, 'GET')).length;
  await openShellWithoutPrompt(page);
  // Opening the shell has already read the plan status, so later counts are taken relative to this
  // one.
  const before = await planStatusReads();
  await page.reload();
  await expectMainShell(page);
  expect(await planStatusReads()).toBe(before + 1);

  await forceAnswer(request, { method: 'GET', path: planStatusPath, status: 500, body: { success: false } });
  await page.reload();
  await expect(page.getByText(planGateTexts.planLoadErrorText)).toBeVisible();
  await expect(page.getByRole('button', { name: planGateTexts.logoutTooltip })).toBeVisible();
  await page.getByRole('button', { name: planGateTexts.planLoadErrorRetry }).click();
  await expectMainShell(page);
  // One read for the good reload, one for the failed reload and one for the retry make three.
  expect(await planStatusReads()).toBe(before + 3);
});
