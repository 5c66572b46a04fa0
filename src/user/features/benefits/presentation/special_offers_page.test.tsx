/*
 * Tests the paged list of special offers through the rendered page: which pages it asks for, which
 * offers it shows, and how it deals with failure, a pull to reload and the passing of time. Each
 * test supplies its own load function and reads the requested page numbers from it or the offers
 * from the screen. Offers are numbered, and the number in a center's name tells which one is on
 * show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredCalls } from '@testing/deferred_calls';
import { anOffer, anOfferPage, atSecond, numbersOnPage } from '@testing/offer_review_builders';
import { renderApp } from '@testing/render_app';
import { pagedListNearItsEnd, pullDown, settle } from '@testing/paged_page_view';
import type { CustomerSpecialOfferPage } from '@user/features/benefits/domain/customer_special_offer';
import { specialOfferTexts as texts } from './offers_reviews_texts';
import { SpecialOffersPage } from './special_offers_page';

afterEach(() => {
  // One test replaces the timers; without this its fake clock would carry over into the next.
  vi.useRealTimers();
});

/**
 * Returns the spy so that a test can check which service was opened.
 */
function openPage(load: (page: number) => Promise<CustomerSpecialOfferPage>) {
  const onOpenService = vi.fn();
  renderApp(<SpecialOffersPage load={load} onOpenService={onOpenService} />);
  return onOpenService;
}

/** Pages of `totalCount` offers, `pageSize` a page, each running for ten minutes more. */
const pagesOf =
  (totalCount: number, pageSize = 20) =>
  async (page: number) => {
    // A page past the first holds only what is left: with 25 offers at 20 a page, page 2 ends at
    // offer 25.
    const items = numbersOnPage(page, totalCount, pageSize).map((n) => anOffer(n, 600));
    return anOfferPage(items, { page, pageSize, totalCount });
  };

describe('SpecialOffersPage', () => {
  // The boundary of a full page: 20 offers fit on page 1 exactly and must not cause a second
  // request, while 21 need one.
  it.each([
    [20, [1]],
    [21, [1, 2]],
  ])('with a total of %i asks for pages %j', async (totalCount, pages) => {
    const load = vi.fn(pagesOf(totalCount));
    openPage(load);
    await pagedListNearItsEnd();
    await waitFor(() => expect(screen.getByText(texts.end)).toBeInTheDocument());
    await settle();
    // Compared only after settling, so that a surplus request would have had time to show up.
    expect(load.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  it('lists an offer repeated on a later page once, and only the offers running on its clock', async () => {
    // Offer 2 ended five seconds before the page's time and offer 3 starts a minute after it, so
    // neither is running. The total of 4 at 3 a page is what makes the list ask for page 2.
    const load = vi.fn(async (page: number) =>
      page === 1
        ? anOfferPage([anOffer(1, 600), anOffer(2, -5), anOffer(3, 600, { startsAtUtc: atSecond(60) })], {
            totalCount: 4,
            pageSize: 3,
          })
        : anOfferPage([anOffer(1, 600, { title: 'تکراری' }), anOffer(4, 600)], {
            page: 2,
            pageSize: 3,
            totalCount: 4,
          }),
    );
    const onOpenService = openPage(load);
    await pagedListNearItsEnd();
    expect(await screen.findByText('مرکز 4')).toBeInTheDocument();
    expect(screen.getAllByText('مرکز 1')).toHaveLength(1);
    // The first record of a repeated offer wins: the title that came with page 2 must not replace
    // it.
    expect(screen.queryByText('تکراری')).toBeNull();
    expect(screen.queryByText('مرکز 2')).toBeNull();
    expect(screen.queryByText('مرکز 3')).toBeNull();
    // Only offers 1 and 4 have cards, so the second button belongs to offer 4.
    fireEvent.click(screen.getAllByRole('button', { name: texts.details })[1]!);
    expect(onOpenService).toHaveBeenCalledWith(expect.objectContaining({ vendorServiceId: 'service-4' }));
  });

  it('an empty first page says so', async () => {
    openPage(async () => anOfferPage([], { totalCount: 0 }));
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
  });

  it('a failed load keeps the offers and offers its retry in the closing row', async () => {
    // Page 2 fails until the test clears this flag, which lets the same load function serve the
    // retry.
    let failPage2 = true;
    const load = vi.fn(async (page: number) => {
      if (page === 2 && failPage2) throw new Error('network');
      return pagesOf(25)(page);
    });
    openPage(load);
    await pagedListNearItsEnd();
    const retry = await screen.findByRole('button', { name: `${texts.notLoaded}${texts.retrySuffix}` });
    expect(screen.getByText('مرکز 20')).toBeInTheDocument();
    await settle();
    // Still two calls after settling: a failed page is not asked for again until the button is
    // pressed.
    expect(load).toHaveBeenCalledTimes(2);
    failPage2 = false;
    fireEvent.click(retry);
    expect(await screen.findByText('مرکز 25')).toBeInTheDocument();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('a pull while page 3 is on its way drops that page and loads page 1', async () => {
    // Leaves each answer to the test, so page 3 can stay open while the list is pulled.
    const calls = new DeferredCalls<[number], CustomerSpecialOfferPage>();
    openPage(calls.fn);
    const list = await pagedListNearItsEnd();
    // Answers pages 1 and 2 in turn. A total of 100 means five pages, so the list goes on to ask
    // for page 3.
    for (const page of [1, 2]) {
      await waitFor(() => expect(calls.count).toBe(page));
      await act(async () => calls.last().resolve(await pagesOf(100)(page)));
    }
    await waitFor(() => expect(calls.count).toBe(3));
    pullDown(list);
    await waitFor(() => expect(calls.count).toBe(4));
    expect(calls.last().args).toEqual([1]);
    // The old offers leave as soon as the pull starts, before the new page 1 has arrived.
    expect(screen.queryByText('مرکز 1')).toBeNull();
    // The third request is the dropped page 3, whose first offer would be 41. Its late answer must
    // add nothing.
    await act(async () => calls.calls[2]!.resolve(await pagesOf(100)(3)));
    expect(screen.queryByText('مرکز 41')).toBeNull();
    await act(async () => calls.last().resolve(anOfferPage([anOffer(7, 600)], { totalCount: 1 })));
    expect(await screen.findByText('مرکز 7')).toBeInTheDocument();
    expect(screen.getByText(texts.end)).toBeInTheDocument();
  });

  it('counts down each second from the time of the last page, whatever the phone clock says', async () => {
    // The date stands a day past the page's time, so a countdown that read it would find both
    // offers over. setTimeout is not in the list and stays real.
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'performance', 'Date'],
      now: atSecond(86_400),
    });
    openPage(async () => anOfferPage([anOffer(1, 3), anOffer(2, 600)]));
    expect(await screen.findByText(`۰۰:۰۰:۰۳${texts.untilEnd}`)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(`۰۰:۰۰:۰۲${texts.untilEnd}`)).toBeInTheDocument();
    // Three seconds have now passed: offer 1 is at zero and gone, and offer 2 has 600 - 3 = 597
    // seconds, or 9:57.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('مرکز 1')).toBeNull();
    expect(screen.getByText(`۰۰:۰۹:۵۷${texts.untilEnd}`)).toBeInTheDocument();
  });
});
