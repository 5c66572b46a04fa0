/*
 * Pins the exact colours the club palette gives for each tone and theme, and checks that a theme
 * lacking the app's club colours yields the same ones. The palette is reached through a hook, so
 * lookOf mounts a throwaway component to get hold of the look.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@testing/render_app';
import {
  clubAccentColor,
  clubHeroGradientColors,
  clubPageGradientColors,
  clubSoftColor,
  useClubLook,
  type ClubLook,
  type ClubTone,
} from './club_palette';

/**
 * The probe stores the hook's result in the outer variable while rendering. The mount callback
 * must therefore render synchronously, because look is returned right after it.
 */
function lookOf(mount: (probe: ReactNode) => void): ClubLook {
  let look!: ClubLook;
  function Probe() {
    look = useClubLook();
    return null;
  }
  mount(<Probe />);
  return look;
}

const appLook = (mode: 'light' | 'dark') => lookOf((probe) => renderApp(probe, { themeMode: mode }));
// A theme built without the app's club colours.
const plainLook = (mode: 'light' | 'dark') =>
  lookOf((probe) =>
    render(<ThemeProvider theme={createTheme({ palette: { mode } })}>{probe}</ThemeProvider>),
  );

describe('club colours', () => {
  it.each<['light' | 'dark', ClubTone, string, string]>([
    ['dark', 'gold', '#f5c76b', '#3a2a12'],
    ['dark', 'teal', '#20d3c2', '#073f3d'],
    ['dark', 'neutral', '#cbd5e1', '#1f2937'],
    ['light', 'gold', '#d6a84f', '#fff3d6'],
    ['light', 'teal', '#00a99d', '#e0f7f5'],
    ['light', 'neutral', '#6b7280', '#f1f4f8'],
  ])('%s theme, %s tone: accent %s, soft %s, with or without the app theme', (mode, tone, accent, soft) => {
    // Both looks must match the same row, so the fallback colours cannot drift from the app
    // theme's unnoticed.
    for (const { colors } of [appLook(mode), plainLook(mode)]) {
      expect(clubAccentColor(colors, tone)).toBe(accent);
      expect(clubSoftColor(colors, tone)).toBe(soft);
    }
  });

  it.each([
    ['dark', ['#07111f', '#081424', '#07111f'], ['#08111f', '#172033', '#07101e']],
    ['light', ['#f5f7fb', '#f1f4f8', '#f5f7fb'], ['#111827', '#243247', '#1b2435']],
  ] as const)('%s theme: page and hero gradients', (mode, page, hero) => {
    // Only the plain theme is used here, so these gradients rest on the fallback colours.
    const look = plainLook(mode);
    expect(look.dark).toBe(mode === 'dark');
    expect(clubPageGradientColors(look)).toEqual(page);
    expect(clubHeroGradientColors(look)).toEqual(hero);
  });
});
