import type { NetworkMarketingRepository } from '../domain/network_marketing_repository';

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
