/*
 * Checks the two ways to the avatar's fallback outline: no usable address at the start, and a
 * picture that fails after it was rendered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@testing/render_app';
import { MemberAvatar } from './member_avatar';

describe('MemberAvatar', () => {
  it.each([null, ''])('without an address (%j) shows the person outline', (url) => {
    renderApp(<MemberAvatar profileImageUrl={url} radius={20} />);
    expect(screen.getByTestId('member-avatar-fallback')).toBeInTheDocument();
  });

  it('falls back to the person outline when the picture fails', () => {
    const { container } = renderApp(<MemberAvatar profileImageUrl="/media/me.png" radius={20} />);
    // Firing the error event by hand makes the failure immediate, without depending on a real
    // request for the address.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('member-avatar-fallback')).toBeInTheDocument();
  });
});
