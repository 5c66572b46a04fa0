/*
 * Checks how a component whose code loads on first use behaves around that load, by handing
 * `deferredComponent` mocked import functions and reading the screen. One test mounts twice over a
 * single successful load; the other goes through a rejected load and a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { networkTexts } from '@core/network/network_texts';
import { deferredComponent } from './deferred_component';

const Greeting = ({ name }: { name: string }) => <p>{`hello ${name}`}</p>;

describe('deferredComponent', () => {
  it('shows a spinner until the code has come, then the component, and loads it once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent(load);
    const { unmount } = render(<Deferred name="sara" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('hello sara')).toBeInTheDocument();
    unmount();
    // Once loaded, it is drawn in the first render.
    render(<Deferred name="ali" />);
    // `getByText` does not wait, so a second mount that went through the load promise again would
    // fail here, where `findByText` would let it pass.
    expect(screen.getByText('hello ali')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the code could not be loaded, and its retry loads again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Deferred = deferredComponent(load);
    render(<Deferred name="sara" />);
    expect(await screen.findByText(networkTexts.noConnection)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: networkTexts.retry }));
    expect(await screen.findByText('hello sara')).toBeInTheDocument();
    // One rejected call and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
