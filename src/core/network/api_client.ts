/*
 * Sends HTTP requests through a supplied axios instance and turns the outcome into a typed
 * envelope or a thrown exception. The public verbs only arrange their arguments; one shared
 * request method does the sending. A JSON object goes on to the envelope parser with the caller's
 * reader, while an axios failure is mapped to an exception by kind and status. An envelope that
 * reports failure is still returned, so callers must check its success flag.
 */
import { AxiosError, type AxiosInstance, type Method } from 'axios';
import {
  AppException,
  NetworkException,
  ServerException,
  UnauthorizedException,
} from '@core/errors/app_exception';
import { BaseResponse, isJsonMap, type DataReader } from './base_response';
import { networkTexts } from './network_texts';

export type RequestHeaders = Record<string, string>;

interface RequestOptions {
  headers?: RequestHeaders;
  queryParameters?: Record<string, unknown>;
  body?: unknown;
}

/** The one wrapper every remote data source uses: each answer becomes an envelope, each failure an AppException. */
export class ApiClient {
  constructor(private readonly axiosInstance: AxiosInstance) {}

  get<T>(
    path: string,
    reader: DataReader<T>,
    options: { headers?: RequestHeaders; queryParameters?: Record<string, unknown> } = {},
  ): Promise<BaseResponse<T>> {
    return this._request('GET', path, reader, options);
  }

  post<T>(
    path: string,
    reader: DataReader<T>,
    options: { data?: unknown; headers?: RequestHeaders } = {},
  ): Promise<BaseResponse<T>> {
    return this._request('POST', path, reader, { headers: options.headers, body: options.data });
  }

  put<T>(
    path: string,
    body: unknown,
    reader: DataReader<T>,
    options: { headers?: RequestHeaders } = {},
  ): Promise<BaseResponse<T>> {
    return this._request('PUT', path, reader, { headers: options.headers, body });
  }

  delete<T>(
    path: string,
    reader: DataReader<T>,
    options: { headers?: RequestHeaders } = {},
  ): Promise<BaseResponse<T>> {
    return this._request('DELETE', path, reader, { headers: options.headers });
  }

  private async _request<T>(
    method: Method,
    path: string,
    reader: DataReader<T>,
    { headers, queryParameters, body }: RequestOptions,
  ): Promise<BaseResponse<T>> {
    let answer: { status: number; data: unknown };
    try {
      answer = await this.axiosInstance.request({
        method,
        url: path,
        params: queryParameters,
        data: body,
        // A multipart body must carry the browser's own boundary, not the JSON default.
        headers: body instanceof FormData ? { ...headers, 'Content-Type': null } : headers,
      });
    } catch (error) {
      if (error instanceof AxiosError) throw ApiClient._mapException(error);
      // Errors that axios did not create, such as a rejected token lookup in a request
      // interceptor, pass through unchanged.
      throw error;
    }
    // An empty body becomes {}, which the envelope parser reads as success true with null data, so
    // a 204 counts as a success.
    const json = answerBody(answer.data) ?? {};
    // Arrays and plain text, such as an HTML page sent with status 200, end here despite the
    // successful status.
    if (!isJsonMap(json)) {
      throw new ServerException(networkTexts.unreadableAnswer, { code: answer.status, data: answer.data });
    }
    // This runs outside the try, so an error thrown by the reader reaches the caller unmapped.
    return BaseResponse.fromJson(json, reader);
  }

  private static _mapException(error: AxiosError): AppException {
    const code = error.response?.status ?? null;
    const data = answerBody(error.response?.data);
    const message = ApiClient._extractMessage(error);
    // Cancellation is tested first; otherwise a cancelled request without a response would become
    // a NetworkException.
    if (error.code === AxiosError.ERR_CANCELED) return new AppException(message, { code, data });
    if (error.response) {
      const Kind = code === 401 || code === 403 ? UnauthorizedException : ServerException;
      return new Kind(message, { code, data });
    }
    return new NetworkException(message, { code, data });
  }

  /**
   * Text from the body wins over the text for the status. A 409 without usable text has no status
   * text either, so it gets unreadableAnswer.
   */
  private static _extractMessage(error: AxiosError): string {
    const body = error.response?.data;
    if (isJsonMap(body)) {
      const fromBody = ApiClient._extractMessageFromMap(body);
      if (fromBody) return fromBody;
    }
    const status = error.response?.status;
    if (status !== undefined) {
      const byStatus = messageForStatus(status);
      if (byStatus) return byStatus;
      return networkTexts.unreadableAnswer;
    }
    if (error.code === AxiosError.ERR_CANCELED) return networkTexts.cancelled;
    return networkTexts.noConnection;
  }

  private static _extractMessageFromMap(body: Record<string, unknown>): string | null {
    // The order sets priority, and blank values are passed over: { message: ' ', title: ' Taken '
    // } gives 'Taken'.
    for (const key of ['message', 'Message', 'title', 'error']) {
      const value = body[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
    return null;
  }
}

/** The decoded body, or null when the answer had none (axios hands an empty body over as ""). */
function answerBody(data: unknown): unknown {
  // Only these two values count as no body; 0 and false are kept and later fail the JSON object
  // check.
  return data === '' || data === undefined ? null : data;
}

function messageForStatus(status: number): string | null {
  if (status === 400) return networkTexts.badRequest;
  if (status === 401 || status === 403) return networkTexts.unauthorized;
  if (status === 404) return networkTexts.notFound;
  if (status === 429) return networkTexts.tooManyRequests;
  if (status >= 500) return networkTexts.serverError;
  return null;
}
