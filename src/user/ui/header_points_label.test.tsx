/*
 * Checks how the club points are drawn, from the bare label through its title-bar wrapper to the
 * function that returns the list of actions. Most cases render through the app's own helper, which
 * takes a theme mode; the one on missing club colours uses a plain Material theme instead. The
 * label is looked up by its image role and accessible name, because the star and the digits inside
 * it are hidden from assistive technology.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@testing/render_app';
import { HeaderPointsAction } from './header_points_action';
import { headerPointsAppBarActions } from './header_points_app_bar_actions';
import { HeaderPointsLabel } from './header_points_label';

/**
 * The label holds a single svg, the star, so the first match is enough; the icon is aria-hidden
 * and cannot be found by role.
 */
function star(label: HTMLElement): Element {
  return label.querySelector('svg')!;
}

describe('HeaderPointsLabel', () => {
  // The digits carry no thousands separator here, and a negative number keeps its ASCII minus sign
  // in front.
  it.each([
    [0, '۰'],
    [1234567, '۱۲۳۴۵۶۷'],
    [-15, '-۱۵'],
  ])('shows %d as %s, read out with the club label', (points, digits) => {
    renderApp(<HeaderPointsLabel points={points} />);
    const label = screen.getByRole('img', { name: `${digits} امتیاز باشگاه` });
    expect(label).toHaveTextContent(digits);
  });

  it('keeps the star on the left of the digits in the right-to-left app', () => {
    renderApp(<HeaderPointsLabel points={4200} />);
    const label = screen.getByRole('img');
    expect(label).toHaveAttribute('dir', 'ltr');
    expect(label.firstElementChild).toBe(star(label));
  });

  // An undefined iconColor lets the theme's gold through, while a given one wins over it: #112233
  // is rgb(17, 34, 51).
  it.each([
    ['the club gold of the dark theme', 'dark' as const, undefined, 'rgb(245, 199, 107)'],
    ['the given colour', 'light' as const, '#112233', 'rgb(17, 34, 51)'],
  ])('draws the star in %s', (_name, themeMode, iconColor, colour) => {
    renderApp(<HeaderPointsLabel points={1} iconColor={iconColor} />, { themeMode });
    expect(star(screen.getByRole('img'))).toHaveStyle({ color: colour });
  });

  // A theme from a bare createTheme() has no club entry, so the label's own constant #d6a84f
  // applies, which is rgb(214, 168, 79).
  it('draws the star in the default gold when the theme has no club colours', () => {
    render(
      <ThemeProvider theme={createTheme()}>
        <HeaderPointsLabel points={1} />
      </ThemeProvider>,
    );
    expect(star(screen.getByRole('img'))).toHaveStyle({ color: 'rgb(214, 168, 79)' });
  });
});

describe('HeaderPointsAction', () => {
  it.each([
    ['16 px by default', undefined, '16px'],
    ['the given space', 4, '4px'],
  ])('leaves %s at the end', (_name, endPadding, margin) => {
    // An undefined endPadding takes the default of 16. The margin sits on the box around the
    // label, hence the step to the parent element.
    renderApp(<HeaderPointsAction rewardPoints={4200} endPadding={endPadding} />);
    expect(screen.getByRole('img', { name: '۴۲۰۰ امتیاز باشگاه' }).parentElement).toHaveStyle({
      marginInlineEnd: margin,
    });
  });

  it('is the one title-bar action of headerPointsAppBarActions', () => {
    const actions = headerPointsAppBarActions(75);
    expect(actions).toHaveLength(1);
    renderApp(<>{actions}</>);
    expect(screen.getByRole('img', { name: '۷۵ امتیاز باشگاه' })).toBeInTheDocument();
  });
});
