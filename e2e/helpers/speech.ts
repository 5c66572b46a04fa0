import type { Page } from '@playwright/test';
import { installFakeWebSpeech, type FakeWebSpeechWindow } from '../../src/testing/fake_web_speech';

/**
 * From the next load on, the app hears through a scripted recognizer in place of the browser's; the
 * app's own web recognizer drives it as it would the real one.
 */
export async function installFakeSpeech(page: Page): Promise<void> {
  await page.addInitScript({ content: `(${installFakeWebSpeech.toString()})();` });
}

// Each runs in the page, so it names the controls through the window rather than a shared helper.
export const fakeSpeech = {
  hear: (page: Page, words: string, isFinal = false) =>
    page.evaluate(
      ({ text, final }) => (window as unknown as FakeWebSpeechWindow).__fakeSpeech.hear(text, final),
      { text: words, final: isFinal },
    ),
  fail: (page: Page, code: string) =>
    page.evaluate((error) => (window as unknown as FakeWebSpeechWindow).__fakeSpeech.fail(error), code),
  end: (page: Page) => page.evaluate(() => (window as unknown as FakeWebSpeechWindow).__fakeSpeech.end()),
  /** The recognitions started so far and whether one still runs. */
  state: (page: Page) =>
    page.evaluate(() => {
      const controls = (window as unknown as FakeWebSpeechWindow).__fakeSpeech;
      return { started: controls.started, active: controls.active };
    }),
};
