/*
 * Checks the header's unread badge, its greeting, its three actions and the variant without a
 * profile. A shared helper renders the header with a built session and hands back the mock
 * callbacks. Buttons are found by their accessible names, taken from the same texts the header
 * uses, so a reworded label does not break these lookups.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aSession } from '@testing/benefit_builders';
import { renderApp } from '@testing/render_app';
import { MemberHeader } from './member_header';
import { memberTexts } from './member_texts';

/**
 * Fresh mocks on each call keep the call counts of one test out of another.
 */
function renderHeader(unreadCount: number, fullName: string | null, showProfile = true) {
  const actions = { onNotifications: vi.fn(), onProfile: vi.fn(), onLocation: vi.fn() };
  renderApp(
    <MemberHeader
      session={aSession({ fullName })}
      showProfile={showProfile}
      unreadCount={unreadCount}
      {...actions}
    />,
  );
  return actions;
}

describe('MemberHeader', () => {
  it.each([
    [0, null],
    [12, '۱۲'],
  ])('with %i unread shows the badge %s', (count, badge) => {
    renderHeader(count, 'سارا');
    const button = screen.getByRole('button', { name: memberTexts.notifications });
    // The pattern matches Persian digits only. With no unread items the badge has no content, so
    // the query gives null and the comparison below sees null too.
    const badgeText = within(button).queryByText(/[۰-۹]+/);
    expect(badgeText?.textContent ?? null).toBe(badge);
  });

  // Outer spaces are trimmed from the name; a blank name and a missing one both get the anonymous
  // greeting.
  it.each([
    ['  سارا محمدی ', 'سلام، سارا محمدی'],
    ['   ', 'سلام، همراه گرامی'],
    [null, 'سلام، همراه گرامی'],
  ])('greets %j as %s', (fullName, greeting) => {
    renderHeader(0, fullName);
    expect(screen.getByText(greeting)).toBeInTheDocument();
  });

  it('runs the avatar, location and notifications actions', async () => {
    const user = userEvent.setup();
    const actions = renderHeader(3, 'سارا');
    await user.click(screen.getByRole('button', { name: memberTexts.profile }));
    await user.click(screen.getByRole('button', { name: memberTexts.chooseLocation }));
    await user.click(screen.getByRole('button', { name: memberTexts.notifications }));
    expect(
      [actions.onProfile, actions.onLocation, actions.onNotifications].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  // With showProfile false the avatar button and the greeting row go together, even though a name
  // is present in the session.
  it('leaves the avatar and greeting out on the centers tab', () => {
    renderHeader(0, 'سارا', false);
    expect(screen.queryByRole('button', { name: memberTexts.profile })).toBeNull();
    expect(screen.queryByText(/سلام، /)).toBeNull();
  });
});
