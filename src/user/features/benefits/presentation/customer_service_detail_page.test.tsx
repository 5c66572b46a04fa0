/*
 * Drives the service detail page through its rendered output and the requests it sends, with the
 * back end replaced by answers each test supplies. The builders at the top make one answer holding
 * the service and a page of reviews, and openPage pushes the page onto a running app's navigator.
 * Tests that depend on timing hold an answer back and release it at a chosen moment, while the
 * others answer at once. Request lists are compared whole, so a repeated or an extra request fails
 * a test just as a lacking one does.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { aService, aSession } from '@testing/benefit_builders';
import { askedPage, benefitUseCases, failedEnvelope, okEnvelope } from '@testing/benefit_backend';
import { numbersOnPage } from '@testing/offer_review_builders';
import { renderApp } from '@testing/render_app';
import { pagedListNearItsEnd, pullDown, settle } from '@testing/paged_page_view';
import { AppProviders } from '@core/ui/app_providers';
import type { CustomerBenefitServiceFields } from '@user/features/benefits/domain/customer_benefit_service';
import { CustomerServiceDetailPage } from './customer_service_detail_page';
import { serviceDetailTexts as texts } from './offers_reviews_texts';
import { type AnsweredRequest, answerRequests } from '@testing/recorded_requests';

const detailPath = '/api/customer/services/:vendorServiceId/reviews';

/**
 * The number n runs through the id, the comment and the customer name, so finding 'عضو 11' on
 * screen tells which review arrived. The fields are spread last and can replace any default, also
 * with null.
 */
const reviewJson = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `review-${n}`,
  rating: 4,
  comment: `نظر شماره ${n}`,
  reviewedAtUtc: '2024-03-20T08:00:00Z',
  createdAtUtc: '2024-03-19T08:00:00Z',
  customerName: `عضو ${n}`,
  ...fields,
});

interface DetailAnswer {
  /**
   * Overrides the page number the answer reports; without it the answer reports the page passed to
   * detailJson.
   */
  page?: number;
  pageSize?: number;
  /**
   * Sets the reported total and also how many reviews are generated. With items given, only the
   * reported total follows it, so the two can disagree on purpose.
   */
  totalCount: number;
  items?: unknown[];
  service?: Record<string, unknown>;
}

/** The detail with page `page` of `totalCount` reviews, ten a page unless told otherwise. */
function detailJson(page: number, { pageSize = 10, totalCount, items, service = {}, ...rest }: DetailAnswer) {
  // With a total of 25 and ten a page, page 3 should hold the reviews 21 to 25. The caller's
  // service fields come after the defaults, so basePrice: null really removes the price.
  return okEnvelope({
    service: {
      providerName: 'باشگاه آفتاب',
      providerAddress: 'تهران، ونک، خیابان ملاصدرا',
      providerRatingCount: 40,
      providerAverageRating: 4.25,
      serviceTitle: 'عضویت یک‌ماهه بدنسازی',
      serviceDescription: 'دسترسی کامل به سالن',
      imageUrl: null,
      basePrice: 1250000,
      discountPercentage: 19.5,
      ratingCount: 12,
      averageRating: 4.5,
      ...service,
    },
    reviews: {
      page: rest.page ?? page,
      pageSize,
      totalCount,
      items: items ?? numbersOnPage(page, totalCount, pageSize).map((n) => reviewJson(n)),
    },
  });
}

type BenefitUseCases = ReturnType<typeof benefitUseCases>;

/**
 * The listed title differs on purpose from the serviceTitle in detailJson, so a test can tell the
 * opener's data from the loaded data. The use cases are passed in because two pages may have to
 * share them.
 */
function detailPage(fields: Partial<CustomerBenefitServiceFields>, useCases: BenefitUseCases) {
  return (
    <CustomerServiceDetailPage
      session={aSession({ rewardPoints: 320 })}
      service={aService(1, { serviceTitle: 'عنوان فهرست', ...fields })}
      getCustomerServiceDetail={useCases.getCustomerServiceDetail}
      setCustomerBookmark={useCases.setCustomerBookmark}
    />
  );
}

/**
 * The page is pushed over a plain first page, which leaves something to return to when a test pops
 * it.
 */
function openPage(fields: Partial<CustomerBenefitServiceFields> = {}, useCases = benefitUseCases()) {
  const app = renderApp(<p>فهرست خدمات</p>);
  void app.navigator.push(detailPage(fields, useCases));
  return app;
}

/** An answer that waits until the test lets it go. */
function held<T>(value: T) {
  // The promise executor runs synchronously, so release is assigned before held returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const promise = new Promise<T>((done) => (release = () => done(value)));
  return { promise, release };
}

describe('CustomerServiceDetailPage', () => {
  it('shows the skeleton, then the header, provider and reviews of the loaded detail', async () => {
    // Review 1 has a blank comment and no review date, review 2 has both, so one load covers
    // either branch of the tile.
    const first = held(
      detailJson(1, {
        totalCount: 2,
        items: [
          reviewJson(1, { comment: '   ', reviewedAtUtc: null, createdAtUtc: '2024-03-19T08:00:00Z' }),
          reviewJson(2, { comment: '  عالی بود  ' }),
        ],
      }),
    );
    const seen = answerRequests('get', detailPath, () => first.promise);
    openPage();
    expect(await screen.findByTestId('service-detail-skeleton')).toBeInTheDocument();
    // The title bar is filled from the listed service, so it can be read while the answer is still
    // held back.
    expect(screen.getByRole('heading', { level: 1, name: 'عنوان فهرست' })).toBeInTheDocument();
    first.release();

    expect(await screen.findByRole('heading', { name: 'عضویت یک‌ماهه بدنسازی' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'عنوان فهرست' })).toBeInTheDocument();
    // The chips show rounded and grouped values: a discount of 19.5 becomes 20, a provider average
    // of 4.25 becomes 4.3, and 1250000 gets its thousands separators.
    for (const chip of ['4.5 از ۵ (12)', '20٪ تخفیف', '1,250,000 تومان', '4.3 (40)'])
      expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText('دسترسی کامل به سالن')).toBeInTheDocument();
    expect(screen.getByText('تهران، ونک، خیابان ملاصدرا')).toBeInTheDocument();
    // Without an address of its own the picture is the title's icon.
    expect(screen.getByTestId('service-hero-icon')).toBeInTheDocument();
    // Without a review date the creation date shows; a blank comment shows no line.
    expect(screen.getByText('۱۴۰۲/۱۲/۲۹')).toBeInTheDocument();
    // The two dates lie on either side of the Persian new year: 19 March 2024 is the last day of
    // 1402 and 20 March the first of 1403.
    expect(screen.getByText('۱۴۰۳/۰۱/۰۱')).toBeInTheDocument();
    expect(screen.getByText('عالی بود')).toBeInTheDocument();
    // Counts the paragraphs in the card around a customer's name. A blank comment must leave out
    // its whole element, which a search for text could not show; the second paragraph of 'عضو 2'
    // is its comment.
    const paragraphs = (name: string) =>
      screen.getByText(name).closest('.MuiCard-root')!.querySelectorAll('p');
    expect([paragraphs('عضو 1').length, paragraphs('عضو 2').length]).toEqual([1, 2]);
    expect(seen.map((r) => [r.path, askedPage(r), r.query.get('pageSize')])).toEqual([
      ['/api/customer/services/service-1/reviews', 1, '10'],
    ]);
  });

  it('under StrictMode asks for page 1 once and shows its answer, not a skeleton for ever', async () => {
    // In development StrictMode mounts, cleans up and mounts again. The load must survive that
    // cleanup: a second request would break the list of pages below, and a dropped answer would
    // leave the skeleton standing.
    const seen = answerRequests('get', detailPath, () => detailJson(1, { totalCount: 1 }));
    const useCases = benefitUseCases();
    render(
      <StrictMode>
        <AppProviders
          themeMode="light"
          initialPage={
            <CustomerServiceDetailPage
              session={aSession()}
              service={aService(1)}
              getCustomerServiceDetail={useCases.getCustomerServiceDetail}
              setCustomerBookmark={useCases.setCustomerBookmark}
            />
          }
        />
      </StrictMode>,
    );
    expect(await screen.findByText('عضو 1')).toBeInTheDocument();
    expect(screen.queryByTestId('service-detail-skeleton')).toBeNull();
    expect(seen.map(askedPage)).toEqual([1]);
  });

  it('without a base price shows two chips, and without reviews the empty card', async () => {
    // A total of 0 generates no reviews, which is a successful empty load. That is why the empty
    // card must appear without a retry button.
    answerRequests('get', detailPath, () => detailJson(1, { totalCount: 0, service: { basePrice: null } }));
    openPage();
    expect(await screen.findByText(texts.noReviewsTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.noReviewsMessage)).toBeInTheDocument();
    expect(screen.queryByText(/تومان/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  // Each row gives a name, the answer to every request and the page numbers expected in order.
  // With ten a page, a total of 10 is complete after page 1, 11 needs a second page and 25 a
  // third. The last three rows report 40 reviews but never deliver them, and paging has to stop
  // there instead of asking for ever.
  it.each<[string, (request: AnsweredRequest) => unknown, number[]]>([
    ['ten of ten ends after page 1', (r) => detailJson(askedPage(r), { totalCount: 10 }), [1]],
    ['eleven ask for page 2', (r) => detailJson(askedPage(r), { totalCount: 11 }), [1, 2]],
    ['25 take three pages', (r) => detailJson(askedPage(r), { totalCount: 25 }), [1, 2, 3]],
    ['an empty page ends the list', () => detailJson(1, { totalCount: 40, items: [] }), [1]],
    [
      'a page size of 0 ends the list',
      (r) => detailJson(askedPage(r), { totalCount: 40, pageSize: 0, items: [reviewJson(askedPage(r))] }),
      [1],
    ],
    [
      'a back end that keeps answering page 1 is asked twice',
      () => detailJson(1, { totalCount: 40 }),
      [1, 2],
    ],
  ])('paging: %s', async (_case, answer, pages) => {
    const seen = answerRequests('get', detailPath, answer);
    openPage();
    // This heading is rendered only once a detail has loaded, so the list is not moved before page
    // 1 is in.
    await screen.findByText(texts.reviewsHeading);
    await pagedListNearItsEnd();
    // Waiting succeeds as soon as the pages match, even if one more request is about to go out.
    // Settling and comparing again catches that extra request.
    await waitFor(() => expect(seen.map(askedPage)).toEqual(pages));
    await settle();
    expect(seen.map(askedPage)).toEqual(pages);
  });

  it('a failed first load shows the error card whose retry loads again', async () => {
    // Read anew for each request, so switching it off before the click makes the retry succeed.
    let fail = true;
    answerRequests('get', detailPath, () =>
      fail ? failedEnvelope('خطای سرور') : detailJson(1, { totalCount: 1 }),
    );
    openPage();
    expect(await screen.findByText(texts.loadFailedTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.notLoaded)).toBeInTheDocument();
    // The back end's own message must stay off the page, which shows its fixed text instead.
    expect(screen.queryByText('خطای سرور')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('عضو 1')).toBeInTheDocument();
  });

  it('a failed later page keeps the reviews, stops paging and retries the same page', async () => {
    // Of 15 reviews, page 2 holds 11 to 15, so 'عضو 15' can appear only after the retried page has
    // arrived.
    let failPage2 = true;
    const seen = answerRequests('get', detailPath, (r) =>
      askedPage(r) === 2 && failPage2 ? failedEnvelope() : detailJson(askedPage(r), { totalCount: 15 }),
    );
    openPage();
    await screen.findByText('عضو 1');
    await pagedListNearItsEnd();
    expect(await screen.findByText(texts.moreReviewsFailedTitle)).toBeInTheDocument();
    // The list is still near its end here, so without a stop after the failure further requests
    // for page 2 would follow.
    await settle();
    expect(seen.map(askedPage)).toEqual([1, 2]);
    failPage2 = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('عضو 15')).toBeInTheDocument();
    expect(screen.getByText('عضو 1')).toBeInTheDocument();
    // The retry repeats page 2 and does not start again from page 1, which would bring the first
    // ten reviews twice.
    expect(seen.map(askedPage)).toEqual([1, 2, 2]);
  });

  it('a pull during a page load drops that page and ends with the new first page', async () => {
    // Held back so that the pull happens while page 2 is still on its way.
    const page2 = held(detailJson(2, { totalCount: 30 }));
    // The new first page is the whole list, so nothing asks for page 2 again.
    const refreshed = held(detailJson(1, { totalCount: 1, items: [reviewJson(101)] }));
    // Page 1 is asked for twice, by the opening and by the pull. The counter gives the first the
    // long list and the second the held answer.
    let firstLoads = 0;
    const seen = answerRequests('get', detailPath, (r) => {
      if (askedPage(r) === 2) return page2.promise;
      return ++firstLoads === 1 ? detailJson(1, { totalCount: 30 }) : refreshed.promise;
    });
    openPage();
    await screen.findByText('عضو 10');
    const list = await pagedListNearItsEnd();
    await waitFor(() => expect(seen.map(askedPage)).toEqual([1, 2]));

    pullDown(list);
    await waitFor(() => expect(seen.map(askedPage)).toEqual([1, 2, 1]));
    // The old reviews go when the pull starts, not when its answer comes.
    expect(screen.queryByText('عضو 1')).toBeNull();
    // The header stays while the reviews load again.
    expect(screen.getByRole('heading', { name: 'عضویت یک‌ماهه بدنسازی' })).toBeInTheDocument();
    // The outdated page 2 now arrives before the new page 1. Were it accepted, 'عضو 11' would show
    // in a list that has been started over.
    page2.release();
    await settle();
    expect(screen.queryByText('عضو 11')).toBeNull();
    // The late page must not end the refresh either: the indicator stays until the pull's own
    // answer is in.
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();

    refreshed.release();
    expect(await screen.findByText('عضو 101')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('pull-to-refresh')).toBeNull());
    expect(screen.queryByText('عضو 11')).toBeNull();
  });

  it('a failed pull shows the failure with its retry, not the empty card', async () => {
    // Load 1 opens the page, load 2 is the pull and fails, load 3 is the retry.
    let loads = 0;
    answerRequests('get', detailPath, () =>
      ++loads === 2 ? failedEnvelope() : detailJson(1, { totalCount: 3 }),
    );
    openPage();
    await screen.findByText('عضو 3');
    pullDown((await screen.findByTestId('paged-list')).parentElement!);
    // The pull has emptied the list, so the title is that of a failed load, not the one for
    // further reviews.
    expect(await screen.findByText(texts.loadFailedTitle)).toBeInTheDocument();
    expect(screen.queryByText(texts.noReviewsTitle)).toBeNull();
    expect(screen.getByRole('heading', { name: 'عضویت یک‌ماهه بدنسازی' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('عضو 3')).toBeInTheDocument();
  });

  describe('bookmark', () => {
    // The add and the remove request, answered alike.
    const answerBookmarks = (answer: () => unknown = () => okEnvelope(null)) =>
      answerRequests('post', '/api/customer/bookmarks/*', answer);

    // Set by ready, so a test must await ready before it pops or pushes a page.
    let app: ReturnType<typeof openPage>;
    // Opens the page with no reviews, which keeps paging out of these tests, and resolves to the
    // bookmark button. It looks for the button by its unsaved name, so it suits only a service
    // that starts without a bookmark.
    async function ready(fields: Partial<CustomerBenefitServiceFields> = {}, useCases = benefitUseCases()) {
      answerRequests('get', detailPath, () => detailJson(1, { totalCount: 0 }));
      app = openPage(fields, useCases);
      return screen.findByRole('button', { name: texts.bookmark });
    }

    it('adds and removes with the two requests and their snack bars', async () => {
      const requests = answerBookmarks();
      fireEvent.click(await ready());
      // Checked without waiting: the new state shows at once, and the button stays disabled until
      // the answer arrives.
      expect(screen.getByRole('button', { name: texts.removeBookmark })).toBeDisabled();
      expect(await screen.findByText(texts.bookmarkAdded)).toBeInTheDocument();
      const remove = screen.getByRole('button', { name: texts.removeBookmark });
      // The snack bar is queued before the saving flag is cleared, so its text alone does not mean
      // that the button takes clicks again.
      await waitFor(() => expect(remove).toBeEnabled());
      fireEvent.click(remove);
      expect(await screen.findByText(texts.bookmarkRemoved)).toBeInTheDocument();
      expect(requests.map((r) => r.path)).toEqual([
        '/api/customer/bookmarks/service-1',
        '/api/customer/bookmarks/service-1/delete',
      ]);
    });

    it('opened again from a list loaded before the save, shows the bookmark as saved', async () => {
      answerBookmarks();
      // Both openings must share these use cases, because the page asks setCustomerBookmark for
      // the last saved state. A fresh set for the second page would not know of the first page's
      // save.
      const useCases = benefitUseCases();
      fireEvent.click(await ready({ isBookmarked: false }, useCases));
      expect(await screen.findByText(texts.bookmarkAdded)).toBeInTheDocument();
      app.navigator.pop();
      // The opener's list still says "not bookmarked".
      void app.navigator.push(detailPage({ isBookmarked: false }, useCases));
      expect(await screen.findByRole('button', { name: texts.removeBookmark })).toBeEnabled();
    });

    it('a refused save falls back to the earlier state with its text', async () => {
      answerBookmarks(() => failedEnvelope('ذخیره نشد'));
      fireEvent.click(await ready({ isBookmarked: false }));
      expect(await screen.findByText(texts.bookmarkNotSaved)).toBeInTheDocument();
      // Enabled again under its earlier name: the refusal has undone the early change and ended
      // the saving state.
      expect(screen.getByRole('button', { name: texts.bookmark })).toBeEnabled();
      expect(screen.queryByText('ذخیره نشد')).toBeNull();
    });

    it('two quick taps send one request; closing the page before the answer shows nothing', async () => {
      const answer = held(okEnvelope(null));
      const requests = answerBookmarks(() => answer.promise);
      const button = await ready();
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(requests).toHaveLength(1));
      // The page must be gone before the release, so that the answer meets a closed page.
      app.navigator.pop();
      expect(screen.queryByRole('heading', { level: 1, name: 'عنوان فهرست' })).toBeNull();
      answer.release();
      // Gives the released answer time to take effect; without it the absence of a snack bar would
      // prove nothing.
      await settle();
      expect(requests).toHaveLength(1);
      expect(screen.queryByText(texts.bookmarkAdded)).toBeNull();
    });
  });
});
