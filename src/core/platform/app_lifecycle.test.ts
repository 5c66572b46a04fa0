/*
 * Drives the web lifecycle with simulated visibility and page events and compares the states its
 * listeners receive. The tests share one visibility variable, which the document's getter reads. A
 * lifecycle takes its starting state from it when the first listener subscribes, so a test sets it
 * before that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebAppLifecycle, type AppLifecycleState } from './app_lifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(state: DocumentVisibilityState): void {
  // The variable changes before the event goes out, because the handler reads visibilityState and
  // not the event.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

type Step = 'hide' | 'show' | 'pagehide';

function play(step: Step): void {
  if (step === 'pagehide') window.dispatchEvent(new Event('pagehide'));
  else setVisibility(step === 'hide' ? 'hidden' : 'visible');
}

describe('web app lifecycle', () => {
  afterEach(() => {
    // A test may end hidden, and the next lifecycle would then start as paused.
    visibility = 'visible';
  });

  it.each<[string, Step[], AppLifecycleState[]]>([
    ['going to the background passes hidden then paused', ['hide'], ['hidden', 'paused']],
    ['coming back resumes', ['hide', 'show'], ['hidden', 'paused', 'resumed']],
    ['a repeated signal is not repeated', ['hide', 'hide', 'show', 'show'], ['hidden', 'paused', 'resumed']],
    ['leaving the page detaches after pausing', ['hide', 'pagehide'], ['hidden', 'paused', 'detached']],
    ['a page restored from the back-forward cache resumes', ['pagehide', 'show'], ['detached', 'resumed']],
  ])('%s', (_name, steps, expected) => {
    const seen: AppLifecycleState[] = [];
    const unsubscribe = createWebAppLifecycle().subscribe((state) => seen.push(state));
    steps.forEach(play);
    unsubscribe();
    expect(seen).toEqual(expected);
  });

  it('starts from the current visibility and stops listening once the last listener leaves', () => {
    visibility = 'hidden';
    const lifecycle = createWebAppLifecycle();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = lifecycle.subscribe((state) => first.push(state));
    const stopSecond = lifecycle.subscribe((state) => second.push(state));
    // Starting hidden means starting as paused, so this signal emits nothing.
    setVisibility('hidden');
    setVisibility('visible');
    stopFirst();
    // The second call finds its entry already gone and returns, leaving the source attached for
    // the other listener.
    stopFirst();
    setVisibility('hidden');
    stopSecond();
    // No listener is left, so this change adds no 'resumed' to second.
    setVisibility('visible');
    expect(first).toEqual(['resumed']);
    expect(second).toEqual(['resumed', 'hidden', 'paused']);
  });
});
