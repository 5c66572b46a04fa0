import type { RouteStack } from './route_stack';

const depthKey = 'appBackDepth';

/** The depth an entry of the app's history marks: 0 for the app's own entry, n for the n-th above it. */
export function historyDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function markedState(state: unknown, depth: number): Record<string, unknown> {
  const rest = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...rest, [depthKey]: depth };
}

/**
 * Keeps browser back in step with the stack: one marked history entry above the app's own stands for
 * each back press the stack can take (every route above the first page and every open popup), so
 * quick presses each land on an entry of the app. Entries that no longer stand for anything (after
 * forward, or a reload with routes open) are stepped off at once.
 *
 * One per window, outliving the navigators that attach to it: a traversal the app asked for is still
 * known when a navigator mounts again (StrictMode) before it has landed.
 */
class BrowserHistoryTracker {
  private depth = 0;
  /** Where a traversal the app asked for will land; nothing is pushed until it has. */
  private target: number | null = null;
  private handling = false;
  private stack: RouteStack | null = null;

  constructor(private readonly win: Window) {
    win.addEventListener('popstate', this.onPopState);
  }

  attach(stack: RouteStack): () => void {
    this.stack = stack;
    if (this.target === null) {
      const marked = historyDepth(this.win.history.state);
      if (marked === null) this.win.history.replaceState(markedState(this.win.history.state, 0), '');
      this.depth = marked ?? 0;
    }
    const unsubscribe = stack.subscribe(this.sync);
    this.sync();
    return () => {
      unsubscribe();
      if (this.stack === stack) this.stack = null;
    };
  }

  private readonly sync = () => {
    const stack = this.stack;
    if (stack === null || this.target !== null || this.handling) return;
    const wanted = stack.backDepth();
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth++) {
        this.win.history.pushState(markedState(null, depth), '');
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      // The browser fixes a traversal's target when asked, so nothing is pushed before it has landed.
      this.target = wanted;
      this.win.history.go(wanted - this.depth);
    }
  };

  private readonly onPopState = (event: PopStateEvent) => {
    const landed = historyDepth(event.state) ?? 0;
    const from = this.target ?? this.depth;
    this.target = null;
    this.depth = landed;
    this.handling = true;
    try {
      // Each entry gone back past is one back press; forward is undone by the sync below.
      for (let press = landed; press < from; press++) {
        if (this.stack?.maybePop() !== 'popped') break;
      }
    } finally {
      this.handling = false;
    }
    this.sync();
  };
}

const trackers = new WeakMap<Window, BrowserHistoryTracker>();

/** Lets browser back and forward drive `stack` while it is attached; returns the detach. */
export function followBrowserHistory(stack: RouteStack, win: Window = window): () => void {
  let tracker = trackers.get(win);
  if (tracker === undefined) {
    tracker = new BrowserHistoryTracker(win);
    trackers.set(win, tracker);
  }
  return tracker.attach(stack);
}
