import LogoutIcon from '@mui/icons-material/Logout';
import type { ReactNode } from 'react';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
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
    <PageTitleBar title={title}>
      {actions}
      <TitleBarAction
        label={planGateTexts.logoutTooltip}
        icon={<LogoutIcon />}
        onClick={onLogout}
        disabled={logoutDisabled}
      />
    </PageTitleBar>
  );
}
