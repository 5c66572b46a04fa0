/*
 * Draws one partner center as a tappable card and builds its location and benefit lines. The two
 * line builders are plain functions of the center, so they can be checked without rendering. The
 * card puts their results next to the picture, name, badge, rating and distance inside one styled
 * body. That body takes the class "compact" or "column", and its nested selectors arrange the same
 * markup as a row or as a column.
 */
import ApartmentRoundedIcon from '@mui/icons-material/ApartmentRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import { styled, type Theme } from '@mui/material/styles';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import type { CustomerCenter } from '@user/features/benefits/domain/customer_center';
import { centerCardTexts as texts } from './centers_texts';
import { faintAccent, memberAccent, memberAccentInk, memberInk, memberNumber } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface MemberCenterCardProps {
  /**
   * Everything shown comes from this object; the card keeps no state and asks for nothing itself.
   */
  center: CustomerCenter;
  onTap: () => void;
  /** The directory's row form; the landing strips use the column form. */
  compact: boolean;
}

/** The line of where the center is: city, neighbourhood and address, the empty ones left out. */
export function centerLocationLine(center: CustomerCenter): string | null {
  // Null and the empty string are both dropped before joining, so a missing middle part leaves no
  // doubled separator: a city, an empty neighbourhood and an address give two parts with one
  // separator. The type predicate narrows the result to string[].
  const parts = [center.cityName, center.neighborhood, center.address].filter(
    (part): part is string => part !== null && part !== '',
  );
  // Null, not an empty string, says that there is nothing to show, and the card then leaves out
  // the whole location row.
  return parts.length === 0 ? null : parts.join(texts.locationSeparator);
}

/** What the member's card brings at this center. */
export function centerBenefitLine(center: CustomerCenter): string {
  // A positive discount wins over everything else, the title included: 25 with a benefit title
  // still reads as up to ۲۵٪. This case does not look at hasBenefits.
  if (center.discountPercentage > 0) {
    return texts.upToDiscountPrefix + memberNumber(center.discountPercentage) + texts.discountSuffix;
  }
  // Reached only when the discount is not above zero. A null title falls back to the invitation to
  // see the conditions, so the pill says that a benefit exists even when it has no name.
  if (center.hasBenefits) return texts.benefitPrefix + (center.benefitTitle ?? texts.seeConditions);
  return texts.noBenefit;
}

/**
 * The pill's text color follows the palette mode: a light cyan on dark themes and a deep teal on
 * light ones, so that it stands out from the faint accent behind it.
 */
const pillInk = (theme: Theme) => (theme.palette.mode === 'dark' ? '#7FE3EA' : '#00606A');
/**
 * These four properties work only together: the clamp needs the -webkit-box display and the
 * vertical orientation, and overflow hides the lines past the limit. The const assertion keeps the
 * literal type that the style typings expect.
 */
const clampLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

// One style for the whole card: the directory mounts cards while it scrolls, and styling each part
// on its own costs more than drawing it.
const CardBody = styled('div')(({ theme }) => {
  // The club part of the theme may be absent; the fallback keeps the badge and the star gold there
  // too.
  const gold = theme.club?.gold ?? '#d6a84f';
  // The "details" column needs minWidth 0, because a flex item otherwise refuses to become
  // narrower than its content and a long address would widen the card instead of ending in an
  // ellipsis. The automatic top margin of "view" pushes that line to the bottom, so it lines up
  // across column cards of equal height.
  return {
    display: 'flex',
    gap: '10px',
    height: '100%',
    '&.compact': { flexDirection: 'row', alignItems: 'flex-start' },
    '&.column': { flexDirection: 'column', alignItems: 'stretch' },
    '& .picture': {
      flexShrink: 0,
      borderRadius: '14px',
      overflow: 'hidden',
      backgroundColor: faintAccent(0.1),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: memberAccent,
    },
    '&.compact .picture': { width: 96, aspectRatio: '1' },
    '&.column .picture': { width: '100%', aspectRatio: '2.1' },
    '& .picture > svg': { fontSize: '2rem' },
    '& .details': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' },
    '& .title-row': { display: 'flex', alignItems: 'flex-start', gap: '4px' },
    '& .name': {
      ...theme.typography.body1,
      flex: 1,
      minWidth: 0,
      margin: 0,
      fontWeight: 800,
      color: memberInk(theme),
      ...clampLines(2),
    },
    '& .badge': { color: gold },
    '& .location': {
      ...theme.typography.body2,
      fontSize: '0.75rem',
      color: theme.palette.text.secondary,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    '& .pill': {
      borderRadius: '999px',
      backgroundColor: faintAccent(0.12),
      color: pillInk(theme),
      padding: '4px 10px',
      fontSize: '0.75rem',
      fontWeight: 700,
    },
    '& .facts': {
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: '12px',
      rowGap: '4px',
      fontSize: '0.75rem',
    },
    '& .no-reviews': { color: theme.palette.text.secondary },
    '& .rating': { display: 'inline-flex', alignItems: 'center', gap: '2px' },
    '& .rating > svg': { color: gold, fontSize: '1rem' },
    '& .view': {
      marginTop: 'auto',
      alignSelf: 'flex-end',
      fontWeight: 700,
      color: memberAccentInk(theme),
      fontSize: '0.85rem',
    },
  };
});

/** One partner center: a row in the directory, a column card in the landing strips. */
export function MemberCenterCard({ center, onTap, compact }: MemberCenterCardProps) {
  // Built once, since the value decides whether the row exists and is also its text.
  const location = centerLocationLine(center);
  // The whole surface is the tap target; no part inside has a handler of its own. The average is
  // shown only from one rating upward, because with a count of 0 it would say nothing. Distance is
  // compared with null, not tested for truth, so a center 0 km away still shows its distance. The
  // placeholder and star icons are hidden from screen readers, while the badge carries a title
  // because it has a meaning of its own.
  return (
    <MemberSurface insets={10} onTap={onTap} sx={{ height: '100%' }}>
      <CardBody className={compact ? 'compact' : 'column'}>
        <div className="picture">
          {center.imageUrl ? (
            <ManagedNetworkImage url={center.imageUrl} fit="cover" />
          ) : (
            <ApartmentRoundedIcon aria-hidden />
          )}
        </div>
        <div className="details">
          <div className="title-row">
            <h3 className="name">{center.name}</h3>
            {center.isTrusted && (
              <AppTooltip title={texts.selectedCenter}>
                <WorkspacePremiumRoundedIcon className="badge" titleAccess={texts.selectedCenter} />
              </AppTooltip>
            )}
          </div>
          {location && <div className="location">{location}</div>}
          <div className="pill">{centerBenefitLine(center)}</div>
          <div className="facts">
            {center.ratingCount < 1 ? (
              <span className="no-reviews">{texts.noReviews}</span>
            ) : (
              <span className="rating">
                <StarRoundedIcon aria-hidden />
                <span>
                  {memberNumber(center.averageRating) +
                    texts.ratingCountPrefix +
                    memberNumber(center.ratingCount) +
                    texts.ratingCountSuffix}
                </span>
              </span>
            )}
            {center.distanceKm !== null && (
              <span>{texts.distancePrefix + memberNumber(center.distanceKm) + texts.distanceSuffix}</span>
            )}
          </div>
          {!compact && <div className="view">{texts.viewCenter}</div>}
        </div>
      </CardBody>
    </MemberSurface>
  );
}
