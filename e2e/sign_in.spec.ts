import { appearances, deviceEntry, recordAppearances } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, withoutRatingPrompt } from './helpers/main_shell';
import { seededCustomers, signInFields } from './helpers/sign_in';
import { hasAuthorization, requestsTo, stubCodes } from './helpers/stub';

test('first start: spinner, light sign-in page in a dark system, captcha, code with countdown, signed in', async ({
  page,
  request,
  consoleLines,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // The shell's rating prompt would add a history entry of its own.
  await withoutRatingPrompt(page);
  await recordAppearances(page, { spinner: '[role="progressbar"]', signIn: 'input[name="username"]' });
  await page.goto('/');

  await expect(signInFields.identifier(page)).toBeVisible();
  expect(await appearances(page)).toEqual(['spinner', 'signIn']);
  const historyAtSignIn = await page.evaluate(() => history.length);
  // The app around it is dark; the sign-in page keeps the light theme.
  // The body eases between theme colours, so wait for it to settle.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(8, 17, 31)');
  const layoutSurface = await page
    .locator('[data-layout]')
    .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
  expect(layoutSurface).toBe('rgb(249, 249, 255)');

  const captcha = signInFields.captchaImage(page);
  await expect(captcha).toBeVisible();
  expect(await captcha.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
  await expect(signInFields.code(page)).toBeDisabled();

  await signInFields.identifier(page).fill('۰۹۱۲۱۱۱۱۱۱۱');
  await signInFields.captchaAnswer(page).fill('۱۲۳۴۵');
  await signInFields.requestButton(page).click();

  const code = signInFields.code(page);
  await expect(code).toBeEnabled();
  const [codeRequest] = await requestsTo(request, '/api/auth/request-otp-with-captcha');
  expect(codeRequest.body).toEqual({ mobileNumber: seededCustomers.member.mobileNumber });
  expect(codeRequest.headers['x-velnor-captcha-answer']).toBe(stubCodes.captchaAnswer);
  // A used captcha is replaced at once.
  await expect.poll(async () => (await requestsTo(request, '/api/auth/captcha')).length).toBe(2);

  const countdown = page.getByText(/^اعتبار کد: \d\d:\d\d$/);
  await expect(countdown).toBeVisible();
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
  await expect(signInFields.resendButton(page)).toBeDisabled();

  await code.pressSequentially('12345678');
  await expect(code).toHaveValue(stubCodes.otpCode.slice(0, 6));
  await signInFields.signInButton(page).click();

  // The seeded member has a complete profile and an active plan: the plan gate shows the main shell.
  await expectMainShell(page);
  await expect(signInFields.identifier(page)).toHaveCount(0);
  expect(await deviceEntry(page, 'auth_session')).toContain(seededCustomers.member.mobileNumber);

  const log = [
    ...(await requestsTo(request, '/api/auth/captcha')),
    ...(await requestsTo(request, '/api/auth/verify-otp')),
  ];
  expect(log.length).toBeGreaterThanOrEqual(3);
  expect(log.filter(hasAuthorization)).toEqual([]);

  const session = JSON.parse((await deviceEntry(page, 'auth_session'))!) as { accessToken: string };
  const secrets = [session.accessToken, stubCodes.otpCode];
  expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);

  // The plan gate took the sign-in page's place: no history entry leads back to it.
  expect(await page.evaluate(() => history.length)).toBe(historyAtSignIn);
});
