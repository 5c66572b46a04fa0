import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { assistantChatTexts } from '@user/features/assistant/domain/assistant_texts';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { AppLifecycleProvider } from '@core/platform/use_app_lifecycle';
import {
  GUIDED_SHOWCASE_SCOPE_NAME,
  GUIDED_SHOWCASE_SEEN_PREFIX,
  GUIDED_SHOWCASE_START_DELAY_MS,
} from '@core/ui/guided_tour/guided_showcase';
import { GuidedShowcaseScope } from '@core/ui/guided_tour/guided_showcase_scope';
import { preloadOverlayView } from '@core/ui/navigation/navigator';
import { CustomerUsageHistoryPageModel } from '@user/features/history/data/customer_usage_history_page_model';
import type { CustomerUsageHistoryPage } from '@user/features/history/domain/customer_usage_history_page';
import type { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import type { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import type { CenterFilter } from '@user/features/benefits/domain/center_filter';
import type { GetCurrentBenefits } from '@user/features/benefits/domain/get_current_benefits';
import type { GetCustomerBookmarks } from '@user/features/benefits/domain/get_customer_bookmarks';
import type { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import type { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import type { NetworkAccess } from '@user/features/network_marketing/domain/network_marketing_entities';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';
import type { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';
import { logoutTexts } from '@user/features/auth/presentation/logout_texts';
import { aCatalog, aCategory, aCenter, aCenterPage, aSession } from '@testing/benefit_builders';
import { deferred } from '@testing/deferred';
import { DeferredCalls } from '@testing/deferred_calls';
import { pressBrowserBack, renderApp, type RenderAppResult } from '@testing/render_app';
import type { MemberServices } from '@user/app/member_services_context';
import { aUsageJson } from '@testing/usage_history_backend';
import {
  centerWithoutBenefitsTexts,
  directoryTexts,
  selectedCenterTexts,
} from '@user/features/benefits/presentation/centers_texts';
import {
  CustomerMainShellPage,
  mainShellTourId,
  type CustomerMainShellPageProps,
  type ProgrammePages,
} from './customer_main_shell_page';
import { usageReviewTexts } from '@user/features/history/presentation/usage_history_texts';
import { clubPageTexts, profileTexts } from '@user/features/account/presentation/account_pages_texts';
import {
  cooperationTexts,
  inviteTexts,
  mainDrawerTexts,
  settingsTexts,
} from '@user/features/account/presentation/account_texts';
import { memberAccountTexts } from '@user/features/account/presentation/account_tab_texts';
import { memberTexts } from '@user/ui/member_texts';
import { bookmarksTexts } from '@user/features/benefits/presentation/bookmarks_texts';
import { notificationsTexts } from '@user/features/notifications/presentation/notifications_texts';
import { memberNavigationLabels } from './shell_texts';
import { mainShellTexts } from './shell_texts';
import { FakeAppLifecycle } from '../../../testing/fake_app_lifecycle';
import { InMemoryKeyValueStore } from '../../../testing/in_memory_key_value_store';

// Each tab's page, counted each time the shell hands it a new element; it draws the real page.
const { tabRenders, counted } = vi.hoisted(() => {
  const tabRenders = new Map<string, number>();
  const counted = async <M extends object>(module: M, name: keyof M & string): Promise<M> => {
    const { createElement } = await import('react');
    const Page = module[name] as Parameters<typeof createElement>[0];
    const Counted = (props: object) => {
      tabRenders.set(name, (tabRenders.get(name) ?? 0) + 1);
      return createElement(Page, props);
    };
    return { ...module, [name]: Counted };
  };
  return { tabRenders, counted };
});
vi.mock('@user/features/benefits/presentation/member_home_page', async (original) =>
  counted(
    await original<typeof import('@user/features/benefits/presentation/member_home_page')>(),
    'MemberHomePage',
  ),
);
vi.mock('@user/features/benefits/presentation/member_centers_page', async (original) =>
  counted(
    await original<typeof import('@user/features/benefits/presentation/member_centers_page')>(),
    'MemberCentersPage',
  ),
);
vi.mock('@user/features/assistant/presentation/assistant_chat_page', async (original) =>
  counted(
    await original<typeof import('@user/features/assistant/presentation/assistant_chat_page')>(),
    'AssistantChatPage',
  ),
);
vi.mock('@user/features/membership/presentation/member_card_page', async (original) =>
  counted(
    await original<typeof import('@user/features/membership/presentation/member_card_page')>(),
    'MemberCardPage',
  ),
);
vi.mock('@user/features/account/presentation/member_account_page', async (original) =>
  counted(
    await original<typeof import('@user/features/account/presentation/member_account_page')>(),
    'MemberAccountPage',
  ),
);

const base = 'http://api.test/srv';
const tourFlag = GUIDED_SHOWCASE_SEEN_PREFIX + mainShellTourId;
const granted: NetworkAccess = { canAccess: true, canViewFinance: true, requiresBankAccount: true };
const refused: NetworkAccess = { canAccess: false, canViewFinance: false, requiresBankAccount: false };

const usagePage = (items: JsonMap[]): CustomerUsageHistoryPage =>
  CustomerUsageHistoryPageModel.fromJson({ items, totalCount: items.length }, base);

interface ShellOptions {
  props?: Partial<CustomerMainShellPageProps>;
  services?: Partial<MemberServices>;
  /** The latest use, as the history answers it; null for none. */
  latestUse?: JsonMap | null;
  tourSeen?: boolean;
}

const programmePages: ProgrammePages = {
  networkMarketing: () => <h1>داشبورد همکاری</h1>,
  networkFinance: () => <h1>امور مالی</h1>,
};

function renderShell({ props = {}, services = {}, latestUse = null, tourSeen = true }: ShellOptions = {}) {
  const history = vi.fn(
    async (_token: string, _page: number, _size: number, options?: { currentPeriodOnly?: boolean }) =>
      options?.currentPeriodOnly ? usagePage([]) : usagePage(latestUse ? [latestUse] : []),
  );
  const submitReview = vi.fn(async () => ({}));
  const unread = vi.fn(async () => 3);
  const access = new DeferredCalls<[string], NetworkAccess>();
  const getCenters = vi.fn(async (_token: string, _filter: CenterFilter, page: number) =>
    aCenterPage(page, 2),
  );
  const lifecycle = new FakeAppLifecycle();
  const store = new InMemoryKeyValueStore(tourSeen ? { [tourFlag]: 'true' } : {});
  const shellProps = {
    session: aSession({ referralCode: 'SARA1404' }),
    planStatus: CustomerPlanStatusModel.fromJson(
      { hasActivePlan: true, plan: { id: 'm1', productTitle: 'عضویت فردی' }, rewardPoints: 4200 },
      base,
    ),
    onOpenPlans: vi.fn(async () => undefined),
    onLogout: vi.fn(async () => undefined),
    onEntryConsumed: vi.fn(async () => undefined),
    entryCenterId: null,
    programmePages,
    ...props,
  } as CustomerMainShellPageProps;
  const shellServices: Partial<MemberServices> = {
    getCurrentBenefits: {
      call: async () => aCatalog({ categories: [aCategory(1, { title: 'ورزش' })] }),
      getCenters,
      getCenterReviews: () => new Promise(() => undefined),
    } as unknown as GetCurrentBenefits,
    getCustomerUsageHistory: { call: history } as unknown as GetCustomerUsageHistory,
    submitCustomerUsageReview: { call: submitReview } as unknown as SubmitCustomerUsageReview,
    customerNotificationRemoteDataSource: {
      getUnreadCount: unread,
      getMessages: async () => [],
    } as unknown as CustomerNotificationRemoteDataSource,
    networkMarketingRepository: { getAccess: access.fn } as unknown as NetworkMarketingRepository,
    memberWorkspaceApi: {
      get: async () => ({ items: [], totalCount: 0 }),
      getList: async () => [],
    } as unknown as MemberWorkspaceApi,
    supportPageBuilder: () => <h1>پشتیبانی</h1>,
    ...services,
  };
  // StrictMode, as in development: every start-up step and load must still run once.
  const wrap = (page: ReactNode) => (
    <StrictMode>
      <AppLifecycleProvider lifecycle={lifecycle}>
        <GuidedShowcaseScope scopeName={GUIDED_SHOWCASE_SCOPE_NAME} store={store}>
          {page}
        </GuidedShowcaseScope>
      </AppLifecycleProvider>
    </StrictMode>
  );
  const app: RenderAppResult = renderApp(wrap(<CustomerMainShellPage {...shellProps} />), {
    services: shellServices,
    // The navigator has every press of the device back button first, as in the app.
    subscribeBackButton: (handler) => lifecycle.subscribeBackButton(handler, { first: true }),
  });
  return { app, shellProps, history, submitReview, unread, access, getCenters, lifecycle, store };
}

// The bottom bar comes after the tabs, one of which (the card) has a navigation of its own.
const tab = (label: string) =>
  within(screen.getAllByRole('navigation').at(-1)!).getByRole('button', { name: label });
const latestUseAsks = (history: ReturnType<typeof renderShell>['history']) =>
  history.mock.calls.filter(([, , , options]) => !options?.currentPeriodOnly);
const reviewDialog = () => screen.queryByRole('dialog', { name: usageReviewTexts.dialogTitle });

// The shell's other tabs and pages load on demand; loading those the tests open once here keeps the waits
// below short.
beforeAll(
  () =>
    Promise.all([
      import('@user/features/assistant/presentation/assistant_chat_page'),
      import('@user/features/account/presentation/member_account_page'),
      import('@user/features/account/presentation/profile_page'),
      import('@user/features/account/presentation/loyalty_club_page'),
      import('@user/features/benefits/presentation/bookmarks_page'),
      import('@user/features/account/presentation/account_settings_page'),
      import('@user/features/account/presentation/invite_page'),
      import('@user/features/notifications/presentation/customer_notifications_page'),
      import('@user/features/account/presentation/cooperation_page'),
    ]),
  30_000,
);

describe('CustomerMainShellPage tabs', () => {
  it('starts on home, builds a tab on its first choice and keeps it, and leaves the others unbuilt', async () => {
    const user = userEvent.setup();
    const { getCenters } = renderShell();
    const labels = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual([...memberNavigationLabels]);
    expect(tab('خانه')).toHaveAttribute('aria-current', 'page');
    expect(await screen.findByText(memberTexts.greeting + 'سارا محمدی')).toBeInTheDocument();
    expect(screen.queryByTestId('shell-tab-1')).not.toBeInTheDocument();
    expect(getCenters).not.toHaveBeenCalled();

    await user.click(tab('مراکز'));
    await waitFor(() => expect(getCenters).toHaveBeenCalledTimes(3));
    expect(screen.getByTestId('shell-tab-0')).toHaveAttribute('aria-hidden', 'true');
    await user.click(tab('خانه'));
    await user.click(tab('مراکز'));
    expect(getCenters).toHaveBeenCalledTimes(3);
    await user.click(tab('دستیار هوشمند'));
    // The tab's code loads on its first choice.
    expect(
      await within(screen.getByTestId('shell-tab-2')).findByRole('heading', {
        name: assistantChatTexts.title,
      }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('shell-tab-1')).toHaveAttribute('aria-hidden', 'true');
  });

  it('a switch draws none of the kept pages again, nor a page pushed over the shell', async () => {
    const user = userEvent.setup();
    const { app, unread } = renderShell();
    for (const label of memberNavigationLabels) await user.click(tab(label));
    await waitFor(() => expect(unread).toHaveBeenCalled());
    expect(await screen.findAllByText(memberTexts.greeting + 'سارا محمدی')).not.toHaveLength(0);
    tabRenders.clear();

    await user.click(tab('مراکز'));
    await user.click(tab('کارت من'));
    await user.click(tab('خانه'));
    void app.navigator.push(<h1>صفحه دیگر</h1>);
    expect(await screen.findByRole('heading', { name: 'صفحه دیگر' })).toBeInTheDocument();
    app.navigator.pop();
    await waitFor(() => expect(tab('خانه')).toHaveAttribute('aria-current', 'page'));
    expect(Object.fromEntries(tabRenders)).toEqual({});
  });

  it('a category on home shows the centers tab, built now, and its directory for that category', async () => {
    const user = userEvent.setup();
    const { app, getCenters } = renderShell();
    await user.click(await screen.findByRole('button', { name: /ورزش/ }));
    expect(await screen.findByRole('heading', { name: directoryTexts.title })).toBeInTheDocument();
    app.navigator.pop();
    await waitFor(() => expect(tab('مراکز')).toHaveAttribute('aria-current', 'page'));
    await waitFor(() =>
      expect(getCenters.mock.calls.some(([, filter]) => filter.categoryId === 'category-1')).toBe(true),
    );
  });

  it('a center without benefits opens its sheet, which stays under plan purchase', async () => {
    const user = userEvent.setup();
    const center = aCenter(2, { name: 'کافه مهر', hasBenefits: false, discountPercentage: 0 });
    const { shellProps } = renderShell({
      services: {
        getCurrentBenefits: {
          call: async () => aCatalog(),
          getCenters: async () => ({ ...aCenterPage(1, 0), items: [center] }),
          getCenterReviews: () => new Promise(() => undefined),
        } as unknown as GetCurrentBenefits,
      },
    });
    await user.click(tab('مراکز'));
    await user.click((await screen.findAllByText('کافه مهر'))[0]!);
    await user.click(await screen.findByRole('button', { name: centerWithoutBenefitsTexts.seePlans }));
    expect(shellProps.onOpenPlans).toHaveBeenCalledTimes(1);
    expect(screen.getByText(centerWithoutBenefitsTexts.text)).toBeInTheDocument();
  });

  it('the device back button closes a page first, then brings another tab home, then leaves the app', async () => {
    const user = userEvent.setup();
    const { app, lifecycle } = renderShell();
    await user.click(tab('مراکز'));
    app.navigator.push(<p>صفحه روی پوسته</p>);
    const pressBack = () => {
      let handled = false;
      act(() => {
        handled = lifecycle.pressBack();
      });
      return handled;
    };

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('صفحه روی پوسته')).not.toBeInTheDocument());
    expect(tab('مراکز')).toHaveAttribute('aria-current', 'page');
    expect(pressBack()).toBe(true);
    expect(tab('خانه')).toHaveAttribute('aria-current', 'page');
    expect(pressBack()).toBe(false);
    expect(tab('خانه')).toHaveAttribute('aria-current', 'page');
  });
});

describe('CustomerMainShellPage start-up', () => {
  it.each([
    ['the intent is consumed', 11, async () => undefined],
    ['the store refuses to consume it', 12, async () => Promise.reject(new Error('storage gone'))],
  ])(
    'opens the launch center first; once it closes and %s, the prompt and the badge follow',
    async (_name, use, consume) => {
      const onEntryConsumed = vi.fn(consume);
      const { app, history, unread } = renderShell({
        props: { entryCenterId: 'center-9', onEntryConsumed },
        latestUse: aUsageJson(use, { canReview: true }),
      });
      expect(await screen.findByRole('heading', { name: selectedCenterTexts.title })).toBeInTheDocument();
      expect([
        onEntryConsumed.mock.calls.length,
        latestUseAsks(history).length,
        unread.mock.calls.length,
      ]).toEqual([0, 0, 0]);
      app.navigator.pop();
      await waitFor(() => expect(unread).toHaveBeenCalledTimes(1));
      expect(onEntryConsumed).toHaveBeenCalledTimes(1);
      expect(latestUseAsks(history)).toEqual([['token-1', 1, 1]]);
      expect(await screen.findByRole('dialog')).toHaveTextContent(`مرکز ${use}`);
    },
  );

  it.each<[string, JsonMap | null]>([
    ['already rated', aUsageJson(2, { canReview: true, customerRating: 4 })],
    ['not open to a review', aUsageJson(3, { canReview: false })],
    ['missing', null],
  ])('asks nothing when the latest use is %s', async (_name, latestUse) => {
    const { history } = renderShell({ latestUse });
    await waitFor(() => expect(latestUseAsks(history)).toHaveLength(1));
    await act(async () => undefined);
    expect(reviewDialog()).not.toBeInTheDocument();
  });

  it.each([
    ['sends the review and thanks', 13, async () => ({}), usageReviewTexts.reviewSent],
    [
      'reports a failed review',
      14,
      async () => Promise.reject(new Error('down')),
      usageReviewTexts.reviewFailed,
    ],
  ])('the prompt %s', async (_name, use, answer, said) => {
    const user = userEvent.setup();
    // Each case its own use: a use is put to the member once per run of the app.
    const { submitReview } = renderShell({ latestUse: aUsageJson(use, { canReview: true }) });
    submitReview.mockImplementation(answer);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: usageReviewTexts.submit }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(submitReview).toHaveBeenCalledWith('token-1', null, 5, `usage-${use}`);
  });

  it('a use dismissed once is not offered again by a shell built anew', async () => {
    const user = userEvent.setup();
    const first = renderShell({ latestUse: aUsageJson(5, { canReview: true }) });
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: usageReviewTexts.cancel }));
    expect(first.submitReview).not.toHaveBeenCalled();
    first.app.unmount();

    const again = renderShell({ latestUse: aUsageJson(5, { canReview: true }) });
    await waitFor(() => expect(latestUseAsks(again.history)).toHaveLength(1));
    await act(async () => undefined);
    expect(reviewDialog()).not.toBeInTheDocument();
  });

  it('shows the unread count, and the new one once the notifications page has closed', async () => {
    const user = userEvent.setup();
    const { app, unread } = renderShell();
    const bell = () => screen.getAllByRole('button', { name: memberTexts.notifications })[0]!;
    await waitFor(() => expect(within(bell()).getByText('۳')).toBeInTheDocument());
    unread.mockResolvedValue(1);
    await user.click(bell());
    expect(await screen.findByRole('heading', { name: notificationsTexts.title })).toBeInTheDocument();
    app.navigator.pop();
    await waitFor(() => expect(within(bell()).getByText('۱')).toBeInTheDocument());
    expect(unread).toHaveBeenCalledTimes(2);
  });
});

describe('CustomerMainShellPage guided tour', () => {
  const popoverTitle = () => document.querySelector('.driver-popover-title')?.textContent ?? null;
  const tapTour = () => fireEvent.click(document.querySelector('.guided-showcase-tap-layer')!);
  const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const pastTourDelay = GUIDED_SHOWCASE_START_DELAY_MS + 100;

  beforeAll(async () => {
    // Loaded when first used; loading them is not what these tests time.
    await import('@core/ui/guided_tour/guided_tour_driver');
    await preloadOverlayView();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a rating dialog that is shown, and starts once it has closed', async () => {
    const { store } = renderShell({ latestUse: aUsageJson(6, { canReview: true }), tourSeen: false });
    await passTime(0);
    expect(reviewDialog()).toBeInTheDocument();
    await passTime(pastTourDelay * 3);
    expect(popoverTitle()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: usageReviewTexts.cancel }));
    await passTime(pastTourDelay);
    expect(popoverTitle()).toBe(mainShellTexts.contentTourTitle);
    expect(store.values.get(tourFlag)).toBe('true');
  });

  it('does not wait for the rating request; a dialog it brings waits for the tour, which taps move on', async () => {
    const latestUse = deferred<CustomerUsageHistoryPage>();
    renderShell({
      tourSeen: false,
      services: {
        getCustomerUsageHistory: {
          call: (_token: string, _page: number, _size: number, options?: { currentPeriodOnly?: boolean }) =>
            options?.currentPeriodOnly ? Promise.resolve(usagePage([])) : latestUse.promise,
        } as unknown as GetCustomerUsageHistory,
      },
    });
    await passTime(pastTourDelay);
    expect(popoverTitle()).toBe(mainShellTexts.contentTourTitle);

    latestUse.resolve(usagePage([aUsageJson(7, { canReview: true })]));
    await passTime(1000);
    expect(reviewDialog()).not.toBeInTheDocument();
    // A tap anywhere moves the tour on; after the last step it ends, and the dialog comes.
    tapTour();
    await passTime(1000);
    expect(popoverTitle()).toBe(mainShellTexts.navigationTourTitle);
    expect(reviewDialog()).not.toBeInTheDocument();
    tapTour();
    await passTime(1000);
    expect(popoverTitle()).toBeNull();
    expect(reviewDialog()).toBeInTheDocument();
  });

  it('does not start under a page pushed over the shell, and is offered again', async () => {
    const { app, store } = renderShell({ tourSeen: false });
    await passTime(0);
    void app.navigator.push(<h1>صفحه روی پوسته</h1>);
    await passTime(pastTourDelay);
    expect(popoverTitle()).toBeNull();
    expect(store.values.has(tourFlag)).toBe(false);
  });
});

async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
  await user.click(tab('پروفایل'));
  await user.click(
    await within(screen.getByTestId('shell-tab-4')).findByRole('button', { name: memberAccountTexts.menu }),
  );
}

describe('CustomerMainShellPage drawer', () => {
  it.each([
    ['the device back button', (lifecycle: FakeAppLifecycle) => act(() => void lifecycle.pressBack())],
    ['browser back', () => pressBrowserBack()],
  ])('%s over the sign-out dialog closes the dialog and leaves the drawer open', async (_name, back) => {
    const user = userEvent.setup();
    const { lifecycle, shellProps } = renderShell();
    await openDrawer(user);
    const drawer = screen.getByRole('dialog', { name: memberAccountTexts.menu });
    await user.click(within(drawer).getByRole('button', { name: mainDrawerTexts.logout }));
    expect(await screen.findByRole('dialog', { name: logoutTexts.title })).toBeInTheDocument();

    await back(lifecycle);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: logoutTexts.title })).toBeNull());
    expect(screen.getByRole('dialog', { name: memberAccountTexts.menu })).toBeVisible();
    expect(shellProps.onLogout).not.toHaveBeenCalled();
    // The next press closes the drawer itself.
    await back(lifecycle);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: memberAccountTexts.menu })).toBeNull());
  });
});

describe('CustomerMainShellPage programme access', () => {
  const drawerItem = (name: string) =>
    within(screen.getByRole('dialog')).queryByRole('button', { name: new RegExp(`^${name}`) });
  const cooperationEntry = () =>
    within(screen.getByTestId('shell-tab-4')).findByRole('button', {
      name: new RegExp(`^${memberAccountTexts.cooperationTitle}`),
    });

  it('hides the entries while a check runs and shows what the newest check answers', async () => {
    const user = userEvent.setup();
    const { access } = renderShell();
    expect(access.count).toBe(1);
    await openDrawer(user);
    // Choosing tab 4 and opening the drawer each asked again.
    expect(access.count).toBe(3);
    await act(async () => access.calls[2]!.resolve(granted));
    expect(drawerItem(mainDrawerTexts.networkMarketing)).toBeInTheDocument();
    expect(drawerItem(mainDrawerTexts.networkFinance)).toHaveTextContent(mainDrawerTexts.bankAccountRequired);
    // Older answers arriving late change nothing.
    await act(async () => {
      access.calls[0]!.resolve(refused);
      access.calls[1]!.resolve(refused);
    });
    expect(drawerItem(mainDrawerTexts.networkMarketing)).toBeInTheDocument();
  });

  it('going to the background drops the check in flight; the check on return decides', async () => {
    const user = userEvent.setup();
    const { access, lifecycle } = renderShell();
    await openDrawer(user);
    act(() => lifecycle.emit('hidden', 'paused'));
    await act(async () => access.last().resolve(granted));
    expect(drawerItem(mainDrawerTexts.networkMarketing)).not.toBeInTheDocument();
    act(() => lifecycle.emit('resumed'));
    expect(access.count).toBe(4);
    await act(async () => access.last().resolve(granted));
    expect(drawerItem(mainDrawerTexts.networkMarketing)).toBeInTheDocument();
  });

  it('the cooperation entry opens the dashboard, checking before and after, for a member with access', async () => {
    const user = userEvent.setup();
    const { app, access } = renderShell();
    await user.click(tab('پروفایل'));
    await act(async () => access.last().resolve(granted));
    await user.click(await cooperationEntry());
    expect(access.count).toBe(3);
    await act(async () => access.last().resolve(granted));
    expect(await screen.findByRole('heading', { name: 'داشبورد همکاری' })).toBeInTheDocument();
    app.navigator.pop();
    await waitFor(() => expect(access.count).toBe(4));
  });

  it('runs one check at a time for the cooperation entry, which shows it running; a second tap does nothing', async () => {
    const user = userEvent.setup();
    const { access } = renderShell();
    await user.click(tab('پروفایل'));
    await act(async () => access.last().resolve(granted));
    await user.click(await cooperationEntry());
    expect(access.count).toBe(3);
    expect(await cooperationEntry()).toHaveAttribute('aria-busy', 'true');
    expect(
      within(await cooperationEntry()).getByRole('progressbar', { name: memberAccountTexts.checking }),
    ).toBeInTheDocument();

    await user.click(await cooperationEntry());
    expect(access.count).toBe(3);
    expect(screen.queryByText(cooperationTexts.lead)).toBeNull();
    await act(async () => access.last().resolve(granted));
    expect(await screen.findByRole('heading', { name: 'داشبورد همکاری' })).toBeInTheDocument();
    expect(screen.queryByText(cooperationTexts.lead)).toBeNull();
  });

  it.each<[string, (app: RenderAppResult, user: ReturnType<typeof userEvent.setup>) => Promise<unknown>]>([
    ['another tab', (_app, user) => user.click(tab('خانه'))],
    [
      'a page over the shell',
      async (app) => {
        void app.navigator.push(<h1>صفحه دیگر</h1>);
      },
    ],
  ])(
    'a cooperation check that answers once the member has gone to %s opens nothing',
    async (_name, leave) => {
      const user = userEvent.setup();
      const { app, access } = renderShell();
      await user.click(tab('پروفایل'));
      await act(async () => access.last().resolve(granted));
      await user.click(await cooperationEntry());
      await leave(app, user);
      await act(async () => access.last().resolve(granted));
      expect(screen.queryByRole('heading', { name: 'داشبورد همکاری', hidden: true })).toBeNull();
      expect(screen.queryByText(cooperationTexts.lead)).toBeNull();
      // No page came and went: no check after one.
      expect(access.count).toBe(3);
    },
  );

  it.each<[string, Partial<CustomerMainShellPageProps>, NetworkAccess]>([
    ['without access', { programmePages }, refused],
  ])('%s there are no entries and cooperation opens its own page', async (_name, props, answer) => {
    const user = userEvent.setup();
    const { access } = renderShell({ props });
    await openDrawer(user);
    await act(async () => {
      for (const call of access.calls) call.resolve(answer);
    });
    expect(drawerItem(mainDrawerTexts.networkMarketing)).not.toBeInTheDocument();
    expect(drawerItem(mainDrawerTexts.networkFinance)).not.toBeInTheDocument();
    // Back closes the drawer, not the shell.
    await pressBrowserBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(await cooperationEntry());
    expect(await screen.findByText(cooperationTexts.lead)).toBeInTheDocument();
  });
});

describe('CustomerMainShellPage account pages', () => {
  const accountEntry = (title: string) =>
    within(screen.getByTestId('shell-tab-4')).getByRole('button', { name: new RegExp(`^${title}`) });
  const accountPageServices = {
    getCustomerFamilyMembers: { call: async () => [] } as unknown as GetCustomerFamilyMembers,
    getCustomerBookmarks: {
      getPage: async () => ({ page: 1, pageSize: 20, totalCount: 0, items: [] }),
    } as unknown as GetCustomerBookmarks,
  };

  it.each<[string, string[], string]>([
    ['the profile from its entry', [memberAccountTexts.profileTitle], profileTexts.title],
    ['the club from its entry', [memberAccountTexts.clubTitle], clubPageTexts.title],
    ['the bookmarks from their entry', [memberAccountTexts.bookmarksTitle], bookmarksTexts.title],
    [
      'the profile from the settings',
      [memberAccountTexts.settingsTitle, settingsTexts.account],
      profileTexts.title,
    ],
    [
      'the club from the invite page',
      [memberAccountTexts.inviteTitle, inviteTexts.clubRules],
      clubPageTexts.title,
    ],
  ])('the account tab opens %s', async (_name, taps, heading) => {
    const user = userEvent.setup();
    renderShell({ services: accountPageServices });
    await user.click(tab('پروفایل'));
    await user.click(accountEntry(taps[0]!));
    for (const name of taps.slice(1)) await user.click(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
