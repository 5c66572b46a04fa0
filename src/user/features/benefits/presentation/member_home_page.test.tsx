/*
 * Tests MemberHomePage with its two reads, the benefit catalog and the usage summary, held open
 * until a case settles them. renderHome mounts the page under StrictMode in a host whose props can
 * be changed, and returns the pending calls, the handler spies and rebuild. The cases cover the
 * four figure tiles, failures and retries, the ways out of the page, the column count and what
 * triggers a reload. Counts are compared as [catalogs, usages], and because StrictMode repeats
 * effects on mount, a count of 1 also shows that the repeat sends nothing.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@core/auth/auth_session';
import type { JsonMap } from '@core/network/base_response';
import {
  CustomerUsageHistoryPage,
  CustomerUsageHistorySummary,
} from '@user/features/history/domain/customer_usage_history_page';
import type { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import type { CustomerBenefitCatalog } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { GetCurrentBenefits } from '@user/features/benefits/domain/get_current_benefits';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { aCatalog, aCategory, aSession } from '@testing/benefit_builders';
import { DeferredCalls } from '@testing/deferred_calls';
import { renderApp } from '@testing/render_app';
import { MemberHomePage, type MemberHomePageProps } from './member_home_page';
import { memberTexts } from '@user/ui/member_texts';
import { memberHomeTexts as texts } from './member_home_texts';

const dayMs = 86_400_000;

/**
 * Goes through the JSON model, so the cases exercise its parsing too. The fields replace whole
 * top-level entries: passing plan: { id: 'plan-2' } also drops the default title and end date.
 */
function aPlanStatus(fields: JsonMap = {}) {
  return CustomerPlanStatusModel.fromJson(
    {
      hasActivePlan: true,
      plan: { id: 'plan-1', productTitle: 'عضویت طلایی', endsAtUtc: '2999-01-01T00:00:00Z' },
      currentPeriodEarnedPoints: 320,
      ...fields,
    },
    'http://api.test/srv',
  );
}

/**
 * Has no items even when usageCount is above zero, because the tiles are filled from the summary.
 */
const aUsagePage = (usageCount: number, totalDiscountAmount: number) =>
  new CustomerUsageHistoryPage({
    page: 1,
    pageSize: 1,
    totalCount: usageCount,
    summary: new CustomerUsageHistorySummary({ usageCount, totalDiscountAmount }),
    items: [],
  });

/**
 * The props a test may set or change; the other handlers stay the same spies across rebuilds.
 */
type Description = Pick<MemberHomePageProps, 'session' | 'planStatus' | 'unreadCount' | 'onFamilyStatistics'>;

function renderHome(description: Partial<Description> = {}) {
  const catalogs = new DeferredCalls<[string], CustomerBenefitCatalog>();
  const usages = new DeferredCalls<[string, number, number, unknown], CustomerUsageHistoryPage>();
  // onFamilyStatistics is not among these because it may be null, and that decides whether its
  // button is shown.
  const handlers = {
    onShowCenters: vi.fn(),
    onOpenAccountTab: vi.fn(),
    onNotifications: vi.fn(),
    onUsageHistory: vi.fn(),
  };
  let redescribe: (changes: Partial<Description>) => void = () => undefined;
  function Host() {
    // The test's own fields are spread last and win over the defaults. useState reads this object
    // on the first render only; later changes come through redescribe.
    const [now, setNow] = useState<Description>({
      session: aSession(),
      planStatus: aPlanStatus(),
      unreadCount: 0,
      onFamilyStatistics: null,
      ...description,
    });
    redescribe = (changes) => setNow((was) => ({ ...was, ...changes }));
    return <MemberHomePage {...now} {...handlers} />;
  }
  renderApp(
    <StrictMode>
      <Host />
    </StrictMode>,
    {
      services: {
        getCurrentBenefits: { call: catalogs.fn } as unknown as GetCurrentBenefits,
        getCustomerUsageHistory: { call: usages.fn } as unknown as GetCustomerUsageHistory,
      },
    },
  );
  return {
    catalogs,
    usages,
    handlers,
    // Wrapped in act so that effects have run by the time it returns, and a test can compare the
    // counts on the next line.
    rebuild: (changes: Partial<Description>) => act(() => redescribe(changes)),
  };
}

/**
 * Finds the tile by its group label and takes the second element with text in it. The value
 * therefore has to stay the second text of a tile, after the label.
 */
const tileValue = (label: string) =>
  within(screen.getByRole('group', { name: label })).getAllByText(/./)[1]!.textContent;

/**
 * The order is savings, visits, period points, days left. The first two come from the usage
 * summary and the last two from the plan status.
 */
const tileValues = () =>
  [texts.savingsLabel, texts.visitsLabel, texts.periodPointsLabel, texts.daysLeftLabel].map(tileValue);

/**
 * The async act lets the state updates that follow the promise finish first. last() is the newest
 * call, so after a retry this answers the retry and not the first request.
 */
async function settle<T>(calls: { last(): { resolve(value: T): void } }, value: T) {
  await act(async () => calls.last().resolve(value));
}

describe('MemberHomePage', () => {
  // The clock, the spied measurement and the root font size are shared by all tests here. A root
  // size of 24px left behind, for example, would change the column count of a later case.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.documentElement.style.fontSize = '';
  });

  it('loads the catalog and the current period summary once, and fills the tiles from them and the plan', async () => {
    // Only Date is faked; timers stay real. The plan ends two days and one second after this
    // moment, and a day that has begun counts as a whole one, so the tile shows 3.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2030-01-01T00:00:00Z') });
    const { catalogs, usages } = renderHome({
      planStatus: aPlanStatus({
        plan: { id: 'plan-1', endsAtUtc: new Date(Date.parse('2030-01-03T00:00:01Z')).toISOString() },
      }),
    });
    expect(catalogs.calls.map((call) => call.args)).toEqual([['token-1']]);
    expect(usages.calls.map((call) => call.args)).toEqual([['token-1', 1, 1, { currentPeriodOnly: true }]]);
    // The catalog is still open at this point, so the content area shows progress instead of
    // tiles.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle(catalogs, aCatalog());
    // The summary is not in yet; the plan's values are.
    expect(tileValues()).toEqual(['—', '—', '۳۲۰', '۳']);
    await settle(usages, aUsagePage(31, 1_250_000));
    expect(tileValues()).toEqual(['۱٬۲۵۰٬۰۰۰', '۳۱', '۳۲۰', '۳']);
  });

  // A missing value differs from zero: no plan or null points gives a dash, while 0 points gives
  // 0. An end date that cannot be read or has passed gives 0 days, not a dash or a negative
  // number.
  it.each<[string, JsonMap, string, string]>([
    ['no plan', { plan: null }, '۳۲۰', '—'],
    ['no period points', { currentPeriodEarnedPoints: null }, '—', '۹۹٬۹۹۹'],
    [
      'zero points and an unreadable end',
      { currentPeriodEarnedPoints: 0, plan: { id: 'p', endsAtUtc: 'x' } },
      '۰',
      '۰',
    ],
    [
      'a plan that ended yesterday',
      { plan: { id: 'p', endsAtUtc: new Date(Date.now() - dayMs).toISOString() } },
      '۳۲۰',
      '۰',
    ],
  ])('with %s shows points %s and days left %s', async (_name, fields, points, days) => {
    const { catalogs } = renderHome({ planStatus: aPlanStatus(fields) });
    // The tiles appear once the catalog is in. The usage read stays open, which does not matter
    // for the two tiles checked here.
    await settle(catalogs, aCatalog());
    expect(tileValue(texts.periodPointsLabel)).toBe(points);
    expect(tileValue(texts.daysLeftLabel)).toBe(days);
  });

  it('a failed usage read shows dashes and a retry that sends only that read, keeping the failure until the answer', async () => {
    const user = userEvent.setup();
    const { catalogs, usages } = renderHome();
    await settle(catalogs, aCatalog());
    await act(async () => usages.last().reject(new Error('offline')));
    // The failure touches only the two usage tiles. The default plan ends in 2999, more than
    // 350,000 days away, and the tile stops at 99,999.
    expect(tileValues()).toEqual(['—', '—', '۳۲۰', '۹۹٬۹۹۹']);
    await user.click(screen.getByRole('button', { name: texts.retryStatistics }));
    expect([catalogs.count, usages.count]).toEqual([1, 2]);
    // The second read is still open here, so the old failure and its button remain until it is
    // answered.
    expect(screen.getByRole('button', { name: texts.retryStatistics })).toBeInTheDocument();
    await settle(usages, aUsagePage(4, 90_000));
    expect(tileValues().slice(0, 2)).toEqual(['۹۰٬۰۰۰', '۴']);
    expect(screen.queryByRole('button', { name: texts.retryStatistics })).not.toBeInTheDocument();
  });

  it('a failed catalog replaces the area with its failure; the retry reloads both and the panel starts afresh', async () => {
    const user = userEvent.setup();
    const { catalogs, usages } = renderHome();
    await act(async () => catalogs.last().reject(new Error('down')));
    await act(async () => usages.last().reject(new Error('down')));
    expect(screen.getByText(texts.catalogFailed)).toBeInTheDocument();
    // Both reads have failed, but the tiles and their own retry belong to the area the catalog
    // fills, so only the catalog's message is shown.
    expect(screen.queryByRole('group', { name: texts.savingsLabel })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: memberTexts.retry }));
    // One press sends both reads again, from [1, 1] to [2, 2], unlike the statistics retry, which
    // leaves the catalog alone.
    expect([catalogs.count, usages.count]).toEqual([2, 2]);
    await settle(catalogs, aCatalog());
    // The new usage read is pending: dashes, no retry button.
    expect(tileValues().slice(0, 2)).toEqual(['—', '—']);
    expect(screen.queryByRole('button', { name: texts.retryStatistics })).not.toBeInTheDocument();
  });

  it('each way out calls its operation', async () => {
    const user = userEvent.setup();
    const onFamilyStatistics = vi.fn();
    const { catalogs, handlers } = renderHome({ onFamilyStatistics, unreadCount: 3 });
    await settle(catalogs, aCatalog({ categories: [aCategory(1, { title: 'ورزش' })] }));
    // Each step pairs a lookup with a check. The lookups are functions, so an element is searched
    // for when its turn comes and not before earlier clicks have had their effect.
    const steps: [() => HTMLElement, () => void][] = [
      [
        () => screen.getByRole('button', { name: memberTexts.profile }),
        () => expect(handlers.onOpenAccountTab).toHaveBeenCalledWith(),
      ],
      [
        () => screen.getByRole('button', { name: memberTexts.chooseLocation }),
        () => expect(handlers.onShowCenters).toHaveBeenLastCalledWith({ filter: true }),
      ],
      [
        () => screen.getByRole('button', { name: memberTexts.notifications }),
        () => expect(handlers.onNotifications).toHaveBeenCalled(),
      ],
      [() => screen.getByRole('searchbox'), () => expect(handlers.onShowCenters).toHaveBeenLastCalledWith()],
      [
        () => screen.getByRole('button', { name: memberTexts.filterCenters }),
        () => expect(handlers.onShowCenters).toHaveBeenLastCalledWith({ filter: true }),
      ],
      [
        () => screen.getByRole('button', { name: memberTexts.seeAll }),
        () => expect(handlers.onUsageHistory).toHaveBeenCalled(),
      ],
      [
        () => screen.getByRole('button', { name: texts.familyStatistics }),
        () => expect(onFamilyStatistics).toHaveBeenCalled(),
      ],
      [
        () => screen.getByRole('button', { name: /ورزش/ }),
        () => expect(handlers.onShowCenters).toHaveBeenLastCalledWith({ categoryId: 'category-1' }),
      ],
      [
        () => screen.getByText(texts.exploreTitle),
        () => expect(handlers.onShowCenters).toHaveBeenLastCalledWith(),
      ],
    ];
    // Each check has to follow its own click directly, because toHaveBeenLastCalledWith looks at
    // the latest call alone and several steps share onShowCenters.
    for (const [target, check] of steps) {
      await user.click(target());
      check();
    }
    // Five of the nine steps call onShowCenters: location, search field, filter, category and the
    // explore text.
    expect(handlers.onShowCenters).toHaveBeenCalledTimes(5);
    // The unread count of 3 is shown on the button in Persian digits.
    expect(
      within(screen.getByRole('button', { name: memberTexts.notifications })).getByText('۳'),
    ).toBeInTheDocument();
  });

  it('shows no family button without its operation', async () => {
    const { catalogs } = renderHome();
    await settle(catalogs, aCatalog());
    // The catalog is settled first; otherwise the button could be absent merely because the
    // content is not drawn yet.
    expect(screen.queryByRole('button', { name: texts.familyStatistics })).not.toBeInTheDocument();
  });

  it.each([
    ['a wide panel at normal text size', 400, '', '4'],
    ['a panel 270 px wide', 270, '', '2'],
    ['text scaled by 1.5 on a wide panel', 400, '24px', '2'],
  ])('lays the tiles out for %s', async (_name, width, rootFont, columns) => {
    // 24px is 1.5 times the usual 16px root size. The same 400 px then gives 2 columns instead of
    // 4, so the layout depends on text size as well as width.
    document.documentElement.style.fontSize = rootFont;
    // Gives each element the same width, and has to be in place before the render so that the
    // first measurement already sees it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { catalogs } = renderHome();
    await settle(catalogs, aCatalog());
    // The column count is read from the direct parent of a tile, so an extra wrapper around the
    // tiles would break this lookup.
    const grid = screen.getByRole('group', { name: texts.savingsLabel }).parentElement!;
    expect(grid).toHaveAttribute('data-columns', columns);
  });

  it('reloads both only for another plan, member or token', async () => {
    const { catalogs, usages, rebuild } = renderHome();
    rebuild({ unreadCount: 5 });
    // A new status object with the same plan id must not reload; what counts is the id, not which
    // object carries it.
    rebuild({ planStatus: aPlanStatus() });
    expect([catalogs.count, usages.count]).toEqual([1, 1]);
    // Each entry changes one more part of the identity: the plan, then the member, then the token
    // of that same member.
    const changes: Partial<Description>[] = [
      { planStatus: aPlanStatus({ plan: { id: 'plan-2' } }) },
      { session: aSession({ id: 'u2' }) },
      { session: aSession({ id: 'u2' }, 'token-2') as AuthSession },
    ];
    for (const [index, change] of changes.entries()) {
      rebuild(change);
      // The counts go from [2, 2] after the first change to [4, 4] after the third. A change that
      // reloaded just one of the reads, or one of them twice, would break the pair.
      expect([catalogs.count, usages.count]).toEqual([index + 2, index + 2]);
    }
    expect(catalogs.last().args).toEqual(['token-2']);
  });
});
