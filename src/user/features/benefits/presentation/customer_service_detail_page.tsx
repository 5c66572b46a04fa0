/*
 * Loads a service together with its reviews and lets the member bookmark it. Each answer of
 * getCustomerServiceDetail feeds two places: its reviews go to the paged list, its service to the
 * detail state. Until a detail exists the page shows a skeleton or a failure card; after that the
 * header stays, and loading, failure and emptiness are shown below the reviews. The bookmark runs
 * apart from paging: it changes on screen first, is then saved, and goes back if saving fails.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { AuthSession } from '@core/auth/auth_session';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type { CustomerServiceDetailInfo } from '@user/features/benefits/domain/customer_service_detail';
import type { GetCustomerServiceDetail } from '@user/features/benefits/domain/get_customer_service_detail';
import type { SetCustomerBookmark } from '@user/features/benefits/domain/set_customer_bookmark';
import { HeaderPointsAction } from '@user/ui/header_points_action';
import { memberTexts } from '@user/ui/member_texts';
import { serviceDetailTexts as texts } from './offers_reviews_texts';
import {
  DetailStateCard,
  ProviderDetailCard,
  ServiceDetailHeader,
  ServiceDetailSkeleton,
  ServiceReviewTile,
} from './service_detail_parts';
import { PagedPageFrame } from '@user/ui/paged_page_frame';
import { usePagedList } from '@user/ui/use_paged_list';

export interface CustomerServiceDetailPageProps {
  session: AuthSession;
  /** The service as the opener listed it; its title is the title bar's, its bookmark the one shown first. */
  service: CustomerBenefitService;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  setCustomerBookmark: SetCustomerBookmark;
}

/** One service of a partner center with its members' reviews, ten at a time, and the bookmark toggle. */
export function CustomerServiceDetailPage({
  session,
  service,
  getCustomerServiceDetail,
  setCustomerBookmark,
}: CustomerServiceDetailPageProps) {
  const mounted = useMounted();
  // Null only until the first answer. It is never set back, so a pull or a failed load leaves the
  // header in place.
  const [detail, setDetail] = useState<CustomerServiceDetailInfo | null>(null);
  const reviews = usePagedList({
    loadPage: (page: number) =>
      getCustomerServiceDetail.call(session.accessToken, page, service.vendorServiceId),
    pageOf: (answer) => answer.reviews,
    onAnswer: (answer) => setDetail(answer.service),
  });

  // A bookmark changed since the opener's list was loaded shows as it was saved.
  const [firstShown] = useState(
    () => setCustomerBookmark.lastSaved(session.accessToken, service.vendorServiceId) ?? service.isBookmarked,
  );
  // Starts from the first render's value; a later change of the service prop does not reset it.
  const [isBookmarked, setIsBookmarked] = useState(firstShown);
  const [savingBookmark, setSavingBookmark] = useState(false);
  // Read synchronously, so a second tap in the same frame sees the first.
  const bookmark = useRef({ saving: false, shown: firstShown });

  // Shows the wanted state before the request ends. From false, a tap shows true and sends true;
  // if that fails, false returns with a snack bar. The ref and the state are changed together,
  // because the ref decides the next tap and the state what is drawn.
  const _toggleBookmark = async () => {
    const state = bookmark.current;
    // The disabled button appears only with the next render, so this check is what stops a tap
    // that comes before it.
    if (state.saving) return;
    const before = state.shown;
    const wanted = !before;
    state.saving = true;
    state.shown = wanted;
    setSavingBookmark(true);
    setIsBookmarked(wanted);
    try {
      await setCustomerBookmark.call(session.accessToken, wanted, service.vendorServiceId);
      // The member may have left during the request, and a message about a closed page would then
      // appear over another one.
      if (mounted.current) showSnackBar(wanted ? texts.bookmarkAdded : texts.bookmarkRemoved);
    } catch {
      if (mounted.current) {
        state.shown = before;
        setIsBookmarked(before);
        showSnackBar(texts.bookmarkNotSaved);
      }
    } finally {
      // Cleared after success and failure alike; otherwise one refused save would block every
      // later tap.
      state.saving = false;
      if (mounted.current) setSavingBookmark(false);
    }
  };

  // One handler serves both failure cards: loadMore asks again for the page that failed, be it the
  // first or a later one.
  const retry = () => void reviews.loadMore();
  let content;
  // Without a detail there is no header to keep, so the skeleton or the failure card takes the
  // whole content.
  if (detail === null) {
    content = reviews.loading ? (
      <ServiceDetailSkeleton />
    ) : (
      <DetailStateCard
        icon={<ErrorOutlineRounded />}
        title={texts.loadFailedTitle}
        message={failureText(reviews.error, texts.notLoaded, { ownMessage: false })}
        actionLabel={memberTexts.retry}
        onAction={retry}
      />
    );
  } else {
    // Separates a list with nothing in it from one that failed. After a failed pull the list is
    // empty and failed: the empty card stays away, and the failure card takes the title of a first
    // load.
    const empty = reviews.items.length === 0;
    content = (
      <>
        <ServiceDetailHeader
          detail={detail}
          isBookmarked={isBookmarked}
          savingBookmark={savingBookmark}
          onToggleBookmark={() => void _toggleBookmark()}
        />
        <ProviderDetailCard detail={detail} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.05rem', pt: 1 }}>
          {texts.reviewsHeading}
        </Typography>
        {reviews.items.map((review, index) => (
          // Pages are only appended, and the same review may come twice.
          <ServiceReviewTile key={index} review={review} />
        ))}
        {empty && !reviews.loading && !reviews.failed && (
          <DetailStateCard
            icon={<RateReviewOutlined />}
            title={texts.noReviewsTitle}
            message={texts.noReviewsMessage}
          />
        )}
        {reviews.loading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={28} />
          </Box>
        )}
        {reviews.failed && (
          <DetailStateCard
            icon={<ErrorOutlineRounded />}
            title={empty ? texts.loadFailedTitle : texts.moreReviewsFailedTitle}
            message={failureText(reviews.error, texts.notLoaded, { ownMessage: false })}
            actionLabel={memberTexts.retry}
            onAction={retry}
          />
        )}
      </>
    );
  }

  // The frame receives the whole paged list, not just its items, and the title comes from the
  // listed service, so it is there before any detail has loaded.
  return (
    <PagedPageFrame
      title={service.serviceTitle}
      titleActions={<HeaderPointsAction rewardPoints={session.user.rewardPoints} />}
      list={reviews}
    >
      {content}
    </PagedPageFrame>
  );
}
