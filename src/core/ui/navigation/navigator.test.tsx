/*
 * Drives the navigator through the handle that `renderApp` returns, or through a ref in the test
 * that builds its own tree, and checks it from three sides: what the opening promises settle with,
 * what is left on the screen, and what the back action reports. Small pages are pushed, covered
 * and closed by their own buttons, the handle, Escape, browser back or a device press. Role
 * queries skip a covered page because it is hidden from the accessibility tree, while text queries
 * still find it, so using both tells a hidden page from a removed one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleProvider, useBackButton } from '@core/platform/use_app_lifecycle';
import { pressBrowserBack, renderApp } from '@testing/render_app';
import { AppProviders } from '../app_providers';
import { PageTitleBar } from '../page_title_bar';
import { useBlockBack, useNavigator, useRoute, type NavigatorHandle } from './navigator_context';
import { FakeAppLifecycle } from '../../../testing/fake_app_lifecycle';

/**
 * The count is local state, so the label shows whether the same instance survived: a remounted
 * page would be back at 0.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Closes itself through `pop`, which acts on the top route, so it has to be on top when its button
 * is clicked.
 */
function ResultPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('picked')}>
      pick
    </button>
  );
}

describe('Navigator', () => {
  it('settles a push with the pushed page’s pop result', async () => {
    const { navigator } = renderApp(<CounterPage name="home" />);
    // Kept without awaiting: the promise settles only when the pushed page goes, so an await here
    // would never get to the click.
    const result = navigator.push<string>(<ResultPage />);
    // The event goes straight to the button, so the layer that takes taps for a new page's first
    // 300 ms does not stop it.
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });

  it('keeps a lower page mounted and hidden, with its state', () => {
    const { navigator } = renderApp(<CounterPage name="home" />);
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    navigator.push(<CounterPage name="detail" />);
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByText('home 1')).toBeInTheDocument();
    navigator.pop();
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('lets a page close itself by identity while a dialog is above it', async () => {
    let closeDetail: (result?: unknown) => void = () => undefined;
    function DetailPage() {
      // Taken during render, so the test can close this route from outside while another one is on
      // top.
      closeDetail = useRoute().close;
      return <p>detail</p>;
    }
    const { navigator } = renderApp(<CounterPage name="home" />);
    const detail = navigator.push(<DetailPage />);
    const dialog = navigator.showAppDialog(() => <p>question</p>);
    // The stack goes from home, detail, dialog to home, dialog. A `pop('done')` here would close
    // the dialog in place of the page.
    act(() => closeDetail('done'));
    await expect(detail).resolves.toBe('done');
    expect(await screen.findByText('question')).toBeInTheDocument();
    expect(screen.queryByText('detail')).toBeNull();
    navigator.pop('answer');
    await expect(dialog).resolves.toBe('answer');
  });

  it('settles a dialog and a bottom sheet with what they close with', async () => {
    const { navigator } = renderApp(<CounterPage name="home" />);
    const dialog = navigator.showAppDialog<number>((close) => (
      <button type="button" onClick={() => close(7)}>
        seven
      </button>
    ));
    // The overlay view is a code-split module, so the first dialog may appear only after its load;
    // hence the waiting query.
    fireEvent.click(await screen.findByRole('button', { name: 'seven' }));
    await expect(dialog).resolves.toBe(7);

    const sheet = navigator.showAppBottomSheet<string>((close) => (
      <button type="button" onClick={() => close('city')}>
        city
      </button>
    ));
    fireEvent.click(await screen.findByRole('button', { name: 'city' }));
    await expect(sheet).resolves.toBe('city');
    // A closed sheet stays mounted until its exit has run and `finishClosing` is called, so its
    // text may outlast the result.
    await waitFor(() => expect(screen.queryByText('city')).toBeNull());
  });

  it('pops the top route on browser back, and not past the first page', async () => {
    const { navigator } = renderApp(<CounterPage name="home" />);
    const detail = navigator.push(<CounterPage name="detail" />);
    // History goes from depth 1 to 0, which counts as one back press and pops one route.
    await pressBrowserBack();
    await expect(detail).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    expect(navigator.maybePop()).toBe('none');
  });

  it('pops on the device back button and reports when nothing was left to pop', () => {
    let press: () => boolean = () => false;
    const unsubscribe = vi.fn();
    const { navigator, unmount } = renderApp(<CounterPage name="home" />, {
      subscribeBackButton: (handler) => {
        press = handler;
        return unsubscribe;
      },
    });
    navigator.push(<CounterPage name="detail" />);
    let handled = false;
    act(() => {
      handled = press();
    });
    expect(handled).toBe(true);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    // Only the first page is left, so `maybePop` gives "none" and the handler reports the press as
    // not dealt with.
    expect(press()).toBe(false);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('leaves a page that holds back in place, but still lets it pop itself', async () => {
    function SavingPage() {
      useBlockBack(true);
      return <ResultPage />;
    }
    const { navigator } = renderApp(<CounterPage name="home" />);
    const saving = navigator.push<string>(<SavingPage />);
    // Only the back action asks whether the route is held; the button below uses `pop`, which does
    // not.
    expect(navigator.maybePop()).toBe('blocked');
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(saving).resolves.toBe('picked');
  });

  it('keeps a dialog that holds back open on Escape and back, and lets it be dismissed once released', async () => {
    function SavingDialog() {
      const [saving, setSaving] = useState(true);
      // Turning `saving` false runs the effect's cleanup, which releases the hold.
      useBlockBack(saving);
      return (
        <button type="button" onClick={() => setSaving(false)}>
          {saving ? 'saving' : 'saved'}
        </button>
      );
    }
    const { navigator } = renderApp(<CounterPage name="home" />);
    const result = navigator.showAppDialog(() => <SavingDialog />);
    const dismiss = async () => {
      fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
      // Lets pending updates finish, so a dialog that did close on Escape would show it in the
      // next check.
      await act(async () => undefined);
    };
    await dismiss();
    // Also shows that the dialog is still open: with home alone the answer would be "none".
    expect(navigator.maybePop()).toBe('blocked');
    fireEvent.click(screen.getByRole('button', { name: 'saving' }));
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('draws a page pushed over a dialog on top, and back removes that page first', async () => {
    const { navigator } = renderApp(<CounterPage name="home" />);
    void navigator.showAppDialog(() => <CounterPage name="in dialog" />);
    // Raises the count to 1 before the dialog is covered, so finding "in dialog 1" later proves
    // its state was kept.
    fireEvent.click(await screen.findByRole('button', { name: 'in dialog 0' }));
    navigator.push(<CounterPage name="pushed" />);
    expect(await screen.findByRole('button', { name: 'pushed 0' })).toBeVisible();
    // The dialog stays mounted under the later page but is no longer open, and its hiding may take
    // a moment.
    await waitFor(() => expect(screen.queryByRole('button', { name: /in dialog/ })).toBeNull());

    await pressBrowserBack();
    expect(await screen.findByRole('button', { name: 'in dialog 1' })).toBeInTheDocument();
    expect(screen.queryByText(/pushed/)).toBeNull();
  });

  it('gets the device back button before the pages’ own handlers, which see what it leaves', () => {
    const lifecycle = new FakeAppLifecycle();
    const pageHandled: string[] = [];
    function BackAwarePage({ name }: { name: string }) {
      useBackButton(() => {
        pageHandled.push(name);
        return false;
      });
      return <p>{name}</p>;
    }
    const ref = createRef<NavigatorHandle>();
    render(
      <AppLifecycleProvider lifecycle={lifecycle}>
        <AppProviders themeMode="light" initialPage={<BackAwarePage name="home" />} navigatorRef={ref} />
      </AppLifecycleProvider>,
    );
    // `void` keeps the callback from returning the push's promise, which `act` would take for
    // async work that ends only when the page is popped.
    act(() => void ref.current!.push(<BackAwarePage name="detail" />));
    let handled = false;
    act(() => {
      handled = lifecycle.pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('detail')).toBeNull();
    expect(pageHandled).toEqual([]);
    expect(lifecycle.pressBack()).toBe(false);
    // Detail was popped by the first press, so the second finds nothing to pop and reaches home's
    // handler alone.
    expect(pageHandled).toEqual(['home']);
  });

  it('moves focus into a pushed page’s title and back to the opener when it is popped', async () => {
    function Opener() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void navigator.push(<PageTitleBar title="جزئیات" />)}>
          open
        </button>
      );
    }
    renderApp(<Opener />);
    const opener = screen.getByRole('button', { name: 'open' });
    // `fireEvent.click` does not move focus as a real click can, so the opener is focused by hand
    // to give the pop somewhere to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('heading', { name: 'جزئیات' })).toHaveFocus();
    await pressBrowserBack();
    expect(opener).toHaveFocus();
  });

  it('replaces the whole stack', async () => {
    const { navigator } = renderApp(<CounterPage name="home" />);
    const detail = navigator.push(<CounterPage name="detail" />);
    navigator.replaceAll(<CounterPage name="signed-in" />);
    // A page dropped by the replacement still settles its promise, with undefined, so its caller
    // is not left waiting.
    await expect(detail).resolves.toBeUndefined();
    // A text query would also find a hidden page, so null means both old pages are unmounted.
    expect(screen.queryByText(/home|detail/)).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });
});
