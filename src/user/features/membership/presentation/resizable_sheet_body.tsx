import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface ResizableSheetBodyProps {
  /** Shares of the screen's height. */
  initial: number;
  min: number;
  max: number;
  children: ReactNode;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A bottom sheet's content that opens at a share of the screen's height and is dragged taller or
 * shorter by its handle, between `min` and `max`; the content scrolls inside it.
 */
export function ResizableSheetBody({ initial, min, max, children }: ResizableSheetBodyProps) {
  const [share, setShare] = useState(initial);
  const dragging = useRef<number | null>(null);

  const _onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = event.pointerId;
    // Moves keep coming here when the finger leaves the handle.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const _onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    const height = window.innerHeight;
    if (height > 0) setShare(clamp((height - event.clientY) / height, min, max));
  };
  const _onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) dragging.current = null;
  };

  return (
    <Box style={{ height: `${share * 100}dvh` }} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        aria-hidden
        data-testid="sheet-resize-handle"
        onPointerDown={_onPointerDown}
        onPointerMove={_onPointerMove}
        onPointerUp={_onPointerEnd}
        onPointerCancel={_onPointerEnd}
        // The drawer below would take the same drag as a swipe to close.
        onTouchStart={(event) => event.stopPropagation()}
        sx={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          pt: 1.5,
          pb: 1,
          touchAction: 'none',
          cursor: 'ns-resize',
        }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: '2px', bgcolor: 'text.disabled' }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}
