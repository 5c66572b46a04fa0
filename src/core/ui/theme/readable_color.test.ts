/*
 * Checks that colours too faint for their background are shifted until they meet the contrast
 * target, and that readable ones pass through.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableColor, textContrast } from './readable_color';

describe('readableColor', () => {
  it.each([
    ['an amber on a light card', '#F9A825', '#fef6e9'],
    ['a teal on the light page', '#00A8B5', '#f5f7fb'],
    ['a violet on a dark card', '#7E57C2', '#312f3e'],
    ['a green on a dark card', '#2E7D32', '#0e2222'],
  ])('brings %s up to the text contrast', (_case, color, background) => {
    const readable = readableColor(color, background);
    expect(getContrastRatio(readable, background)).toBeGreaterThanOrEqual(textContrast);
    // Holds because each of these inputs starts below the target; a colour that already met it
    // would come back unchanged.
    expect(readable).not.toBe(color);
  });

  it('keeps a colour that already reads', () => {
    expect(readableColor('#111443', '#ffffff')).toBe('#111443');
  });

  it('meets a lower target for large text with a smaller shift', () => {
    const large = readableColor('#00A8B5', '#f5f7fb', 3);
    expect(getContrastRatio(large, '#f5f7fb')).toBeGreaterThanOrEqual(3);
    // The upper bound shows that the search stops at the first sufficient step instead of running
    // on to the text target.
    expect(getContrastRatio(large, '#f5f7fb')).toBeLessThan(textContrast);
  });
});
