/*
 * Turns a captcha answer into a base64 SVG in which the digits are stroked paths. The dots and
 * three curves are written first, then the digits, then two more curves, because SVG paints in
 * document order and some noise has to lie on top. Positions, angles, sizes and inks are drawn
 * afresh at each call.
 */
import { randomInt } from 'node:crypto';

// Each digit drawn as strokes in a 20 × 30 cell, so the image holds shapes rather than text.
const digitStrokes: Record<string, string> = {
  '0': 'M10 2 C2 2 2 28 10 28 C18 28 18 2 10 2 Z',
  '1': 'M5 8 L11 2 L11 28 M5 28 L17 28',
  '2': 'M3 8 C3 0 17 0 17 8 C17 14 3 20 3 28 L17 28',
  '3': 'M3 4 C8 0 17 1 16 8 C15 13 10 14 8 14 C14 14 18 18 16 24 C14 30 5 29 3 25',
  '4': 'M13 28 L13 2 L2 20 L18 20',
  '5': 'M16 2 L5 2 L4 13 C9 10 17 12 17 20 C17 28 7 30 3 25',
  '6': 'M15 3 C7 0 3 10 3 19 C3 28 17 30 17 20 C17 12 6 12 3 19',
  '7': 'M2 2 L18 2 L8 28',
  '8': 'M10 14 C3 14 3 2 10 2 C17 2 17 14 10 14 C2 14 2 28 10 28 C18 28 18 14 10 14 Z',
  '9': 'M17 11 C14 18 3 16 3 9 C3 2 17 0 17 11 C17 20 13 28 5 27',
};

const width = 180;
const height = 60;
const inks = ['#1f2937', '#0f766e', '#7c2d12', '#1e3a8a', '#581c87'];

/**
 * Works in thousandths: randomInt leaves out its upper bound, so the result runs from `min` to
 * just under `max`. between(8, 20) with a draw of 500 gives 14.
 */
const between = (min: number, max: number) => min + (randomInt(0, 1000) / 1000) * (max - min);
const pick = <T>(items: readonly T[]): T => items[randomInt(0, items.length)];

/**
 * The four points take their x from separate, rising ranges, so a curve crosses nearly the whole
 * width instead of bunching up in one spot.
 */
function noiseCurve(): string {
  const y = () => between(5, height - 5).toFixed(1);
  const x = (from: number, to: number) => between(from, to).toFixed(1);
  return `<path d="M${x(0, 20)} ${y()} C${x(40, 80)} ${y()} ${x(100, 140)} ${y()} ${x(160, 180)} ${y()}" fill="none" stroke="${pick(inks)}" stroke-opacity="0.45" stroke-width="${between(0.8, 1.8).toFixed(1)}"/>`;
}

function noiseDot(): string {
  return `<circle cx="${between(0, width).toFixed(1)}" cy="${between(0, height).toFixed(1)}" r="${between(0.6, 1.8).toFixed(1)}" fill="${pick(inks)}" fill-opacity="0.5"/>`;
}

/**
 * With five digits a cell is (180 - 20) / 5 = 32 wide, so the third digit (index 2) lands at 10 +
 * 64 plus 2 to 8, between 76 and 82.
 */
function digitGlyph(digit: string, index: number, count: number): string {
  const cell = (width - 20) / count;
  const x = 10 + index * cell + between(2, cell - 24);
  const y = between(8, 20);
  const angle = between(-18, 18).toFixed(1);
  const scale = between(0.95, 1.15).toFixed(2);
  // SVG applies these right to left: scale, then turn about 10 15, the middle of the 20 × 30 cell,
  // then move into place.
  return `<path d="${digitStrokes[digit]}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle} 10 15) scale(${scale})" fill="none" stroke="${pick(inks)}" stroke-width="${between(2.2, 3.2).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** An SVG picture of `answer` with wobbling digits over curves and dots, as base64. */
export function drawCaptchaImage(answer: string): string {
  // Characters without strokes are dropped before the cells are measured, so the remaining digits
  // share the full width.
  const digits = [...answer].filter((char) => char in digitStrokes);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f3f4f6"/>`,
    ...Array.from({ length: 40 }, noiseDot),
    ...Array.from({ length: 3 }, noiseCurve),
    ...digits.map((digit, index) => digitGlyph(digit, index, digits.length)),
    ...Array.from({ length: 2 }, noiseCurve),
    '</svg>',
  ];
  return Buffer.from(parts.join(''), 'utf8').toString('base64');
}
