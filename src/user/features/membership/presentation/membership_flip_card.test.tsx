/*
 * Checks the membership card that turns between a front and a back face. A helper builds the card
 * with complete default props, which each test overrides where it needs to, and small finders
 * return the button, the turning element and the back face. The side shown is checked by
 * accessible name, visible hint and rotation together, so none of them can fall out of step
 * unnoticed. Both faces are in the DOM at once, so the content tests look inside one face.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDrawnQrCode } from '@testing/drawn_qr_code';
import { renderApp } from '@testing/render_app';
import { MembershipFlipCard, type MembershipFlipCardProps } from './membership_flip_card';
import { membershipFlipCardTexts as texts } from './membership_flip_card_texts';

const membershipId = '7d2f4c1a-93b8-4e56-a0d1-5c8e2b9f6a31';

/**
 * Overrides are spread last, so an explicit null replaces a default instead of falling back to it.
 */
function card(overrides: Partial<MembershipFlipCardProps> = {}) {
  return (
    <MembershipFlipCard
      fallbackFront={<span>کارت عضویت</span>}
      membershipId={membershipId}
      holderName="سارا محمدی"
      title="عضویت طلایی خانواده"
      expiresAt={new Date('2025-06-21T12:00:00Z')}
      {...overrides}
    />
  );
}

/**
 * The accessible name changes with the side shown, so the pattern must match both labels.
 */
const theCard = () => screen.getByRole('button', { name: /کارت عضویت/ });
const turn = () => screen.getByTestId('membership-card-turn');
/**
 * Can be read without turning the card first, as the back is in the DOM while the front is shown.
 */
const back = () => document.querySelector<HTMLElement>('[data-face="back"]')!;

function expectSide(side: 'front' | 'back') {
  expect(theCard()).toHaveAccessibleName(side === 'front' ? texts.labelFrontShown : texts.labelBackShown);
  expect(screen.getByText(side === 'front' ? texts.hintFrontShown : texts.hintBackShown)).toBeInTheDocument();
  expect(turn().style.transform).toBe(`perspective(625px) rotateY(${side === 'front' ? 0 : 180}deg)`);
}

function preferReducedMotion() {
  // Matches the reduced motion query alone; other media queries get false. The listener methods,
  // current and older, do nothing, so subscribing does not throw and no change is ever reported.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

// Takes the matchMedia stub away again, or later tests would run with reduced motion too.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MembershipFlipCard', () => {
  it('draws the trimmed membership id on the back as a level L code, dark on white, with its quiet zone', () => {
    renderApp(card({ membershipId: `  ${membershipId} ` }));
    // Decoded from the drawn modules, as a scanner would read them.
    expect(readDrawnQrCode(within(back()).getByTestId('membership-qr-box').querySelector('svg')!)).toEqual({
      text: membershipId,
      errorCorrection: 'L',
      quietZoneModules: 4,
      darkColor: '#000000',
      lightColor: '#FFFFFF',
    });
    expect(within(back()).getByText('سارا محمدی')).toBeInTheDocument();
    expect(within(back()).getByText('عضویت طلایی خانواده')).toBeInTheDocument();
    // The default end, 2025-06-21 at noon UTC, is 1404/03/31 in the Jalali calendar. At noon, a
    // zone offset under twelve hours cannot move the day.
    expect(within(back()).getByText(`${texts.validUntilPrefix}۱۴۰۴/۰۳/۳۱`)).toBeInTheDocument();
  });

  it.each([
    ['no id', null],
    ['an id of spaces', '   '],
  ])('with %s the back shows the placeholder instead of a code', (_case, id) => {
    renderApp(card({ membershipId: id }));
    expect(within(back()).getByTestId('membership-qr-placeholder')).toBeInTheDocument();
    expect(back().querySelector('path[shape-rendering="crispEdges"]')).toBeNull();
  });

  // The epoch is a valid Date, so a null check alone would let it through and print a day in 1348.
  it.each([
    ['no end', null],
    ['the epoch that stands for an unreadable end', new Date(0)],
  ])('with %s the back shows no expiry', (_case, expiresAt) => {
    renderApp(card({ expiresAt }));
    expect(within(back()).queryByText(new RegExp(texts.validUntilPrefix))).toBeNull();
  });

  it('without images shows the fallback front and the logo on the back; with a back image, no logo', () => {
    // A front URL of one space counts as no image, just as null does.
    const { unmount } = renderApp(card({ frontImageUrl: ' ', backImageUrl: null }));
    expect(screen.getByText('کارت عضویت')).toBeInTheDocument();
    expect(back().querySelectorAll('img')).toHaveLength(1);
    // The first card must go before the second is drawn, because back() takes the first back face
    // in the document.
    unmount();

    renderApp(card({ backImageUrl: '/media/cards/back.png' }));
    const images = back().querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]!.getAttribute('src')).toMatch(/\/media\/cards\/back\.png$/);
  });

  it('shows the front image, and the fallback once it fails to load', () => {
    renderApp(card({ frontImageUrl: '/media/cards/front.png' }));
    const front = document.querySelector<HTMLElement>('[data-face="front"]')!;
    expect(within(front).queryByText('کارت عضویت')).toBeNull();
    fireEvent.error(front.querySelector('img')!);
    expect(within(front).getByText('کارت عضویت')).toBeInTheDocument();
  });

  it('turns on a click, Enter and Space; two quick clicks end on the front', async () => {
    const user = userEvent.setup();
    renderApp(card());
    expectSide('front');
    expect(turn().style.transition).toBe('transform 650ms cubic-bezier(0.645, 0.045, 0.355, 1)');

    await user.click(theCard());
    expectSide('back');
    await user.click(theCard());
    expectSide('front');

    // Two clicks mean two turns, 0 to 180 and back to 0; a click dropped during the first turn
    // would leave the back showing.
    await user.dblClick(theCard());
    expectSide('front');

    theCard().focus();
    await user.keyboard('{Enter}');
    expectSide('back');
    await user.keyboard(' ');
    expectSide('front');
    // Holding a key down does not keep turning the card.
    fireEvent.keyDown(theCard(), { key: 'Enter' });
    // The first press turned the card to the back; if the repeat counted as well, it would be on
    // the front again.
    fireEvent.keyDown(theCard(), { key: 'Enter', repeat: true });
    expectSide('back');
  });

  it('turns at once when the system asks for reduced motion', async () => {
    preferReducedMotion();
    const user = userEvent.setup();
    renderApp(card());
    await user.click(theCard());
    expectSide('back');
    // The angle still reaches 180; what goes away is the 650 ms transition.
    expect(turn().style.transition).toBe('none');
  });

  it('shows the front again at once for another membership, and keeps the side for the same one', async () => {
    let change!: (props: Partial<MembershipFlipCardProps>) => void;
    function Host() {
      const [props, setProps] = useState<Partial<MembershipFlipCardProps>>({});
      // Exposes the setter to the test, which can call it once Host has rendered. It replaces the
      // whole object, so overrides from an earlier change do not carry over.
      change = setProps;
      return card(props);
    }
    const user = userEvent.setup();
    renderApp(<Host />);
    await user.click(theCard());
    // Kept to tell by identity whether a later change updates this element or mounts a new one.
    const turned = turn();

    act(() => change({ holderName: 'سارا محمدی', title: 'عضویت طلایی' }));
    expect(turn()).toBe(turned);
    expectSide('back');

    act(() => change({ membershipId: 'b41e0f6c-2d7a-4c93-8e15-f0a9d3c7b268' }));
    // A new element starts at rest, so nothing turns back on screen.
    expect(turn()).not.toBe(turned);
    expectSide('front');
  });
});
