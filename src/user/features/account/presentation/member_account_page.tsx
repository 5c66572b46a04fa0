/*
 * Turns a session, a plan status and a set of operations into a scrolling page: a title row with
 * the menu button, a profile card, then four titled groups of entries. The page keeps no state,
 * and its taps go to operations from the props. On each render, item combines texts, icon, colour
 * and operation into an AccountItem, or gives null when there is no operation. The nulls are
 * filtered out before _group draws a section, which hands each remaining item to AccountEntry.
 */
import AssignmentRoundedIcon from '@mui/icons-material/AssignmentRounded';
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import FavoriteBorderRoundedIcon from '@mui/icons-material/FavoriteBorderRounded';
import GroupsRoundedIcon from '@mui/icons-material/GroupsRounded';
import HeadsetMicRoundedIcon from '@mui/icons-material/HeadsetMicRounded';
import ManageAccountsRoundedIcon from '@mui/icons-material/ManageAccountsRounded';
import MenuRoundedIcon from '@mui/icons-material/MenuRounded';
import NotificationsRoundedIcon from '@mui/icons-material/NotificationsRounded';
import PersonAddRoundedIcon from '@mui/icons-material/PersonAddRounded';
import SettingsRoundedIcon from '@mui/icons-material/SettingsRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import TrendingUpRoundedIcon from '@mui/icons-material/TrendingUpRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { MemberAvatar } from '@user/ui/member_avatar';
import { memberInk, memberNumber } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { memberAccountTexts as texts } from './account_tab_texts';
import { memberTexts } from '@user/ui/member_texts';
import { AppTooltip } from '@core/ui/app_tooltip';

/**
 * Entries with a required operation are always on the page; those with an optional one appear only
 * when it is given.
 */
export interface MemberAccountPageProps {
  onMenu: () => void;
  session: AuthSession;
  planStatus: CustomerPlanStatus;
  // An entry whose page is not part of the app has no operation, and the entry is left out.
  onProfile?: Operation;
  onFamily?: Operation;
  onClub?: Operation;
  onInvite: () => void;
  onCooperation: () => void;
  /** The cooperation entry's access check is running. */
  cooperationBusy?: boolean;
  onBookmarks?: Operation;
  onUsageHistory: () => void;
  onNotifications: () => void;
  onSupport?: Operation;
  onSettings: () => void;
  /** Unread notifications, the badge of the notifications entry. */
  unreadCount: number;
}

/**
 * null and undefined mean the same to the page, so a caller may pass null on purpose or omit the
 * prop.
 */
type Operation = (() => void) | null;

/**
 * An entry that is certain to be drawn: onTap cannot be null here, because item has already turned
 * entries without an operation into null.
 */
interface AccountItem {
  /**
   * Also the React key of the entry within its group, so two entries of one group must not share a
   * title.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /**
   * Must be a format that MUI's alpha can parse, such as the hex values used below, because
   * AccountEntry derives the lighter end of the icon's gradient from it at 65% opacity.
   */
  readonly color: string;
  readonly onTap: () => void;
  /** Shown from 1 up. */
  readonly badge: number;
  /** What the entry opens is being checked. */
  readonly busy: boolean;
}

/**
 * Together with rowPaddingPx this sizes the entry's row and also the indent of the dividers in
 * _group, so the two stay aligned when a value changes.
 */
const iconBoxRem = 2.6;
const rowPaddingPx = 14;

/** The name on the profile card: as stored, unless there is none to show. */
export function accountDisplayName(fullName: string | null): string {
  // null, '' and '   ' all give the anonymous text. The trim serves only the check: ' سارا ' is
  // returned with its spaces, and the card's pre-wrap style keeps them visible.
  return fullName === null || fullName.trim() === '' ? memberTexts.anonymousMember : fullName;
}

/**
 * A busy row swaps its chevron for a spinner but stays tappable, so the operation can be called
 * again while its check is running.
 */
function AccountEntry({ item }: { item: AccountItem }) {
  // onTap is wrapped so that it does not receive the click event. The comparison item.badge >= 1
  // gives false for 0, which React leaves out, whereas testing the bare number would print a 0 in
  // the row. aria-busy turns from false into undefined, so idle rows do not carry the attribute.
  return (
    <ButtonBase
      onClick={() => item.onTap()}
      aria-busy={item.busy || undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: `${rowPaddingPx}px`,
        py: 1.25,
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: `${iconBoxRem}rem`,
          height: `${iconBoxRem}rem`,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          // Lighter at the top-left corner, full at the bottom-right, whatever the page direction.
          background: `linear-gradient(135deg, ${alpha(item.color, 0.65)}, ${item.color})`,
        }}
      >
        {item.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: memberInk }}>{item.title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {item.subtitle}
        </Typography>
      </Box>
      {item.badge >= 1 && (
        <Box
          component="span"
          sx={{
            minWidth: '1.5rem',
            px: 0.75,
            borderRadius: '0.75rem',
            bgcolor: 'error.main',
            color: 'error.contrastText',
            fontSize: '0.8rem',
            fontWeight: 700,
            lineHeight: '1.5rem',
            textAlign: 'center',
          }}
        >
          {memberNumber(item.badge)}
        </Box>
      )}
      {item.busy ? (
        <CircularProgress size={20} aria-label={texts.checking} />
      ) : (
        <ChevronLeftRoundedIcon aria-hidden sx={{ color: 'text.secondary' }} />
      )}
    </ButtonBase>
  );
}

/**
 * Called as a plain function from the page's map, not used as a component, so the key on its
 * section is the one React needs for the list of groups. Group titles must therefore differ from
 * one another.
 */
function _group(title: string, items: readonly AccountItem[]) {
  // Dividers stand between entries, hence index > 0, and begin level with the text: 14px of
  // padding, 2.6rem of icon and 12px of gap, together 67.6px at a 16px root. The 12px equals
  // AccountEntry's gap of 1.5 at MUI's default spacing of 8px, so a change to that gap has to be
  // repeated here.
  return (
    <Box component="section" key={title} sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, color: memberInk }}>
        {title}
      </Typography>
      <MemberSurface insets={0}>
        {items.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && (
              <Divider sx={{ marginInlineStart: `calc(${rowPaddingPx}px + ${iconBoxRem}rem + 12px)` }} />
            )}
            <AccountEntry item={item} />
          </Fragment>
        ))}
      </MemberSurface>
    </Box>
  );
}

/** The account tab: the member's profile card and the way to every account page. */
export function MemberAccountPage(props: MemberAccountPageProps) {
  const { onMenu, session, planStatus, onProfile, unreadCount } = props;
  const user = session.user;
  // Giving null for a missing operation lets the groups below list their entries in place, with no
  // condition around each. An omitted cooperationBusy arrives as undefined and so takes the
  // default false.
  const item = (
    title: string,
    subtitle: string,
    icon: ReactNode,
    color: string,
    onTap: Operation | undefined,
    badge = 0,
    busy = false,
  ): AccountItem | null => (onTap ? { title, subtitle, icon, color, onTap, badge, busy } : null);
  // The order here is the order on screen. badge comes before busy in item's parameters, which is
  // why the cooperation entry passes a 0 to reach busy. Only the notifications entry passes a
  // count: 3 unread draw the badge ۳, and 0 draw none.
  const groups: [string, (AccountItem | null)[]][] = [
    [
      texts.accountGroup,
      [
        item(texts.profileTitle, texts.profileSubtitle, <ManageAccountsRoundedIcon />, '#00A8B5', onProfile),
        item(texts.familyTitle, texts.familySubtitle, <GroupsRoundedIcon />, '#7C4DFF', props.onFamily),
        item(texts.clubTitle, texts.clubSubtitle, <WorkspacePremiumRoundedIcon />, '#F9A825', props.onClub),
      ],
    ],
    [
      texts.inviteGroup,
      [
        item(texts.inviteTitle, texts.inviteSubtitle, <PersonAddRoundedIcon />, '#43A047', props.onInvite),
        item(
          texts.cooperationTitle,
          texts.cooperationSubtitle,
          <TrendingUpRoundedIcon />,
          '#1E88E5',
          props.onCooperation,
          0,
          props.cooperationBusy,
        ),
      ],
    ],
    [
      texts.activityGroup,
      [
        item(
          texts.bookmarksTitle,
          texts.bookmarksSubtitle,
          <FavoriteBorderRoundedIcon />,
          '#E91E63',
          props.onBookmarks,
        ),
        item(
          texts.historyTitle,
          texts.historySubtitle,
          <AssignmentRoundedIcon />,
          '#FF7043',
          props.onUsageHistory,
        ),
      ],
    ],
    [
      texts.supportGroup,
      [
        item(
          texts.notificationsTitle,
          texts.notificationsSubtitle,
          <NotificationsRoundedIcon />,
          '#FF8F00',
          props.onNotifications,
          unreadCount,
        ),
        item(
          texts.supportTitle,
          texts.supportSubtitle,
          <HeadsetMicRoundedIcon />,
          '#00897B',
          props.onSupport,
        ),
        item(
          texts.settingsTitle,
          texts.settingsSubtitle,
          <SettingsRoundedIcon />,
          '#546E7A',
          props.onSettings,
        ),
      ],
    ],
  ];

  // onProfile serves both the card and the first entry; without it the card gets no tap handler
  // and loses its chevron. The plan title falls back to noActivePlan when the plan or its title is
  // null or undefined, while an empty title would be shown as it is. The points are a formatted
  // number joined to a suffix, so 12500 reads ۱۲٬۵۰۰ امتیاز باشگاه. Filtering the nulls also
  // narrows the items to the type that _group accepts.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto', p: 2, display: 'grid', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h1" sx={{ flex: 1, fontSize: '1.6rem', fontWeight: 900, color: memberInk }}>
            {texts.title}
          </Typography>
          <AppTooltip title={texts.menu} placement="bottom">
            <IconButton aria-label={texts.menu} onClick={() => onMenu()}>
              <MenuRoundedIcon />
            </IconButton>
          </AppTooltip>
        </Box>
        <MemberSurface onTap={onProfile && (() => onProfile())}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <MemberAvatar profileImageUrl={user.profileImageUrl} radius={34} />
            <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5 }}>
              <Typography sx={{ fontWeight: 800, color: memberInk, whiteSpace: 'pre-wrap' }}>
                {accountDisplayName(user.fullName)}
              </Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
                <Typography variant="body2" data-testid="member-plan-title">
                  {planStatus.plan?.productTitle ?? texts.noActivePlan}
                </Typography>
                <Chip
                  size="small"
                  label={texts.activeChip}
                  sx={{ bgcolor: '#2E7D32', color: '#fff', fontWeight: 700 }}
                />
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <StarRoundedIcon aria-hidden sx={{ color: '#F9A825', fontSize: '1.2rem' }} />
                <Typography variant="body2">
                  {memberNumber(planStatus.rewardPoints) + memberTexts.clubPointsSuffix}
                </Typography>
              </Box>
            </Box>
            {onProfile && <ChevronLeftRoundedIcon aria-hidden sx={{ color: 'text.secondary' }} />}
          </Box>
        </MemberSurface>
        {groups.map(([title, items]) =>
          _group(
            title,
            items.filter((entry) => entry !== null),
          ),
        )}
      </Box>
    </Box>
  );
}
