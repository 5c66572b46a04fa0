import { textOrEmpty, wholeFromText } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import type { ApiClient, RequestHeaders } from '@core/network/api_client';
import { requireData, requireSuccess } from '@core/network/envelope_checks';
import { pathSegment } from '@core/network/path_segment';
import { CustomerNotificationItem } from './customer_notification_item';
import { notificationRequestTexts as texts } from './notification_texts';

export const notificationPaths = {
  messages: '/api/customer/notifications',
  unreadCount: '/api/customer/notifications/unread-count',
  markRead: (id: string) => `/api/customer/notifications/${pathSegment(id)}/read`,
} as const;

/** No header of our own for an empty token; the client's interceptor may still add the stored one. */
function authorization(accessToken: string): RequestHeaders | undefined {
  return accessToken === '' ? undefined : { Authorization: `Bearer ${accessToken}` };
}

/** The list is the data's "items", or the data itself when the back end sends a bare list. */
function readMessages(data: unknown): readonly CustomerNotificationItem[] {
  const items = objectOrEmpty(data).items ?? data;
  if (!Array.isArray(items)) return Object.freeze([]);
  // An element that is no object is still a message, one of defaults.
  return Object.freeze(items.map((item) => CustomerNotificationItem.fromJson(objectOrEmpty(item))));
}

/** A whole number in any text form ("3" or 3); anything else, "3.0" included, counts as none. */
function readUnreadCount(data: unknown): number {
  return wholeFromText(textOrEmpty(objectOrEmpty(data).count)) ?? 0;
}

/** The member's notifications: the list, the unread count and marking one read. */
export class CustomerNotificationRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getMessages(accessToken: string): Promise<readonly CustomerNotificationItem[]> {
    const response = await this.apiClient.get(notificationPaths.messages, readMessages, {
      headers: authorization(accessToken),
    });
    return requireData(response, texts.messagesNotLoaded);
  }

  /** An unsuccessful envelope counts as none; failures of the request itself reach the caller. */
  async getUnreadCount(accessToken: string): Promise<number> {
    const response = await this.apiClient.get(notificationPaths.unreadCount, readUnreadCount, {
      headers: authorization(accessToken),
    });
    return response.success ? (response.data ?? 0) : 0;
  }

  async markRead(id: string, accessToken: string): Promise<void> {
    const response = await this.apiClient.post(notificationPaths.markRead(id), () => null, {
      headers: authorization(accessToken),
    });
    requireSuccess(response, texts.messageNotMarkedRead);
  }
}
