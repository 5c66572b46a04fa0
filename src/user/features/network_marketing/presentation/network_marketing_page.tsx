/*
 * Loads and shows a member's referral dashboard, from which the member can switch between
 * commissions, direct referrals and the binary tree. A full load asks for access first, then
 * fetches the dashboard, whose answer already carries a page of commissions. Referrals and further
 * pages are fetched on request. Full loads and page loads share one load guard, and after each
 * await they ask it whether their answer still counts before touching state. Leaving the
 * foreground drops the loaded data, and returning runs the full load again. Failures clear the
 * content, and lost access is also passed to the parent.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactElement } from 'react';
import { failureText } from '@core/errors/failure_text';
import { platformClipboard } from '@core/platform/clipboard';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useLoadGuard } from '@core/ui/use_load_guard';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import type {
  NetworkCommission,
  NetworkDashboard,
  NetworkMember,
  NetworkPage,
} from '../domain/network_marketing_entities';
import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';
import { networkDashboardTexts as texts, networkPageTexts } from '../domain/network_marketing_texts';
import {
  NetworkCommissionItems,
  NetworkMemberItems,
  NetworkMemberSummary,
  NetworkTermsCard,
} from './network_dashboard_sections';
import { isLostAccess } from './network_lost_access';
import { NetworkMemberTreeView } from './network_member_tree_view';
import { NetworkPageFrame } from './network_page_frame';
import { NetworkSectionHeading } from './network_section_heading';

export interface NetworkMarketingPageProps {
  accessToken: string;
  repository: NetworkMarketingRepository;
  /** Told every access answer, and false when the back end refuses the member. */
  onAccessChanged: (canAccess: boolean) => void;
}

/** The answer said no access: handled like a failed load, without a second report. */
class AccessDenied extends Error {}

/**
 * The referral programme's dashboard: the member's code, commission total and legs, the terms in
 * force, and the commissions, direct referrals and member tree.
 */
export function NetworkMarketingPage({
  accessToken,
  repository,
  onAccessChanged,
}: NetworkMarketingPageProps) {
  const mounted = useMounted();
  const [_dashboard, setDashboard] = useState<NetworkDashboard | null>(null);
  const [_commissions, setCommissions] = useState<NetworkPage<NetworkCommission> | null>(null);
  const [_members, setMembers] = useState<NetworkPage<NetworkMember> | null>(null);
  const [_loading, setLoading] = useState(true);
  // The ref beside the state lets `_loadPage` see a change made earlier in the same event, before
  // React has rendered again.
  const [_pageLoading, pageLoadingNow, setPageLoading] = useStateRef(false);
  const [_showMembers, showMembersNow, setShowMembers] = useStateRef(false);
  const [_showTree, setShowTree] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  const loads = useLoadGuard();

  // Dashboard and both lists go together, so a failure or a pause leaves no old part on screen.
  // With the dashboard null, the render falls back to the failure text.
  function dropLoaded() {
    setDashboard(null);
    setCommissions(null);
    setMembers(null);
  }

  // Serves the first load, the refresh button, the pull gesture and the return to the foreground.
  // It begins by resetting the view to commissions and emptying the data.
  async function _load() {
    const current = loads.start();
    setLoading(true);
    // A page load that was cut off skips its own reset in `finally`, because its guard no longer
    // holds. Without this line the flag could stay true, and `_loadPage` would then refuse every
    // page.
    setPageLoading(false);
    setShowMembers(false);
    setShowTree(false);
    dropLoaded();
    setError(null);
    try {
      const access = await repository.checkAccess(accessToken);
      if (!current()) return;
      onAccessChanged(access.canAccess);
      // The throw sends a refusal through the same catch as a failed request, so the error text is
      // set and no dashboard is asked for.
      if (!access.canAccess) throw new AccessDenied();
      const dashboard = await repository.getDashboard(accessToken);
      if (!current()) return;
      setDashboard(dashboard);
      // The commissions come with the dashboard, so the default view needs no request of its own.
      // Members stay null until their chip is chosen.
      setCommissions(dashboard.commissions);
    } catch (error) {
      if (!current()) return;
      // Only the back end's refusal means lost access; a connection that is down does not.
      if (isLostAccess(error)) onAccessChanged(false);
      setError(failureText(error, texts.loadFailed, { ownMessage: false }));
    } finally {
      // `finally` runs after the early returns too, so the check keeps an overtaken load from
      // ending the spinner of the load that replaced it.
      if (current()) setLoading(false);
    }
  }

  // Fetches one page of whichever list is chosen and puts it in place of the page shown. A call
  // made while another page is loading is ignored.
  async function _loadPage(page: number) {
    if (pageLoadingNow.current) return;
    const current = loads.follow();
    // The choice is fixed before the await, so the answer goes to the list it was requested for.
    const members = showMembersNow.current;
    setPageLoading(true);
    try {
      if (members) {
        const answer = await repository.remoteDataSource.getMembers(accessToken, page);
        if (current()) setMembers(answer);
      } else {
        const answer = await repository.remoteDataSource.getCommissions(accessToken, page);
        if (current()) setCommissions(answer);
      }
    } catch (error) {
      if (!current()) return;
      if (isLostAccess(error)) onAccessChanged(false);
      // A failed page takes the whole dashboard down, not just the list, since the error text is
      // passed to the frame while the dashboard is null. A refresh then starts over.
      dropLoaded();
      setError(failureText(error, texts.pageFailed, { ownMessage: false }));
    } finally {
      if (current()) setPageLoading(false);
    }
  }

  // Called by the tree view when it finds that access is gone. Running loads are dropped first, so
  // a late answer cannot bring the dashboard back.
  function _onAccessLost() {
    loads.drop();
    onAccessChanged(false);
    // The parent has just been told and may have removed the page in response, so state is touched
    // only if the page is still there.
    if (!mounted.current) return;
    dropLoaded();
    setError(texts.accessLost);
  }

  useEffect(() => {
    void _load();
    // The first load runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppLifecycle((state) => {
    if (state === 'resumed') void _load();
    else if (state === 'paused' || state === 'hidden') {
      loads.drop();
      dropLoaded();
      // Dropping the data leaves the dashboard null, which alone would mean the failure text. The
      // loading flag marks the gap as waiting until the app resumes.
      setLoading(true);
    }
  });

  async function _copyCode(code: string) {
    try {
      await platformClipboard.copyText(code);
    } catch {
      // Nothing was copied, so nothing is said to have been.
      return;
    }
    // The copy is asynchronous, so the page may be gone by the time it succeeds.
    if (mounted.current) showSnackBar(texts.codeCopied);
  }

  function _chooseCommissions() {
    setShowMembers(false);
    setShowTree(false);
  }

  // Page 1 is fetched the first time. Later visits show the page already held, so going from page
  // 3 to commissions and back shows page 3 again without a request.
  function _chooseMembers() {
    setShowMembers(true);
    setShowTree(false);
    // `setShowMembers(true)` has to come before this call, because `_loadPage` reads that flag
    // from the ref to pick the list.
    if (_members === null) void _loadPage(1);
  }

  const dashboard = _dashboard;
  // The tree flag wins over the members flag, so opening the tree can leave the other flag as it
  // was. Both list choices clear the tree flag for the same reason.
  const view = _showTree ? 'tree' : _showMembers ? 'members' : 'commissions';
  // Chips are disabled during a page load, so the chosen list cannot change while its request is
  // running.
  const chip = (label: string, icon: ReactElement, selected: boolean, onClick: () => void) => (
    <Chip
      icon={icon}
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      disabled={_pageLoading}
      onClick={onClick}
    />
  );

  return (
    <NetworkPageFrame
      title={dashboard !== null ? texts.title : networkPageTexts.accountInfoTitle}
      refreshLabel={texts.refresh}
      refreshDisabled={_loading}
      onRefresh={() => void _load()}
      onPull={_load}
      maxWidth={860}
      loading={_loading}
      failure={dashboard === null ? (_error ?? texts.unavailable) : null}
    >
      {dashboard !== null && (
        <>
          <NetworkMemberSummary
            dashboard={dashboard}
            onCopyCode={() => void _copyCode(dashboard.member.referralCode)}
          />
          <NetworkTermsCard settings={dashboard.settings} />
          <NetworkSectionHeading
            title={texts.activityTitle}
            icon={<AnalyticsOutlined />}
            subtitle={texts.activitySubtitle}
          />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {chip(texts.commissionsChip, <ReceiptLongOutlined />, view === 'commissions', _chooseCommissions)}
            {chip(texts.membersChip, <PeopleOutlined />, view === 'members', _chooseMembers)}
            {chip(texts.treeChip, <AccountTreeOutlined />, view === 'tree', () => setShowTree(true))}
          </Box>
          {_pageLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
              <CircularProgress />
            </Box>
          ) : view === 'tree' ? (
            <NetworkMemberTreeView
              repository={repository}
              accessToken={accessToken}
              rootCustomerId={dashboard.member.customerId}
              onAccessLost={_onAccessLost}
            />
          ) : view === 'members' ? (
            <NetworkMemberItems page={_members} onPage={(page) => void _loadPage(page)} />
          ) : (
            <NetworkCommissionItems
              page={_commissions}
              currency={dashboard.settings.currency}
              onPage={(page) => void _loadPage(page)}
            />
          )}
        </>
      )}
    </NetworkPageFrame>
  );
}
