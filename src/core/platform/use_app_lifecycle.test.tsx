/*
 * Drives the lifecycle hooks through a fake source that the provider puts in context. Small
 * components subscribe through the hooks, and the tests then emit states or press back by hand and
 * compare what was logged and returned.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { type AppLifecycleState } from './app_lifecycle';
import { AppLifecycleProvider, useAppLifecycle, useBackButton } from './use_app_lifecycle';
import { FakeAppLifecycle } from '../../testing/fake_app_lifecycle';

function Probe({ label, log, handlesBack }: { label: string; log: string[]; handlesBack: boolean }) {
  useAppLifecycle((state: AppLifecycleState) => log.push(`${label}:${state}`));
  useBackButton(() => handlesBack);
  return null;
}

it('subscribes once under StrictMode, calls the newest listener and lets go on unmount', () => {
  const lifecycle = new FakeAppLifecycle();
  const log: string[] = [];
  const tree = (label: string, handlesBack: boolean) => (
    <StrictMode>
      <AppLifecycleProvider lifecycle={lifecycle}>
        <Probe label={label} log={log} handlesBack={handlesBack} />
      </AppLifecycleProvider>
    </StrictMode>
  );
  const { rerender, unmount } = render(tree('first', false));
  // StrictMode in development runs each effect, cleans it up and runs it again, so a cleanup that
  // failed to unsubscribe would leave 2 here.
  expect(lifecycle.listenerCount).toBe(1);
  expect(lifecycle.pressBack()).toBe(false);

  // The lifecycle object stays the same, so the effects don't resubscribe; 'first:paused' in the
  // log would mean a stale closure was called.
  rerender(tree('second', true));
  lifecycle.emit('paused');
  expect(log).toEqual(['second:paused']);
  expect(lifecycle.pressBack()).toBe(true);

  unmount();
  expect(lifecycle.listenerCount).toBe(0);
  expect(lifecycle.pressBack()).toBe(false);
});

it('gives the back button to the newest handler first', () => {
  const lifecycle = new FakeAppLifecycle();
  const handled: string[] = [];
  function Handler({ name, handles }: { name: string; handles: boolean }) {
    useBackButton(() => {
      handled.push(name);
      return handles;
    });
    return null;
  }
  render(
    <AppLifecycleProvider lifecycle={lifecycle}>
      <Handler name="page" handles />
      <Handler name="dialog" handles={false} />
    </AppLifecycleProvider>,
  );
  // Sibling effects run in order, so "page" subscribes before "dialog". The press reaches "dialog"
  // first, its false passes it on, and the true from "page" becomes the result.
  expect(lifecycle.pressBack()).toBe(true);
  expect(handled).toEqual(['dialog', 'page']);
});
