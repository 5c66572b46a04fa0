/*
 * Drives the customer app in a browser from sign-in to the main shell, through plan choice,
 * profile form, payment return and a failed plan status. The tests act through the visible page,
 * then compare two records: the requests the stub has logged and the entry the app keeps in device
 * storage. The entry carries the plan, center and payment ids from a launch address across sign-in
 * and restarts, so many assertions are about when it gains or loses a field. Answers are forced at
 * the stub before the step that asks for them, and request counts are taken as baselines before
 * the step they measure.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { toGregorian } from 'jalaali-js';
import { networkTexts } from '../src/core/network/network_texts';
import { normalizeDigits } from '../src/core/utils/localized_digits';
import { ValidationTexts } from '../src/core/utils/validation_texts';
import { planGateTexts as texts } from '../src/user/app/plan_gate/plan_gate_texts';
import { paymentReturnTexts as returnTexts } from '../src/user/features/membership/presentation/payment_return_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { products } from '../stub-backend/membership/seeds';
import { deviceEntry } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { shownPlanTitle } from './helpers/main_shell';
import { openSignedIn, seededCustomers, signInFields, signInThroughPage } from './helpers/sign_in';
import { forceAnswer, requestsTo } from './helpers/stub';

// The stub's seeded buyer: complete profile, no plan yet.
const buyer = '09127777777';
/**
 * These are the paths as the stub logs them. A call that goes through the app's own origin has
 * /srv in front, as startPayment does.
 */
const planPath = '/api/customer/membership/current';
const paymentsPath = '/api/customer/membership/payments';
const profilePath = '/api/customer/profile/update';
const entryKey = 'velnor_member_entry_v1';
const centerId = '3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f01';
/**
 * The exclamation mark only satisfies the compiler. With no family product in the seeds this would
 * be undefined, and the tests would fail where they read its id.
 */
const familyPlan = products.find((product) => product.kind === 'family')!;

/**
 * Counts every plan status read logged so far, including those made during sign-in, so a test
 * needs either a known start or a baseline to compare with.
 */
const planRequests = async (request: APIRequestContext) =>
  (await requestsTo(request, planPath, 'GET')).length;

/**
 * Null means that the entry is absent from storage, which the tests tell apart from an entry that
 * is there but lacks a field.
 */
async function storedEntry(page: Page): Promise<Record<string, unknown> | null> {
  const text = await deviceEntry(page, entryKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Starts the app anew at `path`, as a launch from a link would. */
async function launch(page: Page, path: string): Promise<void> {
  // Going to an address that differs only after the # does not reload the document. Leaving for
  // another page first forces a full start, while device storage stays because the origin is the
  // same.
  await page.goto('/__stub/health');
  await page.goto(path);
}

/** A pending payment of the signed-in customer for `product`, started straight at the back end. */
async function startPayment(page: Page, product = products[0]!): Promise<string> {
  // The customer must be signed in by now: without a stored session the parse gives null and
  // reading the token throws.
  const session = JSON.parse((await deviceEntry(page, 'auth_session'))!) as { accessToken: string };
  // The call bypasses the app, so the app's entry knows nothing of the payment until a link brings
  // its id. The time in the idempotency key gives calls made in different milliseconds different
  // keys.
  const response = await page.request.post(`/srv${paymentsPath}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
    data: { productId: product.id, productPriceId: product.price.id, idempotencyKey: `e2e-${Date.now()}` },
  });
  const body = (await response.json()) as { data: { paymentId: string } };
  return body.data.paymentId;
}

async function atGateway(
  request: APIRequestContext,
  paymentId: string,
  action: 'pay' | 'cancel',
): Promise<void> {
  // With redirects followed, the status would be that of the target page and the 303 could not be
  // checked.
  const response = await request.post(`/__stub/gateway/${paymentId}/${action}`, { maxRedirects: 0 });
  expect(response.status()).toBe(303);
}

/**
 * The exact name keeps one label from also matching a longer label that contains it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function choose(page: Page, list: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the open list to go, so that a following choice does not find the options of this
  // one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks a day of the year 1370 in the Jalali picker; gives the date as the form shows it. */
async function pickBirthDate(page: Page): Promise<string> {
  await field(page, texts.birthDateLabel).click();
  const dialog = page.getByRole('dialog');
  // The picker opens on its year grid.
  await dialog.getByRole('radio', { name: '۱۳۷۰' }).click();
  await dialog.getByRole('gridcell', { name: '۱۵', exact: true }).click();
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toHaveCount(0);
  // No month is picked, so the picker's own month stands and is read back here. The pattern
  // therefore fixes year and day but takes any two digits between them; day 15 exists in every
  // Jalali month.
  const shown = await field(page, texts.birthDateLabel).inputValue();
  expect(shown).toMatch(/^۱۳۷۰\/[۰-۹]{2}\/۱۵$/);
  return shown;
}

/** The ISO date of a Jalali date shown as yyyy/mm/dd in Persian digits. */
function isoOfJalali(shown: string): string {
  // Number gives NaN for Persian digits, hence the conversion first. For example ۱۳۷۰/۰۱/۱۵
  // becomes 1370, 1, 15, then 1991, 4, 4 in the Gregorian calendar, and padding makes it
  // 1991-04-04.
  const [jy, jm, jd] = normalizeDigits(shown).split('/').map(Number) as [number, number, number];
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/** Saves the form and expects the snack bar `text`, which it then dismisses so the next can show. */
async function saveExpecting(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: texts.saveButton }).click();
  const snack = page.getByRole('alert').filter({ hasText: text });
  await expect(snack).toBeVisible();
  // Two saves in a row may expect the same text. If the first snack bar were still up, the second
  // check would pass on it without a new one.
  await page.keyboard.press('Escape');
  await expect(snack).toHaveCount(0);
}

test('a new customer chooses a plan, completes the profile and is led on by the reloaded plan status', async ({
  page,
  request,
}) => {
  await openSignedIn(page, seededCustomers.newcomer.mobileNumber);
  await expect(page.getByRole('heading', { name: texts.planChoiceTitle })).toBeVisible();
  for (const product of products)
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
  // One read decides what to show after sign-in. The count stays at 1 after the plan is chosen
  // below, so that choice is handled without asking again.
  expect(await planRequests(request)).toBe(1);

  await page
    .getByRole('button', {
      name: `${texts.planChoiceButtonPrefix}${familyPlan.title}${texts.planChoiceButtonSuffix}`,
    })
    .click();
  await expect(page.getByRole('heading', { name: texts.profileTitle })).toBeVisible();
  expect(await planRequests(request)).toBe(1);
  // The choice is already in storage before the profile is filled in, so it would outlast a
  // restart at this point.
  expect(await storedEntry(page)).toMatchObject({ planId: familyPlan.id });

  await field(page, texts.nameLabel).fill('رضا کریمی');
  // Typed key by key in Persian digits, while the request further down must carry the same code in
  // Latin digits.
  await field(page, texts.nationalCodeLabel).pressSequentially('۲۲۸۰۳۶۱۹۵۷');
  const birthDate = await pickBirthDate(page);
  // No avatar is picked in this test, yet the request is expected to have avatarKind Female along
  // with the gender.
  await page.getByRole('button', { name: texts.genderFemale }).click();
  await choose(page, texts.provinceLabel, 'فارس');
  await choose(page, texts.cityLabel, 'شیراز');
  await page.getByRole('button', { name: texts.saveButton }).click();

  await expect(page.getByText(texts.profileSaved)).toBeVisible();
  await expect(page.getByRole('heading', { name: texts.profileTitle })).toHaveCount(0);
  // The second read follows the save on its own time, so the count is polled. It goes from 1 to 2,
  // the reload that leads the customer on.
  await expect.poll(() => planRequests(request)).toBe(2);
  const [update] = await requestsTo(request, profilePath, 'POST');
  expect(update!.body).toMatchObject({
    fullName: 'رضا کریمی',
    nationalCode: '2280361957',
    birthDate: isoOfJalali(birthDate),
    gender: 'Female',
    avatarKind: 'Female',
  });
  // No active plan and a complete profile now: plan purchase, for the chosen plan.
  await expect(page.getByRole('heading', { name: planPurchaseTexts.headingChoose })).toBeVisible();
});

test('each check of the profile form reports in order and nothing is sent until all pass', async ({
  page,
  request,
}) => {
  // A plan id from the launch address skips the plan choice.
  await launch(page, `/#/entry?planId=${familyPlan.id}`);
  // Sign-in comes after the link was opened, so the plan id has to survive it for the profile form
  // to show next.
  await signInThroughPage(page, seededCustomers.newcomer.mobileNumber);
  await expect(page.getByRole('heading', { name: texts.profileTitle })).toBeVisible();

  // Each save below mends only the fault reported before it, which pins the order: name, username,
  // national code present, national code valid, birth date, city.
  await saveExpecting(page, texts.nameInvalid);
  await field(page, texts.nameLabel).fill('رضا کریمی');
  // An empty username is allowed, as the first test saves without one. Only a given one is
  // checked: 9reza is refused and reza.k passes.
  await field(page, texts.usernameLabel).fill('9reza');
  await saveExpecting(page, texts.usernameInvalid);
  await field(page, texts.usernameLabel).fill('reza.k');
  await saveExpecting(page, ValidationTexts.nationalCodeRequired);
  // Ten digits, so the length is right, but the check digit is wrong. The weighted sum of the
  // first nine is 210, which leaves 1 when divided by 11, so the last digit would have to be 1 and
  // not 0.
  await field(page, texts.nationalCodeLabel).fill('۱۲۳۴۵۶۷۸۹۰');
  await saveExpecting(page, ValidationTexts.nationalCodeInvalid);
  await field(page, texts.nationalCodeLabel).fill('2280361957');
  await saveExpecting(page, texts.birthDateMissing);
  await pickBirthDate(page);
  await saveExpecting(page, texts.cityMissing);
  await choose(page, texts.provinceLabel, 'تهران');
  // A province alone is not enough; the same message comes again until a city is chosen.
  await saveExpecting(page, texts.cityMissing);
  // Seven saves have been refused by now and none of them reached the back end.
  expect(await requestsTo(request, profilePath, 'POST')).toHaveLength(0);

  await choose(page, texts.cityLabel, 'شهریار');
  await page.getByRole('button', { name: texts.saveButton }).click();
  await expect(page.getByText(texts.profileSaved)).toBeVisible();
  const updates = await requestsTo(request, profilePath, 'POST');
  expect(updates).toHaveLength(1);
  expect(updates[0]!.body).toMatchObject({ username: 'reza.k', nationalCode: '2280361957' });
});

test('a pending payment opened from its link is verified after the gateway and the customer enters the app', async ({
  page,
  request,
}) => {
  await openSignedIn(page, buyer);
  const paymentId = await startPayment(page);
  // Taken after sign-in, which has read the plan status already, so the checks below measure only
  // what the payment link causes.
  const before = await planRequests(request);

  await launch(page, `/#/entry?paymentId=${paymentId}`);
  await expect(page.getByRole('heading', { name: returnTexts.pendingTitle })).toBeVisible();
  await expect(page.getByText(`${returnTexts.trackingIdPrefix}${paymentId}`)).toBeVisible();
  // Opening the link reads the payment once and does not verify it. The plan status is left alone
  // while the payment is pending.
  expect(await requestsTo(request, `${paymentsPath}/${paymentId}`, 'GET')).toHaveLength(1);
  expect(await planRequests(request)).toBe(before);

  // The payment has to be settled at the gateway before the button is pressed, or the check would
  // find it still pending.
  await atGateway(request, paymentId, 'pay');
  await page.getByRole('button', { name: returnTexts.checkAgainButton }).click();
  await expect(await shownPlanTitle(page)).toHaveText(products[0]!.title);
  expect(await requestsTo(request, `${paymentsPath}/${paymentId}/verify`, 'POST')).toHaveLength(1);
  // A verified payment causes exactly one new plan status read, which lets the customer in, and
  // the whole entry is then removed.
  expect(await planRequests(request)).toBe(before + 1);
  expect(await storedEntry(page)).toBeNull();
});

test('a 404 without the service envelope on the way back keeps the pending payment; the service own 404 drops it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, buyer);
  const paymentId = await startPayment(page);
  const verifyPath = `${paymentsPath}/${paymentId}/verify`;
  await launch(page, `/#/entry?paymentId=${paymentId}`);
  await expect(page.getByRole('heading', { name: returnTexts.pendingTitle })).toBeVisible();
  const before = await planRequests(request);

  // A misrouting proxy's page, not the service's answer.
  await forceAnswer(request, {
    method: 'POST',
    path: verifyPath,
    status: 404,
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><html><body><h1>404 Not Found</h1></body></html>',
  });
  // Going back also sends a verify request first, which is why the forced answer on that path
  // meets this button.
  await page.getByRole('button', { name: returnTexts.backKeepingPending }).click();
  await expect(page.getByRole('alert').filter({ hasText: networkTexts.notFound })).toBeVisible();
  await expect(page.getByRole('heading', { name: returnTexts.pendingTitle })).toBeVisible();
  // The status code alone must not discard a payment that may have been paid, so the id stays
  // stored and the plan status is not read again.
  expect(await storedEntry(page)).toMatchObject({ paymentId });
  expect(await planRequests(request)).toBe(before);

  // After a new start the same payment is still there to check.
  await launch(page, '/');
  // The address has no payment id this time, so what the page shows can only come from the stored
  // entry.
  await expect(page.getByRole('heading', { name: returnTexts.pendingTitle })).toBeVisible();
  await expect(page.getByText(`${returnTexts.trackingIdPrefix}${paymentId}`)).toBeVisible();

  // Same status as before, but the body is the service's JSON envelope with success false. That
  // difference alone makes the app give the payment up.
  await forceAnswer(request, {
    method: 'POST',
    path: verifyPath,
    status: 404,
    body: { success: false, message: 'پرداخت پیدا نشد.', data: null },
  });
  await page.getByRole('button', { name: returnTexts.backKeepingPending }).click();
  await expect(page.getByRole('heading', { name: planPurchaseTexts.title })).toBeVisible();
  // Passes both when the entry is gone and when it remains without a payment id.
  expect((await storedEntry(page))?.paymentId).toBeUndefined();
});

for (const outcome of ['cancelled', 'failed'] as const) {
  test(`a ${outcome} payment leads back to the plan choice and its id is gone`, async ({ page, request }) => {
    await openSignedIn(page, seededCustomers.newcomer.mobileNumber);
    // Waiting for this page makes sure that the session is stored before startPayment reads it.
    await expect(page.getByRole('heading', { name: texts.planChoiceTitle })).toBeVisible();
    const paymentId = await startPayment(page);
    // The gateway helper can only pay or cancel, so a failed payment is produced by forcing the
    // verify answer instead.
    if (outcome === 'cancelled') await atGateway(request, paymentId, 'cancel');
    else {
      await forceAnswer(request, {
        method: 'POST',
        path: `${paymentsPath}/${paymentId}/verify`,
        body: { success: true, data: { paymentId, status: 'failed' } },
        times: 2,
      });
    }

    // The center id stands before the # and the payment id after it. The app has to gather both
    // into one entry.
    await launch(page, `/?centerId=${centerId}#/entry?paymentId=${paymentId}`);
    // Opening the link only reads the payment, which the stub still holds as pending. The forced
    // failure appears once the button sends the verify request.
    if (outcome === 'failed') {
      await expect(page.getByRole('heading', { name: returnTexts.pendingTitle })).toBeVisible();
      await page.getByRole('button', { name: returnTexts.checkAgainButton }).click();
    }
    const title = outcome === 'cancelled' ? returnTexts.cancelledTitle : returnTexts.failedTitle;
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The id is kept while the outcome is on screen and dropped only on leaving for the plan
    // choice.
    expect(await storedEntry(page)).toMatchObject({ centerId, paymentId });

    await page.getByRole('button', { name: returnTexts.backToPlanChoice }).click();
    await expect(page.getByRole('heading', { name: texts.planChoiceTitle })).toBeVisible();
    // An exact comparison, so a leftover payment id would fail it. The saving time varies from run
    // to run and is checked for its type only.
    expect(await storedEntry(page)).toEqual({ centerId, savedAtUtc: expect.any(String) });
  });
}

test('a failed plan status offers a retry and a confirmed sign-out that keeps the entry', async ({
  page,
  request,
}) => {
  // Two failures cover the load after sign-in and the first retry, so the error page is still
  // there for the sign-out steps.
  await forceAnswer(request, { method: 'GET', path: planPath, status: 500, times: 2 });
  await launch(page, `/?centerId=${centerId}#/entry?plan=family&planId=${familyPlan.id}`);
  await signInThroughPage(page);
  await expect(page.getByText(texts.planLoadErrorText)).toBeVisible();
  expect(await planRequests(request)).toBe(1);
  // The center id from the launch address must reach the back end with the plan status request.
  expect((await requestsTo(request, planPath, 'GET'))[0]!.query).toContain(`centerId=${centerId}`);

  await page.getByRole('button', { name: texts.planLoadErrorRetry }).click();
  await expect.poll(() => planRequests(request)).toBe(2);
  await expect(page.getByText(texts.planLoadErrorText)).toBeVisible();

  // Dismissing the question signs nobody out.
  await page.getByRole('button', { name: texts.logoutTooltip }).click();
  await expect(page.getByText(texts.logoutDialogContent)).toBeVisible();
  await page.getByRole('button', { name: texts.logoutDialogCancel }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await deviceEntry(page, 'auth_session')).not.toBeNull();

  await page.getByRole('button', { name: texts.logoutTooltip }).click();
  // Looked up inside the dialog, so a button on the page behind it cannot match.
  await page.getByRole('dialog').getByRole('button', { name: texts.logoutDialogConfirm }).click();
  await expect(signInFields.identifier(page)).toBeVisible();
  expect(await deviceEntry(page, 'auth_session')).toBeNull();
  // Signing out removes the session but not the entry, so the next sign-in can go on with the same
  // center and plan.
  expect(await storedEntry(page)).toMatchObject({ centerId, plan: 'family', planId: familyPlan.id });
});
