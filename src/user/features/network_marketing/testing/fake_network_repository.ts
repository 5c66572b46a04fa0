import { vi } from 'vitest';
import type {
  NetworkMarketingListSource,
  NetworkMarketingRepository,
} from '../domain/network_marketing_repository';

function unexpected(name: string) {
  return () => Promise.reject(new Error(`${name} was not expected`));
}

/** A repository whose every operation fails unless the test gives it. */
export function fakeNetworkRepository(
  overrides: Partial<NetworkMarketingRepository> = {},
): NetworkMarketingRepository {
  return {
    remoteDataSource: {
      getCommissions: unexpected('getCommissions'),
      getMembers: unexpected('getMembers'),
      getFinanceStatement: unexpected('getFinanceStatement'),
      getPayouts: unexpected('getPayouts'),
    },
    getAccess: unexpected('getAccess'),
    checkAccess: unexpected('checkAccess'),
    canAccess: unexpected('canAccess'),
    getDashboard: unexpected('getDashboard'),
    getFinanceAccount: unexpected('getFinanceAccount'),
    getTree: unexpected('getTree'),
    saveBankAccount: unexpected('saveBankAccount'),
    requestPayout: unexpected('requestPayout'),
    cancelPayout: unexpected('cancelPayout'),
    inspectReferral: unexpected('inspectReferral'),
    ...overrides,
  };
}

/** Operations of the repository and of its list source, side by side. */
export type NetworkRepositoryParts = Partial<Omit<NetworkMarketingRepository, 'remoteDataSource'>> &
  Partial<NetworkMarketingListSource>;

/**
 * A repository of the given operations, the later parts winning, each one a spy the test can count;
 * every other operation fails.
 */
export function spiedNetworkRepository(...parts: NetworkRepositoryParts[]): NetworkMarketingRepository {
  const merged: NetworkRepositoryParts = Object.assign({}, ...parts);
  const spied = Object.fromEntries(
    Object.entries(merged).map(([name, fn]) => [name, vi.isMockFunction(fn) ? fn : vi.fn(fn)]),
  ) as NetworkRepositoryParts;
  const { getCommissions, getMembers, getFinanceStatement, getPayouts, ...operations } = spied;
  const base = fakeNetworkRepository();
  const list = { getCommissions, getMembers, getFinanceStatement, getPayouts };
  return fakeNetworkRepository({
    ...operations,
    remoteDataSource: {
      ...base.remoteDataSource,
      ...Object.fromEntries(Object.entries(list).filter(([, fn]) => fn !== undefined)),
    },
  });
}
