/*
 * Mounts a small component under StrictMode that prints the state of usePendingResult: the value
 * once done, otherwise the status name. Requests stay pending until a test resolves or rejects
 * them, so the order of answers is the test's choice.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { DeferredCalls } from '@testing/deferred_calls';
import { usePendingResult, type PendingResult } from './use_pending_result';

function renderPending(start = true) {
  const calls = new DeferredCalls<[], string>();
  let handle!: PendingResult<string>;
  function Probe({ start: go }: { start: boolean }) {
    handle = usePendingResult(calls.fn, go);
    const state = handle.state;
    return <span data-testid="state">{state.status === 'done' ? state.value : state.status}</span>;
  }
  const view = render(
    <StrictMode>
      <Probe start={start} />
    </StrictMode>,
  );
  return {
    calls,
    // A getter, because each render of the probe assigns a new handle.
    handle: () => handle,
    rerender: (go: boolean) =>
      view.rerender(
        <StrictMode>
          <Probe start={go} />
        </StrictMode>,
      ),
  };
}

const shown = () => screen.getByTestId('state').textContent;

describe('usePendingResult', () => {
  it('starts once under StrictMode and shows the answer', async () => {
    const { calls } = renderPending();
    expect(calls.count).toBe(1);
    await act(async () => calls.last().resolve('catalog'));
    expect(shown()).toBe('catalog');
  });

  it('waits for its start, and a replaced request is dropped whichever answers first', async () => {
    const { calls, handle, rerender } = renderPending(false);
    expect([calls.count, shown()]).toEqual([0, 'idle']);
    rerender(true);
    expect(calls.count).toBe(1);
    let second!: Promise<void>;
    // The promise is kept rather than awaited here: it settles only after the second request is
    // answered below.
    act(() => {
      second = handle().replace();
    });
    // The newer request answers first; the older one then arrives as generation 1 against 2 and
    // changes nothing.
    await act(async () => calls.calls[1]!.resolve('new'));
    await act(async () => calls.calls[0]!.resolve('old'));
    await second;
    expect(shown()).toBe('new');
  });

  it('settled gives the shown request, or null when it failed', async () => {
    const { calls, handle } = renderPending();
    // Taken while the request is pending; the later rejection reaches it as null instead of
    // throwing.
    const value = handle().settled();
    await act(async () => calls.last().reject(new Error('down')));
    expect(await value).toBeNull();
    expect(shown()).toBe('failed');
  });
});
