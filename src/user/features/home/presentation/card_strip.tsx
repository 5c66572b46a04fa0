import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface CardStripProps {
  /** A CSS length, grown with the text size by the caller. */
  height: string;
  /** Pixels between the cards. */
  gap: number;
  /** Pixels. */
  cardWidth: number;
  cards: { key: string; card: ReactNode }[];
}

/** Cards of one width side by side, scrolled sideways. */
export function CardStrip({ height, gap, cardWidth, cards }: CardStripProps) {
  return (
    <Box
      role="list"
      // Reachable by keyboard, so the arrow keys scroll it when its cards take no focus.
      tabIndex={0}
      sx={{
        display: 'flex',
        gap: `${gap}px`,
        overflowX: 'auto',
        height,
        py: 0.5,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {cards.map(({ key, card }) => (
        <Box role="listitem" key={key} sx={{ flex: `0 0 ${cardWidth}px` }}>
          {card}
        </Box>
      ))}
    </Box>
  );
}
