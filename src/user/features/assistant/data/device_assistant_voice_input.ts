import {
  platformSpeechRecognizer,
  type RecognizedSpeech,
  type SpeechListenOptions,
  type SpeechRecognizer,
  type SpeechRecognizerError,
  type SpeechRecognizerStatus,
} from '@core/platform/speech_recognizer';
import { assistantVoiceTexts as texts } from '../domain/assistant_texts';
import { AssistantVoiceException } from '../domain/assistant_voice_exception';
import type { AssistantVoiceInput, AssistantVoiceListenOptions } from '../domain/assistant_voice_input';

/** The longest a recognition may run. */
export const voiceLimitMs = 65_000;
/** How long the microphone may take to open. */
export const voiceStartTimeoutMs = 10_000;
/** How long a stopped recognition may take to deliver its final text. */
export const voiceStopGraceMs = 3_000;

const engineOptions: Omit<SpeechListenOptions, 'localeId'> = {
  partialResults: true,
  dictation: true,
  pauseForMs: 3_000,
  listenForMs: 60_000,
};

type Timer = ReturnType<typeof setTimeout>;

interface Completer {
  readonly promise: Promise<string | null>;
  resolve(text: string | null): void;
  reject(error: AssistantVoiceException): void;
}

function makeCompleter(): Completer {
  let resolve!: (text: string | null) => void;
  let reject!: (error: AssistantVoiceException) => void;
  const promise = new Promise<string | null>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The first Persian locale as the recognizer spells it ("fa_IR", "fa-IR", "fa"); "fa-IR" when it lists none. */
function persianLocaleOf(localeIds: readonly string[]): string {
  if (localeIds.length === 0) return 'fa-IR';
  const persian = localeIds.find((id) => id.toLowerCase().replaceAll('_', '-').split('-')[0] === 'fa');
  if (persian === undefined) throw new AssistantVoiceException(texts.persianUnavailable);
  return persian;
}

function messageOfEngineError(text: string): string {
  const kind = text.toLowerCase();
  if (kind.includes('permission') || kind.includes('not_allowed')) return texts.permissionDenied;
  if (kind.includes('language')) return texts.persianUnavailable;
  if (kind.includes('no_match') || kind.includes('speech_timeout')) return texts.noSpeech;
  return texts.connectionFailed;
}

/**
 * Voice input over the device's recognizer. Every recognition has a generation number; callbacks and
 * steps that resume after a wait do nothing once theirs is stale.
 */
export class DeviceAssistantVoiceInput implements AssistantVoiceInput {
  private static _shared: DeviceAssistantVoiceInput | null = null;

  /** The one voice input of the process, made at its first use; it keeps the recognizer initialised. */
  static get instance(): DeviceAssistantVoiceInput {
    return (DeviceAssistantVoiceInput._shared ??= new DeviceAssistantVoiceInput(platformSpeechRecognizer));
  }

  /** Kept while it succeeds; dropped on failure so the next recognition initialises again. */
  private _initialization: Promise<boolean> | null = null;
  private _pendingStart: Promise<void> | null = null;
  /** The engine's cancel of a finishing recognition; the next one starts after it. */
  private _teardown: Promise<void> | null = null;
  private _completer: Completer | null = null;
  private _onListening: (() => void) | null = null;
  private _onPartial: ((text: string) => void) | null = null;
  private _limitTimer: Timer | undefined;
  private _startTimer: Timer | undefined;
  private _generation = 0;
  private _finishing = false;
  private _lastWords = '';

  constructor(private readonly _speech: SpeechRecognizer) {}

  async listen({ onListening, onPartial }: AssistantVoiceListenOptions = {}): Promise<string | null> {
    // One being torn down does not count: a tap right after a cancel waits for it below.
    if (this._runs()) throw new AssistantVoiceException(texts.busy);
    const generation = ++this._generation;
    if (this._pendingStart || this._teardown) await Promise.all([this._pendingStart, this._teardown]);
    if (generation !== this._generation) return null;
    if (this._completer) throw new AssistantVoiceException(texts.busy);
    const completer = makeCompleter();
    this._completer = completer;
    this._lastWords = '';
    this._onListening = onListening ?? null;
    this._onPartial = onPartial ?? null;
    const start = this._begin(generation);
    this._pendingStart = start;
    void start.then(() => {
      if (this._pendingStart === start) this._pendingStart = null;
    });
    return completer.promise;
  }

  async stop(): Promise<void> {
    const generation = this._generation;
    if (!this._runs(generation)) return;
    clearTimeout(this._startTimer);
    try {
      await this._speech.stop();
    } catch {
      await this._finish(generation, null, new AssistantVoiceException(texts.stopFailed));
      return;
    }
    if (!this._runs(generation)) return;
    clearTimeout(this._limitTimer);
    this._limitTimer = setTimeout(() => void this._finish(generation, this._lastWords), voiceStopGraceMs);
  }

  async cancel(): Promise<void> {
    if (!this._runs()) {
      // A listen still waiting for an earlier start or teardown then gives up.
      this._generation++;
      return;
    }
    await this._finish(this._generation, null);
  }

  /** A recognition runs (of `generation`, when given) while it is set and not finishing. */
  private _runs(generation = this._generation): boolean {
    return this._completer !== null && !this._finishing && generation === this._generation;
  }

  /** Every failure ends the recognition through `_finish`; the returned promise never rejects. */
  private async _begin(generation: number): Promise<void> {
    try {
      const initialization = (this._initialization ??= this._speech.initialize({
        onError: (error) => this._error(error),
        onStatus: (status) => this._status(status),
      }));
      const available = await initialization;
      if (!available && this._initialization === initialization) this._initialization = null;
      if (!this._runs(generation)) return;
      if (!available) throw new AssistantVoiceException(texts.unavailable);

      const localeIds = await this._speech.locales();
      if (!this._runs(generation)) return;
      const localeId = persianLocaleOf(localeIds);

      this._limitTimer = setTimeout(() => void this._finish(generation, this._lastWords), voiceLimitMs);
      this._startTimer = setTimeout(
        () => void this._finish(generation, null, new AssistantVoiceException(texts.microphoneDidNotStart)),
        voiceStartTimeoutMs,
      );
      await this._speech.listen((result) => this._result(generation, result), { ...engineOptions, localeId });
      if (!this._runs(generation)) {
        await this._cancelEngine();
        return;
      }
      if (this._speech.isListening) this._microphoneOpen();
    } catch (error) {
      if (error instanceof AssistantVoiceException) {
        await this._finish(generation, null, error);
        return;
      }
      this._initialization = null;
      await this._finish(generation, null, new AssistantVoiceException(texts.failed));
    }
  }

  private _microphoneOpen(): void {
    clearTimeout(this._startTimer);
    this._onListening?.();
  }

  private _result(generation: number, { words, isFinal }: RecognizedSpeech): void {
    if (!this._runs(generation)) return;
    clearTimeout(this._startTimer);
    this._lastWords = words;
    this._onPartial?.(words);
    if (isFinal) void this._finish(generation, words);
  }

  private _status(status: SpeechRecognizerStatus): void {
    if (!this._runs()) return;
    if (status === 'listening') this._microphoneOpen();
    else void this._finish(this._generation, this._lastWords);
  }

  private _error({ text }: SpeechRecognizerError): void {
    if (!this._runs()) return;
    void this._finish(this._generation, null, new AssistantVoiceException(messageOfEngineError(text)));
  }

  /** Ends the running recognition of `generation`: an error fails it, a null text cancels it. */
  private async _finish(
    generation: number,
    text: string | null,
    error: AssistantVoiceException | null = null,
  ): Promise<void> {
    if (!this._runs(generation)) return;
    this._finishing = true;
    this._generation++;
    clearTimeout(this._limitTimer);
    clearTimeout(this._startTimer);
    const completer = this._completer!;
    this._onListening = null;
    this._onPartial = null;
    const teardown = this._cancelEngine().then(() => {
      this._completer = null;
      this._finishing = false;
    });
    this._teardown = teardown;
    await teardown;
    if (this._teardown === teardown) this._teardown = null;

    if (error) return completer.reject(error);
    if (text === null) return completer.resolve(null);
    const trimmed = text.trim();
    if (trimmed === '') return completer.reject(new AssistantVoiceException(texts.noSpeech));
    completer.resolve(trimmed);
  }

  private async _cancelEngine(): Promise<void> {
    if (!this._speech.isInitialized) return;
    try {
      await this._speech.cancel();
    } catch {
      // Nothing is left to stop when the engine refuses.
    }
  }
}
