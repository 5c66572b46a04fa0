/*
 * Draws the assistant conversation and connects a controller, kept for the life of the page, to
 * the DOM, the navigator, the snack bar and voice input. The controller holds the chat state: the
 * page renders its snapshots and hands user actions back to its functions. Scroll requests run the
 * other way, through view callbacks that queue work until the next commit, when new messages are
 * in the DOM and can be measured. Refs hold the list element, the running animation and the
 * in-front flag, so callbacks created in the first render still read current values.
 */
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { InFrontWatcher } from '@core/ui/in_front_watcher';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import { useServiceOpener } from '@user/features/benefits';
import { DeviceAssistantVoiceInput } from '../data/device_assistant_voice_input';
import type { AssistantMessage } from '../domain/assistant_message';
import { assistantChatTexts as texts } from '../domain/assistant_texts';
import type { AssistantVoiceInput } from '../domain/assistant_voice_input';
import { AssistantChatController } from './assistant_chat_controller';
import { AssistantComposer } from './assistant_composer';
import { AssistantHistoryPage } from './assistant_history_page';
import { assistantDarkTeal } from './assistant_look';
import { AssistantMessageBubble, TypingIndicator } from './assistant_message_bubble';
import { AssistantWelcome } from './assistant_welcome';
import { animateToEnd, jumpToEnd } from './scroll_to_end';
import { useMemberServices } from '@user/app/member_services_context';

export interface AssistantChatPageProps {
  /**
   * Read again at each use inside the controller's callbacks, so a session handed in later also
   * takes effect there.
   */
  session: AuthSession;
  /** The device's voice input unless a test hands another. */
  voiceInput?: AssistantVoiceInput;
}

/** The voice error stands this high, so the composer stays in view. */
export const voiceErrorOffset = 88;
const scrollToEndMs = 250;

// Each message object keeps its key for as long as it is shown, wherever older turns push it.
const messageKeys = new WeakMap<AssistantMessage, number>();
/**
 * Shared by the whole module and never reset, so a key is not handed out twice even when the page
 * is mounted again.
 */
let nextMessageKey = 0;
/**
 * Goes by object identity, not content: two messages with the same text get two keys, and a
 * message replaced by a copy gets a new key, which remounts its bubble. Index keys would not do,
 * because turns added above shift each index. The test is against undefined because 0 is a valid
 * key.
 */
function keyOf(message: AssistantMessage): number {
  let key = messageKeys.get(message);
  if (key === undefined) messageKeys.set(message, (key = nextMessageKey++));
  return key;
}

/**
 * The assistant tab: questions by text or voice, answers with recommended services, a failed question
 * retried under its request id, stored conversations with their older turns loaded as the list is
 * scrolled up. Voice input never listens while the tab or the page is not in front.
 */
export function AssistantChatPage({ session, voiceInput }: AssistantChatPageProps) {
  const { sendAssistantMessage, getCustomerServiceDetail, setCustomerBookmark } = useMemberServices();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The tab reports no clicks: its services open without a click report.
  const openService = useServiceOpener({ session, getCustomerServiceDetail, setCustomerBookmark });
  // Null while the welcome view is shown, since the list is not rendered then; each reader has to
  // allow for that.
  const _scroll = useRef<HTMLDivElement | null>(null);
  // Work waiting for the next commit of this page. A ref, so that queueing does not itself cause a
  // render.
  const afterRender = useRef<(() => void)[]>([]);
  // Stops the latest animated scroll; kept so that a newer scroll or the unmount can end it.
  const stopScrolling = useRef<(() => void) | null>(null);

  // Reported by the watcher below, which alone draws again when the tab or the page goes to the back.
  const inFront = useRef(true);
  // The controller is built once, so plain closures would keep the session, navigator and opener
  // of the first render.
  const latest = useLatest({ session, navigator, openService });

  // Has no dependency list, so it runs after each commit of this page, before the browser paints:
  // heights already include the new messages and a corrected position causes no visible jump. The
  // queue is swapped out first, so work queued by a callback waits for the next commit instead of
  // joining this pass.
  useLayoutEffect(() => {
    const waiting = afterRender.current;
    afterRender.current = [];
    waiting.forEach((run) => run());
  });

  // The initializer form keeps one controller across renders; building it in the render body would
  // lose the conversation state each time.
  const [controller] = useState(() => {
    // Waits for a render, not for an animation frame: without a following state change the
    // callback stays queued.
    const _afterNextFrame = (run: () => void) => {
      afterRender.current.push(run);
    };
    return new AssistantChatController({
      sendAssistantMessage,
      accessToken: () => latest.current.session.accessToken,
      // The device's instance is looked up only when no other input was handed in, and only once
      // the controller asks for it.
      voiceInput: () => voiceInput ?? DeviceAssistantVoiceInput.instance,
      mounted,
      view: {
        inFront: () => inFront.current,
        scrollOffset: () => _scroll.current?.scrollTop ?? null,
        scrollToBottom: () =>
          _afterNextFrame(() => {
            // Looked up when the work runs, not when it is queued, because the list may only just
            // have replaced the welcome view.
            const view = _scroll.current;
            if (!view) return;
            // Two animations at once would both move the same list.
            stopScrolling.current?.();
            stopScrolling.current = animateToEnd(view, scrollToEndMs);
          }),
        jumpToEnd: (done) =>
          _afterNextFrame(() => {
            if (_scroll.current) jumpToEnd(_scroll.current);
            // Called even when there is no list, so whatever waits for the jump still goes on.
            done();
          }),
        // Works in two steps: call it before older turns are added, then call the function it
        // returns once they have been put into the state. The first call measures, the second
        // queues the correction for after the render.
        notePlace: () => {
          const view = _scroll.current;
          const offset = view?.scrollTop ?? 0;
          const extent = view ? view.scrollHeight - view.clientHeight : 0;
          return () =>
            _afterNextFrame(() => {
              const grown = _scroll.current;
              if (!grown) return;
              // Moves down by as much as the scrollable extent grew. With offset 40 and extent
              // 400, older turns that raise the extent to 900 give 40 + (900 - 400) = 540, so the
              // same message stays under the reader's eye.
              grown.scrollTop = offset + (grown.scrollHeight - grown.clientHeight - extent);
            });
        },
        closeKeyboard: () => {
          const focused = document.activeElement;
          // Blurs text fields only; focus on a button or another element stays where it is.
          if (focused instanceof HTMLTextAreaElement || focused instanceof HTMLInputElement) focused.blur();
        },
        showVoiceError: (text) => showSnackBar(text, { bottomOffset: voiceErrorOffset }),
        showHistory: (history) =>
          latest.current.navigator.push<string>(<AssistantHistoryPage {...history} />),
        openService: (service) => latest.current.openService(service),
      },
    });
  });
  // React compares snapshots by identity, so the controller must return the same object until
  // something has changed. Both functions are passed bare and must work without a receiver.
  const s = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  // Taken off the controller and called without it, so these must not depend on how they are
  // called for their `this`.
  const {
    _send,
    _newChat,
    _showHistory,
    _openConversation,
    _loadOlder,
    _onHistoryScroll,
    _openServiceDetail,
    _toggleVoice,
    _cancelVoice,
  } = controller;

  // Leaving the tab or covering the page ends voice input; nothing heard is sent.
  const _onInFront = (shown: boolean) => {
    // Written before the check below, so the controller already reads the new value if it asks
    // during the cancel. A ref, because nothing drawn here depends on it.
    inFront.current = shown;
    if (s.listening && !shown) _cancelVoice();
  };

  useAppLifecycle(controller.appLifecycleChanged);

  // The animation is ended along with the controller, so it does not go on moving a list that has
  // left the page.
  useEffect(
    () => () => {
      stopScrolling.current?.();
      controller.dispose();
    },
    [controller],
  );

  // Blocks the title bar actions and sending together, so the conversation cannot be switched from
  // here while an answer or stored turns are on their way.
  const busy = s.sending || s.loading;
  // Local messages alone do not count as a conversation: an empty list or one local message shows
  // the welcome view, while one local and one other message show the list with both.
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
        onInputChanged={controller.inputChanged}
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
