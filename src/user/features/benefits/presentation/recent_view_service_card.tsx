/*
 * Draws one row of the recent views list and turns the moment of viewing into its text. The whole
 * row is a single button, and what opening means is left to the caller. The time passes through
 * formatRecentViewedAt on its way to the first chip, while the second chip takes its text from
 * ratingBadgeLabel.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppCard } from '@core/ui/app_card';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { CustomerRecentViewItem } from '../domain/customer_recent_view_page';
import { ratingBadgeLabel, serviceBadgeColors as colors } from './service_badges';
import { UsageChip } from '@user/ui/usage_chip';
import { UsageServiceImage } from '@user/features/history';
import { recentViewsTexts as texts } from './bookmarks_texts';

export interface RecentViewServiceCardProps {
  item: CustomerRecentViewItem;
  /**
   * Runs on a click anywhere in the row, as the button wraps all of the card's content. The row
   * does not hand over its item, so the caller has to bind it.
   */
  onOpen: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * When a service was viewed, in local time: the Jalali date in Persian digits, then the 24-hour time in
 * plain digits. The reader's stand-in for a missing time (the first millisecond of 1970) is unknown.
 */
export function formatRecentViewedAt(instant: Date): string {
  // A Date holds whole milliseconds, so this range matches exactly 0. Dates before 1970 are
  // negative and are written like any other.
  if (instant.getTime() >= 0 && instant.getTime() < 1) return texts.unknownTime;
  // getHours and getMinutes use the device's time zone: 08:05 UTC reads 11:35 where the offset is
  // +3:30. The padding keeps both parts two digits wide, so 8 becomes 08.
  const time = `${twoDigits(instant.getHours())}${texts.timeSeparator}${twoDigits(instant.getMinutes())}`;
  return `${JalaliDateFormatter.formatDate(instant)}${texts.dateTimeSeparator}${time}`;
}

/** One viewed service in a row: its picture, title, provider, when it was viewed and its rating. */
export function RecentViewServiceCard({ item, onOpen }: RecentViewServiceCardProps) {
  // The title, provider, picture and rating sit in the nested service; the time of viewing belongs
  // to the view itself.
  const { service } = item;
  return (
    <AppCard padding={0}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '0.75rem',
          width: '100%',
          p: '0.75rem',
          textAlign: 'start',
        }}
      >
        <UsageServiceImage imageUrl={service.imageUrl} sx={{ width: 72, height: 72 }} />
        <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle2"
            component="h3"
            sx={{
              fontWeight: 800,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {service.serviceTitle}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {service.providerName}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '0.375rem' }}>
            <UsageChip
              icon={<ScheduleRounded />}
              label={formatRecentViewedAt(item.viewedAtUtc)}
              color={colors.viewedAt}
            />
            <UsageChip icon={<StarRounded />} label={ratingBadgeLabel(service)} color={colors.rating} />
          </Box>
        </Stack>
        <ChevronLeftRounded aria-hidden sx={{ color: 'text.secondary', flexShrink: 0 }} />
      </ButtonBase>
    </AppCard>
  );
}
