import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AppLifecycleState } from '@core/platform/app_lifecycle';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { InFrontWatcher } from '@core/ui/in_front_watcher';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerBenefitService } from '@user/features/home/domain/customer_benefit_service';
import type { GetCustomerServiceDetail } from '@user/features/home/domain/get_customer_service_detail';
import type { SetCustomerBookmark } from '@user/features/home/domain/set_customer_bookmark';
import { hasPageAfter } from '@user/features/home/presentation/use_paged_list';
import { useServiceOpener } from '@user/features/home/presentation/use_service_opener';
import { DeviceAssistantVoiceInput } from '../data/device_assistant_voice_input';
import { AssistantMessage } from '../domain/assistant_message';
import type { AssistantStoredTurn } from '../domain/assistant_stored_turn';
import { assistantChatTexts as texts, assistantVoiceTexts } from '../domain/assistant_texts';
import { AssistantVoiceException } from '../domain/assistant_voice_exception';
import type { AssistantVoiceInput } from '../domain/assistant_voice_input';
import type { SendAssistantMessage } from '../domain/send_assistant_message';
import { AssistantComposer } from './assistant_composer';
import { AssistantHistoryPage } from './assistant_history_page';
import { assistantDarkTeal } from './assistant_look';
import { AssistantMessageBubble, TypingIndicator } from './assistant_message_bubble';
import { askedPageOf } from './assistant_paging';
import { AssistantWelcome } from './assistant_welcome';
import { animateToEnd, jumpToEnd } from './scroll_to_end';

export interface AssistantChatPageProps {
  session: AuthSession;
  sendAssistantMessage: SendAssistantMessage;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  setCustomerBookmark: SetCustomerBookmark;
  /** The device's voice input unless a test hands another. */
  voiceInput?: AssistantVoiceInput;
}

/** The longest question, in UTF-16 code units. */
export const maxQuestionLength = 4000;
/** Older turns are asked for when the list is scrolled this close to its top. */
export const olderTurnsThreshold = 160;
/** The voice error stands this high, so the composer stays in view. */
export const voiceErrorOffset = 88;
const scrollToEndMs = 250;

const greeting = new AssistantMessage({
  role: 'assistant',
  text: `${texts.greetingFirstLine}\n${texts.greetingSecondLine}`,
  isLocal: true,
});
const failureNotice = () =>
  new AssistantMessage({ role: 'assistant', text: texts.failureNotice, isLocal: true });

// Each message object keeps its key for as long as it is shown, wherever older turns push it.
const messageKeys = new WeakMap<AssistantMessage, number>();
let nextMessageKey = 0;
function keyOf(message: AssistantMessage): number {
  let key = messageKeys.get(message);
  if (key === undefined) messageKeys.set(message, (key = nextMessageKey++));
  return key;
}

/** A version-4 UUID from the secure random source; a retry sends the same one again. */
function _requestId(): string {
  return crypto.randomUUID();
}

/** The draft without its trailing blanks and the words heard, the non-empty ones joined by one space. */
function _withVoice(draft: string, words: string): string {
  return [draft.trimEnd(), words.trim()].filter((part) => part !== '').join(' ');
}

/** Turns as chat messages, oldest first: a page lists the newest first. */
function messagesOf(turns: readonly AssistantStoredTurn[]): AssistantMessage[] {
  return [...turns].reverse().flatMap((turn) => turn.messages);
}

interface ChatState {
  input: string;
  messages: readonly AssistantMessage[];
  sending: boolean;
  listening: boolean;
  voiceStarting: boolean;
  voiceStopping: boolean;
  voiceGeneration: number;
  voiceDraft: string;
  conversationId: string | null;
  pendingRequestId: string | null;
  pendingQuestion: string | null;
  canRetry: boolean;
  loading: boolean;
  positioning: boolean;
  hasOlder: boolean;
  page: number;
  olderError: string | null;
}

function freshState(): ChatState {
  return {
    input: '',
    messages: [greeting],
    sending: false,
    listening: false,
    voiceStarting: false,
    voiceStopping: false,
    voiceGeneration: 0,
    voiceDraft: '',
    conversationId: null,
    pendingRequestId: null,
    pendingQuestion: null,
    canRetry: false,
    loading: false,
    positioning: false,
    hasOlder: false,
    page: 0,
    olderError: null,
  };
}

/**
 * The assistant tab: questions by text or voice, answers with recommended services, a failed question
 * retried under its request id, stored conversations with their older turns loaded as the list is
 * scrolled up. Voice input never listens while the tab or the page is not in front.
 */
export function AssistantChatPage({
  session,
  sendAssistantMessage,
  getCustomerServiceDetail,
  setCustomerBookmark,
  voiceInput,
}: AssistantChatPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The tab is handed no events use case: its services open without a click report.
  const openService = useServiceOpener({ session, getCustomerServiceDetail, setCustomerBookmark });
  const [s] = useState(freshState);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const _scroll = useRef<HTMLDivElement | null>(null);
  const afterRender = useRef<(() => void)[]>([]);
  const stopScrolling = useRef<(() => void) | null>(null);

  // Reported by the watcher below, which alone draws again when the tab or the page goes to the back.
  const inFront = useRef(true);

  const token = session.accessToken;
  // Taken at first use and kept: a recognition is cancelled on the input that runs it.
  const voice = useRef<AssistantVoiceInput | null>(null);
  const _voice = () => (voice.current ??= voiceInput ?? DeviceAssistantVoiceInput.instance);

  /** Changes the state and draws it, while the page is shown. */
  const _setState = (change: () => void) => {
    change();
    if (mounted.current) redraw();
  };

  useLayoutEffect(() => {
    const waiting = afterRender.current;
    afterRender.current = [];
    waiting.forEach((run) => run());
  });

  const _afterNextFrame = (run: () => void) => {
    afterRender.current.push(run);
  };

  const _scrollToBottom = () =>
    _afterNextFrame(() => {
      const view = _scroll.current;
      if (!view) return;
      stopScrolling.current?.();
      stopScrolling.current = animateToEnd(view, scrollToEndMs);
    });

  const _canUseVoice = () => mounted.current && inFront.current;

  const _showVoiceError = (text: string) => showSnackBar(text, { bottomOffset: voiceErrorOffset });

  const _cancelVoice = ({ rebuild = true, restoreDraft = false } = {}) => {
    s.voiceGeneration++;
    if (!s.listening) return;
    s.listening = false;
    s.voiceStarting = false;
    s.voiceStopping = false;
    if (restoreDraft) s.input = s.voiceDraft;
    _voice()
      .cancel()
      .catch(() => undefined);
    if (rebuild && mounted.current) redraw();
  };

  /** Forgets the open conversation and everything shown of it; the greeting does not come back. */
  const _resetConversation = () =>
    _setState(() => {
      s.conversationId = null;
      s.pendingRequestId = null;
      s.pendingQuestion = null;
      s.olderError = null;
      s.canRetry = false;
      s.page = 0;
      s.hasOlder = false;
      s.messages = [];
      s.input = '';
    });

  const _send = async (text: string, { retry = false } = {}) => {
    const question = text.trim();
    if (question === '' || s.sending || s.loading || s.listening) return;
    if (question.length > maxQuestionLength) {
      showSnackBar(texts.questionTooLong);
      return;
    }
    _setState(() => {
      if (retry) {
        if (s.messages.at(-1)?.isLocal) s.messages = s.messages.slice(0, -1);
      } else {
        s.messages = [...s.messages, new AssistantMessage({ role: 'user', text: question })];
        s.pendingRequestId = _requestId();
        s.pendingQuestion = question;
      }
      s.canRetry = false;
      s.sending = true;
      s.input = '';
    });
    _scrollToBottom();
    try {
      if (s.conversationId === null) {
        const conversation = await sendAssistantMessage.createConversation(token);
        if (!mounted.current) return;
        // It stays open even when the question then fails.
        s.conversationId = conversation.id;
      }
      const reply = await sendAssistantMessage.sendToConversation({
        accessToken: token,
        content: question,
        conversationId: s.conversationId,
        requestId: s.pendingRequestId!,
      });
      if (!mounted.current) return;
      s.messages = [
        ...s.messages,
        new AssistantMessage({
          role: 'assistant',
          text: reply.reply,
          services: reply.recommendedServices,
          isLocal: !reply.available,
        }),
      ];
      s.canRetry = !reply.available;
    } catch {
      // What the back end said is not shown; the notice offers the retry.
      if (!mounted.current) return;
      s.messages = [...s.messages, failureNotice()];
      s.canRetry = true;
    } finally {
      if (mounted.current) {
        _setState(() => {
          s.sending = false;
        });
        _scrollToBottom();
      }
    }
  };

  const _openConversation = async (conversationId: string) => {
    if (s.sending || s.loading) return;
    _cancelVoice();
    _setState(() => {
      s.loading = true;
      s.olderError = null;
    });
    try {
      const asked = 1;
      const page = askedPageOf(
        await sendAssistantMessage.getTurns(token, conversationId, { page: asked }),
        asked,
      );
      if (!mounted.current) return;
      const newest = page.items[0];
      s.conversationId = conversationId;
      s.hasOlder = hasPageAfter(page, 0);
      s.page = page.page;
      s.messages = messagesOf(page.items);
      s.canRetry = newest?.status === 'Failed';
      s.pendingRequestId = newest?.requestId ?? null;
      s.pendingQuestion = newest?.userMessage ?? null;
      s.positioning = true;
      _afterNextFrame(() => {
        if (_scroll.current) jumpToEnd(_scroll.current);
        s.positioning = false;
      });
    } catch {
      if (mounted.current) showSnackBar(texts.conversationNotOpened);
    } finally {
      if (mounted.current) {
        _setState(() => {
          s.loading = false;
        });
      }
    }
  };

  const _loadOlder = async () => {
    const conversationId = s.conversationId;
    if (!s.hasOlder || conversationId === null || s.loading || s.listening) return;
    const view = _scroll.current;
    const offset = view?.scrollTop ?? 0;
    const extent = view ? view.scrollHeight - view.clientHeight : 0;
    _setState(() => {
      s.loading = true;
      s.olderError = null;
    });
    try {
      const asked = s.page + 1;
      const page = askedPageOf(
        await sendAssistantMessage.getTurns(token, conversationId, { page: asked }),
        asked,
      );
      if (!mounted.current) return;
      s.messages = [...messagesOf(page.items), ...s.messages];
      s.hasOlder = hasPageAfter(page, s.page);
      s.page = page.page;
      // The same messages stay in view: the list grew above them.
      _afterNextFrame(() => {
        const grown = _scroll.current;
        if (!grown) return;
        grown.scrollTop = offset + (grown.scrollHeight - grown.clientHeight - extent);
      });
    } catch {
      if (mounted.current) s.olderError = texts.olderTurnsNotLoaded;
    } finally {
      if (mounted.current) {
        _setState(() => {
          s.loading = false;
        });
      }
    }
  };

  const _onHistoryScroll = () => {
    const view = _scroll.current;
    if (s.listening || !view) return;
    if (
      view.scrollTop < olderTurnsThreshold &&
      !s.positioning &&
      s.hasOlder &&
      !s.loading &&
      s.olderError === null
    )
      void _loadOlder();
  };

  const _newChat = () => {
    if (s.sending || s.loading) return;
    _cancelVoice();
    _resetConversation();
  };

  const _showHistory = async () => {
    _cancelVoice();
    const chosen = await navigator.push<string>(
      <AssistantHistoryPage
        loadPage={(page) => sendAssistantMessage.getConversations(token, page)}
        deleteConversation={async (conversationId) => {
          await sendAssistantMessage.deleteConversation(token, conversationId);
          // Questions must not go on to a conversation that is gone.
          if (mounted.current && conversationId === s.conversationId) _resetConversation();
        }}
      />,
    );
    if (!mounted.current || chosen === undefined) return;
    if (chosen === '') _newChat();
    else void _openConversation(chosen);
  };

  const _openServiceDetail = (service: CustomerBenefitService) => {
    _cancelVoice();
    openService(service);
  };

  const _startVoice = async () => {
    if (s.listening || s.sending || s.loading || !_canUseVoice()) return;
    // The keyboard closes.
    const focused = document.activeElement;
    if (focused instanceof HTMLTextAreaElement || focused instanceof HTMLInputElement) focused.blur();
    const generation = ++s.voiceGeneration;
    _setState(() => {
      s.voiceDraft = s.input;
      s.listening = true;
      s.voiceStarting = true;
      s.voiceStopping = false;
    });
    const current = () => mounted.current && s.voiceGeneration === generation;
    try {
      const text = await _voice().listen({
        onListening: () => {
          if (!current() || !s.listening) return;
          if (_canUseVoice()) _setState(() => (s.voiceStarting = false));
          else _cancelVoice();
        },
        onPartial: (words) => {
          if (!current() || !s.listening || !_canUseVoice()) return;
          _setState(() => (s.input = _withVoice(s.voiceDraft, words)));
        },
      });
      if (!current() || !_canUseVoice()) return;
      s.listening = false;
      s.voiceStarting = false;
      s.voiceStopping = false;
      if (text !== null && text.trim() !== '') {
        const question = _withVoice(s.voiceDraft, text);
        _setState(() => (s.input = question));
        void _send(question);
      }
    } catch (error) {
      if (current() && _canUseVoice()) {
        _showVoiceError(
          error instanceof AssistantVoiceException ? error.message : assistantVoiceTexts.failed,
        );
      }
    } finally {
      if (current()) {
        _setState(() => {
          s.listening = false;
          s.voiceStarting = false;
          s.voiceStopping = false;
        });
      }
    }
  };

  const _toggleVoice = async () => {
    if (!s.listening) {
      void _startVoice();
      return;
    }
    if (s.voiceStarting) {
      _cancelVoice({ restoreDraft: true });
      return;
    }
    if (s.voiceStopping) return;
    _setState(() => (s.voiceStopping = true));
    try {
      await _voice().stop();
    } catch {
      _cancelVoice();
      if (_canUseVoice()) _showVoiceError(texts.voiceNotStopped);
    }
  };

  // Leaving the tab or covering the page ends voice input; nothing heard is sent.
  const _onInFront = (shown: boolean) => {
    inFront.current = shown;
    if (s.listening && !shown) _cancelVoice();
  };

  useAppLifecycle((state: AppLifecycleState) => {
    if (state === 'paused' || state === 'hidden' || state === 'detached') _cancelVoice();
    else if (state === 'inactive' && !s.voiceStarting) _cancelVoice();
  });

  const dispose = useLatest(() => {
    stopScrolling.current?.();
    _cancelVoice({ rebuild: false });
  });
  useEffect(() => () => dispose.current(), [dispose]);

  const busy = s.sending || s.loading;
  const showsWelcome = !s.messages.some((message) => !message.isLocal);

  return (
    <Box sx={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <InFrontWatcher onReport={_onInFront} />
      <PageTitleBar title={texts.title} subtitle={texts.subtitle} background={assistantDarkTeal}>
        <TitleBarAction
          label={texts.newChat}
          icon={<AddCommentOutlined />}
          onClick={_newChat}
          disabled={busy}
        />
        <TitleBarAction
          label={texts.history}
          icon={<HistoryOutlined />}
          onClick={() => void _showHistory()}
          disabled={busy}
        />
        {s.conversationId !== null && (
          <TitleBarAction
            label={texts.refreshConversation}
            icon={<RefreshOutlined />}
            onClick={() => void _openConversation(s.conversationId!)}
            disabled={busy}
          />
        )}
      </PageTitleBar>
      {s.loading && <LinearProgress sx={{ height: 2 }} />}
      {s.olderError !== null && (
        <Button variant="text" onClick={() => void _loadOlder()} sx={{ alignSelf: 'center' }}>
          {s.olderError + texts.retrySuffix}
        </Button>
      )}
      {showsWelcome ? (
        <AssistantWelcome onSend={s.listening ? null : (prompt) => void _send(prompt)} />
      ) : (
        <Box
          ref={_scroll}
          data-testid="assistant-messages"
          onScroll={_onHistoryScroll}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            // The list keeps its place itself when older turns arrive above.
            overflowAnchor: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            px: 1.5,
            py: 2,
          }}
        >
          {s.messages.map((message) => (
            <AssistantMessageBubble
              key={keyOf(message)}
              message={message}
              onOpenService={_openServiceDetail}
            />
          ))}
          {s.sending && <TypingIndicator />}
        </Box>
      )}
      {s.canRetry && s.pendingQuestion !== null && (
        <Button
          variant="text"
          startIcon={<RefreshOutlined />}
          disabled={s.sending || s.listening}
          onClick={() => void _send(s.pendingQuestion!, { retry: true })}
          sx={{ alignSelf: 'center' }}
        >
          {texts.retryQuestion}
        </Button>
      )}
      <AssistantComposer
        input={s.input}
        onInputChanged={(text) => _setState(() => (s.input = text))}
        busy={busy}
        listening={s.listening}
        voiceStarting={s.voiceStarting}
        voiceStopping={s.voiceStopping}
        onSend={() => void _send(s.input)}
        onToggleVoice={() => void _toggleVoice()}
        onCancelVoice={() => _cancelVoice({ restoreDraft: true })}
      />
    </Box>
  );
}
