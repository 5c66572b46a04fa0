import jsQR from 'jsqr';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface DrawnQrCode {
  /** The text the code carries. */
  text: string;
  errorCorrection: QrErrorCorrection;
  /** Light modules around the code, counted from the drawing's edge to the first dark module. */
  quietZoneModules: number;
  darkColor: string;
  lightColor: string;
}

const pixelsPerModule = 4;
// The two level bits of the format word, after its mask is taken off.
const levelsByBits: QrErrorCorrection[] = ['M', 'L', 'H', 'Q'];

function _modules(svg: Element): { size: number; dark: boolean[][]; darkColor: string; lightColor: string } {
  const size = Number(svg.getAttribute('viewBox')?.split(/\s+/)[2]);
  const [light, dark] = Array.from(svg.querySelectorAll('path'));
  if (!Number.isInteger(size) || !light || !dark) throw new Error('Not a drawn QR code');
  const grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  for (const run of (dark.getAttribute('d') ?? '').matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g)) {
    const [x, y, width] = [Number(run[1]), Number(run[2]), Number(run[3])];
    for (let i = 0; i < width; i++) grid[y]![x + i] = true;
  }
  return {
    size,
    dark: grid,
    darkColor: dark.getAttribute('fill') ?? '',
    lightColor: light.getAttribute('fill') ?? '',
  };
}

function _errorCorrection(dark: boolean[][], margin: number): QrErrorCorrection {
  const at = (x: number, y: number) => (dark[y + margin]![x + margin] ? 1 : 0);
  // The first copy of the format word: along row 8 past the timing line, then up column 8.
  const cells = [
    ...[0, 1, 2, 3, 4, 5, 7, 8].map((x) => [x, 8] as const),
    ...[7, 5, 4, 3, 2, 1, 0].map((y) => [8, y] as const),
  ];
  const word = cells.reduce((bits, [x, y]) => (bits << 1) | at(x, y), 0) ^ 0x5412;
  return levelsByBits[(word >> 13) & 0x03]!;
}

/**
 * Reads a QR code drawn as SVG by `qrcode.react` back from its modules: the modules are painted
 * into a bitmap and decoded with jsQR, so the test sees what a scanner would.
 */
export function readDrawnQrCode(svg: Element): DrawnQrCode | null {
  const { size, dark, darkColor, lightColor } = _modules(svg);
  const margin = dark.findIndex((row) => row.includes(true));
  if (margin < 0) return null;
  // jsQR needs the light border a scanner needs; draw one where the SVG has none of its own.
  const border = Math.max(0, 4 - margin);
  const side = (size + 2 * border) * pixelsPerModule;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!dark[y]![x]) continue;
      for (let py = 0; py < pixelsPerModule; py++)
        for (let px = 0; px < pixelsPerModule; px++) {
          const offset =
            (((y + border) * pixelsPerModule + py) * side + (x + border) * pixelsPerModule + px) * 4;
          pixels.fill(0, offset, offset + 3);
        }
    }
  const code = jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
  if (code === null) return null;
  return {
    text: code.data,
    errorCorrection: _errorCorrection(dark, margin),
    quietZoneModules: margin,
    darkColor,
    lightColor,
  };
}
