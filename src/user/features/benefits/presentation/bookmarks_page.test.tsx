/*
 * Runs the bookmarks page against a simulated back end and checks what the member sees together
 * with which requests went out. serveBookmarks keeps a list that shrinks on removal, so reloads
 * show realistic totals; tests that need failing or delayed answers set up their own handler. The
 * recorded page numbers are the main evidence for paging, retry, restart after a removal and pull
 * to refresh. Card titles are found as level 3 headings and the total in the header region.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { askedPage, benefitUseCases, failedEnvelope, okEnvelope } from '@testing/benefit_backend';
import { aSession } from '@testing/benefit_builders';
import { deferred } from '@testing/deferred';
import { pagedListNearItsEnd, pullDown, settle } from '@testing/paged_page_view';
import { renderApp } from '@testing/render_app';
import type { JsonMap } from '@core/network/base_response';
import { BookmarksPage } from './bookmarks_page';
import { answerRequests } from '@testing/recorded_requests';
import { bookmarksTexts as texts } from './bookmarks_texts';

/**
 * The entry id and the service id differ on purpose, so a removal sent with the wrong one would
 * not match. `fields` is spread last and can override any default.
 */
const aBookmarkJson = (n: number, fields: JsonMap = {}): JsonMap => ({
  id: `entry-${n}`,
  vendorServiceId: `service-${n}`,
  providerName: `مرکز ${n}`,
  serviceTitle: `خدمت ${n}`,
  discountPercentage: 20,
  ...fields,
});

/** A back end holding `count` bookmarks, twenty to a page, that removes one when asked. */
function serveBookmarks(count: number, options: { refuseRemoval?: boolean } = {}) {
  // Reassigned by the removal handler and read afresh for each page request, so totals and slices
  // follow removals. With 25 entries page 2 is slice(20, 40), which holds the last 5.
  let saved = Array.from({ length: count }, (_, i) => aBookmarkJson(i + 1));
  const pages = answerRequests('get', '/api/customer/bookmarks', (request) => {
    const page = askedPage(request);
    return okEnvelope({
      page,
      pageSize: 20,
      totalCount: saved.length,
      items: saved.slice((page - 1) * 20, page * 20),
    });
  });
  const removals = answerRequests('post', '/api/customer/bookmarks/:id/delete', (request) => {
    if (options.refuseRemoval) return failedEnvelope('خطای داخلی');
    // For '/api/customer/bookmarks/service-21/delete' the second segment from the end is
    // 'service-21'.
    const id = request.path.split('/').at(-2);
    saved = saved.filter((entry) => entry.vendorServiceId !== id);
    return okEnvelope(null);
  });
  // A function, because the recorded requests keep growing; each call maps the list as it stands
  // at that moment.
  return { pages, removals, pagesAsked: () => pages.map(askedPage) };
}

function openBookmarks() {
  return renderApp(<BookmarksPage session={aSession({}, 'token-3')} />, { services: benefitUseCases() });
}

/**
 * Uses queryAll so that an empty list gives [] instead of throwing, which lets waitFor poll it.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);
const header = () => screen.queryByRole('region', { name: texts.headerTitle });

describe('BookmarksPage', () => {
  it('pages through 25 bookmarks: 20, then the last 5, and asks no more', async () => {
    const { pages, pagesAsked } = serveBookmarks(25);
    openBookmarks();
    await pagedListNearItsEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(25));
    // Leaves time for an unwanted third request to show up before the pages are compared.
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(pages[0]!.query.get('pageSize')).toBe('20');
    // The header shows the total of 25, not the 20 of one page.
    expect(header()).toHaveTextContent(`25${texts.headerCountSuffix}`);
    expect(screen.getByRole('heading', { level: 1, name: texts.title })).toBeInTheDocument();
  });

  it('says no bookmark is saved under a header of 0', async () => {
    serveBookmarks(0);
    openBookmarks();
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
    expect(header()).toHaveTextContent(`0${texts.headerCountSuffix}`);
  });

  it('shows only its own failure text when the first page fails, and asks page 1 again on retry', async () => {
    // Read at each request, so switching it off later makes the retry succeed with the same
    // handler.
    let fail = true;
    const pages = answerRequests('get', '/api/customer/bookmarks', () =>
      fail
        ? failedEnvelope('پیام سرور')
        : okEnvelope({ page: 1, pageSize: 20, totalCount: 1, items: [aBookmarkJson(1)] }),
    );
    openBookmarks();
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    expect(screen.queryByText('پیام سرور')).toBeNull();
    // A failed first page brings no total, so there must be no header rather than one showing 0.
    expect(header()).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(cardTitles()).toEqual(['خدمت 1']));
    expect(pages.map(askedPage)).toEqual([1, 1]);
  });

  it('removes a bookmark once for a double tap, then starts over from page 1 with the new total', async () => {
    const { removals, pagesAsked } = serveBookmarks(21);
    openBookmarks();
    await pagedListNearItsEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(21));
    // The last remove button belongs to the 21st card, the one that came with page 2.
    const remove = screen.getAllByRole('button', { name: texts.remove }).at(-1)!;
    // Two clicks in a row with no wait between them; the single recorded removal below shows that
    // the second had no effect.
    fireEvent.click(remove);
    fireEvent.click(remove);
    await waitFor(() => expect(header()).toHaveTextContent(`20${texts.headerCountSuffix}`));
    expect(removals.map((request) => request.path)).toEqual(['/api/customer/bookmarks/service-21/delete']);
    // Pages 1 and 2 come from the first load and the last 1 from the restart. The 20 bookmarks
    // left fit on one page, so page 2 is not asked again.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(cardTitles()).not.toContain('خدمت 21');
  });

  it('keeps the list and says so when a removal is refused; the bookmark may be removed again', async () => {
    const { removals, pagesAsked } = serveBookmarks(2, { refuseRemoval: true });
    openBookmarks();
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    await userEvent.click(screen.getAllByRole('button', { name: texts.remove })[0]!);
    expect(await screen.findByText(texts.removeFailed)).toBeInTheDocument();
    expect(cardTitles()).toEqual(['خدمت 1', 'خدمت 2']);
    // A second removal request can only go out if the refusal made the button usable again.
    await userEvent.click(screen.getAllByRole('button', { name: texts.remove })[0]!);
    await waitFor(() => expect(removals).toHaveLength(2));
    // A refused removal must not reload the list.
    expect(pagesAsked()).toEqual([1]);
  });

  it('drops a page still loading when pulled down to start over', async () => {
    // Keeps the first answer for page 2 pending until the test releases it, after the restart.
    const heldPage2 = deferred<unknown>();
    const pages = answerRequests('get', '/api/customer/bookmarks', (request) => {
      // The request being answered is already in `pages` here, so a count of 1 means this is the
      // first request for page 2.
      const page = askedPage(request);
      // Only the first page 2 is held back; once asked again the list ends there.
      if (page === 2 && pages.filter((r) => askedPage(r) === 2).length === 1) return heldPage2.promise;
      // A total of 30 with one item on page 1 makes the list want page 2, and the empty second
      // page adds no card.
      return okEnvelope({ page, pageSize: 20, totalCount: 30, items: page === 1 ? [aBookmarkJson(1)] : [] });
    });
    openBookmarks();
    const view = await pagedListNearItsEnd();
    await waitFor(() => expect(pages.map(askedPage)).toEqual([1, 2]));
    pullDown(view);
    // Page 1 is asked again while the old page 2 is still pending, so the restart does not wait
    // for it.
    await waitFor(() => expect(pages.map(askedPage)).toEqual([1, 2, 1]));
    // The outdated answer carries a second bookmark, which makes it visible if the page wrongly
    // used it.
    heldPage2.resolve(okEnvelope({ page: 2, pageSize: 20, totalCount: 30, items: [aBookmarkJson(2)] }));
    await waitFor(() => expect(pages.map(askedPage)).toEqual([1, 2, 1, 2]));
    await settle();
    // One card remains: the late bookmark was ignored, and the new page 2 was empty.
    expect(cardTitles()).toEqual(['خدمت 1']);
  });

  // In the first row 12.5 rounds to 13 and the rating reads as average and count. The other rows
  // rely on the default discount of 20 and on missing ratings showing as 0.0 (0).
  it.each([
    [
      'a rounded discount, the rating and the price',
      { discountPercentage: 12.5, basePrice: 150000, serviceAverageRating: 4.5, serviceRatingCount: 7 },
      ['13٪', '4.5 (7)', '150,000 تومان'],
    ],
    ['no price for a price of 0', { basePrice: 0 }, ['20٪', '0.0 (0)']],
    ['no price without one', {}, ['20٪', '0.0 (0)']],
  ])('shows %s', async (_, fields, badges) => {
    answerRequests('get', '/api/customer/bookmarks', () =>
      okEnvelope({ page: 1, pageSize: 20, totalCount: 1, items: [aBookmarkJson(1, fields)] }),
    );
    openBookmarks();
    const title = await screen.findByRole('heading', { level: 3, name: 'خدمت 1' });
    // Limits the lookups to this card, so matching text elsewhere on the page cannot satisfy them.
    const card = within(title.closest<HTMLElement>('.MuiCard-root')!);
    for (const badge of [...badges, texts.saved]) expect(card.getByText(badge)).toBeInTheDocument();
    // Counts currency labels against the expected badges: one in the first row, none in the
    // others, where a stray price would otherwise go unnoticed.
    expect(card.queryAllByText(/تومان/)).toHaveLength(
      badges.filter((badge) => badge.includes('تومان')).length,
    );
  });

  it('opens the detail of the tapped service from the card and from its button', async () => {
    serveBookmarks(1);
    // The opened detail page requests reviews, so that route needs an answer even though its
    // content is not tested.
    answerRequests('get', '/api/customer/services/:id/reviews', () => okEnvelope({}));
    const app = openBookmarks();
    await userEvent.click(await screen.findByRole('button', { name: texts.openDetail }));
    expect(await screen.findByRole('heading', { level: 1, name: 'خدمت 1' })).toBeInTheDocument();
    // Returns to the list so the same service can be opened the second way.
    app.navigator.pop();
    // The card's body is found by the provider name in its content, which the remove and detail
    // buttons do not contain.
    await userEvent.click(await screen.findByRole('button', { name: /مرکز 1/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'خدمت 1' })).toBeInTheDocument();
  });
});
