/*
 * Tests the main drawer and the account settings page inside a small app that really holds the
 * theme mode, so a choice made in either one changes what is rendered next. Both are driven by
 * clicks and checked by what the member sees and by which callbacks ran. For the drawer the order
 * counts too: it has to close before the chosen action starts. Signing out is tested in both
 * places with a refusal first and a confirmation after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders, type ThemeMode } from '@core/ui/app_providers';
import { ThemeModeContext } from '@core/ui/theme/theme_mode_context';
import { logoutTexts } from '@user/features/auth';
import { aSession } from '@testing/benefit_builders';
import { AccountSettingsPage } from './account_settings_page';
import { MainDrawer, type MainDrawerProps } from './main_drawer';
import { appearanceChoices, mainDrawerTexts as texts, settingsTexts, themeModeNames } from './account_texts';

/** The app as the root builds it: one theme mode, in a context every page reads and in the theme itself. */
function ThemedApp({ page, onMode }: { page: ReactNode; onMode: (mode: ThemeMode) => void }) {
  const [themeMode, setMode] = useState<ThemeMode>('system');
  // Reports the mode to the spy and also stores it. With a spy alone the mode would never change,
  // and neither the switch nor the shown mode name would follow a click.
  const setThemeMode = (mode: ThemeMode) => {
    onMode(mode);
    setMode(mode);
  };
  return (
    <ThemeModeContext.Provider value={{ themeMode, setThemeMode }}>
      <AppProviders themeMode={themeMode} initialPage={page} />
    </ThemeModeContext.Provider>
  );
}

/**
 * Renders the drawer with a default session and no programme items. The props are spread after the
 * handlers, so a test can replace one, but the returned spies are the ones made here; a test that
 * passes its own handler has to watch that one itself.
 */
function renderDrawer(props: Partial<MainDrawerProps> = {}) {
  const handlers = { onLogout: vi.fn(async () => undefined), onNotifications: vi.fn(), onClose: vi.fn() };
  const onMode = vi.fn();
  render(
    <ThemedApp
      onMode={onMode}
      page={<MainDrawer session={aSession()} requiresBankAccount={false} {...handlers} {...props} />}
    />,
  );
  return { ...handlers, onMode };
}

/**
 * A function, so that each check looks up the switch again after a re-render.
 */
const darkSwitch = () => screen.getByRole('switch', { name: texts.darkTheme });

describe('MainDrawer', () => {
  // Spaces around the name are trimmed, and a blank or missing name falls back to the general one.
  // `%j` prints the input as JSON, which keeps spaces and null readable in the test name.
  it.each([
    ['  سارا  ', 'سارا'],
    ['   ', 'کاربر ولنور'],
    [null, 'کاربر ولنور'],
  ])('names the member %j as %s, over the mobile number', (displayName, shown) => {
    renderDrawer({ session: aSession({ displayName }) });
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    expect(screen.getByText('09121111111')).toBeInTheDocument();
  });

  it('shows the programme items only when given, with the bank notice, and closes before each action', async () => {
    const user = userEvent.setup();
    const onNetworkMarketing = vi.fn();
    const { onClose, onNotifications } = renderDrawer({
      onNetworkMarketing,
      onNetworkFinance: vi.fn(),
      requiresBankAccount: true,
    });
    // The notice is only part of the button's accessible name, so a pattern finds the button, and
    // the text check then proves that it is the finance item.
    expect(screen.getByRole('button', { name: new RegExp(texts.bankAccountRequired) })).toHaveTextContent(
      texts.networkFinance,
    );
    await user.click(screen.getByRole('button', { name: texts.networkMarketing }));
    expect(onClose).toHaveBeenCalledBefore(onNetworkMarketing);
    await user.click(screen.getByRole('button', { name: texts.messages }));
    expect(onNotifications).toHaveBeenCalledTimes(1);
  });

  it('without the programme shows only messages, the theme box and sign-out', () => {
    renderDrawer();
    // The exact list also proves that nothing else is offered. The theme control has the role of a
    // switch, so it is not among the buttons.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      texts.messages,
      texts.logout,
    ]);
  });

  it('the switch turns the system mode into a fixed one and shows the mode in effect', async () => {
    const user = userEvent.setup();
    const { onMode } = renderDrawer();
    expect(screen.getByTestId('theme-mode-shown')).toHaveTextContent(themeModeNames.system);
    expect(screen.getByText(texts.systemThemeNote)).toBeInTheDocument();
    // The device is light here, so the switch starts off.
    expect(darkSwitch()).not.toBeChecked();
    await user.click(darkSwitch());
    expect(onMode).toHaveBeenLastCalledWith('dark');
    expect(darkSwitch()).toBeChecked();
    expect(screen.getByTestId('theme-mode-shown')).toHaveTextContent(themeModeNames.dark);
    expect(screen.getByText(texts.manualThemeNote)).toBeInTheDocument();
    // A second click goes on to 'light' and not back to 'system': once used, the switch moves only
    // between the two fixed modes.
    await user.click(darkSwitch());
    expect(onMode).toHaveBeenLastCalledWith('light');
    expect(screen.getByTestId('theme-mode-shown')).toHaveTextContent(themeModeNames.light);
  });

  it('signs out only when the member confirms, closing the drawer first', async () => {
    const user = userEvent.setup();
    const { onLogout, onClose } = renderDrawer();
    await user.click(screen.getByRole('button', { name: texts.logout }));
    expect(await screen.findByText(logoutTexts.question)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: logoutTexts.cancel }));
    // MUI hides the rest of the page from role queries while a dialog is open, so the sign-out
    // button can be found again only after the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onLogout).not.toHaveBeenCalled();
    // Cancelling leaves the drawer open; it closes only once signing out is confirmed.
    expect(onClose).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: texts.logout }));
    await user.click(await screen.findByRole('button', { name: logoutTexts.confirm }));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledBefore(onLogout);
  });
});

describe('AccountSettingsPage', () => {
  it('chooses the appearance, back to the device’s too, and shows the finance item only when given', async () => {
    const user = userEvent.setup();
    const onMode = vi.fn();
    const onNetworkFinance = vi.fn();
    render(
      <ThemedApp
        onMode={onMode}
        page={
          <AccountSettingsPage onNetworkFinance={onNetworkFinance} onLogout={vi.fn(async () => undefined)} />
        }
      />,
    );
    // Looked up again on each use, because its text changes with the mode.
    const field = () => screen.getByRole('combobox', { name: settingsTexts.appearance });
    expect(field()).toHaveTextContent(appearanceChoices[0][1]);
    // The page starts on the first choice, so the loop moves away to the third before coming back;
    // picking the first one straight away would change nothing.
    for (const [mode, label] of [appearanceChoices[2], appearanceChoices[0]]) {
      await user.click(field());
      await user.click(await screen.findByRole('option', { name: label }));
      expect(onMode).toHaveBeenLastCalledWith(mode);
      // While the option list is closing, the field can still be hidden from role queries, so both
      // finding it and reading its new text have to be retried.
      await waitFor(() => expect(field()).toHaveTextContent(label));
    }
    await user.click(screen.getByRole('button', { name: settingsTexts.networkFinance }));
    expect(onNetworkFinance).toHaveBeenCalledTimes(1);
    // Only the finance and sign-out handlers were passed, so the account item must be absent.
    expect(screen.queryByRole('button', { name: settingsTexts.account })).not.toBeInTheDocument();
  });

  it('asks in its own words before signing out, and signs out only on "خروج"', async () => {
    const user = userEvent.setup();
    const onLogout = vi.fn(async () => undefined);
    render(<ThemedApp onMode={vi.fn()} page={<AccountSettingsPage onLogout={onLogout} />} />);
    expect(screen.queryByRole('button', { name: settingsTexts.networkFinance })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: settingsTexts.logout }));
    const dialog = await screen.findByRole('dialog');
    // The question is the page's own, while the title and the two buttons come from the sign-out
    // texts that the drawer test uses as well.
    expect(dialog).toHaveTextContent(settingsTexts.logoutQuestion);
    expect(dialog).toHaveTextContent(logoutTexts.title);
    await user.click(screen.getByRole('button', { name: logoutTexts.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onLogout).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: settingsTexts.logout }));
    await user.click(await screen.findByRole('button', { name: logoutTexts.confirm }));
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });
});
