/*
 * Checks how MemberPagedRows asks for its pages, when it stops, and what it does with failed or
 * malformed answers. A mocked fetch plays the server, and a faked scroll position stands in for a
 * real layout, which the test DOM does not compute. Each render is wrapped in StrictMode, so the
 * exact call lists also prove that its repeated effects cause no second request. Negative checks
 * wait some frames first, to give an unwanted request time to show up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { memberTexts } from '@user/ui/member_texts';
import { framesPassed } from '@testing/animation_frames';
import { renderApp } from '@testing/render_app';
import { setScrollMetrics } from '@testing/scroll_metrics';
import { memberPagedRowsTexts as texts } from './member_paged_rows_texts';
import { MemberPagedRows } from './member_paged_rows';

/**
 * Rows numbered from `from` upwards: rowsOf(11, 10) gives 'ردیف 11' to 'ردیف 20'.
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `ردیف ${from + i}` }));

/** Answers page n with `answers[n - 1]`; an Error entry fails that page once. */
function pages(...answers: Array<JsonMap | Error>) {
  // The answers array belongs to this mock alone, since the rest parameter copies the arguments;
  // replacing an entry therefore leaves the test tables untouched.
  return vi.fn(async (page: number) => {
    // A page beyond the given answers is empty with a total of 0, so an unexpected request shows
    // up in the call list and not as a thrown error.
    const answer = answers[page - 1] ?? { items: [], totalCount: 0 };
    if (answer instanceof Error) {
      // Puts a good page in place of the error before throwing, so the retry succeeds. For page 2
      // the first row is 2 * 10 - 9 = 11, giving rows 11 to 20.
      answers[page - 1] = { items: rowsOf(page * 10 - 9, 10), totalCount: 25 };
      throw answer;
    }
    return answer;
  });
}

function renderRows(fetch: (page: number) => Promise<JsonMap>) {
  renderApp(
    <StrictMode>
      <MemberPagedRows fetch={fetch} itemBuilder={(row) => <p>{String(row.name)}</p>} />
    </StrictMode>,
  );
}

/** Lays the list out as scrolled to its end, which asks for the next page. */
function scrollToEnd() {
  const list = screen.getByTestId('member-paged-rows');
  // 300 scrolled plus 600 visible makes the full 900, so nothing is left below the visible part.
  setScrollMetrics(list, { scrollHeight: 900, clientHeight: 600, scrollTop: 300 });
  fireEvent.scroll(list);
}

describe('MemberPagedRows', () => {
  it('asks once for the first page and shows the empty text when there are no rows', async () => {
    const fetch = pages({ items: [], totalCount: 0 });
    renderRows(fetch);
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
    scrollToEnd();
    await framesPassed();
    // Each call is an array of its arguments, so [[1]] means one call, for page 1, in spite of
    // StrictMode and the scroll.
    expect(fetch.mock.calls).toEqual([[1]]);
  });

  // In the first case 10 + 10 + 5 rows meet the total of 25. In the second the total of 40 is
  // never met, and the empty page 2 has to end the loading, or the list would ask forever.
  it.each([
    [
      'the total is reached',
      [
        { items: rowsOf(1, 10), totalCount: 25 },
        { items: rowsOf(11, 10), totalCount: 25 },
        { items: rowsOf(21, 5), totalCount: 25 },
      ],
      [1, 2, 3],
      25,
    ],
    [
      'a page comes back empty though the total says more',
      [
        { items: rowsOf(1, 10), totalCount: 40 },
        { items: [], totalCount: 40 },
      ],
      [1, 2],
      10,
    ],
  ])('asks for the next pages near the end and stops when %s', async (_case, answers, asked, shown) => {
    const fetch = pages(...answers);
    renderRows(fetch);
    await screen.findByText('ردیف 1');
    scrollToEnd();
    // One scroll is enough for all the remaining pages: the faked position stays at the end, so
    // the list goes on asking until it has to stop.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(asked.length));
    await framesPassed();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(asked);
    expect(screen.getAllByText(/^ردیف /)).toHaveLength(shown);
    expect(screen.queryByText(texts.empty)).not.toBeInTheDocument();
  });

  it('keeps the rows of a failed page, asks nothing more until the retry, and retries the same page', async () => {
    // Page 1 succeeds and page 2 fails on its first try only.
    const fetch = pages({ items: rowsOf(1, 10), totalCount: 25 }, new Error('network'));
    renderRows(fetch);
    await screen.findByText('ردیف 1');
    scrollToEnd();
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    expect(screen.getByText('ردیف 10')).toBeInTheDocument();
    scrollToEnd();
    await framesPassed();
    // Still two calls, pages 1 and 2: the second scroll must not repeat the failed page by itself.
    expect(fetch).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: memberTexts.retry }));
    expect(await screen.findByText('ردیف 20')).toBeInTheDocument();
    // Only the first three calls are compared, because the list still counts as scrolled to its
    // end and may go on to page 3 after the retry.
    expect(fetch.mock.calls.slice(0, 3)).toEqual([[1], [2], [2]]);
    expect(screen.queryByText(texts.loadFailed)).not.toBeInTheDocument();
  });

  // The middle case has one good row before the bad one: a single bad item fails the whole page. A
  // missing total fails it too, although its rows are fine.
  it.each([
    ['items that are no list', { items: 'none', totalCount: 3 }],
    ['an item that is no object', { items: [{ name: 'ردیف 1' }, 7], totalCount: 2 }],
    ['no total', { items: rowsOf(1, 2) }],
  ])('counts an answer with %s as a failed page', async (_case, answer) => {
    // The cast lets the malformed shapes past the type check. The empty text must stay away, since
    // a failure is not the same as having no rows.
    renderRows(pages(answer as JsonMap));
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    expect(screen.queryByText(texts.empty)).not.toBeInTheDocument();
  });
});
