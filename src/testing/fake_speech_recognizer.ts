import type {
  RecognizedSpeech,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechRecognizerHandlers,
  SpeechRecognizerStatus,
} from '../core/platform/speech_recognizer';

export type FakeSpeechStep = 'initialize' | 'listen' | 'cancel';

/**
 * Test double: the settings decide its answers, `calls` records what was asked, and the emitters play
 * what a real engine would report. It keeps reporting after a cancel, so a test can prove that late
 * reports are ignored.
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  /** The answer of `initialize`; an error makes it fail. */
  available: boolean | Error = true;
  localeIds: string[] = ['fa_IR'];
  /** Whether the microphone is already open when `listen` returns. */
  listensAtOnce = false;
  listenFailure: Error | null = null;
  stopFailure: Error | null = null;

  readonly calls: string[] = [];
  listenOptions: SpeechListenOptions | null = null;
  isInitialized = false;
  isListening = false;

  private handlers: SpeechRecognizerHandlers | null = null;
  private onResult: ((result: RecognizedSpeech) => void) | null = null;
  private readonly holds = new Map<FakeSpeechStep, Promise<void>>();

  /** The next call of `step` waits until the returned function is called. */
  hold(step: FakeSpeechStep): () => void {
    let release!: () => void;
    this.holds.set(step, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  async initialize(handlers: SpeechRecognizerHandlers): Promise<boolean> {
    this.calls.push('initialize');
    await this.held('initialize');
    if (this.available instanceof Error) throw this.available;
    this.handlers = handlers;
    this.isInitialized = this.available;
    return this.available;
  }

  async locales(): Promise<string[]> {
    this.calls.push('locales');
    return [...this.localeIds];
  }

  async listen(onResult: (result: RecognizedSpeech) => void, options: SpeechListenOptions): Promise<void> {
    this.calls.push(`listen ${options.localeId}`);
    this.listenOptions = options;
    await this.held('listen');
    if (this.listenFailure) throw this.listenFailure;
    this.onResult = onResult;
    this.isListening = this.listensAtOnce;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.stopFailure) throw this.stopFailure;
    this.isListening = false;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    await this.held('cancel');
    this.isListening = false;
  }

  /** The microphone opens. */
  openMicrophone(): void {
    this.isListening = true;
    this.status('listening');
  }

  hear(words: string, isFinal = false): void {
    this.onResult?.({ words, isFinal });
  }

  status(status: SpeechRecognizerStatus): void {
    this.handlers?.onStatus(status);
  }

  fail(text: string): void {
    this.handlers?.onError({ text, permanent: true });
  }

  private async held(step: FakeSpeechStep): Promise<void> {
    const hold = this.holds.get(step);
    this.holds.delete(step);
    await hold;
  }
}
