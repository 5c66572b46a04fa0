/*
 * Buys plans from the plan purchase page in several ways: at the gateway, with a referral code and
 * with club points. A payment starts from a plan card, continues in the checkout card and opens
 * the gateway in a second window, where the app then starts again on the payment return page. The
 * two windows share the device's storage, so the payment id stored before the gateway opens is
 * what the second one picks up. The stub's log gives the start requests in order, and the tests
 * use their positions and idempotency keys to tell a repeat from a new payment.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { paymentReturnTexts as returnTexts } from '../src/user/features/membership/presentation/payment_return_texts';
import { planPurchaseTexts as texts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { networkBankTexts as bankAccountTexts } from '../src/user/features/network_marketing/domain/network_marketing_texts';
import { deviceEntry } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { shownPlanTitle } from './helpers/main_shell';
import { openSignedIn } from './helpers/sign_in';
import { requestsTo, type StubLogEntry } from './helpers/stub';

// The stub's seeded buyer: complete profile, no plan, 3500 club points; prices in Rial.
const buyer = '09127777777';
const plans = {
  monthly: 'عضویت فردی ماهانه',
  yearly: 'عضویت فردی سالانه',
  familyQuarterly: 'عضویت خانوادگی سه ماهه',
} as const;
const paymentsPath = '/api/customer/membership/payments';
const referralPath = '/api/customer/network-marketing/referral';
const entryKey = 'velnor_member_entry_v1';
/**
 * In a version 4 UUID the third group starts with 4, and the fourth with 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface GatewayOpening {
  url: string;
  /** The stored entry intent at the moment the gateway was asked to open. */
  entry: string | null;
}

/** Remembers, for every window the app opens, what the entry store held at that moment. */
async function recordGatewayOpenings(page: Page): Promise<void> {
  // Init scripts run before the page's own code, so this has to be called before the app is
  // opened. The key is handed over as an argument, because the function runs in the browser and
  // cannot see the constants of the test.
  await page.addInitScript((key: string) => {
    const openings: { url: string; entry: string | null }[] = [];
    (window as unknown as { __openings: typeof openings }).__openings = openings;
    // Bound to window, since the browser's open throws when it is called detached from it.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // Accepts the bare key as well as one with a prefix that ends in a dot.
      const name = Object.keys(localStorage).find((stored) => stored === key || stored.endsWith(`.${key}`));
      // The entry is read before the real open runs, so the record shows whether the payment id
      // was stored ahead of the new window.
      openings.push({ url: String(url), entry: name === undefined ? null : localStorage.getItem(name) });
      return open(url, target, features);
    };
  }, entryKey);
}

async function gatewayOpenings(page: Page): Promise<GatewayOpening[]> {
  return page.evaluate(() => (window as unknown as { __openings: GatewayOpening[] }).__openings);
}

/**
 * Exact, because the checkout card's name also contains the plan title and would match a looser
 * search.
 */
const planCard = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
const checkoutCard = (page: Page, title: string) =>
  page.getByRole('region', { name: `${texts.checkoutTitlePrefix}${title}`, exact: true });
const errorLine = (page: Page) => page.getByRole('alert');
const referralField = (page: Page) => page.getByRole('textbox', { name: texts.referralLabel });

async function openPurchase(page: Page): Promise<void> {
  await openSignedIn(page, buyer);
  await expect(page.getByRole('heading', { name: texts.headingChoose })).toBeVisible();
}

async function payOnline(page: Page, title: string): Promise<void> {
  await planCard(page, title).getByRole('button', { name: texts.payOnline }).click();
}

/**
 * Reads the stub's log, so it also contains starts a test sends by itself and those whose answer
 * was lost on the way.
 */
async function paymentStarts(request: Parameters<typeof requestsTo>[0]): Promise<Record<string, unknown>[]> {
  const entries: StubLogEntry[] = await requestsTo(request, paymentsPath, 'POST');
  return entries.map((entry) => entry.body as Record<string, unknown>);
}

/** Opens the gateway from the checkout and gives its window, which the app opens as a new page. */
async function toGateway(page: Page, context: BrowserContext, title: string): Promise<Page> {
  // Set up before the click and awaited after it; a wait begun later could miss the new window.
  const popup = context.waitForEvent('page');
  await checkoutCard(page, title).getByRole('button', { name: texts.continueToGateway }).click();
  const gateway = await popup;
  await gateway.waitForLoadState();
  return gateway;
}

test('a new customer pays at the gateway and comes back with the plan active', async ({
  page,
  context,
  request,
}) => {
  // Has to come before the app is opened, or the first page would run without the recorder.
  await recordGatewayOpenings(page);
  await openPurchase(page);
  await expect(referralField(page)).toHaveValue('');
  await payOnline(page, plans.monthly);
  // The shown 490,000 Toman equals 4,900,000 Rial, at ten Rial to the Toman.
  await expect(checkoutCard(page, plans.monthly)).toContainText(`${texts.finalAmountPrefix}۴۹۰٬۰۰۰ تومان`);
  const [start] = await paymentStarts(request);
  // Without a code both fields must be absent; a null or empty value would fail these checks too.
  expect(start).not.toHaveProperty('referralCode');
  expect(start).not.toHaveProperty('acceptedTermsVersion');

  const gateway = await toGateway(page, context, plans.monthly);
  const [opening] = await gatewayOpenings(page);
  // The last part of the gateway's path is the payment id, which the following checks look for in
  // the store, on the return page and in the log.
  const paymentId = new URL(opening!.url).pathname.split('/').at(-1)!;
  expect(opening!.url).toMatch(/^https:\/\//);
  // A missing entry becomes an empty object, so it fails the match for want of a payment id.
  expect(JSON.parse(opening!.entry ?? '{}')).toMatchObject({ paymentId });
  await expect(
    checkoutCard(page, plans.monthly).getByRole('button', { name: texts.reopenGateway }),
  ).toBeVisible();

  // The gateway sends the browser back to the app, which starts on the payment return page.
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(gateway.getByRole('heading', { name: returnTexts.pendingTitle })).toBeVisible();
  await expect(gateway.getByText(`${returnTexts.trackingIdPrefix}${paymentId}`)).toBeVisible();
  await gateway.getByRole('button', { name: returnTexts.checkAgainButton }).click();
  // Looked for in the gateway's window, since that is where the app went on after the payment.
  await expect(await shownPlanTitle(gateway)).toHaveText(plans.monthly);
  expect(await requestsTo(request, `${paymentsPath}/${paymentId}/verify`, 'POST')).toHaveLength(1);
  // The entry itself may stay or be gone, but it must not hold a finished payment, which a later
  // launch would otherwise open again.
  expect(JSON.parse((await deviceEntry(gateway, entryKey)) ?? '{}')).not.toHaveProperty('paymentId');
});

test('a start whose answer was lost is repeated with the same key; another plan gets a new key', async ({
  page,
  request,
}) => {
  await openPurchase(page);
  // The back end handles the first start but its answer never arrives. (Dropping it in the stub is not
  // enough: the browser quietly resends a request whose kept-alive connection was cut.)
  await page.route(
    `**/srv${paymentsPath}`,
    async (route) => {
      // Fetching first lets the stub create the payment and log the request; the abort then hides
      // that success from the page. The route applies once, so the repeat below goes through.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await payOnline(page, plans.monthly);
  await expect(errorLine(page)).toBeVisible();
  // The payment exists by now, but without its answer the app has no id and can show no checkout.
  await expect(checkoutCard(page, plans.monthly)).toHaveCount(0);

  // Begins before the click so that the answer to the repeat is caught, as its payment id is
  // compared further down.
  const answer = page.waitForResponse((response) => response.url().endsWith(`/srv${paymentsPath}`));
  await payOnline(page, plans.monthly);
  const repeated = (await (await answer).json()) as { data: { paymentId: string } };
  await expect(checkoutCard(page, plans.monthly)).toBeVisible();
  await expect(errorLine(page)).toHaveCount(0);
  const [first, second] = await paymentStarts(request);
  expect(first!.idempotencyKey).toMatch(uuidV4);
  // The whole body has to be the same, not just the key.
  expect(second).toEqual(first);

  // The stub keeps one payment for the key: sending the same request once more answers with it.
  const session = JSON.parse((await deviceEntry(page, 'auth_session'))!) as { accessToken: string };
  const again = await request.post(`/srv${paymentsPath}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
    data: first,
  });
  expect(((await again.json()) as { data: { paymentId: string } }).data.paymentId).toBe(
    repeated.data.paymentId,
  );

  // Leaving the checkout frees the plan cards, so that another plan can be chosen.
  await checkoutCard(page, plans.monthly).getByRole('button', { name: texts.cancelCheckout }).click();
  await payOnline(page, plans.yearly);
  await expect(checkoutCard(page, plans.yearly)).toBeVisible();
  const starts = await paymentStarts(request);
  // The app's two starts, this test's own repeat, then the other plan.
  expect(starts).toHaveLength(4);
  expect(starts[3]).toMatchObject({ idempotencyKey: expect.stringMatching(uuidV4) });
  // The key belongs to one plan's attempt; reusing it for the yearly plan would ask the stub for
  // the monthly payment again.
  expect(starts[3]!.idempotencyKey).not.toBe(first!.idempotencyKey);
});

test('referral codes: terms to accept, a bank account first, and refused codes with their texts', async ({
  page,
  request,
}) => {
  await openPurchase(page);

  // Eligible: the terms dialog, whose accept button waits for the box.
  await referralField(page).fill('reza1402');
  await payOnline(page, plans.monthly);
  // A locator looks the dialog up anew at each use, so this one also serves the second code and
  // the checks below that no dialog opens.
  const dialog = page.getByRole('dialog', { name: texts.termsTitle });
  const accept = dialog.getByRole('button', { name: texts.acceptAndContinue });
  await expect(accept).toBeDisabled();
  await dialog.getByRole('checkbox', { name: texts.termsAcceptBox }).check();
  await expect(accept).toBeEnabled();
  await accept.click();
  await expect(checkoutCard(page, plans.monthly)).toBeVisible();
  const [withTerms] = await paymentStarts(request);
  // Typed as reza1402 and sent in capitals, in the payment as well as in the referral check. The
  // terms version is there because the terms were accepted.
  expect(withTerms).toMatchObject({ referralCode: 'REZA1402', acceptedTermsVersion: expect.any(String) });
  expect((await requestsTo(request, referralPath, 'POST'))[0]!.body).toMatchObject({
    referralCode: 'REZA1402',
  });
  await checkoutCard(page, plans.monthly).getByRole('button', { name: texts.cancelCheckout }).click();

  // Eligible, and the programme needs a bank account: its page comes before the payment.
  await referralField(page).fill('SARA1404');
  await payOnline(page, plans.monthly);
  await dialog.getByRole('checkbox', { name: texts.termsAcceptBox }).check();
  await accept.click();
  await expect(page.getByText(bankAccountTexts.completionSubtitle)).toBeVisible();
  // Still the one start from the first code: this payment is held back until the bank account has
  // been saved.
  expect(await paymentStarts(request)).toHaveLength(1);
  await page.getByRole('textbox', { name: bankAccountTexts.holderLabel }).fill('مریم احمدی');
  await page.getByRole('textbox', { name: bankAccountTexts.bankLabel }).fill('بانک ملت');
  await page.getByRole('textbox', { name: bankAccountTexts.accountNumberLabel }).fill('4589631200');
  await page.getByRole('textbox', { name: bankAccountTexts.ibanLabel }).fill('IR820540102680020817909002');
  await page.getByRole('button', { name: bankAccountTexts.save }).click();
  await expect(checkoutCard(page, plans.monthly)).toBeVisible();
  // Position 1 is the second start, sent after the account was saved and still carrying the code
  // entered before that page.
  expect((await paymentStarts(request))[1]).toMatchObject({ referralCode: 'SARA1404' });
  await checkoutCard(page, plans.monthly).getByRole('button', { name: texts.cancelCheckout }).click();

  // Terms that do not match their own settings, and a code the programme does not know.
  for (const [code, text] of [
    ['NEGIN1403', texts.termsIncomplete],
    ['NOBODY1404', 'کد معرف یافت نشد.'],
  ] as const) {
    await referralField(page).fill(code);
    await payOnline(page, plans.monthly);
    await expect(errorLine(page)).toHaveText(text);
    // A refused code ends at the error line, without the terms dialog.
    await expect(dialog).toHaveCount(0);
  }
  // The two refused codes added no start to the two made before them.
  expect(await paymentStarts(request)).toHaveLength(2);

  // Not eligible for this plan: no terms, straight to the payment without a terms version.
  await referralField(page).fill('AMIR1403');
  await payOnline(page, plans.monthly);
  await expect(checkoutCard(page, plans.monthly)).toBeVisible();
  // The error from the code before must be gone once a payment has started.
  await expect(errorLine(page)).toHaveCount(0);
  // Position 2 is the third start. The code is still sent, but nobody was asked to accept terms,
  // so no version may be claimed.
  const notEligible = (await paymentStarts(request))[2];
  expect(notEligible).toMatchObject({ referralCode: 'AMIR1403' });
  expect(notEligible).not.toHaveProperty('acceptedTermsVersion');
});

test('a plan activated with club points after the confirmation; too few points leave it disabled', async ({
  page,
  request,
}) => {
  await openPurchase(page);
  // Her 3500 points cover the 3000 for the monthly plan but not the 12000 asked here, so the
  // button names the need and cannot be pressed.
  await expect(
    planCard(page, plans.familyQuarterly).getByRole('button', { name: 'نیاز به ۱۲۰۰۰ امتیاز' }),
  ).toBeDisabled();
  // The yearly plan has no points button at all, not even a disabled one.
  await expect(planCard(page, plans.yearly).getByRole('button', { name: /امتیاز/ })).toHaveCount(0);

  await planCard(page, plans.monthly).getByRole('button', { name: 'فعالسازی با ۳۰۰۰ امتیاز' }).click();
  const dialog = page.getByRole('dialog', { name: texts.redeemTitle });
  // The question has to name both the price in points and the plan before anything is spent.
  await expect(dialog).toContainText(
    `۳۰۰۰${texts.redeemQuestionMiddle}${plans.monthly}${texts.redeemQuestionEnd}`,
  );
  await dialog.getByRole('button', { name: texts.redeemConfirm }).click();
  await expect(await shownPlanTitle(page)).toHaveText(plans.monthly);
  expect(await requestsTo(request, '/api/customer/membership/redeem-points', 'POST')).toHaveLength(1);
  // Points take a path of their own, so no payment may have been started along the way.
  expect(await paymentStarts(request)).toHaveLength(0);
});

test('a payment cancelled at the gateway comes back with its result and the plan cards free', async ({
  page,
  context,
  request,
}) => {
  await openPurchase(page);
  await payOnline(page, plans.monthly);
  const gateway = await toGateway(page, context, plans.monthly);
  await gateway.getByRole('button', { name: 'انصراف', exact: true }).click();

  // Back in the app from the gateway: the result, then plan purchase again.
  await expect(gateway.getByRole('heading', { name: returnTexts.cancelledTitle })).toBeVisible();
  await gateway.getByRole('button', { name: returnTexts.backToPlanChoice }).click();
  // The window that came back from the gateway is a full app again, and its plan cards can be
  // used.
  await expect(planCard(gateway, plans.monthly).getByRole('button', { name: texts.payOnline })).toBeEnabled();

  // The page that opened the gateway finds the same result when asked, and frees its cards.
  const checkout = checkoutCard(page, plans.monthly);
  // Once the gateway has been opened the checkout can no longer simply be cancelled, and the other
  // plans stay blocked until the result is known.
  await expect(checkout.getByRole('button', { name: texts.cancelCheckout })).toHaveCount(0);
  await expect(planCard(page, plans.yearly).getByRole('button', { name: texts.payOnline })).toBeDisabled();
  // This window does not hear of the cancellation from the other one, so it has to ask for the
  // result.
  await checkout.getByRole('button', { name: texts.checkResult }).click();
  await expect(page.getByRole('heading', { name: returnTexts.cancelledTitle })).toBeVisible();
  await page.getByRole('button', { name: returnTexts.backToPlanChoice }).click();
  await expect(checkout).toHaveCount(0);
  await expect(errorLine(page)).toHaveCount(0);
  await expect(planCard(page, plans.yearly).getByRole('button', { name: texts.payOnline })).toBeEnabled();

  // The cancelled payment's key is gone: the same plan again is a new request.
  await payOnline(page, plans.monthly);
  await expect(checkoutCard(page, plans.monthly)).toBeVisible();
  const [first, second] = await paymentStarts(request);
  // Unlike a start whose answer was lost, a cancelled payment is settled, so repeating its key
  // would bring back the cancelled payment and not a new one.
  expect(second!.idempotencyKey).not.toBe(first!.idempotencyKey);
});
