import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { IconTile, type IconTileLook } from './icon_tile';

export interface SectionTitleProps {
  title: string;
  /** The title's type and colour; a title that should take the row's free room says so here. */
  titleSx: SxProps<Theme>;
  /** The room between icon, title and action. */
  gap: number | string;
  /** How the icon lines up with the title: centred, or at the top beside a subtitle. */
  align?: 'center' | 'flex-start';
  minHeight?: string;
  icon?: ReactNode;
  /** Sets the icon on a tinted square; without it the icon stands bare in `iconColor`. */
  tile?: IconTileLook;
  iconColor?: string;
  /** A smaller line under the title that wraps when long. */
  subtitle?: { text: string; sx: SxProps<Theme> };
  /** Ends the row, such as a "see all"; it gets the title's id so that it can say which section it serves. */
  action?: (titleId: string) => ReactNode;
}

/** A section's heading row: an optional icon, the title as a level-2 heading, an optional action. */
export function SectionTitle({
  title,
  titleSx,
  gap,
  align = 'center',
  minHeight,
  icon,
  tile,
  iconColor,
  subtitle,
  action,
}: SectionTitleProps) {
  const titleId = useId();
  const heading = (
    <Typography id={titleId} component="h2" sx={titleSx}>
      {title}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: align, gap, ...(minHeight !== undefined && { minHeight }) }}>
      {icon !== undefined &&
        (tile ? (
          <IconTile icon={icon} look={tile} />
        ) : (
          <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: iconColor }}>
            {icon}
          </Box>
        ))}
      {subtitle ? (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {heading}
          <Typography sx={subtitle.sx}>{subtitle.text}</Typography>
        </Box>
      ) : (
        heading
      )}
      {action?.(titleId)}
    </Box>
  );
}
