import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * The text of the QR code that `locator` shows, read from a screenshot of it as a scanner would
 * read the screen; null when no code can be read there. The page only turns the screenshot into
 * pixels: the reader runs here, as the app's content security policy lets no script be added to it.
 */
export async function readQrCodeOnScreen(locator: Locator): Promise<string | null> {
  const png = await locator.screenshot({ animations: 'disabled' });
  const { pixels, width, height } = await locator.page().evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let binary = '';
      for (let start = 0; start < data.length; start += 0x8000) {
        binary += String.fromCharCode(...data.subarray(start, start + 0x8000));
      }
      return { pixels: btoa(binary), width: canvas.width, height: canvas.height };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data ?? null;
}
