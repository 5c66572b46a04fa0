/*
 * Checks the workspace client against recorded HTTP traffic, looking both at what it sends and at
 * how it judges each answer. A shared table of operations lets the refusal, HTTP failure and token
 * rules run over every method, while separate cases cover where the methods differ: reads insist
 * on well-shaped data, a post falls back to an empty map, and put and delete look only at the
 * success flag. The last group checks how ids are turned into request paths.
 */
import { describe, expect, it } from 'vitest';
import { AppException, ServerException, ValidationException } from '@core/errors/app_exception';
import { answerEveryRequest, testApiBase, testApiClient } from '@testing/recorded_requests';
import { membershipTexts } from '../domain/membership_texts';
import { MemberWorkspaceApi } from './member_workspace_api';
import { memberWorkspacePaths } from './member_workspace_paths';

function answering(status: number, body: unknown) {
  const seen = answerEveryRequest(body, status);
  // The stored session's token would be added when the client sent none.
  const api = new MemberWorkspaceApi(testApiClient(testApiBase, 'stored-token'));
  return { api, seen };
}

/**
 * The optional token lets most cases use "token-1" while the header test passes an empty one.
 */
type Call = (api: MemberWorkspaceApi, token?: string) => Promise<unknown>;

/**
 * Each entry ends with the text its method falls back to when the envelope has no message. Later
 * tables pick get and getList by index 0 and 1, so those two must stay first.
 */
const operations: [string, Call, string][] = [
  [
    'get',
    (api, token = 'token-1') => api.get(memberWorkspacePaths.familyStatistics, token),
    membershipTexts.workspaceReadFailed,
  ],
  ['getList', (api, token = 'token-1') => api.getList(token), membershipTexts.workspaceReadFailed],
  [
    'post',
    (api, token = 'token-1') => api.post(memberWorkspacePaths.familyContext('l-1'), token),
    membershipTexts.workspaceActionFailed,
  ],
  [
    'put',
    (api, token = 'token-1') =>
      api.put(memberWorkspacePaths.familyContextProfile('c-1'), token, { fullName: 'علی' }),
    membershipTexts.workspaceSaveFailed,
  ],
  [
    'delete',
    (api, token = 'token-1') => api.delete(memberWorkspacePaths.familyPermission('g-1'), token),
    membershipTexts.workspaceActionFailed,
  ],
];

describe('MemberWorkspaceApi refusals', () => {
  // 'fixed' is a marker, replaced below by the fallback text of the operation under test; a blank
  // message counts as none.
  const answers: [string, unknown, string | 'fixed'][] = [
    ['failure with a message', { success: false, message: 'مجوز ندارید', data: null }, 'مجوز ندارید'],
    ['failure without a message', { success: false }, 'fixed'],
    ['failure with a blank message', { success: false, message: ' ' }, 'fixed'],
  ];
  // Crosses five operations with three answers into 15 cases. For put, a failure without a message
  // expects workspaceSaveFailed, while one with a message expects that message.
  it.each(
    operations.flatMap(([name, call, fixed]) =>
      answers.map(
        ([answer, body, message]) =>
          [name, answer, call, body, message === 'fixed' ? fixed : message] as const,
      ),
    ),
  )('%s: %s', async (_name, _answer, call, body, message) => {
    const { api } = answering(200, body);
    await expect(call(api)).rejects.toThrow(new ServerException(message));
  });

  // Only the two reads are listed, because the other methods accept a successful answer that has
  // no data.
  it.each([
    ['get', operations[0]![1]],
    ['getList', operations[1]![1]],
  ])('%s: success without data fails with the envelope message or the fixed text', async (_name, call) => {
    const withMessage = answering(200, { success: true, message: 'خالی' });
    await expect(call(withMessage.api)).rejects.toThrow(new ServerException('خالی'));
    const without = answering(200, { success: true });
    await expect(call(without.api)).rejects.toThrow(new ServerException(membershipTexts.workspaceReadFailed));
  });

  // Data of the wrong shape is not a refusal by the server, so it surfaces as a TypeError and not
  // as an AppException. In the last row a single text among the objects fails the whole list
  // instead of being skipped.
  it.each([
    ['get with a list', operations[0]![1], [{ a: 1 }]],
    ['get with a text', operations[0]![1], 'x'],
    ['getList with an object', operations[1]![1], { items: [] }],
    ['getList with a text element', operations[1]![1], [{ code: 'Discount' }, 'Gift']],
  ])('%s fails with a type error', async (_name, call, data) => {
    const { api } = answering(200, { success: true, data });
    const failure = await call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(AppException);
  });

  it.each(operations)('%s: an HTTP failure passes through from the client', async (_name, call) => {
    const { api } = answering(500, {});
    const failure = await call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    // The status code shows that the error stems from the HTTP answer and was not rebuilt from the
    // envelope with a fallback text.
    expect(failure).toMatchObject({ code: 500 });
  });
});

describe('MemberWorkspaceApi requests', () => {
  it('get sends the query and gives the data', async () => {
    const data = { items: [{ points: 50 }], totalCount: 1 };
    const { api, seen } = answering(200, { success: true, data });
    const page = await api.get(memberWorkspacePaths.points, 'token-1', { query: { page: 2 } });
    expect(page).toEqual(data);
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer token-1' });
    // The path table starts at /api, so the /srv prefix comes from the client's base address,
    // whose own path must be kept.
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/points');
    expect(seen[0]!.url.search).toBe('?page=2');
  });

  it('getList asks for the benefit types and copies each entry', async () => {
    const { api, seen } = answering(200, { success: true, data: [{ code: 'Discount', title: 'تخفیف' }] });
    expect(await api.getList('token-1')).toEqual([{ code: 'Discount', title: 'تخفیف' }]);
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/benefit-types');
    expect(seen[0]!.url.search).toBe('');
  });

  it.each([
    ['without data sends an empty object', undefined, '{}'],
    [
      'with data sends it',
      { scope: 'profile.read', expiresAtUtc: '2030-01-01T00:00:00.000Z' },
      '{"scope":"profile.read","expiresAtUtc":"2030-01-01T00:00:00.000Z"}',
    ],
  ])('post %s', async (_name, data, body) => {
    const { api, seen } = answering(200, { success: true, data: { id: 'ctx-1' } });
    expect(await api.post(memberWorkspacePaths.familyPermission('l-1'), 'token-1', { data })).toEqual({
      id: 'ctx-1',
    });
    // The body is compared as exact text, so the empty object must really be sent when the caller
    // gives no data.
    expect(seen[0]).toMatchObject({ method: 'POST', body });
  });

  // These are shapes for which get fails; post treats them as success with nothing to read.
  it.each([
    ['no data', { success: true }],
    ['a list', { success: true, data: [1] }],
    ['a text', { success: true, data: 'ok' }],
  ])('post with %s gives an empty map', async (_name, answer) => {
    const { api } = answering(200, answer);
    expect(await api.post(memberWorkspacePaths.familyContext('l-1'), 'token-1')).toEqual({});
  });

  it('put sends the body and needs only the success flag', async () => {
    // A list is data that get would reject; put still resolves because it discards whatever the
    // data holds.
    const { api, seen } = answering(200, { success: true, data: [1, 2] });
    await expect(
      api.put(memberWorkspacePaths.familyContextProfile('c-1'), 'token-1', { fullName: 'علی' }),
    ).resolves.toBeUndefined();
    expect(seen[0]).toMatchObject({ method: 'PUT', body: '{"fullName":"علی"}' });
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/family-contexts/c-1/profile');
  });

  it('delete sends no body', async () => {
    const { api, seen } = answering(200, { success: true });
    await api.delete(memberWorkspacePaths.familyPermission('g-1'), 'token-1');
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: '' });
  });

  it.each(operations)('%s sends "Bearer " also with an empty token', async (_name, call) => {
    const { api, seen } = answering(200, { success: true, data: [] });
    // An empty list is no object, so get rejects here; the failure is ignored because the request
    // has been recorded by then and only its header matters.
    await call(api, '').catch(() => undefined);
    // The wire drops the trailing blank; the stored token was not put in its place.
    expect(seen[0]!.authorization).toBe('Bearer');
  });
});

describe('memberWorkspacePaths', () => {
  // An id must stay one path segment: "a/b" becomes a%2Fb, and ? or # cannot begin a query or
  // fragment. "..x" passes unchanged, since it merely starts with dots.
  it.each([
    [
      'a grant or revocation',
      memberWorkspacePaths.familyPermission('a/b'),
      '/api/customer/membership/family-permissions/a%2Fb',
    ],
    [
      'a family context',
      memberWorkspacePaths.familyContext('l 1'),
      '/api/customer/membership/family-contexts/l%201',
    ],
    [
      'a context profile',
      memberWorkspacePaths.familyContextProfile('c?1'),
      '/api/customer/membership/family-contexts/c%3F1/profile',
    ],
    [
      'a context history',
      memberWorkspacePaths.familyContextHistory('c#1'),
      '/api/customer/membership/family-contexts/c%231/history',
    ],
    [
      'a center benefits list',
      memberWorkspacePaths.centerBenefits('..x'),
      '/api/customer/centers/..x/benefits',
    ],
  ])('builds %s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([
    ['familyPermission', memberWorkspacePaths.familyPermission],
    ['familyContext', memberWorkspacePaths.familyContext],
    ['familyContextProfile', memberWorkspacePaths.familyContextProfile],
    ['familyContextHistory', memberWorkspacePaths.familyContextHistory],
    ['centerBenefits', memberWorkspacePaths.centerBenefits],
  ])('%s refuses a dot segment', (_name, build) => {
    // Percent-encoding leaves dots alone, and URL resolution would shorten /centers/../benefits to
    // /benefits, a different endpoint. The builder therefore throws before any request exists.
    expect(() => build('..')).toThrow(ValidationException);
  });
});
