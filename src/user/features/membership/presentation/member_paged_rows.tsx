import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '@core/errors/failure_text';
import type { JsonMap } from '@core/network/base_response';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { useMounted } from '@core/ui/use_mounted';
import { MemberFailure } from '@user/features/home/presentation/member_failure';
import { readMemberRowsPage } from '../data/member_rows_page_reader';
import { memberPagedRowsTexts as texts } from './member_paged_rows_texts';

export interface MemberPagedRowsProps {
  /** Page `page` (1 first): a map with "items" (a list of maps) and "totalCount" (rows in all). */
  fetch: (page: number) => Promise<JsonMap>;
  /** Draws one row; called for every row on every drawing. */
  itemBuilder: (row: JsonMap) => ReactNode;
}

interface PagedRowsState {
  rows: JsonMap[];
  pages: number;
  loading: boolean;
  /** The text of the last load's failure; null while none failed. */
  failure: string | null;
  more: boolean;
}

const initialState: PagedRowsState = { rows: [], pages: 0, loading: false, failure: null, more: true };

/** Raw rows loaded page by page, one load at a time, as the list is scrolled to its end. */
export function MemberPagedRows({ fetch, itemBuilder }: MemberPagedRowsProps) {
  const mounted = useMounted();
  const [view, setView] = useState(initialState);
  // Loads read and change the state between drawings, so it lives here and the drawing follows it.
  const state = useRef(initialState);
  const started = useRef(false);

  const update = (change: Partial<PagedRowsState>) => {
    state.current = { ...state.current, ...change };
    setView(state.current);
  };

  async function _load(): Promise<void> {
    if (state.current.loading || !state.current.more) return;
    update({ loading: true });
    try {
      const answer = await fetch(state.current.pages + 1);
      if (!mounted.current) return;
      const page = readMemberRowsPage(answer);
      const rows = [...state.current.rows, ...page.items];
      update({
        rows,
        pages: state.current.pages + 1,
        // An empty page ends the list whatever the total says, or the list would ask for ever.
        more: page.items.length > 0 && rows.length < page.totalCount,
        failure: null,
        loading: false,
      });
    } catch (error) {
      if (!mounted.current) return;
      update({ failure: failureText(error, texts.loadFailed, { ownMessage: false }), loading: false });
    }
  }

  const _retry = () => {
    update({ failure: null });
    void _load();
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _load();
  });

  const { rows, loading, failure, more } = view;
  return (
    <ScrollPagination
      canLoadMore={more && !loading && failure === null}
      onLoadMore={_load}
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
          {failure !== null && <MemberFailure message={failure} onRetry={_retry} />}
        </Box>
      )}
    />
  );
}
