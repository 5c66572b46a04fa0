import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from './navigation/navigator_context';
import { AppTooltip } from './app_tooltip';

export interface PageTitleBarProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  /** The bar's own colour, with white text and icons on it; the theme's surface when absent. */
  background?: string;
  /** Before the title, e.g. a back button. */
  leading?: ReactNode;
  /** At the end side, after the title. */
  children?: ReactNode;
}

/** A page's title bar, clear of the status bar and the notch. */
export function PageTitleBar({ title, subtitle, background, leading, children }: PageTitleBarProps) {
  const heading = (
    // The navigator moves focus here when the page comes on top.
    <Typography variant="h6" component="h1" tabIndex={-1} sx={{ flexGrow: 1, outline: 'none' }} noWrap>
      {title}
    </Typography>
  );
  return (
    <AppBar
      position="sticky"
      color="inherit"
      elevation={0}
      sx={[
        { pt: 'env(safe-area-inset-top)' },
        background !== undefined && { bgcolor: background, color: 'common.white' },
      ]}
    >
      <Toolbar>
        {leading}
        {subtitle === undefined ? (
          heading
        ) : (
          <Box sx={{ flexGrow: 1, minWidth: 0, py: 0.75 }}>
            {heading}
            <Typography variant="caption" component="p" noWrap sx={{ opacity: 0.85 }}>
              {subtitle}
            </Typography>
          </Box>
        )}
        {children}
      </Toolbar>
    </AppBar>
  );
}

export interface TitleBarActionProps {
  /** The tooltip and the name a screen reader reads. */
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  edge?: 'start' | 'end';
}

/** An icon button of the title bar with its tooltip. */
export function TitleBarAction({ label, icon, onClick, disabled = false, edge }: TitleBarActionProps) {
  return (
    <AppTooltip title={label} placement="bottom">
      <IconButton color="inherit" edge={edge} aria-label={label} onClick={onClick} disabled={disabled}>
        {icon}
      </IconButton>
    </AppTooltip>
  );
}

/** The title bar's back button: the same back action as the device's back button. */
export function TitleBarBackAction({ label }: { label: string }) {
  const navigator = useNavigator();
  return (
    <TitleBarAction edge="start" label={label} icon={<ArrowForward />} onClick={() => navigator.maybePop()} />
  );
}
