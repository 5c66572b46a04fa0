import { lazy, Suspense } from 'react';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { IdentifyPage } from '@user/features/auth/presentation/identify_page';
import { LoadingPage } from './loading_page';
import type { PlanGateProps } from './plan_gate/plan_gate';

// Everything past sign-in loads on demand, so the first screen carries only the sign-in page.
const LazyPlanGate = lazy(() =>
  import('./plan_gate/plan_gate').then((module) => ({ default: module.PlanGate })),
);

export type PlanGateRouteProps = PlanGateProps;

/** The plan gate as a route. */
export function PlanGateRoute(props: PlanGateRouteProps) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <LazyPlanGate {...props} />
    </Suspense>
  );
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
