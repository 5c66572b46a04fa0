import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type {
  MemberCenterReview,
  MemberCenterReviewPage,
} from '@user/features/benefits/domain/member_center_review';
import { failureText } from '@core/errors/failure_text';
import { MemberFailure } from '@user/ui/member_failure';
import { MemberReviewCard } from './member_review_card';
import { memberReviewTexts as texts } from './offers_reviews_texts';
import { PagedPageFrame } from '@user/ui/paged_page_frame';
import { usePagedList } from '@user/ui/use_paged_list';

export interface MemberReviewsPageProps {
  /** Loads page `page`, counted from 1. */
  loadPage: (page: number) => Promise<MemberCenterReviewPage>;
}

/** Every member's review of the partner centers, newest first, ten at a time. */
export function MemberReviewsPage({ loadPage }: MemberReviewsPageProps) {
  const reviews = usePagedList<MemberCenterReview, MemberCenterReviewPage>({
    loadPage,
    pageOf: (answer) => answer,
    keyOf: (review) => review.id,
  });
  return (
    <PagedPageFrame title={texts.title} list={reviews}>
      {reviews.items.map((review) => (
        <MemberReviewCard key={review.id} review={review} compact={false} />
      ))}
      {reviews.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      )}
      {reviews.failed && (
        <MemberFailure
          message={failureText(reviews.error, texts.notLoaded, { ownMessage: false })}
          onRetry={() => void reviews.loadMore()}
        />
      )}
      {!reviews.loading && !reviews.failed && reviews.items.length === 0 && (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>{texts.empty}</Typography>
      )}
    </PagedPageFrame>
  );
}
