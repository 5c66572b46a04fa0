import { JSDOM } from 'jsdom';
import { build, type AliasOptions, type PluginOption, type Plugin } from 'vite';

/** One way the app starts: the module that starts it, and what shows once its first screen is drawn. */
export interface FirstScreenStart {
  entry: string;
  readySelector: string;
  /** JSON answers by the end of the request's path; every other request stays unanswered. */
  answers?: Readonly<Record<string, unknown>>;
}

export interface FirstScreenStylesOptions {
  /** The page to write the styles into; other pages built with the same config are left alone. */
  html: string;
  /** Every start whose first screen's styles the page carries, the most frequent first. */
  starts: readonly FirstScreenStart[];
  /** The key of the app's emotion cache: its class names and style elements carry it. */
  cacheKey: string;
  alias: AliasOptions;
  plugins: () => PluginOption[];
}

const renderTimeoutMs = 20_000;

/**
 * Emotion turns every style into CSS on the device the first time it is drawn, and mirrors it for right to
 * left on the way; for the first screen that is a large share of the start. This starts the built app in
 * jsdom once for each given start, takes the CSS emotion makes for what that start draws (the spinner, then
 * the sign-in page; or the main shell's first frame) and writes it into the page in the form emotion picks
 * up as already made, so the device only makes styles the first screen does not have (another theme, an
 * error state).
 */
export function firstScreenStyles(options: FirstScreenStylesOptions): Plugin {
  let root = '';
  return {
    name: 'first-screen-styles',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (_html, { filename }) => {
        if (filename !== options.html) return [];
        const { rules, globals, drawnClasses } = mergedScreens(
          await Promise.all(
            options.starts.map(async (start) =>
              renderFirstScreen(await bundleForJsdom(root, options, start.entry), start, options.cacheKey),
            ),
          ),
        );
        const { names, css } = ownedStyles(rules, options.cacheKey, drawnClasses);
        if (names.length === 0)
          throw new Error('The first screen drew no styles: is the ready selector right?');
        // data-s: emotion's default cache moves server-made style elements it has not marked so; moving
        // one makes the browser take its sheet in again.
        return [
          // Global styles (the baseline) stand before the classes, as emotion puts them.
          ...globals.map(({ name, css: text }) => ({
            tag: 'style',
            attrs: { 'data-emotion': `${options.cacheKey}-global ${name}`, 'data-s': '' },
            children: text,
            injectTo: 'head' as const,
          })),
          {
            tag: 'style',
            attrs: { 'data-emotion': `${options.cacheKey} ${names.join(' ')}`, 'data-s': '' },
            children: css,
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/** The app as one classic script, as jsdom runs no modules; the same sources and production settings. */
async function bundleForJsdom(
  root: string,
  options: FirstScreenStylesOptions,
  entryModule: string,
): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode: 'production',
    // The one-script form warns about dynamic imports, which it inlines; errors still end the build.
    logLevel: 'error',
    resolve: { alias: options.alias },
    plugins: options.plugins(),
    build: {
      write: false,
      minify: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      rolldownOptions: {
        input: entryModule,
        output: { format: 'iife' },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((each) =>
    'output' in each ? each.output : [],
  );
  const entry = outputs.find((file) => file.type === 'chunk' && file.isEntry);
  if (entry?.type !== 'chunk') throw new Error('The first screen bundle has no entry chunk');
  return entry.code;
}

interface SheetRule {
  /** The style element's data-emotion key. */
  readonly sheet: string | null;
  readonly rule: string;
}

interface GlobalStyle {
  readonly name: string;
  readonly css: string;
}

interface DrawnScreen {
  rules: SheetRule[];
  globals: GlobalStyle[];
  drawnClasses: Set<string>;
}

/** The screens' styles as one start would make them: each rule and global style once, the first start's first. */
export function mergedScreens(screens: readonly DrawnScreen[]): DrawnScreen {
  const ruleTexts = new Set<string>();
  const globalNames = new Set<string>();
  return {
    rules: screens.flatMap(({ rules }) =>
      rules.filter(({ sheet, rule }) => {
        const key = `${sheet}\n${rule}`;
        if (ruleTexts.has(key)) return false;
        ruleTexts.add(key);
        return true;
      }),
    ),
    globals: screens.flatMap(({ globals }) =>
      globals.filter(({ name }) => !globalNames.has(name) && Boolean(globalNames.add(name))),
    ),
    drawnClasses: new Set(screens.flatMap(({ drawnClasses }) => [...drawnClasses])),
  };
}

/**
 * Runs the app until the start's ready selector shows and returns, in order, what it added to the cache's
 * style sheet, and each global style (one style element each) with the name emotion looks it up by.
 */
async function renderFirstScreen(
  code: string,
  { readySelector, answers = {} }: FirstScreenStart,
  cacheKey: string,
): Promise<DrawnScreen> {
  const { window } = new JSDOM(
    '<!doctype html><html dir="rtl" lang="fa"><head></head><body><div id="root"></div></body></html>',
    // A name that never resolves: nothing of the build's run can reach a real address.
    { url: 'https://first-screen.invalid/', runScripts: 'outside-only', pretendToBeVisual: true },
  );
  const rules: SheetRule[] = [];
  const globals = new Map<HTMLStyleElement, { name: string | null; rules: string[] }>();
  const globalKey = `${cacheKey}-global`;
  // A global style asks for its server-made element by name just before it makes its own.
  let lookedUp: string | null = null;
  const lookup = new RegExp(`^style\\[data-emotion="${globalKey} ([\\w-]+)"\\]$`);
  const querySelector = window.Document.prototype.querySelector;
  window.Document.prototype.querySelector = function (this: Document, selectors: string) {
    lookedUp = lookup.exec(selectors)?.[1] ?? lookedUp;
    return querySelector.call(this, selectors);
  };
  // Emotion adds its rules through each style element's sheet; only their text is wanted, and jsdom's own
  // CSS parser would reject some of it.
  const sheets = new WeakMap<HTMLStyleElement, object>();
  Object.defineProperty(window.HTMLStyleElement.prototype, 'sheet', {
    get(this: HTMLStyleElement) {
      const sheet = sheets.get(this) ?? {
        cssRules: [],
        insertRule: (rule: string) => {
          const key = this.getAttribute('data-emotion');
          if (key === globalKey) {
            const style = globals.get(this) ?? { name: lookedUp, rules: [] };
            lookedUp = null;
            style.rules.push(rule);
            globals.set(this, style);
          } else rules.push({ sheet: key, rule });
          return 0;
        },
      };
      sheets.set(this, sheet);
      return sheet;
    },
  });
  // Requests without an answer (the captcha's) stay unanswered, as they are when the device draws its
  // first frame.
  Object.defineProperty(window, 'XMLHttpRequest', { value: answeringRequest(answers) });
  // Every class drawn on the way, the spinner's too, though the sign-in page has replaced it by the end.
  const drawnClasses = new Set<string>();
  const collect = (node: Node) => {
    if (!(node instanceof window.Element)) return;
    for (const element of [node, ...node.querySelectorAll('[class]')])
      element.classList.forEach((name) => drawnClasses.add(name));
  };
  new window.MutationObserver((records) => {
    for (const record of records) {
      collect(record.target);
      record.addedNodes.forEach(collect);
    }
  }).observe(window.document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  try {
    window.eval(code);
    const started = Date.now();
    while (window.document.querySelector(readySelector) === null) {
      if (Date.now() - started > renderTimeoutMs)
        throw new Error(`The first screen never showed ${readySelector}`);
      await new Promise((done) => setTimeout(done, 10));
    }
    return {
      rules,
      drawnClasses,
      globals: [...globals.values()].flatMap(({ name, rules: text }) =>
        name === null || text.some((rule) => rule.includes('<')) ? [] : [{ name, css: text.join('') }],
      ),
    };
  } finally {
    window.close();
  }
}

/** Just enough of a request for the app's client: it answers the given paths, and never the others. */
function answeringRequest(answers: Readonly<Record<string, unknown>>) {
  return class AnsweringRequest {
    onloadend: (() => void) | null = null;
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    private answer: unknown;

    open(_method: string, url: string): void {
      const path = new URL(url, 'https://first-screen.invalid/').pathname;
      this.answer = Object.entries(answers).find(([end]) => path.endsWith(end))?.[1];
    }
    setRequestHeader(): void {}
    getAllResponseHeaders(): string {
      return 'content-type: application/json';
    }
    send(): void {
      if (this.answer === undefined) return;
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK' });
      this.responseText = JSON.stringify(this.answer);
      setTimeout(() => this.onloadend?.(), 0);
    }
    abort(): void {}
  };
}

/**
 * The rules of the cache's own styles, each style (a class or keyframes) with all of its rules or not at all,
 * in the order emotion made them, and the names emotion gives those styles. Emotion adds each style's rules
 * in one run, so a rule that names no style of its own (keyframes that a class defines) belongs to the style
 * of the run around it; one that cannot be told to belong to exactly one style leaves the styles around it
 * to the device, so no rule is ever missing or made twice.
 */
export function ownedStyles(
  rules: readonly SheetRule[],
  cacheKey: string,
  drawnClasses: Iterable<string> = [],
): { names: string[]; css: string } {
  const className = new RegExp(`\\.${cacheKey}-([\\w-]+)`, 'g');
  const own = rules
    .filter(({ sheet }) => sheet === cacheKey)
    .map(({ rule }) => {
      const keyframes = /^@(?:-webkit-)?keyframes (animation-[\w-]+)\{/.exec(rule)?.[1];
      const owners = new Set(
        keyframes ? [keyframes] : Array.from(rule.matchAll(className), (match) => match[1]),
      );
      return { rule, owners: [...owners] };
    });
  const spoiled = new Set<string>();
  const ownerNear = (from: number, step: number): string | undefined => {
    for (let index = from + step; index >= 0 && index < own.length; index += step) {
      if (own[index].owners.length > 0)
        return own[index].owners.length === 1 ? own[index].owners[0] : undefined;
    }
    return undefined;
  };
  const owned = own.map(({ rule, owners }, index) => {
    // A rule must not close the style element it is written into.
    if (owners.length > 1 || rule.includes('<')) owners.forEach((name) => spoiled.add(name));
    if (owners.length > 0) return { rule, owner: owners.length === 1 ? owners[0] : undefined };
    const before = ownerNear(index, -1);
    const after = ownerNear(index, 1);
    if (before !== undefined && before === after) return { rule, owner: before };
    for (const name of [before, after]) if (name !== undefined) spoiled.add(name);
    return { rule, owner: undefined };
  });
  const kept = owned.filter(
    (entry): entry is { rule: string; owner: string } =>
      entry.owner !== undefined && !spoiled.has(entry.owner),
  );
  // A drawn class that no rule names made no CSS (an empty sx); emotion would still run it through the
  // right-to-left step, whose first use is slow. Unless some rule is left without a style: it may be its.
  const named = new Set(own.flatMap(({ owners }) => owners));
  const orphans = owned.some(({ owner }, index) => owner === undefined && own[index].owners.length === 0);
  const empty = orphans
    ? []
    : [...drawnClasses].flatMap((drawn) => {
        const name = drawn.startsWith(`${cacheKey}-`) ? drawn.slice(cacheKey.length + 1) : '';
        return name && !named.has(name) ? [name] : [];
      });
  return {
    names: [...new Set([...kept.map(({ owner }) => owner), ...empty])],
    css: kept.map(({ rule }) => rule).join(''),
  };
}
