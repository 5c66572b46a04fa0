import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@core/network/base_response';
import { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';
import { server } from './msw_server';
import { testApiBase as base, testApiClient } from './recorded_requests';

// The notification requests answered through MSW from a list a test can change as it goes.

/** One message as the back end sends it; `n` makes its id and title distinct. */
export function aMessageJson(n: number, fields: JsonMap = {}): JsonMap {
  return {
    id: `message-${n}`,
    title: `پیام ${n}`,
    body: `متن پیام ${n}`,
    status: 'sent',
    isImportant: false,
    createdAt: '2026-01-05T08:30:00',
    sentAt: '2026-01-05T08:35:00',
    readAt: null,
    ...fields,
  };
}

/** What one request gets instead of the usual answer: a whole body, or a dropped connection. */
export type MessagesFailure = { body: JsonMap; status?: number } | 'network-error';

function failure(answer: MessagesFailure) {
  return answer === 'network-error'
    ? HttpResponse.error()
    : HttpResponse.json(answer.body, { status: answer.status ?? 200 });
}

/**
 * Serves `messages` (changed in place by marking one read), the unread count and marking read. A
 * hook may hold an answer back (by returning a promise) or fail it.
 */
export function serveNotifications(
  messages: JsonMap[],
  hooks: {
    list?: () => MessagesFailure | void | Promise<MessagesFailure | void>;
    markRead?: (id: string) => MessagesFailure | void | Promise<MessagesFailure | void>;
  } = {},
) {
  const listRequests: URL[] = [];
  const markedRead: string[] = [];
  server.use(
    http.get(`${base}/api/customer/notifications`, async ({ request }) => {
      listRequests.push(new URL(request.url));
      const failed = await hooks.list?.();
      if (failed) return failure(failed);
      return HttpResponse.json({
        success: true,
        data: { items: messages.map((message) => ({ ...message })) },
      });
    }),
    http.get(`${base}/api/customer/notifications/unread-count`, () =>
      HttpResponse.json({
        success: true,
        data: {
          count: messages.filter((message) => message.readAt === null && message.status !== 'read').length,
        },
      }),
    ),
    http.post(`${base}/api/customer/notifications/:id/read`, async ({ params }) => {
      const id = String(params.id);
      markedRead.push(id);
      const failed = await hooks.markRead?.(id);
      if (failed) return failure(failed);
      const message = messages.find((entry) => entry.id === id);
      if (message) Object.assign(message, { status: 'read', readAt: '2026-01-06T10:00:00Z' });
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return {
    dataSource: new CustomerNotificationRemoteDataSource(testApiClient()),
    listRequests,
    /** The ids marked read, in the order they were sent. */
    markedRead,
  };
}
