import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { DeferredCalls } from '@testing/deferred_calls';
import { renderApp } from '@testing/render_app';
import { setScrollMetrics } from '@testing/scroll_metrics';
import { MemberPagedRows } from './member_paged_rows';
import { memberPagedRowsTexts as texts } from './member_paged_rows_texts';

function renderRows() {
  const pages = new DeferredCalls<[number], JsonMap>();
  renderApp(<MemberPagedRows fetch={pages.fn} itemBuilder={(row) => <span>{String(row.name)}</span>} />);
  return pages;
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `ردیف ${from + i}` }));

function scrollToEnd() {
  const list = screen.getByRole('list').parentElement!;
  setScrollMetrics(list, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1400 });
  fireEvent.scroll(list);
}

describe('MemberPagedRows', () => {
  it('asks for pages 1 to 3 of 25 rows as the list nears its end, then no more', async () => {
    const pages = renderRows();
    pages.last().resolve({ items: rows(1, 10), totalCount: 25 });
    await screen.findByText('ردیف 10');
    scrollToEnd();
    await waitFor(() => expect(pages.count).toBe(2));
    pages.last().resolve({ items: rows(11, 10), totalCount: 25 });
    await waitFor(() => expect(pages.count).toBe(3));
    pages.last().resolve({ items: rows(21, 5), totalCount: 25 });
    await screen.findByText('ردیف 25');
    scrollToEnd();
    await new Promise((done) => setTimeout(done, 100));
    expect(pages.calls.map((call) => call.args[0])).toEqual([1, 2, 3]);
  });

  it.each([
    ['nothing at all', { items: [], totalCount: 0 }],
    ['an empty page while the total says more', { items: [], totalCount: 40 }],
  ])('shows the empty text and asks no further after %s', async (_case, answer) => {
    const pages = renderRows();
    pages.last().resolve(answer);
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
    scrollToEnd();
    await new Promise((done) => setTimeout(done, 100));
    expect(pages.count).toBe(1);
  });

  it('keeps page 1 when page 2 fails, and the retry asks for page 2 again', async () => {
    const pages = renderRows();
    pages.last().resolve({ items: rows(1, 10), totalCount: 25 });
    await screen.findByText('ردیف 1');
    scrollToEnd();
    await waitFor(() => expect(pages.count).toBe(2));
    pages.last().reject(new Error('offline'));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getByText('ردیف 1')).toBeInTheDocument();
    expect(pages.calls.map((call) => call.args[0])).toEqual([1, 2, 2]);
  });

  it('an answer without a list of items counts as a failed load', async () => {
    const pages = renderRows();
    pages.last().resolve({ items: 'none', totalCount: 3 });
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
  });
});
