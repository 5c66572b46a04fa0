import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@core/network/base_response';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { MembershipRemoteDataSource } from '@user/features/membership/data/membership_remote_data_source';
import { MembershipRepositoryImpl } from '@user/features/membership/data/membership_repository_impl';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import { server } from './msw_server';
import { testApiBase as base, testApiClient } from './recorded_requests';

// The member's plan status and family list as the back end sends them, for the card pages' tests.

/** A plan status read from its JSON; `plan` and the other members override the active default. */
export function aPlanStatus(fields: JsonMap = {}, plan: JsonMap | null = {}): CustomerPlanStatus {
  return CustomerPlanStatusModel.fromJson(
    {
      hasActivePlan: true,
      plan:
        plan === null
          ? null
          : {
              id: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f01',
              productId: 'product-family-yearly',
              productTitle: 'عضویت خانوادگی سالانه',
              startsAtUtc: '2025-01-01T00:00:00Z',
              endsAtUtc: '2030-01-01T00:00:00Z',
              ...plan,
            },
      rewardPoints: 4200,
      currency: 'IRT',
      ...fields,
    },
    base,
  );
}

/** One covered family member; `n` makes the ids and the name distinct. */
export function aFamilyMemberJson(n: number, fields: { membership?: JsonMap; [key: string]: unknown } = {}) {
  const { membership, ...rest } = fields;
  return {
    id: `family-link-${n}`,
    relationTitle: 'فرزند',
    paidAmount: 690_000,
    status: 'Active',
    customer: { id: `family-customer-${n}`, fullName: `عضو خانواده ${n}`, mobile: `0912000000${n}` },
    membership: {
      id: `family-membership-${n}`,
      productTitle: 'عضویت خانوادگی سالانه',
      startsAtUtc: '2025-01-01T00:00:00Z',
      endsAtUtc: '2030-01-01T00:00:00Z',
      ...membership,
    },
    ...rest,
  };
}

/** An answer: the envelope's data, a whole body with `{ body }`, or a dropped connection. */
export type FamilyAnswer = unknown[] | { body: JsonMap; status?: number } | 'network-error';

/**
 * Serves the family list, one answer per request in turn (the last one repeats); an answer may be a
 * promise, so a test can hold it back. Counts the requests.
 */
export function serveFamilyMembers(...answers: (FamilyAnswer | Promise<FamilyAnswer>)[]) {
  const seen: { authorization: string | null }[] = [];
  server.use(
    http.get(`${base}/api/customer/membership/family-members`, async ({ request }) => {
      const turn = seen.push({ authorization: request.headers.get('authorization') }) - 1;
      const answer = await answers[Math.min(turn, answers.length - 1)]!;
      if (answer === 'network-error') return HttpResponse.error();
      if (!Array.isArray(answer)) return HttpResponse.json(answer.body, { status: answer.status ?? 200 });
      return HttpResponse.json({ success: true, data: answer });
    }),
  );
  const remote = new MembershipRemoteDataSource(testApiClient(), base);
  return {
    getCustomerFamilyMembers: new GetCustomerFamilyMembers(new MembershipRepositoryImpl(remote)),
    requests: seen,
  };
}
