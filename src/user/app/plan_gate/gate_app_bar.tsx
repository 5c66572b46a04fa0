import LogoutIcon from '@mui/icons-material/Logout';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { planGateTexts } from './plan_gate_texts';

export interface GateAppBarProps {
  title: string;
  onLogout: () => void;
  logoutDisabled?: boolean;
  /** Shown before the sign-out button. */
  actions?: ReactNode;
}

/** The title bar of the gate's pages: a title and, at its end, the sign-out button. */
export function GateAppBar({ title, onLogout, logoutDisabled = false, actions }: GateAppBarProps) {
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar>
        <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }} noWrap>
          {title}
        </Typography>
        {actions}
        <Tooltip title={planGateTexts.logoutTooltip}>
          {/* The span keeps the tooltip working while the button is disabled. */}
          <span>
            <IconButton aria-label={planGateTexts.logoutTooltip} onClick={onLogout} disabled={logoutDisabled}>
              <LogoutIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
}
