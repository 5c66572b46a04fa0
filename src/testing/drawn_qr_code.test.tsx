/*
 * Draws codes with qrcode.react and reads them back through the helper, checking text, correction
 * level, colors and quiet zone.
 */
import { render } from '@testing-library/react';
import { QRCodeSVG } from 'qrcode.react';
import { describe, expect, it } from 'vitest';
import { readDrawnQrCode } from './drawn_qr_code';

describe('readDrawnQrCode', () => {
  it.each(['L', 'M', 'Q', 'H'] as const)('reads the text and level %s back from the modules', (level) => {
    const text = '3f0c9a52-6d1e-4b7a-9c1f-2a8e5d7b4c10';
    // `boostLevel` is off because the library otherwise raises the level when the text still fits
    // the same size, and the level read back would differ.
    const { container } = render(<QRCodeSVG value={text} level={level} boostLevel={false} />);
    expect(readDrawnQrCode(container.querySelector('svg')!)).toEqual({
      text,
      errorCorrection: level,
      quietZoneModules: 0,
      darkColor: '#000000',
      lightColor: '#FFFFFF',
    });
  });

  it('counts the quiet zone the drawing holds', () => {
    const { container } = render(<QRCodeSVG value="M-1" marginSize={4} />);
    expect(readDrawnQrCode(container.querySelector('svg')!)?.quietZoneModules).toBe(4);
  });
});
