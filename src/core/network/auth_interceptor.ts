import type { InternalAxiosRequestConfig } from 'axios';

export type TokenProvider = () => Promise<string | null>;

/** Adds the bearer token to requests that carry none, except the sign-in requests that must go without. */
export class AuthInterceptor {
  static readonly scheme = 'Bearer';
  static readonly exemptPaths: ReadonlySet<string> = new Set([
    '/api/auth/request-otp',
    '/api/auth/verify-otp',
  ]);

  constructor(private readonly tokenProvider: TokenProvider) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (config.url !== undefined && AuthInterceptor.exemptPaths.has(config.url)) return config;
    const token = await this.tokenProvider();
    // AxiosHeaders compares names without regard to case.
    if (token && !config.headers.has('authorization')) {
      config.headers.set('authorization', `${AuthInterceptor.scheme} ${token}`);
    }
    return config;
  };
}
