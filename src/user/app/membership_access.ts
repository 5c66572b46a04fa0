import type { AuthSession } from '@core/auth/auth_session';
import { MembershipRemoteDataSource } from '@user/features/membership/data/membership_remote_data_source';
import { MembershipRepositoryImpl } from '@user/features/membership/data/membership_repository_impl';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { GetCurrentPlan } from '@user/features/membership/domain/get_current_plan';
import type { MembershipRepository } from '@user/features/membership/domain/membership_repository';
import type { AppDependencies, MemberAreaFoundation } from './dependency_container';
import type { MemberEntryIntent } from './member_entry_intent';

const built = new WeakMap<MemberAreaFoundation, MembershipRepository>();

/** The member area's one membership repository over the app's client, made on first use. */
export function membershipRepository(foundation: MemberAreaFoundation): MembershipRepository {
  let repository = built.get(foundation);
  if (repository === undefined) {
    repository = new MembershipRepositoryImpl(
      new MembershipRemoteDataSource(foundation.apiClient, foundation.baseUrl),
    );
    built.set(foundation, repository);
  }
  return repository;
}

/** The plan status a plan gate for this session and entry intent first loads, asked for as the gate would. */
export function requestFirstPlanStatus(
  dependencies: AppDependencies,
  session: AuthSession,
  entry: MemberEntryIntent,
): Promise<CustomerPlanStatus> {
  return new GetCurrentPlan(membershipRepository(dependencies.memberArea)).call(session.accessToken, {
    centerId: entry.centerId,
  });
}
