import {
  SpeechRecognition as SpeechPlugin,
  type SpeechRecognitionPlugin,
} from '@capacitor-community/speech-recognition';
import { Capacitor } from '@capacitor/core';

/** The words of the best alternative so far; `isFinal` when no more will follow. */
export interface RecognizedSpeech {
  readonly words: string;
  readonly isFinal: boolean;
}

/** A failure of the engine; `text` names its kind, such as "error_permission" or "error_network". */
export interface SpeechRecognizerError {
  readonly text: string;
  readonly permanent: boolean;
}

/** "listening" once the microphone is open, "done" once listening has ended. */
export type SpeechRecognizerStatus = 'listening' | 'done';

export interface SpeechRecognizerHandlers {
  onError(error: SpeechRecognizerError): void;
  onStatus(status: SpeechRecognizerStatus): void;
}

export interface SpeechListenOptions {
  /** A locale id as `locales` gives it, or "fa-IR". */
  readonly localeId: string;
  readonly partialResults: boolean;
  /** Keeps listening through the pauses between sentences. */
  readonly dictation: boolean;
  /** Listening ends after this long without speech... */
  readonly pauseForMs: number;
  /** ...or after this long in all. */
  readonly listenForMs: number;
}

/**
 * The device's speech recognizer. Handlers given to `initialize` serve every later recognition; an
 * error ends the recognition it belongs to, and nothing of a cancelled one is reported afterwards.
 */
export interface SpeechRecognizer {
  /** Answers whether recognition is available here. */
  initialize(handlers: SpeechRecognizerHandlers): Promise<boolean>;
  readonly isInitialized: boolean;
  /** Ids of the locales it recognises ("fa_IR", "fa-IR"...); empty when it cannot tell. */
  locales(): Promise<string[]>;
  listen(onResult: (result: RecognizedSpeech) => void, options: SpeechListenOptions): Promise<void>;
  readonly isListening: boolean;
  /** Ends listening; a final result and "done" follow. */
  stop(): Promise<void>;
  /** Ends listening without a result. */
  cancel(): Promise<void>;
}

type Timer = ReturnType<typeof setTimeout>;

/** Ends a recognition after a pause in speech or at its overall limit, whichever comes first. */
class ListenLimits {
  private pause: Timer | undefined;
  private total: Timer | undefined;

  constructor(
    private readonly options: SpeechListenOptions,
    private readonly end: () => void,
  ) {}

  begin(): void {
    this.total = setTimeout(this.end, this.options.listenForMs);
  }

  heard(): void {
    clearTimeout(this.pause);
    this.pause = setTimeout(this.end, this.options.pauseForMs);
  }

  clear(): void {
    clearTimeout(this.pause);
    clearTimeout(this.total);
  }
}

// --- Web Speech API -------------------------------------------------------------------------------

/** The part of the browser's `SpeechRecognition` used here; the DOM library does not declare it. */
interface BrowserSpeechRecognition extends EventTarget {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserSpeechRecognitionConstructor = new () => BrowserSpeechRecognition;

interface SpeechRecognitionWindow {
  SpeechRecognition?: BrowserSpeechRecognitionConstructor;
  webkitSpeechRecognition?: BrowserSpeechRecognitionConstructor;
}

function browserRecognitionOf(win: Window): BrowserSpeechRecognitionConstructor | undefined {
  const speechWindow = win as unknown as SpeechRecognitionWindow;
  return speechWindow.SpeechRecognition ?? speechWindow.webkitSpeechRecognition;
}

// The browser's error codes in the engine's own names, which voice input tells apart.
const browserErrorTexts: Readonly<Record<string, string>> = {
  'not-allowed': 'error_permission',
  'service-not-allowed': 'error_permission',
  'language-not-supported': 'error_language_not_supported',
  'no-speech': 'error_speech_timeout',
  network: 'error_network',
  'audio-capture': 'error_audio',
};

function browserErrorText(code: string): string {
  return browserErrorTexts[code] ?? `error_${code.replaceAll('-', '_')}`;
}

/** One `SpeechRecognition` object from start to end; it goes quiet once aborted. */
class BrowserListening {
  listening = false;
  private active = true;
  private stopping = false;
  private readonly limits: ListenLimits;

  constructor(
    private readonly recognition: BrowserSpeechRecognition,
    private readonly handlers: SpeechRecognizerHandlers,
    private readonly onResult: (result: RecognizedSpeech) => void,
    private readonly options: SpeechListenOptions,
    private readonly onEnded: () => void,
  ) {
    this.limits = new ListenLimits(options, () => this.stop());
    recognition.lang = options.localeId;
    recognition.continuous = options.dictation;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    recognition.addEventListener('audiostart', this.audioStarted);
    recognition.addEventListener('result', this.resulted);
    recognition.addEventListener('error', this.failed);
    recognition.addEventListener('end', this.ended);
  }

  start(): void {
    this.recognition.start();
    this.limits.begin();
  }

  stop(): void {
    if (!this.active) return;
    this.stopping = true;
    this.limits.clear();
    this.recognition.stop();
  }

  /** The browser still reports an "aborted" error and the end; both belong to nobody now. */
  abort(): void {
    this.quiet();
    this.recognition.abort();
  }

  private quiet(): void {
    this.active = false;
    this.listening = false;
    this.limits.clear();
  }

  private readonly audioStarted = () => {
    if (!this.active) return;
    this.listening = true;
    this.limits.heard();
    this.handlers.onStatus('listening');
  };

  private readonly resulted = (event: Event) => {
    if (!this.active) return;
    const { results } = event as SpeechRecognitionEvent;
    const segments: string[] = [];
    let allFinal = true;
    for (let index = 0; index < results.length; index++) {
      const result = results[index];
      segments.push(result.length > 0 ? result[0].transcript.trim() : '');
      allFinal &&= result.isFinal;
    }
    // In dictation the browser marks each sentence final and goes on; only a stop ends it.
    const isFinal = allFinal && (this.stopping || !this.options.dictation);
    if (!this.stopping) this.limits.heard();
    this.onResult({ words: segments.filter((segment) => segment !== '').join(' '), isFinal });
  };

  private readonly failed = (event: Event) => {
    if (!this.active) return;
    this.handlers.onError({
      text: browserErrorText((event as SpeechRecognitionErrorEvent).error),
      permanent: true,
    });
  };

  private readonly ended = () => {
    if (!this.active) return;
    this.quiet();
    this.onEnded();
    this.handlers.onStatus('done');
  };
}

export class WebSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechRecognizerHandlers | null = null;
  private current: BrowserListening | null = null;

  constructor(private readonly win: Window = window) {}

  get isInitialized(): boolean {
    return this.handlers !== null;
  }

  get isListening(): boolean {
    return this.current?.listening ?? false;
  }

  async initialize(handlers: SpeechRecognizerHandlers): Promise<boolean> {
    if (!browserRecognitionOf(this.win)) return false;
    this.handlers = handlers;
    return true;
  }

  /** The browser cannot list its languages; the caller's default applies. */
  async locales(): Promise<string[]> {
    return [];
  }

  async listen(onResult: (result: RecognizedSpeech) => void, options: SpeechListenOptions): Promise<void> {
    const Recognition = browserRecognitionOf(this.win);
    if (!Recognition || !this.handlers) throw new Error('Speech recognition is not initialised');
    this.current?.abort();
    const listening: BrowserListening = new BrowserListening(
      new Recognition(),
      this.handlers,
      onResult,
      options,
      () => {
        if (this.current === listening) this.current = null;
      },
    );
    this.current = listening;
    listening.start();
  }

  async stop(): Promise<void> {
    this.current?.stop();
  }

  async cancel(): Promise<void> {
    const listening = this.current;
    this.current = null;
    listening?.abort();
  }
}

// --- Android ----------------------------------------------------------------------------------------

// The plugin ends a cancelled recognition with a "stopped" state; a new one waits for it this long at most.
const nativeStopWaitMs = 1000;

export class NativeSpeechRecognizer implements SpeechRecognizer {
  private handlers: SpeechRecognizerHandlers | null = null;
  private listening = false;
  /** The running recognition's result handler; none once it ended or was cancelled. */
  private onResult: ((result: RecognizedSpeech) => void) | null = null;
  private limits: ListenLimits | null = null;
  private stoppedWaiters: (() => void)[] = [];

  constructor(private readonly plugin: SpeechRecognitionPlugin = SpeechPlugin) {}

  get isInitialized(): boolean {
    return this.handlers !== null;
  }

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(handlers: SpeechRecognizerHandlers): Promise<boolean> {
    const { available } = await this.plugin.available();
    if (!available) return false;
    let { speechRecognition } = await this.plugin.checkPermissions();
    if (speechRecognition !== 'granted') ({ speechRecognition } = await this.plugin.requestPermissions());
    if (speechRecognition !== 'granted') return false;
    if (!this.handlers) {
      await this.plugin.addListener('partialResults', ({ matches }) =>
        this.onResult?.({ words: matches[0] ?? '', isFinal: false }),
      );
      await this.plugin.addListener('listeningState', ({ status }) => this.stateChanged(status));
    }
    this.handlers = handlers;
    return true;
  }

  async locales(): Promise<string[]> {
    try {
      const { languages } = await this.plugin.getSupportedLanguages();
      return languages.filter((language): language is string => typeof language === 'string');
    } catch {
      // Android 13 and later no longer list them.
      return [];
    }
  }

  async listen(onResult: (result: RecognizedSpeech) => void, options: SpeechListenOptions): Promise<void> {
    this.limits?.clear();
    this.limits = new ListenLimits(options, () => void this.plugin.stop().catch(() => undefined));
    const handler = (result: RecognizedSpeech) => {
      this.limits?.heard();
      onResult(result);
    };
    this.onResult = handler;
    this.limits.begin();
    try {
      await this.plugin.start({
        language: options.localeId,
        partialResults: options.partialResults,
        popup: false,
        maxResults: 1,
      });
    } catch (error) {
      if (this.onResult !== handler) return;
      this.ended();
      this.handlers?.onError({
        text: error instanceof Error ? error.message : String(error),
        permanent: true,
      });
    }
  }

  async stop(): Promise<void> {
    await this.plugin.stop();
  }

  async cancel(): Promise<void> {
    const running = this.listening || this.onResult !== null;
    this.ended();
    if (!running) return;
    const stopped = new Promise<void>((resolve) => {
      this.stoppedWaiters.push(resolve);
      setTimeout(resolve, nativeStopWaitMs);
    });
    await this.plugin.stop();
    await stopped;
  }

  private ended(): void {
    this.onResult = null;
    this.limits?.clear();
    this.limits = null;
  }

  private stateChanged(status: 'started' | 'stopped'): void {
    if (status === 'started') {
      this.listening = true;
      if (!this.onResult) return;
      this.limits?.heard();
      this.handlers?.onStatus('listening');
      return;
    }
    this.listening = false;
    const waiters = this.stoppedWaiters;
    this.stoppedWaiters = [];
    waiters.forEach((resolve) => resolve());
    if (!this.onResult) return;
    this.ended();
    this.handlers?.onStatus('done');
  }
}

/** The one recognizer of the process: the plugin on Android, the Web Speech API in the browser. */
export const platformSpeechRecognizer: SpeechRecognizer = Capacitor.isNativePlatform()
  ? new NativeSpeechRecognizer()
  : new WebSpeechRecognizer();
