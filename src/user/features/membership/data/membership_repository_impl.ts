/*
 * Offers the data source's operations through the domain's repository interface, so callers depend
 * on domain types and not on the models or the network. The methods add no checks, caching or
 * error mapping: a rejection from the data source reaches the caller unchanged. The models extend
 * the domain classes, which is why their promises can be returned without converting.
 */
import type { CustomerFamilyMember } from '../domain/customer_family_member';
import type { CustomerPlanStatus } from '../domain/customer_plan_status';
import type { MembershipPayment } from '../domain/membership_payment';
import type { MembershipPaymentRequest } from '../domain/membership_payment_request';
import type { MembershipRepository } from '../domain/membership_repository';
import type { MembershipRemoteDataSource } from './membership_remote_data_source';

/** Forwards every operation to the data source as it is. */
export class MembershipRepositoryImpl implements MembershipRepository {
  /**
   * The data source is a type-only import, so this module does not load it at run time; an
   * instance has to be handed in.
   */
  constructor(private readonly remoteDataSource: MembershipRemoteDataSource) {}

  getCurrentPlan(accessToken: string, options?: { centerId?: string | null }): Promise<CustomerPlanStatus> {
    // Passing undefined on is fine: it triggers the data source's own default of an empty options
    // object.
    return this.remoteDataSource.getCurrentPlan(accessToken, options);
  }

  initiatePayment(request: MembershipPaymentRequest): Promise<MembershipPayment> {
    // The access token is a member of the request here, not a separate argument.
    return this.remoteDataSource.initiatePayment(request);
  }

  getPayment(accessToken: string, paymentId: string): Promise<MembershipPayment> {
    return this.remoteDataSource.getPayment(accessToken, paymentId);
  }

  verifyPayment(accessToken: string, paymentId: string): Promise<MembershipPayment> {
    return this.remoteDataSource.verifyPayment(accessToken, paymentId);
  }

  redeemWithPoints(accessToken: string, productId: string, productPriceId: string): Promise<void> {
    return this.remoteDataSource.redeemWithPoints(accessToken, productId, productPriceId);
  }

  getFamilyMembers(accessToken: string): Promise<CustomerFamilyMember[]> {
    return this.remoteDataSource.getFamilyMembers(accessToken);
  }
}
