import type { AuthSession } from '@core/auth/auth_session';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { GetMembershipPayment } from '@user/features/membership/domain/get_membership_payment';
import type { InitiateMembershipPayment } from '@user/features/membership/domain/initiate_membership_payment';
import type { RedeemMembershipWithPoints } from '@user/features/membership/domain/redeem_membership_with_points';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';

export interface PlanPurchasePageProps {
  session: AuthSession;
  planStatus: CustomerPlanStatus;
  redeemMembershipWithPoints: RedeemMembershipWithPoints;
  initiateMembershipPayment: InitiateMembershipPayment;
  getMembershipPayment: GetMembershipPayment;
  /** The center the app was opened for; sent with the payment start. */
  centerId?: string | null;
  /** The plan kind chosen before: "individual" or "family". */
  plan?: string | null;
  /** The option chosen before. */
  planId?: string | null;
  /** Stores the pending payment id; awaited before the gateway opens. */
  onPaymentStarted: (paymentId: string) => Promise<void>;
  /** Called after a successful payment or points activation. */
  onMembershipActivated: () => Promise<void>;
  onLogout?: (() => void | Promise<void>) | null;
  networkMarketingRepository: NetworkMarketingRepository;
}

/** Where a customer buys a membership plan. */
export function PlanPurchasePage(_props: PlanPurchasePageProps) {
  return <main aria-busy="true" />;
}
