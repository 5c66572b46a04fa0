/*
 * Checks how notifications are read from JSON and how the data source talks to the back end. Most
 * cases register one canned answer, call the data source and then look at the result or at the
 * recorded request. Together they fix a difference in strictness: the list and the mark-as-read
 * call reject an unsuccessful envelope, while the unread count turns it into 0.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException, ValidationException } from '@core/errors/app_exception';
import { server } from '@testing/msw_server';
import { answerEveryRequest, testApiBase, testApiClient } from '@testing/recorded_requests';
import { CustomerNotificationItem } from './customer_notification_item';
import { CustomerNotificationRemoteDataSource } from './customer_notification_remote_data_source';
import { notificationRequestTexts as texts } from './notification_texts';

/**
 * Registers the answer before the source is used; "seen" fills up as requests arrive, so it must
 * be read after the call.
 */
function answering(body: unknown, status = 200) {
  const seen = answerEveryRequest(body, status);
  return { source: new CustomerNotificationRemoteDataSource(testApiClient()), seen };
}

/**
 * The first message has no status and counts as unread. The second is read by its upper-case
 * status alone, and its missing body and importance take their defaults.
 */
const messages = [
  { id: 'n1', title: 'یادآوری تمدید', body: 'عضویت شما رو به پایان است.', isImportant: true },
  { id: 'n2', title: 'اطلاعیه', status: 'READ' },
];

describe('notification item', () => {
  // Either sign is enough: a read time wins even though the status stays at its default "sent". A
  // status such as "delivered" says nothing about reading.
  it.each([
    ['no status and no read time', {}, 'sent', true],
    ['a read time', { readAt: '2026-01-05T08:00:00Z' }, 'sent', false],
    ['the status "Read" in any case', { status: 'Read' }, 'Read', false],
    ['another status', { status: 'delivered' }, 'delivered', true],
  ])('with %s', (_case, json, status, unread) => {
    const item = CustomerNotificationItem.fromJson(json);
    expect(item.status).toBe(status);
    expect(item.isUnread).toBe(unread);
  });

  // The number 42 becomes the text "42", the Persian word given as a date does not parse and gives
  // null, and the text "true" is not the boolean.
  it('reads texts by their text form, dates only when they parse, importance only from JSON true', () => {
    const item = CustomerNotificationItem.fromJson({
      id: 42,
      title: null,
      sentAt: 'دیروز',
      createdAt: '2026-01-05T08:30:00Z',
      isImportant: 'true',
      messageType: 'Reminder',
    });
    expect(item).toMatchObject({ id: '42', title: '', body: '', sentAt: null, isImportant: false });
    expect(item.createdAt).toEqual(new Date(Date.UTC(2026, 0, 5, 8, 30)));
  });
});

describe('CustomerNotificationRemoteDataSource', () => {
  // Both shapes must give the same messages, because the reader falls back to the data itself when
  // there is no "items".
  it.each([
    ['an object with "items"', { items: messages }],
    ['a bare list', messages],
  ])('reads the messages from %s', async (_case, data) => {
    const { source, seen } = answering({ success: true, data });
    const items = await source.getMessages('token-1');
    expect(items.map((item) => [item.id, item.isUnread, item.isImportant])).toEqual([
      ['n1', true, true],
      ['n2', false, false],
    ]);
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/notifications');
    expect(seen[0]!.authorization).toBe('Bearer token-1');
  });

  // The number 3 is present, so there is no fallback to the data, and not being a list it gives no
  // messages. The element 7 is read as an empty object and yields a message with an empty id.
  it.each([
    ['"items" is a number', { success: true, data: { items: 3 } }, []],
    ['an element is no object', { success: true, data: [7] }, ['']],
  ])('gives what it can when %s', async (_case, body, ids) => {
    const { source } = answering(body);
    expect((await source.getMessages('token-1')).map((item) => item.id)).toEqual(ids);
  });

  // A message of blanks counts as no message, so the fixed text replaces it; a real message from
  // the back end is passed on unchanged.
  it.each([
    ['success without data', { success: true, data: null }, texts.messagesNotLoaded],
    ['a failure with a blank message', { success: false, message: ' ' }, texts.messagesNotLoaded],
    ['a failure with its message', { success: false, message: 'پیامی یافت نشد' }, 'پیامی یافت نشد'],
  ])('refuses the list on %s', async (_case, body, message) => {
    const { source } = answering(body);
    // Turning the rejection into a value lets one call be checked for both class and message. If
    // the call succeeded, the list itself would fail the class check.
    const failure = await source.getMessages('token-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as Error).message).toBe(message);
  });

  // The count goes through its text form, so 3 and "3" are equal and blanks around it are ignored.
  // "3.0", 2.5 and true are not whole numbers in that form and give 0. The last case has a
  // readable 9, but the failed envelope overrides it.
  it.each([
    [{ success: true, data: { count: 7 } }, 7],
    [{ success: true, data: { count: '3' } }, 3],
    [{ success: true, data: { count: ' 12 ' } }, 12],
    [{ success: true, data: { count: '3.0' } }, 0],
    [{ success: true, data: { count: 2.5 } }, 0],
    [{ success: true, data: { count: 'abc' } }, 0],
    [{ success: true, data: { count: true } }, 0],
    [{ success: true, data: {} }, 0],
    [{ success: true, data: [5] }, 0],
    [{ success: true }, 0],
    [{ success: false, data: { count: 9 } }, 0],
  ])('reads the unread count of %j as %i', async (body, count) => {
    const { source } = answering(body);
    expect(await source.getUnreadCount('token-1')).toBe(count);
  });

  it('lets a failed unread count request reach the caller', async () => {
    // Simulates a broken connection and not an answer with an error status, so there is no
    // envelope that could be read as 0.
    server.use(
      http.get(`${testApiBase}/api/customer/notifications/unread-count`, () => HttpResponse.error()),
    );
    const source = new CustomerNotificationRemoteDataSource(testApiClient());
    await expect(source.getUnreadCount('token-1')).rejects.toBeInstanceOf(NetworkException);
  });

  // Unescaped, the slash in "n/1?x" would add a path segment and the question mark would start a
  // query. Encoded as %2F and %3F, both stay inside the id.
  it('marks one message read with no body and the id as one path segment', async () => {
    const { source, seen } = answering({ success: true, data: { anything: 1 } });
    await source.markRead('n/1?x', '');
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/notifications/n%2F1%3Fx/read');
    expect(seen[0]!.url.search).toBe('');
    expect(seen[0]!.body).toBe('');
    // An empty token adds no header of the data source's own.
    expect(seen[0]!.authorization).toBeNull();
  });

  // These ids would change the address itself: with "..", URL resolution would drop the
  // "notifications" segment. The empty record shows that the refusal comes before anything is
  // sent.
  it.each(['', '.', '..'])('refuses to mark the id %j before any request', async (id) => {
    const { source, seen } = answering({ success: true });
    await expect(source.markRead(id, 'token-1')).rejects.toBeInstanceOf(ValidationException);
    expect(seen).toHaveLength(0);
  });

  // Without a message in the envelope the caller gets the fixed text, otherwise the back end's own
  // words.
  it.each([
    [{ success: false }, texts.messageNotMarkedRead],
    [{ success: false, message: 'پیام پیدا نشد.' }, 'پیام پیدا نشد.'],
  ])('reports a refused mark as read from %j', async (body, message) => {
    const { source } = answering(body);
    await expect(source.markRead('n1', 'token-1')).rejects.toMatchObject({ message });
  });
});
