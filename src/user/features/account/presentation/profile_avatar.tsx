/*
 * Shows a member's picture in a fixed square with a camera button over its corner. A picture
 * address with a scheme is loaded as an image; without one, or when loading fails, the fallback
 * picks a face by avatar kind and otherwise writes the initials it was given. Both press targets
 * share one callback and one busy flag, and the parent owns the upload itself.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import Face3Rounded from '@mui/icons-material/Face3Rounded';
import FaceRounded from '@mui/icons-material/FaceRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { profileTexts as texts } from './account_pages_texts';
import { hasScheme } from '@user/features/benefits';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface ProfileAvatarProps {
  /**
   * An address without a scheme, such as media/a.png, is not requested; the fallback is drawn in
   * its place.
   */
  profileImageUrl: string | null;
  /**
   * Compared without regard to case. Values other than male and female, and null, lead to the
   * initials.
   */
  avatarKind: string | null;
  initials: string;
  /**
   * Set by the parent for as long as a change runs. It disables both press targets, so
   * onChangePicture cannot fire from here meanwhile.
   */
  isUploading: boolean;
  onChangePicture: () => void;
}

/**
 * Shared by width and height to keep the box square; the camera button is positioned against this
 * box and overhangs it by 6 pixels.
 */
const size = '80px';

/**
 * The member's picture, or a face for the avatar kind, or the initials. The whole square and its
 * camera button change the picture; while an upload runs neither does, and the button shows progress.
 */
export function ProfileAvatar({
  profileImageUrl,
  avatarKind,
  initials,
  isUploading,
  onChangePicture,
}: ProfileAvatarProps) {
  // Lowered once here, because the fallback compares with lower-case words: MALE becomes male and
  // gets its face.
  const kind = avatarKind?.toLowerCase() ?? null;
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, width: size, height: size }}>
      {/* The camera button is the control a screen reader offers; the square is a larger tap area. */}
      <ButtonBase
        aria-hidden
        tabIndex={-1}
        disabled={isUploading}
        onClick={onChangePicture}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          overflow: 'hidden',
          border: '2px solid rgba(255, 255, 255, 0.85)',
          bgcolor: 'rgba(255, 255, 255, 0.16)',
        }}
      >
        {hasScheme(profileImageUrl) ? (
          <ManagedNetworkImage
            url={profileImageUrl}
            fit="cover"
            errorBuilder={() => <ProfileAvatarFallback avatarKind={kind} initials="" />}
          />
        ) : (
          <ProfileAvatarFallback avatarKind={kind} initials={initials} />
        )}
      </ButtonBase>
      <Box sx={{ position: 'absolute', bottom: -6, insetInlineEnd: -6 }}>
        <AppTooltip title={texts.changePicture}>
          <IconButton
            size="small"
            aria-label={texts.changePicture}
            aria-busy={isUploading || undefined}
            disabled={isUploading}
            onClick={onChangePicture}
            sx={(theme) => ({
              bgcolor: theme.palette.primary.light,
              color: theme.palette.primary.contrastText,
              '&:hover': { bgcolor: theme.palette.primary.main },
              '&.Mui-disabled': { bgcolor: alpha(theme.palette.primary.light, 0.85) },
            })}
          >
            {isUploading ? (
              <CircularProgress size={16} color="inherit" aria-hidden data-testid="picture-uploading" />
            ) : (
              <CameraAltRounded fontSize="small" />
            )}
          </IconButton>
        </AppTooltip>
      </Box>
    </Box>
  );
}

/**
 * Expects the kind already in lower case. After a failed image load the initials arrive empty, so
 * a face is the one thing it can then draw.
 */
function ProfileAvatarFallback({ avatarKind, initials }: { avatarKind: string | null; initials: string }) {
  if (avatarKind === 'male')
    return <FaceRounded data-testid="avatar-face-male" sx={{ color: 'common.white', fontSize: '48px' }} />;
  if (avatarKind === 'female')
    return <Face3Rounded data-testid="avatar-face-female" sx={{ color: 'common.white', fontSize: '48px' }} />;
  // A span, because this sits inside a button, where HTML does not allow block elements such as
  // headings.
  return (
    <Typography variant="h5" component="span" sx={{ color: 'common.white', fontWeight: 800 }}>
      {initials}
    </Typography>
  );
}
