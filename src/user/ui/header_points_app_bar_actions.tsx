import type { ReactNode } from 'react';
import { HeaderPointsAction } from './header_points_action';

/** The title-bar actions of the shell's pages: the member's club points. */
export function headerPointsAppBarActions(points: number): ReactNode[] {
  return [<HeaderPointsAction key="header-points" rewardPoints={points} />];
}
