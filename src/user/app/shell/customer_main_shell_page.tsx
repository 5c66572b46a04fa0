import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { useBackButton } from '@core/platform/use_app_lifecycle';
import { GuidedShowcase, useGuidedShowcaseContext } from '@core/ui/guided_tour/guided_showcase';
import { GuidedShowcaseTarget } from '@core/ui/guided_tour/guided_showcase_target';
import { keptHidden } from '@core/ui/kept_hidden';
import { MutedAnimationsScope } from '@core/ui/muted_animations';
import { useBackClosingPopup } from '@core/ui/navigation/use_close_on_back';
import { useAppNavigator, useNavigator, useTopRouteMark } from '@core/ui/navigation/navigator_context';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import { useStableHandlers } from '@core/ui/use_stable_handlers';
import { useMemberServices } from '@user/app/member_services_context';
import type { CustomerCenter } from '@user/features/benefits/domain/customer_center';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';
import { CenterWithoutBenefitsSheet } from '@user/features/benefits/presentation/center_without_benefits_sheet';
import {
  AccountSettingsPage,
  AssistantChatPage,
  BookmarksPage,
  CooperationPage,
  CustomerNotificationsPage,
  FamilyPermissionsPage,
  FamilyStatisticsPage,
  InvitePage,
  LoyaltyClubPage,
  MemberAccountPage,
  MemberCardPage,
  MemberCenterBenefitsPage,
  MyMembershipPage,
  ProfilePage,
  SelectedCenterPage,
  UsageHistoryPage,
} from './deferred_shell_pages';
import { CustomerServiceDetailPage } from '@user/features/benefits/presentation/customer_service_detail_page';
import { MainDrawer } from '@user/features/account/presentation/main_drawer';
import {
  MemberCentersPage,
  type MemberCentersPageState,
} from '@user/features/benefits/presentation/member_centers_page';
import {
  MemberHomePage,
  type ShowCentersOptions,
} from '@user/features/benefits/presentation/member_home_page';
import { MemberNavigationBar } from './member_navigation_bar';
import { memberAccountTexts } from '@user/features/account/presentation/account_tab_texts';
import { useLatestUsageReviewPrompt } from '@user/features/history/presentation/use_latest_usage_review_prompt';
import { useNetworkAccess } from './use_network_access';
import { useServiceOpener } from '@user/features/benefits/presentation/use_service_opener';
import { useUnreadNotificationsCount } from '@user/features/notifications/presentation/use_unread_notifications_count';
import { mainShellTexts as texts } from './shell_texts';

/** What a page of the referral programme is opened with. */
export interface ProgrammePageProps {
  accessToken: string;
  networkMarketingRepository: NetworkMarketingRepository;
  /** The page found that the member has gained or lost access. */
  onAccessChanged: (hasAccess: boolean) => void;
}

/** The referral programme's dashboard and finance page, which the shell opens after an access check. */
export interface ProgrammePages {
  networkMarketing: (props: ProgrammePageProps) => ReactNode;
  networkFinance: (props: ProgrammePageProps) => ReactNode;
}

export interface CustomerMainShellPageProps {
  session: AuthSession;
  /** Always reports an active plan. */
  planStatus: CustomerPlanStatus;
  /** Opens plan purchase for an upgrade or renewal. */
  onOpenPlans: () => Promise<void>;
  onProfileCompleted: (user: AuthUser) => Promise<void>;
  /** Reloads the plan status; the shell itself never calls it. */
  onRefreshPlan: () => Promise<void>;
  /** Signs out without a confirmation of its own. */
  onLogout: () => Promise<void>;
  /** The center the app was opened for, or null. */
  entryCenterId: string | null;
  onEntryConsumed: () => Promise<void>;
  /** The programme's dashboard and finance page. */
  programmePages: ProgrammePages;
}

export const mainShellTourId = 'customer_main_shell_v1';
export const shellTourKeys = { content: 'main-shell-content', navigation: 'main-shell-navigation' } as const;

const homeTab = 0;
const centersTab = 1;
const accountTab = 4;
/** The tabs stand in a centred column no wider than this on a wide screen. */
const maxTabWidthPx = 920;
const tourTargetPadding = 4;

interface KeptTabProps {
  index: number;
  current: boolean;
  children: ReactNode;
}

/**
 * A visited tab. Hidden, not removed: it holds its scroll position, its data and its state. The current
 * one inherits its visibility, so a page pushed over the shell hides it too. A switch draws only the two
 * tabs it concerns again, and their pages only where the muted animations change.
 */
const KeptTab = memo(function KeptTab({ index, current, children }: KeptTabProps) {
  return (
    <Box
      component="main"
      data-testid={`shell-tab-${index}`}
      inert={!current}
      aria-hidden={!current}
      sx={{
        position: 'absolute',
        inset: 0,
        ...keptHidden(!current),
      }}
    >
      <MutedAnimationsScope muted={!current}>{children}</MutedAnimationsScope>
    </Box>
  );
});

/**
 * Where a signed-in member with an active plan stays: five tabs, each built on first choice and kept
 * alive, over the bottom bar, with the side drawer; every other page is pushed over it. After its first
 * frame it opens the launch center, then asks for a rating of the latest use, loads the unread count
 * and starts the guided tour, which never stands together with the rating dialog.
 */
export function CustomerMainShellPage(props: CustomerMainShellPageProps) {
  const { session, planStatus, onLogout, onOpenPlans } = props;
  const services = useMemberServices();
  const navigator = useNavigator();
  // Pages this shell opened outlive it when a plan reload builds a new one; what they open from here
  // must not depend on this shell still being shown.
  const appNavigator = useAppNavigator();
  const mounted = useMounted();
  const tourContext = useGuidedShowcaseContext();
  const [_currentIndex, setCurrentIndex] = useState(homeTab);
  const [_visitedTabs, setVisitedTabs] = useState<ReadonlySet<number>>(() => new Set([homeTab]));
  const [, setDirectoryAsks] = useState(0);
  const drawer = useBackClosingPopup();
  const [drawerOpened, setDrawerOpened] = useState(false);
  const _centersKey = useRef<MemberCentersPageState>(null);
  const pendingDirectory = useRef<ShowCentersOptions | null>(null);
  const openingCenter = useRef(false);
  const access = useNetworkAccess(session, planStatus, services.networkMarketingRepository);
  const [_programmeCheckRunning, setProgrammeCheckRunning] = useState(false);
  const programmeCheck = useRef(false);
  const markTopRoute = useTopRouteMark();
  const shownTab = useLatest(_currentIndex);
  const [_unreadCount, _loadUnreadNotificationsCount] = useUnreadNotificationsCount(
    services.customerNotificationRemoteDataSource,
    session.accessToken,
  );
  const _reviewPrompt = useLatestUsageReviewPrompt({
    session,
    getCustomerUsageHistory: services.getCustomerUsageHistory,
    submitCustomerUsageReview: services.submitCustomerUsageReview,
  });
  const _openService = useServiceOpener({
    session,
    recordBenefitEvents: services.recordBenefitEvents,
    getCustomerServiceDetail: services.getCustomerServiceDetail,
    setCustomerBookmark: services.setCustomerBookmark,
  });
  // What the operations read after an await: the page description in force then.
  const latest = useLatest(props);

  const _push = (page: ReactNode) => navigator.push(page);

  /** The profile, usage-history and notifications pages show the plan status's club points. */
  const _sessionWithClubBalance = () => {
    const now = latest.current;
    return now.session.copyWith({
      user: now.session.user.copyWith({ rewardPoints: now.planStatus.rewardPoints }),
    });
  };

  const _selectTab = (index: number) => {
    setCurrentIndex(index);
    setVisitedTabs((tabs) => (tabs.has(index) ? tabs : new Set([...tabs, index])));
    if (index === accountTab) void access.refresh();
  };

  // The device back button, once no page or popup is left to close: another tab goes home, home leaves.
  useBackButton(() => {
    if (_currentIndex === homeTab) return false;
    _selectTab(homeTab);
    return true;
  });

  const _showCenters = (options: ShowCentersOptions = {}) => {
    _selectTab(centersTab);
    if ((options.categoryId ?? null) === null && options.filter !== true) return;
    // The directory opens once the centers tab, perhaps built by this very choice, is on screen.
    pendingDirectory.current = options;
    setDirectoryAsks((asks) => asks + 1);
  };

  useEffect(() => {
    const options = pendingDirectory.current;
    if (options === null) return;
    pendingDirectory.current = null;
    void _centersKey.current?.openDirectory({ categoryId: options.categoryId, filter: options.filter });
  });

  const _openSelectedCenter = (centerId: string) =>
    _push(<SelectedCenterPage centerId={centerId} session={latest.current.session} />);

  const _openCenter = (center: CustomerCenter) => {
    // Two quick taps open one page.
    if (openingCenter.current) return;
    openingCenter.current = true;
    const opened = center.hasBenefits
      ? _push(
          <MemberCenterBenefitsPage
            accessToken={session.accessToken}
            centerId={center.id}
            centerName={center.name}
            onOpenServices={() => void _openSelectedCenter(center.id)}
          />,
        )
      : // The sheet stays open under plan purchase, as the member left it.
        appNavigator.showAppBottomSheet<void>(() => (
          <CenterWithoutBenefitsSheet center={center} onOpenPlans={() => void onOpenPlans()} />
        ));
    void opened.finally(() => {
      openingCenter.current = false;
    });
  };

  const _openNotifications = async () => {
    await _push(<CustomerNotificationsPage session={_sessionWithClubBalance()} />);
    await _loadUnreadNotificationsCount();
  };

  const _openUsageHistory = () => {
    void _push(
      <UsageHistoryPage
        session={_sessionWithClubBalance()}
        serviceDetailPage={(detail) => <CustomerServiceDetailPage {...detail} />}
      />,
    );
  };

  const _openFamilyStatistics = () => {
    void _push(<FamilyStatisticsPage accessToken={latest.current.session.accessToken} />);
  };

  const _openFamily = () => {
    void _push(<FamilyPermissionsPage accessToken={latest.current.session.accessToken} />);
  };

  const _openMyMembership = () => {
    const now = latest.current;
    void _push(
      <MyMembershipPage
        onOpenPlans={() => void onOpenPlans()}
        session={now.session}
        planStatus={now.planStatus}
      />,
    );
  };

  const _profileDetails = () => {
    const now = latest.current;
    void _push(
      <ProfilePage
        session={_sessionWithClubBalance()}
        planStatus={now.planStatus}
        onUsageHistory={_openUsageHistory}
        onProfileCompleted={now.onProfileCompleted}
        onLogout={now.onLogout}
      />,
    );
  };

  const _clubPage = () => {
    const now = latest.current;
    void _push(
      <LoyaltyClubPage
        session={now.session}
        planStatus={now.planStatus}
        onUsageHistory={_openUsageHistory}
        onOpenPlans={() => void now.onOpenPlans()}
      />,
    );
  };

  const _openBookmarks = () => {
    void _push(<BookmarksPage session={latest.current.session} />);
  };

  /**
   * Checks access, opens the page while it is granted, and checks again once it has closed. One check
   * at a time: the check hides the entries while it runs, so a second tap would take the no-access way.
   * An answer that comes once the member has gone to another tab or page opens nothing.
   */
  const _openProgrammePage = async (kind: keyof ProgrammePages) => {
    if (programmeCheck.current) return;
    programmeCheck.current = true;
    setProgrammeCheckRunning(true);
    const pages = latest.current.programmePages;
    const tab = shownTab.current;
    const stillOnTop = markTopRoute();
    try {
      await access.refresh();
    } finally {
      programmeCheck.current = false;
      if (mounted.current) setProgrammeCheckRunning(false);
    }
    const entries = access.current();
    const allowed = kind === 'networkMarketing' ? entries.marketingVisible : entries.financeVisible;
    if (!mounted.current || !allowed || !stillOnTop() || shownTab.current !== tab) return;
    await _push(
      pages[kind]({
        accessToken: latest.current.session.accessToken,
        networkMarketingRepository: services.networkMarketingRepository,
        onAccessChanged: kind === 'networkMarketing' ? access.setMarketingVisible : access.setFinanceVisible,
      }),
    );
    if (mounted.current) await access.refresh();
  };
  const _openNetworkMarketing = () => _openProgrammePage('networkMarketing');
  const _openNetworkFinance = () => _openProgrammePage('networkFinance');
  const networkMarketingOpener = access.entries.marketingVisible ? _openNetworkMarketing : null;
  const networkFinanceOpener = access.entries.financeVisible ? _openNetworkFinance : null;

  const _openSupport = () => void _push(services.supportPageBuilder());

  const _openSettings = () => {
    void _push(
      <AccountSettingsPage
        onAccount={_profileDetails}
        onNetworkFinance={networkFinanceOpener && (() => void networkFinanceOpener())}
        onLogout={onLogout}
      />,
    );
  };

  const _openInvite = () => {
    void _push(<InvitePage referralCode={latest.current.session.user.referralCode} onClub={_clubPage} />);
  };

  const _openCooperation = () => {
    if (programmeCheck.current) return;
    if (networkMarketingOpener) {
      void networkMarketingOpener();
      return;
    }
    void _push(<CooperationPage onSupport={_openSupport} />);
  };

  const _openDrawer = () => {
    drawer.onOpen();
    setDrawerOpened(true);
    void access.refresh();
  };

  const _startMainTour = () =>
    GuidedShowcase.startOnce({ ...tourContext, whenFree: _reviewPrompt.whenOffScreen }, mainShellTourId, [
      shellTourKeys.content,
      shellTourKeys.navigation,
    ]);

  const _startUp = async () => {
    const centerId = latest.current.entryCenterId;
    if (centerId !== null) {
      await _openSelectedCenter(centerId);
      try {
        await latest.current.onEntryConsumed();
      } catch {
        // A store that refuses leaves the intent for the next start; the rest of the start-up still runs.
      }
      if (!mounted.current) return;
    }
    // Side by side: the tour waits for a rating dialog on screen and the dialog for the tour, so the
    // two never stand together; neither waits for the other's requests.
    void _reviewPrompt.show();
    void _loadUnreadNotificationsCount();
    void _startMainTour();
  };

  const startedUp = useRef(false);
  useEffect(() => {
    if (startedUp.current) return;
    startedUp.current = true;
    void _startUp();
    // Start-up work runs once per shell, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the tabs call, under one identity each, so a kept tab is drawn again only when its data changes.
  const on = useStableHandlers({
    selectTab: _selectTab,
    showCenters: _showCenters,
    openAccountTab: () => _selectTab(accountTab),
    openNotifications: () => void _openNotifications(),
    openUsageHistory: _openUsageHistory,
    openFamilyStatistics: _openFamilyStatistics,
    openCenter: _openCenter,
    openService: _openService,
    openMyMembership: _openMyMembership,
    openPlans: () => void onOpenPlans(),
    openFamily: _openFamily,
    openDrawer: _openDrawer,
    openProfile: _profileDetails,
    openClub: _clubPage,
    openBookmarks: _openBookmarks,
    openInvite: _openInvite,
    openCooperation: _openCooperation,
    openSupport: _openSupport,
    openSettings: _openSettings,
    openNetworkMarketing: () => void _openNetworkMarketing(),
    openNetworkFinance: () => void _openNetworkFinance(),
    closeDrawer: drawer.onClose,
  });
  const canSpendRewardPoints = planStatus.canSpendRewardPoints;
  const planId = planStatus.plan?.id ?? null;

  const homePage = useMemo(
    () => (
      <MemberHomePage
        session={session}
        planStatus={planStatus}
        onShowCenters={on.showCenters}
        onOpenAccountTab={on.openAccountTab}
        onNotifications={on.openNotifications}
        onUsageHistory={on.openUsageHistory}
        unreadCount={_unreadCount}
        onFamilyStatistics={canSpendRewardPoints ? on.openFamilyStatistics : null}
      />
    ),
    [on, session, planStatus, _unreadCount, canSpendRewardPoints],
  );
  const centersPage = useMemo(
    () => (
      <MemberCentersPage
        ref={_centersKey}
        planId={planId}
        session={session}
        onOpenCenter={on.openCenter}
        onOpenService={on.openService}
        onNotifications={on.openNotifications}
        unreadCount={_unreadCount}
      />
    ),
    [on, planId, session, _unreadCount],
  );
  const assistantPage = useMemo(() => <AssistantChatPage session={session} />, [session]);
  const cardPage = useMemo(
    () => (
      <MemberCardPage
        session={session}
        planStatus={planStatus}
        onBenefits={on.openMyMembership}
        onUpgradeOrRenew={on.openPlans}
        onFamily={on.openFamily}
        onCenters={on.showCenters}
        onMembershipHistory={on.openUsageHistory}
      />
    ),
    [on, session, planStatus],
  );
  const accountPage = useMemo(
    () => (
      <MemberAccountPage
        onMenu={on.openDrawer}
        session={session}
        planStatus={planStatus}
        onFamily={on.openFamily}
        onProfile={on.openProfile}
        onClub={on.openClub}
        onBookmarks={on.openBookmarks}
        onInvite={on.openInvite}
        onCooperation={on.openCooperation}
        cooperationBusy={_programmeCheckRunning}
        onUsageHistory={on.openUsageHistory}
        onNotifications={on.openNotifications}
        onSupport={on.openSupport}
        onSettings={on.openSettings}
        unreadCount={_unreadCount}
      />
    ),
    [on, session, planStatus, _unreadCount, _programmeCheckRunning],
  );
  // Built apart from the drawer's open state, so opening or closing it does not draw its entries again.
  const { marketingVisible, financeVisible, bankAccountRequired } = access.entries;
  const drawerContent = useMemo(
    () => (
      <MainDrawer
        session={session}
        onLogout={onLogout}
        onNotifications={on.openNotifications}
        onNetworkMarketing={marketingVisible ? on.openNetworkMarketing : null}
        onNetworkFinance={financeVisible ? on.openNetworkFinance : null}
        requiresBankAccount={bankAccountRequired}
        onClose={on.closeDrawer}
      />
    ),
    [on, session, onLogout, marketingVisible, financeVisible, bankAccountRequired],
  );
  // In the bottom bar's order.
  const tabPages: readonly ReactNode[] = [homePage, centersPage, assistantPage, cardPage, accountPage];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <GuidedShowcaseTarget
        showcaseKey={shellTourKeys.content}
        title={texts.contentTourTitle}
        description={texts.contentTourText}
        padding={tourTargetPadding}
        sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}
      >
        <Box sx={{ position: 'relative', width: '100%', maxWidth: maxTabWidthPx, height: '100%' }}>
          {tabPages.map((page, index) =>
            _visitedTabs.has(index) ? (
              <KeptTab key={index} index={index} current={index === _currentIndex}>
                {page}
              </KeptTab>
            ) : null,
          )}
        </Box>
      </GuidedShowcaseTarget>
      <GuidedShowcaseTarget
        showcaseKey={shellTourKeys.navigation}
        title={texts.navigationTourTitle}
        description={texts.navigationTourText}
        padding={tourTargetPadding}
      >
        <MemberNavigationBar currentIndex={_currentIndex} onTap={on.selectTab} />
      </GuidedShowcaseTarget>
      <Drawer
        anchor="left"
        open={drawer.open}
        onClose={drawer.onClose}
        // Built on its first opening, then kept: a later opening only slides it in.
        keepMounted={drawerOpened}
        slotProps={{ paper: { 'aria-label': memberAccountTexts.menu } }}
      >
        {drawerContent}
      </Drawer>
    </Box>
  );
}
