/*
 * Renders the member's usage history as a scrolling list with a savings header on top.
 * usePagedList holds the loaded usages and their loading and failure state, while the summary sits
 * in local state, filled from the same answers that bring the usages. ScrollPagination asks for
 * further pages, a pull on the scaffold runs _refresh, and the failure cards retry through
 * loadMore. A tap on a card turns the usage into a service and pushes the detail page; a review
 * goes through submitUsageReview and comes back into the list through _applyReview, with no
 * reload.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { useMounted } from '@core/ui/use_mounted';
import { CustomerUsageHistoryItem } from '@user/features/history/domain/customer_usage_history_item';
import type { CustomerUsageHistorySummary } from '@user/features/history/domain/customer_usage_history_page';
import type { CustomerUsageReviewResult } from '@user/features/history/domain/customer_usage_review_result';
import { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type { GetCustomerServiceDetail } from '@user/features/benefits/domain/get_customer_service_detail';
import type { SetCustomerBookmark } from '@user/features/benefits/domain/set_customer_bookmark';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';
import { usageHistoryTexts as texts } from './usage_history_texts';
import { submitUsageReview } from './submit_usage_review';
import { UsageHistoryCard, UsageHistorySkeleton } from './usage_history_card';
import { UsageHistoryStateCard } from '@user/ui/usage_history_state_card';
import { UsageSummaryHeader } from './usage_summary_header';
import { usePagedList } from '@user/ui/use_paged_list';
import { useMemberServices } from '@user/app/member_services_context';

/**
 * Sent with every page request.
 */
const pageSize = 10;
/** Pixels left below the view at which the next page is asked for. */
const nextPageDistance = 360;
/**
 * Placeholder cards shown while the first page loads; independent of pageSize.
 */
const skeletonCount = 4;

/** What the service detail page is opened with. */
export interface UsageServiceDetailProps {
  session: AuthSession;
  /**
   * Built by serviceOfUsage from a usage, so its isBookmarked is a fixed false and not the
   * member's real bookmark state.
   */
  service: CustomerBenefitService;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  setCustomerBookmark: SetCustomerBookmark;
}

export interface UsageHistoryPageProps {
  /** Its user carries the plan status's club points; its token goes with every call. */
  session: AuthSession;
  /** Builds the service detail page that a tap on a usage opens. */
  serviceDetailPage: (props: UsageServiceDetailProps) => ReactNode;
}

/** The service a usage stands for, as the detail page takes it: what the usage knows, nothing more. */
function serviceOfUsage(item: CustomerUsageHistoryItem): CustomerBenefitService | null {
  // A usage may list several services, but only the first one is opened: a usage with three
  // services leads to the detail of services[0].
  const first = item.services[0];
  if (first === undefined) return null;
  // The provider's name and logo come from the usage itself, the other fields from its first
  // service.
  return new CustomerBenefitService({
    id: first.id,
    vendorServiceId: first.vendorServiceId,
    serviceTitle: first.serviceTitle,
    discountPercentage: first.discountPercentage,
    serviceRatingCount: first.serviceRatingCount,
    serviceAverageRating: first.serviceAverageRating,
    imageUrl: first.imageUrl,
    providerName: item.providerName,
    providerLogoUrl: item.providerLogoUrl,
    isBookmarked: false,
  });
}

/** The member's recorded uses, ten at a time as the list scrolls, under what the membership has saved. */
export function UsageHistoryPage({ session, serviceDetailPage }: UsageHistoryPageProps) {
  const {
    getCustomerUsageHistory,
    getCustomerServiceDetail,
    setCustomerBookmark,
    submitCustomerUsageReview,
  } = useMemberServices();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Null hides the header: before the first answer, and again from the start of a refresh until an
  // answer brings a new summary.
  const [summary, setSummary] = useState<CustomerUsageHistorySummary | null>(null);
  const usages = usePagedList({
    loadPage: (page: number) => getCustomerUsageHistory.call(session.accessToken, page, pageSize),
    // The whole answer serves as the page, so one request feeds both the list and, through
    // onAnswer, the header.
    pageOf: (answer) => answer,
    // An answer without a page number must not make the next load ask for the same page again.
    pageNumbers: 'requested',
    onAnswer: (answer) => setSummary(answer.summary),
  });

  async function _refresh(): Promise<void> {
    // Cleared before the reload so that old totals don't stand above a list that is being fetched
    // anew.
    setSummary(null);
    await usages.refresh();
  }

  // Writes an accepted review into the matching usage, so its card shows the rating and comment
  // without another request.
  function _applyReview(result: CustomerUsageReviewResult): void {
    usages.updateItems((items) => {
      const index = items.findIndex((item) => item.id === result.id);
      // The usage may have left the list while the review was on its way, for example through a
      // refresh; the list then stays as it is.
      if (index < 0) return items;
      // A new instance replaces the old one instead of changing it in place, so React sees a
      // changed item. canReview turns false because this usage now has its review.
      const reviewed = new CustomerUsageHistoryItem({
        ...items[index]!,
        customerRating: result.customerRating,
        customerComment: result.customerComment,
        canReview: false,
      });
      // With a match at index 12, only that entry is swapped; the others keep their identity and
      // their order.
      return items.map((item, i) => (i === index ? reviewed : item));
    });
  }

  // isShown is a function so that mounted is read when the answer arrives, not when the review is
  // sent. Once the page is gone, neither the snack bar nor _applyReview runs.
  const _submitReview = (item: CustomerUsageHistoryItem, rating: number, comment: string | null) =>
    submitUsageReview(
      submitCustomerUsageReview,
      session.accessToken,
      item.id,
      { rating, comment },
      { isShown: () => mounted.current, onReviewed: _applyReview },
    );

  // The card gets no onOpen when its usage has no services, so the null check below repeats that
  // condition and narrows the type for the push.
  const _openUsageDetail = (item: CustomerUsageHistoryItem) => {
    const service = serviceOfUsage(item);
    if (service === null) return;
    void navigator.push(
      serviceDetailPage({ session, service, getCustomerServiceDetail, setCustomerBookmark }),
    );
  };

  const { items, loading: isLoading, hasMore } = usages;
  // Null here means that nothing failed, and the render branches rely on it. With 0 items a
  // failure fills the page under firstPageFailedTitle; with 10 items loaded those stay visible and
  // the failure card follows them under nextPageFailedTitle. Both cards retry with loadMore, not
  // with a refresh, so loaded usages are kept.
  const error = usages.failed ? failureText(usages.error, texts.loadFailed, { ownMessage: false }) : null;
  // With nothing shown, nothing failed and more to come, the first page is on its way.
  const firstPageLoading = items.length === 0 && error === null && (isLoading || hasMore);

  const failureCard = (title: string, message: string) => (
    <UsageHistoryStateCard
      icon={<ErrorOutlineRounded />}
      title={title}
      message={message}
      actionLabel={texts.retry}
      onAction={() => void usages.loadMore()}
    />
  );

  return (
    <ScrollPagination
      canLoadMore={usages.canLoadMore}
      onLoadMore={usages.loadMore}
      threshold={nextPageDistance}
      builder={(scrollRef) => (
        <AccountPageScaffold
          title={texts.title}
          rewardPoints={session.user.rewardPoints}
          onRefresh={_refresh}
          scrollRef={scrollRef}
        >
          {summary !== null && <UsageSummaryHeader summary={summary} />}
          {firstPageLoading ? (
            Array.from({ length: skeletonCount }, (_, i) => <UsageHistorySkeleton key={i} />)
          ) : items.length === 0 && error !== null ? (
            failureCard(texts.firstPageFailedTitle, error)
          ) : items.length === 0 ? (
            <UsageHistoryStateCard
              icon={<HistoryRounded />}
              title={texts.emptyTitle}
              message={texts.emptyMessage}
            />
          ) : (
            <>
              <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                {texts.latestUses}
              </Typography>
              {items.map((item, index) => (
                <UsageHistoryCard
                  key={`${index}:${item.id}`}
                  item={item}
                  onOpen={item.services.length > 0 ? () => _openUsageDetail(item) : undefined}
                  onReview={(rating, comment) => _submitReview(item, rating, comment)}
                />
              ))}
              {isLoading && (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
                  <CircularProgress size={28} />
                </Box>
              )}
              {error !== null && failureCard(texts.nextPageFailedTitle, error)}
              {!hasMore && (
                <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center', py: '8px' }}>
                  {texts.allShown}
                </Typography>
              )}
            </>
          )}
        </AccountPageScaffold>
      )}
    />
  );
}
