/*
 * Checks which address ends up in the src of the rendered image for a given url, and what takes
 * its place once loading fails. No outcome of a real request is awaited: the cases read the
 * attribute through imageSource or dispatch the error event by hand. Expected addresses are built
 * from resolvedDefaultBaseUrl, so they follow the configured base.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { renderApp } from '@testing/render_app';
import logoUrl from './assets/logo_full.svg';
import { ManagedNetworkImage } from './managed_network_image';

/**
 * Scheme, host and port without the base's path, so the user information case differs from an
 * address of the service only by its user@ part.
 */
const origin = new URL(resolvedDefaultBaseUrl).origin;

function imageSource(): string | null {
  return screen.getByRole('img', { name: 'تصویر' }).getAttribute('src');
}

describe('ManagedNetworkImage', () => {
  it.each([
    ['empty', '   '],
    ['another host', 'https://images.elsewhere.example/a.png'],
    ['protocol-relative', '//images.elsewhere.example/a.png'],
    ['with user information', `${origin.replace('://', '://user@')}/a.png`],
    ['another scheme', 'data:image/png;base64,AAAA'],
  ])('shows the logo, without asking for it, for an address that is %s', (_case, url) => {
    renderApp(<ManagedNetworkImage url={url} fit="cover" semanticLabel="تصویر" />);
    expect(imageSource()).toBe(logoUrl);
  });

  it('asks for an address of the service as given, and a relative one under the API base', () => {
    const own = `${resolvedDefaultBaseUrl}/uploads/a.png?v=1`;
    const { rerender } = renderApp(
      <ManagedNetworkImage url={` ${own} `} fit="cover" semanticLabel="تصویر" />,
    );
    // The spaces around the address are trimmed, while its query v=1 survives unchanged.
    expect(imageSource()).toBe(own);
    rerender(<ManagedNetworkImage url="images/b.png" fit="cover" semanticLabel="تصویر" />);
    expect(imageSource()).toBe(`${resolvedDefaultBaseUrl}/uploads/images/b.png`);
  });

  it('shows the error element when the load fails', () => {
    renderApp(
      <ManagedNetworkImage
        url="uploads/broken.png"
        fit="contain"
        semanticLabel="تصویر"
        errorBuilder={() => <p>بدون تصویر</p>}
      />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'تصویر' }));
    expect(screen.getByText('بدون تصویر')).toBeInTheDocument();
  });
});
