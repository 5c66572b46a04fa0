// Cold start-up against a bare React + MUI page, on a phone-class CPU (4× slow-down) at the tests' phone
// viewport, in the tests' Chromium: the sign-in page until its first input shows, and a returning member's
// start (the session kept in the browser's storage) until the home tab's greeting shows.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { shellTourFlag } from '../../e2e/helpers/fixtures';
import { expectMainShell } from '../../e2e/helpers/main_shell';
import { seededCustomers, signInThroughPage } from '../../e2e/helpers/sign_in';
import { stubCodes } from '../../e2e/helpers/stub';
import playwrightConfig from '../../playwright.config';
import { memberTexts } from '@user/ui/member_texts';
import { buildPage, phoneContext, repo, serve } from './bench_pages';

// The stub reads its fixed answers when it loads: the tests' own, which the tests' sign-in helper types.
process.env.STUB_CAPTCHA_ANSWER = stubCodes.captchaAnswer;
process.env.STUB_OTP_CODE = stubCodes.otpCode;

const rounds = 7;
const cpuSlowdown = 4;
const loadTimeoutMs = 30_000;

/** What a load waits for: a visible input, or a visible text that starts with a given one. */
type Awaited = { readonly kind: 'input' } | { readonly kind: 'text'; readonly start: string };

// Runs in the page from its first moment: the frame in which what the load waits for is first laid out and
// on screen, and how many CSS rules the page made by then (what the build did not write into the page).
// Plain text, since the loader that runs this script would wrap a compiled function in helpers of its own.
const watchFirstShown = (awaited: Awaited) => `
  const awaited = ${JSON.stringify(awaited)};
  let made = 0;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (...rule) {
    made++;
    return insertRule.apply(this, rule);
  };
  const visible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const candidates = () => {
    if (awaited.kind === 'input')
      return [...document.querySelectorAll('input')].filter((input) => input.type !== 'hidden');
    const texts = document.evaluate(
      '//text()[starts-with(., ' + JSON.stringify(awaited.start) + ')]',
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: texts.snapshotLength }, (_, i) => texts.snapshotItem(i).parentElement);
  };
  const frame = () => {
    if (candidates().some(visible)) window.reportFirstShown(performance.now(), made);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface Load {
  /** From navigation to the first visible input or text awaited. */
  readonly ms: number;
  /** CSS rules made in the page by then. */
  readonly rules: number;
}

/** Resolves with the race's winner, or fails once `loadTimeoutMs` has passed. */
async function withinTimeout<T>(pending: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} not within ${loadTimeoutMs} ms`)), loadTimeoutMs);
  });
  try {
    return await Promise.race([pending, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold load: a fresh context with an empty cache and the given storage. */
async function coldLoad(
  browser: Browser,
  url: string,
  awaited: Awaited,
  storageState?: BrowserContextOptions['storageState'],
): Promise<Load> {
  const context = await phoneContext(browser, { storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let resolve!: (load: Load) => void;
    const reported = new Promise<Load>((done) => (resolve = done));
    await page.exposeFunction('reportFirstShown', (ms: number, rules: number) => resolve({ ms, rules }));
    await page.addInitScript({ content: watchFirstShown(awaited) });
    await page.goto(url, { waitUntil: 'commit' });
    return await withinTimeout(reported, `${JSON.stringify(awaited)} on ${url}`);
  } finally {
    await context.close();
  }
}

/** Signs the seeded member in once, with the shell's tour already seen, and returns the browser's storage. */
async function signedInStorage(browser: Browser, url: string) {
  const context = await phoneContext(browser);
  try {
    const page: Page = await context.newPage();
    await page.goto(url);
    await page.evaluate((flag) => localStorage.setItem(flag, 'true'), shellTourFlag);
    await withinTimeout(
      (async () => {
        await signInThroughPage(page, seededCustomers.member.mobileNumber);
        await expectMainShell(page);
      })(),
      'signing the member in',
    );
    return await context.storageState();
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
// Not the app's own dist, which the end-to-end tests may be serving meanwhile.
const appDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
console.log(`load average at start: ${load()}`);
await buildPage(join(repo, 'scripts/bench/bare'), bareDir);
await buildPage(repo, appDir);

const bare = await serve(bareDir);
const app = await serve(appDir);
// The latest use, which the shell's rating prompt asks about, comes back as none from now on: answered by the
// stub itself, since a route in the browser would hold up every request of the page.
app.control.forced.push({
  method: 'GET',
  path: '/api/customer/membership/usages',
  query: { scope: 'history', pageSize: '1' },
  body: { success: true, data: { page: 1, pageSize: 1, totalCount: 0, items: [] } },
  times: Number.POSITIVE_INFINITY,
});
const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
const kinds = ['bare', 'signIn', 'member'] as const;
type Kind = (typeof kinds)[number];
const loads: Record<Kind, Load[]> = { bare: [], signIn: [], member: [] };
try {
  const memberStorage = await signedInStorage(browser, app.url);
  const loadOf = (kind: Kind) =>
    kind === 'bare'
      ? coldLoad(browser, bare.url, { kind: 'input' })
      : kind === 'signIn'
        ? coldLoad(browser, app.url, { kind: 'input' })
        : coldLoad(browser, app.url, { kind: 'text', start: memberTexts.greeting }, memberStorage);
  // One untimed load of each first, so none pays for the browser's and the disk's first touch.
  for (const kind of kinds) await loadOf(kind);
  for (let round = 0; round < rounds; round++) {
    // Rotate which goes first, so a drift in the machine's load falls on all alike.
    for (let step = 0; step < kinds.length; step++) {
      const kind = kinds[(round + step) % kinds.length];
      loads[kind].push(await loadOf(kind));
    }
  }
} finally {
  await browser.close();
  await Promise.all([bare.close(), app.close()]);
  for (const dir of [bareDir, appDir]) rmSync(dir, { recursive: true, force: true });
}

const times = (of: Load[]) => of.map(({ ms }) => ms);
const row = (name: string, of: Load[]) =>
  `${name.padEnd(16)} median ${median(times(of)).toFixed(0).padStart(5)} ms   runs ${times(of)
    .map((ms) => ms.toFixed(0))
    .join(' ')}   CSS rules made in the page ${median(of.map(({ rules }) => rules))}`;
const ratio = (of: Load[]) => (median(times(of)) / median(times(loads.bare))).toFixed(2);
console.log(`cold start, ${cpuSlowdown}× CPU slow-down, ${rounds} loads each, interleaved:`);
console.log(row('bare page', loads.bare));
console.log(row('sign-in', loads.signIn));
console.log(row('member greeting', loads.member));
console.log(
  `ratio to the bare page: sign-in (first input) ${ratio(loads.signIn)}   ` +
    `returning member (home tab's greeting) ${ratio(loads.member)}`,
);
console.log(`load average at end: ${load()}   took ${((performance.now() - started) / 1000).toFixed(0)} s`);
