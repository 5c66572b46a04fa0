import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

/** One page of a paged answer, as the back end numbers and counts it. */
export interface PagedAnswer<T> {
  readonly page: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly items: readonly T[];
}

/** What a list needs of a page; a list whose end rule does not use a number may go without it. */
export type PageOfItems<T> = Pick<PagedAnswer<T>, 'items' | 'totalCount'> &
  Partial<Pick<PagedAnswer<T>, 'page' | 'pageSize'>>;

/**
 * What ends a list besides an empty page or a page that does not advance: page × page size reaching the
 * total, or the items loaded reaching it.
 */
export type PagedListEnd = 'pageTimesSize' | 'loadedCount';

/**
 * Whether a page may follow `answer`. An empty page, a page number that did not move past `previousPage`
 * and, by pages, a page size below 1 all end the list, whatever the total says: none of them can ever reach it.
 */
export function hasPageAfter(
  answer: PageOfItems<unknown>,
  previousPage: number,
  { end = 'pageTimesSize', loadedCount = 0 }: { end?: PagedListEnd; loadedCount?: number } = {},
): boolean {
  const page = answer.page ?? 0;
  const pageSize = answer.pageSize ?? 0;
  if (answer.items.length === 0 || page <= previousPage) return false;
  return end === 'loadedCount'
    ? loadedCount < answer.totalCount
    : pageSize >= 1 && page * pageSize < answer.totalCount;
}

export interface PagedListOptions<T, A> {
  /** Loads page `page`, counted from 1. */
  loadPage: (page: number) => Promise<A>;
  /** The page of items that an answer carries. */
  pageOf: (answer: A) => PageOfItems<T>;
  /**
   * The number the next page follows: the one the answer reports (the default), or the one asked for, for
   * back ends whose answer may leave it out.
   */
  pageNumbers?: 'reported' | 'requested';
  /** What ends the list besides the guards every list has; by pages unless told. */
  end?: PagedListEnd;
  /** Keeps the items unique by this key, the first of equal keys winning; without it every item is kept. */
  keyOf?: (item: T) => string;
  /** Sees every answer that is applied, just before the list redraws with it. */
  onAnswer?: (answer: A) => void;
}

export interface PagedList<T> {
  readonly items: readonly T[];
  /** The number of the last page received; 0 before the first. */
  readonly page: number;
  /** A load runs, or the first one has not started yet. */
  readonly loading: boolean;
  readonly hasMore: boolean;
  /** The last load failed; paging stands until the next load or refresh. */
  readonly failed: boolean;
  /** What the last load failed with; null while no failure stands. */
  readonly error: unknown;
  /** More may exist, nothing loads and no failure stands: what `ScrollPagination` may act on. */
  readonly canLoadMore: boolean;
  /** The next page; does nothing while a load runs or once the list has ended. */
  loadMore(): Promise<void>;
  /** Starts over from page 1 at once, superseding a running load; settles when the new page 1 has. */
  refresh(): Promise<void>;
  /** Changes the loaded items in place, such as one that was edited; paging goes on where it stood. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void;
}

class PagedListState<T, A> {
  items: readonly T[] = [];
  page = 0;
  hasMore = true;
  failed = false;
  error: unknown = null;
  running = false;
  started = false;
  // Raised by every refresh: answers of an older generation change nothing.
  generation = 0;
  attached = false;

  constructor(
    public options: PagedListOptions<T, A>,
    private readonly redraw: () => void,
  ) {}

  loadMore = async (): Promise<void> => {
    if (this.running || !this.hasMore) return;
    this.started = true;
    this.running = true;
    this.failed = false;
    this.error = null;
    const generation = this.generation;
    const current = () => this.attached && this.generation === generation;
    this.redraw();
    try {
      const requested = this.page + 1;
      const answer = await this.options.loadPage(requested);
      if (!current()) return;
      const { pageNumbers = 'reported', end } = this.options;
      const received = this.options.pageOf(answer);
      const page = pageNumbers === 'requested' ? { ...received, page: requested } : received;
      this.items = [...this.items, ...this.fresh(page.items)];
      this.hasMore = hasPageAfter(page, this.page, { end, loadedCount: this.items.length });
      this.page = page.page ?? 0;
      this.options.onAnswer?.(answer);
    } catch (error) {
      if (!current()) return;
      this.failed = true;
      this.error = error;
    } finally {
      if (current()) {
        this.running = false;
        this.redraw();
      } else if (!this.attached && this.generation === generation) {
        // Dropped while not shown: shown again, the list asks for this page anew.
        this.running = false;
        this.started = false;
      }
    }
  };

  updateItems = (change: (items: readonly T[]) => readonly T[]): void => {
    this.items = change(this.items);
    this.redraw();
  };

  refresh = (): Promise<void> => {
    this.generation++;
    this.items = [];
    this.page = 0;
    this.hasMore = true;
    this.failed = false;
    this.error = null;
    this.running = false;
    return this.loadMore();
  };

  private fresh(items: readonly T[]): readonly T[] {
    const { keyOf } = this.options;
    if (!keyOf) return items;
    const seen = new Set(this.items.map(keyOf));
    return items.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /**
   * Shown: loads the first page, unless a load already runs. Gone: whatever is still on its way is
   * dropped. StrictMode's quick hide and show thus keeps the first request instead of asking twice.
   */
  attach(): () => void {
    this.attached = true;
    if (!this.started) void this.loadMore();
    return () => {
      this.attached = false;
    };
  }
}

/** A list loaded page by page while it is shown, starting with page 1 as soon as it is first shown. */
export function usePagedList<T, A>(options: PagedListOptions<T, A>): PagedList<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new PagedListState(options, redraw));
  useLayoutEffect(() => {
    state.options = options;
  });
  useEffect(() => state.attach(), [state]);
  return {
    items: state.items,
    page: state.page,
    loading: state.running || !state.started,
    hasMore: state.hasMore,
    failed: state.failed,
    error: state.error,
    canLoadMore: state.hasMore && !state.running && !state.failed,
    loadMore: state.loadMore,
    refresh: state.refresh,
    updateItems: state.updateItems,
  };
}
