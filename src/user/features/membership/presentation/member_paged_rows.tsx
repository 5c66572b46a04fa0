import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { JsonMap } from '@core/network/base_response';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { MemberFailure } from '@user/ui/member_failure';
import { usePagedList } from '@user/ui/use_paged_list';
import { readMemberRowsPage } from '../data/member_rows_page_reader';
import { memberPagedRowsTexts as texts } from './member_paged_rows_texts';

export interface MemberPagedRowsProps {
  /** Page `page` (1 first): a map with "items" (a list of maps) and "totalCount" (rows in all). */
  fetch: (page: number) => Promise<JsonMap>;
  /** Draws one row; called for every row on every drawing. */
  itemBuilder: (row: JsonMap) => ReactNode;
}

/** Raw rows loaded page by page, one load at a time, as the list is scrolled to its end. */
export function MemberPagedRows({ fetch, itemBuilder }: MemberPagedRowsProps) {
  const list = usePagedList({
    loadPage: fetch,
    pageOf: readMemberRowsPage,
    // The answer says neither its page nor its size: the rows loaded meet the total.
    pageNumbers: 'requested',
    end: 'loadedCount',
  });

  const { items: rows, loading } = list;
  const failure = list.failed ? failureText(list.error, texts.loadFailed, { ownMessage: false }) : null;
  return (
    <ScrollPagination
      canLoadMore={list.canLoadMore}
      onLoadMore={list.loadMore}
      builder={(scrollRef) => (
        <Box
          ref={scrollRef}
          data-testid="member-paged-rows"
          // Reachable by keyboard, so the arrow keys scroll it also when no row takes focus.
          tabIndex={0}
          aria-busy={loading || undefined}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}
        >
          <Box role="list" sx={{ display: 'grid', gap: 1.25 }}>
            {rows.map((row, index) => (
              <Box role="listitem" key={index}>
                {itemBuilder(row)}
              </Box>
            ))}
          </Box>
          {rows.length === 0 && !loading && failure === null && (
            <Typography sx={{ textAlign: 'center', py: 4, px: 2 }}>{texts.empty}</Typography>
          )}
          {loading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <CircularProgress size="2rem" />
            </Box>
          )}
          {failure !== null && <MemberFailure message={failure} onRetry={() => void list.loadMore()} />}
        </Box>
      )}
    />
  );
}
