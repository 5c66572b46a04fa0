/*
 * Renders a probe that prints the muted flag it reads from context, under two nested scopes and
 * under none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MutedAnimationsScope, useAnimationsMuted } from './muted_animations';

function Probe() {
  return <span data-testid="probe">{String(useAnimationsMuted())}</span>;
}

describe('MutedAnimationsScope', () => {
  // The flag is outer || inner. The row true, false tells this apart from a rule where the nearest
  // scope wins, which would give false.
  it.each([
    [false, false, 'false'],
    [true, false, 'true'],
    [false, true, 'true'],
    [true, true, 'true'],
  ])('outer %s, inner %s: muted is %s', (outer, inner, muted) => {
    render(
      <MutedAnimationsScope muted={outer}>
        <MutedAnimationsScope muted={inner}>
          <Probe />
        </MutedAnimationsScope>
      </MutedAnimationsScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(muted);
  });

  it('nothing is muted outside every scope', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
  });
});
