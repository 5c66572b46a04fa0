import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { PageTitleBar, TitleBarBackAction } from '@core/ui/page_title_bar';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import type { PagedList } from './use_paged_list';
import { pageTexts } from './member_texts';

export interface PagedPageFrameProps {
  title: string;
  /** At the title bar's end. */
  titleActions?: ReactNode;
  list: PagedList<unknown>;
  children: ReactNode;
}

/**
 * A page of its own around a paged list: the title bar with its back button, and a scroll view that asks
 * for the next page near its end and can always be pulled down to start over.
 */
export function PagedPageFrame({ title, titleActions, list, children }: PagedPageFrameProps) {
  return (
    <>
      <PageTitleBar title={title} leading={<TitleBarBackAction label={pageTexts.back} />}>
        {titleActions}
      </PageTitleBar>
      <ScrollPagination
        canLoadMore={list.canLoadMore}
        onLoadMore={list.loadMore}
        builder={(scrollRef) => (
          <PullToRefresh onRefresh={list.refresh} scrollRef={scrollRef} sx={{ flex: 1, minHeight: 0 }}>
            <Stack
              spacing={1.5}
              data-testid="paged-list"
              sx={{
                width: '100%',
                maxWidth: 680,
                mx: 'auto',
                p: 2,
                pb: 'calc(16px + env(safe-area-inset-bottom))',
                // One pixel taller than the view, so that even a short list scrolls.
                minHeight: 'calc(100% + 1px)',
              }}
            >
              {children}
            </Stack>
          </PullToRefresh>
        )}
      />
    </>
  );
}
