import { useEffect, useRef } from 'react';
import { deferredComponent } from '@core/ui/deferred_component';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { IdentifyPage } from '@user/features/auth/presentation/identify_page';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { PlanGateProps } from './plan_gate/plan_gate';

// Everything past sign-in loads on demand, so the first screen carries only the sign-in page.
const DeferredPlanGate = deferredComponent(() =>
  import('./plan_gate/plan_gate').then((module) => module.PlanGate),
);

export type PlanGateRouteProps = Omit<PlanGateProps, 'takeFirstPlanStatus'>;

/**
 * The plan gate as a route. Its code and, unless a payment's result is pending (the gate then asks for
 * that first), the plan status it starts with are asked for together as the route is first shown; the gate
 * is drawn in the render in which its code arrives.
 */
export function PlanGateRoute(props: PlanGateRouteProps) {
  const { dependencies, session, entry } = props;
  const firstPlanStatus = useRef<Promise<CustomerPlanStatus> | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || entry.paymentId !== null) return;
    asked.current = true;
    // Its code comes in its own small chunk, so the first screen carries none of it.
    const request = import('./membership_access').then((module) =>
      module.requestFirstPlanStatus(dependencies, session, entry),
    );
    // Its failure is the gate's to show, perhaps after it has come.
    request.catch(() => undefined);
    firstPlanStatus.current = request;
    // The route's first props are the gate's first props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _takeFirstPlanStatus = () => {
    // A gate whose code was at hand loads before this route's effect: it then sends its own request.
    asked.current = true;
    const request = firstPlanStatus.current;
    firstPlanStatus.current = null;
    return request;
  };

  return <DeferredPlanGate {...props} takeFirstPlanStatus={_takeFirstPlanStatus} />;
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
