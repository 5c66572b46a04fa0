import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { PageTitleBar, TitleBarAction, TitleBarBackAction } from '@core/ui/page_title_bar';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { networkBankTexts } from '../domain/network_marketing_texts';
import { NetworkFailureView } from './network_failure_view';

export interface NetworkPageFrameProps {
  title: string;
  refreshLabel: string;
  refreshDisabled: boolean;
  /** Runs for the refresh button, the pull gesture and the failure view's retry. */
  onRefresh: () => void;
  /** What pulling the list runs; the pull ends when it settles. */
  onPull: () => Promise<void> | void;
  maxWidth: number;
  loading: boolean;
  /** Shown instead of the content while it is set. */
  failure: string | null;
  children: ReactNode;
}

/** A programme page: title bar with back and refresh, then a spinner, the failure view or the list. */
export function NetworkPageFrame({
  title,
  refreshLabel,
  refreshDisabled,
  onRefresh,
  onPull,
  maxWidth,
  loading,
  failure,
  children,
}: NetworkPageFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageTitleBar title={title} leading={<TitleBarBackAction label={networkBankTexts.back} />}>
        <TitleBarAction
          label={refreshLabel}
          icon={<Refresh />}
          disabled={refreshDisabled}
          onClick={onRefresh}
        />
      </PageTitleBar>
      <PullToRefresh
        onRefresh={async () => {
          if (!loading && failure === null) await onPull();
        }}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Box
          component="main"
          sx={{
            width: '100%',
            maxWidth: `${maxWidth}px`,
            mx: 'auto',
            boxSizing: 'border-box',
            px: 'env(safe-area-inset-left)',
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          {loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
              <CircularProgress />
            </Box>
          ) : failure !== null ? (
            <NetworkFailureView message={failure} onRetry={onRefresh} />
          ) : (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px', p: '16px' }}
            >
              {children}
            </Box>
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
