// How fast taps answer, in the tests' Chromium at the phone viewport and a fourfold CPU slow-down: the
// Event Timing duration (the measure behind INP) of tab switches and of opening and closing the centers
// directory, a service's detail and the drawer, in the app and in a bare React + MUI page of the same size.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { shellTourFlag } from '../../e2e/helpers/fixtures';
import { openShellWithoutPrompt, shellTab } from '../../e2e/helpers/main_shell';
import { stubCodes } from '../../e2e/helpers/stub';
import playwrightConfig from '../../playwright.config';
import { centersTabTexts, directoryTexts } from '@user/features/benefits/presentation/centers_texts';
import { memberAccountTexts } from '@user/features/account/presentation/account_tab_texts';
import { buildPage, phoneContext, repo, serve } from './bench_pages';
import { standInForPictures } from './picture_stand_in';
import { memberNavigationLabels } from '@user/app/shell/shell_texts';
import { pageTexts } from '@user/ui/member_texts';
import { reviewedServices } from '../../stub-backend/benefits/review_seed';
import { buildBenefitWorld } from '../../stub-backend/benefits/seed';

const cpuSlowdown = 4;
// The strip whose first card is the seeded service with the most reviews.
const benefits = buildBenefitWorld(new Date());
const { many } = reviewedServices(benefits.services);
const serviceStripTitle = benefits.sections.find(
  (section) => section.vendorServiceIds[0] === many.vendorServiceId,
)!.title;
const tabSwitches = 20;
const openings = 5;
const thresholdMs = 16;

const kinds = [
  'tab switch',
  'open directory',
  'close directory',
  'open service detail',
  'close service detail',
  'open drawer',
  'close drawer',
] as const;
type Kind = (typeof kinds)[number];

/** A tap and what shows that the page has answered it. */
interface Tap {
  readonly target: Locator;
  /** Where on the target, if not its middle. */
  readonly at?: { x: number; y: number };
  readonly answered: () => Promise<unknown>;
}

/** What one page offers to tap; the app and the bare page each fill it in. */
interface Taps {
  readonly page: Page;
  /** The kept-alive tabs. */
  readonly panels: Locator;
  tab(index: number): Tap;
  openDirectory(): Tap;
  openDetail(): Tap;
  /** Back from a pushed page to the centers tab. */
  back(): Tap;
  openDrawer(): Tap;
  closeDrawer(): Tap;
}

// Runs in the page from its first moment. Plain text, since the loader that runs this script would wrap a
// compiled function in helpers of its own.
const watchInteractions = `
  const longest = new Map();
  const take = (entries) => {
    for (const entry of entries)
      if (entry.interactionId) longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
  };
  const observer = new PerformanceObserver((list) => take(list.getEntries()));
  observer.observe({ type: 'event', durationThreshold: ${thresholdMs}, buffered: true });
  const idle = () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 }));
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  window.__benchMark = () => ({ interactions: performance.interactionCount, seen: longest.size });
  // The longest event of the interactions since the mark, once their entries are out; null when
  // every one stayed under the threshold.
  window.__benchSince = async (mark) => {
    while (performance.interactionCount === mark.interactions) await frame();
    await frame();
    await frame();
    await idle();
    take(observer.takeRecords());
    const durations = [...longest.values()].slice(mark.seen);
    return durations.length === 0 ? null : Math.max(...durations);
  };
  window.__benchQuiet = async () => {
    await idle();
    await frame();
    await idle();
  };
`;

declare global {
  interface Window {
    __benchMark(): unknown;
    __benchSince(mark: unknown): Promise<number | null>;
    __benchQuiet(): Promise<void>;
  }
}

const quiet = (page: Page) => page.evaluate(() => window.__benchQuiet());

async function tapOn({ target, at, answered }: Tap): Promise<void> {
  await target.tap({ position: at });
  await answered();
}

/**
 * Taps once the page is quiet; the interaction's duration, or null if it stayed under the threshold.
 * What shows the answer is looked for only after the interaction's entry is out: the driver's queries
 * run in the page and would fall into the frame being timed.
 */
async function timed(page: Page, tap: Tap): Promise<number | null> {
  await tap.target.waitFor();
  await quiet(page);
  const mark = await page.evaluate(() => window.__benchMark());
  await tap.target.tap({ position: tap.at });
  const duration = await page.evaluate((since) => window.__benchSince(since), mark);
  await tap.answered();
  return duration;
}

async function newPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await phoneContext(browser, { baseURL });
  await context.addInitScript({ content: watchInteractions });
  await standInForPictures(context);
  return context.newPage();
}

/** A tap on the backdrop beside the drawer, which a right-to-left page opens from the right. */
function closeDrawer(page: Page): Tap {
  return {
    target: page.locator('.MuiDrawer-root .MuiBackdrop-root'),
    at: { x: 8, y: 200 },
    answered: () => drawerPaper(page).waitFor({ state: 'hidden' }),
  };
}

const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper');

/**
 * What a part of a page draws: its elements, how many of them are pictures, and the height they are
 * laid out in (the bare page must paint as much as the app, not only hold as many elements).
 */
interface Drawn {
  readonly elements: number;
  readonly pictures: number;
  readonly height: number;
}

/** What the element draws; `fixedLayer` measures the page (the fixed layer) it stands in instead. */
const drawnOf = (anchor: Locator, { fixedLayer = false } = {}): Promise<Drawn> =>
  anchor.evaluate((element, fixedLayer) => {
    let part: Element | null = element;
    if (fixedLayer)
      while (part !== null && getComputedStyle(part).position !== 'fixed') part = part.parentElement;
    part ??= document.body;
    const all = [...part.querySelectorAll('*')];
    return {
      elements: all.length,
      pictures: part.querySelectorAll('img').length,
      height: Math.max(part.scrollHeight, ...all.map((each) => each.scrollHeight)),
    };
  }, fixedLayer);

function appTaps(page: Page): Taps {
  const shown = (index: number) => shellTab(page, memberNavigationLabels[index]!);
  const back = page.getByRole('button', { name: pageTexts.back });
  const exploreAll = page.getByRole('button', { name: centersTabTexts.exploreAll });
  return {
    page,
    panels: page.locator('[data-testid^="shell-tab-"]'),
    tab: (index) => ({
      target: shown(index),
      answered: () =>
        page.locator('nav button[aria-current="page"]', { hasText: memberNavigationLabels[index] }).waitFor(),
    }),
    openDirectory: () => ({
      target: exploreAll,
      answered: () => page.getByRole('heading', { name: directoryTexts.title }).waitFor(),
    }),
    openDetail: () => ({
      target: page
        .getByTestId('shell-tab-1')
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: serviceStripTitle, exact: true }) })
        .getByRole('listitem')
        .first(),
      answered: () => back.waitFor(),
    }),
    back: () => ({ target: back, answered: () => exploreAll.waitFor() }),
    openDrawer: () => ({
      target: page.getByRole('button', { name: memberAccountTexts.menu }),
      answered: () => drawerPaper(page).waitFor(),
    }),
    closeDrawer: () => closeDrawer(page),
  };
}

function bareTaps(page: Page): Taps {
  const back = page.getByRole('button', { name: 'بازگشت' });
  const directory = page.getByRole('button', { name: 'فهرست' });
  return {
    page,
    panels: page.locator('main'),
    tab: (index) => ({
      target: page.locator('.MuiBottomNavigation-root button', { hasText: memberNavigationLabels[index] }),
      answered: () =>
        page.locator('button.Mui-selected', { hasText: memberNavigationLabels[index] }).waitFor(),
    }),
    openDirectory: () => ({
      target: directory,
      answered: () => page.getByRole('heading', { name: 'فهرست' }).waitFor(),
    }),
    openDetail: () => ({
      target: page.getByRole('button', { name: 'جزئیات' }),
      answered: () => page.getByRole('heading', { name: 'جزئیات' }).waitFor(),
    }),
    back: () => ({ target: back, answered: () => directory.waitFor() }),
    openDrawer: () => ({
      target: page.getByRole('button', { name: 'منو' }),
      answered: () => drawerPaper(page).waitFor(),
    }),
    closeDrawer: () => closeDrawer(page),
  };
}

/** What the bare page must draw to match the app: each tab, each pushed page and the drawer. */
interface Sizes {
  readonly panels: Drawn[];
  readonly directory: Drawn;
  readonly detail: Drawn;
  readonly drawer: Drawn;
}

/** Taps through every tab and opens each page once (loading what loads on first use), counting elements. */
async function visitAll(taps: Taps): Promise<Sizes> {
  const { page } = taps;
  const go = async (tap: Tap) => {
    await tapOn(tap);
    await quiet(page);
  };
  for (const index of [1, 2, 3, 4, 0]) await go(taps.tab(index));
  const panels: Drawn[] = [];
  for (const panel of await taps.panels.all()) panels.push(await drawnOf(panel));
  await go(taps.tab(1));
  await go(taps.openDirectory());
  const directory = await drawnOf(taps.back().target, { fixedLayer: true });
  await go(taps.back());
  await go(taps.openDetail());
  const detail = await drawnOf(taps.back().target, { fixedLayer: true });
  await go(taps.back());
  await go(taps.tab(4));
  await go(taps.openDrawer());
  const drawer = await drawnOf(drawerPaper(page));
  await go(taps.closeDrawer());
  await go(taps.tab(0));
  return { panels, directory, detail, drawer };
}

type Durations = Record<Kind, (number | null)[]>;

/** One round: a run of tab switches, then each page opened and closed once. */
async function round(taps: Taps, switches: number[], into: Durations): Promise<void> {
  const record = async (kind: Kind, tap: Tap) => into[kind].push(await timed(taps.page, tap));
  for (const index of switches) await record('tab switch', taps.tab(index));
  const move = (index: number) => tapOn(taps.tab(index));
  await move(1);
  await record('open directory', taps.openDirectory());
  await record('close directory', taps.back());
  await record('open service detail', taps.openDetail());
  await record('close service detail', taps.back());
  await move(4);
  await record('open drawer', taps.openDrawer());
  await record('close drawer', taps.closeDrawer());
  await move(switches.at(-1)!);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

const emptyDurations = (): Durations =>
  Object.fromEntries(kinds.map((kind) => [kind, []])) as unknown as Durations;
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const started = performance.now();
console.log(`load average at start: ${load()}`);
const bareDir = mkdtempSync(join(tmpdir(), 'bench-bare-tabs-'));
// Not the app's own dist, which the end-to-end tests may be serving meanwhile.
const appDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
await buildPage(join(repo, 'scripts/bench/bare_tabs'), bareDir);
await buildPage(repo, appDir);
// The stub reads its fixed answers when it loads.
process.env.STUB_CAPTCHA_ANSWER = stubCodes.captchaAnswer;
process.env.STUB_OTP_CODE = stubCodes.otpCode;
const app = await serve(appDir);
const bare = await serve(bareDir);
const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
const durations = { app: emptyDurations(), bare: emptyDurations() };
let sizes: Sizes;
try {
  const appPage = await newPage(browser, app.url);
  await appPage.addInitScript(([flag]) => localStorage.setItem(flag, 'true'), [shellTourFlag] as const);
  await openShellWithoutPrompt(appPage);
  const app_ = appTaps(appPage);
  sizes = await visitAll(app_);
  const barePage = await newPage(browser, bare.url);
  const address = new URLSearchParams({ sizes: JSON.stringify(sizes) });
  await barePage.goto(`/?${address}`);
  const bare_ = bareTaps(barePage);
  await visitAll(bare_);

  for (const page of [appPage, barePage]) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const cycle = Array.from({ length: tabSwitches }, (_, index) => (index + 1) % 5);
  const perRound = tabSwitches / openings;
  for (let r = 0; r < openings; r++) {
    const switches = cycle.slice(r * perRound, (r + 1) * perRound);
    // Alternate which goes first, so a drift in the machine's load falls on both alike.
    const order = r % 2 ? ([bare_, app_] as const) : ([app_, bare_] as const);
    for (const taps of order) await round(taps, switches, taps === app_ ? durations.app : durations.bare);
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close()]);
  for (const dir of [bareDir, appDir]) rmSync(dir, { recursive: true, force: true });
}

// An interaction under the threshold has no entry; it counts as the threshold.
const figures = (values: (number | null)[]) => {
  const ms = values.map((value) => value ?? thresholdMs);
  return {
    median: percentile(ms, 50),
    p75: percentile(ms, 75),
    under: values.filter((v) => v === null).length,
  };
};
const drawnText = ({ elements, pictures, height }: Drawn) =>
  `${elements} (${pictures} pictures, ${height} px)`;
console.log(
  `elements: tabs ${sizes.panels.map(drawnText).join(' / ')}, directory ${drawnText(sizes.directory)}, service detail ${drawnText(sizes.detail)}, drawer ${drawnText(sizes.drawer)}`,
);
console.log(
  `Event Timing duration at ${cpuSlowdown}× CPU slow-down, ms (median / p75; under ${thresholdMs} ms counts as ${thresholdMs}):`,
);
console.log(`${'interaction'.padEnd(22)}${'app'.padStart(13)}${'bare'.padStart(13)}${'ratio'.padStart(13)}`);
let within = true;
for (const kind of kinds) {
  const ofApp = figures(durations.app[kind]);
  const ofBare = figures(durations.bare[kind]);
  const ratio = { median: ofApp.median / ofBare.median, p75: ofApp.p75 / ofBare.p75 };
  const ok = ratio.median <= 1.5 && ratio.p75 <= 1.5 && ofApp.p75 <= 100;
  within &&= ok;
  console.log(
    `${`${kind} ×${durations.app[kind].length}`.padEnd(22)}${`${ofApp.median} / ${ofApp.p75}`.padStart(13)}${`${ofBare.median} / ${ofBare.p75}`.padStart(13)}${`${ratio.median.toFixed(2)} / ${ratio.p75.toFixed(2)}`.padStart(13)}${ok ? '' : '   over'}`,
  );
}
console.log(
  within ? 'every kind within 1.5× of the bare page and 100 ms' : 'some kinds are over 1.5× or 100 ms',
);
console.log(`load average at end: ${load()}   took ${((performance.now() - started) / 1000).toFixed(0)} s`);
