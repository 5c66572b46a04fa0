import { HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { errorTexts } from '@core/errors/error_texts';
import { type AppLifecycleState } from '@core/platform/app_lifecycle';
import { FakeSpeechRecognizer } from '@testing/fake_speech_recognizer';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import { MutedAnimationsScope } from '@core/ui/muted_animations';
import {
  assistantPaths,
  assistantUseCase,
  conversationJson,
  pageJson,
  replyJson,
  serviceJson,
  turnJson,
} from '@testing/assistant_backend';
import { aSession } from '@testing/benefit_builders';
import { benefitUseCases, failedEnvelope, okEnvelope } from '@testing/benefit_backend';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import { settle } from '@testing/paged_page_view';
import { DeviceAssistantVoiceInput } from '../data/device_assistant_voice_input';
import {
  assistantChatTexts as texts,
  assistantComposerTexts as composerTexts,
  assistantHistoryTexts as historyTexts,
  assistantVoiceTexts as voiceTexts,
  assistantWelcomeTexts as welcomeTexts,
} from '../domain/assistant_texts';
import { maxQuestionLength, olderTurnsThreshold } from './assistant_chat_controller';
import { AssistantChatPage } from './assistant_chat_page';
import { type AnsweredRequest, answerRequests } from '@testing/recorded_requests';
import { FakeAppLifecycle } from '../../../../testing/fake_app_lifecycle';

/**
 * The fixed 4 is the UUID's version digit and [89ab] its variant digit, so an id of another
 * version fails. Only lower-case hex passes.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** An answer the test lets go when it wants. */
function held() {
  // The promise executor runs synchronously, so `release` is set before `held` returns. Releasing
  // early does no harm: a later await of the promise continues at once.
  let release!: () => void;
  const promise = new Promise<void>((done) => (release = done));
  return { promise, release };
}

interface Backend {
  creates: AnsweredRequest[];
  sends: AnsweredRequest[];
  turnLoads: AnsweredRequest[];
}

/**
 * A function rather than a ready response, so `backend` builds a new one when the request arrives.
 */
const serverError = () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 });

/** A back end whose create makes "conversation-N" and whose sends answer with `answers` in turn, then "پاسخ". */
function backend(answers: unknown[] = [], gate?: Promise<void>): Backend {
  // The counter belongs to one `backend` call, so each test's first created conversation is number
  // 1.
  let created = 0;
  const creates = answerRequests('post', assistantPaths.conversations, () =>
    okEnvelope(conversationJson(++created, { title: 'گفتگوی تازه', preview: null })),
  );
  let answered = 0;
  const sends = answerRequests('post', assistantPaths.messages, async () => {
    // Without a gate this awaits undefined and goes on. With one, every send stays unanswered
    // until the release, which leaves time to check the waiting state.
    await gate;
    // Answers are used up in order. With one entry, the first send gets it and the second, finding
    // undefined at index 1, gets the default reply.
    const answer = answers[answered++] ?? okEnvelope(replyJson('پاسخ'));
    return typeof answer === 'function' ? (answer as () => Response)() : answer;
  });
  return { creates, sends, turnLoads: [] };
}

function openChat() {
  const speech = new FakeSpeechRecognizer();
  const voice = new DeviceAssistantVoiceInput(speech);
  const lifecycle = new FakeAppLifecycle();
  const benefits = benefitUseCases();
  const tab = { setMuted: (_muted: boolean) => undefined as void };
  function Tab() {
    const [muted, setMuted] = useState(false);
    tab.setMuted = setMuted;
    return (
      <AppLifecycleProvider lifecycle={lifecycle}>
        <MutedAnimationsScope muted={muted}>
          <AssistantChatPage session={aSession()} voiceInput={voice} />
        </MutedAnimationsScope>
      </AppLifecycleProvider>
    );
  }
  const app = renderApp(<Tab />, {
    services: {
      sendAssistantMessage: assistantUseCase(),
      getCustomerServiceDetail: benefits.getCustomerServiceDetail,
      setCustomerBookmark: benefits.setCustomerBookmark,
    },
  });
  return { ...app, speech, lifecycle, setMuted: (muted: boolean) => act(() => tab.setMuted(muted)) };
}

const composer = () => screen.getByPlaceholderText(composerTexts.hint) as HTMLTextAreaElement;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives each message as "role: text" in document order, reading only its first paragraph. Service
 * cards and retry buttons therefore don't disturb the comparisons, but a message without a
 * paragraph would throw.
 */
const bubbles = () =>
  Array.from(
    document.querySelectorAll('[data-message]'),
    (node) => `${node.getAttribute('data-message')}: ${node.querySelector('p')!.textContent}`,
  );

function ask(text: string) {
  fireEvent.change(composer(), { target: { value: text } });
  fireEvent.click(button(composerTexts.send));
}

describe('asking', () => {
  it('creates the conversation with the first question, shows the answer as text with its services, and opens one', async () => {
    // Holds the answer back so that the typing mark, the busy send button and the disabled
    // controls can be seen before it arrives.
    const gate = held();
    const chat = backend(
      [
        okEnvelope(
          replyJson('<b>این‌ها</b> را ببینید', {
            recommendedServices: [
              serviceJson(1, { discountPercentage: 12.6 }),
              serviceJson(2, { discountPercentage: 0 }),
            ],
          }),
        ),
      ],
      gate.promise,
    );
    // The reviews request is answered with a failure because only its path matters here: it shows
    // which service the tapped card opened.
    const detail = answerRequests('get', '/api/customer/services/:vendorServiceId/reviews', () =>
      failedEnvelope(),
    );
    openChat();
    expect(screen.getByText(welcomeTexts.intro)).toBeInTheDocument();

    // The spaces around the question check trimming: the body below must hold the text without
    // them.
    ask('  یک باشگاه خوب معرفی کن ');
    await waitFor(() => expect(chat.sends).toHaveLength(1));
    expect(chat.creates).toHaveLength(1);
    // The path carries the id from the create's answer, so the create must have finished before
    // the question was sent.
    expect(chat.sends[0]!.path).toBe('/api/customer/assistant/conversations/conversation-1/messages');
    expect(chat.sends[0]!.body).toEqual({
      requestId: expect.stringMatching(uuidV4),
      content: 'یک باشگاه خوب معرفی کن',
    });
    // The greeting stays above the first question, its two texts joined by a line break in a
    // single message.
    expect(bubbles()).toEqual([
      `assistant: ${texts.greetingFirstLine}\n${texts.greetingSecondLine}`,
      'user: یک باشگاه خوب معرفی کن',
    ]);
    expect(screen.getByTestId('assistant-typing')).toBeInTheDocument();
    expect(button(composerTexts.send)).toHaveAttribute('aria-busy', 'true');
    for (const name of [composerTexts.askByVoice, texts.newChat, texts.history])
      expect(button(name)).toBeDisabled();
    expect(composer().value).toBe('');

    await act(async () => gate.release());
    // Matching the literal tags proves the reply is rendered as text. Parsed as markup, the tags
    // would be gone from the text and nothing would match.
    expect(await screen.findByText('<b>این‌ها</b> را ببینید')).toBeInTheDocument();
    expect(screen.queryByTestId('assistant-typing')).toBeNull();
    const cards = screen.getAllByRole('button', { name: /خدمت \d/ });
    // `textContent` joins the parts without spaces: "خدمت 1", "مرکز 1" and "13٪". So 12.6 is
    // rounded to 13, and a discount of 0 shows no percentage at all.
    expect(cards.map((card) => card.textContent)).toEqual(['خدمت 1مرکز 113٪', 'خدمت 2مرکز 2']);

    fireEvent.click(cards[0]!);
    expect(await screen.findByRole('heading', { name: 'خدمت 1' })).toBeInTheDocument();
    await waitFor(() => expect(detail[0]?.path).toBe('/api/customer/services/service-1/reviews'));
  });

  it.each<[string, unknown, string]>([
    ['the send fails', serverError, texts.failureNotice],
    [
      'the session is no longer accepted',
      () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      errorTexts.signInAgain,
    ],
    [
      'the reply is not available',
      okEnvelope(replyJson('اکنون پاسخ نمی‌دهم', { available: false })),
      'اکنون پاسخ نمی‌دهم',
    ],
    [
      'a recommended service is mistyped',
      okEnvelope(
        replyJson('پاسخ', { recommendedServices: [serviceJson(1, { discountPercentage: 'بیست' })] }),
      ),
      texts.failureNotice,
    ],
  ])(
    'when %s, a retry sends the same question under the same request id in the same conversation',
    async (_case, first, shown) => {
      const chat = backend([first]);
      openChat();
      ask('استخر خوب کجاست؟');
      expect(await screen.findByText(shown)).toBeInTheDocument();
      fireEvent.click(await screen.findByRole('button', { name: texts.retryQuestion }));
      expect(await screen.findByText('پاسخ')).toBeInTheDocument();
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.queryByRole('button', { name: texts.retryQuestion })).toBeNull();

      ask('و سونا؟');
      await waitFor(() => expect(screen.getAllByText('پاسخ')).toHaveLength(2));
      const [asked, retried, next] = chat.sends.map(
        (send) => send.body as { requestId: string; content: string },
      );
      expect(retried).toEqual(asked);
      expect(next!.requestId).not.toBe(asked!.requestId);
      expect(new Set(chat.sends.map((send) => send.path)).size).toBe(1);
      expect(chat.creates).toHaveLength(1);
    },
  );

  it('starts a new chat without the greeting, and the next question in a new conversation', async () => {
    const chat = backend();
    openChat();
    // Tapping a suggestion sends its longer prompt, not the label on the button; the last
    // assertion of this test checks that.
    fireEvent.click(screen.getByText(welcomeTexts.cardBenefitsLabel));
    await screen.findByText('پاسخ');
    fireEvent.click(button(texts.newChat));
    expect(screen.getByText(welcomeTexts.intro)).toBeInTheDocument();
    ask('سؤال تازه');
    await waitFor(() => expect(chat.sends).toHaveLength(2));
    // The first message is the question itself, so the greeting did not return with the new chat.
    expect(bubbles()[0]).toBe('user: سؤال تازه');
    expect(chat.sends.map((send) => send.path)).toEqual([
      '/api/customer/assistant/conversations/conversation-1/messages',
      '/api/customer/assistant/conversations/conversation-2/messages',
    ]);
    expect(chat.sends[0]!.body).toMatchObject({ content: welcomeTexts.cardBenefitsPrompt });
  });

  it(`sends a question of ${maxQuestionLength} characters and refuses one longer`, async () => {
    const chat = backend();
    openChat();
    // One character over the limit is refused with a notice, and the draft stays in the composer
    // for shortening. Exactly the limit is accepted.
    ask('ا'.repeat(maxQuestionLength + 1));
    expect(await screen.findByText(texts.questionTooLong)).toBeInTheDocument();
    expect(composer().value).toHaveLength(maxQuestionLength + 1);
    ask('ا'.repeat(maxQuestionLength));
    await waitFor(() => expect(chat.sends).toHaveLength(1));
  });
});

/** Serves the history with conversations 1 to 3 and the turns of each; `turns` answers each page asked for. */
function storedConversations(turns: (page: number) => unknown) {
  // Shared by the history and delete handlers: after a deletion the next history load lists one
  // conversation fewer, and its total count drops with it.
  let conversations = [1, 2, 3];
  const history = answerRequests('get', assistantPaths.conversations, () =>
    okEnvelope(
      pageJson(
        1,
        conversations.length,
        conversations.map((n) => conversationJson(n)),
      ),
    ),
  );
  const deletions = answerRequests('delete', assistantPaths.conversation, (request) => {
    // Finds the deleted conversation by rebuilding each one's path. Deleting conversation-2 leaves
    // 1 and 3.
    conversations = conversations.filter(
      (n) => `/api/customer/assistant/conversations/conversation-${n}` !== request.path,
    );
    return okEnvelope(null);
  });
  const turnLoads = answerRequests('get', assistantPaths.messages, (request) =>
    turns(Number(request.query.get('page'))),
  );
  return { history, deletions, turnLoads };
}

async function openFromHistory(title: string) {
  // Returns once the history's closing text is gone, not once the turns have loaded, so callers
  // still have to wait for the messages they expect.
  fireEvent.click(button(texts.history));
  fireEvent.click(await screen.findByText(title));
  await waitFor(() => expect(screen.queryByText(historyTexts.end)).toBeNull());
}

/** Turns `from` down to `to`, newest first, as a page lists them. */
const turnsDown = (from: number, to: number) =>
  Array.from({ length: Math.max(0, from - to + 1) }, (_, i) => turnJson(from - i));

describe('stored conversations', () => {
  it.each<[string, string, boolean]>([
    ['offers the retry of a newest turn that failed, under its own request id', 'Failed', true],
    ['offers none for a status that differs in letter case', 'failed', false],
  ])('%s', async (_case, status, retried) => {
    // The back end lists turn 2 before turn 1, while the page must show the oldest first. Turn 2
    // has no reply, so it adds a question alone.
    const stored = storedConversations(() =>
      okEnvelope(pageJson(1, 2, [turnJson(2, { status, reply: null }), turnJson(1)])),
    );
    const chat = backend();
    openChat();
    await openFromHistory('گفتگوی 2');
    await waitFor(() => expect(bubbles()).toEqual(['user: پرسش 1', 'assistant: پاسخ 1', 'user: پرسش 2']));
    expect(
      stored.turnLoads.map((load) => [load.path, load.query.get('page'), load.query.get('pageSize')]),
    ).toEqual([['/api/customer/assistant/conversations/conversation-2/messages', '1', '20']]);
    const retry = screen.queryByRole('button', { name: texts.retryQuestion });
    // The status is compared with its exact letter case: "Failed" brings the retry button,
    // "failed" does not.
    expect(retry !== null).toBe(retried);
    if (!retry) return;
    fireEvent.click(retry);
    await waitFor(() => expect(chat.sends).toHaveLength(1));
    // The id comes from the stored turn, not from a new one made on the page, and the question
    // goes to the opened conversation without a create.
    expect(chat.sends[0]!.body).toEqual({ requestId: 'request-2', content: 'پرسش 2' });
    expect(chat.sends[0]!.path).toBe('/api/customer/assistant/conversations/conversation-2/messages');
    expect(chat.creates).toHaveLength(0);
  });

  // Each row gives the case, the number of turns, the page number the back end echoes for a
  // requested page, and the pages that must be requested. The echoes of 0 and 1 show that paging
  // relies on the page's own count.
  it.each<[string, number, (asked: number) => number, number[]]>([
    ['pages back to the oldest turn, keeping the same messages in view', 45, (asked) => asked, [1, 2, 3]],
    ['counts the page it asked for when the back end echoes 0', 45, () => 0, [1, 2, 3]],
    ['counts the page it asked for when the back end echoes the same page', 45, () => 1, [1, 2, 3]],
    ['loads no older page for 20 turns of 20', 20, (asked) => asked, [1]],
  ])('%s', async (_case, total, echo, asked) => {
    // For 45 turns, page 1 holds 45 to 26, page 2 holds 25 to 6 and page 3 holds 5 to 1; the lower
    // bound of 1 cuts the last page short.
    const stored = storedConversations((page) =>
      okEnvelope(
        pageJson(echo(page), total, turnsDown(total - (page - 1) * 20, Math.max(1, total - page * 20 + 1))),
      ),
    );
    openChat();
    await openFromHistory('گفتگوی 1');
    const list = await screen.findByTestId('assistant-messages');
    // Every message stands 100 px high in a view of 500.
    Object.defineProperty(list, 'scrollHeight', {
      configurable: true,
      // A getter, so the height follows the messages as older ones load: 20 turns make 40 messages
      // and 4000 px, 40 turns make 8000.
      get: () => list.querySelectorAll('[data-message]').length * 100,
    });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    // Scrolling has to wait for the first page, recognised by the newest answer standing last.
    await waitFor(() => expect(bubbles().at(-1)).toBe(`assistant: پاسخ ${total}`));

    // Two rounds are enough to load pages 2 and 3. The others show that scrolling up again asks
    // for nothing beyond the oldest turn.
    for (let round = 0; round < 4; round++) {
      const before = list.scrollHeight;
      // Puts the view 60 px inside the distance from the top at which older turns are loaded.
      list.scrollTop = olderTurnsThreshold - 60;
      fireEvent.scroll(list);
      await settle();
      // Older messages are added above, so the offset must grow by the added height to keep the
      // same ones in view: going from 40 to 80 messages adds 4000 px. A round that loads nothing
      // skips the check.
      if (list.scrollHeight > before)
        expect(list.scrollTop).toBe(olderTurnsThreshold - 60 + list.scrollHeight - before);
    }
    expect(stored.turnLoads.map((load) => Number(load.query.get('page')))).toEqual(asked);
    expect(bubbles()).toHaveLength(2 * total);
    expect(bubbles()[0]).toBe('user: پرسش 1');
  });

  it('keeps what it shows when a conversation cannot be opened', async () => {
    storedConversations(() => failedEnvelope());
    backend();
    openChat();
    ask('سلام');
    await screen.findByText('پاسخ');
    await openFromHistory('گفتگوی 3');
    expect(await screen.findByText(texts.conversationNotOpened)).toBeInTheDocument();
    // The first message is the greeting, so it is left out. The earlier question and answer must
    // survive the failed load.
    expect(bubbles().slice(1)).toEqual(['user: سلام', 'assistant: پاسخ']);
  });

  it('starts a new chat when the open conversation is deleted in the history', async () => {
    const stored = storedConversations(() => okEnvelope(pageJson(1, 1, [turnJson(1)])));
    const chat = backend();
    const app = openChat();
    await openFromHistory('گفتگوی 2');
    await screen.findByText('پاسخ 1');

    fireEvent.click(button(texts.history));
    await screen.findByText('گفتگوی 2');
    // Every row has a delete button with the same name; index 1 is the second row, conversation 2,
    // the one open in the chat.
    fireEvent.click(screen.getAllByRole('button', { name: historyTexts.deleteConversation })[1]!);
    // The confirming button shares its name with the row buttons, so the search is limited to the
    // dialog.
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: historyTexts.deleteConversation,
      }),
    );
    await waitFor(() => expect(screen.queryByText('گفتگوی 2')).toBeNull());
    // The dialog must be gone before the pop below, so that the pop leaves the history and returns
    // to the chat.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stored.deletions.map((request) => request.path)).toEqual([
      '/api/customer/assistant/conversations/conversation-2',
    ]);
    app.navigator.maybePop();

    await screen.findByRole('button', { name: composerTexts.send });
    expect(screen.getByText(welcomeTexts.intro)).toBeInTheDocument();
    ask('سلام دوباره');
    await waitFor(() => expect(chat.sends).toHaveLength(1));
    expect(chat.creates).toHaveLength(1);
    // The create handler counts separately from the stored list, so the new conversation is
    // conversation-1. The point is that the question does not go to the deleted conversation-2.
    expect(chat.sends[0]!.path).toBe('/api/customer/assistant/conversations/conversation-1/messages');
  });
});

describe('voice input', () => {
  async function listening(chat: ReturnType<typeof openChat>) {
    fireEvent.click(button(composerTexts.askByVoice));
    expect(await screen.findByRole('status')).toHaveTextContent(composerTexts.preparingMicrophone);
    // The voice input passes the locale on as the recognizer spells it, hence the underscore; its
    // own fallback would be "fa-IR". Waiting here ensures the recognition has been started before
    // the microphone opens.
    await waitFor(() => expect(chat.speech.calls).toContain('listen fa_IR'));
    act(() => chat.speech.openMicrophone());
    expect(screen.getByRole('status')).toHaveTextContent(composerTexts.listening);
  }

  it('joins partial and final words to the draft and sends them', async () => {
    const chat = backend();
    const page = openChat();
    // The draft ends in two spaces, yet the joined text below has just one between draft and
    // words.
    fireEvent.change(composer(), { target: { value: 'سلام  ' } });
    await listening(page);
    act(() => page.speech.hear('استخر'));
    expect(composer().value).toBe('سلام استخر');
    expect(composer()).toHaveAttribute('readonly');
    expect(button(composerTexts.send)).toBeDisabled();
    expect(button(composerTexts.stopAndSend)).toBeEnabled();
    // The final words replace the partial ones instead of following them, so "استخر" appears once
    // in the question. A final result also ends the recognition, which sends the question without
    // a tap.
    act(() => page.speech.hear(' استخر خوب ', true));
    await waitFor(() => expect(chat.sends).toHaveLength(1));
    expect(chat.sends[0]!.body).toMatchObject({ content: 'سلام استخر خوب' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each row leaves the page in another way while the microphone is open, after one partial
  // result.
  it.each<[string, (page: ReturnType<typeof openChat>) => void]>([
    ['switching to another tab', (page) => page.setMuted(true)],
    ['a page pushed over it', (page) => void page.navigator.push(<p>صفحه دیگر</p>)],
    ...(['hidden', 'paused', 'detached', 'inactive'] as AppLifecycleState[]).map(
      (state): [string, (page: ReturnType<typeof openChat>) => void] => [
        `the app becoming ${state}`,
        (page) => act(() => page.lifecycle.emit(state)),
      ],
    ),
  ])('ends on %s with nothing sent', async (_case, leave) => {
    const chat = backend();
    const page = openChat();
    // The microphone waits for the member's tap.
    expect(page.speech.calls).toEqual([]);
    await listening(page);
    act(() => page.speech.hear('استخر'));
    leave(page);
    await waitFor(() => expect(page.speech.calls).toContain('cancel'));
    // A final result arriving after the cancel must be ignored: its generation is stale by then,
    // so the voice input drops it.
    act(() => page.speech.hear('استخر خوب', true));
    // Coming back to the tab must not start listening again, which the single listen call below
    // confirms. In the other rows the tab was never muted.
    page.setMuted(false);
    await settle();
    expect(chat.sends).toHaveLength(0);
    expect(chat.creates).toHaveLength(0);
    expect(page.speech.calls.filter((call) => call.startsWith('listen'))).toHaveLength(1);
  });

  it('sends nothing from the suggestions while listening', async () => {
    const chat = backend();
    const page = openChat();
    await listening(page);
    // While a recognition runs, a suggestion must neither create a conversation nor end the
    // listening.
    fireEvent.click(screen.getByText(welcomeTexts.findCenterLabel));
    await settle();
    expect(chat.creates).toHaveLength(0);
    expect(button(composerTexts.stopAndSend)).toBeEnabled();
  });

  it('keeps listening when the app becomes inactive while the microphone is still starting', async () => {
    const page = openChat();
    fireEvent.click(button(composerTexts.askByVoice));
    await waitFor(() => expect(page.speech.calls).toContain('listen fa_IR'));
    // The app turns inactive after the recognizer was asked to listen but before the microphone
    // opens, as a system permission prompt can cause. Here it must not cancel, unlike the same
    // state once listening has begun.
    act(() => page.lifecycle.emit('inactive'));
    act(() => page.speech.openMicrophone());
    expect(screen.getByRole('status')).toHaveTextContent(composerTexts.listening);
    expect(page.speech.calls).not.toContain('cancel');
  });

  it('starts a new recognition on a tap right after a cancel, with the draft back', async () => {
    const page = openChat();
    fireEvent.change(composer(), { target: { value: 'پیش‌نویس' } });
    await listening(page);
    act(() => page.speech.hear('کلمات'));
    // Keeps the engine's cancel unfinished, so the next tap falls within the teardown. The voice
    // input then waits for that teardown instead of failing as busy.
    const release = page.speech.hold('cancel');
    fireEvent.click(button(composerTexts.cancelVoice));
    // The draft returns without waiting for the engine, and the word heard during the cancelled
    // recognition is gone.
    expect(composer().value).toBe('پیش‌نویس');
    fireEvent.click(button(composerTexts.askByVoice));
    act(() => release());
    // The second listen can come only after the release, because the new recognition waits for the
    // old one's cancel.
    await waitFor(() => expect(page.speech.calls.filter((call) => call === 'listen fa_IR')).toHaveLength(2));
    act(() => page.speech.openMicrophone());
    expect(screen.getByRole('status')).toHaveTextContent(composerTexts.listening);
    expect(screen.queryByText(voiceTexts.busy)).toBeNull();
  });

  it('shows a failure above the composer and keeps the words heard', async () => {
    const page = openChat();
    await listening(page);
    act(() => page.speech.hear('استخر'));
    // The voice input looks for "permission" within the engine's error text and turns it into the
    // message expected below.
    act(() => page.speech.fail('error_permission'));
    const message = await screen.findByText(voiceTexts.permissionDenied);
    expect(declaredStyles(message.closest('.MuiSnackbar-root')!)).toContain('bottom:88px');
    // Unlike a cancel, a failure leaves the partial words in the composer. The rejection carries
    // no text, so they can only come from the earlier partial result.
    expect(composer().value).toBe('استخر');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
