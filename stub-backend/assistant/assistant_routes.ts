/*
 * Serves the assistant's conversations to a signed-in customer: listing, creating and deleting
 * them, reading their turns and asking questions. Each route goes through `withCustomer` and looks
 * conversations up under that customer's id, so another customer's conversation is answered as not
 * found. Questions are answered by `answerQuestion` and kept in `assistantState`, while the JSON
 * builders turn the stored records into replies.
 */
import { benefitState } from '../benefits/benefit_state';
import { pageOf, serviceJson, slice } from '../benefits/benefit_json';
import { withCustomer, type StubCustomer } from '../customers';
import { bodyObject, envelopeFailure, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { answerQuestion, type StubAnswer } from './assistant_replies';
import { assistantState, type StubConversation, type StubTurn } from './assistant_state';
import { assistantStubTexts as texts } from './assistant_stub_texts';

const basePath = '/api/customer/assistant/conversations';
const defaultPageSize = 20;
const maxContentLength = 4000;
const previewLength = 60;
const titleLength = 40;

/**
 * The ellipsis comes on top of `length`: with 40, a text of 40 characters is kept whole and one of
 * 41 becomes at most 40 characters plus "…". Spaces at the cut are removed first.
 */
function shortened(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length).trimEnd()}…`;
}

function conversationJson(conversation: StubConversation) {
  const last = conversation.turns.at(-1);
  // The latest turn gives its answer, or its question while it has no answer. A conversation
  // without turns has a null preview.
  const preview = last ? (last.reply?.reply ?? last.userMessage) : null;
  return {
    id: conversation.id,
    title: conversation.title,
    updatedAtUtc: conversation.updatedAt.toISOString(),
    preview: preview === null ? null : shortened(preview, previewLength),
  };
}

function replyJson(customer: StubCustomer, answer: StubAnswer) {
  // Bookmarks are read when the reply is built, so an answer given again carries the customer's
  // present bookmarks rather than those of the first time.
  const bookmarks = benefitState.bookmarksOf(customer.customerId);
  return {
    available: answer.available,
    reply: answer.reply,
    recommendedServices: answer.vendorServiceIds.flatMap((id) => {
      const service = benefitState.service(id);
      // An id that no longer finds a service is left out, so the list can be shorter than the
      // stored ids.
      return service ? [serviceJson(service, bookmarks.includes(id))] : [];
    }),
  };
}

function turnJson(customer: StubCustomer, turn: StubTurn) {
  return {
    requestId: turn.requestId,
    userMessage: turn.userMessage,
    status: turn.status,
    createdAtUtc: turn.at.toISOString(),
    reply: turn.reply === null ? null : replyJson(customer, turn.reply),
  };
}

function conversationOf(customer: StubCustomer, request: StubRequest): StubConversation | StubReply {
  return (
    assistantState.find(customer.customerId, request.params.id!) ??
    envelopeFailure(texts.conversationNotFound, 404)
  );
}

/**
 * Tells the two apart by the `status` key alone, so `StubConversation` must not gain a field of
 * that name.
 */
const isReply = (value: StubConversation | StubReply): value is StubReply => 'status' in value;

function paged<T>(rows: readonly T[], request: StubRequest) {
  const { page, pageSize } = pageOf(request.query, defaultPageSize);
  // `totalCount` is taken before slicing and counts all rows, not those of the page.
  return { page, pageSize, totalCount: rows.length, items: slice(rows, page, pageSize) };
}

/**
 * A question, once per request id: a repeat of a request id gets the answer stored for it and changes
 * nothing; a turn stored as failed is answered by its retry.
 */
function ask(customer: StubCustomer, request: StubRequest): StubReply {
  const conversation = conversationOf(customer, request);
  if (isReply(conversation)) return conversation;
  const body = bodyObject(request);
  const requestId = typeof body.requestId === 'string' ? body.requestId.trim() : '';
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (requestId === '') return envelopeFailure(texts.requestIdRequired, 400);
  if (content === '') return envelopeFailure(texts.contentRequired, 400);
  if (content.length > maxContentLength) return envelopeFailure(texts.contentTooLong, 400);

  const stored = conversation.turns.find((turn) => turn.requestId === requestId);
  // Both texts are compared trimmed, as the stored one was trimmed when it was added here, so
  // extra outer spaces do not turn a repeat into a conflict.
  if (stored && stored.userMessage !== content) return envelopeFailure(texts.requestIdReused, 409);
  // A turn stored without a reply falls through to be answered below.
  if (stored?.reply) return ok(replyJson(customer, stored.reply));

  const answer = answerQuestion(content);
  if (stored) {
    // The turn is changed in place, which keeps its position and its original time.
    stored.status = 'Completed';
    stored.reply = answer;
  } else {
    // Must run before the push: the title comes from the first question only, and afterwards the
    // list is no longer empty.
    if (conversation.turns.length === 0) conversation.title = shortened(content, titleLength);
    conversation.turns.push({
      requestId,
      userMessage: content,
      status: 'Completed',
      reply: answer,
      at: new Date(),
    });
  }
  // Reached by new questions and retries, but not by repeats, which return earlier and leave the
  // time as it was.
  conversation.updatedAt = new Date();
  return ok(replyJson(customer, answer));
}

export function registerAssistantRoutes(router: Router): void {
  router.get(
    basePath,
    withCustomer((customer, request) =>
      ok(paged(assistantState.of(customer.customerId).map(conversationJson), request)),
    ),
  );

  router.post(
    basePath,
    withCustomer((customer) => ok(conversationJson(assistantState.create(customer.customerId)))),
  );

  router.delete(
    `${basePath}/:id`,
    withCustomer((customer, request) =>
      assistantState.remove(customer.customerId, request.params.id!)
        ? ok(null)
        : envelopeFailure(texts.conversationNotFound, 404),
    ),
  );

  router.get(
    `${basePath}/:id/messages`,
    withCustomer((customer, request) => {
      const conversation = conversationOf(customer, request);
      if (isReply(conversation)) return conversation;
      // Turns are stored oldest first, and `reverse` works in place, so it is given a copy to keep
      // the stored order intact. Reversing before paging puts the newest turns on page one.
      const newestFirst = [...conversation.turns].reverse().map((turn) => turnJson(customer, turn));
      return ok(paged(newestFirst, request));
    }),
  );

  router.post(`${basePath}/:id/messages`, withCustomer(ask));
}
