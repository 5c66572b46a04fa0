import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { server as mockServer } from '@testing/msw_server';
import { createStubServer, type StubServer, type StubServerOptions } from './server';

export interface ListeningStub {
  readonly server: StubServer;
  /** Where it listens, e.g. "http://127.0.0.1:40123". */
  readonly origin: string;
}

/**
 * For the tests of one file: a stub server on a free port from before the first test to after the last,
 * which every test reaches past the mock server.
 */
export function listeningStub(options: StubServerOptions): ListeningStub {
  let server: StubServer | undefined;
  let origin = '';
  beforeAll(async () => {
    server = createStubServer(options);
    await new Promise<void>((done) => server!.server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((done) => server?.server.close(done));
  });
  beforeEach(() => {
    mockServer.use(http.all(`${origin}/*`, () => passthrough()));
  });
  return {
    get server() {
      return server!;
    },
    get origin() {
      return origin;
    },
  };
}
