/*
 * Checks the colours and texture of the club card, and the heading that goes with it, by reading
 * the styles each element really declares. Expected gradients and positions point left where the
 * components write right, because the app renders them mirrored for a right-to-left page. The
 * expected hex values are results of the palette and the blending, so a change to either shows up
 * here as a changed string.
 */
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProviders } from '@core/ui/app_providers';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import { ClubGlassCard, type ClubGlassCardProps } from './club_glass_card';
import { ClubSectionTitle } from './club_section_title';

const card = (props: Partial<ClubGlassCardProps> = {}) => <ClubGlassCard {...props}>سطح سوم</ClubGlassCard>;
/**
 * Looks the element up at each call, so assertions made after a rerender read the card as it
 * stands then.
 */
const cardStyles = () => declaredStyles(screen.getByTestId('club-glass-card'));
const textureStyles = () => declaredStyles(screen.getByTestId('club-texture'));

describe('ClubGlassCard', () => {
  // The second colour of a plain card is the surface blended towards the tone's soft colour: in
  // light neutral, red goes from 255 towards 241 by 0.38, giving 249.68, which is the fa in
  // #fafbfc.
  it.each<['light' | 'dark', Partial<ClubGlassCardProps>, string[]]>([
    [
      'light',
      { tone: 'neutral' },
      [
        'linear-gradient(to bottom left, #ffffff, #fafbfc)',
        'border:1px solid #e5e7eb',
        'box-shadow:0 8px 18px rgba(0, 0, 0, 0.07)',
      ],
    ],
    ['dark', { tone: 'gold' }, ['linear-gradient(to bottom left, #111827, #151a25)', 'box-shadow:none']],
    [
      'light',
      { tone: 'gold', hero: true },
      [
        'linear-gradient(to bottom left, #111827, #243247, #1b2435)',
        'border:1px solid rgba(214, 168, 79, 0.3)',
        'box-shadow:0 14px 24px rgba(0, 0, 0, 0.16)',
      ],
    ],
    [
      'dark',
      { tone: 'teal', hero: true },
      [
        'linear-gradient(to bottom left, #08111f, #172033, #07101e)',
        'border:1px solid rgba(32, 211, 194, 0.34)',
      ],
    ],
  ])('%s theme, %o', (mode, props, declarations) => {
    renderApp(card(props), { themeMode: mode });
    for (const declaration of declarations) expect(cardStyles()).toContain(declaration);
    // None of the rows sets textured, so the layer must be absent even on hero cards.
    expect(screen.queryByTestId('club-texture')).toBeNull();
  });

  it('re-tints its texture when the theme changes while it is shown', () => {
    const page = card({ tone: 'gold', textured: true });
    const { rerender } = renderApp(page, { themeMode: 'light' });
    expect(screen.getByTestId('club-texture')).toHaveAttribute('aria-hidden', 'true');
    expect(textureStyles()).toContain('background-color:rgba(214, 168, 79, 0.24)');
    expect(textureStyles()).toContain('background-blend-mode:multiply');
    // The light theme scales the card's intensity by 0.58: 0.16 × 0.58 = 0.0928. The dark theme
    // uses 0.16 unscaled.
    expect(textureStyles()).toContain('opacity:0.0928');
    // The picture is anchored at the end edge, which is the left one in this layout.
    expect(textureStyles()).toContain('background-position:left center');

    // Passes the very same page element, so the new colours can only arrive through the theme, not
    // through changed props.
    rerender(<AppProviders themeMode="dark" initialPage={page} />);
    expect(textureStyles()).toContain('background-color:rgba(245, 199, 107, 0.64)');
    expect(textureStyles()).toContain('background-blend-mode:screen');
    expect(textureStyles()).toContain('opacity:0.16');
    expect(cardStyles()).toContain('box-shadow:none');
  });
});

describe('ClubSectionTitle', () => {
  it('is a heading in the strong text colour beside its tinted icon', () => {
    renderApp(<ClubSectionTitle icon={<StarRoundedIcon />} title="مأموریتها" tone="teal" />, {
      themeMode: 'dark',
    });
    const heading = screen.getByRole('heading', { name: 'مأموریتها' });
    expect(declaredStyles(heading)).toContain('color:#f9fafb');
    const badge = heading.previousElementSibling!;
    expect(declaredStyles(badge)).toContain('background-color:#073f3d');
    expect(declaredStyles(badge)).toContain('color:#20d3c2');
  });
});
