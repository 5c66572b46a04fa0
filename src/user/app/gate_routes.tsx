import { useState } from 'react';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { SettledFuture, useSettledFuture } from '@core/utils/settled_future';
import { IdentifyPage } from '@user/features/auth/presentation/identify_page';
import { LoadingPage } from './loading_page';
import type { PlanGateProps } from './plan_gate/plan_gate';

type PlanGateModule = typeof import('./plan_gate/plan_gate');
type GateLoad = { readonly module: PlanGateModule } | { readonly error: unknown };

// Everything past sign-in loads on demand, so the first screen carries only the sign-in page.
const loadPlanGate = (): Promise<GateLoad> =>
  import('./plan_gate/plan_gate').then(
    (module) => ({ module }),
    (error: unknown) => ({ error }),
  );

export type PlanGateRouteProps = PlanGateProps;

/**
 * The plan gate as a route: its code is asked for as this route is first built, and the gate drawn in the
 * same frame in which it arrives (a suspended route's reveal is held back by React for a while).
 */
export function PlanGateRoute(props: PlanGateRouteProps) {
  const [gateLoad] = useState(() => new SettledFuture(loadPlanGate()));
  const loaded = useSettledFuture(gateLoad);
  if (loaded === null) return <LoadingPage />;
  // As a failed lazy page would: the code is missing, nothing here can stand in for it.
  if ('error' in loaded.value) throw loaded.value.error;
  const { PlanGate } = loaded.value.module;
  return <PlanGate {...props} />;
}

/** The sign-in page as the only route; a new sign-in opens a new plan gate in its place. */
export function signInPage(navigator: NavigatorHandle, props: Omit<PlanGateRouteProps, 'session'>) {
  return (
    <IdentifyPage
      requestOtp={props.dependencies.requestOtp}
      verifyOtp={props.dependencies.verifyOtp}
      onAuthenticated={(session) => void navigator.replace(<PlanGateRoute {...props} session={session} />)}
    />
  );
}
