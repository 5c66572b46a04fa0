/*
 * Renders a member's account page and ties its tiles to saving, navigation and logout. Picture and
 * city edits both go through one `useProfileSaves` instance, which stores them and passes the
 * stored user to `onProfileCompleted`. The resulting user is merged with the session's points into
 * `shown`, the single session value handed to the header, the location dialog and the pushed list
 * pages, so they agree after a save. Usage history and the logout itself are left to the caller's
 * callbacks.
 */
import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useRef, type ReactNode } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { platformImagePicker, type ImagePicker } from '@core/platform/image_picker';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import { confirmLogout } from '@user/features/auth';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';
import { profileTexts as texts } from './account_pages_texts';
import { BookmarksPage } from '@user/features/benefits';
import { LocationEditDialog } from './location_edit_dialog';
import { ProfileAccountPanel } from './profile_account_panel';
import { ProfileActionTile } from './profile_action_tile';
import { ProfileHeader } from './profile_header';
import { RecentViewsPage } from '@user/features/benefits';
import { useProfileSaves } from './use_profile_saves';
import { useMemberServices } from '@user/app/member_services_context';

export interface ProfilePageProps {
  /** Its user carries the plan status's club points. */
  session: AuthSession;
  /**
   * Passed to the header only; the points in `shown` are read from `session.user`, not from here.
   */
  planStatus: CustomerPlanStatus;
  onUsageHistory: () => void;
  /** Stores the updated user in the session. */
  onProfileCompleted: (user: AuthUser) => Promise<void>;
  onLogout: () => Promise<void>;
  imagePicker?: ImagePicker;
}

/** The member's account: picture, details, province and city, and the ways to their history and lists. */
export function ProfilePage({
  session,
  planStatus,
  onUsageHistory,
  onProfileCompleted,
  onLogout,
  imagePicker = platformImagePicker,
}: ProfilePageProps) {
  const { getCustomerLocationLookups, uploadCustomerProfileImage, updateCustomerProfile } =
    useMemberServices();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The hook seeds its user from `session.user` on the first render only. A later `session` prop
  // therefore changes the points in `shown`, but not the name, picture or city, which move on with
  // each save's answer.
  const saves = useProfileSaves(session, updateCustomerProfile, onProfileCompleted);
  // What the page shows and hands on: the profile as last stored, with the plan status's club points.
  const shown = session.copyWith({ user: saves.user.copyWith({ rewardPoints: session.user.rewardPoints }) });
  // A ref changes at once, so a second tap handled before the next render already sees it; state
  // would still read false there.
  const pageOpen = useRef(false);

  // Both list tiles share this guard: tapping bookmarks and then recent views before the first
  // push settles opens bookmarks alone.
  const _push = (page: ReactNode) => {
    if (pageOpen.current) return;
    pageOpen.current = true;
    // `finally` also runs when the push rejects; otherwise the flag would stay true and both tiles
    // would stop responding.
    void navigator.push(page).finally(() => {
      pageOpen.current = false;
    });
  };

  // A city saved while a picture is still being stored waits in the same queue, then is sent with
  // the picture URL from that save's answer instead of the old one.
  async function _openLocationEditor() {
    const user = await navigator.showAppDialog<AuthUser>((close) => (
      <LocationEditDialog
        session={shown}
        getCustomerLocationLookups={getCustomerLocationLookups}
        saveCity={(cityId) => saves.save({ cityId })}
        close={close}
      />
    ));
    // An undefined result means the dialog closed without a user, so nothing is announced. The
    // mounted check covers a page that went away while the dialog was awaited.
    if (user !== undefined && mounted.current) showSnackBar(texts.locationSaved);
  }

  async function _logout() {
    if (await confirmLogout(navigator)) await onLogout();
  }

  return (
    <AccountPageScaffold title={texts.title}>
      <ProfileHeader
        session={shown}
        planStatus={planStatus}
        uploadCustomerProfileImage={uploadCustomerProfileImage}
        savePicture={(profileImageUrl) => saves.save({ profileImageUrl })}
        imagePicker={imagePicker}
      />
      <ProfileAccountPanel user={shown.user} onEditLocation={() => void _openLocationEditor()} />
      <ProfileActionTile
        icon={<HistoryRounded />}
        title={texts.usageHistoryTitle}
        subtitle={texts.usageHistorySubtitle}
        color="#3949AB"
        onTap={onUsageHistory}
      />
      <ProfileActionTile
        icon={<BookmarksRounded />}
        title={texts.bookmarksTitle}
        subtitle={texts.bookmarksSubtitle}
        color="#2E7D32"
        onTap={() => _push(<BookmarksPage session={shown} />)}
      />
      <ProfileActionTile
        icon={<VisibilityRounded />}
        title={texts.recentViewsTitle}
        subtitle={texts.recentViewsSubtitle}
        color="#6A1B9A"
        onTap={() => _push(<RecentViewsPage session={shown} />)}
      />
      <ProfileActionTile
        icon={<LogoutRounded />}
        title={texts.signOutTitle}
        subtitle={texts.signOutSubtitle}
        isDestructive
        onTap={() => void _logout()}
      />
    </AccountPageScaffold>
  );
}
