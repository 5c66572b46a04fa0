/*
 * Tests the assistant's chat against the stub: asking, retrying, paging through history and
 * speaking. The tests open the tab through `openAssistant`, and compare the message list with the
 * requests the stub logged, which shows both that the right thing appears and that nothing was
 * sent twice. Where timing decides the outcome the test takes control of it: route handlers drop
 * or hold back answers, and a fake recogniser speaks on command. These must be in place before the
 * step that needs them, and the log has to start empty, as requests are counted from the beginning
 * of the test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  assistantChatTexts as texts,
  assistantComposerTexts as composerTexts,
  assistantHistoryTexts as historyTexts,
  assistantVoiceTexts,
  assistantWelcomeTexts,
} from '../src/user/features/assistant/domain/assistant_texts';
import { longConversationTurns, seededConversationCount } from '../stub-backend/assistant/assistant_state';
import { seededTitles } from '../stub-backend/assistant/assistant_stub_texts';
import { expect, test } from './helpers/fixtures';
import { openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { setPageVisibility } from './helpers/page_visibility';
import { fakeSpeech, installFakeSpeech } from './helpers/speech';
import { forceAnswer, requestsTo, stubLog, type StubLogEntry } from './helpers/stub';

/**
 * Written as the stub logs it. In the browser the same address has `/srv` in front, which the
 * route handlers below add or cut off.
 */
const conversationsPath = '/api/customer/assistant/conversations';
/**
 * Matches the messages of any one conversation. Sending a question and loading turns share this
 * path, so users of the pattern must check the method too.
 */
const messagesPathPattern = /^\/api\/customer\/assistant\/conversations\/[^/]+\/messages$/;

interface ReplyJson {
  data: { reply: string; recommendedServices: { serviceTitle: string }[] };
}

async function openAssistant(page: Page): Promise<void> {
  await openShellWithoutPrompt(page);
  await shellTab(page, 'دستیار هوشمند').click();
  await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
}

const composer = (page: Page) => page.getByRole('textbox', { name: composerTexts.hint });
const messages = (page: Page) => page.getByTestId('assistant-messages');
const userMessages = (page: Page) => messages(page).locator('[data-message="user"]');
const microphone = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Types a question and sends it. */
async function ask(page: Page, question: string): Promise<void> {
  await composer(page).fill(question);
  await page.getByRole('button', { name: composerTexts.send, exact: true }).click();
}

/** The questions sent so far, as the stub logged them. */
async function questionsSent(request: APIRequestContext): Promise<StubLogEntry[]> {
  // Holds every attempt that reached the stub, in order, including those it refused and those
  // whose answer was lost on the way back.
  return (await stubLog(request)).filter(
    (entry) => entry.method === 'POST' && messagesPathPattern.test(entry.path),
  );
}

test('a first question opens a conversation and its answer recommends services whose detail opens', async ({
  page,
  request,
}) => {
  await openAssistant(page);
  const question = 'یک باشگاه بدنسازی با تخفیف خوب معرفی کن';
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/messages'),
  );
  await ask(page, question);
  const reply = ((await (await answered).json()) as ReplyJson).data;
  // Without this, an answer with no recommendations would satisfy the card count below with zero
  // cards.
  expect(reply.recommendedServices.length).toBeGreaterThan(0);

  // The greeting, the question and the answer with its service cards.
  await expect(messages(page).getByText(texts.greetingFirstLine)).toBeVisible();
  await expect(userMessages(page)).toHaveText([question]);
  await expect(messages(page).getByText(reply.reply)).toBeVisible();
  const cards = messages(page).locator('[data-message="assistant"]').getByRole('button');
  await expect(cards).toHaveCount(reply.recommendedServices.length);

  expect(await requestsTo(request, conversationsPath, 'POST')).toHaveLength(1);
  const [sent] = await questionsSent(request);
  expect(sent.body).toMatchObject({ content: question, requestId: expect.any(String) });

  const first = reply.recommendedServices[0]!.serviceTitle;
  await cards.filter({ hasText: first }).click();
  await expect(page.getByRole('heading', { name: first, level: 1 })).toBeVisible();
});

test('a lost answer offers the retry, which sends the same request again and makes no second conversation', async ({
  page,
  request,
}) => {
  await openAssistant(page);
  await ask(page, 'مزایای کارت من چیست؟');
  await expect(userMessages(page)).toHaveCount(1);
  // The refusal set up below must hit the second question, so the first exchange has to be over;
  // the send button being ready again is the sign of it.
  await expect(page.getByRole('button', { name: composerTexts.send, exact: true })).toBeEnabled();
  // The path contains the conversation's id, which is read from the first question's log entry.
  const [{ path: messagesPath }] = await questionsSent(request);

  // The stub refuses the next question once; its retry is then answered, but the answer is lost on
  // the way back. (Dropped by the stub itself, the browser would quietly send the request again on
  // its kept-alive connection.)
  await forceAnswer(request, { method: 'POST', path: messagesPath, status: 500, body: {} });
  // Traced through the three sends: the first comes back as 500 and is passed on; the first retry
  // gets 200 while `dropped` is false, so the flag is set and the connection cut; the second retry
  // gets 200 with the flag set and is passed on.
  let dropped = false;
  await page.route(`**/srv${messagesPath}`, async (route) => {
    // Loading the turns uses the same path and must go through untouched.
    if (route.request().method() !== 'POST') return route.fallback();
    // `route.fetch` really sends the request, so the stub has handled and logged it before the
    // answer is thrown away. Aborting without it would test a lost question, not a lost answer.
    const answer = await route.fetch();
    if (answer.status() !== 200 || dropped) return route.fulfill({ response: answer });
    dropped = true;
    await route.abort('connectionreset');
  });
  const question = 'استخر و سونا با تخفیف بیشتر کدام است؟';
  await ask(page, question);
  const notice = messages(page).getByText(texts.failureNotice);
  const retry = page.getByRole('button', { name: texts.retryQuestion });
  // Two failures, the refusal and the lost answer, so two notices and two retries.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await expect(notice).toBeVisible();
    await retry.click();
  }
  await expect(messages(page).locator('[data-message="assistant"]')).toHaveCount(3);
  await expect(notice).toHaveCount(0);
  await expect(retry).toHaveCount(0);

  const [, refused, lost, answered] = await questionsSent(request);
  expect(refused.body).toMatchObject({ content: question, requestId: expect.any(String) });
  // Equal bodies include an equal `requestId`, which marks the retry as the same question and not
  // a new one.
  expect(lost.body).toEqual(refused.body);
  expect(answered.body).toEqual(refused.body);
  expect(await requestsTo(request, conversationsPath, 'POST')).toHaveLength(1);

  // Read back from the stub, the conversation holds each question once.
  await page.getByRole('button', { name: texts.refreshConversation }).click();
  await expect(userMessages(page)).toHaveText(['مزایای کارت من چیست؟', question]);
});

test('history pages through the conversations, reopens one with its older turns above in place, and deletes it', async ({
  page,
  request,
}) => {
  await openAssistant(page);
  await page.getByRole('button', { name: texts.history }).click();
  await expect(page.getByRole('heading', { name: historyTexts.title, level: 1 })).toBeVisible();

  // 24 conversations, 20 a page: the second page comes as the list nears its end.
  const cards = page.getByTestId('paged-list').locator('> .MuiCard-root');
  const card = (title: string) => cards.filter({ has: page.getByText(title, { exact: true }) });
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(seededConversationCount);
  await expect(page.getByText(historyTexts.end)).toBeAttached();

  // The newest holds 45 turns: the newest 20 open at the bottom of the list.
  const longTitle = seededTitles[0]!;
  await card(longTitle).getByRole('button').first().click();
  const shown = messages(page).locator('[data-message]');
  // A turn is a question and its answer, so pages of 20 turns show 40 messages, then 80, then all
  // 90 once the last 5 turns arrive.
  await expect(shown).toHaveCount(40);
  await expect.poll(() => messages(page).evaluate((list) => list.scrollTop)).toBeGreaterThan(0);

  // Scrolled to the top, the older page is asked for; the messages in view stay where they were.
  let holding: () => void = () => undefined;
  // A gate for the second page: the handler reports through `asked` that the request has come,
  // then waits until the test calls `holding()`. The position is measured in between, while the
  // loading is still under way.
  const held = new Promise<void>((resolve) => (holding = resolve));
  let asked: () => void = () => undefined;
  const askedForOlder = new Promise<void>((resolve) => (asked = resolve));
  // Page 2 alone is held; the first and third pages load as usual.
  const secondPage = (url: URL) =>
    messagesPathPattern.test(url.pathname.slice('/srv'.length)) && url.searchParams.get('page') === '2';
  await page.route(secondPage, async (route) => {
    asked();
    await held;
    await route.fallback();
  });
  // The wheel turns whatever lies under the pointer, so the pointer must rest on the list first.
  // The distance is far beyond the list's height and simply ends at the top.
  await messages(page).hover();
  await page.mouse.wheel(0, -100_000);
  await askedForOlder;
  // Measured within the list: the loading bar above it comes and goes meanwhile.
  const anchor = (await shown.first().elementHandle())!;
  const offsetInList = () =>
    anchor.evaluate((element) => {
      const list = element.closest('[data-testid="assistant-messages"]')!;
      return element.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
  const before = await offsetInList();
  holding();
  await expect(shown).toHaveCount(80);
  // Polled because the scroll position may be corrected just after the messages appear. With 0
  // digits, `toBeCloseTo` allows a difference below half a pixel.
  await expect.poll(offsetInList).toBeCloseTo(before, 0);

  await page.mouse.wheel(0, -100_000);
  await expect(shown).toHaveCount(2 * longConversationTurns);
  const turnLoads = (await stubLog(request)).filter(
    (entry) => entry.method === 'GET' && messagesPathPattern.test(entry.path),
  );
  expect(turnLoads.map((entry) => new URLSearchParams(entry.query).get('page'))).toEqual(['1', '2', '3']);
  const openPath = turnLoads[0]!.path.slice(0, -'/messages'.length);

  // Deleted after a confirmation, the open conversation leaves the list and the chat starts anew.
  await page.getByRole('button', { name: texts.history }).click();
  await card(longTitle).getByRole('button', { name: historyTexts.deleteConversation }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(historyTexts.deleteQuestion);
  // The card's button has the same name, so the confirming one is sought inside the dialog.
  await dialog.getByRole('button', { name: historyTexts.deleteConversation }).click();
  await expect(card(longTitle)).toHaveCount(0);
  // Shows that the list itself is still there, so the count of zero above does not come from an
  // empty page.
  await expect(cards.first()).toBeVisible();
  expect(await requestsTo(request, openPath, 'DELETE')).toHaveLength(1);
  await page.goBack();
  await expect(page.getByText(assistantWelcomeTexts.helloSecondLine)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.refreshConversation })).toHaveCount(0);
});

test('voice input joins partial and final words to the draft; leaving the tab or hiding the page cancels it unsent', async ({
  page,
  request,
}) => {
  // Installed before the app opens, so that the app finds the fake when it looks for speech
  // recognition.
  await installFakeSpeech(page);
  await openAssistant(page);
  const listening = page.getByRole('status').filter({ hasText: composerTexts.listening });

  // A typed draft, then the words heard: partial ones show as they come, the final one sends.
  await composer(page).fill('استخر و سونا ');
  await microphone(page, composerTexts.askByVoice).click();
  await expect(listening).toBeVisible();
  await expect(composer(page)).toHaveAttribute('readonly');
  await fakeSpeech.hear(page, 'با تخفیف');
  await expect(composer(page)).toHaveValue('استخر و سونا با تخفیف');
  // Each result replaces the one before it and is joined to the typed draft, so "با تخفیف" is not
  // repeated. The last argument marks the words as final, which sends the question without a tap.
  await fakeSpeech.hear(page, 'با تخفیف بیشتر', true);
  await expect(userMessages(page)).toHaveText(['استخر و سونا با تخفیف بیشتر']);
  await expect(composer(page)).toHaveValue('');
  expect((await fakeSpeech.state(page)).started).toEqual([
    expect.objectContaining({ lang: 'fa-IR', interimResults: true }),
  ]);

  // Leaving the tab ends the recognition; nothing is sent.
  await expect(microphone(page, composerTexts.askByVoice)).toBeEnabled();
  await microphone(page, composerTexts.askByVoice).click();
  await expect(listening).toBeVisible();
  await fakeSpeech.hear(page, 'کدام نزدیک‌تر است');
  await expect(composer(page)).toHaveValue('کدام نزدیک‌تر است');
  await shellTab(page, 'خانه').click();
  await expect.poll(async () => (await fakeSpeech.state(page)).active).toBe(false);
  await shellTab(page, 'دستیار هوشمند').click();
  await expect(listening).toHaveCount(0);

  // Straight after a cancel the microphone starts anew; hiding the page ends that one too.
  await microphone(page, composerTexts.askByVoice).click();
  await expect(listening).toBeVisible();
  await page.getByRole('button', { name: composerTexts.cancelVoice, exact: true }).click();
  await microphone(page, composerTexts.askByVoice).click();
  await expect(listening).toBeVisible();
  // The four starts are the one that sent, the one ended by leaving the tab, the cancelled one and
  // the one begun right after it. `active` then shows that the cancelled one's end did not stop
  // its successor.
  await expect.poll(async () => (await fakeSpeech.state(page)).started.length).toBe(4);
  expect((await fakeSpeech.state(page)).active).toBe(true);
  await setPageVisibility(page, 'hidden');
  await expect.poll(async () => (await fakeSpeech.state(page)).active).toBe(false);
  await setPageVisibility(page, 'visible');
  await expect(listening).toHaveCount(0);
  await expect(microphone(page, composerTexts.askByVoice)).toBeEnabled();
  await expect(page.getByText(assistantVoiceTexts.busy)).toHaveCount(0);
  // Just the finished question from the first recognition; the words heard before leaving the tab
  // were never sent.
  expect(await questionsSent(request)).toHaveLength(1);
});
