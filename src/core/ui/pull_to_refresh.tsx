import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useMounted } from './use_mounted';

export interface PullToRefreshProps {
  /** Runs when the list is pulled down far enough from its top; the indicator stays until it settles. */
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
}

const trigger = 64;
const furthest = 96;

function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  for (let current = element; current !== null; current = current.parentElement) {
    const { overflowY } = getComputedStyle(current);
    if (overflowY === 'auto' || overflowY === 'scroll') return current;
  }
  return null;
}

/** A list that can be pulled down from its top to load again. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const mounted = useMounted();
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);

  function onTouchStart(event: TouchEvent) {
    const atTop = (scrollerOf(box.current)?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !refreshingNow.current ? event.touches[0].clientY : null;
  }

  function onTouchMove(event: TouchEvent) {
    if (startY.current === null) return;
    setPull(Math.min(furthest, Math.max(0, (event.touches[0].clientY - startY.current) / 2)));
  }

  async function onTouchEnd() {
    const pulled = startY.current !== null && pull >= trigger;
    startY.current = null;
    setPull(0);
    if (!pulled || refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      refreshingNow.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }

  const shown = refreshing ? trigger : pull;
  return (
    <Box ref={box} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={() => void onTouchEnd()}>
      <Box
        aria-hidden
        sx={{
          height: `${shown}px`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown > 0 && (
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / trigger) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
