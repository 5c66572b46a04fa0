/*
 * Paints a membership card's backdrop as one decorative SVG, sized by its props and coloured by a
 * palette. Background works out the shapes as fractions of width and height, so they scale with
 * the card, and takes the hatch from _hatchLines. The exported component wraps it in memo, with
 * _samePaint deciding whether a new set of props needs a new drawing.
 */
import { memo, useId } from 'react';
import type { MembershipCardPalette } from './membership_card_palette';

export interface MembershipCardBackgroundProps {
  palette: MembershipCardPalette;
  width: number;
  height: number;
}

const hatchGap = 18;

/**
 * Each line climbs at 45° from (x, h) to (x + h, 0). Starting at -h covers the top-left corner,
 * which lines from x = 0 onwards would miss. For w = 36 and h = 18, x takes -18, 0 and 18, giving
 * three lines.
 */
function _hatchLines(w: number, h: number): string {
  const lines: string[] = [];
  for (let x = -h; x < w; x += hatchGap) lines.push(`M${x} ${h}L${x + h} 0`);
  return lines.join('');
}

/**
 * The card's painted background: gradient, glow, two waves, a fine hatch and a band. Drawn in
 * physical coordinates, the same in either text direction.
 */
function Background({ palette, width: w, height: h }: MembershipCardBackgroundProps) {
  // Gradient ids must be unique on the page and plain enough for url(#…).
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const fill = `${id}-fill`;
  const glow = `${id}-glow`;
  // SVG paints in document order, so the opaque gradient rectangle has to come first or it would
  // cover the rest.
  return (
    <svg
      aria-hidden
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <defs>
        <linearGradient id={fill} gradientUnits="userSpaceOnUse" x1={w} y1={0} x2={0} y2={h}>
          <stop offset={0} stopColor={palette.highlight} />
          <stop offset={0.52} stopColor={palette.base} />
          <stop offset={1} stopColor={palette.shade} />
        </linearGradient>
        <radialGradient id={glow} gradientUnits="userSpaceOnUse" cx={w / 2} cy={h / 2} r={Math.min(w, h) / 2}>
          <stop offset={0} stopColor={palette.glow} stopOpacity={0.26} />
          <stop offset={1} stopColor={palette.glow} stopOpacity={0} />
        </radialGradient>
      </defs>
      <rect width={w} height={h} fill={`url(#${fill})`} />
      <ellipse cx={0.18 * w} cy={0.22 * h} rx={0.36 * w} ry={0.41 * h} fill={`url(#${glow})`} />
      <path
        data-part="upper-wave"
        fill={palette.accent}
        fillOpacity={0.2}
        d={`M${0.08 * w} 0C${0.34 * w} ${0.16 * h} ${0.52 * w} ${0.06 * h} ${w} ${0.2 * h}L${w} ${0.46 * h}C${0.58 * w} ${0.28 * h} ${0.32 * w} ${0.46 * h} 0 ${0.2 * h}L0 0Z`}
      />
      <path
        data-part="lower-wave"
        fill={palette.glow}
        fillOpacity={0.11}
        d={`M0 ${0.74 * h}C${0.22 * w} ${0.58 * h} ${0.46 * w} ${0.95 * h} ${w} ${0.7 * h}L${w} ${h}L0 ${h}Z`}
      />
      <path data-part="hatch" d={_hatchLines(w, h)} stroke="#ffffff" strokeOpacity={0.045} strokeWidth={1} />
      <rect y={0.78 * h} width={w} height={1} fill="#ffffff" fillOpacity={0.06} />
    </svg>
  );
}

/**
 * Returning true skips the redraw. Colours are compared by value, so a new palette object with
 * equal colours draws nothing again. A palette colour newly used in Background must be added here,
 * or a change to it alone would leave the old drawing in place.
 */
function _samePaint(a: MembershipCardBackgroundProps, b: MembershipCardBackgroundProps): boolean {
  const p = a.palette;
  const q = b.palette;
  return (
    a.width === b.width &&
    a.height === b.height &&
    p.base === q.base &&
    p.highlight === q.highlight &&
    p.shade === q.shade &&
    p.accent === q.accent &&
    p.glow === q.glow &&
    p.foreground === q.foreground
  );
}

// Redrawn only when the size or a colour it paints with changes.
export const MembershipCardBackground = memo(Background, _samePaint);
