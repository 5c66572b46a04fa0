import ArrowForward from '@mui/icons-material/ArrowForward';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { ScrollPagination } from '@core/ui/scroll_pagination';
import { pageTexts } from './offers_reviews_texts';
import type { PagedList } from './use_paged_list';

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
  const navigator = useNavigator();
  return (
    <>
      <PageTitleBar
        title={title}
        leading={
          <TitleBarAction
            edge="start"
            label={pageTexts.back}
            icon={<ArrowForward />}
            onClick={() => navigator.maybePop()}
          />
        }
      >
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
