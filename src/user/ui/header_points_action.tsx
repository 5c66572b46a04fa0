import Box from '@mui/material/Box';
import { HeaderPointsLabel } from './header_points_label';

export interface HeaderPointsActionProps {
  rewardPoints: number;
  /** Space after the label on the reading-direction end, in px. */
  endPadding?: number;
}

/** The club points as a title-bar action. */
export function HeaderPointsAction({ rewardPoints, endPadding = 16 }: HeaderPointsActionProps) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', marginInlineEnd: `${endPadding}px` }}
    >
      <HeaderPointsLabel points={rewardPoints} />
    </Box>
  );
}
