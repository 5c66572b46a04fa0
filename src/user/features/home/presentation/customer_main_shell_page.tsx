/*
 * Hosts two tabs above a bottom navigation bar and decides what opening a center leads to.
 * Choosing a tab changes which one is displayed and, the first time, adds it to the set of built
 * tabs; after that it stays mounted and is only hidden. A center chosen in the centers tab comes
 * back through onOpenCenter and becomes either a pushed benefits page, which can push the services
 * page in turn, or a bottom sheet leading to the plans. A ref blocks further openings until the
 * promise of the current one settles.
 */
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import type { ThemeMode } from '@core/ui/app_providers';
import { AppCard } from '@core/ui/app_card';
import { MutedAnimationsScope } from '@core/ui/muted_animations';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { CustomerCenter } from '@user/features/home/domain/customer_center';
import type { GetCurrentBenefits } from '@user/features/home/domain/get_current_benefits';
import type { GetCustomerBookmarks } from '@user/features/home/domain/get_customer_bookmarks';
import type { GetCustomerLocationLookups } from '@user/features/home/domain/get_customer_location_lookups';
import type { GetCustomerRecentViews } from '@user/features/home/domain/get_customer_recent_views';
import type { GetCustomerServiceDetail } from '@user/features/home/domain/get_customer_service_detail';
import type { RecordBenefitEvents } from '@user/features/home/domain/record_benefit_events';
import type { SetCustomerBookmark } from '@user/features/home/domain/set_customer_bookmark';
import type { UpdateCustomerProfile } from '@user/features/home/domain/update_customer_profile';
import type { UploadCustomerProfileImage } from '@user/features/home/domain/upload_customer_profile_image';
import type { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';
import { CenterWithoutBenefitsSheet } from './center_without_benefits_sheet';
import { MemberCenterBenefitsPage } from './member_center_benefits_page';
import { MemberCentersPage, type MemberCentersPageState } from './member_centers_page';
import { SelectedCenterPage } from './selected_center_page';

/**
 * The component itself calls only onLogout and onOpenPlans; the use cases it draws on are handed
 * down to the centers tab and to the pages opened from it.
 */
export interface CustomerMainShellPageProps {
  session: AuthSession;
  /** Always reports an active plan. */
  planStatus: CustomerPlanStatus;
  getCurrentBenefits: GetCurrentBenefits;
  getCustomerBookmarks: GetCustomerBookmarks;
  getCustomerLocationLookups: GetCustomerLocationLookups;
  getCustomerRecentViews: GetCustomerRecentViews;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  getCustomerFamilyMembers: GetCustomerFamilyMembers;
  recordBenefitEvents: RecordBenefitEvents;
  setCustomerBookmark: SetCustomerBookmark;
  uploadCustomerProfileImage: UploadCustomerProfileImage;
  updateCustomerProfile: UpdateCustomerProfile;
  memberWorkspaceApi: MemberWorkspaceApi;
  networkMarketingRepository: NetworkMarketingRepository;
  themeMode: ThemeMode;
  onThemeModeChanged: (mode: ThemeMode) => void;
  /** Opens plan purchase for an upgrade or renewal. */
  onOpenPlans: () => Promise<void>;
  onProfileCompleted: (user: AuthUser) => Promise<void>;
  onRefreshPlan: () => Promise<void>;
  /** Signs out without a confirmation of its own. */
  onLogout: () => Promise<void>;
  /** The center the app was opened for, or null. */
  entryCenterId: string | null;
  onEntryConsumed: () => Promise<void>;
}

// Until the shell with its five tabs arrives, this page shows the plan beside the centers tab.
const shellTexts = {
  title: 'ولنور',
  planEnds: 'پایان اعتبار: ',
  signOut: 'خروج از حساب',
  homeTab: 'خانه',
  centersTab: 'مراکز',
} as const;

/**
 * These names are also the values of the navigation actions, which is how onChange hands back a
 * ShellTab. A new tab needs a name here, an action with the same value and a box styled by tabBox.
 */
type ShellTab = 'plan' | 'centers';

/** The member's home after the gates: the current plan with signing out, and the centers tab. */
export function CustomerMainShellPage(props: CustomerMainShellPageProps) {
  const { session, planStatus, onLogout, onOpenPlans } = props;
  // Tab changes stay in local state and do not pass through the navigator; only a center's pages
  // and its sheet do.
  const navigator = useNavigator();
  // The plan tab is rendered without consulting the built set, so it can be the first one shown.
  // Starting on 'centers' would leave the area empty unless the set held that name as well.
  const [tab, setTab] = useState<ShellTab>('plan');
  // A tab is built the first time it is chosen and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<ShellTab>>(() => new Set<ShellTab>(['plan']));
  const centersTab = useRef<MemberCentersPageState>(null);
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the mark left by the first.
  const openingCenter = useRef(false);
  // The type allows null: the plan card is then left out and the centers tab receives a null
  // planId.
  const plan = planStatus.plan;

  // React batches the two updates into one render, so a newly chosen tab is built in the same
  // render that displays it.
  const _selectTab = (next: ShellTab) => {
    setTab(next);
    // A known tab returns the same set, so this update changes nothing. Otherwise a new set is
    // made, since adding to the old one would keep its reference and React would see no change.
    // Choosing centers turns {plan} into {plan, centers}; going back to plan keeps that set.
    setBuilt((tabs) => (tabs.has(next) ? tabs : new Set([...tabs, next])));
  };

  const _openCenter = (center: CustomerCenter) => {
    // Two quick taps open one page.
    if (openingCenter.current) return;
    // Set in the same synchronous run as the check above and before anything opens, so no other
    // tap can get in between.
    openingCenter.current = true;
    // Both branches yield a promise, so the guard can be released in one place below. The page
    // element is built here with the props of the current render: a session given to the shell
    // later does not reach a page already open, and onOpenServices also passes on the session
    // captured here.
    const opened = center.hasBenefits
      ? navigator.push(
          <MemberCenterBenefitsPage
            memberWorkspaceApi={props.memberWorkspaceApi}
            accessToken={session.accessToken}
            centerId={center.id}
            centerName={center.name}
            onOpenServices={() =>
              void navigator.push(
                <SelectedCenterPage
                  centerId={center.id}
                  session={session}
                  getCurrentBenefits={props.getCurrentBenefits}
                  getCustomerServiceDetail={props.getCustomerServiceDetail}
                  setCustomerBookmark={props.setCustomerBookmark}
                />,
              )
            }
          />,
        )
      : navigator.showAppBottomSheet<void>((close) => (
          <CenterWithoutBenefitsSheet
            center={center}
            onOpenPlans={() => {
              // The sheet is told to close before the plans open, so that they do not open on top
              // of it.
              close();
              void onOpenPlans();
            }}
          />
        ));
    // Using finally releases the guard on a rejection too; otherwise one failed opening would
    // block every center for as long as the shell stays mounted.
    void opened.finally(() => {
      openingCenter.current = false;
    });
  };

  // The tab not chosen gets display none, so it takes no space but keeps its component state. With
  // minHeight 0 the box may become shorter than its content and scroll inside itself, instead of
  // pushing the navigation bar out of view.
  const tabBox = (name: ShellTab) => ({
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: tab === name ? 'block' : 'none',
  });

  // Hiding a tab does not unmount it and its effects go on running, so each tab sits in a scope
  // that is muted by the same comparison that hides it. The centers tab is absent from the tree
  // until the built set holds it, which also delays its first requests until then.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <MutedAnimationsScope muted={tab !== 'plan'}>
        <Box component="main" sx={tabBox('plan')}>
          <Box sx={{ width: '100%', maxWidth: 600, mx: 'auto', p: 2, display: 'grid', gap: 2 }}>
            <Typography variant="h5" component="h1">
              {shellTexts.title}
            </Typography>
            {plan !== null && (
              <AppCard>
                <Typography variant="h6" component="h2" data-testid="member-plan-title">
                  {plan.productTitle}
                </Typography>
                <Typography color="text.secondary">
                  {`${shellTexts.planEnds}${JalaliDateFormatter.formatDate(plan.endsAtUtc)}`}
                </Typography>
              </AppCard>
            )}
            <Button variant="outlined" onClick={() => void onLogout()}>
              {shellTexts.signOut}
            </Button>
          </Box>
        </Box>
      </MutedAnimationsScope>
      {built.has('centers') && (
        <MutedAnimationsScope muted={tab !== 'centers'}>
          <Box component="main" sx={tabBox('centers')}>
            <MemberCentersPage
              ref={centersTab}
              planId={plan?.id ?? null}
              memberWorkspaceApi={props.memberWorkspaceApi}
              session={session}
              getCurrentBenefits={props.getCurrentBenefits}
              getCustomerLocationLookups={props.getCustomerLocationLookups}
              onOpenCenter={_openCenter}
              // Services and notifications open their pages once those pages join the app.
              onOpenService={() => undefined}
              onNotifications={() => undefined}
              unreadCount={0}
            />
          </Box>
        </MutedAnimationsScope>
      )}
      <BottomNavigation
        showLabels
        value={tab}
        onChange={(_, next: ShellTab) => _selectTab(next)}
        sx={{
          flexShrink: 0,
          borderTop: 1,
          borderColor: 'divider',
          pb: 'env(safe-area-inset-bottom)',
          height: 'auto',
          minHeight: '3.5rem',
        }}
      >
        <BottomNavigationAction value="plan" label={shellTexts.homeTab} icon={<HomeRoundedIcon />} />
        <BottomNavigationAction
          value="centers"
          label={shellTexts.centersTab}
          icon={<StorefrontRoundedIcon />}
        />
      </BottomNavigation>
    </Box>
  );
}
