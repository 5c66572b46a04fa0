/*
 * Sends the network-marketing requests through `ApiClient` and turns each answer into a domain
 * object or an exception. A method builds its header first, which rejects a blank token before
 * anything is sent, then passes a reader to the client and checks the returned envelope. Reads
 * checked by `dataOr` always fail with a fixed text, while calls checked by `requireData` can show
 * the server's message. Access checks are the exception, since an unsuccessful envelope there
 * means no access and not an error. No answers are kept between calls.
 */
import { ServerException } from '@core/errors/app_exception';
import type { ApiClient, RequestHeaders } from '@core/network/api_client';
import type { BaseResponse } from '@core/network/base_response';
import { requireData } from '@core/network/envelope_checks';
import { pathSegment } from '@core/network/path_segment';
import type { NetworkBankDraft } from '../domain/network_bank_draft';
import type {
  NetworkBankAccount,
  NetworkFinanceAccount,
  NetworkFinanceStatement,
  NetworkPayout,
} from '../domain/network_finance_entities';
import {
  noNetworkAccess,
  type NetworkAccess,
  type NetworkCommission,
  type NetworkDashboard,
  type NetworkMember,
  type NetworkPage,
} from '../domain/network_marketing_entities';
import type { NetworkMarketingListSource, NetworkTreeQuery } from '../domain/network_marketing_repository';
import { networkReadTexts, networkRequestTexts } from '../domain/network_marketing_texts';
import { NetworkPayoutRefusedException } from '../domain/network_payout_refused_exception';
import type { NetworkReferralTerms } from '../domain/network_referral_terms';
import type { NetworkTreeChunk } from '../domain/network_tree_chunk';
import {
  parseNetworkFinanceAccount,
  parseNetworkFinanceStatement,
  parseNetworkPayout,
  parseNetworkBankAccount,
} from './network_finance_readers';
import { networkMap } from './network_map';
import {
  parseNetworkCommission,
  parseNetworkDashboard,
  parseNetworkMember,
  parseNetworkPage,
  parseNetworkReferralTerms,
} from './network_marketing_readers';
import { parseNetworkTreeChunk } from './network_tree_chunk_reader';

const basePath = '/api/customer/network-marketing';
/**
 * Shared by the dashboard, the statement and the paged lists, so a change alters which entries a
 * given page number covers in all of them.
 */
const pageSize = 20;

/**
 * Only a literal `true` opens a flag. A missing member, the string `'true'` or the number 1 all
 * read as false, so an odd answer can't grant access.
 */
function parseNetworkAccess(value: unknown): NetworkAccess {
  const json = networkMap(value);
  return {
    canAccess: json.canAccess === true,
    canViewFinance: json.canViewFinance === true,
    requiresBankAccount: json.requiresBankAccount === true,
  };
}

/** The data when the envelope reports success and carries it; otherwise this read's own text. */
function dataOr<T>(response: BaseResponse<T>, text: string): T {
  // Both conditions are needed, because an envelope can report success with null data. The
  // server's message is deliberately not used on this path.
  if (response.success && response.data !== null) return response.data;
  throw new ServerException(text);
}

/** The only client of the programme's requests; each carries the customer's token as its own header. */
export class NetworkMarketingRemoteDataSource implements NetworkMarketingListSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * For callers that only need a yes or no and must never handle an error. The price is that a
   * lost connection and a real refusal look the same; `checkAccess` keeps them apart.
   */
  async getAccess(accessToken: string): Promise<NetworkAccess> {
    try {
      // The `await` is required. Returning the bare promise would leave the `try` block before it
      // settles, and a rejection would pass the `catch` by.
      return await this.checkAccess(accessToken);
    } catch {
      // Whatever went wrong, the programme stays closed.
      return noNetworkAccess;
    }
  }

  /**
   * Rejects on a blank token, an error status or a lost connection, but resolves to no access when
   * the server answers with a failed or empty envelope.
   */
  async checkAccess(accessToken: string): Promise<NetworkAccess> {
    const response = await this.apiClient.get(`${basePath}/access`, parseNetworkAccess, {
      headers: this._headers(accessToken),
    });
    return response.success && response.data !== null ? response.data : noNetworkAccess;
  }

  /**
   * Goes through `getAccess`, so it resolves to false on failure too, and it sends a request each
   * time it is called.
   */
  async canAccess(accessToken: string): Promise<boolean> {
    return (await this.getAccess(accessToken)).canAccess;
  }

  /**
   * Always asks for the first page; later pages have to come from the list methods.
   */
  async getDashboard(accessToken: string): Promise<NetworkDashboard> {
    const headers = this._headers(accessToken);
    const response = await this.apiClient.get(`${basePath}/dashboard`, parseNetworkDashboard, {
      headers,
      queryParameters: { page: 1, pageSize },
    });
    return dataOr(response, networkRequestTexts.dashboardUnavailable);
  }

  /**
   * The reader passed along handles one entry, and `_getList` applies it within the page. The
   * method isn't async itself, but a blank token still arrives as a rejection because `_getList`
   * is.
   */
  getCommissions(accessToken: string, page: number): Promise<NetworkPage<NetworkCommission>> {
    return this._getList(accessToken, 'commissions', page, parseNetworkCommission);
  }

  getMembers(accessToken: string, page: number): Promise<NetworkPage<NetworkMember>> {
    return this._getList(accessToken, 'members', page, parseNetworkMember);
  }

  getPayouts(accessToken: string, page: number): Promise<NetworkPage<NetworkPayout>> {
    return this._getList(accessToken, 'finance/payouts', page, parseNetworkPayout);
  }

  async getFinanceStatement(accessToken: string, page: number): Promise<NetworkFinanceStatement> {
    const headers = this._headers(accessToken);
    const response = await this.apiClient.get(`${basePath}/finance/statement`, parseNetworkFinanceStatement, {
      headers,
      queryParameters: { page, pageSize },
    });
    return dataOr(response, networkRequestTexts.statementUnavailable);
  }

  async getFinanceAccount(accessToken: string): Promise<NetworkFinanceAccount> {
    const headers = this._headers(accessToken);
    const response = await this.apiClient.get(`${basePath}/finance/account`, parseNetworkFinanceAccount, {
      headers,
    });
    return dataOr(response, networkRequestTexts.financeAccountUnavailable);
  }

  async getTree(accessToken: string, { cursor, depth }: NetworkTreeQuery = {}): Promise<NetworkTreeChunk> {
    const headers = this._headers(accessToken);
    // The cursor wins when both are given, so `{ cursor: 'x', depth: 3 }` sends only `cursor=x`.
    // The comparison is with undefined, so a depth of 0 would still be sent.
    const queryParameters = cursor !== undefined ? { cursor } : depth !== undefined ? { depth } : undefined;
    const response = await this.apiClient.get(`${basePath}/tree`, parseNetworkTreeChunk, {
      headers,
      queryParameters,
    });
    return requireData(response, networkRequestTexts.treeUnavailable);
  }

  async saveBankAccount(
    accessToken: string,
    draft: NetworkBankDraft,
    productId?: string | null,
    referralCode?: string | null,
  ): Promise<NetworkBankAccount> {
    const headers = this._headers(accessToken);
    // Copied so that the two optional members are added to this request's body and not to the
    // object `toJson` returned.
    const body = { ...draft.toJson() };
    // Null and undefined leave the member out, while an empty string is sent as it is. Keep the
    // explicit comparisons; a truthiness test would lose the empty string.
    if (productId !== undefined && productId !== null) body.productId = productId;
    if (referralCode !== undefined && referralCode !== null) body.referralCode = referralCode;
    const response = await this.apiClient.put(
      `${basePath}/finance/bank-account`,
      body,
      parseNetworkBankAccount,
      {
        headers,
      },
    );
    return requireData(response, networkRequestTexts.bankAccountNotSaved);
  }

  /**
   * The idempotency key comes from the caller and is not made here, so a repeated attempt can
   * carry the same key as the first one. Error statuses and connection failures from the client
   * pass through as they are and are not turned into a refusal.
   */
  async requestPayout(
    accessToken: string,
    bankAccountId: string,
    idempotencyKey: string,
    amount: number,
  ): Promise<NetworkPayout> {
    const headers = this._headers(accessToken);
    const response = await this.apiClient.post(`${basePath}/finance/payouts`, parseNetworkPayout, {
      headers,
      data: { amount, idempotencyKey, expectedBankAccountId: bankAccountId },
    });
    // A refusal is an answer that settles the request; a success without the payout is not.
    const Kind = response.success ? ServerException : NetworkPayoutRefusedException;
    // With `success: false` the refusal type is thrown, with the server's message if there is one.
    // With `success: true` and null data, the plain `ServerException` leaves the outcome open.
    return requireData(response, networkRequestTexts.payoutUnconfirmed, Kind);
  }

  async cancelPayout(accessToken: string, payoutId: string, reason: string): Promise<NetworkPayout> {
    // Encodes the id as a single path segment and throws for `.`, `..` and an empty id. This runs
    // before the token check, so a bad id is reported first when both are wrong.
    const path = `${basePath}/finance/payouts/${pathSegment(payoutId)}/cancel`;
    const headers = this._headers(accessToken);
    const response = await this.apiClient.post(path, parseNetworkPayout, { headers, data: { reason } });
    return requireData(response, networkRequestTexts.cancellationUnconfirmed);
  }

  /**
   * The code is trimmed but not checked for being empty; an empty one is sent for the server to
   * judge. The reader may throw its own, more exact text before the envelope is checked.
   */
  async inspectReferral(
    accessToken: string,
    productId: string,
    referralCode: string,
  ): Promise<NetworkReferralTerms> {
    const headers = this._headers(accessToken);
    const response = await this.apiClient.post(`${basePath}/referral`, parseNetworkReferralTerms, {
      headers,
      data: { productId, referralCode: referralCode.trim() },
    });
    return requireData(response, networkReadTexts.referralUnchecked);
  }

  /**
   * Common path of the three paged lists. `listName` goes into the URL without encoding, which
   * `finance/payouts` relies on for its slash, so pass only fixed names and no outside input.
   */
  private async _getList<T>(
    accessToken: string,
    listName: string,
    page: number,
    readItem: (entry: unknown) => T,
  ): Promise<NetworkPage<T>> {
    const headers = this._headers(accessToken);
    const response = await this.apiClient.get(
      `${basePath}/${listName}`,
      (data) => parseNetworkPage(data, readItem),
      {
        headers,
        queryParameters: { page, pageSize },
      },
    );
    return dataOr(response, networkReadTexts.listUnavailable);
  }

  /** A blank token fails here, before anything is sent; the token itself goes out as passed. */
  private _headers(accessToken: string): RequestHeaders {
    // Trimming serves the test only. A token with blanks around it is accepted and sent with them.
    // The callers are async, so this throw reaches their callers as a rejected promise.
    if (accessToken.trim() === '') throw new ServerException(networkRequestTexts.signInFirst);
    return { Authorization: `Bearer ${accessToken}` };
  }
}
