import { createContext } from 'react';
import type { ThemeMode } from '@core/ui/app_providers';

export interface ThemeModeControl {
  readonly themeMode: ThemeMode;
  readonly setThemeMode: (mode: ThemeMode) => void;
}

/** The root's theme mode and its setter, for routes made after start (they read the current value). */
export const ThemeModeContext = createContext<ThemeModeControl>({
  themeMode: 'system',
  setThemeMode: () => undefined,
});
