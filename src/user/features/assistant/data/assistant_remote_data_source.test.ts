/*
 * Runs the data source against a canned answer and checks both directions: the request a call
 * sends, and the result or error it makes of the answer. Small wrappers bring the methods to one
 * call shape, so a table row can pair a method with its data and the expected outcome. `answering`
 * has to run before the call, since it sets the answer and hands back the list in which requests
 * are recorded.
 */
import { describe, expect, it } from 'vitest';
import { ServerException, ValidationException } from '@core/errors/app_exception';
import { JsonMemberError } from '@core/json/json_member_error';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { answerEveryRequest, testApiBase } from '@testing/recorded_requests';
import { assistantRequestTexts as texts } from '../domain/assistant_texts';
import { AssistantRemoteDataSource } from './assistant_remote_data_source';

/**
 * `body` is the whole response, envelope included, so a test decides itself whether `success`,
 * `data` or `message` is there.
 */
function answering(body: unknown, status = 200) {
  const seen = answerEveryRequest(body, status);
  // The stored session would add its own token; none here, so a missing header stays missing.
  const source = new AssistantRemoteDataSource(
    new ApiClient(new DioClient(testApiBase, async () => null).axiosInstance),
    testApiBase,
  );
  return { source, seen };
}

/**
 * Has no `preview`, which the model reads as null when absent; the three members here are the
 * required ones.
 */
const conversation = { id: 'c1', title: 'سفر به شیراز', updatedAtUtc: '2024-03-20T08:30:00Z' };
/**
 * Says page 1 even when page 2 or 3 was asked for; the request tests look only at what was sent.
 */
const emptyPage = { page: 1, pageSize: 20, totalCount: 0, items: [] };

/**
 * One signature for all wrappers; `create` and `conversations` have no use for the id and leave it
 * out.
 */
type Call = (source: AssistantRemoteDataSource, token: string, id: string) => Promise<unknown>;
const create: Call = (source, token) => source.createConversation(token);
const send: Call = (source, token, id) =>
  source.sendToConversation({ accessToken: token, content: 'استخر؟', conversationId: id, requestId: 'r-1' });
const turns: Call = (source, token, id) => source.getTurns(token, id, { page: 2 });
const firstTurns: Call = (source, token, id) => source.getTurns(token, id);
const conversations: Call = (source, token) => source.getConversations(token, 3);
const remove: Call = (source, token, id) => source.deleteConversation(token, id);

describe('AssistantRemoteDataSource requests', () => {
  it.each<[string, Call, unknown, string, string, string, string]>([
    ['create', create, conversation, 'POST', '/api/customer/assistant/conversations', '', ''],
    [
      'send',
      send,
      { reply: 'بله' },
      'POST',
      '/api/customer/assistant/conversations/c%2F1/messages',
      '',
      '{"requestId":"r-1","content":"استخر؟"}',
    ],
    [
      'turns',
      turns,
      emptyPage,
      'GET',
      '/api/customer/assistant/conversations/c%2F1/messages',
      '?page=2&pageSize=20',
      '',
    ],
    [
      'first turns',
      firstTurns,
      emptyPage,
      'GET',
      '/api/customer/assistant/conversations/c%2F1/messages',
      '?page=1&pageSize=20',
      '',
    ],
    [
      'history',
      conversations,
      emptyPage,
      'GET',
      '/api/customer/assistant/conversations',
      '?page=3&pageSize=20',
      '',
    ],
    ['delete', remove, null, 'DELETE', '/api/customer/assistant/conversations/c%2F1', '', ''],
  ])('%s: %s %s', async (_case, call, data, method, path, search, body) => {
    const { source, seen } = answering({ success: true, data });
    // The slash in the id shows that it is escaped: "c/1" must arrive as the single path segment
    // "c%2F1", not as two segments.
    await call(source, 'token-1', 'c/1');
    // A leading "/srv" is cut off, so the table can list paths from "/api" on.
    const asked = seen.map(({ url, ...rest }) => ({
      ...rest,
      path: url.pathname.replace(/^\/srv/, ''),
      search: url.search,
    }));
    // Comparing the whole list also proves that exactly one request went out.
    expect(asked).toEqual([{ method, path, search, authorization: 'Bearer token-1', body }]);
  });

  it.each(['', '   '])('sends no bare "Bearer " for the blank token %j', async (token) => {
    const { source, seen } = answering({ success: true, data: emptyPage });
    await conversations(source, token, 'c1');
    expect(seen[0]!.authorization).toBeNull();
  });

  it.each<[string, Call]>([
    ['send', send],
    ['turns', turns],
    ['delete', remove],
  ])('%s refuses the ids "", "." and ".." before any request', async (_case, call) => {
    const { source, seen } = answering({ success: true, data: null });
    // Escaping leaves "." and ".." as they are, and URL resolution would then drop or climb a
    // segment: deleting ".." would address a parent path. An empty id would leave its segment
    // empty.
    for (const id of ['', '.', '..']) {
      await expect(call(source, 'token-1', id)).rejects.toBeInstanceOf(ValidationException);
    }
    expect(seen).toHaveLength(0);
  });
});

describe('AssistantRemoteDataSource refusals', () => {
  // Without a usable message the error carries the method's own text, and a blank " " counts as
  // none; a real envelope message wins. Success without data is a refusal too where a result is
  // expected.
  it.each<[string, Call, unknown, string]>([
    ['create without message', create, { success: false }, texts.conversationNotCreated],
    ['create succeeding without data', create, { success: true, data: null }, texts.conversationNotCreated],
    ['send with a blank message', send, { success: false, message: ' ' }, texts.replyNotReceived],
    ['send succeeding without data', send, { success: true }, texts.replyNotReceived],
    ['turns without message', turns, { success: false }, texts.turnsNotLoaded],
    ['history without message', conversations, { success: false, data: null }, texts.conversationsNotLoaded],
    ['delete without message', remove, { success: false }, texts.conversationNotDeleted],
    [
      'delete with the envelope message',
      remove,
      { success: false, message: 'گفتگو پیدا نشد.' },
      'گفتگو پیدا نشد.',
    ],
  ])('%s', async (_case, call, body, message) => {
    const { source } = answering(body);
    // Turning the rejection into a value lets both its class and its fields be checked; a call
    // that wrongly succeeds fails the class check.
    const failure = await call(source, 'token-1', 'c1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    // The HTTP status was 200, so there is no error code to report.
    expect(failure).toMatchObject({ message, code: null });
  });

  // Unlike create and send, delete has no result to read, so missing data is no failure here.
  it('deletes on a success envelope without data', async () => {
    const { source } = answering({ success: true });
    await expect(remove(source, 'token-1', 'c1')).resolves.toBeUndefined();
  });

  it.each<[string, Call, unknown]>([
    ['a conversation without id', create, { title: 'بی‌شناسه', updatedAtUtc: '2024-03-20T08:30:00Z' }],
    ['a reply that is a list', send, ['بله']],
    [
      'a page whose turn lacks its request id',
      firstTurns,
      { ...emptyPage, totalCount: 1, items: [{ userMessage: 'سلام', status: 'Completed' }] },
    ],
  ])('lets %s fail with the type error, not an AppException', async (_case, call, data) => {
    // The envelope succeeds and only the data is malformed, so the reader's own error has to come
    // through unwrapped.
    const { source } = answering({ success: true, data });
    await expect(call(source, 'token-1', 'c1')).rejects.toBeInstanceOf(JsonMemberError);
  });

  it('passes the client failure of an error status through', async () => {
    // Here the status itself is the failure, so the code is 404 rather than the null of a refused
    // envelope.
    const { source } = answering({ message: 'گفتگو پیدا نشد.' }, 404);
    await expect(send(source, 'token-1', 'c1')).rejects.toMatchObject({
      code: 404,
      message: 'گفتگو پیدا نشد.',
    });
  });
});
