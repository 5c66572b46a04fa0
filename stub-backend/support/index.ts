/*
 * Answers the support ticket requests of a signed-in customer, and offers a control that writes
 * into a ticket as an agent. Each route first resolves the customer, and routes with an id in the
 * path then look up that customer's ticket before their handler runs. Handlers check the input,
 * read or change the ticket objects that supportState holds, and build the JSON last. The seeded
 * tickets exist only after reset has run, so it must come before any request that expects them.
 */
import { withCustomer, type StubCustomer } from '../customers';
import type { StubFeature } from '../feature';
import { bodyObject, envelopeFailure, httpError, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { supportStubTexts as texts, supportTopics } from './support_stub_texts';
import {
  addMessage,
  newMessage,
  supportState,
  type Satisfaction,
  type StubTicket,
  type StubTicketMessage,
} from './support_state';

const base = '/api/support-chat/conversations';
/**
 * Pending, the unrated state, is left out, so a request cannot send it as a rating. The set is
 * typed by string so that raw input can be looked up in it.
 */
const ratings: ReadonlySet<string> = new Set<Satisfaction>(['Satisfied', 'Neutral', 'Unsatisfied']);

/**
 * isMine depends on the customer passed in, not on senderKind, so the caller must pass the
 * customer who is asking.
 */
function messageJson(ticket: StubTicket, message: StubTicketMessage, customer: StubCustomer) {
  return {
    id: message.id,
    conversationId: ticket.id,
    body: message.body,
    senderId: message.senderId,
    senderName: message.senderName,
    senderKind: message.senderKind,
    deliveryState: 'Delivered',
    sentAtUtc: message.sentAt.toISOString(),
    isMine: message.senderId === customer.customerId,
    attachments: [],
    reactions: [],
  };
}

/**
 * The name and mobile number come from the customer argument, so it must be the ticket's owner. An
 * agent's name appears only once firstResponseAt is set, that is, after the first agent message.
 */
function ticketJson(ticket: StubTicket, customer: StubCustomer) {
  const last = ticket.messages.at(-1);
  return {
    id: ticket.id,
    subject: ticket.subject,
    topic: ticket.topic,
    requesterType: 'Customer',
    status: ticket.status,
    createdAtUtc: ticket.createdAt.toISOString(),
    firstResponseAtUtc: ticket.firstResponseAt?.toISOString() ?? null,
    closedAtUtc: ticket.closedAt?.toISOString() ?? null,
    archivedAtUtc: null,
    updatedAtUtc: ticket.updatedAt.toISOString(),
    customerSatisfaction: ticket.customerSatisfaction,
    satisfactionNote: ticket.satisfactionNote,
    customerName: customer.fullName,
    customerMobile: customer.mobileNumber,
    unreadCount: 0,
    assignedAgentName: ticket.firstResponseAt ? texts.agentName : null,
    participants: [],
    lastMessage: last ? messageJson(ticket, last, customer) : null,
  };
}

/**
 * Anything that is not a string becomes '', so a missing field, a number and a string of blanks
 * all fail the same emptiness checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Routes on one of the signed-in customer's tickets; anyone else's is not found. */
function onTicket(handler: (ticket: StubTicket, customer: StubCustomer, request: StubRequest) => StubReply) {
  return withCustomer((customer, request) => {
    // The handler gets the stored ticket itself, not a copy, so what it changes is seen by later
    // requests until the next reset.
    const ticket = supportState.ticketOf(customer.customerId, request.params.id ?? '');
    return ticket ? handler(ticket, customer, request) : httpError(404, texts.notFound);
  });
}

function list(customer: StubCustomer): StubReply {
  return ok({
    items: supportState.ticketsOf(customer.customerId).map((ticket) => ticketJson(ticket, customer)),
  });
}

function create(customer: StubCustomer, request: StubRequest): StubReply {
  const body = bodyObject(request);
  const subject = text(body.subject);
  const topic = text(body.topic);
  const message = text(body.initialMessage);
  // The first failed check answers: a blank subject with an unknown topic reports only the
  // subject. Nothing is stored until all three checks have passed.
  if (subject === '') return envelopeFailure(texts.subjectMissing);
  if (!supportTopics.has(topic)) return envelopeFailure(texts.topicUnknown);
  if (message === '') return envelopeFailure(texts.messageMissing);
  return ok(ticketJson(supportState.open(customer.customerId, subject, topic, message), customer));
}

function messages(ticket: StubTicket, customer: StubCustomer, request: StubRequest): StubReply {
  const asked = Number.parseInt(request.query.get('limit') ?? '50', 10);
  // A limit of 20 stays 20 and 250 is cut to 100, while 0, -3 and 'abc' fall back to 50. It must
  // stay above zero, because slice(-0) would return the whole conversation instead of its newest
  // messages.
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : 50;
  return ok({
    items: ticket.messages.slice(-limit).map((message) => messageJson(ticket, message, customer)),
  });
}

function send(ticket: StubTicket, customer: StubCustomer, request: StubRequest): StubReply {
  const body = text(bodyObject(request).body);
  if (body === '') return envelopeFailure(texts.messageMissing);
  if (ticket.status === 'Closed') return envelopeFailure(texts.ticketClosed);
  // newMessage only builds the message; addMessage is what attaches it and moves the ticket's
  // updatedAt.
  const message = newMessage(ticket, false, body);
  addMessage(ticket, message);
  return ok(messageJson(ticket, message, customer));
}

/**
 * One call can close a ticket, rate it, or do both. Every refusal comes before the first change,
 * so a refused call leaves the ticket as it was.
 */
function resolve(ticket: StubTicket, customer: StubCustomer, request: StubRequest): StubReply {
  const body = bodyObject(request);
  const rating = body.customerSatisfaction;
  // Null and undefined both mean that no rating was sent. Any other value has to be in the set, so
  // 'Great' and 'Pending' are both refused here.
  if (rating !== null && rating !== undefined && !ratings.has(String(rating))) {
    return envelopeFailure(texts.ratingUnknown);
  }
  const closing = body.closeConversation === true;
  if (typeof rating === 'string') {
    // The status is still the old one at this point, so the closing flag is what lets one call
    // close an open ticket and rate it.
    if (ticket.status !== 'Closed' && !closing) return envelopeFailure(texts.notClosed);
    if (ticket.customerSatisfaction !== 'Pending') return envelopeFailure(texts.alreadyRated);
  }
  // Closing a ticket that is already closed changes nothing, so closedAt keeps the time of the
  // first closing.
  if (closing && ticket.status !== 'Closed') {
    ticket.status = 'Closed';
    ticket.closedAt = new Date();
    ticket.updatedAt = ticket.closedAt;
  }
  if (typeof rating === 'string') {
    // Leaving Pending is what makes a second rating fail the check above. updatedAt is not
    // touched, so a rating alone does not move the ticket in the list.
    ticket.customerSatisfaction = rating as Satisfaction;
    ticket.satisfactionNote = text(body.satisfactionNote) || null;
  }
  return ok(ticketJson(ticket, customer));
}

/** An agent's reply to a ticket, as the support staff would write it. */
// POST /__stub/support/agent-reply {conversationId, body?}: an agent answers in that ticket.
function agentReply(control: Record<string, unknown> | undefined): StubReply {
  // Looks up by id alone, since a control call carries no customer to match against.
  const ticket = supportState.byId(text(control?.conversationId));
  if (!ticket) return httpError(404, texts.notFound);
  const body = text(control?.body) || texts.agentReply;
  addMessage(ticket, newMessage(ticket, true, body));
  return { status: 200, body: { ok: true, messageCount: ticket.messages.length } };
}

/** Support tickets: the member's list, a new ticket, its messages and the member's resolution. */
export const supportFeature: StubFeature = {
  name: 'support',
  reset: () => supportState.reset(),
  register(router: Router) {
    router.get(base, withCustomer(list));
    router.post(base, withCustomer(create));
    router.get(`${base}/:id/messages`, onTicket(messages));
    router.post(`${base}/:id/messages`, onTicket(send));
    router.put(`${base}/:id/customer-resolution`, onTicket(resolve));
  },
  controls: { 'agent-reply': agentReply },
};
