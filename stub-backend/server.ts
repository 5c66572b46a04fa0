/*
 * Serves three things through one request handler: control calls under /__stub/, the stub API
 * under /srv, and the built app for other paths. The handler reads the whole body, picks a branch
 * by path and gets back a StubReply, which send writes out, so the branches never touch the
 * response themselves. API calls are logged, then delayed or given a forced answer as the shared
 * StubControl says, and otherwise go to a feature's route. Control calls change that same
 * StubControl and the features' state. createStubServer registers and resets the features but
 * leaves listening to its caller.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { addTimedOffer, offerControlPath } from './benefits/offer_control';
import { StubControl, type ForcedAnswer } from './control';
import { customerDirectory } from './customers';
import type { StubFeature } from './feature';
import { gatewayControlPrefix, handleGatewayControl } from './membership/gateway';
import { httpError, type StubReply, type StubRequest } from './http';
import { Router } from './router';
import { isWebViewPreflight, webViewCorsHeaders, webViewPreflightHeaders } from './web_view_access';

/**
 * Looked up by the extension of the file actually served, not of the requested path; an extension
 * missing here is sent as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export interface StubServerOptions {
  features: readonly StubFeature[];
  /** Folder of the built app; served at "/" with index.html for unknown paths. */
  appDir?: string;
}

export interface StubServer {
  server: Server;
  /** The request handler, shared with the HTTPS listener of the fake gateway. */
  handle: RequestListener;
  control: StubControl;
  /**
   * The same function that POST /__stub/reset runs, so in-process and HTTP callers return to the
   * same state.
   */
  reset(): void;
}

/**
 * Resolves with an empty buffer when there is no body. Joining the chunks as bytes before decoding
 * keeps a UTF-8 character split between two chunks intact.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Returns undefined for an empty body, a content type without "json" and malformed JSON alike, so
 * a bad body reaches an API handler as a missing one, with the bytes still in rawBody.
 */
function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !contentType?.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Makes the header copy for the call log. An authorization value is replaced by a fixed text
 * whatever its scheme, and a header held as an array is joined with commas by String.
 */
function redactedHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name] = name === 'authorization' ? 'Bearer <redacted>' : String(value);
  }
  return headers;
}

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/**
 * The built page's own policy, sent as a header as well, where it can also forbid framing the app. The
 * policy comes from the page, so the two never differ.
 */
function pagePolicyHeaders(page: Buffer): Record<string, string> {
  // The attribute is HTML-escaped, so quotes and ampersands are turned back. Ampersands go last,
  // so that an escaped ampersand followed by #39; stays text and does not become a quote.
  const policy = policyMeta
    .exec(page.toString('utf8'))?.[1]
    ?.replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');
  return policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` } : {};
}

function send(response: ServerResponse, reply: StubReply): void {
  // Cuts the connection without a status line, so the client sees a network failure and not an
  // HTTP answer.
  if (reply.drop) {
    response.socket?.destroy();
    return;
  }
  const isBuffer = Buffer.isBuffer(reply.body);
  // Buffers and strings go out as they are, undefined as an empty body, and other values, null
  // included, as JSON.
  const payload = isBuffer
    ? (reply.body as Buffer)
    : typeof reply.body === 'string'
      ? reply.body
      : reply.body === undefined
        ? ''
        : JSON.stringify(reply.body);
  // The reply's own headers are spread last so they can replace these defaults; files under
  // assets/ swap no-store for a long cache time this way.
  response.writeHead(reply.status, {
    'Content-Type':
      reply.contentType ??
      (isBuffer || typeof reply.body === 'string'
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8'),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  response.end(payload);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createStubServer({ features, appDir }: StubServerOptions): StubServer {
  const router = new Router();
  for (const feature of features) feature.register(router);
  const control = new StubControl();
  const reset = () => {
    customerDirectory.reset();
    for (const feature of features) feature.reset();
    control.reset();
  };
  reset();

  async function handleControl(request: IncomingMessage, path: string, raw: Buffer): Promise<StubReply> {
    // Passing "json" here parses the body whatever content type the control call sent.
    const body = parseJson(raw, 'json') as Record<string, unknown> | undefined;
    if (path === '/__stub/health') return { status: 200, body: { ok: true } };
    if (path.startsWith(gatewayControlPrefix)) return handleGatewayControl(request.method ?? 'GET', path);
    if (path === offerControlPath && request.method === 'POST') return addTimedOffer(body);
    if (path === '/__stub/log' && request.method === 'GET') return { status: 200, body: control.log };
    if (path === '/__stub/log' && request.method === 'DELETE') {
      control.log = [];
      return { status: 200, body: { ok: true } };
    }
    if (path === '/__stub/reset' && request.method === 'POST') {
      reset();
      return { status: 200, body: { ok: true } };
    }
    if (path === '/__stub/force' && request.method === 'POST' && body && typeof body.path === 'string') {
      control.forced.push(body as unknown as ForcedAnswer);
      return { status: 200, body: { ok: true } };
    }
    if (path === '/__stub/latency' && request.method === 'POST' && body && typeof body.ms === 'number') {
      control.latencyMs = body.ms;
      return { status: 200, body: { ok: true } };
    }
    // For /__stub/support/agent-reply the area is "support" and the name "agent-reply". Comparing
    // the whole path again below refuses extra segments, such as a trailing /x, which the
    // destructuring would ignore.
    const [, , area, name] = path.split('/');
    const areaControl = features.find((feature) => feature.name === area)?.controls?.[name ?? ''];
    if (areaControl && request.method === 'POST' && path === `/__stub/${area}/${name}`)
      return areaControl(body);
    return httpError(404, 'unknown stub control');
  }

  async function handleApi(request: IncomingMessage, url: URL, raw: Buffer): Promise<StubReply> {
    // "/srv/tickets" becomes "/tickets", and a bare "/srv" becomes "/", so features register their
    // routes without the prefix.
    const path = url.pathname.slice('/srv'.length) || '/';
    const method = request.method ?? 'GET';
    const stubRequest: StubRequest = {
      method,
      path,
      query: url.searchParams,
      headers: request.headers,
      params: {},
      body: parseJson(raw, request.headers['content-type']),
      rawBody: raw,
    };
    // Logged before the waits, the forced answer and the route lookup, so calls that end dropped
    // or in a 404 are in the log too. A body that was not parsed is logged by its size, an empty
    // one as null.
    control.record({
      at: new Date().toISOString(),
      method,
      path,
      query: url.search,
      headers: redactedHeaders(request),
      body: stubRequest.body ?? (raw.length > 0 ? `<${raw.length} bytes>` : null),
    });
    if (control.latencyMs > 0) await sleep(control.latencyMs);
    const forced = control.takeForced(method, path, url.searchParams);
    if (forced?.delayMs) await sleep(forced.delayMs);
    // A forced answer replaces the handler, with two exceptions: one that only delays lets the
    // call carry on, and dropAfterHandling runs the handler first, so its changes are made
    // although the client gets no answer.
    if (forced && !forced.dropAfterHandling && !StubControl.onlyDelays(forced))
      return StubControl.replyOf(forced);
    const route = router.match(method, path);
    let reply: StubReply;
    if (!route) reply = httpError(404, 'مسیر پیدا نشد.');
    else {
      stubRequest.params = route.params;
      reply = await route.handler(stubRequest);
    }
    return forced?.dropAfterHandling ? { ...reply, drop: true } : reply;
  }

  function serveApp(path: string): StubReply {
    if (!appDir || !existsSync(appDir)) {
      return {
        status: 503,
        body: 'The app is not built yet: run "npm run build".',
        contentType: 'text/plain; charset=utf-8',
      };
    }
    const root = resolve(appDir);
    const candidate = resolve(join(root, normalize(decodeURIComponent(path))));
    // The root path resolves to the folder itself, which is not a file, so it ends at index.html
    // like a client-side route does, with status 200.
    const file =
      candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const body = readFileSync(file);
    return {
      status: 200,
      body,
      contentType: contentTypes[extname(file)] ?? 'application/octet-stream',
      headers: file.includes(`${root}/assets/`)
        ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
        : extname(file) === '.html'
          ? pagePolicyHeaders(body)
          : {},
    };
  }

  const handle: RequestListener = async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://stub.local');
      const raw = await readBody(request);
      let reply: StubReply;
      const api = url.pathname === '/srv' || url.pathname.startsWith('/srv/');
      if (url.pathname.startsWith('/__stub/')) reply = await handleControl(request, url.pathname, raw);
      else if (api && isWebViewPreflight(request))
        reply = { status: 204, body: '', headers: webViewPreflightHeaders };
      else if (api) {
        const answer = await handleApi(request, url, raw);
        // Added to forced answers and 404s as well, since a web view keeps a cross-origin answer
        // without these headers from the app.
        reply = { ...answer, headers: { ...answer.headers, ...webViewCorsHeaders(request) } };
      } else reply = serveApp(url.pathname);
      send(response, reply);
    } catch (error) {
      // Failures in each branch end here, such as broken percent-encoding that decodeURIComponent
      // rejects. Uncaught, they would be unhandled rejections and leave the request without an
      // answer.
      console.error('stub error:', error instanceof Error ? error.message : error);
      send(response, httpError(500, 'خطای داخلی سرور آزمایشی'));
    }
  };

  return { server: createServer(handle), handle, control, reset };
}
