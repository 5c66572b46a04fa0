// Prints how the centers directory scrolls and answers a sort change with 500 centers in the stub,
// in Debian's Chromium at a fourfold CPU slow-down: the 95th percentile frame time while scrolling to
// the end, and the time from choosing a sort to the first card of the new list on screen.
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { shellTab, withoutRatingPrompt } from '../../e2e/helpers/main_shell';
import { standInForPictures } from './picture_stand_in';
import { authTexts } from '../../src/user/features/auth/domain/auth_texts';
import { centersTabTexts, directoryTexts } from '@user/features/benefits/presentation/centers_texts';

const centerCount = 500;

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const sortRounds = ['discount', 'newest', 'popular'];
// Each step scrolls the list smoothly by most of a screen, the way a fling carries it.
const flingPx = 600;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function signIn(page: Page): Promise<void> {
  await page.getByRole('img', { name: authTexts.captchaImage }).waitFor();
  await page.getByRole('textbox', { name: authTexts.identifierLabel }).fill('09121111111');
  await page.getByRole('textbox', { name: authTexts.captchaLabel }).fill('12345');
  await page.getByRole('button', { name: authTexts.requestCode, exact: true }).click();
  const code = page.getByRole('textbox', { name: authTexts.codeLabel });
  await code.waitFor();
  await code.fill('123456');
  await page.getByRole('button', { name: authTexts.signIn, exact: true }).click();
}

/**
 * Scrolls the directory to its very end in steps of the browser's own smooth scroll, as a fling
 * carries a list (no pointer over it, so no hover), recording every frame's duration meanwhile. It
 * all runs in the page: the harness's own queries would cost the page frames.
 */
async function scrollToEndMeasuring(
  page: Page,
): Promise<{ frames: number[]; cards: number; expected: number }> {
  return page.evaluate(async (step) => {
    const visible = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].find((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      )!;
    const scroller = visible('[role="list"]').parentElement!;
    const digits = '۰۱۲۳۴۵۶۷۸۹';
    const expected = Number(
      visible('[role="status"]')
        .textContent!.replace(/[۰-۹]/g, (digit) => String(digits.indexOf(digit)))
        .replace(/\D/g, ''),
    );
    // Rows out of view are not in the document; each row tells how many are loaded.
    const loaded = () =>
      Number(scroller.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
    const frames: number[] = [];
    let recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (let steps = 0; steps < 5000; steps++) {
      await new Promise<void>((resolve) => {
        scroller.addEventListener('scrollend', () => resolve(), { once: true });
        setTimeout(resolve, 2000);
        scroller.scrollBy({ top: step, behavior: 'smooth' });
      });
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && loaded() >= expected) break;
    }
    recording = false;
    return { frames: frames.slice(1), cards: loaded(), expected };
  }, flingPx);
}

interface SortTiming {
  total: number;
  /** From the tap until the request left, until its answer was in, and from there to the painted card. */
  toRequest: number;
  server: number;
  toPaint: number;
}

async function sortToFirstCard(page: Page, sort: string): Promise<SortTiming> {
  const menu = page.getByRole('combobox');
  const waiting = page.evaluate(
    () =>
      new Promise<SortTiming>((resolve, reject) => {
        setTimeout(() => reject(new Error('no new card within 30 s')), 30_000);
        // Lower pages stay in the document, hidden; the directory's controls are the visible ones.
        const visible = (selector: string) =>
          [...document.querySelectorAll<HTMLElement>(selector)].find((element) =>
            element.checkVisibility({ visibilityProperty: true }),
          )!;
        const select = visible('select');
        const list = visible('[role="list"]');
        select.addEventListener(
          'change',
          (event) => {
            const tappedAt = event.timeStamp;
            // The timing buffer fills up with the pictures loaded while scrolling.
            performance.clearResourceTimings();
            let emptied = false;
            const check = () => {
              const cards = list.querySelectorAll('[role="listitem"]').length;
              if (cards === 0) emptied = true;
              if (emptied && cards > 0) {
                // Counted once the frame with the card has been drawn.
                requestAnimationFrame(() => {
                  const paintedAt = performance.now();
                  const answer = performance
                    .getEntriesByType('resource')
                    .filter(
                      (entry) => entry.name.includes('/api/customer/centers') && entry.startTime >= tappedAt,
                    )
                    .at(0) as PerformanceResourceTiming | undefined;
                  resolve({
                    total: paintedAt - tappedAt,
                    toRequest: (answer?.startTime ?? NaN) - tappedAt,
                    server: (answer?.responseEnd ?? NaN) - (answer?.startTime ?? NaN),
                    toPaint: paintedAt - (answer?.responseEnd ?? NaN),
                  });
                });
                return;
              }
              requestAnimationFrame(check);
            };
            check();
          },
          { once: true, capture: true },
        );
      }),
  );
  await menu.selectOption(sort);
  return waiting;
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  console.log('building the app…');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  // The stub reads its fixed answers when it loads.
  process.env.STUB_CAPTCHA_ANSWER = '12345';
  process.env.STUB_OTP_CODE = '123456';
  const { stubFeatures } = await import('../../stub-backend/features');
  const { createStubServer } = await import('../../stub-backend/server');
  const stub = createStubServer({ features: stubFeatures, appDir: `${root}dist` });
  await new Promise<void>((resolve) => stub.server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(stub.server.address() as AddressInfo).port}`;
  const loaded = await fetch(`${origin}/__stub/benefits/centers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: centerCount }),
  });
  if (!loaded.ok) throw new Error(`the stub did not load ${centerCount} centers`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    // tsx names the functions that page scripts define; the page needs the helper it calls for that.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await standInForPictures(context);
    const page = await context.newPage();
    await withoutRatingPrompt(page);
    await page.goto(origin);
    await signIn(page);
    await shellTab(page, 'مراکز').click();
    await page.getByRole('button', { name: centersTabTexts.exploreAll }).click();
    await page.getByRole('heading', { name: directoryTexts.title }).waitFor();
    await page.getByRole('listitem').first().waitFor();
    // A phone has no pointer resting over the list; a mouse left there would make every row passing under it hover.
    await page.mouse.move(1, 1);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const frames: number[] = [];
    const responses: SortTiming[] = [];
    let cards = 0;
    for (const sort of sortRounds) {
      const round = await scrollToEndMeasuring(page);
      frames.push(...round.frames);
      cards = round.cards;
      if (round.cards < round.expected)
        console.warn(`only ${round.cards} of ${round.expected} cards were reached`);
      responses.push(await sortToFirstCard(page, sort));
      await page.getByRole('status').filter({ hasText: directoryTexts.foundSuffix }).waitFor();
    }

    console.log(`centers in the stub: ${centerCount}; cards in the directory at its end: ${cards}`);
    // Frame times follow what else the machine runs; say how busy it was.
    console.log(
      `machine: ${cpus().length} cores, load average ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' / ')}`,
    );
    console.log(
      `CPU slow-down: ${cpuSlowdown}x; smooth scrolls of ${flingPx} px; frames while scrolling: ${frames.length}`,
    );
    console.log(
      `scroll frame time p50 ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}  (goal p95 <= 16 ms)`,
    );
    const totals = responses.map((timing) => timing.total);
    console.log(
      `sort tap to first new card: ${totals.map(ms).join(', ')}; worst ${ms(Math.max(...totals))}  (goal <= 100 ms)`,
    );
    for (const timing of responses) {
      console.log(
        `  tap to request ${ms(timing.toRequest)}, request to answer ${ms(timing.server)}, answer to painted card ${ms(timing.toPaint)}`,
      );
    }
  } finally {
    await browser.close();
    stub.server.close();
  }
}

await main();
