/*
 * Shows one of three things for a usage item: the member's stars with their comment, a review
 * button, or nothing. The item alone decides which, and the only state kept here is the busy flag.
 * Pressing the button opens the dialog first and then hands its draft to onReview. The rating is
 * not stored here, so the stars appear once the parent passes an item that carries one.
 */
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppButton } from '@core/ui/app_button';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerUsageHistoryItem } from '@user/features/history/domain/customer_usage_history_item';
import { usageReviewTexts as texts } from './usage_history_texts';
import { showUsageReviewDialog } from './usage_review_dialog';
import { StarRow } from './usage_review_stars';

export interface UsageReviewSectionProps {
  item: CustomerUsageHistoryItem;
  onReview: (rating: number, comment: string | null) => Promise<void>;
}

/**
 * The review area of a usage card: the member's stars once rated, else the review button while
 * the back end accepts one. The button stays busy from its press until the review has been sent,
 * so a double tap cannot send it twice.
 */
export function UsageReviewSection({ item, onReview }: UsageReviewSectionProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  // The rating is tested before canReview, so a rated item shows its stars whatever canReview
  // says.
  if (item.customerRating === null) {
    if (!item.canReview) return null;
    const _review = async () => {
      setBusy(true);
      // The finally block runs after a dismissed dialog, a sent review and a failure alike, so the
      // button becomes usable again in each case.
      try {
        const draft = await showUsageReviewDialog(navigator, item.providerName);
        if (draft) await onReview(draft.rating, draft.comment);
      } finally {
        // The section may have gone while the dialog or the sending was pending, so the ref is
        // read at this moment and not at the press.
        if (mounted.current) setBusy(false);
      }
    };
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
        <AppButton
          variant="outlined"
          label={texts.reviewButton}
          icon={<StarOutlineRounded aria-hidden />}
          isLoading={busy}
          onPressed={() => void _review()}
        />
      </Box>
    );
  }

  // A null or blank comment such as "  " draws no text line, leaving the stars alone.
  const comment = item.customerComment;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: 'primary.main' }}>
        <StarRow rating={item.customerRating} />
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {`${item.customerRating}${texts.outOfFive}`}
        </Typography>
      </Box>
      {comment !== null && comment.trim() !== '' && (
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {comment}
        </Typography>
      )}
    </Box>
  );
}
