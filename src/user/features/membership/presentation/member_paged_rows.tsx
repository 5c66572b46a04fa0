import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { useMounted } from '@core/ui/use_mounted';
import { MemberFailure } from '@user/features/home/presentation/member_failure';
import { memberPagedRowsTexts as texts } from './member_paged_rows_texts';

export interface MemberPagedRowsProps {
  /** Page `page` (1 first) as a map with "items" (a list of maps) and "totalCount". */
  fetch: (page: number) => Promise<JsonMap>;
  itemBuilder: (row: JsonMap) => ReactNode;
}

interface RowsPage {
  rows: JsonMap[];
  totalCount: number;
}

/** An answer without a list of items or a numeric total cannot be paged on; it counts as a failed load. */
export function readRowsPage(answer: JsonMap): RowsPage {
  if (!Array.isArray(answer.items)) throw new TypeError('"items" must be a list');
  if (typeof answer.totalCount !== 'number') throw new TypeError('"totalCount" must be a number');
  return { rows: answer.items.filter(isJsonMap).map((row) => ({ ...row })), totalCount: answer.totalCount };
}

/** Raw rows loaded page by page as the list is scrolled to its end. */
export function MemberPagedRows({ fetch, itemBuilder }: MemberPagedRowsProps) {
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef({ rows: [] as JsonMap[], pages: 0, loading: false, failed: false, more: true });
  const started = useRef(false);

  const _load = async () => {
    const now = state.current;
    if (now.loading || !now.more) return;
    now.loading = true;
    redraw();
    try {
      const page = readRowsPage(await fetch(now.pages + 1));
      if (!mounted.current) return;
      now.pages++;
      now.rows = [...now.rows, ...page.rows];
      // An empty page ends the list whatever the total says.
      now.more = page.rows.length > 0 && now.rows.length < page.totalCount;
      now.failed = false;
    } catch {
      if (mounted.current) now.failed = true;
    } finally {
      now.loading = false;
      if (mounted.current) redraw();
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _load();
  });

  const now = state.current;
  return (
    <ScrollPagination
      canLoadMore={now.more && !now.loading && !now.failed}
      onLoadMore={_load}
      builder={(scrollRef) => (
        <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
          <Box role="list" sx={{ display: 'grid', gap: 1.25 }}>
            {now.rows.map((row, index) => (
              <Box role="listitem" key={index}>
                {itemBuilder(row)}
              </Box>
            ))}
          </Box>
          {now.rows.length === 0 && !now.loading && !now.failed && (
            <Typography sx={{ textAlign: 'center', py: 4 }}>{texts.empty}</Typography>
          )}
          {now.loading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={28} />
            </Box>
          )}
          {now.failed && (
            <MemberFailure
              message={texts.loadFailed}
              onRetry={() => {
                now.failed = false;
                void _load();
              }}
            />
          )}
        </Box>
      )}
    />
  );
}
