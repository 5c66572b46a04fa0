import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface CardStripProps {
  /** A CSS length, grown with the text size by the caller; the strip grows past it to fit its tallest card. */
  minHeight: string;
  /** Pixels between the cards. */
  gap: number;
  /** Pixels. */
  cardWidth: number;
  cards: { key: string; card: ReactNode }[];
}

/** Cards of one width side by side, scrolled sideways. */
export function CardStrip({ minHeight, gap, cardWidth, cards }: CardStripProps) {
  return (
    <Box
      role="list"
      // Reachable by keyboard, so the arrow keys scroll it when its cards take no focus.
      tabIndex={0}
      sx={{
        display: 'flex',
        gap: `${gap}px`,
        overflowX: 'auto',
        minHeight,
        py: 0.5,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {cards.map(({ key, card }) => (
        // The card's width holds whatever its texts are: they wrap inside it.
        <Box role="listitem" key={key} sx={{ flex: `0 0 ${cardWidth}px`, minWidth: 0 }}>
          {card}
        </Box>
      ))}
    </Box>
  );
}
