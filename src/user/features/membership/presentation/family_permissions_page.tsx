/*
 * Loads the family's links and grants and draws a card for each link: switches on the signed-in
 * member's own link, a summary with an entry button on the others. Changes are not applied
 * locally; after a grant, a revocation or a visit to a member's space the page loads again and
 * draws the new answer. Answer and failure together choose between content, failure panel and
 * spinner, and one busy flag locks the controls of all cards while a change or visit is under way.
 * Leaving the foreground drops the answer, and returning loads it again.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '@core/errors/failure_text';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import { formatIsoUtc } from '@core/utils/iso_date';
import { MemberFailure } from '@user/ui/member_failure';
import { memberInk } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { readFamilyContext } from '../data/family_context_reader';
import {
  grantsOf,
  isOwnLink,
  readFamilyPermissions,
  type FamilyGrant,
  type FamilyLink,
  type FamilyPermissions,
} from '../data/family_permissions_reader';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { DelegatedMemberPage } from './delegated_member_page';
import { FamilyGrantDialog } from './family_grant_dialog';
import { FamilyCentred, FamilyPageFrame } from './family_page_frame';
import { familyScopeOrder, scopeLabel } from './family_scopes';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { MemberPointsPage } from './member_points_page';
import { useMemberServices } from '@user/app/member_services_context';

export interface FamilyPermissionsPageProps {
  /**
   * Sent with this page's requests and handed on to the member's space and the points ledger.
   */
  accessToken: string;
}

/** How long a grant holds from the moment the member confirms it. */
const grantLifetimeMs = 2_592_000 * 1000;

/**
 * Family permissions: a member grants and revokes the plan owner's access to their private data by
 * scope; the owner sees what each member granted and enters the member's space.
 */
export function FamilyPermissionsPage({ accessToken }: FamilyPermissionsPageProps) {
  const { memberWorkspaceApi } = useMemberServices();
  const mounted = useMounted();
  const navigator = useNavigator();
  // Null while there is nothing to show; failure then decides between the panel and the spinner.
  const [answer, setAnswer] = useState<FamilyPermissions | null>(null);
  // The text of the last load's failure; null while none failed.
  const [failure, setFailure] = useState<string | null>(null);
  // Shared by all cards, so one pending change or visit disables the switches and entry buttons of
  // the other links too.
  const [busy, setBusy] = useState(false);
  // A ref, because setting it must not cause a render.
  const started = useRef(false);

  // Not numbered: when loads overlap, the answer that arrives last is shown.
  async function _load(): Promise<void> {
    try {
      const read = readFamilyPermissions(
        await memberWorkspaceApi.get(memberWorkspacePaths.familyPermissions, accessToken),
      );
      // The old answer stays on screen until this point, which lets a pull to refresh keep its
      // content.
      if (!mounted.current) return;
      setAnswer(read);
      setFailure(null);
    } catch (error) {
      if (!mounted.current) return;
      // A failed reload removes the answer, since the render shows the failure panel only when
      // there is none.
      setAnswer(null);
      setFailure(failureText(error, texts.loadFailed, { ownMessage: false }));
    }
  }

  // For a grant, on is true and the scope is used; for a revocation, on is false and the grant
  // found for that scope is used. The switch shows the old position until the reload brings the
  // new one.
  async function _change(link: FamilyLink, scope: string, grant: FamilyGrant | null, on: boolean) {
    setBusy(true);
    try {
      if (on) {
        // Waits for the member's decision with busy set, so no second change can start behind the
        // dialog.
        const granted = await navigator.showAppDialog<boolean>((close) => (
          <FamilyGrantDialog scopeLabel={scopeLabel(scope)} ownerName={link.ownerName} close={close} />
        ));
        // Closing the dialog without a yes counts as declining. The finally block still runs and
        // frees the controls.
        if (granted !== true) return;
        // The clock is read here, after the confirmation, so time spent in the dialog does not
        // shorten the 30 days.
        await memberWorkspaceApi.post(memberWorkspacePaths.familyPermission(link.id), accessToken, {
          data: { scope, expiresAtUtc: formatIsoUtc(new Date(Date.now() + grantLifetimeMs)) },
        });
      } else if (grant !== null) {
        // The same path helper takes a grant's id here but a link's id for the post above;
        // swapping them would address the wrong thing.
        await memberWorkspaceApi.delete(memberWorkspacePaths.familyPermission(grant.id), accessToken);
      }
      // _load catches request and reading failures itself. If the change succeeds and just the
      // reload fails, the failure panel appears and not the changeFailed snack bar.
      await _load();
    } catch {
      if (mounted.current) showSnackBar(texts.changeFailed);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  async function _enter(link: FamilyLink, grants: FamilyGrant[]) {
    setBusy(true);
    try {
      const answer = await memberWorkspaceApi.post(memberWorkspacePaths.familyContext(link.id), accessToken);
      // If the page closed while the context was being requested, the member's space must not open
      // on top of whatever came next.
      if (!mounted.current) return;
      // An answer without a usable id or expiry cannot open the member's space: the entry failed.
      const context = readFamilyContext(answer);
      // Settles when the member's space closes, so busy stays set for the whole visit. The scopes
      // are those of the grants on screen at the click and do not change during the visit.
      await navigator.push(
        <DelegatedMemberPage
          memberWorkspaceApi={memberWorkspaceApi}
          accessToken={accessToken}
          contextId={context.id}
          memberName={link.memberName}
          scopes={new Set(grants.map((grant) => grant.scope))}
          expiresAtUtc={context.expiresAtUtc}
        />,
      );
      // The member may have changed their grants during the visit, so the list is read again.
      await _load();
    } catch {
      if (mounted.current) showSnackBar(texts.enterFailed);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  // Without a dependency list this runs after each render. The ref limits it to one load, also
  // when StrictMode runs the effect twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _load();
  });

  useAppLifecycle((state) => {
    // Failure is left alone: after a failed load the panel with its retry remains, and otherwise
    // the spinner shows until the resume.
    if (state === 'resumed') void _load();
    else setAnswer(null);
  });

  const openPoints = () =>
    void navigator.push(
      <MemberPointsPage memberWorkspaceApi={memberWorkspaceApi} accessToken={accessToken} />,
    );

  return (
    <FamilyPageFrame title={texts.permissionsTitle}>
      {answer === null ? (
        failure !== null ? (
          <MemberFailure message={failure} onRetry={() => void _load()} />
        ) : (
          <FamilyCentred>
            <CircularProgress />
          </FamilyCentred>
        )
      ) : (
        <PullToRefresh onRefresh={_load} sx={{ flex: 1, minHeight: 0 }}>
          <Stack spacing={1.5} sx={{ p: 2 }}>
            <Typography variant="body2" color="text.secondary">
              {texts.permissionsNote}
            </Typography>
            <Box>
              <Button variant="text" startIcon={<AutoAwesomeOutlined />} onClick={openPoints}>
                {texts.pointsLedgerTitle}
              </Button>
            </Box>
            {answer.links.map((link, index) => {
              // Worked out from the current answer at each render, so the cards and the scopes
              // passed to _enter come from the same data.
              const grants = grantsOf(answer, link);
              return (
                <MemberSurface key={index}>
                  {isOwnLink(answer, link) ? (
                    <MemberSideCard
                      link={link}
                      grants={grants}
                      busy={busy}
                      onChange={(scope, grant, on) => void _change(link, scope, grant, on)}
                    />
                  ) : (
                    <OwnerSideCard
                      link={link}
                      grants={grants}
                      busy={busy}
                      onEnter={() => void _enter(link, grants)}
                    />
                  )}
                </MemberSurface>
              );
            })}
            {answer.links.length === 0 && <Typography>{texts.noLinks}</Typography>}
          </Stack>
        </PullToRefresh>
      )}
    </FamilyPageFrame>
  );
}

interface LinkCardProps {
  link: FamilyLink;
  grants: FamilyGrant[];
  busy: boolean;
}

/** The signed-in member's own link: one switch per scope. */
function MemberSideCard({
  link,
  grants,
  busy,
  onChange,
}: LinkCardProps & { onChange: (scope: string, grant: FamilyGrant | null, on: boolean) => void }) {
  return (
    <Stack spacing={1}>
      <Typography sx={{ fontWeight: 700, color: memberInk }}>
        {`${texts.memberSideTitleStart}${link.ownerName}${texts.memberSideTitleEnd}`}
      </Typography>
      {link.isUnderFive && (
        <Typography variant="body2" color="text.secondary">
          {texts.underFiveNote}
        </Typography>
      )}
      {familyScopeOrder.map((scope) => {
        // The first grant with this scope stands for the switch: its authority gives the subtitle,
        // and its id is what switching off revokes. Null means the scope is not granted.
        const grant = grants.find((each) => each.scope === scope) ?? null;
        const label = scopeLabel(scope);
        return (
          <Box key={scope} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>{label}</Typography>
              {grant !== null && (
                <Typography variant="body2" color="text.secondary">
                  {grant.isByVerifiedGuardian ? texts.byVerifiedGuardian : texts.byMyConsent}
                </Typography>
              )}
            </Box>
            <Switch
              checked={grant !== null}
              // Consent cannot be given for a child under five; a guardian's grant can still be ended.
              disabled={busy || (link.isUnderFive && grant === null)}
              onChange={(_event, on) => onChange(scope, grant, on)}
              slotProps={{ input: { 'aria-label': label } }}
            />
          </Box>
        );
      })}
    </Stack>
  );
}

/** A member's link as the plan owner sees it: what was granted, and the way into the member's space. */
function OwnerSideCard({ link, grants, busy, onEnter }: LinkCardProps & { onEnter: () => void }) {
  // The button depends on the number of grants, so a scope without a label of its own still lets
  // the owner in.
  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
      <Typography sx={{ fontWeight: 700, color: memberInk }}>{link.memberName}</Typography>
      <Typography variant="body2" color="text.secondary">
        {grants.length > 0
          ? grants.map((grant) => scopeLabel(grant.scope)).join(texts.labelSeparator)
          : texts.noGrants}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        startIcon={<ManageAccountsOutlined />}
        disabled={busy || grants.length === 0}
        onClick={onEnter}
      >
        {texts.enterMemberSpace}
      </Button>
    </Stack>
  );
}
