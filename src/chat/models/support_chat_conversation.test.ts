/*
 * Pins down how a ticket is read from JSON and when two readings are equal. Missing or unreadable
 * members mostly fall back to a default or null, while an unread count of the wrong type fails the
 * whole read. The equality tests read the same sample twice, so they compare separate objects.
 */
import { describe, expect, it } from 'vitest';
import { JsonMemberError } from '@core/json/json_member_error';
import { failureOf } from '@testing/failure_of';
import { SupportChatConversation } from './support_chat_conversation';

/**
 * Wire words differ from the model's: 'Closed' is read as 'closed', and the kind 'Agent' as
 * 'supportAgent'.
 */
const ticketJson = {
  id: 't-1',
  subject: 'پرداخت و فاکتور',
  topic: 'payment',
  status: 'Closed',
  createdAtUtc: '2024-04-20T08:00:00Z',
  closedAtUtc: '2024-04-21T09:30:00Z',
  updatedAtUtc: '2024-04-21T09:30:00Z',
  customerSatisfaction: 'Pending',
  unreadCount: 1,
  participants: [{ id: 'a-1', displayName: 'پشتیبان باشگاه', kind: 'Agent', isOnline: true }],
  lastMessage: { id: 'm-1', body: 'پرداخت شما بررسی شد.', sentAtUtc: '2024-04-21T09:00:00Z' },
};

describe('SupportChatConversation.fromJson', () => {
  it('reads an empty object with every default and no invented times', () => {
    const ticket = SupportChatConversation.fromJson({});
    expect(ticket).toMatchObject({
      id: '',
      subject: '',
      topic: null,
      requesterType: 'customer',
      status: 'open',
      createdAtUtc: null,
      updatedAtUtc: null,
      closedAtUtc: null,
      customerSatisfaction: 'pending',
      unreadCount: 0,
      participants: [],
      lastMessage: null,
    });
  });

  it('reads a closed ticket with its participant and latest message', () => {
    const ticket = SupportChatConversation.fromJson(ticketJson);
    expect(ticket.status).toBe('closed');
    expect(ticket.closedAtUtc).toEqual(new Date('2024-04-21T09:30:00Z'));
    expect(ticket.participants[0]).toMatchObject({ id: 'a-1', kind: 'supportAgent', isOnline: true });
    expect(ticket.lastMessage?.body).toBe('پرداخت شما بررسی شد.');
  });

  // The row without a zone holds only where local time is 3:30 ahead of UTC on that date: 13:00
  // local is then 09:30Z. An unread count of 2.9 is cut to 2, not rounded to 3.
  it.each([
    ['a number id as its text', { id: 42 }, { id: '42' }],
    ['an unread count without its fraction', { unreadCount: 2.9 }, { unreadCount: 2 }],
    ['a latest message given as text as none', { lastMessage: 'سلام' }, { lastMessage: null }],
    [
      'an instant without zone as local time',
      { closedAtUtc: '2024-04-21T13:00:00' },
      { closedAtUtc: new Date('2024-04-21T09:30:00Z') },
    ],
    ['an unreadable optional instant as none', { closedAtUtc: 'دیروز' }, { closedAtUtc: null }],
    ['an unreadable required instant as unknown, not now', { updatedAtUtc: 'now' }, { updatedAtUtc: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(SupportChatConversation.fromJson(json)).toMatchObject(expected);
  });

  it('keeps only the participants that are objects, reading their ids as text', () => {
    const ticket = SupportChatConversation.fromJson({ participants: [3, { id: 5 }, 'x'] });
    expect(ticket.participants).toHaveLength(1);
    expect(ticket.participants[0]).toMatchObject({
      id: '5',
      displayName: '',
      kind: 'customer',
      isOnline: false,
    });
  });

  // The text '2' is not parsed as a number, although a number given as an id is accepted as text.
  it('fails with a type error on an unread count that is no number', () => {
    const error = failureOf(() => SupportChatConversation.fromJson({ unreadCount: '2' }));
    expect(error).toBeInstanceOf(JsonMemberError);
  });

  it('equals another reading of the same ticket, and differs in any field', () => {
    const ticket = SupportChatConversation.fromJson(ticketJson);
    // Dates, participants and the latest message are different objects in the two readings, so
    // comparing them by identity would fail here.
    expect(ticket.equals(SupportChatConversation.fromJson(ticketJson))).toBe(true);
    // The spreads copy the sample and its message, leaving `ticketJson` unchanged; the change sits
    // one level down, so equality has to look inside the message.
    const changedMessage = { ...ticketJson, lastMessage: { ...ticketJson.lastMessage, body: 'دیگر' } };
    expect(ticket.equals(SupportChatConversation.fromJson(changedMessage))).toBe(false);
    expect(ticket.equals(SupportChatConversation.fromJson({ ...ticketJson, closedAtUtc: null }))).toBe(false);
  });
});
