/*
 * Tests of the sign-in page when a code request is refused in the form or fails on its way. The
 * stub's request log shows whether anything was sent, and a shared check covers the state the form
 * must be in after a failure. A forced answer has to be set before the request it is meant for:
 * before the page opens for the captcha, before the form is sent for the code request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { networkTexts } from '../src/core/network/network_texts';
import { ValidationTexts } from '../src/core/utils/validation_texts';
import { authTexts } from '../src/user/features/auth/domain/auth_texts';
import { expect, test } from './helpers/fixtures';
import { requestCode, seededCustomers, signInFields } from './helpers/sign_in';
import { forceAnswer, requestsTo } from './helpers/stub';

const codeRequestPath = '/api/auth/request-otp-with-captcha';

/**
 * Needs an opened page and a failure already arranged by the caller. It expects exactly two
 * captcha reads in the whole test, one on opening and one as the replacement, so it cannot run
 * twice in a test or after a manual refresh.
 */
async function expectFailureShown(page: Page, request: APIRequestContext, message: string) {
  await requestCode(page, seededCustomers.member.username);
  await expect(page.getByRole('alert')).toHaveText(message);
  await expect(signInFields.code(page)).toBeDisabled();
  // The captcha answered its one request and was replaced, its answer cleared.
  await expect.poll(async () => (await requestsTo(request, '/api/auth/captcha')).length).toBe(2);
  await expect(signInFields.captchaAnswer(page)).toHaveValue('');
  expect(await requestsTo(request, '/api/auth/verify-otp')).toEqual([]);
}

test.describe('input that is refused before anything is sent', () => {
  // Each row breaks one field and keeps the other valid, so the message can only come from the
  // check under test.
  for (const [name, identifier, answer, message] of [
    ['neither a mobile number nor a username', 'ab', '12345', ValidationTexts.loginIdentifierInvalid],
    [
      'a captcha answer that is not five digits',
      seededCustomers.member.mobileNumber,
      '1234',
      authTexts.captchaAnswerInvalid,
    ],
  ] as const) {
    test(name, async ({ page, request }) => {
      await page.goto('/');
      await requestCode(page, identifier, answer);
      await expect(page.getByText(message)).toBeVisible();
      // Read after the message is visible, when the form has already made its decision.
      expect(await requestsTo(request, codeRequestPath)).toEqual([]);
    });
  }

  test('an expired captcha', async ({ page, request }) => {
    // A real captcha from the stub supplies the other fields, so only the expiry differs from a
    // normal answer.
    const fresh = (await (await request.get('/srv/api/auth/captcha')).json()) as {
      data: Record<string, string>;
    };
    // Set before the page opens, because opening it reads the captcha. The expiry lies one second
    // in the past.
    await forceAnswer(request, {
      method: 'GET',
      path: '/api/auth/captcha',
      body: {
        success: true,
        data: { ...fresh.data, expiresAtUtc: new Date(Date.now() - 1000).toISOString() },
      },
    });
    await page.goto('/');
    await requestCode(page, seededCustomers.member.mobileNumber);
    await expect(page.getByText(authTexts.captchaExpired)).toBeVisible();
    expect(await requestsTo(request, codeRequestPath)).toEqual([]);

    // A fresh captcha lets the request through.
    await page.getByRole('button', { name: authTexts.captchaRefresh }).click();
    await requestCode(page, seededCustomers.member.mobileNumber);
    await expect(signInFields.code(page)).toBeEnabled();
  });
});

test.describe('failures of the code request', () => {
  // A message in the body is shown as it is; without one, the text comes from the app itself.
  for (const [name, forced, message] of [
    [
      'a server error with a message',
      { status: 500, body: { message: 'سامانه پیامک موقتا در دسترس نیست.' } },
      'سامانه پیامک موقتا در دسترس نیست.',
    ],
    ['a 429 without a message', { status: 429, body: {} }, networkTexts.tooManyRequests],
  ] as const) {
    test(name, async ({ page, request }) => {
      await page.goto('/');
      await forceAnswer(request, { method: 'POST', path: codeRequestPath, ...forced });
      await expectFailureShown(page, request, message);
    });
  }

  test('the back end unreachable', async ({ page, request }) => {
    await page.goto('/');
    // Cuts off this one path in the browser. Captcha reads still reach the stub, which the shared
    // check needs for the replacement.
    await page.route(`**/srv${codeRequestPath}`, (route) => route.abort('connectionrefused'));
    await expectFailureShown(page, request, networkTexts.noConnection);
  });

  test('a wrong captcha answer shows the back end’s message', async ({ page }) => {
    await page.goto('/');
    // Five digits pass the form's own check, so the refusal comes from the stub.
    await requestCode(page, seededCustomers.member.mobileNumber, '99999');
    await expect(page.getByRole('alert')).toHaveText('پاسخ کد امنیتی درست نیست.');
  });
});
