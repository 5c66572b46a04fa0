/*
 * Runs ApiClient on top of a real DioClient whose transport is replaced, so requests pass through
 * the client's own set-up but no network is used. Each test fixes one answer, sends a request and
 * then looks either at the result or failure, or at the request configuration the transport
 * received. Together they pin down how statuses and transport errors become exceptions, how bodies
 * are read, and when the bearer token is added.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  AppException,
  NetworkException,
  ServerException,
  UnauthorizedException,
} from '@core/errors/app_exception';
import { ApiClient } from './api_client';
import { DioClient } from './dio_client';
import { networkTexts } from './network_texts';

/**
 * Either an HTTP answer or an axios error code for a request that got no answer. The two are told
 * apart by the top-level error key, so an error member inside data does not matter.
 */
type Answer = { status: number; data?: unknown } | { error: string };

/**
 * Builds a fresh client for one fixed answer. The returned seen array fills in sending order with
 * the configurations that reach the adapter, after the request interceptors have run.
 */
function clientAnswering(answer: Answer, token: string | null = null) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    if ('error' in answer) throw new AxiosError('failed', answer.error, config);
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data ?? '' };
    // An axios adapter has to reject bad statuses itself, so this one does it by hand. Without the
    // throw, a 404 would reach ApiClient as a success.
    if (answer.status < 200 || answer.status > 299) {
      throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  const { axiosInstance } = new DioClient('https://api.example.test/srv', async () => token);
  // Has to be set before the first request, as axios takes the adapter from the defaults when a
  // request is made.
  axiosInstance.defaults.adapter = adapter;
  return { api: new ApiClient(axiosInstance), seen };
}

/**
 * A reader that returns what it is given, for tests that are not about converting records.
 */
const identity = (data: unknown) => data;

describe('ApiClient failures', () => {
  // Each row holds a name, the answer, the expected class, the message and the code. The code is
  // null where no HTTP answer arrived. The message rows show that blank and non-text candidates
  // are passed over: with message 5 and Message 'دوم', the second one wins.
  it.each([
    [
      '404 with a padded message',
      { status: 404, data: { message: '  نیست  ' } },
      ServerException,
      'نیست',
      404,
    ],
    [
      '409 without a usable message',
      { status: 409, data: { message: '   ', error: 7 } },
      ServerException,
      networkTexts.unreadableAnswer,
      409,
    ],
    [
      '401 without a message',
      { status: 401, data: {} },
      UnauthorizedException,
      networkTexts.unauthorized,
      401,
    ],
    ['403 with a message', { status: 403, data: { message: 'ممنوع' } }, UnauthorizedException, 'ممنوع', 403],
    [
      'blank message falls to the title',
      { status: 400, data: { message: ' ', title: 'عنوان' } },
      ServerException,
      'عنوان',
      400,
    ],
    [
      'numeric message is skipped',
      { status: 400, data: { message: 5, Message: 'دوم' } },
      ServerException,
      'دوم',
      400,
    ],
    [
      '429 without a message',
      { status: 429, data: 'Too many' },
      ServerException,
      networkTexts.tooManyRequests,
      429,
    ],
    ['500 with html', { status: 502, data: '<html>' }, ServerException, networkTexts.serverError, 502],
    ['receive time-out', { error: AxiosError.ETIMEDOUT }, NetworkException, networkTexts.noConnection, null],
    [
      'connection error',
      { error: AxiosError.ERR_NETWORK },
      NetworkException,
      networkTexts.noConnection,
      null,
    ],
  ] as const)('%s', async (_name, answer, Kind, message, code) => {
    const { api } = clientAnswering(answer);
    // Turns the rejection into a value to inspect. If the request succeeded by mistake, the
    // response would land here and the class check below would fail.
    const failure = await api.get('/api/x', identity).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Kind);
    expect(failure).toMatchObject({ message, code });
    // The failure also carries the answer's body, not just the text taken from it. Rows without an
    // HTTP answer have no body to compare.
    if ('data' in answer && code !== null) expect((failure as AppException).data).toEqual(answer.data);
  });

  it('an error answer without a body carries no data', async () => {
    const { api } = clientAnswering({ status: 404 });
    const failure = await api.get('/api/x', identity).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message: networkTexts.notFound, code: 404, data: null });
  });

  it('a cancelled request is a plain AppException', async () => {
    const { api } = clientAnswering({ error: AxiosError.ERR_CANCELED });
    const failure = await api.get('/api/x', identity).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    // Keeps a cancelled request distinguishable from a lost connection, which is reported as
    // NetworkException.
    expect(failure).not.toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ message: networkTexts.cancelled });
  });

  it('a reader failure passes through unchanged', async () => {
    const { api } = clientAnswering({ status: 200, data: { data: 1 } });
    const boom = new TypeError('bad record');
    // toBe compares identity, so the reader's error must arrive as the very same object, neither
    // wrapped nor turned into an AppException.
    await expect(
      api.get('/api/x', () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
  });

  // A 200 status is not enough: the body must be an object before the reader's result counts, so a
  // bare list ends as a ServerException.
  it('a 2xx body that is not an object is refused with a clear error', async () => {
    const { api } = clientAnswering({ status: 200, data: [1, 2] });
    await expect(api.get('/api/x', identity)).rejects.toBeInstanceOf(ServerException);
  });

  it('text form', () => {
    // The text starts with AppException even for a subclass, and a missing code is printed as
    // null.
    expect(new ServerException('x', { code: 404 }).toString()).toBe('AppException(code: 404, message: x)');
    expect(new AppException('y').toString()).toBe('AppException(code: null, message: y)');
  });
});

describe('ApiClient requests', () => {
  // With no body at all, success still reads as true, while message and data are null.
  it('an empty 200 answer reads as an empty envelope', async () => {
    const { api } = clientAnswering({ status: 200 });
    const response = await api.get('/api/x', identity);
    expect(response).toMatchObject({ success: true, message: null, data: null });
  });

  it('sends JSON defaults, extra headers, query parameters in order and bodies', async () => {
    const { api, seen } = clientAnswering({ status: 200, data: { data: { ok: true } } });
    await api.get('/api/items', identity, {
      headers: { 'X-Extra': '1' },
      queryParameters: { q: 'a b', page: 2, skip: null },
    });
    await api.put('/api/items/1', { name: 'n' }, identity);
    const [get, put] = seen;
    expect(get.headers.get('Accept')).toBe('application/json');
    expect(get.headers.get('X-Extra')).toBe('1');
    // The adapter receives the parameters before they are put into the address, so the test calls
    // the configured serializer itself. The space becomes a plus sign, the null member is dropped
    // and the order is kept.
    expect(
      get.paramsSerializer &&
        typeof get.paramsSerializer === 'object' &&
        get.paramsSerializer.serialize?.(get.params, {}),
    ).toBe('q=a+b&page=2');
    expect(put.method).toBe('put');
    // The body is already JSON text here, because axios transforms it before calling the adapter.
    expect(put.data).toBe('{"name":"n"}');
  });
});

describe('AuthInterceptor', () => {
  // An expected undefined means that no Authorization header is sent. The captcha path begins with
  // the skipped request-otp path yet still gets the token, so the skip must not match by prefix.
  it.each([
    ['adds the bearer token', '/api/plans', {}, 'Bearer tok'],
    ['leaves an existing Authorization header', '/api/plans', { Authorization: 'Bearer own' }, 'Bearer own'],
    ['skips the verify path', '/api/auth/verify-otp', {}, undefined],
    ['skips the request-otp path', '/api/auth/request-otp', {}, undefined],
    ['covers the captcha sign-in path', '/api/auth/request-otp-with-captcha', {}, 'Bearer tok'],
  ])('%s', async (_name, path, headers, expected) => {
    const { api, seen } = clientAnswering({ status: 200, data: {} }, 'tok');
    await api.post(path, identity, { headers });
    const sent = AxiosHeaders.from(seen[0].headers);
    expect(sent.get('authorization') ?? undefined).toBe(expected);
    // Counts names without regard to case, since a second header in other casing would slip past
    // the lookup above. Zero is allowed for the skipped paths.
    expect(
      Object.keys(sent.toJSON()).filter((name) => name.toLowerCase() === 'authorization').length,
    ).toBeLessThanOrEqual(1);
  });

  it('adds nothing without a token', async () => {
    const { api, seen } = clientAnswering({ status: 200, data: {} }, '');
    await api.get('/api/plans', identity);
    // The header has to be absent altogether, not present with a bare "Bearer".
    expect(seen[0].headers.has('authorization')).toBe(false);
  });
});
