/*
 * Drives the web and the native recognizer through the same `SpeechRecognizer` interface, one
 * against a fake placed on `window`, the other against a hand-made plugin whose events the tests
 * fire themselves. Timers are faked throughout, so the pause and total limits pass without real
 * waiting. Each test initializes its recognizer through `recording`, which gathers errors, states
 * and results, then starts listening, feeds in events and compares what was gathered. Initializing
 * has to come first: without handlers the web recognizer throws on `listen`, and the native one
 * subscribes to its plugin there.
 */
import type { SpeechRecognitionPlugin } from '@capacitor-community/speech-recognition';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWebSpeechOf, installFakeWebSpeech, removeWebSpeech } from '@testing/fake_web_speech';
import {
  NativeSpeechRecognizer,
  WebSpeechRecognizer,
  type RecognizedSpeech,
  type SpeechListenOptions,
  type SpeechRecognizer,
} from './speech_recognizer';

const options: SpeechListenOptions = {
  localeId: 'fa-IR',
  partialResults: true,
  dictation: true,
  pauseForMs: 3000,
  listenForMs: 60000,
};

/**
 * With the default of 0 it runs timers already due and lets pending promises settle, without using
 * up any of the time limits.
 */
async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** What a recognizer reported, in order. */
async function recording(recognizer: SpeechRecognizer) {
  // Errors and states share one list so that their order relative to each other can be asserted,
  // such as an error before "done".
  const reports: string[] = [];
  const results: RecognizedSpeech[] = [];
  const available = await recognizer.initialize({
    onError: (error) => reports.push(`error ${error.text}`),
    onStatus: (status) => reports.push(status),
  });
  // Left for the test to call, since some tests only look at `available`. Every call feeds the
  // same `results`, so a late result of an earlier recognition would show up.
  const listen = () => recognizer.listen((result) => results.push(result), options);
  return { available, reports, results, listen };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web recognizer', () => {
  const fake = () => fakeWebSpeechOf(window);

  beforeEach(() => installFakeWebSpeech(window));
  afterEach(() => removeWebSpeech(window));

  it('is unavailable in a browser without a recognizer', async () => {
    removeWebSpeech(window);
    const recognizer = new WebSpeechRecognizer(window);
    expect((await recording(recognizer)).available).toBe(false);
    expect(recognizer.isInitialized).toBe(false);
  });

  it('uses the prefixed recognizer where only that exists', async () => {
    // Leaves `webkitSpeechRecognition` as the only constructor, which the lookup tries second.
    delete (window as unknown as Record<string, unknown>).SpeechRecognition;
    const { available, listen } = await recording(new WebSpeechRecognizer(window));
    await listen();
    expect(available).toBe(true);
    expect(fake().started).toHaveLength(1);
  });

  it('dictates until stopped: sentences join, and the stop makes the words final', async () => {
    const recognizer = new WebSpeechRecognizer(window);
    const { reports, results, listen } = await recording(recognizer);
    await listen();
    await wait();
    expect(fake().started).toEqual([{ lang: 'fa-IR', continuous: true, interimResults: true }]);
    expect(recognizer.isListening).toBe(true);

    // The second text replaces the first as the same sentence and is marked final, yet it is
    // reported with `isFinal` false because dictation goes on. The third opens a new sentence, so
    // both are joined with a space. Only after `stop` does a result whose sentences are all final
    // count as final.
    fake().hear('سلام');
    fake().hear('سلام خوبی', true);
    fake().hear('نوبت');
    await recognizer.stop();
    await wait();

    expect(results).toEqual([
      { words: 'سلام', isFinal: false },
      { words: 'سلام خوبی', isFinal: false },
      { words: 'سلام خوبی نوبت', isFinal: false },
      { words: 'سلام خوبی نوبت', isFinal: true },
    ]);
    expect(reports).toEqual(['listening', 'done']);
    expect(recognizer.isListening).toBe(false);
  });

  it('stops itself after three seconds without speech', async () => {
    const { reports, listen } = await recording(new WebSpeechRecognizer(window));
    await listen();
    await wait();
    fake().hear('سلام');
    // The word restarted the 3000 ms pause timer, so 2999 ms leaves it one short of firing.
    await wait(2999);
    expect(reports).toEqual(['listening']);
    // The browser reports the end just after it was asked to stop.
    await wait(2);
    expect(reports).toEqual(['listening', 'done']);
  });

  it('stops itself after a minute, however much is said', async () => {
    const { reports, listen } = await recording(new WebSpeechRecognizer(window));
    await listen();
    // Speech every 2000 ms keeps the 3000 ms pause limit from firing. The loop runs 29 times and
    // ends at 58000 ms; the 2001 ms after it pass the 60000 ms total, while the pause limit would
    // not be due until 61000 ms. The end can therefore only come from the total.
    for (let second = 2; second < 60; second += 2) {
      await wait(2000);
      fake().hear(`کلمه ${second}`);
    }
    expect(reports).toEqual(['listening']);
    await wait(2001);
    expect(reports).toEqual(['listening', 'done']);
  });

  // The last code has no entry in the recognizer's table, so its name is built by prefixing
  // "error_" and turning hyphens into underscores.
  it.each([
    ['not-allowed', 'error_permission'],
    ['service-not-allowed', 'error_permission'],
    ['language-not-supported', 'error_language_not_supported'],
    ['no-speech', 'error_speech_timeout'],
    ['network', 'error_network'],
    ['audio-capture', 'error_audio'],
    ['phrases-not-supported', 'error_phrases_not_supported'],
  ])('reports the browser error %s as %s, then the end', async (code, text) => {
    const { reports, listen } = await recording(new WebSpeechRecognizer(window));
    await listen();
    await wait();
    fake().fail(code);
    expect(reports).toEqual(['listening', `error ${text}`, 'done']);
  });

  it('reports nothing of a cancelled recognition, even once the next one runs', async () => {
    const recognizer = new WebSpeechRecognizer(window);
    const { reports, results, listen } = await recording(recognizer);
    await listen();
    await wait();
    await recognizer.cancel();
    await listen();
    await wait();
    fake().hear('تازه');

    // No "done" stands between the two states: the cancelled recognition ignores its events from
    // the moment it is aborted.
    expect(reports).toEqual(['listening', 'listening']);
    expect(results).toEqual([{ words: 'تازه', isFinal: false }]);
    expect(fake().started).toHaveLength(2);
    expect(fake().active).toBe(true);
  });
});

describe('Android recognizer', () => {
  type StateListener = (data: { status: 'started' | 'stopped' }) => void;
  type ResultListener = (data: { matches: string[] }) => void;

  // The permission check answers "prompt", so `initialize` has to ask, and `permission` is the
  // reply. `listeners` stays empty until a granted `initialize` subscribes, so tests may fire
  // events only after `recording`.
  function fakePlugin(permission: 'granted' | 'denied' = 'granted') {
    const listeners: { state?: StateListener; results?: ResultListener } = {};
    const plugin = {
      available: vi.fn(async () => ({ available: true })),
      checkPermissions: vi.fn(async () => ({ speechRecognition: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ speechRecognition: permission })),
      getSupportedLanguages: vi.fn(async (): Promise<{ languages: unknown[] }> => {
        throw new Error('not available on Android 13');
      }),
      addListener: vi.fn(async (name: string, listener: StateListener & ResultListener) => {
        if (name === 'listeningState') listeners.state = listener;
        else listeners.results = listener;
        return { remove: async () => undefined };
      }),
      start: vi.fn(async () => ({})),
      stop: vi.fn(async () => {
        // The call itself resolves at once and the "stopped" state follows 10 ms later, which lets
        // a test tell waiting for the call from waiting for the state.
        setTimeout(() => listeners.state?.({ status: 'stopped' }), 10);
      }),
    };
    return {
      plugin,
      listeners,
      recognizer: new NativeSpeechRecognizer(plugin as unknown as SpeechRecognitionPlugin),
    };
  }

  it('asks for the microphone and answers unavailable when refused', async () => {
    const { plugin, recognizer } = fakePlugin('denied');
    expect((await recording(recognizer)).available).toBe(false);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
    expect(recognizer.isInitialized).toBe(false);
  });

  it('turns the plugin events into results and states, and cannot list locales on new Android', async () => {
    const { plugin, listeners, recognizer } = fakePlugin();
    const { reports, results, listen } = await recording(recognizer);
    expect(await recognizer.locales()).toEqual([]);
    await listen();
    listeners.state!({ status: 'started' });
    // Only the first match is passed on, and results from this plugin event are never marked
    // final.
    listeners.results!({ matches: ['سلام', 'سلم'] });
    listeners.state!({ status: 'stopped' });

    expect(plugin.start).toHaveBeenCalledWith({
      language: 'fa-IR',
      partialResults: true,
      popup: false,
      maxResults: 1,
    });
    expect(results).toEqual([{ words: 'سلام', isFinal: false }]);
    expect(reports).toEqual(['listening', 'done']);
  });

  it('a cancel waits for the plugin to stop, and nothing of it is reported', async () => {
    const { listeners, recognizer } = fakePlugin();
    const { reports, results, listen } = await recording(recognizer);
    await listen();
    listeners.state!({ status: 'started' });
    let cancelled = false;
    // Not awaited, because the promise settles only once the faked time moves on. The result
    // handler is dropped synchronously inside `cancel`, so the match fired on the next line
    // already finds none.
    void recognizer.cancel().then(() => (cancelled = true));
    listeners.results!({ matches: ['دیر'] });
    await wait(9);
    expect(cancelled).toBe(false);
    // Reaches the 10 ms at which the fake reports "stopped". That is far below the 1000 ms
    // fallback, so it is the state that releases the cancel.
    await wait(1);
    expect(cancelled).toBe(true);
    expect(results).toEqual([]);
    expect(reports).toEqual(['listening']);
  });

  it('reports a refused start as an error', async () => {
    const { plugin, recognizer } = fakePlugin();
    plugin.start.mockRejectedValueOnce(new Error('Missing permission'));
    const { reports, listen } = await recording(recognizer);
    // `listen` resolves even though the start was rejected; the failure arrives through `onError`
    // alone, and no "done" follows it.
    await listen();
    expect(reports).toEqual(['error Missing permission']);
  });
});
