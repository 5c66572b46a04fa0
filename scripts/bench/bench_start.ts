// Cold start-up of the sign-in page against a bare React + MUI page: the time until the first input shows,
// on a phone-class CPU (4× slow-down) at the tests' phone viewport, in the tests' Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import playwrightConfig from '../../playwright.config';
import { buildPage, phoneContext, repo, serve } from './bench_pages';

const rounds = 7;
const cpuSlowdown = 4;
const loadTimeoutMs = 30_000;

// Runs in the page from its first moment: the frame in which an input is first laid out and on screen, and
// how many CSS rules the page made by then (what the build did not write into the page).
// Plain text, since the loader that runs this script would wrap a compiled function in helpers of its own.
const watchFirstInput = `
  let made = 0;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (...rule) {
    made++;
    return insertRule.apply(this, rule);
  };
  const shown = (input) => {
    if (input.type === 'hidden' || !input.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = input.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const frame = () => {
    if ([...document.querySelectorAll('input')].some(shown)) window.reportFirstInput(performance.now(), made);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface Load {
  /** From navigation to the first visible input. */
  readonly ms: number;
  /** CSS rules made in the page by then. */
  readonly rules: number;
}

/** One cold load in a fresh context (empty cache and storage). */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let resolve!: (load: Load) => void;
    const reported = new Promise<Load>((done) => (resolve = done));
    await page.exposeFunction('reportFirstInput', (ms: number, rules: number) => resolve({ ms, rules }));
    await page.addInitScript({ content: watchFirstInput });
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no input on ${url} within ${loadTimeoutMs} ms`)),
        loadTimeoutMs,
      );
    });
    try {
      return await Promise.race([reported, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const started = performance.now();
const bareDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
const appDir = join(repo, 'dist');
console.log(`load average at start: ${load()}`);
await buildPage(join(repo, 'scripts/bench/bare'), bareDir);
await buildPage(repo, appDir);

const bare = await serve(bareDir);
const app = await serve(appDir);
const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
const loads = { bare: [] as Load[], app: [] as Load[] };
try {
  // One untimed load of each first, so neither pays for the browser's and the disk's first touch.
  await coldLoad(browser, bare.url);
  await coldLoad(browser, app.url);
  for (let round = 0; round < rounds; round++) {
    // Alternate which goes first, so a drift in the machine's load falls on both alike.
    const order = round % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const which of order)
      loads[which].push(await coldLoad(browser, which === 'bare' ? bare.url : app.url));
  }
} finally {
  await browser.close();
  await Promise.all([bare.close(), app.close()]);
  rmSync(bareDir, { recursive: true, force: true });
}

const times = (of: Load[]) => of.map(({ ms }) => ms);
const row = (name: string, of: Load[]) =>
  `${name.padEnd(10)} median ${median(times(of)).toFixed(0).padStart(5)} ms   runs ${times(of)
    .map((ms) => ms.toFixed(0))
    .join(' ')}   CSS rules made in the page ${median(of.map(({ rules }) => rules))}`;
console.log(`first visible input, cold, ${cpuSlowdown}× CPU slow-down, ${rounds} loads each:`);
console.log(row('bare page', loads.bare));
console.log(row('sign-in', loads.app));
console.log(`ratio (sign-in / bare): ${(median(times(loads.app)) / median(times(loads.bare))).toFixed(2)}`);
console.log(`load average at end: ${load()}   took ${((performance.now() - started) / 1000).toFixed(0)} s`);
