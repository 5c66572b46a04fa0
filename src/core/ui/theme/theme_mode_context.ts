import { createContext, useContext } from 'react';
import type { ThemeMode } from '@core/ui/app_providers';

export interface ThemeModeControl {
  /** The mode chosen at the root: the system's until the member picks light or dark. */
  readonly themeMode: ThemeMode;
  readonly setThemeMode: (mode: ThemeMode) => void;
}

/** The root's theme mode and its setter, for routes made after start (they read the current value). */
export const ThemeModeContext = createContext<ThemeModeControl>({
  themeMode: 'system',
  setThemeMode: () => undefined,
});

/** The theme mode in force now and the way to change it; it follows every change at once. */
export function useThemeModeControl(): ThemeModeControl {
  return useContext(ThemeModeContext);
}
