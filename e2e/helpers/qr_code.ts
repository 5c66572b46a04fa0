import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';

const jsQrSource = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');

/**
 * The text of the QR code that `locator` shows, read from a screenshot of it as a scanner would
 * read the screen; null when no code can be read there.
 */
export async function readQrCodeOnScreen(locator: Locator): Promise<string | null> {
  const png = await locator.screenshot({ animations: 'disabled' });
  const page = locator.page();
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ content: jsQrSource });
  return page.evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      type Reader = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
      return (window as unknown as { jsQR: Reader }).jsQR(data, width, height)?.data ?? null;
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
}
