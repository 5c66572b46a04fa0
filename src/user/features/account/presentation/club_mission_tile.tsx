/*
 * Shows one way of earning points as a row whose look depends on whether it is completed. That
 * flag picks the accent, which then colours the icon and, blended or faded, the tile's border and
 * the button's outline; the button's text colour is derived from the accent and the surface by
 * readableColor.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { readableColor } from '@core/ui/theme/readable_color';
import type { ReactNode } from 'react';
import { blendHex } from '@core/ui/theme/club_colors';
import { clubAccentColor, useClubLook } from './club_palette';
import { ClubTile } from './club_tile';

export interface ClubMissionTileProps {
  /**
   * Shown only while the mission is open; a completed one displays the check instead.
   */
  icon: ReactNode;
  title: string;
  description: ReactNode;
  completed: boolean;
  /**
   * The button needs both this label and onAction, and giving just one shows nothing. Completion
   * does not hide it, so a caller that wants no button on a finished mission must leave one of
   * them out.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** A way of earning points: teal with a check once done, gold while it is still open. */
export function ClubMissionTile({
  icon,
  title,
  description,
  completed,
  actionLabel,
  onAction,
}: ClubMissionTileProps) {
  const { colors } = useClubLook();
  const accent = clubAccentColor(colors, completed ? 'teal' : 'gold');
  return (
    <ClubTile borderColor={blendHex(colors.border, accent, completed ? 0.45 : 0.25)}>
      <Box aria-hidden sx={{ color: accent, display: 'flex', pt: '2px' }}>
        {completed ? <CheckCircleRounded /> : icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '4px', justifyItems: 'start' }}>
        <Typography component="h3" sx={{ color: colors.textStrong, fontWeight: 800, fontSize: '0.95rem' }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: colors.textMuted }}>
          {description}
        </Typography>
        {actionLabel !== undefined && onAction !== undefined && (
          <Button
            variant="outlined"
            size="small"
            onClick={onAction}
            sx={{
              mt: '4px',
              color: readableColor(accent, colors.surface),
              borderColor: alpha(accent, 0.5),
            }}
          >
            {actionLabel}
          </Button>
        )}
      </Box>
    </ClubTile>
  );
}
