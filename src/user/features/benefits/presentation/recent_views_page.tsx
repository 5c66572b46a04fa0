/*
 * Shows the services a member viewed lately as a paged list, under a header that states how many
 * are kept and the limit. usePagedList holds the items with their loading and failed flags, and an
 * answered page also updates the figures the header reads. The body is chosen from those flags.
 * Reloading after a failed first page and the frame's refresh both go through _refresh, so that
 * header and list start over together.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { AuthSession } from '@core/auth/auth_session';
import { headerPointsAppBarActions } from '@user/ui/header_points_app_bar_actions';
import type { CustomerRecentViewItem, CustomerRecentViewPage } from '../domain/customer_recent_view_page';
import { ListSummaryHeader } from './list_summary_header';
import { PagedPageFrame } from '@user/ui/paged_page_frame';
import { RecentViewServiceCard } from './recent_view_service_card';
import { usePagedList } from '@user/ui/use_paged_list';
import { useServiceOpener } from './use_service_opener';
import { UsageHistoryStateCard } from '@user/ui/usage_history_state_card';
import { useMemberServices } from '@user/app/member_services_context';
import { recentViewsTexts as texts } from './bookmarks_texts';

export interface RecentViewsPageProps {
  session: AuthSession;
}

/** What the header states before any page has reported its own figures. */
const noViewsYet = { totalCount: 0, maxItems: 50 };
const headerColors = ['#6A1B9A', '#039BE5'] as const;

/** The services the member opened lately, newest first, ten at a time. */
export function RecentViewsPage({ session }: RecentViewsPageProps) {
  const { getCustomerRecentViews, getCustomerServiceDetail, setCustomerBookmark } = useMemberServices();
  const [figures, setFigures] = useState(noViewsYet);
  // The answer is itself the page, so pageOf returns it unchanged. The header's figures are taken
  // from the same answer and follow the latest page to arrive.
  const list = usePagedList<CustomerRecentViewItem, CustomerRecentViewPage>({
    loadPage: (page) => getCustomerRecentViews.call(session.accessToken, page),
    pageOf: (answer) => answer,
    onAnswer: ({ totalCount, maxItems }) => setFigures({ totalCount, maxItems }),
  });
  const _openDetail = useServiceOpener({ session, getCustomerServiceDetail, setCustomerBookmark });

  // The figures go back to 0 of 50 before the list is asked again, so the header does not keep the
  // counts of a list that is being replaced.
  const _refresh = () => {
    setFigures(noViewsYet);
    return list.refresh();
  };

  const spinner = (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  );
  // Serves the failed first page and a failed later page alike; only the title and the action
  // differ. With ownMessage false, the member reads loadFailed and not the server's message.
  const failure = (title: string, actionLabel: string, onAction: () => void) => (
    <UsageHistoryStateCard
      icon={<ErrorOutlineRounded />}
      title={title}
      message={failureText(list.error, texts.loadFailed, { ownMessage: false })}
      actionLabel={actionLabel}
      onAction={onAction}
    />
  );

  // The card keys join the index to the service id, so a service that appears twice in the list
  // still gets two distinct keys.
  let body;
  // An empty list can mean loading, failed or nothing viewed, so the first two are ruled out
  // before the empty card is reached. Once there are items, the spinner or failure goes below
  // them: if page 2 of 15 views fails, the first ten cards stay.
  if (list.items.length === 0 && list.loading) body = spinner;
  else if (list.items.length === 0 && list.failed)
    body = failure(texts.firstPageFailedTitle, texts.reload, () => void _refresh());
  else if (list.items.length > 0)
    body = (
      <>
        {list.items.map((item, index) => (
          <RecentViewServiceCard
            key={`${index}:${item.service.vendorServiceId}`}
            item={item}
            onOpen={() => void _openDetail(item.service)}
          />
        ))}
        {list.loading && spinner}
        {list.failed && failure(texts.nextPageFailedTitle, texts.retry, () => void list.loadMore())}
      </>
    );
  else
    body = (
      <UsageHistoryStateCard
        icon={<VisibilityOffRounded />}
        title={texts.emptyTitle}
        message={texts.emptyMessage}
      />
    );

  // The frame gets the list with its refresh replaced, because the list's own refresh would leave
  // the header's figures as they were.
  return (
    <PagedPageFrame
      title={texts.title}
      titleActions={headerPointsAppBarActions(session.user.rewardPoints)}
      list={{ ...list, refresh: _refresh }}
    >
      <ListSummaryHeader
        icon={<VisibilityRounded />}
        title={texts.title}
        line={`${figures.totalCount}${texts.headerCountMiddle}${figures.maxItems}${texts.headerCountSuffix}`}
        colors={headerColors}
      />
      {body}
    </PagedPageFrame>
  );
}
