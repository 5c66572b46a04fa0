import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

/** Outer or inner space: a number of pixels on every side, or a CSS box shorthand. */
export type AppInsets = number | string;

export interface AppCardProps {
  children?: ReactNode;
  margin?: AppInsets;
  padding?: AppInsets;
  radius?: number;
  elevation?: number;
  /** The theme's card colour when absent. */
  color?: string;
}

function insets(value: AppInsets): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** A flat card: no shadow at elevation 0 and none of the outline plain cards get from the theme. */
export function AppCard({
  children,
  margin = 0,
  padding = 16,
  radius = 16,
  elevation = 0,
  color,
}: AppCardProps) {
  return (
    <Card
      elevation={elevation}
      sx={{
        margin: insets(margin),
        padding: insets(padding),
        borderRadius: `${radius}px`,
        border: 'none',
        ...(color === undefined ? {} : { backgroundColor: color }),
      }}
    >
      {children}
    </Card>
  );
}
