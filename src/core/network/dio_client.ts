import axios, { type AxiosInstance } from 'axios';
import { AuthInterceptor, type TokenProvider } from './auth_interceptor';
import { serializeQuery } from './query_string';

export const requestTimeoutMs = 30_000;

/** Configures the one shared HTTP client: base address, time-out, JSON headers and the auth interceptor. */
export class DioClient {
  readonly axiosInstance: AxiosInstance;

  constructor(baseUrl: string, tokenProvider: TokenProvider) {
    this.axiosInstance = axios.create({
      baseURL: baseUrl,
      // The browser cannot tell connect, send and receive apart: one time-out stands for all three.
      timeout: requestTimeoutMs,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      responseType: 'json',
      paramsSerializer: { serialize: serializeQuery },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
    });
    this.axiosInstance.interceptors.request.use(new AuthInterceptor(tokenProvider).onRequest);
  }
}
