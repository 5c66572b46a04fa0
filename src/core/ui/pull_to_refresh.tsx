import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRef, useState, type ReactNode, type RefCallback, type TouchEvent } from 'react';
import { useMounted } from './use_mounted';

/** How far, in pixels, the list must be pulled down past its top before letting go refreshes it. */
export const pullToRefreshDistance = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  /** Runs when the member lets go far enough down; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Receives the element that scrolls (for `ScrollPagination`). */
  scrollRef?: RefCallback<HTMLElement>;
  sx?: SxProps<Theme>;
}

/** A vertical scroll view that can always be pulled down from its top to refresh. */
export function PullToRefresh({ onRefresh, children, scrollRef, sx }: PullToRefreshProps) {
  const mounted = useMounted();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; distance: number } | null>(null);
  const running = useRef(false);

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    const atTop = event.currentTarget.scrollTop <= 0;
    gesture.current = atTop && !running.current ? { startY: event.touches[0]!.clientY, distance: 0 } : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    const current = gesture.current;
    if (!current) return;
    current.distance = event.touches[0]!.clientY - current.startY;
    // The indicator follows at half the finger's speed.
    setPull(Math.min(maxPull, Math.max(0, current.distance / 2)));
  };
  const onTouchEnd = async () => {
    const current = gesture.current;
    gesture.current = null;
    setPull(0);
    if (!current || current.distance < pullToRefreshDistance || running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The list shows its own failure.
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const shown = refreshing ? pullToRefreshDistance / 2 : pull;
  return (
    <Box
      ref={scrollRef}
      // Reachable by keyboard, so the arrow keys scroll it also when nothing inside takes focus.
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      onTouchCancel={() => {
        gesture.current = null;
        setPull(0);
      }}
      sx={[
        { overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {(shown > 0 || refreshing) && (
        <Box
          data-testid="pull-to-refresh"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: shown,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (pullToRefreshDistance / 2)) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
