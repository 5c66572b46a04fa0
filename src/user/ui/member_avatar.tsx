/*
 * Shows the member's picture clipped to a circle, and swaps in a tinted outline icon when there is
 * no address or the picture fails to load. Both cases share one fallback builder.
 */
import PersonOutlineRoundedIcon from '@mui/icons-material/PersonOutlineRounded';
import Box from '@mui/material/Box';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { memberAccent, tintedFill } from './member_colors';

export interface MemberAvatarProps {
  profileImageUrl?: string | null;
  /** Pixels. */
  radius: number;
}

/** The member's picture in a circle, or a tinted person outline when there is none to show. */
export function MemberAvatar({ profileImageUrl, radius }: MemberAvatarProps) {
  // A function, because it is called directly for a null or empty address and also handed over as
  // the image's error builder. The icon scales with the circle: radius 25 gives a 50 px circle and
  // a 30 px icon.
  const fallback = () => (
    <Box data-testid="member-avatar-fallback" sx={tintedFill()}>
      <PersonOutlineRoundedIcon aria-hidden sx={{ fontSize: `${1.2 * radius}px`, color: memberAccent }} />
    </Box>
  );
  return (
    <Box
      sx={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {profileImageUrl ? (
        <ManagedNetworkImage url={profileImageUrl} fit="cover" errorBuilder={fallback} />
      ) : (
        fallback()
      )}
    </Box>
  );
}
