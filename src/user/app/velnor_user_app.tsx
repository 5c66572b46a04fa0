import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState } from 'react';
import { platformLaunchAddress, type LaunchAddress } from '@core/platform/launch_address';
import { LocalStorage } from '@core/platform/local_storage';
import { AppProviders, type ThemeMode } from '@core/ui/app_providers';
import { GUIDED_SHOWCASE_SCOPE_NAME } from '@core/ui/guided_tour/guided_showcase';
import { GuidedShowcaseScope } from '@core/ui/guided_tour/guided_showcase_scope';
import { AppTheme } from '@core/ui/theme/app_theme';
import { appTexts } from './app_texts';
import type { AppDependencies } from './dependency_container';
import { EntryRoute } from './entry_route';
import { MemberEntryIntent } from './member_entry_intent';
import { MemberEntryStore } from './member_entry_store';
import { MemberServicesProvider } from './member_services_context';
import { ThemeModeContext } from '@core/ui/theme/theme_mode_context';

export interface VelnorUserAppProps {
  dependencies: AppDependencies;
  /** The platform's own unless a test gives another. */
  launchAddress?: LaunchAddress;
  plainStorage?: LocalStorage;
}

/** Restores the entry intent once; when that fails the launch address alone counts. */
function restoreEntry(store: MemberEntryStore, launchAddress: LaunchAddress): Promise<MemberEntryIntent> {
  return launchAddress.read().then(
    (address) => store.restore(address).catch(() => MemberEntryIntent.fromUri(address)),
    () => MemberEntryIntent.empty,
  );
}

/**
 * The app's root: the theme mode (the system's at every start), the tour scope, the member services and the
 * entry route.
 */
export function VelnorUserApp({
  dependencies,
  launchAddress = platformLaunchAddress,
  plainStorage = new LocalStorage(),
}: VelnorUserAppProps) {
  const [themeMode, setThemeMode] = useState<ThemeMode>('system');
  const [entryStore] = useState(() => new MemberEntryStore(plainStorage));
  const [entryFuture] = useState(() => restoreEntry(entryStore, launchAddress));
  const systemPrefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const themeControl = useMemo(() => ({ themeMode, setThemeMode }), [themeMode]);

  useEffect(() => {
    document.title = appTexts.title;
  }, []);

  // The tour scope sits around the whole route stack, so it takes the app's theme for its look.
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemPrefersDark);
  return (
    <ThemeModeContext.Provider value={themeControl}>
      <ThemeProvider theme={dark ? AppTheme.dark : AppTheme.light}>
        <GuidedShowcaseScope scopeName={GUIDED_SHOWCASE_SCOPE_NAME}>
          <MemberServicesProvider>
            <AppProviders
              themeMode={themeMode}
              initialPage={
                <EntryRoute dependencies={dependencies} entryFuture={entryFuture} entryStore={entryStore} />
              }
            />
          </MemberServicesProvider>
        </GuidedShowcaseScope>
      </ThemeProvider>
    </ThemeModeContext.Provider>
  );
}
