/*
 * Runs the recent views page against faked HTTP answers and checks its figures, paging, time
 * texts, failures and the way to the detail page. serveViews registers the answers and has to run
 * before openRecentViews, because the page starts loading without further prompting. The tests
 * then compare the page numbers asked for, which reveals repeated or skipped loads that the
 * visible cards alone would hide.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { askedPage, benefitUseCases, failedEnvelope, okEnvelope } from '@testing/benefit_backend';
import { aSession } from '@testing/benefit_builders';
import { pagedListNearItsEnd, settle } from '@testing/paged_page_view';
import { renderApp } from '@testing/render_app';
import { RecentViewsPage } from './recent_views_page';
import { answerRequests } from '@testing/recorded_requests';
import { recentViewsTexts as texts } from './bookmarks_texts';

/**
 * The given fields are spread last, so a test can replace a default, even with null.
 */
const aViewJson = (n: number, fields: JsonMap = {}): JsonMap => ({
  id: `view-${n}`,
  vendorServiceId: `service-${n}`,
  providerName: `مرکز ${n}`,
  serviceTitle: `خدمت ${n}`,
  viewedAtUtc: '2024-03-20T08:05:00Z',
  ...fields,
});

/** `totalCount` views, ten to a page; `answer` may replace the answer to a page. */
function serveViews(totalCount: number, extra: JsonMap = {}, answer?: (page: number) => unknown) {
  const requests = answerRequests('get', '/api/customer/recent-views', (request) => {
    const page = askedPage(request);
    const from = (page - 1) * 10 + 1;
    // With 12 views, page 2 starts at 11 and holds min(10, 12 - 11 + 1) = 2. A page past the end
    // gives a negative number, which Math.max turns into an empty list.
    const count = Math.max(0, Math.min(10, totalCount - from + 1));
    // When `answer` returns undefined or null, the ordinary page is served, so a test can replace
    // one page and leave the rest alone.
    return (
      answer?.(page) ??
      okEnvelope({
        page,
        pageSize: 10,
        totalCount,
        items: Array.from({ length: count }, (_, i) => aViewJson(from + i)),
        ...extra,
      })
    );
  });
  // pagesAsked maps the recorded requests anew at each call, so it includes those made after
  // serveViews returned.
  return { requests, pagesAsked: () => requests.map(askedPage) };
}

/**
 * The 320 points come back in the first test as ۳۲۰, the Persian digits in the accessible name of
 * the points image.
 */
function openRecentViews() {
  return renderApp(<RecentViewsPage session={aSession({ rewardPoints: 320 })} />, {
    services: benefitUseCases(),
  });
}

/**
 * queryAll gives an empty list instead of throwing, so the titles can be counted before any card
 * is there.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);
const header = () => screen.getByRole('region', { name: texts.title });

describe('RecentViewsPage', () => {
  it('states how many views are kept of the most the back end keeps, and pages through them', async () => {
    const { requests, pagesAsked } = serveViews(12, { maxItems: 30 });
    openRecentViews();
    await pagedListNearItsEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(12));
    // Awaited before the pages are compared, so that an unwanted request for page 3 has a chance
    // to be recorded.
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(requests[0]!.query.get('pageSize')).toBe('10');
    expect(header()).toHaveTextContent(`12${texts.headerCountMiddle}30${texts.headerCountSuffix}`);
    expect(screen.getByRole('img', { name: /۳۲۰/ })).toBeInTheDocument();
  });

  it('shows 0 of 50 and the empty card, without a button, when nothing was viewed', async () => {
    // A null limit reads as 50, the same figure the header starts with. The test therefore waits
    // for the empty card first, so that the header is checked after the answer and not before it.
    serveViews(0, { maxItems: null });
    openRecentViews();
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.emptyMessage)).toBeInTheDocument();
    expect(header()).toHaveTextContent(`0${texts.headerCountMiddle}50${texts.headerCountSuffix}`);
    expect(screen.queryByRole('button', { name: texts.reload })).toBeNull();
  });

  // 08:05 UTC is 11:35 at an offset of +3:30, so the first row holds only when the tests run in
  // Tehran's time zone. An absent time and an unreadable one must both end in the same text.
  it.each([
    ['in the local Jalali date and the 24-hour time', '2024-03-20T08:05:00Z', '۱۴۰۳/۰۱/۰۱ - 11:35'],
    ['as unknown when the time is missing', null, texts.unknownTime],
    ['as unknown when the time cannot be read', 'دیروز', texts.unknownTime],
  ])('writes when a service was viewed %s', async (_, viewedAtUtc, shown) => {
    serveViews(1, {}, () =>
      okEnvelope({ page: 1, pageSize: 10, totalCount: 1, items: [aViewJson(1, { viewedAtUtc })] }),
    );
    openRecentViews();
    // The row is a button around its title, so going up to it limits the search for the time to
    // this one card.
    const card = (await screen.findByRole('heading', { level: 3 })).closest<HTMLElement>('button')!;
    expect(within(card).getByText(shown)).toBeInTheDocument();
  });

  it('replaces the list by its own failure when the first page fails, and starts over on reload', async () => {
    // The handler reads this flag at each request, so setting it to false changes the next answer
    // without registering the route again.
    let fail = true;
    const { pagesAsked } = serveViews(3, {}, () => (fail ? failedEnvelope('پیام سرور') : undefined));
    openRecentViews();
    expect(await screen.findByText(texts.firstPageFailedTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.loadFailed)).toBeInTheDocument();
    // The server's own message must stay hidden; the page shows its fixed text in its place.
    expect(screen.queryByText('پیام سرور')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: texts.reload }));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('keeps the views when a later page fails, asks nothing more on scrolling, and asks that page on retry', async () => {
    let fail = true;
    const { pagesAsked } = serveViews(15, {}, (page) => (page === 2 && fail ? failedEnvelope() : undefined));
    openRecentViews();
    const view = await pagedListNearItsEnd();
    expect(await screen.findByText(texts.nextPageFailedTitle)).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(10);
    // Near the end of the list a scroll could ask for more. After a failure it must not, or a
    // broken page would be requested again with each movement.
    view.dispatchEvent(new Event('scroll'));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    await waitFor(() => expect(cardTitles()).toHaveLength(15));
    // The retry repeats page 2 rather than starting over at 1 or skipping to 3, which brings the
    // 10 cards to 15.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('opens the detail of a viewed service', async () => {
    serveViews(1);
    // The detail page reads the service's reviews when it opens, so that route needs an answer
    // too.
    answerRequests('get', '/api/customer/services/:id/reviews', () => okEnvelope({}));
    openRecentViews();
    // The button's name is made of all the text in the row, hence a pattern that matches only the
    // title within it.
    await userEvent.click(await screen.findByRole('button', { name: /خدمت 1/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'خدمت 1' })).toBeInTheDocument();
  });
});
