/*
 * Draws the savings banner: a gradient panel with a faint decorative icon, a heading, the total
 * and two tiles. The raw figures pass through useCountUp, which returns a new number on each
 * animation frame, and they are turned into text only while rendering. The three figures animate
 * separately but share the default duration and curve, so they run in step when the summary
 * changes all of them at once.
 */
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useClubColors } from '@core/ui/theme/use_club_colors';
import type { CustomerUsageHistorySummary } from '@user/features/history/domain/customer_usage_history_page';
import { formatCurrency } from '@user/ui/format_currency';
import { usageHistoryTexts as texts } from './usage_history_texts';
import { useCountUp } from './use_count_up';

/**
 * The panel's text is fixed white, so the gradient behind it is fixed too and does not follow the
 * theme.
 */
const heroStart = '#0B2A5B';
const heroEnd = '#0E7C66';
/**
 * The tile passes this to alpha(), which has to parse it, so it must stay in a format MUI can
 * read, such as hex.
 */
const metricGreen = '#5EE6B0';

/** What the membership has saved: the total, the number of uses and the average, each counting up. */
export function UsageSummaryHeader({ summary }: { summary: CustomerUsageHistorySummary }) {
  const { gold } = useClubColors();
  const { usageCount, totalDiscountAmount } = summary;
  const total = useCountUp(totalDiscountAmount);
  // The running count is fractional between frames, for example 2.625 on the way to 3, so the tile
  // rounds it before showing it.
  const count = useCountUp(usageCount);
  // Without uses the division would be 0 / 0, and NaN would reach the screen, so the target is 0
  // instead. A total of 900 over 3 uses gives a target of 300. The average is animated as a figure
  // of its own: dividing the running total by the running count would start from 0 / 0 and then
  // stand near 300 from the first frames instead of counting up.
  const average = useCountUp(usageCount === 0 ? 0 : totalDiscountAmount / usageCount);

  return (
    <Box
      component="section"
      aria-label={texts.summaryTitle}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        p: '20px',
        color: '#fff',
        background: `linear-gradient(135deg, ${heroStart}, ${heroEnd})`,
      }}
    >
      <SavingsRounded
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineEnd: '-16px',
          top: '-24px',
          fontSize: 128,
          opacity: 0.12,
        }}
      />
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <CelebrationRounded aria-hidden sx={{ color: gold, fontSize: 28 }} />
        <Box>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {texts.summaryTitle}
          </Typography>
          <Typography
            variant="body2"
            sx={{
              opacity: 0.85,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {texts.summarySubtitle}
          </Typography>
        </Box>
      </Box>
      <Typography data-testid="usage-summary-total" sx={{ mt: '16px', fontSize: '1.75rem', fontWeight: 800 }}>
        {formatCurrency(total)}
      </Typography>
      <Typography variant="body2" sx={{ color: gold }}>
        {texts.summaryCaption}
      </Typography>
      {/* Side by side while both fit whole; otherwise one under the other. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '16px' }}>
        <UsageSummaryMetric
          icon={<ReceiptLongRounded />}
          label={texts.usageCount}
          color={metricGreen}
          value={String(Math.round(count))}
        />
        <UsageSummaryMetric
          icon={<TrendingUpRounded />}
          label={texts.averagePerUse}
          color={gold}
          value={formatCurrency(average)}
        />
      </Box>
    </Box>
  );
}

interface UsageSummaryMetricProps {
  icon: ReactNode;
  label: string;
  /**
   * Colours the icon and, at 16% opacity, the tile's background; the value and label inherit the
   * panel's white.
   */
  color: string;
  /**
   * Already formatted by the caller, so the tile needs to know nothing of currency or rounding.
   */
  value: string;
}

/**
 * The tile grows to share its row and moves to the next line when the row is too narrow. It also
 * sets the icon's size, so callers pass icons without one.
 */
function UsageSummaryMetric({ icon, label, color, value }: UsageSummaryMetricProps) {
  return (
    <Box sx={{ flex: '1 1 auto', minWidth: 0, borderRadius: '14px', p: '12px', bgcolor: alpha(color, 0.16) }}>
      <Box aria-hidden sx={{ color, display: 'flex', '& svg': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700, mt: '4px' }}>{value}</Typography>
      <Typography variant="caption" sx={{ opacity: 0.85 }}>
        {label}
      </Typography>
    </Box>
  );
}
