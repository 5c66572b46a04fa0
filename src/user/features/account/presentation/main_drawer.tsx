/*
 * Draws the drawer's column: the member's name and mobile number on top, a scrolling list with the
 * entries and the theme switch in the middle, and sign-out at the bottom. It keeps no state of its
 * own: the session and the operations come in as props, and the theme mode is read and set through
 * the theme context. Entries leave through closeThen, which closes the drawer before it runs the
 * operation it was given. Sign-out takes a longer path, because a confirmation is awaited before
 * the drawer closes and onLogout runs.
 */
import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded';
import AccountTreeRoundedIcon from '@mui/icons-material/AccountTreeRounded';
import BrightnessAutoRoundedIcon from '@mui/icons-material/BrightnessAutoRounded';
import DarkModeRoundedIcon from '@mui/icons-material/DarkModeRounded';
import LightModeRoundedIcon from '@mui/icons-material/LightModeRounded';
import NotificationsNoneRoundedIcon from '@mui/icons-material/NotificationsNoneRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useThemeModeControl } from '@core/ui/theme/theme_mode_context';
import { useMounted } from '@core/ui/use_mounted';
import { confirmLogout } from '@user/features/auth';
import { LogoutListItem } from './logout_list_item';
import { displayName } from './display_name';
import { memberAccent, memberAccentInk, memberInk } from '@user/ui/member_colors';
import { mainDrawerTexts as texts, themeModeNames } from './account_texts';

export interface MainDrawerProps {
  session: AuthSession;
  /**
   * Called only after the member has confirmed, as the drawer asks the question itself, and after
   * onClose.
   */
  onLogout: () => Promise<void>;
  onNotifications: () => void;
  /** Given only while the member may see the programme. */
  onNetworkMarketing?: (() => void) | null;
  /** Given only while the member may see the programme's finance. */
  onNetworkFinance?: (() => void) | null;
  /**
   * Puts a warning line under the finance entry. Without onNetworkFinance there is no such entry,
   * and the flag has no effect.
   */
  requiresBankAccount: boolean;
  /** Closes the drawer. */
  onClose: () => void;
}

/**
 * Looked up as modeIcons[themeMode], so each mode the theme control can report needs a key here.
 */
const modeIcons = {
  system: <BrightnessAutoRoundedIcon />,
  light: <LightModeRoundedIcon />,
  dark: <DarkModeRoundedIcon />,
} as const;

/**
 * The subtitle is coloured as a warning, so it suits something the member has to act on, not a
 * neutral description. Left undefined, the row shows the title alone.
 */
function DrawerItem({
  icon,
  title,
  subtitle,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon sx={{ color: memberAccent }}>{icon}</ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ secondary: { color: 'warning.main' } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** The shell's side drawer: the member, the programme and messages, the theme switch and sign-out. */
export function MainDrawer({
  session,
  onLogout,
  onNotifications,
  onNetworkMarketing,
  onNetworkFinance,
  requiresBankAccount,
  onClose,
}: MainDrawerProps) {
  const navigator = useNavigator();
  // Read as mounted.current after the confirmation; a plain boolean captured at render time would
  // still tell what was true before the wait.
  const mounted = useMounted();
  const theme = useTheme();
  // The switch sends only 'dark' or 'light', so using it ends the system mode: with 'system' on a
  // dark device the switch is on, and tapping it picks 'light'.
  const { themeMode, setThemeMode } = useThemeModeControl();
  // Ties the visible label to the switch's input through aria-labelledby; a generated id cannot
  // clash with another label on the page.
  const switchLabel = useId();
  // The switch shows the theme in effect, so with the system's mode it follows the device.
  const dark = theme.palette.mode === 'dark';

  // Builds a click handler and runs nothing during rendering. The operation is called without the
  // click event, and after onClose, so even an operation that throws leaves the drawer told to
  // close.
  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };

  const _logout = async () => {
    // Stops when the member declines or when the drawer was unmounted while the question was open;
    // neither onClose nor onLogout runs then. The mounted check has to come second, since it is
    // about the time after the wait.
    if (!(await confirmLogout(navigator)) || !mounted.current) return;
    onClose();
    await onLogout();
  };

  // The width is the smaller of 20rem and 85% of the viewport: a 360px screen gives 306px, below
  // the 320px of 20rem at a 16px root. Only the middle list grows and scrolls, so the name and
  // sign-out stay in view on a short screen. The mobile number is set left to right to keep its
  // characters in order, and 'end' then puts it at the right edge, where right-to-left text
  // starts.
  return (
    <Box
      sx={{
        width: 'min(20rem, 85vw)',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ px: 2, py: 2.5 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.1rem', color: memberInk }}>
          {displayName(session)}
        </Typography>
        <Typography variant="body2" color="text.secondary" dir="ltr" sx={{ textAlign: 'end' }}>
          {session.user.mobileNumber}
        </Typography>
      </Box>
      <Divider />
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {onNetworkMarketing && (
          <DrawerItem
            icon={<AccountTreeRoundedIcon />}
            title={texts.networkMarketing}
            onClick={closeThen(onNetworkMarketing)}
          />
        )}
        {onNetworkFinance && (
          <DrawerItem
            icon={<AccountBalanceWalletRoundedIcon />}
            title={texts.networkFinance}
            subtitle={requiresBankAccount ? texts.bankAccountRequired : undefined}
            onClick={closeThen(onNetworkFinance)}
          />
        )}
        <DrawerItem
          icon={<NotificationsNoneRoundedIcon />}
          title={texts.messages}
          onClick={closeThen(onNotifications)}
        />
        <ListItem>
          <Box
            role="group"
            aria-label={texts.themeTitle}
            sx={{
              flex: 1,
              p: 1.5,
              borderRadius: '14px',
              border: `1px solid ${alpha(memberAccent, 0.3)}`,
              bgcolor: alpha(memberAccent, 0.06),
              display: 'grid',
              gap: 1,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, fontWeight: 700 }}>{texts.themeTitle}</Typography>
              <Box
                component="span"
                data-testid="theme-mode-shown"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: memberAccentInk }}
              >
                {modeIcons[themeMode]}
                <Typography component="span" variant="body2">
                  {themeModeNames[themeMode]}
                </Typography>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: memberAccent }}>
                {dark ? <DarkModeRoundedIcon /> : <LightModeRoundedIcon />}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography id={switchLabel} sx={{ fontWeight: 600 }}>
                  {texts.darkTheme}
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {themeMode === 'system' ? texts.systemThemeNote : texts.manualThemeNote}
                </Typography>
              </Box>
              <Switch
                checked={dark}
                onChange={(event) => setThemeMode(event.target.checked ? 'dark' : 'light')}
                slotProps={{ input: { 'aria-labelledby': switchLabel } }}
              />
            </Box>
          </Box>
        </ListItem>
      </List>
      <Divider />
      <List>
        <ListItem disablePadding>
          <LogoutListItem label={texts.logout} onClick={() => void _logout()} />
        </ListItem>
      </List>
    </Box>
  );
}
