/*
 * Drives support tickets end to end over HTTP: calls go from the app's data source through
 * ApiClient and DioClient to a listening stub set up with supportFeature. signedIn takes a token
 * straight from customerDirectory, while agentReply plays the support side through the stub's
 * control path. State is reset before each test, so no test depends on tickets another one opened,
 * closed or rated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import { latestConversation } from '@user/features/support/domain/latest_conversation';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { customerDirectory, seededIds } from '../customers';
import { listeningStub } from '../listening_stub';
import { supportFeature } from './index';
import { supportSeedIds } from './support_state';
import { supportStubTexts } from './support_stub_texts';

// The app's own data source against the running stub: every answer must pass the app's readers.

const stub = listeningStub({ features: [supportFeature] });
/**
 * Shared by the clients made here: the getter given to DioClient reads this variable when called,
 * so signing in a second customer can change what an earlier client sends. Finish one customer's
 * calls before the next signedIn.
 */
let token: string | null = null;

beforeEach(() => {
  stub.server.reset();
});

/** The data source as the app builds it, signed in as `customerId`. */
function signedIn(customerId: string) {
  token = customerDirectory.issueToken(customerId).token;
  const { axiosInstance } = new DioClient(`${stub.origin}/srv`, async () => token);
  // Node's own HTTP: the page's XHR would hold these cross-origin calls to CORS.
  axiosInstance.defaults.adapter = 'http';
  return new SupportChatRemoteDataSource(new ApiClient(axiosInstance));
}

/**
 * Without `body` the key is absent from the JSON, because JSON.stringify leaves out undefined
 * values. No token is needed, as control paths bypass the API routes.
 */
const agentReply = (id: string, body?: string) =>
  fetch(`${stub.origin}/__stub/support/agent-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ conversationId: id, body }),
  });

describe('support stub', () => {
  it('gives the seeded member an open conversation and a later closed, unrated ticket', async () => {
    const source = signedIn(seededIds.member.customerId);
    const tickets = await source.getConversations();
    expect(tickets.map((ticket) => [ticket.id, ticket.status, ticket.customerSatisfaction])).toEqual([
      [supportSeedIds.closedTicket, 'closed', 'pending'],
      [supportSeedIds.openTicket, 'inProgress', 'pending'],
    ]);
    // A closed ticket can be the latest one. The agent reply test builds on this start, where the
    // open ticket is not yet the latest.
    expect(latestConversation(tickets)?.id).toBe(supportSeedIds.closedTicket);
    const messages = await source.getMessages(supportSeedIds.openTicket);
    expect(messages.map((message) => [message.isMine, message.senderKind])).toEqual([
      [true, 'customer'],
      [false, 'supportAgent'],
    ]);
  });

  it('opens, converses in and lists a new member ticket', async () => {
    const source = signedIn(seededIds.newcomer.customerId);
    // The newcomer starts with no tickets, so the one listed at the end is the one created here.
    expect(await source.getConversations()).toEqual([]);
    const ticket = await source.createConversation('پرداخت و فاکتور', 'مبلغ دو بار کم شد', 'payment');
    expect(ticket).toMatchObject({ subject: 'پرداخت و فاکتور', topic: 'payment', status: 'open' });
    await source.sendMessage(ticket.id, 'شماره پیگیری ۸۸۴۲');
    // The text given to createConversation becomes the ticket's first message, so one sendMessage
    // later there are two, oldest first.
    expect((await source.getMessages(ticket.id)).map((message) => message.body)).toEqual([
      'مبلغ دو بار کم شد',
      'شماره پیگیری ۸۸۴۲',
    ]);
    const [listed] = await source.getConversations();
    expect(listed!.lastMessage?.body).toBe('شماره پیگیری ۸۸۴۲');
  });

  it("adds an agent's reply through its control, and the ticket is then closed and rated once", async () => {
    const source = signedIn(seededIds.member.customerId);
    expect((await agentReply(supportSeedIds.openTicket, 'نسخه تازه را نصب کنید.')).ok).toBe(true);
    const messages = await source.getMessages(supportSeedIds.openTicket);
    expect(messages.at(-1)).toMatchObject({ body: 'نسخه تازه را نصب کنید.', isMine: false });
    // The reply moved the open ticket past the closed one.
    expect(latestConversation(await source.getConversations())?.id).toBe(supportSeedIds.openTicket);

    // Closing and rating are two calls of the same method: `true` closes the ticket, then `false`
    // with a satisfaction value rates it. The order matters, since an open ticket refuses a
    // rating.
    const closed = await source.updateCustomerResolution(supportSeedIds.openTicket, true);
    expect(closed.status).toBe('closed');
    await expect(source.sendMessage(closed.id, 'هنوز هست')).rejects.toThrow(supportStubTexts.ticketClosed);
    const rated = await source.updateCustomerResolution(closed.id, false, {
      customerSatisfaction: 'satisfied',
      satisfactionNote: 'ممنون از پیگیری',
    });
    expect(rated).toMatchObject({ customerSatisfaction: 'satisfied', satisfactionNote: 'ممنون از پیگیری' });
    // A different value is refused too: the first rating stands.
    await expect(
      source.updateCustomerResolution(closed.id, false, {
        customerSatisfaction: 'neutral',
        satisfactionNote: 'x',
      }),
    ).rejects.toThrow(supportStubTexts.alreadyRated);
  });

  it("refuses a rating of an open ticket, a topic it does not know, and another member's ticket", async () => {
    const member = signedIn(seededIds.member.customerId);
    await expect(
      member.updateCustomerResolution(supportSeedIds.openTicket, false, { customerSatisfaction: 'neutral' }),
    ).rejects.toThrow(supportStubTexts.notClosed);
    // "billing" is not among the supportTopics keys; the accepted key for payments is "payment".
    await expect(member.createConversation('سایر موارد', 'سلام', 'billing')).rejects.toThrow(
      supportStubTexts.topicUnknown,
    );
    const newcomer = signedIn(seededIds.newcomer.customerId);
    // Another member's ticket answers 404, just as an unknown id does in the control call below.
    await expect(newcomer.getMessages(supportSeedIds.openTicket)).rejects.toMatchObject({ code: 404 });
    // fetch does not reject on a 404, so the status is read from the response.
    expect((await agentReply('no-such-ticket')).status).toBe(404);
  });
});
