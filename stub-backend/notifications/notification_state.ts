import { seededIds } from '../customers';
import { seededUuid } from '../benefits/seed_random';
import { markupLookingMessage, notificationTemplates, type NotificationTemplate } from './notification_seeds';

const hourMs = 3600_000;

export interface StubNotification extends NotificationTemplate {
  id: string;
  customerId: string;
  createdAt: Date;
  /** Absent for messages that were queued but never sent on their own. */
  sentAt: Date | null;
  readAt: Date | null;
}

/** How many messages the seeded member has, and how many of them are still unread. */
export const seededMessageCount = 36;
export const seededUnreadCount = 8;

let messages: StubNotification[] = [];

function seedFor(customerId: string, count: number, unread: number, now: number): StubNotification[] {
  const rows: StubNotification[] = [];
  for (let i = 0; i < count; i++) {
    const template =
      i === 5 ? markupLookingMessage : notificationTemplates[i % notificationTemplates.length]!;
    const createdAt = new Date(now - (i * 31 + 2) * hourMs);
    const sentAt = i % 11 === 7 ? null : new Date(createdAt.getTime() + 5 * 60_000);
    // The newest messages are the unread ones, except one older important notice left unread.
    const isUnread = i < unread - 1 || i === 20;
    rows.push({
      ...template,
      id: seededUuid(`notification:${customerId}:${i}`),
      customerId,
      createdAt,
      sentAt,
      readAt: isUnread ? null : new Date(createdAt.getTime() + 6 * hourMs),
    });
  }
  return rows;
}

export const notificationState = {
  reset(now = Date.now()): void {
    messages = [
      ...seedFor(seededIds.member.customerId, seededMessageCount, seededUnreadCount, now),
      ...seedFor(seededIds.buyer.customerId, 3, 2, now),
    ];
  },

  /** A customer's messages, newest first. */
  of(customerId: string): StubNotification[] {
    return messages
      .filter((message) => message.customerId === customerId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  },

  find(customerId: string, id: string): StubNotification | undefined {
    return messages.find((message) => message.customerId === customerId && message.id === id);
  },
};
