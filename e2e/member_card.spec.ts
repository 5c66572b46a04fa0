/*
 * Checks the member's card and her membership page through what a scanner would read: the codes
 * are decoded from screenshots and compared with ids. The expected values come from the plan
 * answer caught during sign-in, so titles, dates and ids follow the stub's data. Signing in
 * therefore comes first in both tests, followed by the card tab, from which the code sheet, the
 * choice of another card and the membership page are reached.
 */
import type { Page, Response } from '@playwright/test';
import { JalaliDateFormatter } from '../src/core/utils/jalali_date_formatter';
import { myMembershipTexts } from '../src/user/features/account/presentation/my_membership_texts';
import { memberCardTexts as texts } from '../src/user/features/membership/presentation/member_card_texts';
import { membershipFlipCardTexts as cardTexts } from '../src/user/features/membership/presentation/membership_flip_card_texts';
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { expect, test } from './helpers/fixtures';
import { shellTab, withoutRatingPrompt } from './helpers/main_shell';
import { readQrCodeOnScreen } from './helpers/qr_code';
import { openSignedIn } from './helpers/sign_in';
import { showCardImages } from './helpers/stub';

// The seeded member's husband, covered by her family plan with a card of his own.
const husband = {
  name: 'علی محمدی',
  cardTitle: 'عضویت خانوادگی سالانه - کارت همسر',
  membershipId: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f02',
};

/**
 * The part of the plan answer the tests compare with the screen; `id` is what the member's own
 * codes must hold.
 */
interface SeenPlan {
  id: string;
  productTitle: string;
  endsAtUtc: string;
}

/** Signs the seeded member in and returns her plan as the back end gave it to the app. */
async function signInWithPlan(page: Page): Promise<SeenPlan> {
  // Starts listening before the sign-in that triggers the read. Comparing the end of the path
  // ignores any query, and a failed answer is passed over in favour of a later good one.
  const answer = page.waitForResponse(
    (response: Response) =>
      new URL(response.url()).pathname.endsWith('/api/customer/membership/current') && response.ok(),
  );
  await withoutRatingPrompt(page);
  await openSignedIn(page);
  return ((await (await answer).json()) as { data: { plan: SeenPlan } }).data.plan;
}

async function openCardTab(page: Page): Promise<void> {
  await shellTab(page, 'کارت من').click();
  await expect(page.getByRole('button', { name: texts.showQr })).toBeVisible();
}

/**
 * Matches the part of the name that both sides share, since the rest changes as the card turns;
 * the locator therefore keeps finding it.
 */
const flipCard = (page: Page) => page.getByRole('button', { name: /کارت عضویت؛/ });
const qrOnCardBack = (page: Page) => page.locator('[data-face="back"]').getByTestId('membership-qr-box');

test("the card turns to its code and back; the admission sheet; a family member's own card", async ({
  page,
}) => {
  const plan = await signInWithPlan(page);
  await openCardTab(page);

  await flipCard(page).click();
  await expect(flipCard(page)).toHaveAccessibleName(cardTexts.labelBackShown);
  // An unreadable code gives null, which fails here just as a wrong id does.
  expect(await readQrCodeOnScreen(qrOnCardBack(page))).toBe(plan.id);
  await flipCard(page).click();
  await expect(flipCard(page)).toHaveAccessibleName(cardTexts.labelFrontShown);

  await page.getByRole('button', { name: texts.showQr }).click();
  const code = page.getByRole('img', { name: `${texts.qrLabelPrefix}سارا محمدی` });
  await expect(code).toBeVisible();
  expect(await readQrCodeOnScreen(code)).toBe(plan.id);
  // Formatted from the caught answer with the app's own formatter, so the expected text moves with
  // the stub's dates.
  const ends = JalaliDateFormatter.formatDate(new Date(plan.endsAtUtc));
  await expect(
    page.getByText(`${texts.qrStatusPrefix}${texts.qrActive}${texts.qrValidUntilPrefix}${ends}`),
  ).toBeVisible();
  await page.getByRole('button', { name: texts.backToCard }).click();
  await expect(code).toBeHidden();

  // Leaves the card on its back before another is chosen; otherwise the check that the new card
  // starts on its front would pass without anything having turned.
  await flipCard(page).click();
  await page.getByRole('button', { name: new RegExp(texts.ownRelation) }).click();
  await page.getByRole('radio', { name: new RegExp(husband.name) }).click();
  await expect(page.getByRole('radiogroup')).toBeHidden();
  await expect(page.getByTestId('member-card-holder')).toHaveText(husband.name);
  // Another card starts on its front.
  await expect(flipCard(page)).toHaveAccessibleName(cardTexts.labelFrontShown);
  await flipCard(page).click();
  await expect(page.locator('[data-face="back"]').getByText(husband.cardTitle)).toBeVisible();
  // The husband's code carries his own membership id, not the id of the plan that covers him.
  expect(await readQrCodeOnScreen(qrOnCardBack(page))).toBe(husband.membershipId);
});

test('my membership: days left, its code, the drawn card of a plan without card images, an upgrade', async ({
  page,
  request,
}) => {
  // Set before signing in, because the plan is read during sign-in and must already come without
  // images.
  await showCardImages(request, false);
  const plan = await signInWithPlan(page);
  await openCardTab(page);
  await page.getByRole('button', { name: texts.tileBenefits }).click();

  await expect(page.getByRole('heading', { name: myMembershipTexts.title, level: 1 })).toBeVisible();
  // The stub's plan ends 305 days after its reset; a started day counts whole.
  await expect(page.getByTestId('my-membership-days-left')).toHaveText(
    `305${myMembershipTexts.daysLeftSuffix}`,
  );
  const art = page.getByTestId('membership-card-art');
  await expect(art).toBeVisible();
  await expect(art.getByText(plan.productTitle)).toBeVisible();

  await page.getByRole('button', { name: myMembershipTexts.showQr }).click();
  const dialog = page.getByRole('dialog', { name: myMembershipTexts.qrDialogTitle });
  // Looked up inside the dialog, so a code elsewhere on the page cannot satisfy the check.
  expect(await readQrCodeOnScreen(dialog.getByTestId('membership-qr-dialog-code'))).toBe(plan.id);
  await dialog.getByRole('button', { name: myMembershipTexts.close }).click();
  await expect(dialog).toBeHidden();

  // Several upgrades may be offered; without `first()` a second match would make the click fail.
  await page
    .getByRole('region', { name: myMembershipTexts.upgradeSection })
    .getByRole('button', { name: myMembershipTexts.upgradeToPlan })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: planPurchaseTexts.headingUpgrade })).toBeVisible();
});
