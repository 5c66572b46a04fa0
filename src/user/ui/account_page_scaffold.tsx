import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode, RefCallback } from 'react';
import { PageTitleBar, TitleBarBackAction } from '@core/ui/page_title_bar';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { headerPointsAppBarActions } from '@user/ui/header_points_app_bar_actions';
import { pageTexts } from './member_texts';

export interface AccountPageScaffoldProps {
  title: string;
  /** The member's club points, shown at the title bar's end; none on pages that show no points. */
  rewardPoints?: number | null;
  /** Pulling the list down runs it; a page without it scrolls plainly. */
  onRefresh?: (() => Promise<void>) | null;
  /** Receives the element that scrolls (for `ScrollPagination`). */
  scrollRef?: RefCallback<HTMLElement>;
  children: ReactNode;
}

const scrollSx = { flex: 1, minHeight: 0 } as const;

/**
 * A page pushed over the shell: the title bar with its back button and the member's points, over
 * a list that scrolls, can be pulled down to refresh where the page reloads, and stays clear of the
 * safe area.
 */
export function AccountPageScaffold({
  title,
  rewardPoints,
  onRefresh,
  scrollRef,
  children,
}: AccountPageScaffoldProps) {
  const list = (
    <Stack
      component="main"
      spacing={1.5}
      sx={{
        width: '100%',
        maxWidth: 720,
        mx: 'auto',
        p: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Stack>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageTitleBar title={title} leading={<TitleBarBackAction label={pageTexts.back} />}>
        {rewardPoints !== null && rewardPoints !== undefined && headerPointsAppBarActions(rewardPoints)}
      </PageTitleBar>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} sx={scrollSx}>
          {list}
        </PullToRefresh>
      ) : (
        <Box ref={scrollRef} sx={[scrollSx, { overflowY: 'auto' }]}>
          {list}
        </Box>
      )}
    </Box>
  );
}
