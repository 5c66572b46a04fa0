import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeferredCalls } from '@testing/deferred_calls';
import { aCenterReview, aCenterReviewPage } from '@testing/offer_review_builders';
import { pagedListNearItsEnd, pullDown, settle } from '@testing/paged_page_view';
import { renderApp } from '@testing/render_app';
import { MemberCenterReviewPage } from '@user/features/benefits/domain/member_center_review';
import { memberReviewTexts as texts } from './offers_reviews_texts';
import { MemberReviewsPage } from './member_reviews_page';
import { MemberReviewsSection } from './member_reviews_section';
import { memberTexts } from '@user/ui/member_texts';

type Load = (page: number) => Promise<MemberCenterReviewPage>;

const askedPages = (load: ReturnType<typeof vi.fn<Load>>) => load.mock.calls.map(([page]) => page);

function openPage(load: Load) {
  renderApp(<MemberReviewsPage loadPage={load} />);
}

describe('MemberReviewsSection', () => {
  it('shows nothing until page 1 comes, then the reviews in answer order', async () => {
    let answer!: (page: MemberCenterReviewPage) => void;
    const reviews = new Promise<MemberCenterReviewPage>((done) => (answer = done));
    const { container } = renderApp(<MemberReviewsSection reviews={reviews} loadPage={vi.fn()} />);
    expect(container.querySelector('section')).toBeNull();
    await act(async () => answer(aCenterReviewPage(1, 3)));
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByText(/^عضو/).textContent)).toEqual([
      'عضو 1',
      'عضو 2',
      'عضو 3',
    ]);
    expect(screen.getByRole('heading', { name: texts.title })).toBeInTheDocument();
    expect(screen.getAllByText('۱۴۰۳/۰۱/۰۱')).toHaveLength(3);
  });

  it('takes no space for a page without reviews', async () => {
    const { container } = renderApp(
      <MemberReviewsSection reviews={Promise.resolve(aCenterReviewPage(1, 0))} loadPage={vi.fn()} />,
    );
    await settle();
    expect(container.querySelector('section')).toBeNull();
    expect(screen.queryByText(texts.stripNotLoaded)).toBeNull();
  });

  it.each([
    ['the see-all of a loaded strip', () => Promise.resolve(aCenterReviewPage(1, 2)), memberTexts.seeAll],
    ['the retry of a failed strip', () => Promise.reject(new Error('offline')), memberTexts.retry],
  ])('%s opens the full page once, which loads afresh', async (_case, reviews, button) => {
    const load = vi.fn<Load>(async (page) => aCenterReviewPage(page, 2));
    renderApp(<MemberReviewsSection reviews={reviews()} loadPage={load} />);
    const open = await screen.findByRole('button', { name: button });
    fireEvent.click(open);
    fireEvent.click(open);
    expect(await screen.findByRole('heading', { level: 1, name: texts.title })).toBeInTheDocument();
    expect(askedPages(load)).toEqual([1]);
  });

  it('a failed strip says so', async () => {
    renderApp(<MemberReviewsSection reviews={Promise.reject(new Error('offline'))} loadPage={vi.fn()} />);
    expect(await screen.findByText(texts.stripNotLoaded)).toBeInTheDocument();
  });
});

describe('MemberReviewsPage', () => {
  it.each([
    [25, [1, 2, 3]],
    [10, [1]],
  ])('with a total of %i loads pages %j and no more', async (total, pages) => {
    const load = vi.fn<Load>(async (page) => aCenterReviewPage(page, total));
    openPage(load);
    await pagedListNearItsEnd();
    await waitFor(() => expect(screen.getByText(`عضو ${total}`)).toBeInTheDocument());
    await settle();
    expect(askedPages(load)).toEqual(pages);
  });

  it('lists a review that comes again on a later page once', async () => {
    const load = vi.fn<Load>(async (page) =>
      page === 1
        ? aCenterReviewPage(1, 12)
        : new MemberCenterReviewPage({
            page: 2,
            pageSize: 10,
            totalCount: 12,
            items: [aCenterReview(10), aCenterReview(11), aCenterReview(11)],
          }),
    );
    openPage(load);
    await pagedListNearItsEnd();
    expect(await screen.findByText('عضو 11')).toBeInTheDocument();
    expect(screen.getAllByText('عضو 10')).toHaveLength(1);
    expect(screen.getAllByText('عضو 11')).toHaveLength(1);
  });

  it('an empty first page says no review is out yet', async () => {
    openPage(async () => aCenterReviewPage(1, 0));
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
  });

  it('a failed load shows its own text, asks for nothing more and retries the same page', async () => {
    let failPage2 = true;
    const load = vi.fn<Load>(async (page) => {
      if (page === 2 && failPage2) throw new Error('کد خطای سرور');
      return aCenterReviewPage(page, 15);
    });
    openPage(load);
    await pagedListNearItsEnd();
    expect(await screen.findByText(texts.notLoaded)).toBeInTheDocument();
    expect(screen.queryByText('کد خطای سرور')).toBeNull();
    await settle();
    expect(askedPages(load)).toEqual([1, 2]);
    failPage2 = false;
    fireEvent.click(screen.getByRole('button', { name: memberTexts.retry }));
    expect(await screen.findByText('عضو 15')).toBeInTheDocument();
    expect(askedPages(load)).toEqual([1, 2, 2]);
  });

  it('a pull during a load empties the list at once and shows only the new first page', async () => {
    const calls = new DeferredCalls<[number], MemberCenterReviewPage>();
    openPage(calls.fn);
    const view = await pagedListNearItsEnd();
    await act(async () => calls.last().resolve(aCenterReviewPage(1, 30)));
    await waitFor(() => expect(calls.count).toBe(2));
    pullDown(view);
    expect(screen.queryByText('عضو 1')).toBeNull();
    await waitFor(() => expect(calls.count).toBe(3));
    await act(async () => calls.calls[1]!.resolve(aCenterReviewPage(2, 30)));
    expect(screen.queryByText('عضو 11')).toBeNull();
    await act(async () => calls.last().resolve(aCenterReviewPage(1, 3)));
    expect(await screen.findByText('عضو 3')).toBeInTheDocument();
    expect(calls.calls.map((call) => call.args[0])).toEqual([1, 2, 1]);
  });
});
