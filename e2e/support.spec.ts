/*
 * Walks through support in a browser against a stub backend: a first ticket, closing a long
 * ticket, and the cycle of reply, closing and rating. Each test opens the account tab for a seeded
 * customer and enters support from there, finding most controls by the app's own text constants.
 * `addAgentReply` changes the stub's data behind the app's back, so a reply must go in before the
 * load that is meant to show it. `requestsTo` reads back the requests the stub received, which
 * lets the tests check what was sent as well as what is drawn.
 */
import type { Page } from '@playwright/test';
import { chatComposerTexts } from '../src/chat/chat_texts';
import { cooperationTexts } from '../src/user/features/account/presentation/account_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import {
  supportConversationTexts as conversationTexts,
  supportDepartmentTitles,
  supportSatisfactionTexts as satisfactionTexts,
  supportStatusTexts,
  supportTexts as texts,
} from '../src/user/features/support/domain/support_texts';
import { supportSeedIds } from '../stub-backend/support/support_state';
import { supportStubTexts } from '../stub-backend/support/support_stub_texts';
import { expect, test } from './helpers/fixtures';
import { openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { seededCustomers } from './helpers/sign_in';
import { addAgentReply, requestsTo } from './helpers/stub';

/**
 * Listing (GET) and creating (POST) share this path; a ticket's own requests put its id behind it.
 */
const conversationsPath = '/api/support-chat/conversations';

async function openAccountTab(page: Page, mobileNumber: string): Promise<void> {
  await openShellWithoutPrompt(page, mobileNumber);
  await shellTab(page, 'پروفایل').click();
}

/**
 * Anchored at the start only, since a button's name may go on after its title. The title enters
 * the pattern as it is, so it must hold no characters special to regular expressions.
 */
const accountEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });
const supportHeading = (page: Page) => page.getByRole('heading', { name: texts.pageTitle, level: 1 });
/**
 * Matches the subject anywhere in a list item's text. A click needs exactly one match, so the
 * subject must not also occur in another tile.
 */
const ticketTile = (page: Page, subject: string) => page.getByRole('listitem').filter({ hasText: subject });
/**
 * Takes the last match in document order, because a click on a locator that finds several buttons
 * fails.
 */
const back = (page: Page) => page.getByRole('button', { name: texts.back }).last();
const composer = (page: Page) => page.getByRole('textbox', { name: chatComposerTexts.hint });

test('a new member opens a first ticket by department, converses in it, and the list shows it updated', async ({
  page,
  request,
}) => {
  // Outside the programme, the cooperation entry leads to support.
  await openAccountTab(page, seededCustomers.familyMember.mobileNumber);
  await accountEntry(page, memberAccountTexts.cooperationTitle).click();
  await page.getByRole('button', { name: cooperationTexts.contactSupport }).click();
  await expect(supportHeading(page)).toBeVisible();
  await expect(page.getByText(texts.noTickets)).toBeVisible();

  await page.getByRole('button', { name: texts.newTicket }).click();
  await page.getByLabel(texts.department).selectOption('technical');
  const firstMessage = 'برنامه هنگام باز کردن کارت عضویت بسته می‌شود.';
  // The spaces at both ends are there to be trimmed: the request checked below must carry the
  // message without them. `exact` is needed because names otherwise match by substring.
  await page.getByRole('textbox', { name: texts.message, exact: true }).fill(`  ${firstMessage}  `);
  await page.getByRole('button', { name: texts.submitTicket }).click();

  // The new ticket's page opens on its first message.
  const subject = supportDepartmentTitles.technical;
  await expect(page.getByRole('heading', { name: subject, level: 1 })).toBeVisible();
  await expect(page.getByText(firstMessage, { exact: true })).toBeVisible();
  const [created] = await requestsTo(request, conversationsPath, 'POST');
  // The subject was never typed. It is the title of the chosen department, while the option's
  // value goes out as the topic.
  expect(created.body).toMatchObject({ subject, topic: 'technical', initialMessage: firstMessage });

  const reply = 'نسخه برنامه ۳٫۲ است و روی اندروید ۱۴ نصب شده.';
  await composer(page).fill(reply);
  await page.getByRole('button', { name: chatComposerTexts.send }).click();
  await expect(page.getByText(reply, { exact: true })).toBeVisible();
  await expect(composer(page)).toHaveValue('');

  // Back on the list, the ticket carries the message just sent.
  await back(page).click();
  await expect(supportHeading(page)).toBeVisible();
  const tile = ticketTile(page, subject);
  await expect(tile).toContainText(reply);
  await expect(tile).toContainText(supportStatusTexts.open);
  await expect(page.getByText(texts.noTickets)).toHaveCount(0);
});

test('closing a ticket keeps its newest message in view above the taller rating footer', async ({
  page,
  request,
}) => {
  // Enough replies that the messages scroll.
  for (let n = 1; n <= 8; n++)
    await addAgentReply(request, supportSeedIds.openTicket, `پاسخ شماره ${n} پشتیبانی درباره تمدید عضویت`);
  // The replies are already in the stub when the app first loads the list, so this test needs no
  // refresh.
  await openAccountTab(page, seededCustomers.member.mobileNumber);
  await accountEntry(page, memberAccountTexts.supportTitle).click();
  // The replies make the open ticket the latest, so no rating prompt stands in the way.
  await ticketTile(page, supportDepartmentTitles.membership).click();
  // The 8 is the loop's last `n`; change the two together, or this finds no list or waits for a
  // reply that is not the newest.
  const messages = page.getByRole('list').filter({ has: page.getByText('پاسخ شماره 8') });
  await expect(messages).toBeVisible();
  // Pixels of messages hidden below the visible part. With 1000 of content, 600 in view and a
  // scroll of 400 it gives 0; if a taller footer cuts the view to 480 and the scroll stays, it
  // gives 120.
  const belowView = () =>
    messages.evaluate((list) => {
      const area = list.parentElement!;
      return area.scrollHeight - area.clientHeight - area.scrollTop;
    });
  // Without overflow the distance would be 0 whatever the page did, and the checks around it would
  // prove nothing.
  expect(
    await messages.evaluate((list) => list.parentElement!.scrollHeight > list.parentElement!.clientHeight),
  ).toBe(true);
  // One pixel is allowed because `scrollTop` can be fractional while the two heights are rounded.
  expect(await belowView()).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: conversationTexts.resolved }).click();
  const dialog = page.getByRole('dialog', { name: conversationTexts.closeTitle });
  await dialog.getByRole('button', { name: conversationTexts.resolved }).click();
  // The rating footer has to be there before measuring; the layout before it would pass the next
  // check by itself.
  await expect(page.getByRole('textbox', { name: satisfactionTexts.noteHint })).toBeVisible();
  // Polled, as the scroll may follow the footer's change a moment later.
  await expect.poll(belowView).toBeLessThanOrEqual(1);
});

test('an agent’s reply shows after a refresh, a ticket closes on confirmation and is rated, and the rating prompt asks once', async ({
  page,
  request,
}) => {
  await openAccountTab(page, seededCustomers.member.mobileNumber);
  await accountEntry(page, memberAccountTexts.supportTitle).click();

  // The latest ticket was closed unrated: the prompt asks for it once in this visit.
  const prompt = page.getByRole('dialog').filter({ hasText: satisfactionTexts.question });
  await expect(prompt).toContainText(supportDepartmentTitles.payment);
  // Dismisses the prompt without rating, so the payment ticket is still unrated when the end of
  // the test opens it.
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expect(supportHeading(page)).toBeVisible();

  // A refresh does not ask again (a prompt would stand in the way of the next tap); a second one
  // brings the agent's reply into the list.
  const loads = async () => (await requestsTo(request, conversationsPath, 'GET')).length;
  const refresh = page.getByRole('button', { name: texts.refresh });
  // A baseline, so the test does not depend on how many loads opening the page took: from 1, the
  // refreshes must bring it to 2 and then 3.
  const before = await loads();
  await refresh.click();
  await expect.poll(loads).toBe(before + 1);
  // The reply is added only once the first refresh is over, so it is the second one that brings
  // it.
  await expect(refresh).toBeEnabled();
  await addAgentReply(request, supportSeedIds.openTicket);
  await refresh.click();
  await expect.poll(loads).toBe(before + 2);
  const openTicket = ticketTile(page, supportDepartmentTitles.membership);
  await expect(openTicket).toContainText(supportStubTexts.agentReply);

  // The ticket opens with its newest message at the bottom.
  await openTicket.click();
  await expect(
    page.getByRole('heading', { name: supportDepartmentTitles.membership, level: 1 }),
  ).toBeVisible();
  await expect(page.getByRole('listitem').last()).toContainText(supportStubTexts.agentReply);

  // "Resolved" asks first; a no leaves the ticket open.
  const resolve = page.getByRole('button', { name: conversationTexts.resolved });
  await resolve.click();
  let dialog = page.getByRole('dialog', { name: conversationTexts.closeTitle });
  await dialog.getByRole('button', { name: conversationTexts.cancel }).click();
  // The dialog's confirming button has the same name as the page's, so the dialog must be gone
  // before `resolve` is used again.
  await expect(dialog).toBeHidden();
  await expect(composer(page)).toBeVisible();
  await resolve.click();
  dialog = page.getByRole('dialog', { name: conversationTexts.closeTitle });
  await dialog.getByRole('button', { name: conversationTexts.resolved }).click();
  await expect(composer(page)).toHaveCount(0);
  await expect(resolve).toHaveCount(0);

  // A rating needs a note.
  await page.getByRole('button', { name: satisfactionTexts.neutral }).click();
  await expect(page.getByRole('alert')).toHaveText(satisfactionTexts.noteRequired);
  const note = 'مشکل حل شد ولی پاسخ دیر رسید.';
  await page.getByRole('textbox', { name: satisfactionTexts.noteHint }).fill(note);
  await page.getByRole('button', { name: satisfactionTexts.neutral }).click();
  await expect(
    page.getByText(satisfactionTexts.ratedPrefix + satisfactionTexts.ratingWords.neutral),
  ).toBeVisible();
  await expect(page.getByText(note, { exact: true })).toBeVisible();
  const resolutions = await requestsTo(
    request,
    `${conversationsPath}/${supportSeedIds.openTicket}/customer-resolution`,
    'PUT',
  );
  // An array must match in length too: two PUTs mean that the cancelled dialog and the rating
  // without a note sent nothing. Closing and rating share the endpoint, and the rating goes out
  // with `closeConversation` false.
  expect(resolutions.map((entry) => entry.body)).toMatchObject([
    { closeConversation: true },
    { closeConversation: false, customerSatisfaction: 'Neutral', satisfactionNote: note },
  ]);

  // Back on the list, and on a new visit, the ticket just rated is the latest: no prompt, and the
  // older closed ticket still takes its rating on its own page.
  await back(page).click();
  // Locators are looked up afresh at each use, so `openTicket` finds the redrawn tile after the
  // trip to the ticket's page.
  await expect(openTicket).toContainText(supportStatusTexts.closed);
  await back(page).click();
  await accountEntry(page, memberAccountTexts.supportTitle).click();
  await ticketTile(page, supportDepartmentTitles.payment).click();
  await expect(page.getByRole('heading', { name: supportDepartmentTitles.payment, level: 1 })).toBeVisible();
  // The same question now stands on the page itself; `prompt` matches it only inside a dialog,
  // hence the count of 0 below.
  await expect(page.getByText(satisfactionTexts.question)).toBeVisible();
  await expect(prompt).toHaveCount(0);
});
