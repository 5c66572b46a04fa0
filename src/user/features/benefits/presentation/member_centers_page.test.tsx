/*
 * Tests MemberCentersPage while holding each back-end answer open, so a case decides when and in
 * what order the catalog, center lists, reviews and offers arrive. renderTab mounts the page in a
 * small host with fake services and hands back the pending calls, the page's ref and a rebuild
 * function. A case settles calls inside act, then compares call counts and arguments with what is
 * on screen. Counts are read as catalogs, centers, reviews: [1, 3, 1] is one full load and [2, 6,
 * 2] is that load plus one full reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@core/auth/auth_session';
import type { CenterFilter } from '@user/features/benefits/domain/center_filter';
import {
  CustomerHomeRecommendationSection,
  type CustomerBenefitCatalog,
} from '@user/features/benefits/domain/customer_benefit_catalog';
import type { CustomerCenterPage } from '@user/features/benefits/domain/customer_center';
import type { CustomerSpecialOfferPage } from '@user/features/benefits/domain/customer_special_offer';
import type { GetCurrentBenefits } from '@user/features/benefits/domain/get_current_benefits';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import type { MemberCenterReviewPage } from '@user/features/benefits/domain/member_center_review';
import type { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { framesPassed } from '@testing/animation_frames';
import { aCatalog, aCategory, aCenterPage, aService, aSession } from '@testing/benefit_builders';
import { DeferredCalls } from '@testing/deferred_calls';
import { aCenterReviewPage, anOffer, anOfferPage } from '@testing/offer_review_builders';
import { renderApp } from '@testing/render_app';
import { centersTabTexts as texts, directoryTexts, filterSheetTexts } from './centers_texts';
import { memberTexts } from '@user/ui/member_texts';
import { memberReviewTexts, specialOfferTexts } from './offers_reviews_texts';
import { MemberCentersPage, type MemberCentersPageState } from './member_centers_page';

/**
 * Each use-case method gets its own DeferredCalls, typed by its arguments and its answer, so a
 * test can settle the catalog without touching the lists. The cast is needed because the object
 * supplies just the four methods the page calls.
 */
function fakeBenefits() {
  const catalogs = new DeferredCalls<[string], CustomerBenefitCatalog>();
  const centers = new DeferredCalls<[string, CenterFilter, number], CustomerCenterPage>();
  const reviews = new DeferredCalls<[string, number], MemberCenterReviewPage>();
  const offers = new DeferredCalls<[string, number], CustomerSpecialOfferPage>();
  const useCase = {
    call: catalogs.fn,
    getCenters: centers.fn,
    getCenterReviews: reviews.fn,
    getSpecialOffers: offers.fn,
  } as unknown as GetCurrentBenefits;
  return { catalogs, centers, reviews, offers, useCase };
}

/**
 * The two props a test can change after the first render; planId stays 'plan-1' throughout.
 */
interface Description {
  session: AuthSession;
  unreadCount: number;
}

function renderTab({ strictMode = false } = {}) {
  const benefits = fakeBenefits();
  const ref = createRef<MemberCentersPageState>();
  // A no-op until Host renders and stores its own setter here, which lets code outside the tree
  // change the props.
  let redescribe: (changes: Partial<Description>) => void = () => undefined;
  // The handlers are new functions on each render, so the rebuild test also shows that a changed
  // handler causes no request.
  function Host() {
    const [description, setDescription] = useState<Description>({ session: aSession(), unreadCount: 0 });
    // Merges into the current description, so a new unreadCount keeps the session object as it
    // was.
    redescribe = (changes) => setDescription((now) => ({ ...now, ...changes }));
    return (
      <MemberCentersPage
        ref={ref}
        planId="plan-1"
        session={description.session}
        onOpenCenter={vi.fn()}
        onOpenService={vi.fn()}
        onNotifications={vi.fn()}
        unreadCount={description.unreadCount}
      />
    );
  }
  renderApp(<Host />, {
    strictMode,
    services: {
      memberWorkspaceApi: { getList: async () => [] } as unknown as MemberWorkspaceApi,
      getCurrentBenefits: benefits.useCase,
      getCustomerLocationLookups: {
        // The location lookups and the benefit types resolve empty by themselves, so no test has
        // to settle them when the directory opens.
        call: async () => ({ provinces: [], cities: [] }),
      } as unknown as GetCustomerLocationLookups,
    },
  });
  // The shell rebuilds the tab in place with a new description.
  return { ...benefits, ref, rebuild: (changes: Partial<Description>) => act(() => redescribe(changes)) };
}

/**
 * Reduces each center request to [sort, selected, preview, onlyMyBenefits, page] and drops the
 * token, so one comparison tells the three lists apart.
 */
const listSorts = (centers: DeferredCalls<[string, CenterFilter, number], CustomerCenterPage>) =>
  centers.calls.map(({ args: [, filter, page] }) => [
    filter.sort,
    filter.selected,
    filter.preview,
    filter.onlyMyBenefits,
    page,
  ]);

/**
 * One recommendation section holds a service and the other none, so a test can check that the
 * empty one gets no heading.
 */
const catalog = () =>
  aCatalog({
    categories: [aCategory(1, { title: 'ورزش' })],
    recommendationSections: [
      new CustomerHomeRecommendationSection({ key: 'a', title: 'پیشنهاد ویژه', items: [aService(1)] }),
      new CustomerHomeRecommendationSection({ key: 'b', title: 'بخش خالی', items: [] }),
    ],
  });

describe('MemberCentersPage', () => {
  it('reads the catalog first, then its four lists at once; a failed list keeps the others and its retry reloads all five', async () => {
    const user = userEvent.setup();
    const { catalogs, centers, reviews } = renderTab();
    // The lists wait for the catalog, so nothing else has been asked for yet.
    expect([catalogs.count, centers.count, reviews.count]).toEqual([1, 0, 0]);
    await act(async () => catalogs.last().resolve(catalog()));
    expect(listSorts(centers)).toEqual([
      ['recommended', true, false, true, 1],
      ['popular', false, false, true, 1],
      ['newest', false, true, true, 1],
    ]);
    expect(reviews.calls.map((call) => call.args)).toEqual([['token-1', 1]]);

    // The calls follow the order of the hooks in the page: 0 is selected, 1 is popular, 2 is
    // newest. One fails, one brings centers and one comes back empty, which covers three outcomes
    // in a single step.
    await act(async () => {
      centers.calls[0]!.reject(new Error('down'));
      centers.calls[1]!.resolve(aCenterPage(1, 3));
      centers.calls[2]!.resolve(aCenterPage(1, 0));
    });
    // The message is the list's title plus a shared suffix, so it tells which list failed.
    expect(screen.getByText(texts.selectedCenters + texts.sectionFailedSuffix)).toBeInTheDocument();
    expect(screen.getByRole('list', { name: texts.popularCenters })).toBeInTheDocument();
    // An empty list takes no space.
    expect(screen.queryByRole('heading', { name: texts.newestCenters })).toBeNull();
    expect(screen.getByRole('heading', { name: 'پیشنهاد ویژه' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'بخش خالی' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Each read goes out once more: 1 + 1 catalogs, 3 + 3 center lists, 1 + 1 reviews. The new
    // catalog is still pending here, so the lists do not wait for it on a reload.
    expect([catalogs.count, centers.count, reviews.count]).toEqual([2, 6, 2]);
  });

  it('under StrictMode still sends each request once', async () => {
    const { catalogs, centers, reviews } = renderTab({ strictMode: true });
    await act(async () => catalogs.last().resolve(catalog()));
    // StrictMode runs effects a second time on mount in development, so an unguarded request would
    // raise these counts.
    expect([catalogs.count, centers.count, reviews.count]).toEqual([1, 3, 1]);
  });

  it('a failed catalog shows only the header and its failure, and asks for no list', async () => {
    const { catalogs, centers, reviews } = renderTab();
    await act(async () => catalogs.last().reject(new Error('down')));
    expect(screen.getByText(texts.loadFailed)).toBeInTheDocument();
    // The notifications button belongs to the header, which is drawn outside the area that depends
    // on the catalog; the search field is inside it.
    expect(screen.getByRole('button', { name: 'اعلانها' })).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect([centers.count, reviews.count]).toEqual([0, 0]);
  });

  it('opens the directory only once the catalog has come, with its categories', async () => {
    const { catalogs, centers, ref } = renderTab();
    let opened = false;
    // The promise is not awaited, because it settles only when the directory closes. The flag
    // records whether that has happened.
    act(() => void ref.current!.openDirectory({ categoryId: 'category-1' }).then(() => (opened = true)));
    // The wait gives a directory pushed too early the chance to appear before the check.
    await framesPassed();
    expect(screen.queryByRole('heading', { name: directoryTexts.title })).toBeNull();
    await act(async () => catalogs.last().resolve(catalog()));
    expect(await screen.findByRole('heading', { name: directoryTexts.title })).toBeInTheDocument();
    // The tab's own lists name no category, so the category picks out the directory's request.
    const directoryFirst = centers.calls.find((call) => call.args[1].categoryId === 'category-1');
    expect(directoryFirst?.args[1]).toMatchObject({
      sort: 'recommended',
      onlyMyBenefits: true,
      selected: false,
    });
    expect(opened).toBe(false);
  });

  it('"near me" opens the directory with its filter sheet, not sorted by distance', async () => {
    const user = userEvent.setup();
    const { catalogs, centers } = renderTab();
    await act(async () => catalogs.last().resolve(catalog()));
    await user.click(screen.getByRole('button', { name: texts.nearMe }));
    expect(await screen.findByRole('heading', { name: filterSheetTexts.title })).toBeInTheDocument();
    // Calls 0 to 2 are the tab's own lists; what the directory asks for starts at index 3.
    expect(centers.calls.slice(3).every((call) => call.args[1].sort === 'recommended')).toBe(true);
  });

  it('a rebuild with only a new unread count asks for nothing; a new token reloads all five', async () => {
    const { catalogs, centers, reviews, rebuild } = renderTab();
    await act(async () => catalogs.last().resolve(catalog()));
    rebuild({ unreadCount: 4 });
    expect([catalogs.count, centers.count, reviews.count]).toEqual([1, 3, 1]);
    // The member and the plan stay the same here, so the token alone has to be enough to trigger
    // the reload.
    rebuild({ session: aSession({}, 'token-2') });
    await waitFor(() => expect([catalogs.count, centers.count, reviews.count]).toEqual([2, 6, 2]));
    // The reload has to go out with the new token, not with the one from the first render.
    expect(catalogs.last().args).toEqual(['token-2']);
  });

  it("shows today's offers and the members' reviews; an offer running out reloads all five", async () => {
    const user = userEvent.setup();
    const { catalogs, centers, reviews, offers } = renderTab();
    // The second argument of anOffer is the time left in seconds: 600 for offer 1 and 1 for offer
    // 2, so only offer 2 can run out during the test.
    await act(async () =>
      catalogs.last().resolve(aCatalog({ specialOffers: anOfferPage([anOffer(1, 600), anOffer(2, 1)]) })),
    );
    await act(async () => reviews.last().resolve(aCenterReviewPage(1, 3)));
    expect(screen.getByRole('heading', { name: specialOfferTexts.title })).toBeInTheDocument();
    expect(screen.getByText('پیشنهاد 2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: memberReviewTexts.title })).toBeInTheDocument();
    expect(screen.getByText('عضو 3')).toBeInTheDocument();

    // Offer 2 ends a second after the list came, on the back end's clock.
    await waitFor(() => expect([catalogs.count, centers.count, reviews.count]).toEqual([2, 6, 2]), {
      timeout: 3000,
    });
    // The reloaded catalog holds just the long-lived offer, so no second expiry disturbs the rest
    // of the test.
    await act(async () =>
      catalogs.last().resolve(aCatalog({ specialOffers: anOfferPage([anOffer(1, 600)]) })),
    );
    // Several sections can carry a button with this label, so the lookup is narrowed to the offers
    // section.
    const seeAll = within(screen.getByRole('heading', { name: specialOfferTexts.title }).closest('section')!);
    await user.click(seeAll.getByRole('button', { name: memberTexts.seeAll }));
    // The strip's offers come with the catalog, so getSpecialOffers is first called when the full
    // offers page opens.
    await waitFor(() => expect(offers.calls.map((call) => call.args)).toEqual([['token-1', 1]]));
  });
});
