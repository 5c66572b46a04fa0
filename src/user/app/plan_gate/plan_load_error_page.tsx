/*
 * Shows a sign-out bar and a retry panel when the plan status could not be loaded; both actions
 * are the caller's callbacks.
 */
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { RetryPanel } from '@core/ui/retry_panel';
import { confirmLogout } from '@user/features/auth/presentation/confirm_logout';
import { GateAppBar } from './gate_app_bar';
import { planGateTexts } from './plan_gate_texts';

export interface PlanLoadErrorPageProps {
  onLogout: () => Promise<void>;
  /**
   * The promise is discarded here, so a failure has to be handled by the caller, as the gate's
   * retry does with its catch.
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
      <RetryPanel
        component="main"
        message={planGateTexts.planLoadErrorText}
        retryLabel={planGateTexts.planLoadErrorRetry}
        onRetry={() => void onRetry()}
      />
    </>
  );
}
