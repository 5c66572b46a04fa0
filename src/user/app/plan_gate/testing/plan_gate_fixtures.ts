/*
 * Builds sample data and fake services for tests of the plan gate. The JSON builders spread their
 * overrides last and pass the result through the real `fromJson` parsers, so tests work with the
 * same types as the app. `fakeDependencies` wires spies into a dependencies object and a matching
 * services object, and records the pair in a shared `WeakMap`. `fakeMemberServices` reads that
 * map, so it must be given the very object that an earlier `fakeDependencies` call returned.
 */
import { vi } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { AuthUser } from '@core/auth/auth_user';
import type { JsonMap } from '@core/network/base_response';
import { LocalStorage } from '@core/platform/local_storage';
import {
  CustomerLocationLookups,
  CustomerCityLookup,
  CustomerProvinceLookup,
} from '@user/features/benefits/domain/customer_location_lookups';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import type { UpdateCustomerProfile } from '@user/features/benefits/domain/update_customer_profile';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { MembershipPaymentModel } from '@user/features/membership/data/models/membership_payment_model';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { MembershipPayment } from '@user/features/membership/domain/membership_payment';
import type { AppDependencies } from '../../dependency_container';
import { MemberEntryIntent } from '../../member_entry_intent';
import { MemberEntryStore, memberEntryStorageKey } from '../../member_entry_store';
import type { MemberServices } from '../../member_services_context';
import { InMemoryKeyValueStore } from '../../../../testing/in_memory_key_value_store';

/**
 * Shared by the builders below so that their records agree: the user's city and province, for
 * example, both exist in `lookups`.
 */
export const ids = {
  center: '3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f01',
  plan: 'a1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a01',
  payment: '5b0c7a8e-1d2f-4a3b-9c4d-6e7f8a9b0c1d',
  province: 'p-tehran',
  city: 'c-tehran',
} as const;

/** A customer who meets every condition of the profile rule; `overrides` takes some away. */
export function userJson(overrides: JsonMap = {}): JsonMap {
  // The overrides come last, so a null in them replaces the default instead of being skipped.
  return {
    id: 'u1',
    mobileNumber: '09121111111',
    fullName: 'سارا محمدی',
    nationalCode: '0499370899',
    birthDate: '1990-05-05',
    gender: 'female',
    cityId: ids.city,
    provinceId: ids.province,
    email: 'sara@example.com',
    rewardPoints: 10,
    ...overrides,
  };
}

/**
 * Overrides for `userJson`, not a whole user: `userJson(incompleteUser)` still has its id, mobile
 * number and `provinceId`.
 */
export const incompleteUser: JsonMap = {
  fullName: null,
  nationalCode: null,
  birthDate: null,
  cityId: null,
  gender: null,
};

export function sessionWith(user: JsonMap = userJson()): AuthSession {
  // The expiry lies far ahead so that the session stays valid whenever the tests run.
  return AuthSession.fromJson({ accessToken: 'token-1', expiresAtUtc: '2999-01-01T00:00:00Z', user });
}

export function userFrom(json: JsonMap): AuthUser {
  return AuthUser.fromJson(json);
}

export function planStatus(overrides: JsonMap = {}): CustomerPlanStatus {
  // The spread is shallow: overriding `plan` replaces the whole plan, so a test must give every
  // plan field it needs.
  return CustomerPlanStatusModel.fromJson(
    {
      hasActivePlan: true,
      plan: {
        id: 'm1',
        productId: ids.plan,
        productTitle: 'عضویت فردی ماهانه',
        endsAtUtc: '2999-01-01T00:00:00Z',
      },
      upgradeOptions: [{ id: ids.plan, title: 'عضویت فردی ماهانه', activeDurationDays: 30, amount: 490000 }],
      rewardPoints: 10,
      paymentAvailable: true,
      ...overrides,
    },
    'http://api.test/srv',
  );
}

/**
 * Passed to `planStatus` as overrides; it clears the flag and the plan together so that the two do
 * not contradict each other.
 */
export const noPlan = { hasActivePlan: false, plan: null } as const;

export function payment(overrides: JsonMap = {}): MembershipPayment {
  // The default amount equals the price of the upgrade option in `planStatus`.
  return MembershipPaymentModel.fromJson({
    paymentId: ids.payment,
    status: 'pending',
    amount: 490000,
    currency: 'IRT',
    ...overrides,
  });
}

/**
 * Two cities in one province and one in the other, so a test can tell whether cities follow the
 * chosen province.
 */
export const lookups = new CustomerLocationLookups(
  [new CustomerProvinceLookup(ids.province, 'تهران'), new CustomerProvinceLookup('p-fars', 'فارس')],
  [
    new CustomerCityLookup(ids.city, 'تهران', ids.province),
    new CustomerCityLookup('c-rey', 'ری', ids.province),
    new CustomerCityLookup('c-shiraz', 'شیراز', 'p-fars'),
  ],
);

/**
 * Each call returns the same promise. Pass one that stays pending to hold the loading state, or
 * one that rejects to show a failure.
 */
export function fakeLookups(result: Promise<CustomerLocationLookups> = Promise.resolve(lookups)) {
  const call = vi.fn(() => result);
  // `call` is the spy to assert on, and `useCase` wraps that same spy. The cast is needed because
  // only `call` is provided.
  return { call, useCase: { call } as unknown as GetCustomerLocationLookups };
}

/**
 * `answer` receives the arguments of the call, so a test can build the returned user from what was
 * sent.
 */
export function fakeProfileUpdate(answer: (...args: unknown[]) => Promise<AuthUser>) {
  const call = vi.fn(answer);
  return { call, useCase: { call } as unknown as UpdateCustomerProfile };
}

/** The entry store over an in-memory device store already holding `intent`, and what it holds. */
export function entryStoreWith(intent: MemberEntryIntent = MemberEntryIntent.empty) {
  // An empty intent leaves the key absent rather than storing an empty record. Otherwise the entry
  // is stamped with the present time, so it is fresh when the test begins.
  const device = new InMemoryKeyValueStore(
    intent.isEmpty
      ? {}
      : {
          [memberEntryStorageKey]: JSON.stringify({
            ...intent.toJson(),
            savedAtUtc: new Date().toISOString(),
          }),
        },
  );
  const store = new MemberEntryStore(new LocalStorage(device));
  // Reads the device anew at each call, so it shows what the store has written or removed since;
  // null means the key is absent.
  const stored = (): JsonMap | null => {
    const text = device.values.get(memberEntryStorageKey);
    return text === undefined ? null : (JSON.parse(text) as JsonMap);
  };
  return { device, store, stored };
}

/**
 * An `Error` makes the call fail, while a promise lets the test decide when the call settles.
 */
type Answer<T> = T | Error | Promise<T>;

/** A use case whose answers come from a queue; the last one repeats. */
function queued<T>(answers: Answer<T>[]) {
  // Copied because `shift` below would otherwise empty the caller's array.
  const queue = [...answers];
  return vi.fn(async (..._args: unknown[]): Promise<T> => {
    // With answers A and B, the first call gets A and every later one gets B. The list must hold
    // at least one answer.
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    // Thrown inside an async function, so the caller sees a rejected promise and not a synchronous
    // throw.
    if (next instanceof Error) throw next;
    return next;
  });
}

/**
 * Keyed by object identity, so a copy of the dependencies finds nothing, and an entry does not
 * keep its dependencies alive.
 */
const fakeServices = new WeakMap<AppDependencies, MemberServices>();

/** Stands in for `memberServices`: the fake services made with these fake dependencies. */
export function fakeMemberServices(dependencies: AppDependencies): MemberServices {
  const services = fakeServices.get(dependencies);
  // Fails here with a clear message instead of letting undefined services surface later in a
  // component.
  if (services === undefined) throw new Error('no fake member services for these dependencies');
  return services;
}

/**
 * The spies sit beside the dependencies so that tests can count calls without casting.
 */
export interface FakeDependencies {
  dependencies: AppDependencies;
  getCurrentPlan: ReturnType<typeof queued<CustomerPlanStatus>>;
  getMembershipPayment: ReturnType<typeof queued<MembershipPayment>>;
  saveSession: ReturnType<typeof vi.fn>;
  clearSession: ReturnType<typeof vi.fn>;
}

/**
 * Default values are built anew on each call, so spies and queues are not shared between tests.
 */
export function fakeDependencies({
  plans = [planStatus()],
  payments = [payment()],
  locationLookups = fakeLookups(),
  profileUpdate = fakeProfileUpdate(async () => userFrom(userJson())),
}: {
  plans?: Answer<CustomerPlanStatus>[];
  payments?: Answer<MembershipPayment>[];
  locationLookups?: ReturnType<typeof fakeLookups>;
  profileUpdate?: ReturnType<typeof fakeProfileUpdate>;
} = {}): FakeDependencies {
  const getCurrentPlan = queued(plans);
  const getMembershipPayment = queued(payments);
  const saveSession = vi.fn(async () => undefined);
  const clearSession = vi.fn(async () => undefined);
  // One spy serves every use case marked with it, so its call count would cover them all. Calling
  // it returns undefined, not a promise.
  const unused = { call: vi.fn() };
  const dependencies = {
    requestOtp: unused,
    verifyOtp: unused,
    readSession: vi.fn(async () => null),
    saveSession,
    clearSession,
    memberArea: {},
  } as unknown as AppDependencies;
  // The queued spies are wrapped in `{ call }`, the shape in which components invoke a use case.
  const services = {
    memberWorkspaceApi: unused,
    getCurrentPlan: { call: getCurrentPlan },
    initiateMembershipPayment: unused,
    getMembershipPayment: { call: getMembershipPayment },
    getCustomerFamilyMembers: unused,
    redeemMembershipWithPoints: unused,
    getCurrentBenefits: unused,
    getCustomerBookmarks: unused,
    getCustomerLocationLookups: locationLookups.useCase,
    getCustomerRecentViews: unused,
    getCustomerServiceDetail: unused,
    recordBenefitEvents: unused,
    setCustomerBookmark: unused,
    uploadCustomerProfileImage: unused,
    updateCustomerProfile: profileUpdate.useCase,
    networkMarketingRepository: {},
    sendAssistantMessage: unused,
    supportPageBuilder: () => null,
  } as unknown as MemberServices;
  // The services are not in the returned object; this entry is how `fakeMemberServices` reaches
  // them.
  fakeServices.set(dependencies, services);
  return { dependencies, getCurrentPlan, getMembershipPayment, saveSession, clearSession };
}
