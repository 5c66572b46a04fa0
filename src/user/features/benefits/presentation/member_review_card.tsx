import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { MemberCenterReview } from '@user/features/benefits/domain/member_center_review';
import { MemberAvatar } from '@user/ui/member_avatar';
import { memberAccentInk, memberInk } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { StarRow } from './star_row';

export interface MemberReviewCardProps {
  review: MemberCenterReview;
  /** In the strip: the comment cut after three lines. */
  compact: boolean;
}

/** One member's review of a center: who, when, the stars, what they wrote and about which center. */
export function MemberReviewCard({ review, compact }: MemberReviewCardProps) {
  return (
    <MemberSurface
      insets={14}
      sx={{ height: compact ? '100%' : undefined, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MemberAvatar radius={20} />
        <Typography
          sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontWeight: 800, color: memberInk }}
        >
          {review.customerName}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary', flexShrink: 0 }}>
          {JalaliDateFormatter.formatDate(review.reviewedAtUtc)}
        </Typography>
      </Box>
      <Box sx={{ mt: 1 }}>
        <StarRow value={review.rating} />
      </Box>
      <Typography
        variant="body2"
        sx={[
          { mt: 1, flex: compact ? 1 : undefined, whiteSpace: 'pre-line' },
          compact && {
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        ]}
      >
        {review.comment}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere', color: memberAccentInk, fontWeight: 700 }}>
        {review.providerName}
      </Typography>
    </MemberSurface>
  );
}
