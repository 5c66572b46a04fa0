/*
 * Renders muted text under each theme and compares its computed colour, inside a paragraph whose
 * own colour, rgb(1, 2, 3), is what the span would inherit if the theme's variant for the palette
 * path did not match.
 */
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  it.each([
    ['light', AppTheme.light, 'rgb(67, 71, 78)'],
    ['dark', AppTheme.dark, 'rgb(196, 198, 207)'],
  ])('draws muted text written as a palette path in the %s theme’s muted colour', (_name, theme, muted) => {
    render(
      <ThemeProvider theme={theme}>
        <p style={{ color: 'rgb(1, 2, 3)' }}>
          <Typography component="span" color="text.secondary">
            ولنور
          </Typography>
        </p>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('ولنور')).color).toBe(muted);
  });
});
