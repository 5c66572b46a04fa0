import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { roundHalfAway } from './service_detail_look';

export interface StarRowProps {
  /** Stars to fill out of five, rounded to the nearest whole one, halves up. */
  value: number;
  /** In rem. */
  size?: number;
}

const starColor = '#FFB300';

/** Five amber stars, the first `value` of them filled. */
export function StarRow({ value, size = 1 }: StarRowProps) {
  const filled = roundHalfAway(value);
  return (
    <Box aria-hidden sx={{ display: 'flex', color: starColor }}>
      {[1, 2, 3, 4, 5].map((position) =>
        position <= filled ? (
          <StarRounded key={position} data-testid="star-filled" sx={{ fontSize: `${size}rem` }} />
        ) : (
          <StarOutlineRounded key={position} data-testid="star-outlined" sx={{ fontSize: `${size}rem` }} />
        ),
      )}
    </Box>
  );
}
