import { expect, type Page } from '@playwright/test';
import { authTexts } from '../../src/user/features/auth/domain/auth_texts';
import { stubCodes } from './stub';

/** The seeded customers of the stub back end (stub-backend/customers.ts). */
export const seededCustomers = {
  /** Complete profile with an active plan. */
  member: { mobileNumber: '09121111111', username: 'sara' },
  /** Nothing filled in yet. */
  newcomer: { mobileNumber: '09122222222' },
  /** The member's husband, covered by her family plan. */
  familyMember: { mobileNumber: '09123333333', username: 'ali' },
} as const;

export const signInFields = {
  identifier: (page: Page) => page.getByRole('textbox', { name: authTexts.identifierLabel }),
  code: (page: Page) => page.getByRole('textbox', { name: authTexts.codeLabel }),
  captchaAnswer: (page: Page) => page.getByRole('textbox', { name: authTexts.captchaLabel }),
  captchaImage: (page: Page) => page.getByRole('img', { name: authTexts.captchaImage }),
  requestButton: (page: Page) => page.getByRole('button', { name: authTexts.requestCode, exact: true }),
  resendButton: (page: Page) => page.getByRole('button', { name: authTexts.resendCode, exact: true }),
  signInButton: (page: Page) => page.getByRole('button', { name: authTexts.signIn, exact: true }),
};

/** Fills the identifier and the captcha answer and asks for a code; the captcha must have loaded. */
export async function requestCode(
  page: Page,
  identifier: string,
  captchaAnswer: string = stubCodes.captchaAnswer,
): Promise<void> {
  await expect(signInFields.captchaImage(page)).toBeVisible();
  await signInFields.identifier(page).fill(identifier);
  await signInFields.captchaAnswer(page).fill(captchaAnswer);
  await signInFields.requestButton(page).click();
}

/** Signs in through the sign-in page, which must be shown, and waits until it has gone. */
export async function signInThroughPage(
  page: Page,
  identifier: string = seededCustomers.member.mobileNumber,
): Promise<void> {
  await requestCode(page, identifier);
  await expect(signInFields.code(page)).toBeEnabled();
  await signInFields.code(page).fill(stubCodes.otpCode);
  await signInFields.signInButton(page).click();
  await expect(signInFields.identifier(page)).toHaveCount(0);
}

/** Opens the app and signs in as `identifier`. */
export async function openSignedIn(
  page: Page,
  identifier: string = seededCustomers.member.mobileNumber,
): Promise<void> {
  await page.goto('/');
  await signInThroughPage(page, identifier);
}
