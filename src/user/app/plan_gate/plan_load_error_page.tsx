/*
 * Shows the load-failure text with a retry button beneath the gate's app bar and hands both
 * possible actions back to its caller. Retry is passed on at once, while sign-out first asks for
 * confirmation and goes ahead only on a yes. The page holds no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from '@core/ui/app_button';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { confirmLogout } from '@user/features/auth/presentation/confirm_logout';
import { GateAppBar } from './gate_app_bar';
import { planGateTexts } from './plan_gate_texts';

export interface PlanLoadErrorPageProps {
  onLogout: () => Promise<void>;
  /**
   * The gate's handler catches a repeated failure itself, so the discarded promise in `onPressed`
   * cannot end as an unhandled rejection.
   */
  onRetry: () => Promise<void>;
}

/** Stands in for everything else while the plan status cannot be loaded. */
export function PlanLoadErrorPage({ onLogout, onRetry }: PlanLoadErrorPageProps) {
  const navigator = useNavigator();

  const _logout = async () => {
    if (await confirmLogout(navigator)) await onLogout();
  };

  return (
    <>
      <GateAppBar title={planGateTexts.planLoadErrorTitle} onLogout={() => void _logout()} />
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography>{planGateTexts.planLoadErrorText}</Typography>
        <AppButton label={planGateTexts.planLoadErrorRetry} onPressed={() => void onRetry()} />
      </Box>
    </>
  );
}
