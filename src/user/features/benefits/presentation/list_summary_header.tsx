import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ListSummaryHeaderProps {
  icon: ReactNode;
  title: string;
  line: string;
  /** The two ends of the box's gradient. */
  colors: readonly [string, string];
}

const gold = '#FFD54F';

/** The head of the bookmarks and recent views lists: a gold icon, then a white title above one line. */
export function ListSummaryHeader({ icon, title, line, colors }: ListSummaryHeaderProps) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '0.875rem',
        p: '1rem',
        borderRadius: '1.125rem',
        color: '#FFFFFF',
        backgroundImage: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: gold, '& svg': { fontSize: '2.25rem' } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.05rem' }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ opacity: 0.92 }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
