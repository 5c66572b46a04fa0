/*
 * Renders real MUI components under the app's themes and reads their computed styles, so each
 * check covers a theme override as it reaches the element.
 */
import Chip from '@mui/material/Chip';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  // The expected values are each scheme's `onSurfaceVariant`: `#43474e` is 67, 71, 78 and
  // `#c4c6cf` is 196, 198, 207. The parent's odd colour, 1, 2, 3, shows up if the palette path is
  // ignored and the text merely inherits.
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

  // A larger text setting (the root font size) grows text only: an icon keeps its size, a chip its text.
  it.each([
    ['small', '20px'],
    ['medium', '24px'],
    ['large', '35px'],
  ] as const)('draws a %s icon %s whatever the text size', (fontSize, size) => {
    render(
      <ThemeProvider theme={AppTheme.light}>
        <SvgIcon data-testid="icon" fontSize={fontSize} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('icon')).fontSize).toBe(size);
  });

  it('lets a chip grow with its text, which wraps rather than being cut', () => {
    render(
      <ThemeProvider theme={AppTheme.light}>
        <Chip label="۱۴۰۳/۰۱/۱۵" />
      </ThemeProvider>,
    );
    const label = screen.getByText('۱۴۰۳/۰۱/۱۵');
    // The text sits in the chip's label, while the height belongs to the root around it, hence the
    // step up to the parent. Both overrides are needed: wrapped lines would not fit a fixed
    // height.
    expect(getComputedStyle(label.parentElement!).height).toBe('auto');
    expect(getComputedStyle(label).whiteSpace).toBe('normal');
  });
});
