import type { NetworkBankDraft } from './network_bank_draft';
import type {
  NetworkBankAccount,
  NetworkFinanceAccount,
  NetworkFinanceStatement,
  NetworkPayout,
} from './network_finance_entities';
import type {
  NetworkAccess,
  NetworkCommission,
  NetworkDashboard,
  NetworkMember,
  NetworkPage,
} from './network_marketing_entities';
import type { NetworkReferralTerms } from './network_referral_terms';
import type { NetworkTreeChunk } from './network_tree_chunk';

export interface NetworkTreeQuery {
  /** Continues one open branch; wins over `depth`. */
  cursor?: string;
  depth?: number;
}

/** The paged reads, which pages call on the repository's data source directly. */
export interface NetworkMarketingListSource {
  getCommissions(accessToken: string, page: number): Promise<NetworkPage<NetworkCommission>>;
  getMembers(accessToken: string, page: number): Promise<NetworkPage<NetworkMember>>;
  getFinanceStatement(accessToken: string, page: number): Promise<NetworkFinanceStatement>;
  getPayouts(accessToken: string, page: number): Promise<NetworkPage<NetworkPayout>>;
}

/** The referral programme's operations. */
export interface NetworkMarketingRepository {
  readonly remoteDataSource: NetworkMarketingListSource;
  /** Never fails: any failure is the answer that grants nothing. */
  getAccess(accessToken: string): Promise<NetworkAccess>;
  /**
   * The same check, but a failed request fails here, so that a page can tell lost access (401, 403)
   * from a connection that is down; an answer without access is still the all-false one.
   */
  checkAccess(accessToken: string): Promise<NetworkAccess>;
  /** Never fails. */
  canAccess(accessToken: string): Promise<boolean>;
  getDashboard(accessToken: string): Promise<NetworkDashboard>;
  getFinanceAccount(accessToken: string): Promise<NetworkFinanceAccount>;
  getTree(accessToken: string, query?: NetworkTreeQuery): Promise<NetworkTreeChunk>;
  saveBankAccount(
    accessToken: string,
    draft: NetworkBankDraft,
    productId?: string | null,
    referralCode?: string | null,
  ): Promise<NetworkBankAccount>;
  /** An envelope that refuses the payout fails with `NetworkPayoutRefusedException`. */
  requestPayout(
    accessToken: string,
    bankAccountId: string,
    idempotencyKey: string,
    amount: number,
  ): Promise<NetworkPayout>;
  cancelPayout(accessToken: string, payoutId: string, reason: string): Promise<NetworkPayout>;
  inspectReferral(
    accessToken: string,
    productId: string,
    referralCode: string,
  ): Promise<NetworkReferralTerms>;
}
