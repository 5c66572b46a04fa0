/*
 * Keeps the stub's support tickets in memory and holds the rules for how a message changes a
 * ticket. Seeded and newly opened tickets both get their messages through addMessage, so their
 * status and times follow the same path. The list starts empty and is filled by reset, which
 * replaces it with newly built seeds. Lookups hand out the stored objects, and callers change
 * those in place.
 */
import { randomUUID } from 'node:crypto';
import { customerDirectory, seededIds } from '../customers';
import { supportStubTexts as texts } from './support_stub_texts';

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

/**
 * A ticket opens as Open and the first agent message moves it to InProgress; addMessage never sets
 * Closed.
 */
export type TicketStatus = 'Open' | 'InProgress' | 'Closed';
export type Satisfaction = 'Pending' | 'Satisfied' | 'Neutral' | 'Unsatisfied';

export interface StubTicketMessage {
  id: string;
  senderId: string;
  senderName: string;
  senderKind: 'Customer' | 'SupportAgent';
  body: string;
  sentAt: Date;
}

export interface StubTicket {
  id: string;
  customerId: string;
  subject: string;
  topic: string;
  status: TicketStatus;
  createdAt: Date;
  /**
   * Set once, by the first agent message, and kept through later replies.
   */
  firstResponseAt: Date | null;
  closedAt: Date | null;
  /**
   * Sort key of the customer's list: the time of the last message, or of the closing if that came
   * later.
   */
  updatedAt: Date;
  customerSatisfaction: Satisfaction;
  satisfactionNote: string | null;
  messages: StubTicketMessage[];
}

/** The seeded member's two tickets: one open with a conversation, one closed since and not rated. */
export const supportSeedIds = {
  openTicket: '5b0c2e7a-91d4-4f3b-8a6e-2c7d9f1e4a01',
  closedTicket: '8e4f1a2b-3c5d-4e6f-9a7b-1c2d3e4f5a02',
} as const;

const agentId = 'a7d3e1f0-6b2c-4d8e-9f1a-3b5c7d9e0f11';

/**
 * Reset swaps the whole array, so a ticket object kept from before it is no longer the one that
 * lookups find.
 */
let tickets: StubTicket[] = [];

function customerName(customerId: string): string {
  return customerDirectory.byCustomerId(customerId)?.fullName ?? 'عضو باشگاه';
}

/**
 * Builds a message without attaching it; pass the result to addMessage. The default time is taken
 * anew on each call.
 */
export function newMessage(
  ticket: StubTicket,
  fromAgent: boolean,
  body: string,
  sentAt = new Date(),
): StubTicketMessage {
  return {
    id: randomUUID(),
    senderId: fromAgent ? agentId : ticket.customerId,
    senderName: fromAgent ? texts.agentName : customerName(ticket.customerId),
    senderKind: fromAgent ? 'SupportAgent' : 'Customer',
    body,
    sentAt,
  };
}

/**
 * Times count back from now, so the seeds keep their age whenever a reset happens. Opened 3 days
 * ago with a reply at minute 25, a ticket has that reply 2 days, 23 hours and 35 minutes ago.
 */
function seededTicket(
  fields: Pick<StubTicket, 'id' | 'subject' | 'topic' | 'status'>,
  openedDaysAgo: number,
  conversation: [fromAgent: boolean, body: string, minutesLater: number][],
  closedDaysAgo: number | null,
): StubTicket {
  const now = Date.now();
  const createdAt = new Date(now - openedDaysAgo * dayMs);
  const ticket: StubTicket = {
    ...fields,
    customerId: seededIds.member.customerId,
    createdAt,
    firstResponseAt: null,
    closedAt: closedDaysAgo === null ? null : new Date(now - closedDaysAgo * dayMs),
    updatedAt: createdAt,
    customerSatisfaction: 'Pending',
    satisfactionNote: null,
    messages: [],
  };
  // Entries must be in time order, because addMessage takes updatedAt from the last one added and
  // firstResponseAt from the first agent entry.
  for (const [fromAgent, body, minutesLater] of conversation) {
    addMessage(
      ticket,
      newMessage(ticket, fromAgent, body, new Date(createdAt.getTime() + minutesLater * minuteMs)),
    );
  }
  // Has to follow the loop, which leaves updatedAt at the last message. For the closed seed this
  // moves it from 90 minutes after opening to one day ago, ahead of the open seed.
  if (ticket.closedAt) ticket.updatedAt = ticket.closedAt;
  return ticket;
}

function seedTickets(): StubTicket[] {
  return [
    seededTicket(
      { id: supportSeedIds.openTicket, subject: 'عضویت و پلن', topic: 'membership', status: 'InProgress' },
      3,
      [
        [false, 'سلام، کارت عضویتم در مجموعه ورزشی آفتاب پذیرفته نشد.', 0],
        [true, 'سلام سارا خانم، لطفا نام شعبه و ساعت مراجعه را بفرمایید تا پیگیری کنیم.', 25],
      ],
      null,
    ),
    seededTicket(
      { id: supportSeedIds.closedTicket, subject: 'پرداخت و فاکتور', topic: 'payment', status: 'Closed' },
      2,
      [
        [false, 'مبلغ تمدید عضویت دو بار از حسابم کم شده است.', 0],
        [true, 'پرداخت دوم برگشت داده شد و تا ۷۲ ساعت به حساب شما می‌نشیند.', 90],
      ],
      1,
    ),
  ];
}

export function addMessage(ticket: StubTicket, message: StubTicketMessage): void {
  ticket.messages.push(message);
  ticket.updatedAt = message.sentAt;
  if (message.senderKind === 'SupportAgent') {
    ticket.firstResponseAt ??= message.sentAt;
    // Only Open moves on, so a seed created as Closed keeps its status while its conversation is
    // added.
    if (ticket.status === 'Open') ticket.status = 'InProgress';
  }
}

export const supportState = {
  reset(): void {
    tickets = seedTickets();
  },

  /** A customer's tickets, the one that changed last first. */
  ticketsOf(customerId: string): StubTicket[] {
    // filter returns a new array, so the sort leaves the stored order alone.
    return tickets
      .filter((ticket) => ticket.customerId === customerId)
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  },

  /** A ticket of this customer only: another customer's ticket is not found. */
  ticketOf(customerId: string, id: string): StubTicket | undefined {
    return tickets.find((ticket) => ticket.id === id && ticket.customerId === customerId);
  },

  byId(id: string): StubTicket | undefined {
    return tickets.find((ticket) => ticket.id === id);
  },

  open(customerId: string, subject: string, topic: string, firstMessage: string): StubTicket {
    // One instant serves the creation, the update and the first message, so the three times are
    // equal.
    const now = new Date();
    const ticket: StubTicket = {
      id: randomUUID(),
      customerId,
      subject,
      topic,
      status: 'Open',
      createdAt: now,
      firstResponseAt: null,
      closedAt: null,
      updatedAt: now,
      customerSatisfaction: 'Pending',
      satisfactionNote: null,
      messages: [],
    };
    addMessage(ticket, newMessage(ticket, false, firstMessage, now));
    tickets.push(ticket);
    return ticket;
  },
};
