/*
 * Draws the membership card at a chosen width and checks its texts, colours, gradient geometry and
 * the switch to compact sizes. The width comes from a stubbed `getBoundingClientRect`, so each
 * test renders through `renderAtWidth` before it looks anything up. The stub is undone after each
 * test. Colours are read from the SVG attributes and the declared styles.
 */
import { getContrastRatio } from '@mui/material/styles';
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import { membershipCardTexts as texts } from './membership_card_texts';
import { MembershipProductImage, type MembershipProductImageProps } from './membership_product_image';

/**
 * The overrides are spread last, so a test can replace a single prop, even with null, and keep the
 * rest. The default title contains a gold word, and the colour test counts on it.
 */
function cardArt(overrides: Partial<MembershipProductImageProps> = {}) {
  return (
    <MembershipProductImage
      title="عضویت طلایی خانواده"
      productId="c3a1b7e2-0f4d-4a59-9e6b-2d8c5f1a7b90"
      membershipId="7d2f4c1a-93b8-4e56-a0d1-5c8e2b9f6a31"
      holderName="سارا محمدی"
      mobileNumber="09121234567"
      expiresAt={new Date('2025-06-21T12:00:00Z')}
      active
      {...overrides}
    />
  );
}

/**
 * The stub goes in before the render so that the first measurement already sees the width. Its
 * height follows the card's 2:3 shape: 200 wide gives 300 high.
 */
function renderAtWidth(width: number, overrides: Partial<MembershipProductImageProps> = {}) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width, height: width * 1.5 }),
  );
  return renderApp(cardArt(overrides));
}

/**
 * Looks the card up anew on each call, so after an unmount and a second render it finds the new
 * card.
 */
const art = () => screen.getByTestId('membership-card-art');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MembershipProductImage', () => {
  // Noon UTC on 21 June 2025 falls on 31 Khordad 1404, the expiry expected here.
  it('shows the product label, plan, status, holder, mobile, expiry and QR hint', () => {
    renderAtWidth(264);
    for (const text of [
      texts.productLabel,
      'عضویت طلایی خانواده',
      texts.active,
      'سارا محمدی',
      texts.mobileLabel,
      '09121234567',
      texts.validUntilLabel,
      '۱۴۰۴/۰۳/۳۱',
      texts.qrHint,
    ])
      expect(within(art()).getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('qr-hint-touch')).toBeInTheDocument();
  });

  it.each([
    ['no expiry', null],
    ['the epoch a reader gives for an unreadable end', new Date(0)],
  ])('with %s the expiry box shows a dash', (_case, expiresAt) => {
    renderAtWidth(264, { expiresAt });
    expect(within(art()).getByText(texts.noExpiry)).toBeInTheDocument();
    // 1 January 1970 lies in the Jalali year 1348, so this catches an epoch printed as a date.
    expect(within(art()).queryByText(/۱۳۴۸/)).toBeNull();
  });

  it.each([null, '  '])('without a membership id (%o) says the id comes after activation', (membershipId) => {
    renderAtWidth(264, { membershipId });
    expect(within(art()).getByText(texts.qrPending)).toBeInTheDocument();
    expect(screen.getByTestId('qr-hint-pending')).toBeInTheDocument();
  });

  it('paints an active gold plan gold and an inactive one grey, with the status pill to match', () => {
    const { unmount } = renderAtWidth(300);
    const stops = () =>
      Array.from(art().querySelectorAll('linearGradient stop'), (s) => s.getAttribute('stop-color'));
    expect(stops()).toEqual(['#5b4521', '#242018', '#14110c']);
    expect(declaredStyles(screen.getByTestId('membership-card-status'))).toContain('color:#ffd166');
    // The first card has to go before the second render, because `getByTestId` throws when two
    // elements match.
    unmount();

    renderAtWidth(300, { active: false });
    expect(stops()).toEqual(['#222a36', '#181d26', '#10141c']);
    expect(within(art()).getByText(texts.inactive)).toBeInTheDocument();
    // The card is dark in the light theme too: the pill's label reads on its lightest stop.
    const label = /(?:^|;)color:rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(
      declaredStyles(screen.getByTestId('membership-card-status')),
    );
    expect(label).not.toBeNull();
    const [red, green, blue, opacity] = label!.slice(1).map(Number) as [number, number, number, number];
    const lightest = [0x22, 0x2a, 0x36];
    // Blends the translucent label over the stop, since the contrast needs an opaque colour. At an
    // opacity of 0.78, a red channel of 0x22 (34) adds 34 × 0.22, about 7.5.
    const shown = [red, green, blue].map((channel, i) => channel * opacity + lightest[i]! * (1 - opacity));
    const hex = (channels: number[]) =>
      `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(getContrastRatio(hex(shown), hex(lightest))).toBeGreaterThanOrEqual(4.5);
  });

  it('paints in physical coordinates: the gradient runs from the top right to the bottom left', () => {
    renderAtWidth(200);
    const svg = art().querySelector('svg[viewBox="0 0 200 300"]')!;
    const gradient = svg.querySelector('linearGradient')!;
    const end = (name: string) => Number(gradient.getAttribute(name));
    expect([end('x1'), end('y1'), end('x2'), end('y2')]).toEqual([200, 0, 0, 300]);
    // Hatch lines every 18 px from x = -h while x < w: (200 + 300) / 18 rounded up.
    const hatch = svg.querySelector('[data-part="hatch"]')!.getAttribute('d')!;
    // The 28th line starts at x = -300 + 27 × 18 = 186; the next would start at 204, past the
    // width of 200.
    expect(hatch.match(/M/g)).toHaveLength(28);
    expect(hatch.startsWith('M-300 300L0 0')).toBe(true);
  });

  it.each([
    [379, true, '1.25rem'],
    [380, false, '1.375rem'],
  ])('at a width of %i it is compact: %s', (width, compact, nameSize) => {
    // 379 and 380 sit on either side of the limit. The name is 20 px when compact and 22 px
    // otherwise, which over 16 gives 1.25rem and 1.375rem.
    renderAtWidth(width);
    expect(art()).toHaveAttribute('data-compact', String(compact));
    expect(declaredStyles(within(art()).getByText('سارا محمدی'))).toContain(`font-size:${nameSize}`);
  });
});
