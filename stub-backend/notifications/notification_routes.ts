/*
 * Exposes a signed-in customer's notifications over three routes: the list, the unread count and
 * marking one read. The handlers work on the message objects held by notificationState, so a read
 * time set by the POST shows in the next list and count.
 */
import { withCustomer } from '../customers';
import { envelopeFailure, ok } from '../http';
import type { Router } from '../router';
import { notificationState, type StubNotification } from './notification_state';

const texts = {
  messageNotFound: 'پیام پیدا نشد.',
} as const;

/**
 * The status is derived from readAt rather than stored, so the two cannot disagree. The owner's
 * customerId is left out of the answer.
 */
function messageJson(message: StubNotification) {
  return {
    id: message.id,
    title: message.title,
    body: message.body,
    messageType: message.messageType,
    status: message.readAt === null ? 'sent' : 'read',
    isImportant: message.isImportant,
    createdAt: message.createdAt.toISOString(),
    sentAt: message.sentAt?.toISOString() ?? null,
    readAt: message.readAt?.toISOString() ?? null,
  };
}

export function registerNotificationRoutes(router: Router): void {
  router.get(
    '/api/customer/notifications',
    withCustomer((customer) => ok({ items: notificationState.of(customer.customerId).map(messageJson) })),
  );

  router.get(
    '/api/customer/notifications/unread-count',
    withCustomer((customer) =>
      ok({ count: notificationState.of(customer.customerId).filter((m) => m.readAt === null).length }),
    ),
  );

  router.post(
    '/api/customer/notifications/:id/read',
    withCustomer((customer, request) => {
      // The lookup needs both owner and id to match, so another customer's message gives the same
      // 404 as an unknown id.
      const message = notificationState.find(customer.customerId, request.params.id);
      if (!message) return envelopeFailure(texts.messageNotFound, 404);
      // Marking a read message again keeps its first read time.
      message.readAt ??= new Date();
      return ok(null);
    }),
  );
}
