/* global document, Touch, TouchEvent, requestAnimationFrame -- the gestures run inside the page */
// Prints the frame times of a pan and a pinch zoom of the member tree canvas over 500 members at 4×
// CPU slow-down, with the whole canvas in view and in its default view, in Chromium from PATH (or
// CHROMIUM_PATH). A frame of more than 16.7 ms is a missed frame at 60 frames a second.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('../../src/', import.meta.url));
const slowDown = 4;
const frames = 90;

const outDir = mkdtempSync(join(tmpdir(), 'tree-bench-'));
await build({
  configFile: false,
  root,
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  resolve: { alias: { '@core': join(src, 'core'), '@user': join(src, 'user'), '@chat': join(src, 'chat') } },
  build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'tree_bench.html') } },
});

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url, 'http://bench').pathname));
  const file = join(outDir, path === '/' ? 'tree_bench.html' : path);
  let body;
  try {
    body = file.startsWith(outDir) ? readFileSync(file) : null;
  } catch {
    body = null;
  }
  if (body === null) response.writeHead(404).end();
  else
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const address = `http://127.0.0.1:${server.address().port}/`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  const cdp = await page.context().newCDPSession(page);

  /** Opens the bench page afresh, with the view the named button gives, and slows the CPU down. */
  async function open(view) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(address);
    await page.getByRole('button', { name: view }).click();
    // Off the button, so its tooltip goes, and past the app's deferred loading of dialogs and snack bars.
    await page.mouse.move(1, 1);
    await page.waitForTimeout(2500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    return page.locator('[data-key^="network-tree-node-"]').count();
  }

  // Each gesture sends one touch move per animation frame, as a finger would, and records when each
  // frame began: a pan drags the canvas with one finger, a zoom spreads two fingers and closes them.
  const gesture = (kind) =>
    page.evaluate(
      ({ kind, frames }) =>
        new Promise((resolve) => {
          const viewer = document.querySelector(
            '[data-key="network-tree-viewport"] .react-transform-wrapper',
          );
          const box = viewer.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const fingers = (step) => {
            if (kind === 'pan') return [[x + 120 - step * 3, y + 120 - step * 3]];
            const spread = 20 + 6 * (step <= frames / 2 ? step : frames - step);
            return [
              [x - spread, y - spread],
              [x + spread, y + spread],
            ];
          };
          const send = (type, step) => {
            const touches = fingers(step).map(
              ([clientX, clientY], identifier) =>
                new Touch({ identifier, target: viewer, clientX, clientY, pageX: clientX, pageY: clientY }),
            );
            const ended = type === 'touchend';
            viewer.dispatchEvent(
              new TouchEvent(type, {
                bubbles: true,
                cancelable: true,
                touches: ended ? [] : touches,
                targetTouches: ended ? [] : touches,
                changedTouches: touches,
              }),
            );
          };
          send('touchstart', 0);
          const stamps = [];
          let step = 0;
          const frame = (time) => {
            stamps.push(time);
            if (step === frames) {
              send('touchend', step);
              resolve(stamps);
              return;
            }
            step += 1;
            send('touchmove', step);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { kind, frames },
    );

  const report = (name, stamps) => {
    const deltas = stamps
      .slice(1)
      .map((time, index) => time - stamps[index])
      .sort((a, b) => a - b);
    const at = (share) => deltas[Math.min(deltas.length - 1, Math.floor(share * deltas.length))];
    const mean = deltas.reduce((sum, value) => sum + value, 0) / deltas.length;
    const over = deltas.filter((value) => value > 1000 / 60 + 1).length;
    console.log(
      `${name.padEnd(20)} frames ${deltas.length}  mean ${mean.toFixed(1)} ms  p50 ${at(0.5).toFixed(1)} ms  ` +
        `p95 ${at(0.95).toFixed(1)} ms  max ${deltas.at(-1).toFixed(1)} ms  over 16.7 ms: ${over}`,
    );
  };

  console.log(`member tree canvas, 500 members, CPU slowed down ${slowDown}×, ${frames} frames a gesture`);
  for (const [title, view] of [
    ['whole canvas in view', 'جا دادن نمای فعلی'],
    ['default view', 'بازنشانی نما'],
  ]) {
    const cards = await open(view);
    console.log(`${title} (${cards} cards on the canvas):`);
    report('  pan, first gesture', await gesture('pan'));
    report('  pan', await gesture('pan'));
    report('  zoom', await gesture('zoom'));
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
