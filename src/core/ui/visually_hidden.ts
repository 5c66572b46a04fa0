import type { SxProps, Theme } from '@mui/material/styles';

/** Kept for screen readers, not drawn: a loading button keeps its name. */
export const visuallyHiddenStyle: SxProps<Theme> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  margin: '-1px',
  padding: 0,
  border: 0,
};
