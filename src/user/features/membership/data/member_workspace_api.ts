/*
 * Sends each request with the caller's token and turns the enveloped answer into plain maps or an
 * error. A parser passed along with the request shapes the data, then an envelope check raises the
 * server's message or a fallback text for that kind of operation. Reads demand data, whereas
 * writes demand only success.
 */
import type { ApiClient, RequestHeaders } from '@core/network/api_client';
import { objectOrEmpty } from '@core/json/objects';
import { requiredObject, requiredObjectList } from '@core/json/strict';
import type { JsonMap } from '@core/network/base_response';
import { requireData, requireSuccess } from '@core/network/envelope_checks';
import { membershipTexts } from '../domain/membership_texts';

export const benefitTypesPath = '/api/customer/benefit-types';

const requireMap = (data: unknown): JsonMap => ({ ...requiredObject(data, 'data') });
/**
 * The list reader looks up a named member, so the bare list is wrapped under "data" first. Entries
 * are copied one level deep.
 */
const requireMapList = (data: unknown): JsonMap[] =>
  requiredObjectList({ data }, 'data').map((entry) => ({ ...entry }));
/**
 * Lenient counterpart for post: data that is no object becomes an empty map instead of an error.
 */
const mapOrEmpty = (data: unknown): JsonMap => ({ ...objectOrEmpty(data) });
/**
 * For put and delete: ignoring the data means that no shape of it can fail a successful write.
 */
const unread = (): null => null;

/**
 * The authorised JSON client of the family, points, center-benefit and benefit-type requests; its
 * answers are plain maps that each page reads for itself. Paths come from `memberWorkspacePaths`.
 */
export class MemberWorkspaceApi {
  constructor(private readonly apiClient: ApiClient) {}

  async get(path: string, accessToken: string, options: { query?: JsonMap } = {}): Promise<JsonMap> {
    const response = await this.apiClient.get(path, requireMap, {
      headers: MemberWorkspaceApi._headers(accessToken),
      queryParameters: options.query,
    });
    return requireData(response, membershipTexts.workspaceReadFailed);
  }

  async getList(accessToken: string): Promise<JsonMap[]> {
    const response = await this.apiClient.get(benefitTypesPath, requireMapList, {
      headers: MemberWorkspaceApi._headers(accessToken),
    });
    return requireData(response, membershipTexts.workspaceReadFailed);
  }

  async post(path: string, accessToken: string, options: { data?: JsonMap } = {}): Promise<JsonMap> {
    // Without data an empty JSON object is sent, not an empty body.
    const response = await this.apiClient.post(path, mapOrEmpty, {
      data: options.data ?? {},
      headers: MemberWorkspaceApi._headers(accessToken),
    });
    requireSuccess(response, membershipTexts.workspaceActionFailed);
    // Success may come without data, in which case the parser's empty map is not there to rely on.
    return response.data ?? {};
  }

  async put(path: string, accessToken: string, body: JsonMap): Promise<void> {
    const response = await this.apiClient.put(path, body, unread, {
      headers: MemberWorkspaceApi._headers(accessToken),
    });
    requireSuccess(response, membershipTexts.workspaceSaveFailed);
  }

  async delete(path: string, accessToken: string): Promise<void> {
    const response = await this.apiClient.delete(path, unread, {
      headers: MemberWorkspaceApi._headers(accessToken),
    });
    requireSuccess(response, membershipTexts.workspaceActionFailed);
  }

  // Always sent, also with an empty token.
  private static _headers(accessToken: string): RequestHeaders {
    return { Authorization: `Bearer ${accessToken}` };
  }
}
