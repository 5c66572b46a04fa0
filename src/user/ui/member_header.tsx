/*
 * Lays out the top of a member tab: a row with the avatar, word mark and two tonal icon buttons,
 * then a greeting row. One flag switches the avatar and the greeting on or off together, while the
 * word mark, location and notifications stay in both variants. The session supplies the picture
 * address and the name, and the unread count drives the badge. The header keeps no state and
 * passes clicks on to its callbacks.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotificationsNoneRoundedIcon from '@mui/icons-material/NotificationsNoneRounded';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { faintAccent, memberAccent, memberInk, memberNumber } from './member_colors';
import { MemberAvatar } from './member_avatar';
import { memberTexts } from './member_texts';
import { MemberWordmark } from './member_wordmark';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface MemberHeaderProps {
  session: AuthSession;
  /** The avatar and the greeting row. */
  showProfile: boolean;
  /**
   * Below 1 the badge is hidden and gets no content. From 1 up the count is passed as text in
   * Persian digits, which Badge cannot read as a number, so its usual "99+" cap does not apply.
   */
  unreadCount: number;
  onNotifications: () => void;
  /**
   * When null or left out, the avatar is still drawn but its button is disabled.
   */
  onProfile?: (() => void) | null;
  onLocation: () => void;
}

/**
 * The label is used twice, as the visible tooltip and as the button's accessible name, since the
 * icon inside has no text of its own. The ink colour is passed as a function, so it follows the
 * theme's brightness.
 */
function TonalIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <AppTooltip title={label} placement="bottom">
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{ bgcolor: faintAccent(0.12), color: memberInk, '&:hover': { bgcolor: faintAccent(0.22) } }}
      >
        {children}
      </IconButton>
    </AppTooltip>
  );
}

/** The name the member is greeted by. */
export function greetingName(fullName: string | null): string {
  // Null and a name of only spaces both become an empty string here, so one comparison covers the
  // two cases: "   " gives the anonymous name, "  Sara " gives "Sara".
  const name = fullName?.trim() ?? '';
  return name === '' ? memberTexts.anonymousMember : name;
}

/** The top of the member tabs: word mark, location and notifications, and for home the greeting. */
export function MemberHeader({
  session,
  showProfile,
  unreadCount,
  onNotifications,
  onProfile,
  onLocation,
}: MemberHeaderProps) {
  const user = session.user;
  return (
    <Box component="header" sx={{ display: 'grid', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {showProfile && (
          <ButtonBase
            aria-label={memberTexts.profile}
            onClick={onProfile ?? undefined}
            disabled={!onProfile}
            sx={{ borderRadius: '50%' }}
          >
            <MemberAvatar profileImageUrl={user.profileImageUrl} radius={25} />
          </ButtonBase>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
          <MemberWordmark />
        </Box>
        <TonalIconButton label={memberTexts.chooseLocation} onClick={onLocation}>
          <LocationOnOutlinedIcon sx={{ color: memberAccent }} />
        </TonalIconButton>
        <TonalIconButton label={memberTexts.notifications} onClick={onNotifications}>
          <Badge
            badgeContent={unreadCount >= 1 ? memberNumber(unreadCount) : null}
            color="error"
            invisible={unreadCount < 1}
          >
            <NotificationsNoneRoundedIcon />
          </Badge>
        </TonalIconButton>
      </Box>
      {showProfile && (
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: memberInk }}>
            {memberTexts.greeting + greetingName(user.fullName)}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {memberTexts.welcome}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
