import { customerDirectory } from './customers';
import type { StubFeature } from './feature';
import type { StubReply } from './http';
import { Router } from './router';

export interface StubEnvelope {
  success: boolean;
  message: string | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the app's readers check the answers' shapes
  data: any;
}

export interface StubCallOptions {
  /** A token issued by `signIn`; no authorization header without one. */
  token?: string | null;
  query?: Record<string, string | number>;
  body?: unknown;
}

/** Calls stub features' handlers directly, as the server would, for the stub's own tests. */
export class StubTestClient {
  private readonly router = new Router();

  constructor(private readonly features: readonly StubFeature[]) {
    for (const feature of features) feature.register(this.router);
  }

  /** Seeded customers and every feature's seeded state back. */
  reset(): void {
    customerDirectory.reset();
    for (const feature of this.features) feature.reset();
  }

  signIn(customerId: string): string {
    return customerDirectory.issueToken(customerId).token;
  }

  async call(
    method: string,
    path: string,
    { token = null, query = {}, body }: StubCallOptions = {},
  ): Promise<StubReply & { body: StubEnvelope }> {
    const match = this.router.match(method, path);
    if (!match) throw new Error(`no route for ${method} ${path}`);
    const reply = await match.handler({
      method,
      path,
      query: new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)])),
      headers: { host: '127.0.0.1:8080', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      params: match.params,
      body,
      rawBody: Buffer.alloc(0),
    });
    return reply as StubReply & { body: StubEnvelope };
  }
}
