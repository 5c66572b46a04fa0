/*
 * Drives usePagedList with page loads that the test settles by hand, so each case decides when an
 * answer arrives and in what order. The render helper ties the hook to a queue of pending calls:
 * one function answers the newest call, another starts a load without waiting for it. The cases
 * then compare the page numbers asked for with the items and end flags the hook shows.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeferredCalls } from '@testing/deferred_calls';
import { usePagedList, type PagedListOptions, type PageOfItems } from './use_paged_list';

type Page = PageOfItems<string>;

function renderList(options: Partial<PagedListOptions<string, Page>> = {}, reactStrictMode = false) {
  const pages = new DeferredCalls<[number], Page>();
  const view = renderHook(() => usePagedList({ loadPage: pages.fn, pageOf: (page) => page, ...options }), {
    reactStrictMode,
  });
  const answer = async (page: Page) => {
    // Resolving inside an async act lets the hook's continuation and redraw finish before the next
    // assertion.
    await act(async () => pages.last().resolve(page));
  };
  // Not awaited: the load settles only when the test answers it.
  const loadMore = () =>
    act(() => {
      void view.result.current.loadMore();
    });
  return { pages, view, answer, loadMore };
}

/**
 * items(3, 2) gives c3 and c4, so a page's items show where it starts.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => `c${from + i}`);
const asked = (pages: DeferredCalls<[number], Page>) => pages.calls.map((call) => call.args[0]);

describe('usePagedList', () => {
  it('asks for page 1 once under StrictMode and shows its answer', async () => {
    const { pages, view, answer } = renderList({}, true);
    // The first effect run marks the list as started, so StrictMode's second run asks for nothing.
    expect(asked(pages)).toEqual([1]);
    await answer({ page: 1, pageSize: 2, totalCount: 3, items: items(1, 2) });
    expect(view.result.current.items).toEqual(['c1', 'c2']);
    // Page 1 × size 2 is 2, short of the total of 3.
    expect(view.result.current.canLoadMore).toBe(true);
  });

  it('ends when a back end labels a later page as page 1, whatever the total says', async () => {
    const { pages, view, answer, loadMore } = renderList();
    await answer({ page: 1, pageSize: 2, totalCount: 60, items: items(1, 2) });
    loadMore();
    // This answers the request for page 2, yet its number 1 does not pass the previous page 1. Its
    // items are still appended, which makes four.
    await answer({ page: 1, pageSize: 2, totalCount: 60, items: items(3, 2) });
    expect(view.result.current.hasMore).toBe(false);
    loadMore();
    expect(asked(pages)).toEqual([1, 2]);
    expect(view.result.current.items).toHaveLength(4);
  });

  it.each<{ rule: string; options: Partial<PagedListOptions<string, Page>>; second: Page; more: boolean }>([
    {
      rule: 'by pages: page × size short of the total',
      options: {},
      second: { page: 2, pageSize: 2, totalCount: 5, items: items(3, 2) },
      more: true,
    },
    {
      rule: 'by pages: page × size reaches the total',
      options: {},
      second: { page: 2, pageSize: 2, totalCount: 4, items: items(3, 2) },
      more: false,
    },
    {
      rule: 'by pages: no page size',
      options: {},
      second: { page: 2, totalCount: 50, items: items(3, 2) },
      more: false,
    },
    {
      rule: 'by loaded items: fewer loaded than the total',
      options: { end: 'loadedCount', pageNumbers: 'requested' },
      second: { totalCount: 5, items: items(3, 2) },
      more: true,
    },
    {
      rule: 'by loaded items: all loaded',
      options: { end: 'loadedCount', pageNumbers: 'requested' },
      second: { totalCount: 4, items: items(3, 2) },
      more: false,
    },
    {
      rule: 'the page asked for counts: a missing or stale number does not end the list',
      options: { pageNumbers: 'requested' },
      second: { page: 0, pageSize: 2, totalCount: 5, items: items(3, 2) },
      more: true,
    },
    {
      rule: 'an empty page ends every list',
      options: { end: 'loadedCount', pageNumbers: 'requested' },
      second: { totalCount: 50, items: [] },
      more: false,
    },
  ])('$rule', async ({ options, second, more }) => {
    const { pages, view, answer, loadMore } = renderList(options);
    // Under either end rule 2 is short of 50, so each row gets to its second page.
    await answer({ page: 1, pageSize: 2, totalCount: 50, items: items(1, 2) });
    loadMore();
    await answer(second);
    expect(view.result.current.hasMore).toBe(more);
    loadMore();
    // The requests must agree with the flag: page 3 is asked for only when the list goes on.
    expect(asked(pages)).toEqual(more ? [1, 2, 3] : [1, 2]);
  });

  it('a refresh starts over from page 1 and drops the answer it outdates', async () => {
    const { pages, view, answer, loadMore } = renderList();
    await answer({ page: 1, pageSize: 2, totalCount: 6, items: items(1, 2) });
    loadMore();
    // Kept now, because after the refresh the newest call is the new page 1.
    const outdated = pages.last();
    await act(async () => void view.result.current.refresh());
    await act(async () => outdated.resolve({ page: 2, pageSize: 2, totalCount: 6, items: items(3, 2) }));
    // The late answer belongs to generation 0 while the refresh raised it to 1, so c3 and c4 are
    // dropped.
    expect(view.result.current.items).toEqual([]);
    await answer({ page: 1, pageSize: 2, totalCount: 6, items: items(7, 2) });
    expect(asked(pages)).toEqual([1, 2, 1]);
    expect(view.result.current.items).toEqual(['c7', 'c8']);
  });
});
