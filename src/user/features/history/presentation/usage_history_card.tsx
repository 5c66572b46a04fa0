/*
 * Draws one usage as a card and, for a list still loading, a still placeholder of the same layout.
 * The card splits the services into the first, which gives the picture and title, and the rest,
 * which become one line of names. A tap on the upper part goes to the host's open handler, while a
 * review goes through the review section to the host's review handler. The card holds no state of
 * its own, so it changes when the host passes another item.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { CustomerUsageHistoryItem } from '@user/features/history/domain/customer_usage_history_item';
import { formatCurrency } from '@user/ui/format_currency';
import { usageHistoryTexts as texts } from './usage_history_texts';
import { MemberSurface } from '@user/ui/member_surface';
import { UsageChip } from '@user/ui/usage_chip';
import { UsageReviewSection } from './usage_review_section';

/**
 * Shared by the picture tile and its placeholder, so the text beside them starts at the same place
 * before and after loading.
 */
const imageSize = '64px';
/**
 * Cuts text after the given number of lines; the box display, the orientation and the hidden
 * overflow must be set together for the line clamp to work.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

export interface UsageHistoryCardProps {
  item: CustomerUsageHistoryItem;
  /** Makes the card open the used service; absent for a usage without one. */
  onOpen?: () => void;
  /**
   * Handed on unchanged to the review section. The rating comes before the comment here, while the
   * submit use case takes the comment first.
   */
  onReview: (rating: number, comment: string | null) => Promise<void>;
}

function periodLine(item: CustomerUsageHistoryItem): string | null {
  const { periodStartsAtUtc: starts, periodEndsAtUtc: ends } = item;
  // A period with one end unknown gives no line at all, rather than a range with a single date.
  if (starts === null || ends === null) return null;
  const title = item.periodTitle ?? texts.defaultPeriodTitle;
  // A null title with the dates 2025-03-21 and 2026-03-20 gives «دورهٔ عضویت: ۱۴۰۴/۰۱/۰۱ تا
  // ۱۴۰۴/۱۲/۲۹».
  return `${texts.periodPrefix}${title}${texts.periodSeparator}${JalaliDateFormatter.formatDate(starts)}${texts.periodTo}${JalaliDateFormatter.formatDate(ends)}`;
}

/**
 * One usage: the service, its period, provider, date and discount, and its review area. The tap
 * area is the card above the review area, so the review button never sits inside another button.
 */
export function UsageHistoryCard({ item, onOpen, onReview }: UsageHistoryCardProps) {
  // Without services, first is undefined and others is empty, hence the optional chaining below
  // with its fallback icon and title. With الف, ب and پ, the title is الف and the line of the rest
  // reads «ب، پ».
  const [first, ...others] = item.services;
  const period = periodLine(item);
  const body = (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', width: '100%', textAlign: 'start' }}>
      <UsageServiceImage imageUrl={first?.imageUrl ?? null} />
      <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
          {first?.serviceTitle ?? texts.noService}
        </Typography>
        {period !== null && (
          <Typography variant="caption" color="text.secondary">
            {period}
          </Typography>
        )}
        <Typography variant="body2" color="text.secondary">
          {item.providerName}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          <UsageChip
            icon={<CalendarMonthRounded />}
            label={JalaliDateFormatter.formatDate(item.createdAtUtc)}
          />
          <UsageChip icon={<SavingsRounded />} label={formatCurrency(item.finalDiscountAmount)} />
        </Box>
        {others.length > 0 && (
          <Typography variant="caption" color="text.secondary" sx={clamp(2)}>
            {others.map((service) => service.serviceTitle).join(texts.serviceSeparator)}
          </Typography>
        )}
      </Stack>
    </Box>
  );
  // The surface gets no inset, so the tap area can reach its edges; both branches add the same 14
  // px themselves. The :empty rule drops the padding under the card when the review section
  // renders nothing.
  return (
    <MemberSurface insets={0}>
      {onOpen ? (
        <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', p: '14px' }}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={{ p: '14px' }}>{body}</Box>
      )}
      <Box sx={{ px: '14px', pb: '14px', '&:empty': { display: 'none' } }}>
        <UsageReviewSection item={item} onReview={onReview} />
      </Box>
    </MemberSurface>
  );
}

/**
 * A service's picture on a tinted tile; a repair-service icon when there is none, an image-not-supported
 * icon when it cannot be loaded. Square unless `sx` shapes it otherwise.
 */
export function UsageServiceImage({
  imageUrl: address,
  sx,
}: {
  imageUrl: string | null;
  sx?: SxProps<Theme>;
}) {
  // The caller's styles come after the defaults and so win over them. An array is spread into this
  // one because sx arrays are kept flat.
  return (
    <Box
      sx={[
        (theme) => ({
          width: imageSize,
          height: imageSize,
          flexShrink: 0,
          borderRadius: '12px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'primary.main',
          bgcolor: alpha(theme.palette.primary.main, 0.08),
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {address !== null && address !== '' ? (
        <ManagedNetworkImage
          url={address}
          fit="cover"
          errorBuilder={() => <ImageNotSupportedRounded data-testid="usage-image-failed" />}
        />
      ) : (
        <HomeRepairServiceRounded data-testid="usage-image-none" />
      )}
    </Box>
  );
}

/** A static placeholder in the shape of a usage card. */
export function UsageHistorySkeleton() {
  const bar = (width: string) => (
    <Box
      sx={(theme) => ({ height: '0.75rem', width, borderRadius: '6px', bgcolor: theme.palette.action.hover })}
    />
  );
  // The inset equals the padding of the real card, so the content does not shift when the card
  // takes its place.
  return (
    <MemberSurface insets="14px">
      <Box data-testid="usage-skeleton" sx={{ display: 'flex', gap: '12px' }}>
        <Box
          sx={(theme) => ({
            width: imageSize,
            height: imageSize,
            borderRadius: '12px',
            bgcolor: theme.palette.action.hover,
          })}
        />
        <Stack spacing={1} sx={{ flex: 1, pt: '4px' }}>
          {bar('60%')}
          {bar('40%')}
          {bar('75%')}
        </Stack>
      </Box>
    </MemberSurface>
  );
}
