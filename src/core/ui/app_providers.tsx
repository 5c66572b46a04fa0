import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useState, type ReactNode, type Ref } from 'react';
import { useAppLifecycleSource } from '@core/platform/use_app_lifecycle';
import { Navigator, preloadOverlayView, type SubscribeBackButton } from './navigation/navigator';
import type { NavigatorHandle } from './navigation/navigator_context';
import { createRtlCache } from './rtl_cache';
import { preloadSnackBarView, SnackBarHost } from './snack_bar/snack_bar_host';
import { AppTheme } from './theme/app_theme';

export type ThemeMode = 'system' | 'light' | 'dark';

const overlayPreloadDelayMs = 1500;

export interface AppProvidersProps {
  themeMode: ThemeMode;
  initialPage: ReactNode;
  /** The device back button; the lifecycle's (the platform's unless a provider gives another) when absent. */
  subscribeBackButton?: SubscribeBackButton;
  navigatorRef?: Ref<NavigatorHandle>;
}

/**
 * Right-to-left styling, the theme of the chosen mode, snack bars and the route stack. The navigator
 * gets every press of the device back button before any other handler.
 */
export function AppProviders({
  themeMode,
  initialPage,
  subscribeBackButton,
  navigatorRef,
}: AppProvidersProps) {
  const [cache] = useState(createRtlCache);
  const systemPrefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemPrefersDark);
  const lifecycle = useAppLifecycleSource();
  const lifecycleBackButton = useCallback<SubscribeBackButton>(
    (handler) => lifecycle.subscribeBackButton(handler, { first: true }),
    [lifecycle],
  );

  useEffect(() => {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
    // Dialogs, sheets and snack bars load after the first screen, ready before they are first needed.
    const preload = setTimeout(() => {
      void preloadOverlayView();
      void preloadSnackBarView();
    }, overlayPreloadDelayMs);
    return () => clearTimeout(preload);
  }, []);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={dark ? AppTheme.dark : AppTheme.light}>
        <CssBaseline />
        <Navigator
          initialPage={initialPage}
          subscribeBackButton={subscribeBackButton ?? lifecycleBackButton}
          ref={navigatorRef}
        />
        <SnackBarHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
