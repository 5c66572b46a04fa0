/*
 * Draws the cards of a service's detail view, from its picture and facts through its provider and
 * reviews to placeholders and state messages. The components take what they show through props and
 * hold no state, so a tap on the bookmark or on a state card's button goes straight to the owner's
 * callback. Both pictures follow one rule: an address with a scheme goes to the network image, and
 * any other gives an icon, which also serves as that image's error view. The fact chips join two
 * lists by position, labels and icons, so their orders must agree.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppCard } from '@core/ui/app_card';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { formatMoneyAmount } from '@core/utils/money_format';
import type {
  CustomerServiceDetailInfo,
  CustomerServiceReview,
} from '@user/features/benefits/domain/customer_service_detail';
import { serviceDetailTexts as texts } from './offers_reviews_texts';
import { categoryColor, categoryIcon, hasScheme, roundHalfAway } from './service_detail_look';
import { StarRow } from './star_row';
import { AppTooltip } from '@core/ui/app_tooltip';

// The service detail page's own elements.

function DetailHeroImage({ imageUrl, title }: { imageUrl: string | null; title: string }) {
  // The tint hangs on the title's length alone, so a title keeps its tint from one drawing to the
  // next. A title of 8 characters gives 8 % 6 = 2, the third palette entry.
  const color = categoryColor(title.length);
  // The title is searched for the category words; one that contains none of them gets the grid
  // icon.
  const Icon = categoryIcon(title);
  // A function, because it is used in two ways: called directly when there is no loadable address,
  // and handed over as the error builder for a picture that fails.
  const icon = () => (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon data-testid="service-hero-icon" aria-hidden sx={{ fontSize: '4rem', color }} />
    </Box>
  );
  // hasScheme also narrows the type, so the image component receives a string. A null or relative
  // address goes to the icon without mounting the network image at all.
  return (
    <Box sx={{ height: 190, borderRadius: '16px 16px 0 0', overflow: 'hidden', bgcolor: alpha(color, 0.12) }}>
      {hasScheme(imageUrl) ? <ManagedNetworkImage url={imageUrl} fit="cover" errorBuilder={icon} /> : icon()}
    </Box>
  );
}

/**
 * The icon takes its colour from the box by inheritance, while the label sets its own and so stays
 * in the normal text colour.
 */
function DetailChip({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: 'action.hover',
        color: 'primary.main',
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: '0.8rem', fontWeight: 700, color: 'text.primary' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The three facts of a service, numbers in ASCII digits: rating, discount and, when known, base price. */
export function detailChipLabels(detail: CustomerServiceDetailInfo): string[] {
  // The order here is what chipIcons relies on. The rating keeps one decimal, so 4 reads 4.0,
  // while the discount becomes a whole number, so 12.5 reads 13.
  const labels = [
    `${detail.averageRating.toFixed(1)}${texts.ratingOutOfFive}${detail.ratingCount}${texts.closeParen}`,
    `${roundHalfAway(detail.discountPercentage)}${texts.discountSuffix}`,
  ];
  // The price comes last so that leaving it out does not shift the other two away from their
  // icons. Only null leaves it out: a price of 0 still gets its chip.
  if (detail.basePrice !== null) labels.push(`${formatMoneyAmount(detail.basePrice)}${texts.toman}`);
  return labels;
}

/**
 * Paired by index with the result of detailChipLabels: star for rating, tag for discount,
 * banknotes for price. A new or moved label needs the same change here.
 */
const chipIcons = [StarRounded, LocalOfferRounded, PaymentsRounded];

export interface ServiceDetailHeaderProps {
  detail: CustomerServiceDetailInfo;
  isBookmarked: boolean;
  /**
   * While true, the button is disabled and a spinner takes the place of the bookmark icon, so a
   * second tap cannot start another save.
   */
  savingBookmark: boolean;
  onToggleBookmark: () => void;
}

/**
 * The bookmark is controlled from outside: a tap only calls onToggleBookmark, and the icon changes
 * once the owner passes a new isBookmarked.
 */
export function ServiceDetailHeader({
  detail,
  isBookmarked,
  savingBookmark,
  onToggleBookmark,
}: ServiceDetailHeaderProps) {
  // One text serves as both tooltip and accessible name, since the button itself holds nothing but
  // an icon.
  const label = isBookmarked ? texts.removeBookmark : texts.bookmark;
  // Null and blank descriptions leave the paragraph out; any other is shown as it came, without
  // trimming.
  const description = detail.serviceDescription;
  return (
    <AppCard padding={0}>
      <DetailHeroImage imageUrl={detail.imageUrl} title={detail.serviceTitle} />
      <Stack spacing={1.5} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: '1.15rem' }}>
            {detail.serviceTitle}
          </Typography>
          <AppTooltip title={label}>
            <IconButton
              aria-label={label}
              aria-pressed={isBookmarked}
              onClick={onToggleBookmark}
              disabled={savingBookmark}
              sx={(theme) => ({
                color: 'primary.main',
                bgcolor: alpha(theme.palette.primary.main, 0.12),
                '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.2) },
              })}
            >
              {savingBookmark ? (
                <CircularProgress size={18} thickness={4.9} aria-hidden />
              ) : isBookmarked ? (
                <BookmarkRounded />
              ) : (
                <BookmarkBorderRounded />
              )}
            </IconButton>
          </AppTooltip>
        </Box>
        <Typography sx={{ fontWeight: 700, color: 'text.secondary' }}>{detail.providerName}</Typography>
        {description !== null && description.trim() !== '' && (
          <Typography variant="body2">{description}</Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {detailChipLabels(detail).map((chip, i) => {
            // The assertion holds because detailChipLabels returns two or three labels and there
            // are three icons.
            const Icon = chipIcons[i]!;
            return (
              <DetailChip key={i} icon={<Icon aria-hidden sx={{ fontSize: '1.1rem' }} />} label={chip} />
            );
          })}
        </Box>
      </Stack>
    </AppCard>
  );
}

/**
 * The logo follows the same rule as the header picture, with a storefront as its icon. The rating
 * shown here is the provider's own, not that of the service.
 */
export function ProviderDetailCard({ detail }: { detail: CustomerServiceDetailInfo }) {
  const storefront = () => (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StorefrontRounded data-testid="provider-storefront" aria-hidden sx={{ color: 'primary.main' }} />
    </Box>
  );
  // A null or blank address leaves its line out, so the card closes up instead of keeping an empty
  // row.
  const address = detail.providerAddress;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          sx={(theme) => ({
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '14px',
            overflow: 'hidden',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
          })}
        >
          {hasScheme(detail.providerLogoUrl) ? (
            <ManagedNetworkImage url={detail.providerLogoUrl} fit="cover" errorBuilder={storefront} />
          ) : (
            storefront()
          )}
        </Box>
        <Stack spacing={0.5} sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 800 }}>
            {detail.providerName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <StarRow value={detail.providerAverageRating} size={0.95} />
            <Typography variant="caption">
              {`${detail.providerAverageRating.toFixed(1)}${texts.openParen}${detail.providerRatingCount}${texts.closeParen}`}
            </Typography>
          </Box>
          {address !== null && address.trim() !== '' && (
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {address}
            </Typography>
          )}
        </Stack>
      </Box>
    </AppCard>
  );
}

export function ServiceReviewTile({ review }: { review: CustomerServiceReview }) {
  // A missing comment becomes an empty string and a blank one is trimmed to it, so the single test
  // below covers both. The date above the stars is the review time, or the creation time when
  // there is none.
  const comment = review.comment?.trim() ?? '';
  return (
    <AppCard>
      <Stack spacing={0.75}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
            {review.customerName}
          </Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary', flexShrink: 0 }}>
            {JalaliDateFormatter.formatDate(review.reviewedAtUtc ?? review.createdAtUtc)}
          </Typography>
        </Box>
        <StarRow value={review.rating} size={0.95} />
        {comment !== '' && <Typography variant="body2">{comment}</Typography>}
      </Stack>
    </AppCard>
  );
}

export interface DetailStateCardProps {
  icon: ReactNode;
  title: string;
  message: string;
  /**
   * The button needs both this and onAction; with just one of them given, no button is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function DetailStateCard({ icon, title, message, actionLabel, onAction }: DetailStateCardProps) {
  return (
    <AppCard>
      <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', py: 1 }}>
        <Box aria-hidden sx={{ color: 'primary.main', display: 'flex', '& svg': { fontSize: '2.5rem' } }}>
          {icon}
        </Box>
        <Typography component="h3" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {message}
        </Typography>
        {actionLabel !== undefined && onAction !== undefined && (
          <Button variant="outlined" onClick={onAction}>
            {actionLabel}
          </Button>
        )}
      </Stack>
    </AppCard>
  );
}

interface ShimmerBoxProps {
  /**
   * Left out, the box fills the width of its parent.
   */
  width?: number | string;
  height: number | string;
  /** Held against the start edge, the right in this right-to-left page, where a heading begins. */
  atStart?: boolean;
}

/**
 * Without atStart no alignSelf is set, and the box follows the alignment of the stack around it.
 */
function ShimmerBox({ width, height, atStart = false }: ShimmerBoxProps) {
  return (
    <Box
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        alignSelf: atStart ? 'flex-start' : undefined,
      }}
    />
  );
}

/** Still placeholders in the shape of the loaded page. */
export function ServiceDetailSkeleton() {
  // The boxes hold no text, so aria-busy is what tells assistive technology that the content is
  // still loading.
  return (
    <Stack spacing={2} data-testid="service-detail-skeleton" aria-busy>
      <ShimmerBox height={340} />
      <ShimmerBox height={96} />
      <ShimmerBox atStart width={120} height="1.25rem" />
      <ShimmerBox height={92} />
      <ShimmerBox height={92} />
    </Stack>
  );
}
