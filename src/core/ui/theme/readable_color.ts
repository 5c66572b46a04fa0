import { darken, getContrastRatio, getLuminance, lighten } from '@mui/material/styles';

/** The contrast ordinary text needs against what is behind it. */
export const textContrast = 4.5;

/**
 * What to aim for against the paper when a tint (a chip's, a tinted card's) sits between the text and
 * the paper and lowers the contrast it finally has.
 */
export const tintedTextContrast = 5.5;

/**
 * `color` as text on `background`: unchanged when it already reads, else darkened on a light
 * background (lightened on a dark one) step by step until it does, so the hue stays recognisable.
 */
export function readableColor(color: string, background: string, minimum: number = textContrast): string {
  const shift = getLuminance(background) > 0.18 ? darken : lighten;
  for (let amount = 0; amount < 1; amount += 0.05) {
    const candidate = amount === 0 ? color : shift(color, amount);
    if (getContrastRatio(candidate, background) >= minimum) return candidate;
  }
  return shift(color, 1);
}
