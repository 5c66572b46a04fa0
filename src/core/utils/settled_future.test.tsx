/*
 * Checks that the hook returns an already settled value on the first render and re-renders when a
 * pending one settles.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettledFuture, useSettledFuture } from './settled_future';

function Shown({ future }: { future: SettledFuture<string> }) {
  const settled = useSettledFuture(future);
  return <p>{settled === null ? 'waiting' : settled.value}</p>;
}

describe('SettledFuture', () => {
  it('shows a value that settled before the first render on that render', async () => {
    const future = new SettledFuture(Promise.resolve('ready'));
    // The constructor queued its then callback first, so it has run by the time this await
    // resumes.
    await Promise.resolve();
    render(<Shown future={future} />);
    // No act flush: the first render already has it.
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('waits, then shows the value when it settles', async () => {
    let settle!: (value: string) => void;
    const future = new SettledFuture(new Promise<string>((done) => (settle = done)));
    render(<Shown future={future} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Awaiting act lets the promise callback notify the hook and the re-render finish before the
    // next check.
    await act(async () => settle('later'));
    expect(screen.getByText('later')).toBeInTheDocument();
  });
});
