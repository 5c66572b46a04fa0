import ForumRounded from '@mui/icons-material/ForumRounded';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import type { MemberCenterReviewPage } from '@user/features/benefits/domain/member_center_review';
import { CardStrip } from './card_strip';
import { MemberFailure } from '@user/ui/member_failure';
import { MemberReviewCard } from './member_review_card';
import { MemberReviewsPage } from './member_reviews_page';
import { MemberSectionTitle } from '@user/ui/member_section_title';
import { memberReviewTexts as texts } from './offers_reviews_texts';
import { drawnNearView, titledStripHeight } from '@core/ui/drawn_near_view';

export interface MemberReviewsSectionProps {
  /** Page 1 as the host loads it; a reload hands a new one. */
  reviews: Promise<MemberCenterReviewPage>;
  /** Loads page `page`, counted from 1, for the page behind "see all". */
  loadPage: (page: number) => Promise<MemberCenterReviewPage>;
}

/** 220 px at the normal text size, 100 px more for every step of the text scale. */
export const reviewStripHeight = 'calc(120px + 6.25rem)';

type Settled = { reviews: Promise<MemberCenterReviewPage> } & (
  { failed: false; page: MemberCenterReviewPage } | { failed: true }
);

/** The newest reviews of the partner centers as a strip, with the way to all of them. */
export function MemberReviewsSection({ reviews, loadPage }: MemberReviewsSectionProps) {
  const navigator = useNavigator();
  const [settled, setSettled] = useState<Settled | null>(null);
  useEffect(() => {
    let shown = true;
    reviews.then(
      (page) => shown && setSettled({ reviews, failed: false, page }),
      () => shown && setSettled({ reviews, failed: true }),
    );
    return () => {
      shown = false;
    };
  }, [reviews]);

  const opening = useRef(false);
  const openAll = () => {
    if (opening.current) return;
    opening.current = true;
    void navigator.push(<MemberReviewsPage loadPage={loadPage} />).finally(() => {
      opening.current = false;
    });
  };

  // Only the answer of the page-1 load in hand counts; until it comes the strip takes no space.
  const result = settled?.reviews === reviews ? settled : null;
  if (result === null) return null;
  if (result.failed) return <MemberFailure message={texts.stripNotLoaded} onRetry={openAll} />;
  if (result.page.items.length === 0) return null;
  return (
    <Box
      component="section"
      aria-label={texts.title}
      sx={drawnNearView(titledStripHeight(reviewStripHeight))}
    >
      <MemberSectionTitle title={texts.title} icon={<ForumRounded />} onSeeAll={openAll} />
      <CardStrip
        minHeight={reviewStripHeight}
        gap={10}
        cardWidth={285}
        cards={result.page.items.map((review) => ({
          key: review.id,
          card: <MemberReviewCard review={review} compact />,
        }))}
      />
    </Box>
  );
}
