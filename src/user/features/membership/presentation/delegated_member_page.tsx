/*
 * Shows a family member's profile and history to the plan owner, and lets the owner edit the name,
 * plus the email where the profile may be read. One effect sets the expiry timer and starts the
 * first load; a return to the foreground loads again. What is on screen follows from two states,
 * cleared and profile: the invalid-context text, the spinner, or the content, whose history list
 * fetches its own pages. Loads, history pages and clears share one load guard, so a profile answer
 * that arrives after a clear cannot bring private data back.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { JsonMap } from '@core/network/base_response';
import { useAppLifecycle } from '@core/platform/use_app_lifecycle';
import { useNavigator, useRoute } from '@core/ui/navigation/navigator_context';
import { useLatest } from '@core/ui/use_latest';
import { useLoadGuard } from '@core/ui/use_load_guard';
import { useMounted } from '@core/ui/use_mounted';
import { setLongTimeout } from '@core/utils/long_timeout';
import { readDelegatedHistoryRow } from '../data/delegated_history_row_reader';
import { readDelegatedProfile, type DelegatedProfile } from '../data/delegated_profile_reader';
import type { MemberWorkspaceApi } from '../data/member_workspace_api';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { withReadableRows } from '../data/member_rows_page_reader';
import { DelegatedEditDialog, type DelegatedEdit } from './delegated_edit_dialog';
import { FamilyCentred, FamilyPageFrame } from './family_page_frame';
import { FamilyRow } from './family_row';
import { familyScopes } from './family_scopes';
import { amountText, dateText } from './family_value_text';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { MemberPagedRows } from './member_paged_rows';

export interface DelegatedMemberPageProps {
  memberWorkspaceApi: MemberWorkspaceApi;
  /** The owner's own session token. */
  accessToken: string;
  contextId: string;
  /** The member's name from the link; "" when it had none. */
  memberName: string;
  /** The scopes the member granted on the link. */
  scopes: ReadonlySet<string>;
  /**
   * An effect depends on this object, and React compares it by identity: a new Date for the same
   * moment would restart the timer and load again.
   */
  expiresAtUtc: Date;
}

/**
 * The plan owner inside a family member's space, for as long as the family context lasts. Whatever it
 * shows goes when the context expires, when the app leaves the foreground and when a request fails;
 * the context is never renewed.
 */
export function DelegatedMemberPage({
  memberWorkspaceApi,
  accessToken,
  contextId,
  memberName,
  scopes,
  expiresAtUtc,
}: DelegatedMemberPageProps) {
  const mounted = useMounted();
  const navigator = useNavigator();
  const route = useRoute();
  // Null until the first load is applied, and again after a clear. Without the read scope it still
  // becomes an object, read from an empty map, so the spinner gives way to the history.
  const [profile, setProfile] = useState<DelegatedProfile | null>(null);
  // Checked before profile in the render, so a cleared page shows a text and not the spinner. It
  // stays true during the reload after a resume, until that load succeeds.
  const [cleared, setCleared] = useState(false);
  // Every load, clear and close moves it on; an answer applies only to the generation that asked.
  const loads = useLoadGuard();
  // The scopes work independently. With the edit scope alone, no profile request goes out and a
  // name-only edit button takes the place of the profile row.
  const canReadProfile = scopes.has(familyScopes.profileRead);
  const canEdit = scopes.has(familyScopes.profileEdit);
  const canReadHistory = scopes.has(familyScopes.historyRead);

  function _clear(): void {
    // Dropped before the mounted check, so pending answers go stale even when there is no state
    // left to set.
    loads.drop();
    if (!mounted.current) return;
    setProfile(null);
    setCleared(true);
  }

  async function _load(): Promise<void> {
    const current = loads.start();
    // Timers can run late in a background page, so a load after a resume compares the clock itself
    // before it asks for anything.
    if (Date.now() > expiresAtUtc.getTime()) {
      _clear();
      return;
    }
    try {
      const answer: JsonMap = canReadProfile
        ? await memberWorkspaceApi.get(memberWorkspacePaths.familyContextProfile(contextId), accessToken)
        : {};
      const read = readDelegatedProfile(answer);
      // A stale answer that the reader rejects changes nothing either, because the catch asks the
      // guard too.
      if (!current()) return;
      setProfile(read);
      setCleared(false);
    } catch {
      if (current()) _clear();
    }
  }

  const _fetchHistory = async (page: number): Promise<JsonMap> => {
    // Joins the generation under way instead of starting one: fetching a history page must not
    // make a profile load stale.
    const current = loads.follow();
    try {
      const answer = await memberWorkspaceApi.get(
        memberWorkspacePaths.familyContextHistory(contextId),
        accessToken,
        { query: { page } },
      );
      return withReadableRows(answer, readDelegatedHistoryRow);
    } catch (error) {
      // A list of an earlier generation (before a clear and a resume) no longer speaks for the view.
      if (current()) _clear();
      // Without the rethrow the promise would resolve with undefined in place of a page.
      throw error;
    }
  };

  async function _edit(): Promise<void> {
    // Without read access this page does not know the current email, so the body holds just
    // fullName and updateEmail false. With it, the body holds fullName, email and updateEmail
    // true.
    const emailEditable = canReadProfile;
    const initial: DelegatedEdit = {
      fullName: profile?.fullName ?? memberName,
      email: profile?.email ?? '',
    };
    const edit = await navigator.showAppDialog<DelegatedEdit>((close) => (
      <DelegatedEditDialog initial={initial} emailEditable={emailEditable} close={close} />
    ));
    if (edit === undefined || !mounted.current) return;
    const body: JsonMap = { fullName: edit.fullName.trim() };
    if (emailEditable) body.email = edit.email.trim();
    body.updateEmail = emailEditable;
    try {
      await memberWorkspaceApi.put(memberWorkspacePaths.familyContextProfile(contextId), accessToken, body);
    } catch {
      // A failed edit takes down the whole view, and returning here skips the reload that would
      // put it back.
      _clear();
      return;
    }
    // The edited values are not copied into the state; the row shows what the next answer says.
    if (mounted.current) await _load();
  }

  // On close: an answer still under way is dropped.
  function _dispose(): void {
    loads.drop();
  }

  const latest = useLatest({ _load, _clear, _dispose });
  useEffect(() => {
    const { _dispose: dispose } = latest.current;
    // Going through latest runs the newest render's function although the effect itself does not
    // rerun. With 900,000 ms left, the view clears after 15 minutes.
    const cancelExpiry = setLongTimeout(() => latest.current._clear(), expiresAtUtc.getTime() - Date.now());
    void latest.current._load();
    return () => {
      dispose();
      cancelExpiry();
    };
  }, [latest, expiresAtUtc]);

  useAppLifecycle((state) => {
    // States such as inactive and hidden both clear. That also unmounts the history list, so its
    // rows leave the screen and a resume begins with a fresh list.
    if (state === 'resumed') void _load();
    else _clear();
  });

  return (
    <FamilyPageFrame title={`${texts.memberSpaceTitleStart}${memberName}`}>
      <Box sx={{ px: 2, pt: 2, display: 'grid', gap: 1, justifyItems: 'start' }}>
        <Typography>{texts.delegatedNote}</Typography>
        <Button variant="text" startIcon={<ArrowForward />} onClick={() => route.close()}>
          {texts.backToMainAccount}
        </Button>
      </Box>
      {cleared ? (
        <FamilyCentred>
          <Typography>{texts.contextInvalid}</Typography>
        </FamilyCentred>
      ) : profile === null ? (
        <FamilyCentred>
          <CircularProgress />
        </FamilyCentred>
      ) : (
        <>
          {canReadProfile && (
            <FamilyRow
              title={profile.fullName ?? ''}
              subtitle={[profile.mobile, profile.email].filter((line) => line !== null).join('\n')}
              trailing={
                canEdit ? (
                  <IconButton aria-label={texts.editDialogTitle} onClick={() => void _edit()}>
                    <EditOutlined />
                  </IconButton>
                ) : undefined
              }
            />
          )}
          {canEdit && !canReadProfile && (
            <Box sx={{ px: 2 }}>
              <Button variant="text" startIcon={<EditOutlined />} onClick={() => void _edit()}>
                {texts.editMemberName}
              </Button>
            </Box>
          )}
          {canReadHistory ? (
            <MemberPagedRows
              key="history"
              fetch={_fetchHistory}
              itemBuilder={(json) => {
                const row = readDelegatedHistoryRow(json);
                return (
                  <FamilyRow
                    title={row.providerName}
                    subtitle={`${dateText(row.createdAt)}\n${texts.periodStart}${dateText(row.periodStartsAt)}${texts.periodTo}${dateText(row.periodEndsAt)}`}
                    trailing={amountText(row.finalDiscountAmount)}
                  />
                );
              }}
            />
          ) : (
            <FamilyCentred>
              <Typography>{texts.noHistoryScope}</Typography>
            </FamilyCentred>
          )}
        </>
      )}
    </FamilyPageFrame>
  );
}
