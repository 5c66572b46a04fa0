import { failureText } from '@core/errors/failure_text';
import type { AppLifecycleState } from '@core/platform/app_lifecycle';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import type { MountedRef } from '@core/ui/use_mounted';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import { hasPageAfter } from '@user/ui/use_paged_list';
import { AssistantMessage } from '../domain/assistant_message';
import type { AssistantStoredTurn } from '../domain/assistant_stored_turn';
import { assistantChatTexts as texts, assistantVoiceTexts } from '../domain/assistant_texts';
import { AssistantVoiceException } from '../domain/assistant_voice_exception';
import type { AssistantVoiceInput } from '../domain/assistant_voice_input';
import type { SendAssistantMessage } from '../domain/send_assistant_message';
import type { AssistantHistoryPageProps } from './assistant_history_page';
import { askedPageOf } from './assistant_paging';

/** The longest question, in UTF-16 code units. */
export const maxQuestionLength = 4000;
/** Older turns are asked for when the list is scrolled this close to its top. */
export const olderTurnsThreshold = 160;

const greeting = new AssistantMessage({
  role: 'assistant',
  text: `${texts.greetingFirstLine}\n${texts.greetingSecondLine}`,
  isLocal: true,
});
const failureNotice = (error: unknown) =>
  new AssistantMessage({
    role: 'assistant',
    text: failureText(error, texts.failureNotice, { ownMessage: false }),
    isLocal: true,
  });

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

/** What the assistant tab draws. */
export interface AssistantChatState {
  /** The composer's text. */
  readonly input: string;
  /** Oldest first. */
  readonly messages: readonly AssistantMessage[];
  /** A question is in flight. */
  readonly sending: boolean;
  /** Voice input is active, from its start until it ends. */
  readonly listening: boolean;
  /** The microphone is not open yet. */
  readonly voiceStarting: boolean;
  /** A stop was asked; the final text is awaited. */
  readonly voiceStopping: boolean;
  readonly conversationId: string | null;
  /** The text of the last question. */
  readonly pendingQuestion: string | null;
  /** The retry button is offered. */
  readonly canRetry: boolean;
  /** A page of turns is loading: a conversation opening, or its older turns. */
  readonly loading: boolean;
  /** Why the last load of older turns failed. */
  readonly olderError: string | null;
}

const freshState: AssistantChatState = {
  input: '',
  messages: [greeting],
  sending: false,
  listening: false,
  voiceStarting: false,
  voiceStopping: false,
  conversationId: null,
  pendingQuestion: null,
  canRetry: false,
  loading: false,
  olderError: null,
};

const voiceOff = { listening: false, voiceStarting: false, voiceStopping: false } as const;

/** What the conversation asks of the page that draws it. */
export interface AssistantChatView {
  /** The page is the current tab and no page covers it. */
  inFront(): boolean;
  /** The message list's distance from its top, or null while no list is drawn. */
  scrollOffset(): number | null;
  /** After the next frame, animates the list to its end. */
  scrollToBottom(): void;
  /** After the next frame, puts the list at its end at once, then runs `done`. */
  jumpToEnd(done: () => void): void;
  /** Notes where the list stands; the step it returns, run once older messages came in above, keeps the same ones in view. */
  notePlace(): () => void;
  closeKeyboard(): void;
  showVoiceError(text: string): void;
  /** Shows the history page; resolves with what it pops. */
  showHistory(history: AssistantHistoryPageProps): Promise<string | undefined>;
  openService(service: CustomerBenefitService): void;
}

export interface AssistantChatControllerOptions {
  sendAssistantMessage: SendAssistantMessage;
  /** The session's access token as it is now. */
  accessToken: () => string;
  /** The voice input, taken at first use and kept: a recognition is cancelled on the input that runs it. */
  voiceInput: () => AssistantVoiceInput;
  /** Whether the page is still shown: what arrives later applies only then. */
  mounted: MountedRef;
  view: AssistantChatView;
}

/**
 * The assistant tab's conversation: questions by text or voice, a failed question retried under its
 * request id, stored conversations with their older turns. At most one question, one page load and one
 * recognition at a time; voice input never listens while the page is not in front.
 */
export class AssistantChatController {
  private current: AssistantChatState = freshState;
  private readonly listeners = new Set<() => void>();
  private readonly sendAssistantMessage: SendAssistantMessage;
  private readonly accessToken: () => string;
  private readonly voiceInput: () => AssistantVoiceInput;
  private readonly mounted: MountedRef;
  private readonly view: AssistantChatView;
  private voice: AssistantVoiceInput | null = null;
  /** Advanced by every voice start and cancel: a cancelled recognition's late callbacks change nothing. */
  private voiceGeneration = 0;
  /** The composer's text when voice input started. */
  private voiceDraft = '';
  /** The request id of the last question. */
  private pendingRequestId: string | null = null;
  /** A conversation was just opened and the list has not jumped to its end yet. */
  private positioning = false;
  private hasOlder = false;
  /** The last page of turns loaded. */
  private page = 0;

  constructor(options: AssistantChatControllerOptions) {
    this.sendAssistantMessage = options.sendAssistantMessage;
    this.accessToken = options.accessToken;
    this.voiceInput = options.voiceInput;
    this.mounted = options.mounted;
    this.view = options.view;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): AssistantChatState => this.current;

  readonly inputChanged = (text: string): void => this.update({ input: text });

  readonly _send = async (text: string, { retry = false } = {}): Promise<void> => {
    const question = text.trim();
    const { sending, loading, listening } = this.current;
    if (question === '' || sending || loading || listening) return;
    if (question.length > maxQuestionLength) {
      showSnackBar(texts.questionTooLong);
      return;
    }
    const token = this.accessToken();
    let { messages } = this.current;
    if (retry) {
      if (messages.at(-1)?.isLocal) messages = messages.slice(0, -1);
      this.update({ messages, canRetry: false, sending: true, input: '' });
    } else {
      this.pendingRequestId = _requestId();
      this.update({
        messages: [...messages, new AssistantMessage({ role: 'user', text: question })],
        pendingQuestion: question,
        canRetry: false,
        sending: true,
        input: '',
      });
    }
    this.view.scrollToBottom();
    try {
      let { conversationId } = this.current;
      if (conversationId === null) {
        const conversation = await this.sendAssistantMessage.createConversation(token);
        if (!this.mounted.current) return;
        // It stays open even when the question then fails; it is drawn with the answer.
        conversationId = conversation.id;
        this.update({ conversationId }, { redraw: false });
      }
      const reply = await this.sendAssistantMessage.sendToConversation({
        accessToken: token,
        content: question,
        conversationId,
        requestId: this.pendingRequestId!,
      });
      if (!this.mounted.current) return;
      this.update({
        messages: [
          ...this.current.messages,
          new AssistantMessage({
            role: 'assistant',
            text: reply.reply,
            services: reply.recommendedServices,
            isLocal: !reply.available,
          }),
        ],
        canRetry: !reply.available,
      });
    } catch (error) {
      // What the back end said is not shown; the notice offers the retry.
      if (!this.mounted.current) return;
      this.update({ messages: [...this.current.messages, failureNotice(error)], canRetry: true });
    } finally {
      if (this.mounted.current) {
        this.update({ sending: false });
        this.view.scrollToBottom();
      }
    }
  };

  readonly _openConversation = async (conversationId: string): Promise<void> => {
    if (this.current.sending || this.current.loading) return;
    this._cancelVoice();
    const token = this.accessToken();
    this.update({ loading: true, olderError: null });
    try {
      const asked = 1;
      const page = askedPageOf(
        await this.sendAssistantMessage.getTurns(token, conversationId, { page: asked }),
        asked,
      );
      if (!this.mounted.current) return;
      const newest = page.items[0];
      this.hasOlder = hasPageAfter(page, 0);
      this.page = page.page;
      this.pendingRequestId = newest?.requestId ?? null;
      this.positioning = true;
      this.update({
        conversationId,
        messages: messagesOf(page.items),
        canRetry: newest?.status === 'Failed',
        pendingQuestion: newest?.userMessage ?? null,
      });
      this.view.jumpToEnd(() => (this.positioning = false));
    } catch {
      if (this.mounted.current) showSnackBar(texts.conversationNotOpened);
    } finally {
      if (this.mounted.current) this.update({ loading: false });
    }
  };

  readonly _loadOlder = async (): Promise<void> => {
    const { conversationId, loading, listening } = this.current;
    if (!this.hasOlder || conversationId === null || loading || listening) return;
    const token = this.accessToken();
    const keepPlace = this.view.notePlace();
    this.update({ loading: true, olderError: null });
    try {
      const asked = this.page + 1;
      const page = askedPageOf(
        await this.sendAssistantMessage.getTurns(token, conversationId, { page: asked }),
        asked,
      );
      if (!this.mounted.current) return;
      this.hasOlder = hasPageAfter(page, this.page);
      this.page = page.page;
      this.update({ messages: [...messagesOf(page.items), ...this.current.messages] });
      // The same messages stay in view: the list grew above them.
      keepPlace();
    } catch {
      if (this.mounted.current) this.update({ olderError: texts.olderTurnsNotLoaded });
    } finally {
      if (this.mounted.current) this.update({ loading: false });
    }
  };

  readonly _onHistoryScroll = (): void => {
    const offset = this.view.scrollOffset();
    const { listening, loading, olderError } = this.current;
    if (listening || offset === null) return;
    if (offset < olderTurnsThreshold && !this.positioning && this.hasOlder && !loading && olderError === null)
      void this._loadOlder();
  };

  readonly _newChat = (): void => {
    if (this.current.sending || this.current.loading) return;
    this._cancelVoice();
    this._resetConversation();
  };

  readonly _showHistory = async (): Promise<void> => {
    this._cancelVoice();
    const token = this.accessToken();
    const chosen = await this.view.showHistory({
      loadPage: (page) => this.sendAssistantMessage.getConversations(token, page),
      deleteConversation: async (conversationId) => {
        await this.sendAssistantMessage.deleteConversation(token, conversationId);
        // Questions must not go on to a conversation that is gone.
        if (this.mounted.current && conversationId === this.current.conversationId) this._resetConversation();
      },
    });
    if (!this.mounted.current || chosen === undefined) return;
    if (chosen === '') this._newChat();
    else void this._openConversation(chosen);
  };

  readonly _openServiceDetail = (service: CustomerBenefitService): void => {
    this._cancelVoice();
    this.view.openService(service);
  };

  readonly _toggleVoice = async (): Promise<void> => {
    const { listening, voiceStarting, voiceStopping } = this.current;
    if (!listening) {
      void this._startVoice();
      return;
    }
    if (voiceStarting) {
      this._cancelVoice({ restoreDraft: true });
      return;
    }
    if (voiceStopping) return;
    this.update({ voiceStopping: true });
    try {
      await this._voice().stop();
    } catch {
      this._cancelVoice();
      if (this._canUseVoice()) this.view.showVoiceError(texts.voiceNotStopped);
    }
  };

  readonly _cancelVoice = ({ rebuild = true, restoreDraft = false } = {}): void => {
    this.voiceGeneration++;
    if (!this.current.listening) return;
    this.update(restoreDraft ? { ...voiceOff, input: this.voiceDraft } : voiceOff, { redraw: rebuild });
    this._voice()
      .cancel()
      .catch(() => undefined);
  };

  /** Going to the background ends voice input; a brief inactive spell only once the microphone is open. */
  readonly appLifecycleChanged = (state: AppLifecycleState): void => {
    if (state === 'paused' || state === 'hidden' || state === 'detached') this._cancelVoice();
    else if (state === 'inactive' && !this.current.voiceStarting) this._cancelVoice();
  };

  /** The page is gone: voice input ends, nothing is drawn. */
  dispose(): void {
    this._cancelVoice({ rebuild: false });
  }

  private async _startVoice(): Promise<void> {
    const { listening, sending, loading, input } = this.current;
    if (listening || sending || loading || !this._canUseVoice()) return;
    this.view.closeKeyboard();
    const generation = ++this.voiceGeneration;
    this.voiceDraft = input;
    this.update({ listening: true, voiceStarting: true, voiceStopping: false });
    const current = () => this.mounted.current && this.voiceGeneration === generation;
    try {
      const text = await this._voice().listen({
        onListening: () => {
          if (!current() || !this.current.listening) return;
          if (this._canUseVoice()) this.update({ voiceStarting: false });
          else this._cancelVoice();
        },
        onPartial: (words) => {
          if (!current() || !this.current.listening || !this._canUseVoice()) return;
          this.update({ input: _withVoice(this.voiceDraft, words) });
        },
      });
      if (!current() || !this._canUseVoice()) return;
      this.update(voiceOff, { redraw: false });
      if (text !== null && text.trim() !== '') {
        const question = _withVoice(this.voiceDraft, text);
        this.update({ input: question });
        void this._send(question);
      }
    } catch (error) {
      if (current() && this._canUseVoice()) {
        this.view.showVoiceError(
          error instanceof AssistantVoiceException ? error.message : assistantVoiceTexts.failed,
        );
      }
    } finally {
      if (current()) this.update(voiceOff);
    }
  }

  /** Forgets the open conversation and everything shown of it; the greeting does not come back. */
  private _resetConversation(): void {
    this.pendingRequestId = null;
    this.page = 0;
    this.hasOlder = false;
    this.update({
      conversationId: null,
      pendingQuestion: null,
      olderError: null,
      canRetry: false,
      messages: [],
      input: '',
    });
  }

  private _canUseVoice(): boolean {
    return this.mounted.current && this.view.inFront();
  }

  private _voice(): AssistantVoiceInput {
    return (this.voice ??= this.voiceInput());
  }

  /** Changes the state and, unless told otherwise, draws it. */
  private update(changes: Partial<AssistantChatState>, { redraw = true } = {}): void {
    this.current = { ...this.current, ...changes };
    if (redraw) for (const listener of [...this.listeners]) listener();
  }
}
