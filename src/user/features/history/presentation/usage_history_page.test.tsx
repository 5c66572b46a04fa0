/*
 * Runs the usage history page in the app against a scripted back end that records what it is
 * asked. The groups cover paging, what a card and the summary show, and the sending of reviews.
 * Most cases give a function that answers by page number, wait for the first list, move the scroll
 * position by hand, and then compare the cards on screen with the pages asked. Where nothing must
 * happen, they let frames pass before checking, since an absence cannot be waited for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { framesPassed } from '@testing/animation_frames';
import { aSession } from '@testing/benefit_builders';
import { renderApp } from '@testing/render_app';
import { setScrollMetrics } from '@testing/scroll_metrics';
import { aUsageJson, aUsagePage, serveUsageHistory, type UsageAnswer } from '@testing/usage_history_backend';
import type { GetCustomerServiceDetail } from '@user/features/benefits/domain/get_customer_service_detail';
import type { SetCustomerBookmark } from '@user/features/benefits/domain/set_customer_bookmark';
import { memberTexts } from '@user/ui/member_texts';
import { usageHistoryTexts as texts, usageReviewTexts } from './usage_history_texts';
import { UsageHistoryPage, type UsageServiceDetailProps } from './usage_history_page';

const getCustomerServiceDetail = { call: vi.fn() } as unknown as GetCustomerServiceDetail;
const setCustomerBookmark = { call: vi.fn() } as unknown as SetCustomerBookmark;

/**
 * Starts the page with a history answer per page number and, where a case sends reviews, an answer
 * for those. Returns the back end's records together with the scrolling element and the detail
 * stub.
 */
function renderHistory(
  history: (page: number) => UsageAnswer | Promise<UsageAnswer>,
  review?: Parameters<typeof serveUsageHistory>[0]['review'],
) {
  const backend = serveUsageHistory({ history, review });
  // Shows the service's title so that a test can see the page open, and keeps its props for
  // inspection.
  const serviceDetailPage = vi.fn((props: UsageServiceDetailProps) => (
    <p>{`جزئیات ${props.service.serviceTitle}`}</p>
  ));
  const view = renderApp(
    <UsageHistoryPage session={aSession({ rewardPoints: 4200 })} serviceDetailPage={serviceDetailPage} />,
    {
      services: {
        getCustomerUsageHistory: backend.getCustomerUsageHistory,
        getCustomerServiceDetail,
        setCustomerBookmark,
        submitCustomerUsageReview: backend.submitCustomerUsageReview,
      },
    },
  );
  // The scrolling element is the parent of main, and it exists from the first render, before any
  // answer has arrived.
  const list = screen.getByRole('main').parentElement!;
  return { ...backend, view, list, serviceDetailPage };
}

/** Scrolls the list to within `left` px of its end. */
function scrollNearEnd(list: HTMLElement, left = 200) {
  // With 200 px left, scrollTop is 3000 - 800 - 200 = 2000; with 0 left it is 2200, the very end.
  setScrollMetrics(list, { scrollHeight: 3000, clientHeight: 800, scrollTop: 3000 - 800 - left });
  fireEvent.scroll(list);
}

/**
 * Each card titles itself with a level 3 heading, so counting these counts the cards. The query
 * form gives an empty array for none instead of throwing.
 */
const cards = () => screen.queryAllByRole('heading', { level: 3 });

describe('UsageHistoryPage paging', () => {
  it('shows placeholders, then the summary and the first ten uses, asking for the whole history', async () => {
    // Ten usages out of a total of 24, so more pages remain after this one.
    const { historyRequests } = renderHistory(() => aUsagePage(1, 10, 24));
    // Checked without waiting, while the first answer is still on its way.
    expect(screen.getAllByTestId('usage-skeleton')).toHaveLength(4);
    expect(await screen.findByRole('heading', { name: texts.latestUses })).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    expect(screen.getByRole('region', { name: texts.summaryTitle })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: texts.title })).toBeInTheDocument();
    // The summary and the list come from one answer, so a single request must do for both.
    expect(historyRequests).toHaveLength(1);
    expect(historyRequests[0]!.url.search).toBe('?page=1&pageSize=10&scope=history');
    expect(historyRequests[0]!.authorization).toBe('Bearer token-1');
  });

  it('loads page after page as the list nears its end, then says all is shown and asks no more', async () => {
    // Pages of 10, 10 and 4 add up to the total of 24, which makes page 3 the last.
    const { list, pagesAsked } = renderHistory((page) => aUsagePage(page, page < 3 ? 10 : 4, 24));
    await screen.findByRole('heading', { name: texts.latestUses });
    scrollNearEnd(list);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollNearEnd(list);
    await waitFor(() => expect(cards()).toHaveLength(24));
    expect(screen.getByText(texts.allShown)).toBeInTheDocument();
    // Even at the very end of the list no page 4 may be asked.
    scrollNearEnd(list, 0);
    await framesPassed();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('keeps page 1 when page 2 fails, asks nothing on scrolling, and asks page 2 again on retry', async () => {
    // Read anew at each request, so turning it off later lets the same page succeed.
    let failing = true;
    const { list, pagesAsked } = renderHistory((page) =>
      page === 2 && failing
        ? { body: { success: false }, status: 500 }
        : aUsagePage(page, page === 1 ? 10 : 3, 13),
    );
    await screen.findByRole('heading', { name: texts.latestUses });
    scrollNearEnd(list);
    expect(await screen.findByText(texts.nextPageFailedTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.loadFailed)).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    // A failed page must not be asked again by scrolling, or a list resting near its end would
    // repeat the request with each scroll event.
    scrollNearEnd(list);
    await framesPassed();
    expect(pagesAsked()).toEqual([1, 2]);

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    await waitFor(() => expect(cards()).toHaveLength(13));
    // The retry asks page 2 alone; page 1 stays in place, and 10 + 3 gives the 13 cards.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByText(texts.nextPageFailedTitle)).toBeNull();
    expect(screen.getByText(texts.allShown)).toBeInTheDocument();
  });

  it('replaces the list by the failure card when the first page fails, whatever the failure said', async () => {
    // Refused by the success flag, with a message of its own that must not reach the screen.
    let answer: UsageAnswer = { body: { success: false, message: 'خطای داخلی' } };
    renderHistory(() => answer);
    expect(await screen.findByText(texts.firstPageFailedTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.loadFailed)).toBeInTheDocument();
    expect(screen.queryByText('خطای داخلی')).toBeNull();
    // The handler returns whatever this variable holds when asked, so the retry meets a good page.
    answer = aUsagePage(1, 2, 2);
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('shows the summary of nothing above the empty card for an empty history', async () => {
    // The answer carries no summary, yet the card above is expected to show a total of 0.
    renderHistory(() => ({ page: 1, pageSize: 10, totalCount: 0, items: [] }));
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.emptyMessage)).toBeInTheDocument();
    expect(screen.getByTestId('usage-summary-total')).toHaveTextContent(`0${memberTexts.toman}`);
    // The end-of-list line would be out of place next to the empty card.
    expect(screen.queryByText(texts.allShown)).toBeNull();
  });

  it('counts the page it asked for when the answer has no page number, and stops on an empty page', async () => {
    // None of these answers names its page, so the next number has to come from the one asked.
    // Page 3 is empty although the total claims 50; that must end the paging, or it would go on
    // asking.
    const { list, pagesAsked } = renderHistory((page) =>
      page <= 2
        ? { totalCount: 50, items: aUsagePage(page, 10, 50).items as object[] }
        : { totalCount: 50, items: [] },
    );
    await screen.findByRole('heading', { name: texts.latestUses });
    scrollNearEnd(list);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollNearEnd(list);
    expect(await screen.findByText(texts.allShown)).toBeInTheDocument();
    scrollNearEnd(list, 0);
    await framesPassed();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Twenty different titles show that page 2 was added, not page 1 a second time.
    expect(new Set(cards().map((card) => card.textContent)).size).toBe(20);
  });

  it('loads the next page at once when the first one does not fill the screen', async () => {
    const { list, pagesAsked } = renderHistory((page) => aUsagePage(page, page === 1 ? 10 : 2, 12));
    // Content of 700 px in a 900 px view leaves nothing to scroll, and no scroll event is fired
    // here: the page has to notice by itself that there is room for more.
    setScrollMetrics(list, { scrollHeight: 700, clientHeight: 900 });
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('starts again from page 1 when pulled down, dropping a page load it outdates', async () => {
    // Replaced by the resolver of the page 2 promise once that page is asked, so the case decides
    // when the answer arrives.
    let holdPage2: (answer: UsageAnswer) => void = () => undefined;
    const { list, pagesAsked } = renderHistory((page) =>
      page === 2 ? new Promise<UsageAnswer>((resolve) => (holdPage2 = resolve)) : aUsagePage(1, 10, 30),
    );
    await screen.findByRole('heading', { name: texts.latestUses });
    scrollNearEnd(list);
    // Page 2 must be under way before the pull; otherwise there would be no load to outdate.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The pull starts at the top of the list and drags 200 px down, from 100 to 300.
    setScrollMetrics(list, { scrollHeight: 3000, clientHeight: 800, scrollTop: 0 });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    // The second 1 is what proves the reload, since ten cards were on screen before it too.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The late answer arrives after the reload; if it were still accepted, the list would grow to
    // 20.
    holdPage2(aUsagePage(2, 10, 30));
    await framesPassed();
    expect(cards()).toHaveLength(10);
  });
});

describe('UsageHistoryPage cards', () => {
  it('shows a usage without services, with three services, and its period and discount', async () => {
    const services = ['الف', 'ب', 'پ'].map((title, i) => ({
      id: `s${i}`,
      vendorServiceId: `v${i}`,
      serviceTitle: title,
    }));
    renderHistory(() => ({
      totalCount: 2,
      items: [
        aUsageJson(1, { services: [], providerName: 'کلینیک آوا' }),
        aUsageJson(2, {
          services,
          finalDiscountAmount: 1234.5,
          createdAtUtc: '2025-03-21T08:00:00Z',
          periodTitle: null,
          periodStartsAtUtc: '2025-03-21T08:00:00Z',
          periodEndsAtUtc: '2026-03-20T08:00:00Z',
        }),
      ],
    }));
    // The nearest Box around the title is the card's body, which also holds the picture tile, so
    // the icon is looked up in this card alone.
    const bare = (await screen.findByRole('heading', { name: texts.noService })).closest(
      '[class*="MuiBox"]',
    )!;
    expect(within(bare as HTMLElement).getByTestId('usage-image-none')).toBeInTheDocument();
    // A usage without a service has nothing to open, so its body must not be a button.
    expect(screen.queryByRole('button', { name: /کلینیک آوا/ })).toBeNull();

    // The button takes its name from all the text in the card's body, so the first service's title
    // finds it.
    const full = screen.getByRole('button', { name: /الف/ });
    expect(full).toHaveTextContent('ب، پ');
    // The null period title falls back to the default one.
    expect(full).toHaveTextContent('دورهٔ عضویت: ۱۴۰۴/۰۱/۰۱ تا ۱۴۰۴/۱۲/۲۹');
    // Amounts are written with Latin digits and grouped thousands, while the dates use Persian
    // digits.
    expect(full).toHaveTextContent(`1,234.5${memberTexts.toman}`);
    // Text is matched whole, so this finds the date chip and not the longer period line holding
    // the same date.
    expect(within(full).getAllByText('۱۴۰۴/۰۱/۰۱').length).toBeGreaterThan(0);
  });

  it('opens the used service with what the usage knows of it', async () => {
    const { serviceDetailPage } = renderHistory(() => ({
      totalCount: 1,
      items: [aUsageJson(1, { providerName: 'کلینیک آوا', providerLogoUrl: 'https://api.test/logo.svg' })],
    }));
    await userEvent.click(await screen.findByRole('button', { name: /خدمت 1/ }));
    expect(await screen.findByText('جزئیات خدمت 1')).toBeInTheDocument();
    // The props of the stub's first render are what the page handed to the detail page.
    const { service, session } = serviceDetailPage.mock.calls[0]![0];
    expect(session.accessToken).toBe('token-1');
    // The provider's name and logo come from the usage and the other filled values from its
    // service. The nulls pin that price, description, category and distance stay unknown instead
    // of being made up.
    expect(service).toMatchObject({
      id: 'service-1',
      vendorServiceId: 'vendor-service-1',
      serviceTitle: 'خدمت 1',
      discountPercentage: 20,
      serviceRatingCount: 3,
      serviceAverageRating: 4.5,
      imageUrl: null,
      providerName: 'کلینیک آوا',
      providerLogoUrl: 'https://api.test/logo.svg',
      isBookmarked: false,
      providerId: null,
      basePrice: null,
      serviceDescription: null,
      serviceCategoryId: null,
      distanceKm: null,
    });
  });

  it('counts the summary up to its figures and the average per use', async () => {
    // The summary has figures while the list is empty, so they can come only from the summary
    // itself.
    renderHistory(() => ({
      totalCount: 3,
      summary: { usageCount: 3, totalDiscountAmount: 1000 },
      items: [],
    }));
    const summary = await screen.findByRole('region', { name: texts.summaryTitle });
    // The figures run up to their values, which can outlast the default wait, hence the longer
    // timeout.
    await waitFor(
      () => {
        expect(screen.getByTestId('usage-summary-total')).toHaveTextContent(`1,000${memberTexts.toman}`);
        // 1000 over 3 uses is 333.333…, shown with two decimals.
        expect(summary).toHaveTextContent(`333.33${memberTexts.toman}`);
      },
      { timeout: 4000 },
    );
    expect(within(summary).getByText('3')).toBeInTheDocument();
  });

  it('shows server texts as text', async () => {
    // Both strings look like markup; they must appear letter by letter, and no image element may
    // come of them.
    renderHistory(() => ({
      totalCount: 1,
      items: [
        aUsageJson(1, { providerName: '<b>مرکز</b>', customerRating: 5, customerComment: '<img src=x>' }),
      ],
    }));
    expect(await screen.findByText('<b>مرکز</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

/** Opens the review dialog of the first reviewable card and sends it as it opens: five stars. */
async function sendFiveStars() {
  // Finding by role fails on more than one match, so the list must hold exactly one reviewable
  // card.
  await userEvent.click(await screen.findByRole('button', { name: usageReviewTexts.reviewButton }));
  await userEvent.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: usageReviewTexts.submit }),
  );
}

describe('UsageHistoryPage reviews', () => {
  // One card with a review button and one without, so a change to the wrong card would show.
  const reviewable = () => ({ totalCount: 2, items: [aUsageJson(1, { canReview: true }), aUsageJson(2)] });

  it('sends the chosen stars with a blank comment as null and shows the stars on the card', async () => {
    const { reviewRequests } = renderHistory(reviewable, (usageId) => ({
      id: usageId,
      customerRating: 4,
      customerComment: null,
    }));
    await userEvent.click(await screen.findByRole('button', { name: usageReviewTexts.reviewButton }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('مرکز 1')).toBeInTheDocument();
    // Two choices in a row: the later one, 4, must replace the first.
    await userEvent.click(within(dialog).getByRole('button', { name: '2' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '4' }));
    // Blanks alone count as no comment and are sent as null.
    await userEvent.type(within(dialog).getByRole('textbox', { name: usageReviewTexts.commentLabel }), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: usageReviewTexts.submit }));

    expect(await screen.findByText(usageReviewTexts.reviewSent)).toBeInTheDocument();
    // Comparing the whole list also proves that one request was sent, under the usage's own id.
    expect(reviewRequests.map((request) => [request.url.pathname, request.body])).toEqual([
      ['/srv/api/customer/membership/usages/usage-1/review', { rating: 4, comment: null }],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The card takes its stars from the answer and loses its button, while both cards stay in the
    // list.
    expect(screen.getByText(`4${usageReviewTexts.outOfFive}`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: usageReviewTexts.reviewButton })).toBeNull();
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(2);
  });

  it('keeps its button busy while the review is sent, so a second tap sends nothing', async () => {
    // Keeps the review unanswered until the case calls it, which holds the button in its busy
    // state.
    let answer: (value: UsageAnswer) => void = () => undefined;
    const { reviewRequests } = renderHistory(
      reviewable,
      () => new Promise<UsageAnswer>((resolve) => (answer = resolve)),
    );
    // Taken before the dialog opens, because an open dialog hides the rest of the page from role
    // queries.
    const button = await screen.findByRole('button', { name: usageReviewTexts.reviewButton });
    await sendFiveStars();
    await waitFor(() => expect(reviewRequests).toHaveLength(1));
    expect(button).toBeDisabled();
    // The first dialog has to be gone before the second tap, or it could be taken for a new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(button);
    await framesPassed();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Answering now also shows that the review held back so far still reaches its card.
    answer({ id: 'usage-1', customerRating: 5 });
    expect(await screen.findByText(`5${usageReviewTexts.outOfFive}`)).toBeInTheDocument();
    expect(reviewRequests).toHaveLength(1);
  });

  // One failure has a status and a message and the other has no answer at all; both must read the
  // same to the member.
  it.each([
    ['refused by the back end', { body: { success: false, message: 'قبلاً ثبت شده است.' }, status: 409 }],
    ['lost on the way', 'network-error' as const],
  ])('reports a review %s with the fixed text and leaves the card to try again', async (_case, failure) => {
    renderHistory(reviewable, () => failure);
    await sendFiveStars();
    expect(await screen.findByText(usageReviewTexts.reviewFailed)).toBeInTheDocument();
    // Enabled again, so the busy state ends after a failure as well as after a success.
    expect(await screen.findByRole('button', { name: usageReviewTexts.reviewButton })).toBeEnabled();
  });

  it('sends nothing when the dialog is cancelled, and starts again at five stars', async () => {
    const { reviewRequests } = renderHistory(reviewable);
    const button = await screen.findByRole('button', { name: usageReviewTexts.reviewButton });
    await userEvent.click(button);
    let dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: '2' }));
    await userEvent.click(within(dialog).getByRole('button', { name: usageReviewTexts.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reviewRequests).toHaveLength(0);

    // The 2 chosen before cancelling must not be remembered: the dialog opens anew with 5 pressed.
    await userEvent.click(button);
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '5' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('leaves every card as it was when the answer names no loaded usage', async () => {
    // No card on screen has this id, so there is nothing to update, yet the review did succeed and
    // is reported so.
    renderHistory(reviewable, () => ({ id: 'usage-99', customerRating: 3 }));
    await sendFiveStars();
    expect(await screen.findByText(usageReviewTexts.reviewSent)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: usageReviewTexts.reviewButton })).toBeInTheDocument();
  });

  it('shows a rated usage without a comment line when the comment is blank', async () => {
    renderHistory(() => ({
      totalCount: 1,
      items: [aUsageJson(1, { customerRating: 3, customerComment: '   ' })],
    }));
    const rating = await screen.findByText(`3${usageReviewTexts.outOfFive}`);
    // Two levels up from the rating text is the review area; its single child is the row of stars,
    // so no comment line was added.
    const area = rating.parentElement!.parentElement!;
    expect(area.children).toHaveLength(1);
    expect(area.querySelectorAll('[data-filled="true"]')).toHaveLength(3);
  });
});
