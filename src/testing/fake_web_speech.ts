/** What a test plays through the fake browser recognizer that `installFakeWebSpeech` puts on a window. */
export interface FakeWebSpeechControls {
  /** Every recognition the app has started, oldest first. */
  readonly started: { lang: string; continuous: boolean; interimResults: boolean }[];
  /** Whether a started recognition has not ended yet. */
  readonly active: boolean;
  /** Whether the microphone opens by itself right after a start (true unless set). */
  opensMicrophone: boolean;
  openMicrophone(): void;
  /** The words of the sentence under way; a final one closes it, so later words start the next. */
  hear(words: string, isFinal?: boolean): void;
  /** A browser error code such as "not-allowed", "no-speech" or "network"; the recognition then ends. */
  fail(code: string): void;
  /** The recognition ends on its own. */
  end(): void;
}

export interface FakeWebSpeechWindow {
  __fakeSpeech: FakeWebSpeechControls;
}

/**
 * Puts a scripted `SpeechRecognition` on `win` in place of the browser's, to be driven through
 * `win.__fakeSpeech`. It behaves as the browser's does: events arrive after the call that caused
 * them, a stop turns the words under way final before the end, an abort reports "aborted".
 * Self-contained, with no class fields or object spread, so that Playwright can run it as an init
 * script before the app loads.
 */
export function installFakeWebSpeech(win: Window = window): void {
  type Segment = { transcript: string; isFinal: boolean };
  let current: FakeRecognition | null = null;
  const running = (recognition: FakeRecognition | null) => {
    current = recognition;
  };
  const later = (run: () => void) => setTimeout(run, 0);

  class FakeRecognition extends EventTarget {
    lang: string;
    continuous: boolean;
    interimResults: boolean;
    maxAlternatives: number;
    segments: Segment[];
    state: 'idle' | 'running' | 'ended';

    constructor() {
      super();
      this.lang = '';
      this.continuous = false;
      this.interimResults = false;
      this.maxAlternatives = 1;
      this.segments = [];
      this.state = 'idle';
    }

    start(): void {
      if (this.state !== 'idle')
        throw new DOMException('recognition has already started', 'InvalidStateError');
      this.state = 'running';
      running(this);
      controls.started.push({
        lang: this.lang,
        continuous: this.continuous,
        interimResults: this.interimResults,
      });
      later(() => {
        if (this.state !== 'running') return;
        this.dispatchEvent(new Event('start'));
        if (controls.opensMicrophone) this.dispatchEvent(new Event('audiostart'));
      });
    }

    stop(): void {
      if (this.state !== 'running') return;
      later(() => {
        const last = this.segments[this.segments.length - 1];
        if (last && !last.isFinal) {
          last.isFinal = true;
          this.emitResults();
        }
        this.finish();
      });
    }

    abort(): void {
      if (this.state !== 'running') return;
      later(() => this.fail('aborted'));
    }

    hear(words: string, isFinal: boolean): void {
      const last = this.segments[this.segments.length - 1];
      if (last && !last.isFinal) this.segments.pop();
      this.segments.push({ transcript: words, isFinal });
      this.emitResults();
    }

    fail(code: string): void {
      if (this.state !== 'running') return;
      this.dispatchEvent(Object.assign(new Event('error'), { error: code, message: '' }));
      this.finish();
    }

    finish(): void {
      if (this.state !== 'running') return;
      this.state = 'ended';
      if (current === this) running(null);
      this.dispatchEvent(new Event('end'));
    }

    emitResults(): void {
      const results = this.segments.map((segment) =>
        Object.assign([{ transcript: segment.transcript, confidence: 0.9 }], { isFinal: segment.isFinal }),
      );
      this.dispatchEvent(Object.assign(new Event('result'), { results, resultIndex: results.length - 1 }));
    }
  }

  const controls: FakeWebSpeechControls = {
    started: [],
    get active() {
      return current !== null;
    },
    opensMicrophone: true,
    openMicrophone() {
      current?.dispatchEvent(new Event('audiostart'));
    },
    hear(words, isFinal = false) {
      current?.hear(words, isFinal);
    },
    fail(code) {
      current?.fail(code);
    },
    end() {
      current?.finish();
    },
  };

  const target = win as unknown as Record<string, unknown>;
  target.SpeechRecognition = FakeRecognition;
  target.webkitSpeechRecognition = FakeRecognition;
  target.__fakeSpeech = controls;
}

/** The controls of the fake on `win`; it must have been installed. */
export function fakeWebSpeechOf(win: Window = window): FakeWebSpeechControls {
  return (win as unknown as FakeWebSpeechWindow).__fakeSpeech;
}

/** Takes every recognizer off `win`, the fake included, as in a browser that has none. */
export function removeWebSpeech(win: Window = window): void {
  const target = win as unknown as Record<string, unknown>;
  delete target.SpeechRecognition;
  delete target.webkitSpeechRecognition;
  delete target.__fakeSpeech;
}
