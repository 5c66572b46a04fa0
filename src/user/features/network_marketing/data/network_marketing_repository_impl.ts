/*
 * Puts the remote data source behind the domain's repository interface. Each method hands its
 * arguments on in the same order and returns the same promise, so token checks, trimming and error
 * mapping all happen in the data source. Nothing is cached or caught here, and a rejection reaches
 * the caller unchanged.
 */
import type { NetworkBankDraft } from '../domain/network_bank_draft';
import type {
  NetworkBankAccount,
  NetworkFinanceAccount,
  NetworkPayout,
} from '../domain/network_finance_entities';
import type { NetworkAccess, NetworkDashboard } from '../domain/network_marketing_entities';
import type { NetworkMarketingRepository, NetworkTreeQuery } from '../domain/network_marketing_repository';
import type { NetworkReferralTerms } from '../domain/network_referral_terms';
import type { NetworkTreeChunk } from '../domain/network_tree_chunk';
import type { NetworkMarketingRemoteDataSource } from './network_marketing_remote_data_source';

/** Plain forwards; the paged lists are read on `remoteDataSource` itself. */
export class NetworkMarketingRepositoryImpl implements NetworkMarketingRepository {
  /**
   * Readable from outside on purpose, because the paged lists have no forwards here and callers
   * reach them through this field.
   */
  constructor(readonly remoteDataSource: NetworkMarketingRemoteDataSource) {}

  /**
   * Resolves to no access on failure; `checkAccess` below rejects instead.
   */
  getAccess(accessToken: string): Promise<NetworkAccess> {
    return this.remoteDataSource.getAccess(accessToken);
  }

  checkAccess(accessToken: string): Promise<NetworkAccess> {
    return this.remoteDataSource.checkAccess(accessToken);
  }

  canAccess(accessToken: string): Promise<boolean> {
    return this.remoteDataSource.canAccess(accessToken);
  }

  getDashboard(accessToken: string): Promise<NetworkDashboard> {
    return this.remoteDataSource.getDashboard(accessToken);
  }

  getFinanceAccount(accessToken: string): Promise<NetworkFinanceAccount> {
    return this.remoteDataSource.getFinanceAccount(accessToken);
  }

  /**
   * An omitted query is passed on as undefined, which makes the data source use its empty default
   * and send no query string.
   */
  getTree(accessToken: string, query?: NetworkTreeQuery): Promise<NetworkTreeChunk> {
    return this.remoteDataSource.getTree(accessToken, query);
  }

  saveBankAccount(
    accessToken: string,
    draft: NetworkBankDraft,
    productId?: string | null,
    referralCode?: string | null,
  ): Promise<NetworkBankAccount> {
    // Null, undefined and an empty string mean different things further down, so hand both
    // optional values on without defaults.
    return this.remoteDataSource.saveBankAccount(accessToken, draft, productId, referralCode);
  }

  requestPayout(
    accessToken: string,
    bankAccountId: string,
    idempotencyKey: string,
    amount: number,
  ): Promise<NetworkPayout> {
    // The account id and the idempotency key are both strings, so swapping them would still
    // compile.
    return this.remoteDataSource.requestPayout(accessToken, bankAccountId, idempotencyKey, amount);
  }

  cancelPayout(accessToken: string, payoutId: string, reason: string): Promise<NetworkPayout> {
    return this.remoteDataSource.cancelPayout(accessToken, payoutId, reason);
  }

  inspectReferral(
    accessToken: string,
    productId: string,
    referralCode: string,
  ): Promise<NetworkReferralTerms> {
    return this.remoteDataSource.inspectReferral(accessToken, productId, referralCode);
  }
}
