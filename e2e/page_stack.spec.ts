import type { Page } from '@playwright/test';
import { networkTexts } from '../src/core/network/network_texts';
import { planGateTexts as texts } from '../src/user/app/plan_gate/plan_gate_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { products } from '../stub-backend/membership/seeds';
import { expect, test } from './helpers/fixtures';
import { installNavigatorProbe, pushProbePage } from './helpers/navigator_probe';
import { openSignedIn, seededCustomers, signInThroughPage } from './helpers/sign_in';

// The stub's seeded buyer: complete profile, no plan yet; the app opens on plan purchase.
const buyer = '09127777777';
const familyPlan = products.find((product) => product.kind === 'family')!;
/**
 * The wildcard stands for whatever follows the dash in the built file's name, so a new build does
 * not break the match.
 */
const overlayChunk = '**/assets/overlay_view-*.js';

const nameField = (page: Page) => page.getByRole('textbox', { name: texts.nameLabel, exact: true });

/** Signs a newcomer in straight onto the profile form (a plan id from the launch address skips the choice). */
async function openProfileForm(page: Page): Promise<void> {
  await page.goto(`/#/entry?planId=${familyPlan.id}`);
  await signInThroughPage(page, seededCustomers.newcomer.mobileNumber);
  await expect(page.getByRole('heading', { name: texts.profileTitle })).toBeVisible();
}

/** The browser's history index, counting a traversal it has started but the page has not yet taken. */
async function historyIndexOf(page: Page): Promise<() => Promise<number>> {
  // Opened beforehand: a session cannot attach while the page's main thread is held.
  const session = await page.context().newCDPSession(page);
  return async () => (await session.send('Page.getNavigationHistory')).currentIndex;
}

/**
 * Holds the page's main thread in a synchronous request that is answered only on `release`; resolves
 * once the hold has begun. `held` settles when the page runs again.
 */
async function holdMainThread(page: Page): Promise<{ held: Promise<void>; release: () => void }> {
  const holdPath = '/__hold-main-thread';
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let begun!: () => void;
  const holding = new Promise<void>((done) => (begun = done));
  await page.route(`**${holdPath}`, async (route) => {
    begun();
    await released;
    await route.fulfill({ body: '' });
  });
  const held = page.evaluate(
    (path) =>
      new Promise<void>((done) => {
        setTimeout(() => {
          const request = new XMLHttpRequest();
          request.open('GET', path, false);
          request.send();
          done();
        }, 0);
      }),
    holdPath,
  );
  await holding;
  return { held, release };
}

test('back with a select list open closes the list and keeps the form and what was typed', async ({
  page,
}) => {
  await openProfileForm(page);
  await nameField(page).fill('رضا کریمی');
  await page.getByRole('combobox', { name: texts.provinceLabel }).click();
  await expect(page.getByRole('listbox')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: texts.profileTitle })).toBeVisible();
  await expect(nameField(page)).toHaveValue('رضا کریمی');
});

test('two quick back presses while the page is busy pop one page each and stay in the app', async ({
  page,
}) => {
  await installNavigatorProbe(page);
  await openSignedIn(page, buyer);
  const purchase = page.getByRole('heading', { name: planPurchaseTexts.headingChoose });
  await expect(purchase).toBeVisible();
  for (const title of ['صفحه اول', 'صفحه دوم', 'صفحه سوم']) {
    await pushProbePage(page, title);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }

  // The main thread is held until both presses are in: the second comes while it is held.
  const historyIndex = await historyIndexOf(page);
  const start = await historyIndex();
  const { held, release } = await holdMainThread(page);
  const first = page.goBack({ waitUntil: 'commit' });
  await expect.poll(historyIndex).toBe(start - 1);
  const second = page.goBack({ waitUntil: 'commit' });
  await expect.poll(historyIndex).toBe(start - 2);
  release();
  await Promise.all([first, second, held]);

  await expect(page.getByRole('heading', { name: 'صفحه اول' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /صفحه (دوم|سوم)/ })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'صفحه اول' })).toHaveCount(0);
  await expect(purchase).toBeVisible();
});

test('a dialog whose code cannot be fetched fails alone and opens once the network is back', async ({
  page,
  consoleLines,
}) => {
  // Blocked before the form opens, so the chunk cannot have been loaded earlier. The rest of the
  // app stays reachable.
  await page.route(overlayChunk, (route) => route.abort('internetdisconnected'));
  await openProfileForm(page);
  await nameField(page).fill('رضا کریمی');

  await page.getByRole('textbox', { name: texts.birthDateLabel }).click();
  await expect(page.getByText(networkTexts.noConnection)).toBeVisible();
  await expect(nameField(page)).toHaveValue('رضا کریمی');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.unroute(overlayChunk);
  // Tapped again without a reload, so the failed load must not have been kept as the final result.
  await page.getByRole('textbox', { name: texts.birthDateLabel }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The failed load has to be caught inside the app; an uncaught error would leave a pageerror
  // line here.
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
