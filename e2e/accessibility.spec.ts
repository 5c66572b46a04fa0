/*
 * Walks the app through long journeys and checks every page they stop at for accessibility and
 * layout faults. A journey does the navigating: it signs in, waits until a page shows what it
 * should, and then calls the `visit` it was given with a name for that page. The loop at the end
 * turns the journeys into tests, once per pass, and supplies a `visit` that gathers faults instead
 * of failing on the spot. The gathered faults are compared with an empty object after the walk, so
 * one report covers all the pages visited. Since `visit` judges the page as it stands, a journey
 * must wait for its content before calling it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { chatComposerTexts } from '../src/chat/chat_texts';
import { planGateTexts as gateTexts } from '../src/user/app/plan_gate/plan_gate_texts';
import {
  assistantChatTexts,
  assistantComposerTexts,
  assistantHistoryTexts,
} from '../src/user/features/assistant/domain/assistant_texts';
import { logoutTexts } from '../src/user/features/auth/presentation/logout_texts';
import {
  clubPageTexts,
  locationDialogTexts,
  profileTexts,
} from '../src/user/features/account/presentation/account_pages_texts';
import {
  centerBenefitsTexts,
  centerWithoutBenefitsTexts,
  directoryTexts,
  filterSheetTexts,
  selectedCenterTexts,
} from '../src/user/features/benefits/presentation/centers_texts';
import {
  usageHistoryTexts,
  usageReviewTexts,
} from '../src/user/features/history/presentation/usage_history_texts';
import {
  cooperationTexts,
  inviteTexts,
  mainDrawerTexts,
  settingsTexts,
} from '../src/user/features/account/presentation/account_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { memberTexts } from '../src/user/ui/member_texts';
import {
  memberReviewTexts,
  specialOfferTexts,
} from '../src/user/features/benefits/presentation/offers_reviews_texts';
import { myMembershipTexts } from '../src/user/features/account/presentation/my_membership_texts';
import { familyWorkspaceTexts as familyTexts } from '../src/user/features/membership/presentation/family_workspace_texts';
import { memberCardTexts } from '../src/user/features/membership/presentation/member_card_texts';
import { paymentReturnTexts as returnTexts } from '../src/user/features/membership/presentation/payment_return_texts';
import { planPurchaseTexts as purchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import {
  networkBankTexts,
  networkDashboardTexts,
  networkFinanceTexts,
  networkPayoutTexts,
} from '../src/user/features/network_marketing/domain/network_marketing_texts';
import { supportDepartmentTitles, supportTexts } from '../src/user/features/support/domain/support_texts';
import { buildBenefitWorld } from '../stub-backend/benefits/seed';
import { seedFamilyLinks } from '../stub-backend/membership/seeds';
import { clippedPersianTexts, inColorScheme, seriousAxeFindings } from './helpers/accessibility';
import { layoutFaults } from './helpers/layout';
import { setTextSize } from './helpers/text_size';
import { expect, test } from './helpers/fixtures';
import { expectMainShell, openAccountEntry, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { openSignedIn, seededCustomers, signInFields, signInThroughPage } from './helpers/sign_in';
import { bookmarksTexts } from '../src/user/features/benefits/presentation/bookmarks_texts';
import { notificationsTexts } from '../src/user/features/notifications/presentation/notifications_texts';
import { memberHomeTexts } from '../src/user/features/benefits/presentation/member_home_texts';

// The stub's seeded buyer: complete profile, no plan yet, club points to spend.
const buyer = '09127777777';
/**
 * Built in the test's own process, so a journey can pick a center by a property instead of a fixed
 * name. The names are later typed into the app's search box, so they have to be names that the
 * running stub serves as well.
 */
const world = buildBenefitWorld(new Date());

/** Checks the page as it stands now; `name` says which page in the report. */
type Visit = (name: string) => Promise<void>;

/**
 * `run` receives `visit` as an argument so that the same walk can serve both passes; what gets
 * checked at a stop is decided by the loop at the end of the file.
 */
interface Journey {
  title: string;
  run: (page: Page, request: APIRequestContext, visit: Visit) => Promise<void>;
}

/**
 * A plain string matches as a case-insensitive part of the name, so a heading that merely contains
 * `name` counts too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/**
 * Retries until the first match is visible or the time-out ends. `first()` matters because an
 * assertion on a locator with several matches would fail, and some callers pass lists, such as the
 * options of a menu or the cards of a page.
 */
async function shown(locator: Locator): Promise<void> {
  await expect(locator.first()).toBeVisible();
}

/** Signs out by forgetting the session, then opens the app anew signed in as `mobileNumber`. */
async function signInAs(page: Page, mobileNumber: string): Promise<void> {
  // Everything but the tours already seen, which would stand in front of the next taps.
  await page.evaluate(() => {
    // `Object.keys` returns a finished list, so removing entries inside the loop cannot make it
    // skip a key, as counting through `localStorage` by index would.
    for (const key of Object.keys(localStorage)) {
      if (!key.includes('guided_showcase_seen')) localStorage.removeItem(key);
    }
  });
  // Comes after the clearing, so the app that opens next does not find the earlier member's
  // entries in local storage.
  await openSignedIn(page, mobileNumber);
}

/**
 * Needs a page on which the shell's tabs can be tapped, because it goes to the account tab first.
 * The logout button is the sign that the drawer has opened. The locator returned is looked up anew
 * at each use and means "the dialog on the page", so use it while the drawer is still the one
 * open.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await shellTab(page, 'پروفایل').click();
  await page.getByRole('button', { name: memberAccountTexts.menu }).click();
  const drawer = page.getByRole('dialog');
  await shown(drawer.getByRole('button', { name: mainDrawerTexts.logout }));
  return drawer;
}

/**
 * One step in the browser's history. A walk that went two pages deep has to call it twice to be on
 * the tab it left.
 */
const back = (page: Page) => page.goBack();

/**
 * Each journey becomes a test of its own and therefore signs in for itself; nothing is carried
 * over from the journey before it. Within a journey the order counts, since a step starts from the
 * page the last one left.
 */
const journeys: Journey[] = [
  {
    title: 'sign-in and the plan gate',
    run: async (page, request, visit) => {
      await page.goto('/');
      // The image is the last thing needed on this page; a check before it appears would judge a
      // half-filled form.
      await shown(signInFields.captchaImage(page));
      await visit('sign-in');

      await signInThroughPage(page, seededCustomers.newcomer.mobileNumber);
      await shown(heading(page, gateTexts.planChoiceTitle));
      await visit('plan choice');
      await page
        .getByRole('button', { name: new RegExp(gateTexts.planChoiceButtonPrefix) })
        .first()
        .click();
      await shown(heading(page, gateTexts.profileTitle));
      await visit('profile completion');
      await page.getByRole('textbox', { name: gateTexts.birthDateLabel, exact: true }).click();
      // An option inside the dialog is awaited, not the dialog alone, so the picker's content is
      // there when it is checked.
      await shown(page.getByRole('dialog').getByRole('radio', { name: '۱۳۷۰' }));
      await visit('birth date picker');
      await page.keyboard.press('Escape');

      // The newcomer stops at profile completion. The buyer's profile is complete, so the same
      // gate leads on to the purchase page.
      await signInAs(page, buyer);
      await shown(heading(page, purchaseTexts.headingChoose));
      await visit('plan purchase');
      // The referral code is filled in before paying so that the walk passes through the terms
      // dialog and the bank account form on its way to checkout. Both are checked here.
      await page.getByRole('textbox', { name: purchaseTexts.referralLabel }).fill('SARA1404');
      await page.getByRole('button', { name: purchaseTexts.payOnline }).first().click();
      const terms = page.getByRole('dialog', { name: purchaseTexts.termsTitle });
      await shown(terms);
      await visit('referral terms dialog');
      await terms.getByRole('checkbox', { name: purchaseTexts.termsAcceptBox }).check();
      await terms.getByRole('button', { name: purchaseTexts.acceptAndContinue }).click();
      await shown(page.getByText(networkBankTexts.completionSubtitle));
      await visit('bank account');
      await page.getByRole('textbox', { name: networkBankTexts.holderLabel }).fill('مریم احمدی');
      await page.getByRole('textbox', { name: networkBankTexts.bankLabel }).fill('بانک ملت');
      await page.getByRole('textbox', { name: networkBankTexts.accountNumberLabel }).fill('4589631200');
      await page
        .getByRole('textbox', { name: networkBankTexts.ibanLabel })
        .fill('IR820540102680020817909002');
      // The wait is set up before the click that causes the request, as a quick answer could
      // otherwise pass unseen. It is not awaited here: the click comes later, so awaiting now
      // would block until the time-out.
      const started = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          response.url().endsWith('/api/customer/membership/payments'),
      );
      await page.getByRole('button', { name: networkBankTexts.save }).click();
      // The payment's id comes from the back end's answer and is used twice below: in the address
      // the member returns to, and in the call that cancels the payment at the stub's gateway.
      const { data } = (await (await started).json()) as { data: { paymentId: string } };
      await shown(page.getByRole('button', { name: purchaseTexts.continueToGateway }));
      await visit('checkout');

      // Leaves the app for another document first. Going from one address to another that differs
      // only after the # does not load the page again, while a member coming back from a gateway
      // starts the app afresh.
      await page.goto('/__stub/health');
      await page.goto(`/#/entry?paymentId=${data.paymentId}`);
      await shown(heading(page, returnTexts.pendingTitle));
      await visit('payment return, pending');
      // Cancelled behind the page's back, after the pending state has been checked. With no
      // redirects followed, the call ends at the gateway's own answer, and the open page learns of
      // the cancellation through its "check again" button.
      await request.post(`/__stub/gateway/${data.paymentId}/cancel`, { maxRedirects: 0 });
      await page.getByRole('button', { name: returnTexts.checkAgainButton }).click();
      await shown(heading(page, returnTexts.cancelledTitle));
      await visit('payment return, cancelled');
      await page.getByRole('button', { name: returnTexts.backToPlanChoice }).click();
      // Opens the dialog for paying with points and ends there; the walk confirms nothing.
      await page.getByRole('button', { name: 'فعالسازی با ۳۰۰۰ امتیاز' }).click();
      await shown(page.getByRole('dialog', { name: purchaseTexts.redeemTitle }));
      await visit('redeem dialog');
    },
  },
  {
    title: 'the main shell and the account pages',
    run: async (page, _request, visit) => {
      await openSignedIn(page);
      await expectMainShell(page);
      // The prompt stands in front of the home page. It is checked in its own right, then
      // dismissed and awaited until it is gone from the document, so the check of the home page
      // does not include it and the next taps are not caught by it.
      const prompt = page.getByRole('dialog', { name: usageReviewTexts.dialogTitle });
      await shown(prompt);
      await visit('rating prompt');
      await prompt.getByRole('button', { name: usageReviewTexts.cancel }).click();
      await expect(prompt).toHaveCount(0);
      // Waits until no request has run for half a second. Content that arrives late is then on the
      // page before the check, which does not wait for it.
      await page.waitForLoadState('networkidle');
      await visit('home');

      await page.getByRole('button', { name: memberHomeTexts.familyStatistics }).click();
      await shown(heading(page, familyTexts.statisticsTitle));
      await visit('family statistics');
      await back(page);
      await page.getByRole('button', { name: memberTexts.notifications }).first().click();
      await shown(heading(page, notificationsTexts.title));
      await visit('notifications');
      await back(page);

      await shellTab(page, 'مراکز').click();
      await page.waitForLoadState('networkidle');
      await visit('centers tab');
      // One text does two jobs for each pair: it names the region on the centers tab whose "see
      // all" is tapped, and then the heading of the page that opens. The step back at the end
      // returns to the centers tab, where the next round begins.
      for (const [title, name] of [
        [specialOfferTexts.title, 'special offers'],
        [memberReviewTexts.title, 'members reviews'],
      ] as const) {
        await page
          .getByRole('region', { name: title })
          .getByRole('button', { name: memberTexts.seeAll })
          .click();
        await shown(heading(page, title));
        await page.waitForLoadState('networkidle');
        await visit(name);
        await back(page);
      }
      await shellTab(page, 'دستیار هوشمند').click();
      await shown(heading(page, assistantChatTexts.title));
      await visit('assistant tab');
      await page.getByRole('textbox', { name: assistantComposerTexts.hint }).fill('مزایای کارت من چیست؟');
      // `exact` keeps the match to the send button itself; without it a button whose name merely
      // contains the word would match as well, and a click on two matches fails.
      await page.getByRole('button', { name: assistantComposerTexts.send, exact: true }).click();
      // The attribute tells the assistant's message from the one just sent, so the check waits for
      // an answer and not for the question to appear.
      await shown(page.getByTestId('assistant-messages').locator('[data-message="assistant"]'));
      await visit('assistant answer');
      await page.getByRole('button', { name: assistantChatTexts.history }).click();
      await shown(heading(page, assistantHistoryTexts.title));
      await visit('assistant history');
      await back(page);

      await shellTab(page, 'کارت من').click();
      await shown(page.getByRole('button', { name: memberCardTexts.showQr }));
      await visit('member card tab');
      await page.getByRole('button', { name: memberCardTexts.showQr }).click();
      await shown(page.getByRole('button', { name: memberCardTexts.backToCard }));
      await visit('admission code sheet');
      await page.getByRole('button', { name: memberCardTexts.backToCard }).click();
      // Matched by a fixed piece of the name, so the rest of it may vary with the member without
      // breaking the walk.
      await page.getByRole('button', { name: /کارت عضویت؛/ }).click();
      await page.getByRole('button', { name: new RegExp(memberCardTexts.ownRelation) }).click();
      await shown(page.getByRole('radiogroup'));
      await visit('card holder sheet');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: memberCardTexts.tileBenefits }).click();
      await shown(heading(page, myMembershipTexts.title));
      await visit('my membership');
      await page.getByRole('button', { name: myMembershipTexts.showQr }).click();
      await shown(page.getByRole('dialog', { name: myMembershipTexts.qrDialogTitle }));
      await visit('membership code dialog');
      // The dialog is closed with its own button first; the step back that follows is meant for
      // the page beneath it.
      await page.getByRole('button', { name: myMembershipTexts.close }).click();
      await back(page);

      await shellTab(page, 'پروفایل').click();
      await visit('account tab');
      await openAccountEntry(page, memberAccountTexts.profileTitle);
      await shown(heading(page, profileTexts.title));
      await visit('profile');
      await page.getByRole('button', { name: profileTexts.editLocation }).click();
      await shown(page.getByRole('dialog', { name: locationDialogTexts.title }));
      await visit('location dialog');
      await page.getByRole('button', { name: locationDialogTexts.cancel }).click();
      // The `^` demands that the button's name starts with the title and lets more text follow it.
      // The text goes into the pattern as it stands, so it must not contain characters that have a
      // meaning in regular expressions.
      await page.getByRole('button', { name: new RegExp(`^${profileTexts.recentViewsTitle}`) }).click();
      await shown(page.getByTestId('paged-list').getByRole('button'));
      await visit('recent views');
      // Two pages deep at this point: the first step leaves the recent views, the second the
      // profile.
      await back(page);
      await back(page);
      // Each row holds the entry to tap on the account tab, what proves the page has arrived, and
      // the name for the report. The locators can be made before their pages exist, as they are
      // looked up only when awaited. The bookmarks wait for a remove button, so the member needs
      // at least one bookmark.
      const entries = [
        [memberAccountTexts.clubTitle, heading(page, clubPageTexts.title), 'loyalty club'],
        [
          memberAccountTexts.bookmarksTitle,
          page.getByRole('button', { name: bookmarksTexts.remove }),
          'bookmarks',
        ],
        [memberAccountTexts.inviteTitle, heading(page, inviteTexts.title), 'invite'],
        [memberAccountTexts.historyTitle, heading(page, usageHistoryTexts.title), 'usage history'],
      ] as const;
      for (const [entry, arrived, name] of entries) {
        await openAccountEntry(page, entry);
        await shown(arrived);
        await page.waitForLoadState('networkidle');
        await visit(name);
        await back(page);
      }
      await openAccountEntry(page, memberAccountTexts.settingsTitle);
      await shown(heading(page, settingsTexts.title));
      await visit('settings');
      await page.getByRole('combobox', { name: settingsTexts.appearance }).click();
      await shown(page.getByRole('option'));
      await visit('appearance menu');
      // The menu is left without a choice, so the walk does not change the theme that the pass is
      // checking.
      await page.keyboard.press('Escape');
      await back(page);

      const drawer = await openDrawer(page);
      await visit('drawer');
      await drawer.getByRole('button', { name: mainDrawerTexts.logout }).click();
      // The drawer is a dialog too, so the question is told apart by its text. The journey ends
      // with the question unanswered and the member still signed in.
      await shown(page.getByRole('dialog').filter({ hasText: logoutTexts.question }));
      await visit('sign-out question');
    },
  },
  {
    title: 'the centers and a service',
    run: async (page, _request, visit) => {
      // The `!` counts on the seed having a center of each kind. If one kind were dropped, reading
      // its `name` further down would throw.
      const withoutBenefits = world.centers.find((center) => !center.hasBenefits)!;
      const withBenefits = world.centers.find((center) => center.hasBenefits)!;
      await openShellWithoutPrompt(page);
      await page.getByRole('button', { name: filterSheetTexts.title }).first().click();
      const sheet = page.getByRole('dialog');
      await shown(sheet.getByRole('switch', { name: filterSheetTexts.myCardBenefits }));
      await visit('centers filter sheet');
      // Flipped before the filter is applied, because the walk goes on to search for a center
      // without benefits, which a list narrowed to the card's benefits would not show.
      await sheet.getByRole('switch', { name: filterSheetTexts.myCardBenefits }).click();
      await sheet.getByRole('button', { name: new RegExp(filterSheetTexts.showPrefix) }).click();
      await shown(heading(page, directoryTexts.title));
      await page.waitForLoadState('networkidle');
      await visit('centers directory');

      await page.getByRole('searchbox').fill(withoutBenefits.name);
      // The whole name must match here, as one center's name may be part of another's.
      await page.getByRole('heading', { name: withoutBenefits.name, exact: true }).click();
      await shown(page.getByText(centerWithoutBenefitsTexts.text));
      await visit('center without benefits sheet');
      await page.keyboard.press('Escape');
      // The search box lies behind the sheet, so the next step waits until the sheet is out of the
      // way.
      await expect(page.getByText(centerWithoutBenefitsTexts.text)).toBeHidden();

      // `fill` replaces the earlier name; nothing has to be cleared first.
      await page.getByRole('searchbox').fill(withBenefits.name);
      await page.getByRole('heading', { name: withBenefits.name, exact: true }).click();
      await shown(page.getByText(centerBenefitsTexts.intro));
      await page.waitForLoadState('networkidle');
      await visit('center benefits');
      await page.getByRole('button', { name: centerBenefitsTexts.services }).click();
      await shown(heading(page, selectedCenterTexts.title));
      await page.waitForLoadState('networkidle');
      await visit('selected center');
      await page.getByRole('listitem').getByRole('button').first().click();
      // No text of the service is named in this walk, so a quiet network is the sign that its page
      // has loaded.
      await page.waitForLoadState('networkidle');
      await visit('service detail');
    },
  },
  {
    title: 'the family, the programme and support',
    run: async (page, _request, visit) => {
      await openShellWithoutPrompt(page);
      await openAccountEntry(page, memberAccountTexts.familyTitle);
      await shown(heading(page, familyTexts.permissionsTitle));
      await visit('family permissions');
      await page.getByRole('button', { name: familyTexts.pointsLedgerTitle }).click();
      await shown(heading(page, familyTexts.pointsLedgerTitle));
      await page.waitForLoadState('networkidle');
      await visit('points ledger');
      await back(page);
      // The mother's data is open to the owner by guardianship.
      const enter = page.getByRole('button', { name: familyTexts.enterMemberSpace });
      // Several nested divs contain both the member's name and an enter button, from the page's
      // outer frame down to the member's own row. Outer elements come first in document order, so
      // `last()` gives the innermost one, and the button inside it is that member's. The member is
      // chosen by position in the seed, so reordering the seeded links would enter a different
      // space.
      await page
        .locator('div')
        .filter({ hasText: seedFamilyLinks[2]!.memberName, has: enter })
        .last()
        .locator(enter)
        .click();
      await shown(page.getByText(familyTexts.delegatedNote));
      await page.waitForLoadState('networkidle');
      await visit('delegated space');
      await page.getByRole('button', { name: familyTexts.editDialogTitle }).click();
      await shown(page.getByRole('dialog', { name: familyTexts.editDialogTitle }));
      await visit('delegated edit dialog');
      await page.keyboard.press('Escape');
      // The first step leaves the delegated space, the second the family page, which brings the
      // walk back to the shell.
      await back(page);
      await back(page);

      let drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: mainDrawerTexts.networkMarketing }).click();
      await shown(heading(page, networkDashboardTexts.title));
      await page.waitForLoadState('networkidle');
      await visit('programme dashboard');
      await page.getByRole('button', { name: networkDashboardTexts.membersChip }).click();
      await page.waitForLoadState('networkidle');
      await visit('programme direct referrals');
      await page.getByRole('button', { name: networkDashboardTexts.treeChip }).click();
      await page.waitForLoadState('networkidle');
      await visit('member tree');
      await back(page);
      drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: mainDrawerTexts.networkFinance }).click();
      await shown(heading(page, networkFinanceTexts.title));
      await page.waitForLoadState('networkidle');
      await visit('finance');
      await page.locator('[data-key="finance-request-payout"]').click();
      await shown(page.getByRole('dialog').getByLabel(networkPayoutTexts.amountLabel));
      await visit('payout dialog');
      // Closed with the amount still empty; the walk asks for no payout.
      await page.keyboard.press('Escape');
      await back(page);

      await openAccountEntry(page, memberAccountTexts.supportTitle);
      // Entering support brings up a dialog in front of the page. It is checked under its own name
      // and dismissed, and the page behind it gets its own check afterwards.
      const satisfaction = page.getByRole('dialog');
      await shown(satisfaction);
      await visit('support rating prompt');
      await page.keyboard.press('Escape');
      await shown(heading(page, supportTexts.pageTitle));
      await visit('support');
      await page.getByRole('button', { name: supportTexts.newTicket }).click();
      await shown(page.getByRole('button', { name: supportTexts.submitTicket }));
      await visit('new ticket sheet');
      await page.keyboard.press('Escape');
      // The conversation is found by its department's title. Exactly one list item may carry that
      // text, since a click on several matches fails.
      await page.getByRole('listitem').filter({ hasText: supportDepartmentTitles.membership }).click();
      await shown(page.getByRole('textbox', { name: chatComposerTexts.hint }));
      await visit('support conversation');

      // A second member is needed for the last two stops: this one reaches the cooperation page,
      // and tapping a permission switch brings up the grant dialog. The dialog is left
      // unconfirmed.
      await signInAs(page, seededCustomers.familyMember.mobileNumber);
      await expectMainShell(page);
      await openAccountEntry(page, memberAccountTexts.cooperationTitle);
      await shown(heading(page, cooperationTexts.title));
      await visit('cooperation');
      await back(page);
      await openAccountEntry(page, memberAccountTexts.familyTitle);
      await page.getByRole('switch').first().click();
      await shown(page.getByRole('dialog', { name: familyTexts.grantDialogTitle }));
      await visit('family grant dialog');
    },
  },
];

// The light pass checks every rule, then each page again in the dark theme for its colours only (the
// other rules do not change with the theme); the large-text pass starts at 200 %. Both passes lay each
// page out on a large and on a small phone and look at it as the member would.
const passes = [
  { title: 'both themes', largeText: false },
  { title: '200 % text', largeText: true },
] as const;
/**
 * The first size is the one that each round of checks ends on, so a further phone belongs after
 * it.
 */
const phones = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

/** The layout faults of the page on each phone, "WIDTHxHEIGHT fault", ending on the phone it began on. */
async function faultsOnPhones(page: Page, check: () => Promise<string[]>): Promise<string[]> {
  const found: string[] = [];
  // The order is rotated: 360x640 comes first and 412x915 last. The journey's next taps therefore
  // happen on the large phone again, whatever was found on the small one.
  for (const phone of [...phones.slice(1), phones[0]]) {
    await page.setViewportSize(phone);
    // A popup moves to its new place a moment after the screen changes: wait for that, within reason.
    const faults = await expect
      .poll(check, { timeout: 2_000 })
      .toEqual([])
      .then(
        () => [],
        async () => check(),
      );
    // The poll gives the layout up to two seconds to become faultless and moves on at once when it
    // is. When it gives up, its error holds a message and not the list, so the check runs once
    // more to fetch the faults. A failing page thus yields entries such as "360x640 clipped: ..."
    // and the walk goes on.
    found.push(...faults.map((fault) => `${phone.width}x${phone.height} ${fault}`));
  }
  return found;
}

// Four journeys in two passes make eight tests.
for (const pass of passes) {
  test.describe(pass.title, () => {
    // Fixes the theme the walk runs in, so the full set of rules is checked in light and the dark
    // theme is switched on just for its colour check.
    test.use({ colorScheme: 'light' });

    for (const journey of journeys) {
      test(journey.title, async ({ page, request }) => {
        // A long walk through many pages, each checked on arrival.
        test.setTimeout(150_000);
        // Set before the journey opens its first page, so that page is already laid out with the
        // large text.
        if (pass.largeText) await setTextSize(page, 200);
        // Keyed by the name given to `visit`. A name used twice in one journey would let the later
        // faults replace the earlier ones, so names must differ within a journey.
        const findings: Record<string, string[]> = {};
        const visit: Visit = async (name) => {
          // Kept as a function because it has to be run anew at each phone size, and repeatedly
          // while the layout settles.
          const laidOut = async () => [
            ...(await layoutFaults(page)),
            ...(await clippedPersianTexts(page)).map((text) => `clipped: ${text}`),
          ];
          // The parts change the theme and the size of one and the same page, so they must not
          // overlap; the awaits inside the array run them one after another. With large text the
          // axe rules are skipped and only the layout is examined.
          const found = [
            ...(pass.largeText
              ? []
              : [
                  ...(await seriousAxeFindings(page)),
                  ...(
                    await inColorScheme(page, 'dark', () => seriousAxeFindings(page, ['color-contrast']))
                  ).map((finding) => `dark ${finding}`),
                ]),
            ...(await faultsOnPhones(page, laidOut)),
          ];
          // Pages without faults leave no entry, which is what lets the final comparison be with
          // an empty object.
          if (found.length > 0) findings[name] = found;
        };
        await journey.run(page, request, visit);
        expect(findings).toEqual({});
      });
    }
  });
}
