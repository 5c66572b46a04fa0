/*
 * Runs the app against the window's real history to check that back presses, routes and popups
 * stay in step. startBelowTheApp puts a recognisable entry under the app, and travel reports the
 * state of the entry a traversal lands on, so a test can tell whether the app was left. Traversals
 * finish asynchronously, so historySettled is awaited before the next one is asked for.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { historySettled, pressBrowserBack, renderApp } from '@testing/render_app';
import { AppSelectField } from '../app_select_field';

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

/** Goes `delta` entries through the history in one traversal and waits until the app has handled it. */
async function travel(delta: number): Promise<unknown> {
  let landed: unknown;
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Listening starts before the traversal is asked for. With once, only the first landing is
        // recorded, not a corrective step the app makes afterwards.
        window.addEventListener(
          'popstate',
          (event) => {
            landed = event.state;
            resolve();
          },
          { once: true },
        );
        window.history.go(delta);
      }),
  );
  await act(historySettled);
  return landed;
}

/** An entry below the app's own, as the page the app was opened from; landing there means the app was left. */
function startBelowTheApp(): void {
  // The current entry becomes the outside one; the pushed entry has no depth yet, so the tracker
  // marks it as depth 0 when it attaches.
  window.history.replaceState({ outsideTheApp: true }, '');
  window.history.pushState(null, '');
}

function CityForm() {
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  return (
    <>
      <TextField label="نام" value={name} onChange={(event) => setName(event.target.value)} />
      <AppSelectField label="شهر" value={city} onChanged={setCity}>
        <MenuItem value="1">تهران</MenuItem>
        <MenuItem value="2">شیراز</MenuItem>
      </AppSelectField>
    </>
  );
}

describe('browser history', () => {
  it('pops one route for every entry gone back past, so quick presses never leave the app early', async () => {
    startBelowTheApp();
    const { navigator } = renderApp(<Page name="home" />);
    for (const name of ['first', 'second', 'third']) void navigator.push(<Page name={name} />);
    await act(historySettled);

    // Three pages sit at depths 1 to 3, so this lands on depth 1. The single popstate counts as 3
    // - 1 = 2 presses and pops third and second.
    await travel(-2);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText(/second|third/)).toBeNull();
    // One press is left for the remaining page; the next one leaves the app.
    expect(await travel(-1)).not.toEqual({ outsideTheApp: true });
    expect(screen.getByText('home')).toBeVisible();
    expect(await travel(-1)).toEqual({ outsideTheApp: true });
  });

  it.each([
    ['forward onto an entry of a route that was popped', false],
    ['a new start on an entry left by a route', true],
  ])('steps off %s, so the next back leaves as it should', async (_name, restart) => {
    startBelowTheApp();
    const first = renderApp(<Page name="home" />);
    void first.navigator.push(<Page name="detail" />);
    await act(historySettled);
    // Both ways end on an entry marked depth 1 while the stack can take no back press, so the app
    // has to go back one entry by itself.
    if (restart) {
      first.unmount();
      renderApp(<Page name="home again" />);
    } else {
      await pressBrowserBack();
      await travel(1);
    }
    // The app's own step back must land first, or travel would catch its popstate and report the
    // wrong entry.
    await act(historySettled);
    expect(await travel(-1)).toEqual({ outsideTheApp: true });
  });

  it('closes an open select list on back and keeps the page and what was typed', async () => {
    startBelowTheApp();
    renderApp(<CityForm />);
    fireEvent.change(screen.getByRole('textbox', { name: 'نام' }), { target: { value: 'سارا' } });
    // MUI's select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'شهر' }));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    await act(historySettled);

    expect(await travel(-1)).not.toEqual({ outsideTheApp: true });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('سارا');

    // Chosen from the list, it gives its entry back: the next back leaves the app.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'شهر' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'شیراز' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Closing the list lowers the wanted depth from 1 to 0, which starts a traversal that has to
    // land before the next back.
    await act(historySettled);
    expect(await travel(-1)).toEqual({ outsideTheApp: true });
  });
});
