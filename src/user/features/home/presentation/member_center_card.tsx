/*
 * Draws one partner center as a tappable card, either as a row with a small square picture or as a
 * column with a wide picture on top. The card keeps no state of its own: everything it shows comes
 * from the center it is given, and a tap goes straight to the caller's handler. Two exported
 * helpers turn the center into its location and benefit lines, and the card calls both while
 * rendering.
 */
import ApartmentRoundedIcon from '@mui/icons-material/ApartmentRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { useClubColors } from '@core/ui/theme/use_club_colors';
import type { CustomerCenter } from '@user/features/home/domain/customer_center';
import { centerCardTexts as texts } from './centers_texts';
import { faintAccent, memberAccent, memberInk, memberNumber } from './member_colors';
import { MemberSurface } from './member_surface';

export interface MemberCenterCardProps {
  center: CustomerCenter;
  /**
   * Handed to the surface around the whole card; the "view center" text in the column form is a
   * plain label without a handler of its own.
   */
  onTap: () => void;
  /** The directory's row form; the landing strips use the column form. */
  compact: boolean;
}

/** The line of where the center is: city, neighbourhood and address, the empty ones left out. */
export function centerLocationLine(center: CustomerCenter): string | null {
  // The type predicate narrows the result to strings for the join. A part made only of spaces is
  // not empty and stays.
  const parts = [center.cityName, center.neighborhood, center.address].filter(
    (part): part is string => part !== null && part !== '',
  );
  // City "A", an empty neighbourhood and address "B" give A and B with one separator between them;
  // a single part gets none. Null, rather than an empty text, says there is nothing to show.
  return parts.length === 0 ? null : parts.join(texts.locationSeparator);
}

/** What the member's card brings at this center. */
export function centerBenefitLine(center: CustomerCenter): string {
  // The discount is tested first, so a center with 20 percent and a titled benefit shows only the
  // discount. Zero falls through to the benefit check.
  if (center.discountPercentage > 0) {
    return texts.upToDiscountPrefix + memberNumber(center.discountPercentage) + texts.discountSuffix;
  }
  // Only a missing title falls back to the general wording; an empty one would leave the prefix
  // standing alone.
  if (center.hasBenefits) return texts.benefitPrefix + (center.benefitTitle ?? texts.seeConditions);
  return texts.noBenefit;
}

/**
 * A function of the theme, so that sx resolves the colour for the current light or dark mode.
 */
const pillInk = (theme: Theme) => (theme.palette.mode === 'dark' ? '#7FE3EA' : '#00606A');
/**
 * The line limit works only together with the box display, the vertical orientation and the hidden
 * overflow; dropping one of them breaks the cut-off.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/**
 * An empty image address counts as none and gets the building icon. The picture is 96 pixels
 * square in a row; in a column it takes the full width, so 210 pixels wide gives 100 high.
 */
function CenterPicture({ center, compact }: { center: CustomerCenter; compact: boolean }) {
  return (
    <Box
      sx={{
        aspectRatio: compact ? '1' : '2.1',
        width: compact ? 96 : '100%',
        flexShrink: 0,
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: faintAccent(0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {center.imageUrl ? (
        <ManagedNetworkImage url={center.imageUrl} fit="cover" />
      ) : (
        <ApartmentRoundedIcon aria-hidden sx={{ color: memberAccent, fontSize: '2rem' }} />
      )}
    </Box>
  );
}

/** One partner center: a row in the directory, a column card in the landing strips. */
export function MemberCenterCard({ center, onTap, compact }: MemberCenterCardProps) {
  const club = useClubColors();
  // Worked out once, for both the check and the text; null leaves the whole line out.
  const location = centerLocationLine(center);
  const small = { fontSize: '0.75rem' };
  // Below one rating the card says there are no reviews instead of showing an average. A distance
  // of 0 is still shown, since only null hides it. The full height lets the column form's
  // automatic top margin push its last label to the bottom.
  return (
    <MemberSurface insets={10} onTap={onTap} sx={{ height: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: compact ? 'row' : 'column',
          alignItems: compact ? 'flex-start' : 'stretch',
          gap: 1.25,
          height: '100%',
        }}
      >
        <CenterPicture center={center} compact={compact} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <Typography
              component="h3"
              sx={{ flex: 1, minWidth: 0, fontWeight: 800, color: memberInk, ...clamp(2) }}
            >
              {center.name}
            </Typography>
            {center.isTrusted && (
              <Tooltip title={texts.selectedCenter}>
                <WorkspacePremiumRoundedIcon titleAccess={texts.selectedCenter} sx={{ color: club.gold }} />
              </Tooltip>
            )}
          </Box>
          {location && (
            <Typography variant="body2" color="text.secondary" noWrap sx={small}>
              {location}
            </Typography>
          )}
          <Box
            sx={{
              borderRadius: '999px',
              bgcolor: faintAccent(0.12),
              color: pillInk,
              px: 1.25,
              py: 0.5,
              fontSize: '0.75rem',
              fontWeight: 700,
            }}
          >
            {centerBenefitLine(center)}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5, rowGap: 0.5 }}>
            {center.ratingCount < 1 ? (
              <Typography variant="caption" color="text.secondary">
                {texts.noReviews}
              </Typography>
            ) : (
              <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
                <StarRoundedIcon aria-hidden sx={{ color: club.gold, fontSize: '1rem' }} />
                <Typography component="span" sx={small}>
                  {memberNumber(center.averageRating) +
                    texts.ratingCountPrefix +
                    memberNumber(center.ratingCount) +
                    texts.ratingCountSuffix}
                </Typography>
              </Box>
            )}
            {center.distanceKm !== null && (
              <Typography component="span" sx={small}>
                {texts.distancePrefix + memberNumber(center.distanceKm) + texts.distanceSuffix}
              </Typography>
            )}
          </Box>
          {!compact && (
            <Typography
              sx={{
                mt: 'auto',
                alignSelf: 'flex-end',
                fontWeight: 700,
                color: memberAccent,
                fontSize: '0.85rem',
              }}
            >
              {texts.viewCenter}
            </Typography>
          )}
        </Box>
      </Box>
    </MemberSurface>
  );
}
