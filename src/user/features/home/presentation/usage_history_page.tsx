import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { useMounted } from '@core/ui/use_mounted';
import { CustomerUsageHistoryItem } from '@user/features/history/domain/customer_usage_history_item';
import type { CustomerUsageHistorySummary } from '@user/features/history/domain/customer_usage_history_page';
import type { CustomerUsageReviewResult } from '@user/features/history/domain/customer_usage_review_result';
import { CustomerBenefitService } from '../domain/customer_benefit_service';
import type { GetCustomerServiceDetail } from '../domain/get_customer_service_detail';
import type { SetCustomerBookmark } from '../domain/set_customer_bookmark';
import { AccountPageScaffold } from './account_page_scaffold';
import { usageHistoryTexts as texts } from './history_notifications_texts';
import { submitUsageReview } from './submit_usage_review';
import { UsageHistoryCard, UsageHistorySkeleton } from './usage_history_card';
import { UsageHistoryStateCard } from './usage_history_state_card';
import { UsageSummaryHeader } from './usage_summary_header';
import { useMemberServices } from '@user/app/member_services_context';

const pageSize = 10;
/** Pixels left below the view at which the next page is asked for. */
const nextPageDistance = 360;
const skeletonCount = 4;

/** What the service detail page is opened with. */
export interface UsageServiceDetailProps {
  session: AuthSession;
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

interface HistoryState {
  items: readonly CustomerUsageHistoryItem[];
  /** The last page asked for and answered. */
  page: number;
  isLoading: boolean;
  hasMore: boolean;
  error: string | null;
  summary: CustomerUsageHistorySummary | null;
}

const initialState: HistoryState = {
  items: [],
  page: 0,
  isLoading: false,
  hasMore: true,
  error: null,
  summary: null,
};

/** The service a usage stands for, as the detail page takes it: what the usage knows, nothing more. */
function serviceOfUsage(item: CustomerUsageHistoryItem): CustomerBenefitService | null {
  const first = item.services[0];
  if (first === undefined) return null;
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
  const [state, setState] = useState(initialState);
  // Handlers read the latest state here, since several may run before the next render.
  const current = useRef(initialState);
  // Raised by a refresh, so a page load it outdates changes nothing.
  const generation = useRef(0);

  const update = (changes: Partial<HistoryState>) => {
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };

  async function _loadNextPage(): Promise<void> {
    const { isLoading, hasMore, page } = current.current;
    if (isLoading || !hasMore) return;
    const started = generation.current;
    const stillWanted = () => mounted.current && started === generation.current;
    const requested = page + 1;
    update({ isLoading: true, error: null });
    try {
      const answer = await getCustomerUsageHistory.call(session.accessToken, requested, pageSize);
      if (!stillWanted()) return;
      // The page asked for counts, not the one the answer reports: an answer without a page number
      // must not make the next load ask for the same page again. An empty page ends the list.
      update({
        page: requested,
        hasMore: answer.items.length > 0 && requested * answer.pageSize < answer.totalCount,
        summary: answer.summary,
        items: [...current.current.items, ...answer.items],
      });
    } catch (error) {
      if (stillWanted()) update({ error: failureText(error, texts.loadFailed, { ownMessage: false }) });
    } finally {
      if (stillWanted()) update({ isLoading: false });
    }
  }

  async function _refresh(): Promise<void> {
    generation.current += 1;
    update(initialState);
    await _loadNextPage();
  }

  useEffect(() => {
    // Safe to run twice: a second start finds the first one running.
    void _loadNextPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once per mount
  }, []);

  function _applyReview(result: CustomerUsageReviewResult): void {
    const items = current.current.items;
    const index = items.findIndex((item) => item.id === result.id);
    if (index < 0) return;
    const reviewed = new CustomerUsageHistoryItem({
      ...items[index]!,
      customerRating: result.customerRating,
      customerComment: result.customerComment,
      canReview: false,
    });
    update({ items: items.map((item, i) => (i === index ? reviewed : item)) });
  }

  const _submitReview = (item: CustomerUsageHistoryItem, rating: number, comment: string | null) =>
    submitUsageReview(
      submitCustomerUsageReview,
      session.accessToken,
      item.id,
      { rating, comment },
      { isShown: () => mounted.current, onReviewed: _applyReview },
    );

  const _openUsageDetail = (item: CustomerUsageHistoryItem) => {
    const service = serviceOfUsage(item);
    if (service === null) return;
    void navigator.push(
      serviceDetailPage({ session, service, getCustomerServiceDetail, setCustomerBookmark }),
    );
  };

  const { items, isLoading, hasMore, error, summary } = state;
  // With nothing shown, nothing failed and more to come, the first page is on its way.
  const firstPageLoading = items.length === 0 && error === null && (isLoading || hasMore);

  const failureCard = (title: string, message: string) => (
    <UsageHistoryStateCard
      icon={<ErrorOutlineRounded />}
      title={title}
      message={message}
      actionLabel={texts.retry}
      onAction={() => void _loadNextPage()}
    />
  );

  return (
    <ScrollPagination
      canLoadMore={hasMore && !isLoading && error === null}
      onLoadMore={_loadNextPage}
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
