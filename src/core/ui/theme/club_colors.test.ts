/*
 * Checks the palette blend at both ends, halfway and with a non-palette argument.
 */
import { describe, expect, it } from 'vitest';
import { ClubColors, clubColorSlots } from './club_colors';

describe('ClubColors.lerp', () => {
  it('blends every slot between the light and the dark set', () => {
    const light = ClubColors.light;
    const dark = ClubColors.dark;
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
    const half = light.lerp(dark, 0.5);
    // Green runs from 255 to 24; the midpoint 139.5 rounds up to 140, hex 8c.
    expect(half.surface).toBe('#888c93');
    expect(half.gold).toBe('#e6b85d');
    // Fails for a slot whose light and dark values coincide.
    for (const slot of clubColorSlots) expect(half[slot]).not.toBe(light[slot]);
  });

  it('keeps its own set for anything that is not a club palette', () => {
    expect(ClubColors.dark.lerp(null, 0.5)).toBe(ClubColors.dark);
  });
});
