/*
 * Takes a former participant through the finance page: requesting, resending and cancelling
 * payouts, hiding the app, and gaining or losing the button that leads there. The payout tests let
 * the stub handle a request but cut off its answer, then compare the intent kept in device
 * storage, the page's texts and, in the first of them, the bodies the stub logged. Access is
 * switched through programmeControl: openAsFormerParticipant enrols the buyer before she signs in,
 * while the last test does so in mid-session.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seededIds } from '../stub-backend/customers';
import { networkTexts } from '../src/core/network/network_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import {
  networkFinanceTexts as texts,
  networkPayoutTexts as payoutTexts,
} from '../src/user/features/network_marketing/domain/network_marketing_texts';
import { deviceEntry } from './helpers/device_storage';
import { setPageVisibility } from './helpers/page_visibility';
import { expect, test } from './helpers/fixtures';
import { openSignedIn } from './helpers/sign_in';
import { forceAnswer, programmeControl, requestsTo } from './helpers/stub';

// The seeded buyer has no plan, so she lands on plan purchase; the stub's controls make her a former
// participant of the programme, whose finance account stays open to her.
const buyer = '09127777777';
/**
 * The stub logs this path as it stands, while the browser asks for it under /srv, hence the prefix
 * in the route patterns.
 */
const payoutsPath = '/api/customer/network-marketing/finance/payouts';
/**
 * The device storage entry for a payout whose outcome the app does not yet know, kept per
 * customer. It holds JSON with the key, amount and bank account; a null entry means nothing is
 * pending.
 */
const intentKey = `network_payout_pending_v1_${seededIds.buyer.customerId}`;

const financeButton = (page: Page) => page.getByRole('button', { name: texts.title });
const financeHeading = (page: Page) => page.getByRole('heading', { name: texts.title, level: 1 });
/**
 * Found by its data key because its wording changes: it offers a new request, or a resend while an
 * intent is pending.
 */
const payoutButton = (page: Page) => page.locator('[data-key="finance-request-payout"]');

async function openPurchase(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: planPurchaseTexts.headingChoose })).toBeVisible();
}

async function openFinance(page: Page): Promise<void> {
  await financeButton(page).click();
  await expect(financeHeading(page)).toBeVisible();
}

/** Makes the buyer a former participant, signs her in and opens the finance page from plan purchase. */
async function openAsFormerParticipant(page: Page, request: APIRequestContext): Promise<void> {
  // Enrolment comes before sign-in so that the first access check already finds her admitted.
  // Enrolled later, she would see the button only after another check, as the last test shows.
  await programmeControl(request, 'enrol', { mobileNumber: buyer });
  await openSignedIn(page, buyer);
  await openPurchase(page);
  await openFinance(page);
}

/**
 * Serves only a fresh request. While an intent is pending, the same button resends it at once and
 * there is no dialog to fill in.
 */
async function requestPayout(page: Page, amount: string): Promise<void> {
  await payoutButton(page).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(payoutTexts.amountLabel).fill(amount);
  await dialog.getByRole('button', { name: payoutTexts.confirmRequest }).click();
  // The dialog closes after a lost answer and after a 409 as well, so this does not mean the
  // payout was accepted; callers check the outcome themselves.
  await expect(dialog).toBeHidden();
}

/**
 * Bodies come in the order the stub received them, including requests whose answer was lost or
 * forced.
 */
async function payoutBodies(request: APIRequestContext) {
  return (await requestsTo(request, payoutsPath, 'POST')).map((entry) => entry.body);
}

test('payouts: a lost answer is sent again with the same key after a reload, a 409 settles, a cancel takes a reason', async ({
  page,
  request,
}) => {
  await openAsFormerParticipant(page, request);

  // The stub stores the payout, but its answer never reaches the app.
  let dropped = false;
  await page.route(`**/srv${payoutsPath}`, async (route) => {
    // Other methods on this path and later POSTs pass through, so exactly one answer is lost.
    if (route.request().method() !== 'POST' || dropped) return route.fallback();
    dropped = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await requestPayout(page, '150000');
  await expect(page.getByText(networkTexts.noConnection)).toBeVisible();
  await expect(payoutButton(page)).toHaveText(texts.resendPayout);
  const stored = JSON.parse((await deviceEntry(page, intentKey))!) as { key: string };
  // The amount was typed as text but is stored as a number, together with a bank account that the
  // helper never had to choose.
  expect(stored).toMatchObject({ amount: 150000, bankAccountId: expect.any(String) });
  await page.unroute(`**/srv${payoutsPath}`);

  // A reload clears the page's memory, so the resend offered afterwards can rest only on what was
  // stored on the device.
  await page.reload();
  await openPurchase(page);
  await openFinance(page);
  await expect(page.getByText(texts.pendingPrefix + '۱۵۰٬۰۰۰ تومان' + texts.pendingSuffix)).toBeVisible();
  await payoutButton(page).click();
  await expect(page.getByText(payoutTexts.requested)).toBeVisible();
  // A definite answer ends the intent. Were it kept, the button would go on offering to resend a
  // payout already registered.
  expect(await deviceEntry(page, intentKey)).toBeNull();

  const [lost, again] = await payoutBodies(request);
  // The whole bodies are compared, not just the keys: the resend repeats the amount and the bank
  // account too.
  expect(again).toEqual(lost);
  expect(lost).toMatchObject({ idempotencyKey: stored.key, amount: 150000 });
  // One payout came of the two requests.
  await expect(page.getByText(texts.statusRequested)).toHaveCount(1);

  // A refusal with 409 is settled: the intent goes, and the next request has a key of its own.
  await forceAnswer(request, {
    method: 'POST',
    path: payoutsPath,
    status: 409,
    body: { success: false, message: 'درخواست دیگری در حال بررسی است.' },
  });
  await requestPayout(page, '100000');
  await expect(page.getByText('درخواست دیگری در حال بررسی است.')).toBeVisible();
  expect(await deviceEntry(page, intentKey)).toBeNull();
  await expect(payoutButton(page)).toHaveText(texts.requestPayout);
  await requestPayout(page, '100000');
  await expect(page.getByText(payoutTexts.requested)).toBeVisible();
  const keys = (await payoutBodies(request)).map(
    (body) => (body as { idempotencyKey: string }).idempotencyKey,
  );
  // Four requests were logged: the lost one and its resend share a key, while the refused one and
  // the one after it each have their own, which makes three.
  expect(new Set(keys).size).toBe(3);

  // The newest open request is cancelled with a reason.
  await page.getByRole('button', { name: texts.cancelPayout }).first().click();
  const dialog = page.getByRole('dialog');
  // The reason is typed with spaces around it; the line expected below shows it without them.
  await dialog.getByLabel(payoutTexts.reasonLabel).fill('  مبلغ را اشتباه وارد کردم  ');
  await dialog.getByRole('button', { name: payoutTexts.confirmCancel }).click();
  await expect(page.getByText(texts.cancellationReason + 'مبلغ را اشتباه وارد کردم')).toBeVisible();
  // Two payouts were open, the 150,000 one and the second 100,000 one, since the refused request
  // stored nothing. Cancelling one leaves a single cancel button.
  await expect(page.getByRole('button', { name: texts.cancelPayout })).toHaveCount(1);
});

test('a lost payout cancelled before it is sent again is told as cancelled, never as registered', async ({
  page,
  request,
}) => {
  await openAsFormerParticipant(page, request);
  await page.route(`**/srv${payoutsPath}`, async (route) => {
    // Here each POST loses its answer until the route is removed, which must happen before the
    // resend below.
    if (route.request().method() !== 'POST') return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });
  await requestPayout(page, '150000');
  await expect(payoutButton(page)).toHaveText(texts.resendPayout);
  await page.unroute(`**/srv${payoutsPath}`);

  await page.reload();
  await openPurchase(page);
  await openFinance(page);
  await page.getByRole('button', { name: texts.payoutsChip }).click();
  await page.getByRole('button', { name: texts.cancelPayout }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(payoutTexts.reasonLabel).fill('منصرف شدم');
  await dialog.getByRole('button', { name: payoutTexts.confirmCancel }).click();
  await expect(page.getByText(texts.cancellationReason + 'منصرف شدم')).toBeVisible();
  // Cancelling the stored payout does not settle the intent: the app still has no answer to its
  // own request, so it keeps offering the resend.
  await expect(payoutButton(page)).toHaveText(texts.resendPayout);

  await payoutButton(page).click();
  // The resend is answered with the payout as it now stands, and the page reports that status
  // instead of announcing a new registration.
  await expect(page.getByText(payoutTexts.answeredStatusPrefix + texts.statusCancelled)).toBeVisible();
  // Checked after the status message has appeared, so the absence is not just a matter of looking
  // too early.
  await expect(page.getByText(payoutTexts.requested)).toHaveCount(0);
  expect(await deviceEntry(page, intentKey)).toBeNull();
  await expect(payoutButton(page)).toHaveText(texts.requestPayout);
});

test('the finance page drops its data when the app is hidden and loads it again on return', async ({
  page,
  request,
}) => {
  await openAsFormerParticipant(page, request);
  await expect(page.getByText(texts.available, { exact: true })).toBeVisible();

  await setPageVisibility(page, 'hidden');
  await expect(page.getByText(texts.available, { exact: true })).toBeHidden();
  await expect(page.getByRole('heading', { name: texts.title, level: 1 })).toBeHidden();
  // Counted while the page is hidden, so the single extra request expected below belongs to the
  // return.
  const before = (await requestsTo(request, '/api/customer/network-marketing/finance/account')).length;

  await setPageVisibility(page, 'visible');
  await expect(page.getByText(texts.available, { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, '/api/customer/network-marketing/finance/account')).length)
    .toBe(before + 1);
});

test("plan purchase's finance button follows the programme's access", async ({ page, request }) => {
  await openSignedIn(page, buyer);
  await openPurchase(page);
  // Without this wait, the missing button would prove nothing, since the access check might not
  // have been sent yet.
  await expect
    .poll(async () => (await requestsTo(request, '/api/customer/network-marketing/access')).length)
    .toBeGreaterThan(0);
  await expect(financeButton(page)).toHaveCount(0);

  // Granted while the app was away: the check on return shows the button.
  await programmeControl(request, 'enrol', { mobileNumber: buyer });
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(financeButton(page)).toBeVisible();

  // Withdrawn before the tap: the tap's own check hides it and nothing opens.
  await programmeControl(request, 'leave', { mobileNumber: buyer });
  // The button is still there to tap because the page goes by its last check, made before the
  // withdrawal.
  await financeButton(page).click();
  await expect(financeButton(page)).toHaveCount(0);
  await expect(financeHeading(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: planPurchaseTexts.headingChoose })).toBeVisible();
});
