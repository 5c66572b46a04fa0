import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap outside (or Escape) closes it without a result; true unless told otherwise. */
  dismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  /** An overlay that has been closed and is still animating out; no longer part of the stack. */
  readonly closing: boolean;
}

/** What the back action did: popped the top route (or closed a popup), was held back, or found nothing. */
export type BackOutcome = 'popped' | 'blocked' | 'none';

/** Whoever opened an overlay; its overlays close with it. */
export type OverlayOwner = object;

type Listener = () => void;

/**
 * The routes shown, bottom to top. Pages leave at once; dialogs and sheets stay a little longer,
 * marked closing, so they can animate out. Popups that are not routes (menus, select lists, the drawer)
 * register a closer; the back action closes whichever came last, a popup or the route on top.
 */
export class RouteStack {
  private entries: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly backBlocks = new Map<number, number>();
  private readonly owners = new Map<number, OverlayOwner>();
  /** `order` counts with the route ids, so a popup and a route can be told apart in age. */
  private popupClosers: readonly { readonly close: () => void; readonly order: number }[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(initialPage: ReactNode) {
    this.entries = [
      { id: this.nextId++, kind: 'page', element: initialPage, dismissible: true, closing: false },
    ];
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly RouteEntry[] => this.entries;

  /** Routes that count: everything not animating out. */
  active(): RouteEntry[] {
    return this.entries.filter((entry) => !entry.closing);
  }

  /** The route on top: the one drawn on top and the one back leaves first. */
  top(): RouteEntry | undefined {
    return this.active().at(-1);
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  /** How many back presses the app takes in before one would leave it. */
  backDepth(): number {
    return this.active().length - 1 + this.popupClosers.length;
  }

  /** Adds a route on top; `build` gets the route's id so overlays can close themselves. */
  push<T>(
    kind: RouteKind,
    build: (id: number) => ReactNode,
    options: OverlayOptions = {},
    owner?: OverlayOwner,
  ): Promise<T | undefined> {
    return this.add<T>(kind, build, options.dismissible ?? true, this.entries, owner);
  }

  /** Removes exactly route `id`, wherever it stands, and settles its promise with `result`. */
  close(id: number, result?: unknown): boolean {
    const target = this.entries.find((entry) => entry.id === id && !entry.closing);
    if (!target) return false;
    if (target.kind === 'page' && this.active().filter((entry) => entry.kind === 'page').length === 1)
      return false;
    this.settle(id, result);
    this.update(this.withoutRoute(this.entries, target));
    return true;
  }

  /** Closes the top route, keeping the last page. */
  pop(result?: unknown): boolean {
    const top = this.top();
    return top !== undefined && this.canPop() && this.close(top.id, result);
  }

  /**
   * The back action: closes the newest popup, unless a route came over it later (a dialog the drawer
   * opened); else pops the top route unless that route holds it back.
   */
  maybePop(): BackOutcome {
    const popup = this.popupClosers.at(-1);
    const top = this.top();
    const routeOverPopup = popup !== undefined && top !== undefined && top.id > popup.order && this.canPop();
    if (popup && !routeOverPopup) {
      // Gone from the count at once, so a second quick press reaches the route below.
      this.popupClosers = this.popupClosers.slice(0, -1);
      this.notify();
      popup.close();
      return 'popped';
    }
    if (!top || !this.canPop()) return 'none';
    if (this.isHeldBack(top.id)) return 'blocked';
    return this.pop() ? 'popped' : 'none';
  }

  /** Puts `page` in the place of the top page; overlays above that page close with it. */
  replace<T>(page: ReactNode): Promise<T | undefined> {
    const pages = this.active().filter((entry) => entry.kind === 'page');
    const top = pages.at(-1)!;
    let rest = this.entries;
    for (const entry of this.entries) {
      if (entry.closing || entry.id < top.id) continue;
      this.settle(entry.id, undefined);
      rest = this.withoutRoute(rest, entry);
    }
    return this.add<T>('page', () => page, true, rest);
  }

  /** Makes `page` the only route; every other route closes without a result. */
  replaceAll<T>(page: ReactNode): Promise<T | undefined> {
    let rest = this.entries;
    for (const entry of this.entries) {
      if (entry.closing) continue;
      this.settle(entry.id, undefined);
      rest = this.withoutRoute(rest, entry);
    }
    return this.add<T>('page', () => page, true, rest);
  }

  /** A closed overlay has finished animating out, or was closed before it was ever drawn. */
  finishClosing(id: number): void {
    if (this.entries.some((entry) => entry.id === id && entry.closing)) {
      this.update(this.entries.filter((entry) => entry.id !== id));
    }
  }

  /** Whether route `id` holds back the back action now. */
  isHeldBack(id: number): boolean {
    return (this.backBlocks.get(id) ?? 0) > 0;
  }

  /** While held, the back action leaves route `id` in place (a dialog or sheet is not dismissed either); returns the release. */
  holdBack(id: number): () => void {
    this.backBlocks.set(id, (this.backBlocks.get(id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.backBlocks.get(id) ?? 1) - 1;
      if (count > 0) this.backBlocks.set(id, count);
      else this.backBlocks.delete(id);
    };
  }

  /** While registered, the back action calls `close` before it pops any route; returns the release. */
  addPopupCloser(close: () => void): () => void {
    const closer = { close, order: this.nextId++ };
    this.popupClosers = [...this.popupClosers, closer];
    this.notify();
    return () => {
      if (!this.popupClosers.includes(closer)) return;
      this.popupClosers = this.popupClosers.filter((each) => each !== closer);
      this.notify();
    };
  }

  /** Whether an overlay `owner` opened is still open. */
  hasOpenOverlay(owner: OverlayOwner): boolean {
    return [...this.owners.values()].includes(owner);
  }

  /** Closes, without a result, every overlay `owner` opened that is still open. */
  closeOwned(owner: OverlayOwner): void {
    for (const [id, each] of [...this.owners]) if (each === owner) this.close(id);
  }

  private add<T>(
    kind: RouteKind,
    build: (id: number) => ReactNode,
    dismissible: boolean,
    rest: readonly RouteEntry[],
    owner?: OverlayOwner,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, resolve as (result: unknown) => void);
    });
    if (owner !== undefined) this.owners.set(id, owner);
    this.update([...rest, { id, kind, element: build(id), dismissible, closing: false }]);
    return result;
  }

  private withoutRoute(entries: readonly RouteEntry[], target: RouteEntry): readonly RouteEntry[] {
    return target.kind === 'page'
      ? entries.filter((entry) => entry.id !== target.id)
      : entries.map((entry) => (entry.id === target.id ? { ...entry, closing: true } : entry));
  }

  private settle(id: number, result: unknown): void {
    this.settlers.get(id)?.(result);
    this.settlers.delete(id);
    this.backBlocks.delete(id);
    this.owners.delete(id);
  }

  private update(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
