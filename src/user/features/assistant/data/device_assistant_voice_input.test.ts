/*
 * Drives the voice input through whole recognitions on fake timers, first over a scripted
 * recognizer and then over the browser recognizer with a fake Web Speech API. `listen` starts a
 * recognition without waiting for it and returns a record that fills as callbacks and the final
 * promise arrive. A test then plays engine events, moves the clock and reads that record. Pending
 * promises must be flushed before an outcome is read, and the microphone is opened only after the
 * engine has been asked to listen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '@testing/fake_speech_recognizer';
import { WebSpeechRecognizer } from '@core/platform/speech_recognizer';
import { fakeWebSpeechOf, installFakeWebSpeech, removeWebSpeech } from '@testing/fake_web_speech';
import { assistantVoiceTexts as texts } from '../domain/assistant_texts';
import { AssistantVoiceException } from '../domain/assistant_voice_exception';
import {
  DeviceAssistantVoiceInput,
  voiceLimitMs,
  voiceStartTimeoutMs,
  voiceStopGraceMs,
} from './device_assistant_voice_input';

/**
 * A null text is a cancelled recognition; an error holds the message the member would see.
 */
type Outcome = { text: string | null } | { error: string };

interface Recognition {
  /** Settles once the recognition ends; read it after `flush`. */
  outcome: Outcome | undefined;
  /**
   * Kept as reported, untrimmed, and including the final words, since a final result also goes
   * through `onPartial`.
   */
  partials: string[];
  listening: number;
}

let speech: FakeSpeechRecognizer;
let voice: DeviceAssistantVoiceInput;

/**
 * The async variant also runs promise callbacks between timers, which the chained awaits of start
 * and teardown depend on.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
/**
 * Settles pending promises without moving the clock, so no limit or time-out comes nearer.
 */
const flush = () => wait(0);

/**
 * Not async on purpose: a test can cancel or listen again before the first start has got past its
 * first await.
 */
function listen(): Recognition {
  const recognition: Recognition = { outcome: undefined, partials: [], listening: 0 };
  voice
    .listen({
      onListening: () => recognition.listening++,
      onPartial: (text) => recognition.partials.push(text),
    })
    .then(
      (text) => (recognition.outcome = { text }),
      (error: unknown) =>
        (recognition.outcome = {
          error: error instanceof AssistantVoiceException ? error.message : `unexpected ${String(error)}`,
        }),
    );
  return recognition;
}

/** A recognition with the microphone open. */
async function listening(): Promise<Recognition> {
  const recognition = listen();
  // Lets the start pass initialisation and the locale list and reach the engine's listen call;
  // only then can a microphone open.
  await flush();
  speech.openMicrophone();
  return recognition;
}

// A new voice input per test, because it keeps its initialisation, generation number and any
// unfinished teardown between recognitions.
beforeEach(() => {
  vi.useFakeTimers();
  speech = new FakeSpeechRecognizer();
  voice = new DeviceAssistantVoiceInput(speech);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a recognition', () => {
  it('listens in Persian, reports progress and ends with the final words trimmed', async () => {
    const recognition = await listening();
    speech.hear('سلام');
    speech.hear(' سلام دنیا ', true);
    await flush();

    // The trailing cancel is the teardown: the engine is cancelled even when the recognition ended
    // by itself with a final result.
    expect(speech.calls).toEqual(['initialize', 'locales', 'listen fa_IR', 'cancel']);
    expect(speech.listenOptions).toEqual({
      localeId: 'fa_IR',
      partialResults: true,
      dictation: true,
      pauseForMs: 3000,
      listenForMs: 60000,
    });
    expect(recognition).toEqual({
      outcome: { text: 'سلام دنیا' },
      partials: ['سلام', ' سلام دنیا '],
      listening: 1,
    });
  });

  // No "listening" status follows in this case, so the start reads `isListening` once the listen
  // call returns. Without that the start timer would still run and fail the recognition after
  // 10,000 ms.
  it('counts a microphone already open when the listen call returns', async () => {
    speech.listensAtOnce = true;
    const recognition = listen();
    await flush();
    expect(recognition.listening).toBe(1);
    await wait(voiceStartTimeoutMs);
    expect(recognition.outcome).toBeUndefined();
  });

  it.each<[string, (fake: FakeSpeechRecognizer) => void | Promise<void>, Outcome]>([
    ['a final result of blanks is no speech', (fake) => fake.hear('   ', true), { error: texts.noSpeech }],
    [
      '"done" ends with the words heard so far',
      (fake) => {
        fake.hear('نوبت دندانپزشکی');
        fake.status('done');
      },
      { text: 'نوبت دندانپزشکی' },
    ],
    [
      'the limit ends with the words heard so far',
      async (fake) => {
        fake.hear('باشگاه');
        // The start time-out of 10,000 ms passes on the way to 65,000, but opening the microphone
        // has already cleared it.
        await wait(voiceLimitMs);
      },
      { text: 'باشگاه' },
    ],
    ['the limit without words is no speech', () => wait(voiceLimitMs), { error: texts.noSpeech }],
    [
      'after a stop, the grace ends with the last partial words',
      async (fake) => {
        fake.hear('تخفیف');
        // Stopping replaces the 65,000 ms limit with a grace of 3,000 ms, in which the engine may
        // still deliver better words.
        await voice.stop();
        await wait(voiceStopGraceMs);
      },
      { text: 'تخفیف' },
    ],
    [
      'after a stop, the final result ends it before the grace',
      async (fake) => {
        fake.hear('تخفیف');
        await voice.stop();
        // At 2,999 ms the grace timer has not fired yet, so the final result decides and replaces
        // the partial words.
        await wait(voiceStopGraceMs - 1);
        fake.hear('تخفیف ویژه', true);
      },
      { text: 'تخفیف ویژه' },
    ],
    [
      'a recognizer that refuses to stop',
      async (fake) => {
        fake.stopFailure = new Error('busy');
        await voice.stop();
      },
      { error: texts.stopFailed },
    ],
  ])('%s', async (_name, play, expected) => {
    const recognition = await listening();
    await play(speech);
    await flush();
    expect(recognition.outcome).toEqual(expected);
  });

  // Codes are matched by the parts they contain: "error_insufficient_permissions" holds
  // "permission". "error_network" and "error_audio" match no part and fall through to the
  // connection message.
  it.each([
    ['error_permission', texts.permissionDenied],
    ['error_insufficient_permissions', texts.permissionDenied],
    ['not_allowed', texts.permissionDenied],
    ['error_language_not_supported', texts.persianUnavailable],
    ['error_no_match', texts.noSpeech],
    ['error_speech_timeout', texts.noSpeech],
    ['error_network', texts.connectionFailed],
    ['error_audio', texts.connectionFailed],
  ])('the engine error %s gives its message', async (errorText, message) => {
    const recognition = await listening();
    speech.fail(errorText);
    await flush();
    expect(recognition.outcome).toEqual({ error: message });
  });

  it('fails when the microphone does not open within the start time-out', async () => {
    const recognition = listen();
    // One millisecond short of the 10,000 nothing may have happened; the next one ends it.
    await wait(voiceStartTimeoutMs - 1);
    expect(recognition.outcome).toBeUndefined();
    await wait(1);
    expect(recognition.outcome).toEqual({ error: texts.microphoneDidNotStart });
  });

  // Only the part before the first separator is compared, in lower case: "FA-ir" gives "fa" and is
  // passed on in its own spelling, while "far_XX" gives "far" and does not match. An empty list is
  // no proof that Persian is missing, so "fa-IR" is tried.
  it.each<[string, string[], string | null, string | null]>([
    ['the Persian locale among others', ['en_US', 'fa_IR'], 'listen fa_IR', null],
    ['a Persian locale spelt otherwise, as given', ['FA-ir'], 'listen FA-ir', null],
    ['no list at all: fa-IR', [], 'listen fa-IR', null],
    ['only other languages', ['en_US', 'far_XX'], null, texts.persianUnavailable],
  ])('chooses %s', async (_name, localeIds, listenCall, error) => {
    speech.localeIds = localeIds;
    const recognition = listen();
    await flush();
    expect(speech.calls.filter((call) => call.startsWith('listen'))).toEqual(listenCall ? [listenCall] : []);
    // A null error stands for a recognition still running, whose outcome is therefore undefined.
    expect(recognition.outcome).toEqual(error ? { error } : undefined);
  });
});

describe('initialisation', () => {
  // The initialisation promise is kept and awaited again, so the second recognition goes straight
  // on to the locales.
  it('happens once while it succeeds', async () => {
    await listening();
    speech.hear('یک', true);
    await flush();
    await listening();
    expect(speech.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  // A false answer and an exception both drop the kept initialisation. So does a failing listen
  // call, although initialising itself had succeeded.
  it.each<[string, (fake: FakeSpeechRecognizer) => void, string]>([
    [
      'a recognizer that is not available',
      (fake) => {
        fake.available = false;
      },
      texts.unavailable,
    ],
    [
      'an initialisation that throws',
      (fake) => {
        fake.available = new Error('boom');
      },
      texts.failed,
    ],
    [
      'a listen call that throws',
      (fake) => {
        fake.listenFailure = new Error('boom');
      },
      texts.failed,
    ],
  ])('is tried again after %s', async (_name, breakIt, message) => {
    breakIt(speech);
    const first = listen();
    await flush();
    expect(first.outcome).toEqual({ error: message });

    speech.available = true;
    speech.listenFailure = null;
    const second = listen();
    await flush();
    // One for the failed attempt and one for the retry; a kept failure would leave the count at 1.
    expect(speech.calls.filter((call) => call === 'initialize')).toHaveLength(2);
    expect(second.outcome).toBeUndefined();
  });
});

describe('one recognition at a time', () => {
  // The busy check comes before the generation number is raised; raising it first would make the
  // running recognition stale and its final words would be ignored.
  it('refuses a second listen and leaves the running one alone', async () => {
    const first = await listening();
    const second = listen();
    await flush();
    expect(second.outcome).toEqual({ error: texts.busy });

    speech.hear('هنوز اینجا', true);
    await flush();
    expect(first.outcome).toEqual({ text: 'هنوز اینجا' });
  });

  it('a cancel before the microphone opened ends with nothing, and its late reports are ignored', async () => {
    const recognition = listen();
    // The recognition is already registered here, because `listen` runs up to its first await at
    // once; the cancel therefore ends it rather than finding nothing to end.
    await voice.cancel();
    await flush();
    speech.openMicrophone();
    speech.hear('دیر', true);
    speech.status('done');
    await flush();
    expect(recognition).toEqual({ outcome: { text: null }, partials: [], listening: 0 });
  });

  it('a tap right after a cancel starts a new recognition once the old one is torn down', async () => {
    const first = await listening();
    // Keeps the engine's cancel pending, so the teardown lasts until the test releases it.
    const releaseCancel = speech.hold('cancel');
    // Not awaited: the cancel finishes only after the held teardown, so waiting here would never
    // end.
    void voice.cancel();
    const second = listen();
    await flush();
    expect(second.outcome).toBeUndefined();
    // Still only the first recognition's call; the second must not reach the engine before the
    // cancel is through.
    expect(speech.calls.filter((call) => call.startsWith('listen'))).toHaveLength(1);

    releaseCancel();
    await flush();
    expect(first.outcome).toEqual({ text: null });
    // The second start goes from the locales to listening, with no new initialisation.
    expect(speech.calls.slice(-2)).toEqual(['locales', 'listen fa_IR']);
    speech.openMicrophone();
    speech.hear('دوباره', true);
    await flush();
    expect(second).toEqual({ outcome: { text: 'دوباره' }, partials: ['دوباره'], listening: 1 });
  });

  it('a cancel while the next listen waits for that teardown gives it nothing', async () => {
    await listening();
    const releaseCancel = speech.hold('cancel');
    void voice.cancel();
    const second = listen();
    // Nothing runs during the teardown, so this cancel only raises the generation number and
    // returns at once. The waiting listen later finds its own number stale and gives null.
    await voice.cancel();
    releaseCancel();
    await flush();
    expect(second.outcome).toEqual({ text: null });
    expect(speech.calls.filter((call) => call.startsWith('listen'))).toHaveLength(1);
  });

  it('a listen that waits for a cancelled start gives up when cancelled too', async () => {
    // The first start hangs in its initialisation, so the second listen waits for that start
    // rather than for a teardown.
    const releaseInitialize = speech.hold('initialize');
    const first = listen();
    await voice.cancel();
    const second = listen();
    await voice.cancel();
    releaseInitialize();
    await flush();
    expect(first.outcome).toEqual({ text: null });
    expect(second.outcome).toEqual({ text: null });
    // Both find themselves stale after the release, so neither asks for locales or opens a
    // microphone.
    expect(speech.calls).toEqual(['initialize']);
  });

  it('timers of an ended recognition leave the next one alone', async () => {
    await listening();
    speech.hear('اول');
    await voice.stop();
    speech.hear('اول', true);
    await flush();

    const second = await listening();
    speech.hear('دوم');
    // 13,000 ms would set off a leftover grace or start timer of the first recognition, yet stays
    // below the second one's own limit of 65,000.
    await wait(voiceStopGraceMs + voiceStartTimeoutMs);
    expect(second.outcome).toBeUndefined();
    speech.status('done');
    await flush();
    expect(second.outcome).toEqual({ text: 'دوم' });
  });
});

describe('in the browser', () => {
  const browser = () => fakeWebSpeechOf(window);

  beforeEach(() => {
    installFakeWebSpeech(window);
    // Replaces the voice input made by the outer setup, which runs first; the fake timers from
    // there stay in force.
    voice = new DeviceAssistantVoiceInput(new WebSpeechRecognizer(window));
  });
  afterEach(() => removeWebSpeech(window));

  it('says so where the browser has no recognizer', async () => {
    // Removed after the recognizer was built: availability has to be judged when a recognition
    // starts, not at construction.
    removeWebSpeech(window);
    const recognition = listen();
    await flush();
    expect(recognition.outcome).toEqual({ error: texts.unavailable });
  });

  it('listens in fa-IR and ends with what was said once stopped', async () => {
    const recognition = listen();
    await flush();
    browser().hear('سلام');
    browser().hear('سلام باشگاه');
    await voice.stop();
    // Far less than the grace of 3,000 ms, so it is the engine's answer to the stop that ends the
    // recognition, not the timer.
    await wait(1);
    expect(browser().started).toEqual([{ lang: 'fa-IR', continuous: true, interimResults: true }]);
    expect(recognition).toEqual({
      outcome: { text: 'سلام باشگاه' },
      partials: ['سلام', 'سلام باشگاه', 'سلام باشگاه'],
      listening: 1,
    });
  });

  // Browser codes use hyphens, while the voice input looks for parts such as "not_allowed" and
  // "no_match". "not-allowed" and "no-speech" thus get their messages only if the recognizer
  // translates them first.
  it.each([
    ['not-allowed', texts.permissionDenied],
    ['service-not-allowed', texts.permissionDenied],
    ['language-not-supported', texts.persianUnavailable],
    ['no-speech', texts.noSpeech],
    ['network', texts.connectionFailed],
  ])('turns the browser error %s into its message', async (code, message) => {
    const recognition = listen();
    await flush();
    browser().fail(code);
    await flush();
    expect(recognition.outcome).toEqual({ error: message });
  });

  // Status reports carry no generation number, so a late end of the first recognition passed on
  // now would finish the second, without words, as no speech.
  it('a tap right after a cancel is not ended by the cancelled recognition', async () => {
    const first = listen();
    await flush();
    void voice.cancel();
    const second = listen();
    await wait(1);
    expect(first.outcome).toEqual({ text: null });
    // Both recognitions reached the browser, so the second really started anew.
    expect(browser().started).toHaveLength(2);
    browser().hear('دوباره', true);
    await voice.stop();
    await wait(1);
    expect(second.outcome).toEqual({ text: 'دوباره' });
  });
});
