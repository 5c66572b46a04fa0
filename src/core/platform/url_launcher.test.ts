/*
 * Checks that the web launcher hands a window only http, https and mailto addresses, and answers
 * false for the rest or when opening throws.
 */
import { expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './url_launcher';

it.each([
  ['https://pay.example.ir/gateway?id=1', true],
  ['HTTP://example.ir', true],
  ['mailto:support@example.ir?subject=x', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>x</p>', false],
  ['intent://scan/#Intent;end', false],
  ['not a url', false],
])('opens %s: %s', async (url, opens) => {
  // Returns null as a browser does under noopener, so a true answer cannot depend on the returned
  // window.
  const open = vi.fn(() => null);
  const launcher = createWebUrlLauncher({ open } as unknown as Window);
  expect(await launcher.open(url)).toBe(opens);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
});

it('reports a browser that refuses to open', async () => {
  const open = vi.fn(() => {
    throw new Error('blocked');
  });
  expect(await createWebUrlLauncher({ open } as unknown as Window).open('https://example.ir')).toBe(false);
});
