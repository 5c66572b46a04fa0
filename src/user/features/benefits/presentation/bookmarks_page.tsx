/*
 * Draws the services a member has saved and lets each one be taken off the list. usePagedList
 * loads the pages through getCustomerBookmarks and holds the items, while onAnswer takes the total
 * out of an answer for the header. A removal is first sent to setCustomerBookmark; once that
 * succeeds the whole list is loaded again instead of cutting the item out locally. The ids under
 * removal live in a ref that blocks repeats, and a copy in state tells the cards what to draw.
 */
import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { AuthSession } from '@core/auth/auth_session';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerBenefitService } from '../domain/customer_benefit_service';
import type { CustomerBookmarkPage } from '../domain/customer_bookmark_page';
import { BookmarkServiceCard } from './bookmark_service_card';
import { ListSummaryHeader } from './list_summary_header';
import { MemberFailure } from '@user/ui/member_failure';
import { PagedPageFrame } from '@user/ui/paged_page_frame';
import { usePagedList } from '@user/ui/use_paged_list';
import { useServiceOpener } from './use_service_opener';
import { useMemberServices } from '@user/app/member_services_context';
import { bookmarksTexts as texts } from './bookmarks_texts';

export interface BookmarksPageProps {
  session: AuthSession;
}

const headerColors = ['#1565C0', '#2E7D32'] as const;

/** The services the member saved, twenty at a time, each removable from the list. */
export function BookmarksPage({ session }: BookmarksPageProps) {
  const { getCustomerBookmarks, getCustomerServiceDetail, setCustomerBookmark } = useMemberServices();
  const mounted = useMounted();
  // The total of the last page received; null until a page has come since the list (re)started.
  const [totalCount, setTotalCount] = useState<number | null>(null);
  // Kept in a ref because it changes at once: two taps before the next render would both read the
  // same old state.
  const removing = useRef(new Set<string>());
  const [removingIds, setRemovingIds] = useState<ReadonlySet<string>>(new Set());
  const list = usePagedList<CustomerBenefitService, CustomerBookmarkPage>({
    loadPage: (page) => getCustomerBookmarks.getPage(session.accessToken, page),
    pageOf: (answer) => answer,
    onAnswer: (answer) => setTotalCount(answer.totalCount),
  });
  const _openDetail = useServiceOpener({ session, getCustomerServiceDetail, setCustomerBookmark });

  // Dropping the total first hides the header, so an old number never stands over a list that is
  // being reloaded. The frame below gets this function in place of list.refresh for the same
  // reason.
  const _refresh = () => {
    setTotalCount(null);
    return list.refresh();
  };

  // A new Set each time, because React skips the render when it is handed the same object again,
  // even if its contents changed.
  const _showRemoving = () => setRemovingIds(new Set(removing.current));

  async function _remove(service: CustomerBenefitService): Promise<void> {
    const id = service.vendorServiceId;
    // A second tap while this one's removal runs is ignored.
    if (removing.current.has(id)) return;
    removing.current.add(id);
    _showRemoving();
    try {
      // The false turns the bookmark off for this id.
      await setCustomerBookmark.call(session.accessToken, false, id);
      // The list starts over, so the service goes and the total drops once page 1 is back.
      if (mounted.current) await _refresh();
    } catch {
      // When the bookmark call itself rejects, the refresh has not been reached, so items and
      // total stay as they were.
      if (mounted.current) showSnackBar(texts.removeFailed);
    } finally {
      // On success this runs after the awaited refresh, so the card stays marked as removing until
      // the reload has settled. After a failure it makes the service removable again.
      removing.current.delete(id);
      if (mounted.current) _showRemoving();
    }
  }

  return (
    <PagedPageFrame title={texts.title} list={{ ...list, refresh: _refresh }}>
      {totalCount !== null && (
        <ListSummaryHeader
          icon={<BookmarksRounded />}
          title={texts.headerTitle}
          line={`${totalCount}${texts.headerCountSuffix}`}
          colors={headerColors}
        />
      )}
      {list.items.map((service, index) => (
        <BookmarkServiceCard
          key={`${index}:${service.vendorServiceId}`}
          service={service}
          onOpen={() => void _openDetail(service)}
          onRemove={() => void _remove(service)}
          removing={removingIds.has(service.vendorServiceId)}
        />
      ))}
      {list.loading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      )}
      {list.failed && (
        <MemberFailure
          onRetry={() => void list.loadMore()}
          message={failureText(list.error, texts.loadFailed, { ownMessage: false })}
        />
      )}
      {!list.loading && !list.failed && list.items.length === 0 && (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 3 }}>{texts.empty}</Typography>
      )}
    </PagedPageFrame>
  );
}
