/*
 * Checks what the support chat data source sends and how it turns answers into records or
 * failures, against a fake backend that gives one set reply to every request and records what it
 * was asked. A test sets the reply, calls the source, then looks at the recorded requests, the
 * result or the rejection. The tables of reads and writes run one reply through several methods,
 * because the two groups fail differently: a refused read gives its own fixed text, a refused
 * write gives the server's message when there is one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException, ServerException, ValidationException } from '@core/errors/app_exception';
import { JsonMemberError } from '@core/json/json_member_error';
import { invalidPathSegmentText } from '@core/network/path_segment';
import { supportChatRequestTexts as texts } from '../chat_texts';
import { FakeSupportBackend, fakeSupportDataSource } from '../testing/fake_support_backend';

/**
 * A new backend for each test keeps recorded requests and the set reply from carrying over, while
 * `source` below is built once and shared.
 */
let backend: FakeSupportBackend;
beforeEach(() => {
  backend = new FakeSupportBackend();
});

/** Every request gets `reply`. */
const answer = (reply: Parameters<FakeSupportBackend['answerEvery']>[0], status = 200) =>
  backend.answerEvery(reply, status);
/**
 * A function, because `backend` is replaced before each test; a value taken here would not follow
 * it.
 */
const seen = () => backend.requests;

const ok = (data: unknown) => ({ success: true, message: null, data });
const ticket = { id: 't-1', subject: 'خدمات', status: 'Open' };
const source = fakeSupportDataSource();

/** What a call rejects with. */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown from the first of the two handlers of one `then`, so the second does not catch it:
      // an unexpected success rejects and fails the test. A chained `catch` would hand this error
      // back as the call's own failure.
      throw new Error('the call did not fail');
    },
    (error: unknown) => error,
  );

/**
 * Calls are wrapped in functions so that nothing is sent before the test has set its reply. The
 * last member is the text expected when the answer brings no usable message.
 */
const reads: [string, () => Promise<unknown>, string][] = [
  ['getConversations', () => source.getConversations(), texts.conversationsFailed],
  ['getMessages', () => source.getMessages('t-1'), texts.messagesFailed],
];

const writes: [string, () => Promise<unknown>, string][] = [
  ['createConversation', () => source.createConversation('خدمات', 'سلام', 'service'), texts.createFailed],
  ['sendMessage', () => source.sendMessage('t-1', 'سلام'), texts.sendFailed],
  ['updateCustomerResolution', () => source.updateCustomerResolution('t-1', true), texts.resolutionFailed],
];

describe('requests', () => {
  // The columns after the call are the backend's name for the request, the path below the
  // conversations address, the exact query and the JSON body, undefined where none is sent. Padded
  // inputs show that texts are trimmed before sending.
  it.each([
    ['getConversations', () => source.getConversations(), 'list', '', '?requesterType=Customer', undefined],
    ['getMessages', () => source.getMessages('t-1'), 'messages', '/t-1/messages', '?limit=50', undefined],
    [
      'createConversation',
      () => source.createConversation('  پرداخت و فاکتور ', '\n مبلغ دو بار کم شد ', ' payment '),
      'create',
      '',
      '',
      {
        subject: 'پرداخت و فاکتور',
        initialMessage: 'مبلغ دو بار کم شد',
        topic: 'payment',
        requesterType: 'Customer',
        participantUserIds: [],
      },
    ],
    [
      'sendMessage',
      () => source.sendMessage('t-1', '  ممنون  '),
      'send',
      '/t-1/messages',
      '',
      { body: 'ممنون', attachments: [] },
    ],
    [
      'a close',
      () => source.updateCustomerResolution('t-1', true),
      'resolution',
      '/t-1/customer-resolution',
      '',
      { closeConversation: true, customerSatisfaction: null, satisfactionNote: null },
    ],
    [
      'a rating',
      () =>
        source.updateCustomerResolution('t-1', false, {
          customerSatisfaction: 'unsatisfied',
          satisfactionNote: '  دیر جواب دادید ',
        }),
      'resolution',
      '/t-1/customer-resolution',
      '',
      { closeConversation: false, customerSatisfaction: 'Unsatisfied', satisfactionNote: 'دیر جواب دادید' },
    ],
    [
      'a pending rating',
      () => source.updateCustomerResolution('t-1', false, { customerSatisfaction: 'pending' }),
      'resolution',
      '/t-1/customer-resolution',
      '',
      { closeConversation: false, customerSatisfaction: 'Pending', satisfactionNote: null },
    ],
  ])('%s', async (_name, call, kind, path, query, body) => {
    // One reply serves all the rows: the id satisfies the ticket writes, and the empty `items`
    // satisfies the two list reads.
    answer(ok({ ...ticket, items: [] }));
    await call();
    expect(seen()).toHaveLength(1);
    expect(seen()[0]).toMatchObject({ kind, authorization: null, body: body ?? null });
    expect(seen()[0]!.url.pathname).toBe(`/srv/api/support-chat/conversations${path}`);
    expect(seen()[0]!.url.search).toBe(query);
  });

  // The topic is trimmed to '' and still sent; it is neither left out nor turned into null.
  it('sends a blank topic as an empty text', async () => {
    answer(ok(ticket));
    await source.createConversation('سایر موارد', 'سلام', '   ');
    expect(seen()[0]!.body).toMatchObject({ topic: '' });
  });

  it('carries the stored session through the client, never a header of its own', async () => {
    answer(ok({ items: [] }));
    await fakeSupportDataSource('stored-token').getConversations();
    expect(seen()[0]!.authorization).toBe('Bearer stored-token');
  });

  // Unencoded, the `..` would cancel the `a` and the `?` would start a query, so the request would
  // go to `conversations/b` instead of this ticket's messages.
  it('places an id as one encoded segment', async () => {
    answer(ok({ items: [] }));
    await source.getMessages('a/../b?c');
    expect(seen()[0]!.url.pathname).toBe('/srv/api/support-chat/conversations/a%2F..%2Fb%3Fc/messages');
  });

  // Percent-encoding leaves these three as they are, and a URL drops dot segments:
  // `conversations/../messages` would become `support-chat/messages`. The path is built inside
  // async methods, so the refusal arrives as a rejection and not as a direct throw.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    answer(ok(ticket));
    for (const call of [
      () => source.getMessages(id),
      () => source.sendMessage(id, 'سلام'),
      () => source.updateCustomerResolution(id, true),
    ]) {
      expect(await failureOf(call())).toEqual(new ValidationException(invalidPathSegmentText));
    }
    expect(seen()).toHaveLength(0);
  });
});

describe('answers', () => {
  // The second ticket has nothing but an id and is still kept: a list entry has to be an object,
  // not a complete ticket.
  it('reads the list from "items", skipping entries that are no objects', async () => {
    answer(ok({ items: [ticket, 'x', { id: 't-2' }] }));
    expect((await source.getConversations()).map((t) => t.id)).toEqual(['t-1', 't-2']);
  });

  it.each([
    ['"items" that is no list', { items: 'none' }],
    ['a bare list', [ticket]],
  ])('reads %s as an empty list', async (_name, data) => {
    answer(ok(data));
    await expect(source.getConversations()).resolves.toEqual([]);
    await expect(source.getMessages('t-1')).resolves.toEqual([]);
  });

  // The last row carries a readable list and a server message, and the read still fails with its
  // own text: success and data are both required, and the message is not passed on.
  it.each([
    ['no data', { success: true }],
    ['null data', ok(null)],
    [
      'an unsuccessful envelope with a message',
      { success: false, message: 'دسترسی ندارید', data: { items: [] } },
    ],
  ])('a read with %s fails with its own text', async (_name, reply) => {
    answer(reply);
    for (const [, call, text] of reads) expect(await failureOf(call())).toEqual(new ServerException(text));
  });

  // A null in the last column means that the method's own text is expected. A blank message counts
  // as none, and success without data is refused like an open refusal.
  it.each([
    ['no data', { success: true }, null],
    ['a blank message', { success: false, message: '  ', data: ticket }, null],
    [
      'a message',
      { success: false, message: 'این تیکت بسته شده است.', data: ticket },
      'این تیکت بسته شده است.',
    ],
  ])('a write with %s fails as refused', async (_name, reply, message) => {
    answer(reply);
    for (const [, call, text] of writes) {
      expect(await failureOf(call())).toEqual(new ValidationException(message ?? text));
    }
  });

  // Reading is lenient, so 'done' becomes a ticket with an empty id instead of failing. The check
  // of the trimmed id after the read is what turns all three rows into failures.
  it.each([
    ['data that is no object', ok('done')],
    ['a ticket without an id', ok({ subject: 'خدمات', status: 'Closed' })],
    ['a ticket with a blank id', ok({ id: '  ' })],
  ])('a successful ticket write with %s is a failure, never an empty ticket', async (_name, reply) => {
    answer(reply);
    // `sendMessage` answers with a message, whose id the data source does not check, so these
    // replies would not make it fail.
    const ticketWrites = writes.filter(([name]) => name !== 'sendMessage');
    for (const [, call, text] of ticketWrites) {
      expect(await failureOf(call())).toEqual(new ValidationException(text));
    }
  });

  // Neither failure is replaced by the method's own text: the first comes from reading a member,
  // the second keeps the status and message of the 503 answer.
  it('lets an unreadable member and a failed transfer through as they are', async () => {
    answer(ok({ items: [{ id: 't-1', unreadCount: 'دو' }] }));
    expect(await failureOf(source.getConversations())).toBeInstanceOf(JsonMemberError);
    answer({ message: 'سرور در دسترس نیست' }, 503);
    const error = await failureOf(source.sendMessage('t-1', 'سلام'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ code: 503, message: 'سرور در دسترس نیست' } satisfies Partial<AppException>);
  });
});
