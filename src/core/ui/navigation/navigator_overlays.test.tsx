/*
 * Drives dialogs and sheets through the rendered app and checks both what is on screen and how
 * each call's promise settles. The first group covers overlays tied to the component that opened
 * them, and content that throws. The second is mostly about the overlay view being loaded on
 * demand: its first two tests reset the module registry so that the load has not happened yet,
 * then look at the drawing and at the route stack itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import { useNavigator } from './navigator_context';

function AskingPage({ onAnswer }: { onAnswer: (answer: string | undefined) => void }) {
  const navigator = useNavigator();
  // Passes on whatever the promise settles with, so one tap gives one answer: 'yes' from the
  // button, undefined when the call is refused or the dialog is closed without a result.
  const _ask = async () =>
    onAnswer(
      await navigator.showAppDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          yes
        </button>
      )),
    );
  return (
    <button type="button" onClick={() => void _ask()}>
      ask
    </button>
  );
}

function Throwing(): never {
  throw new Error('broken dialog');
}

describe('overlays opened through a component’s navigator', () => {
  it('keep the action busy until they close: a double tap opens one dialog', async () => {
    const answers: (string | undefined)[] = [];
    renderApp(<AskingPage onAnswer={(answer) => answers.push(answer)} />);
    const ask = screen.getByRole('button', { name: 'ask' });
    fireEvent.click(ask);
    // The first tap has already recorded its owner in the stack, before anything is drawn, so this
    // one is turned away.
    fireEvent.click(ask);
    expect(await screen.findAllByRole('button', { name: 'yes' })).toHaveLength(1);
    // The second tap settles at once, as a dismissal would.
    await waitFor(() => expect(answers).toEqual([undefined]));

    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await waitFor(() => expect(answers).toEqual([undefined, 'yes']));
    // A closed dialog stays in the stack until its exit ends; waiting here means the button found
    // next belongs to a new dialog.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'yes' })).toBeNull());
    fireEvent.click(ask);
    expect(await screen.findByRole('button', { name: 'yes' })).toBeInTheDocument();
  });

  it('close with the component that opened them', async () => {
    const answers: (string | undefined)[] = [];
    function Switching() {
      const [asking, setAsking] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setAsking(false)}>
            leave
          </button>
          {asking && <AskingPage onAnswer={(answer) => answers.push(answer)} />}
        </>
      );
    }
    renderApp(<Switching />);
    fireEvent.click(screen.getByRole('button', { name: 'ask' }));
    await screen.findByRole('button', { name: 'yes' });
    // Something else takes the page's place while the dialog is open, as a finished purchase does.
    fireEvent.click(screen.getByRole('button', { name: 'leave', hidden: true }));
    // Unmounting runs the cleanup in useNavigator, which closes the owned dialog without a result.
    await waitFor(() => expect(answers).toEqual([undefined]));
    // With hidden included, a dialog that is merely out of the accessibility tree would still
    // match, so null means it has left the document.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'yes', hidden: true })).toBeNull());
  });

  it('fail alone when their content throws: the page stays and the next one opens', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderApp(<p>the page</p>);
    const broken = navigator.showAppDialog(() => <Throwing />);
    // The boundary closes the route, which settles the promise, and then finishes the closing
    // itself, since a view that failed to draw reports no exit.
    await expect(broken).resolves.toBeUndefined();
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(navigator.canPop()).toBe(false);
    void navigator.showAppDialog(() => <p>working dialog</p>);
    expect(await screen.findByText('working dialog')).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });
});

describe('the first overlay of a run', () => {
  // Each test starts from modules not loaded yet, as a fresh start of the app does.
  async function freshApp() {
    vi.resetModules();
    // Imported together after the reset, so the RouteStack returned is the very class the fresh
    // navigator uses; a spy on an earlier copy would see no calls.
    const [{ renderApp: render }, { preloadOverlayView }, { RouteStack }] = await Promise.all([
      import('@testing/render_app'),
      import('./navigator'),
      import('./route_stack'),
    ]);
    return { render, preloadOverlayView, RouteStack };
  }

  it('is drawn in the render that opens it once the view has preloaded', async () => {
    const { render, preloadOverlayView } = await freshApp();
    const { navigator } = render(<p>home</p>);
    await act(() => preloadOverlayView());
    void navigator.showAppDialog(() => <p>question</p>);
    // getByText does not wait, so a dialog that came only after a later load would fail here.
    expect(screen.getByText('question')).toBeInTheDocument();
  });

  it('leaves the stack at once when closed before it was ever drawn', async () => {
    const { render, RouteStack } = await freshApp();
    const finished = vi.spyOn(RouteStack.prototype, 'finishClosing');
    const { navigator } = render(<p>home</p>);
    for (let cycle = 0; cycle < 50; cycle++) {
      void navigator.showAppDialog(() => <p>question</p>);
      // Each cycle goes from one active route to two and back to one, so the pop takes the dialog
      // and leaves the page.
      navigator.pop();
    }
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(50));
    // The stack is reached as the `this` of the first recorded call.
    const stack = finished.mock.contexts[0] as InstanceType<typeof RouteStack>;
    // The snapshot also holds routes still marked closing, so a length of 1 shows that all 50
    // dialogs were removed, not just closed.
    expect(stack.snapshot()).toHaveLength(1);
    void navigator.showAppDialog(() => <p>question</p>);
    expect(await screen.findByText('question')).toBeInTheDocument();
  });

  it('name a bottom sheet by its heading, also one that comes with the data', async () => {
    function LateHeading() {
      const [title, setTitle] = useState<string | null>(null);
      return title === null ? (
        <button type="button" onClick={() => setTitle('کد پذیرش')}>
          load
        </button>
      ) : (
        <h2>{title}</h2>
      );
    }
    function SheetPage() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void navigator.showAppBottomSheet(() => <LateHeading />)}>
          open
        </button>
      );
    }
    renderApp(<SheetPage />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The sheet is already mounted without a heading; this click brings the heading in afterwards,
    // and the name has to follow it.
    fireEvent.click(await screen.findByRole('button', { name: 'load' }));
    expect(await screen.findByRole('dialog', { name: 'کد پذیرش' })).toBeInTheDocument();
  });
});
