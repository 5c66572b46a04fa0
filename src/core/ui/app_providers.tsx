import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Navigator, type SubscribeBackButton } from './navigation/navigator';
import type { NavigatorHandle } from './navigation/navigator_context';
import { createRtlCache } from './rtl_cache';
import { SnackBarHost } from './snack_bar/snack_bar_host';
import { AppTheme } from './theme/app_theme';

export type ThemeMode = 'system' | 'light' | 'dark';

const overlayPreloadDelayMs = 1500;

export interface AppProvidersProps {
  themeMode: ThemeMode;
  initialPage: ReactNode;
  subscribeBackButton?: SubscribeBackButton;
  navigatorRef?: Ref<NavigatorHandle>;
}

/** Right-to-left styling, the theme of the chosen mode, snack bars and the route stack. */
export function AppProviders({
  themeMode,
  initialPage,
  subscribeBackButton,
  navigatorRef,
}: AppProvidersProps) {
  const [cache] = useState(createRtlCache);
  const systemPrefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemPrefersDark);

  useEffect(() => {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
    // Dialogs, sheets and snack bars load after the first screen, ready before they are first needed.
    const preload = setTimeout(() => {
      void import('./navigation/overlay_view');
      void import('./snack_bar/snack_bar_view');
    }, overlayPreloadDelayMs);
    return () => clearTimeout(preload);
  }, []);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={dark ? AppTheme.dark : AppTheme.light}>
        <CssBaseline />
        <Navigator initialPage={initialPage} subscribeBackButton={subscribeBackButton} ref={navigatorRef} />
        <SnackBarHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
