import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import { CustomerCenterPage } from '@user/features/benefits/domain/customer_center';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import { CustomerLocationLookups } from '@user/features/benefits/domain/customer_location_lookups';
import { framesPassed } from '@testing/animation_frames';
import { aCenter, aCenterPage } from '@testing/benefit_builders';
import { DeferredCalls } from '@testing/deferred_calls';
import { renderApp } from '@testing/render_app';
import { setScrollMetrics } from '@testing/scroll_metrics';
import { directoryTexts as texts, filterSheetTexts } from './centers_texts';
import { MemberCenterDirectoryPage, searchDebounceMs } from './member_center_directory_page';

// Vitest moves this call above the imports, so the page gets the replacement. The tests rely on
// every loaded row being in the document, for example when they expect 45 headings, which a
// windowed list would not give.
vi.mock('@tanstack/react-virtual', () => import('@testing/all_rows_virtualizer'));

/**
 * Renders the page with empty lookups, categories and benefit types, since only page requests
 * matter here. Each request stays pending until the test resolves or rejects it.
 */
function renderDirectory({ filter = new CenterFilter(), openFilter = false, strictMode = false } = {}) {
  const pages = new DeferredCalls<[CenterFilter, number], CustomerCenterPage>();
  const onOpenCenter = vi.fn();
  const view = renderApp(
    <MemberCenterDirectoryPage
      loadPage={pages.fn}
      getCustomerLocationLookups={
        { call: async () => new CustomerLocationLookups([], []) } as unknown as GetCustomerLocationLookups
      }
      categories={[]}
      onOpenCenter={onOpenCenter}
      initialFilter={filter}
      openFilter={openFilter}
      loadBenefitTypes={async () => []}
    />,
    { strictMode },
  );
  return { pages, onOpenCenter, view };
}

/**
 * The count line is the element with the status role; it reads as searching, a total or
 * unavailable.
 */
const countLine = () => screen.getByRole('status');
/**
 * Card names are the level 3 headings. The queryAll form gives an empty array when there are no
 * cards, so a test can expect [].
 */
const names = () => screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
/** Puts the list's end in view, so the next page is asked for. */
function scrollToEnd() {
  // The element with the list role is only as tall as its rows; its parent is the one that
  // scrolls. The test environment does no layout, so the sizes are set by hand: 1400 scrolled plus
  // 600 visible makes 2000, the very end.
  const list = screen.getByRole('list').parentElement!;
  setScrollMetrics(list, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1400 });
  fireEvent.scroll(list);
}
const answer = async (
  pages: DeferredCalls<[CenterFilter, number], CustomerCenterPage>,
  page: CustomerCenterPage,
) => {
  // Answers the newest request, whoever sent it. The async act lets the promise callbacks and the
  // following render finish before the test goes on.
  await act(async () => pages.last().resolve(page));
};
const fail = async (pages: DeferredCalls<[CenterFilter, number], CustomerCenterPage>) => {
  await act(async () => pages.last().reject(new Error('offline')));
};

describe('MemberCenterDirectoryPage', () => {
  // Some tests install fake timers; restoring them here keeps a failed test from leaving them to
  // the next one.
  afterEach(() => vi.useRealTimers());

  it('counts the first page, loads pages 2 and 3 near the end and never asks past the total', async () => {
    const { pages, onOpenCenter } = renderDirectory();
    expect(countLine()).toHaveTextContent(texts.searching);
    expect(pages.last().args).toEqual([expect.objectContaining({ sort: 'recommended' }), 1]);
    await answer(pages, aCenterPage(1, 45));
    expect(countLine()).toHaveTextContent('۴۵ مرکز یافت شد');
    scrollToEnd();
    await waitFor(() => expect(pages.count).toBe(2));
    await answer(pages, aCenterPage(2, 45));
    // No second scroll is needed: the metrics still say that the view is at the end, so page 3
    // follows the answer of page 2.
    await waitFor(() => expect(pages.count).toBe(3));
    await answer(pages, aCenterPage(3, 45));
    scrollToEnd();
    await framesPassed();
    // Pages of 20 cover the total of 45 after the third, as 3 × 20 = 60, so the last scroll adds
    // no fourth request.
    expect(pages.calls.map((call) => call.args[1])).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(45);
    // Index 44 is the last row; positions count from 1 and the set size is the number of loaded
    // rows.
    expect(screen.getAllByRole('listitem')[44]).toHaveAttribute('aria-posinset', '45');
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '45');
    await userEvent.click(screen.getByText('مرکز 45'));
    expect(onOpenCenter).toHaveBeenCalledWith(expect.objectContaining({ id: 'center-45' }));
  });

  it('drops the answer of a page that a reset has replaced; the count line follows the newer request', async () => {
    const user = userEvent.setup();
    const { pages } = renderDirectory();
    // Kept before the sort changes, because last() will then mean the newer request.
    const first = pages.last();
    await user.selectOptions(screen.getByRole('combobox', { name: texts.sortLabel }), 'بیشترین تخفیف');
    expect(pages.last().args).toEqual([expect.objectContaining({ sort: 'discount', preview: false }), 1]);
    // The older request is answered while the newer one is still open. Its three centers must not
    // appear, nor may its total end the searching state.
    await act(async () => first.resolve(aCenterPage(1, 3)));
    expect(names()).toEqual([]);
    expect(countLine()).toHaveTextContent(texts.searching);
    await answer(
      pages,
      new CustomerCenterPage({ page: 1, pageSize: 20, totalCount: 1, items: [aCenter(9)] }),
    );
    expect(names()).toEqual(['مرکز 9']);
    expect(countLine()).toHaveTextContent('۱ مرکز یافت شد');
  });

  it('adds only centers not shown yet, a repeat within one page too, and counts by the answer', async () => {
    const { pages } = renderDirectory();
    const page = (n: number, ids: number[]) =>
      new CustomerCenterPage({ page: n, pageSize: 3, totalCount: 50, items: ids.map((id) => aCenter(id)) });
    // The first page holds center 2 twice and shows it once. Of the second page's 2, 3 and 1 only
    // 3 is new, so three names remain.
    await answer(pages, page(1, [1, 2, 2]));
    scrollToEnd();
    await waitFor(() => expect(pages.count).toBe(2));
    await answer(pages, page(2, [2, 3, 1]));
    expect(names()).toEqual(['مرکز 1', 'مرکز 2', 'مرکز 3']);
    // The total is the 50 reported by the answer, not the three rows on show.
    expect(countLine()).toHaveTextContent('۵۰ مرکز یافت شد');
  });

  // Each first answer must leave nothing more to load. In the second row 1 × 20 already reaches
  // the total of 20; the other two end paging although their total of 50 is far from reached.
  it.each([
    [
      'a page size of 0',
      new CustomerCenterPage({ page: 1, pageSize: 0, totalCount: 50, items: [aCenter(1)] }),
    ],
    ['page × size equal to the total', aCenterPage(1, 20)],
    [
      'an empty page whatever the total says',
      new CustomerCenterPage({ page: 1, pageSize: 20, totalCount: 50, items: [] }),
    ],
  ])('%s ends paging', async (_case, first) => {
    const { pages } = renderDirectory();
    await answer(pages, first);
    scrollToEnd();
    // A request that should not happen can only be ruled out after waiting, so some frames go by
    // before the count is read.
    await framesPassed();
    expect(pages.count).toBe(1);
  });

  it('stops asking when a back end labels a later page as page 1', async () => {
    // Only animation frames are faked: the test steps through the list's checks one at a time,
    // while promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { pages } = renderDirectory();
    // Every request is answered with the next twenty centers, always labelled page 1.
    const answerAsPageOne = async () => {
      // The centers come from the page asked for, so each answer brings new ones; only the label
      // is overwritten with 1.
      const asked = pages.last().args[1];
      const page = aCenterPage(asked, 60);
      await answer(pages, new CustomerCenterPage({ ...page, page: 1 }));
    };
    await answerAsPageOne();
    scrollToEnd();
    await act(async () => vi.advanceTimersToNextFrame());
    expect(pages.count).toBe(2);
    await answerAsPageOne();
    expect(names()).toHaveLength(40);
    // The list checks its end once a frame: give it frames enough to ask again had it gone on.
    for (let frame = 0; frame < 10; frame++) {
      await act(async () => vi.advanceTimersToNextFrame());
      // Any further request would be answered as well, so paging that did go on would show up as a
      // growing list of calls and not stall on a pending one.
      if (pages.count > 2) await answerAsPageOne();
    }
    // Two answers gave 40 of 60 centers, yet there is no request for page 3, and no spinner is
    // left behind.
    expect(pages.calls.map((call) => call.args[1])).toEqual([1, 2]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed first page: no count, and the retry asks for page 1 again', async () => {
    const user = userEvent.setup();
    const { pages } = renderDirectory();
    await fail(pages);
    expect(countLine()).toHaveTextContent(texts.countUnavailable);
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The failed request did not count as a loaded page, so the retry asks for 1 and not 2.
    expect(pages.calls.map((call) => call.args[1])).toEqual([1, 1]);
  });

  it('a failed third page keeps the first two and the total; load-more waits for the retry, which asks for page 3', async () => {
    const user = userEvent.setup();
    const { pages } = renderDirectory();
    await answer(pages, aCenterPage(1, 60));
    scrollToEnd();
    await waitFor(() => expect(pages.count).toBe(2));
    await answer(pages, aCenterPage(2, 60));
    await waitFor(() => expect(pages.count).toBe(3));
    await fail(pages);
    // Scrolling to the end again after the failure must not send a request; only the retry button
    // may.
    scrollToEnd();
    await framesPassed();
    expect(pages.count).toBe(3);
    expect(names()).toHaveLength(40);
    expect(countLine()).toHaveTextContent('۶۰ مرکز یافت شد');
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The second 3 comes from the retry. Pages 1 and 2 are not fetched again.
    expect(pages.calls.map((call) => call.args[1])).toEqual([1, 2, 3, 3]);
  });

  it('under StrictMode asks for page 1 once and opens one filter sheet', async () => {
    const { pages } = renderDirectory({ openFilter: true, strictMode: true });
    await screen.findByRole('heading', { name: filterSheetTexts.title });
    await answer(pages, aCenterPage(1, 3));
    // The directory's page and the sheet's first count.
    expect(pages.count).toBe(2);
    expect(screen.getAllByRole('heading', { name: filterSheetTexts.title })).toHaveLength(1);
  });

  it('an empty answer says nothing matched and counts zero', async () => {
    const { pages } = renderDirectory();
    await answer(pages, aCenterPage(1, 0));
    expect(screen.getByText(texts.noMatch)).toBeInTheDocument();
    expect(countLine()).toHaveTextContent('۰ مرکز یافت شد');
  });

  it('sends one search 400 ms after the last key, trimmed, and none when the page is left first', async () => {
    // Only the timeout functions are faked, so the debounce can be measured to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { pages, view } = renderDirectory();
    const search = screen.getByRole('searchbox');
    const type = (text: string) => fireEvent.change(search, { target: { value: text } });
    type(' یو');
    await act(() => vi.advanceTimersByTimeAsync(searchDebounceMs - 1));
    // The second key comes 399 ms after the first and restarts the wait. Another 399 ms still
    // sends nothing, and the one millisecond after that completes the 400.
    type(' یوگا ');
    await act(() => vi.advanceTimersByTimeAsync(searchDebounceMs - 1));
    expect(pages.count).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The first entry is the page's opening load. The search holds the text without its outer
    // spaces, and the half-typed word was never sent.
    expect(pages.calls.map((call) => [call.args[0].search, call.args[1]])).toEqual([
      ['', 1],
      ['یوگا', 1],
    ]);
    // Leaves a search pending and removes the page; twice the debounce time then passes without a
    // third request.
    type('یوگا ب');
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(searchDebounceMs * 2));
    expect(pages.count).toBe(2);
  });

  it('"nearest" without a location opens the filter sheet, keeps the sort and asks for no page', async () => {
    const user = userEvent.setup();
    // The filter has no latitude, so choosing "nearest" cannot be applied directly. Starting from
    // "popular" makes a kept sort distinguishable from the default.
    const { pages } = renderDirectory({ filter: new CenterFilter({ sort: 'popular' }) });
    await answer(pages, aCenterPage(1, 3));
    await user.selectOptions(screen.getByRole('combobox'), 'نزدیکترین');
    expect(await screen.findByRole('heading', { name: filterSheetTexts.title })).toBeInTheDocument();
    expect(screen.getByDisplayValue('محبوبترین')).toHaveValue('popular');
    // The sheet's own count is the only request since.
    expect(pages.calls.slice(1).map((call) => call.args[0].sort)).toEqual(['popular']);
  });

  it('"nearest" with a location reloads at once', async () => {
    const user = userEvent.setup();
    // With coordinates already in the filter the same choice needs no sheet, and the request
    // carries them along.
    const located = new CenterFilter({ latitude: 35.7, longitude: 51.4 });
    const { pages } = renderDirectory({ filter: located });
    await answer(pages, aCenterPage(1, 3));
    await user.selectOptions(screen.getByRole('combobox'), 'نزدیکترین');
    expect(pages.last().args).toEqual([expect.objectContaining({ sort: 'nearest', latitude: 35.7 }), 1]);
  });

  it('opens the sheet on first show when asked, and a filter it returns starts again from page 1', async () => {
    const user = userEvent.setup();
    const { pages } = renderDirectory({ openFilter: true });
    // The sheet opens on a later frame, so the last request at this moment is still the
    // directory's own.
    await answer(pages, aCenterPage(1, 45));
    await screen.findByRole('heading', { name: filterSheetTexts.title });
    await user.click(screen.getByRole('switch', { name: new RegExp(filterSheetTexts.selectedCenters) }));
    await user.click(screen.getByRole('button', { name: new RegExp(`^${filterSheetTexts.showPrefix}`) }));
    // The sheet's counts use the same loader, so the test waits until the newest request is for
    // page 1 with the chosen switch set and preview off.
    await waitFor(() =>
      expect(pages.last().args).toEqual([expect.objectContaining({ selected: true, preview: false }), 1]),
    );
    await waitFor(() => expect(countLine()).toHaveTextContent(texts.searching));
  });
});
