/*
 * Shows the account settings as one list of items on a single surface. The page holds no state of
 * its own: the appearance comes from the shared theme mode context, and navigation and signing out
 * are handed to the callbacks in its props. An item whose optional callback is missing is not
 * rendered. Signing out passes through a confirmation first.
 */
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import ManageAccountsRoundedIcon from '@mui/icons-material/ManageAccountsRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import type { ThemeMode } from '@core/ui/app_providers';
import { AppSelectField } from '@core/ui/app_select_field';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useThemeModeControl } from '@core/ui/theme/theme_mode_context';
import { confirmLogout } from '@user/features/auth';
import { LogoutListItem } from './logout_list_item';
import { appearanceChoices, settingsTexts as texts } from './account_texts';
import { MemberSurface } from '@user/ui/member_surface';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';

export interface AccountSettingsPageProps {
  /** Opens the profile page; the item is absent without it. */
  onAccount?: (() => void) | null;
  /** Given only when the programme's finance was open to the member as the page was opened. */
  onNetworkFinance?: (() => void) | null;
  /**
   * Runs only after the member has confirmed; asking the question is this page's part, not the
   * caller's.
   */
  onLogout: () => Promise<void>;
}

/** Account settings: the profile, the app's appearance, the programme's finance and signing out. */
export function AccountSettingsPage({ onAccount, onNetworkFinance, onLogout }: AccountSettingsPageProps) {
  const navigator = useNavigator();
  // Setting the mode here changes the state at the app's root, so the theme of the whole app
  // follows at once and the select shows the new value on the next render.
  const { themeMode, setThemeMode } = useThemeModeControl();

  // The question is awaited before anything happens, so a declined confirmation leaves the member
  // signed in and on this page.
  const _logout = async () => {
    // Signing out replaces the whole stack, this page with it.
    if (await confirmLogout(navigator, texts.logoutQuestion)) await onLogout();
  };

  // The divider belongs to the account item and disappears with it, so the list never starts with
  // a stray line. The select's value can be cast to ThemeMode because its menu items are built
  // from appearanceChoices, which holds just system, light and dark.
  return (
    <AccountPageScaffold title={texts.title}>
      <MemberSurface insets="8px 0">
        {onAccount && (
          <>
            <ListItemButton onClick={() => onAccount()}>
              <ListItemIcon>
                <ManageAccountsRoundedIcon />
              </ListItemIcon>
              <ListItemText primary={texts.account} />
              <ChevronLeftRoundedIcon aria-hidden sx={{ color: 'text.secondary' }} />
            </ListItemButton>
            <Divider />
          </>
        )}
        <Box sx={{ px: 2, py: 1.5 }}>
          <AppSelectField
            label={texts.appearance}
            value={themeMode}
            onChanged={(mode) => setThemeMode(mode as ThemeMode)}
          >
            {appearanceChoices.map(([mode, label]) => (
              <MenuItem key={mode} value={mode}>
                {label}
              </MenuItem>
            ))}
          </AppSelectField>
        </Box>
        {onNetworkFinance && (
          <ListItemButton onClick={() => onNetworkFinance()}>
            <ListItemText primary={texts.networkFinance} />
          </ListItemButton>
        )}
        <LogoutListItem label={texts.logout} onClick={() => void _logout()} />
      </MemberSurface>
    </AccountPageScaffold>
  );
}
