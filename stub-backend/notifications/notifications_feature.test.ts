/*
 * Tests the notifications feature through StubTestClient, which calls the handlers in process
 * without a network. Each test starts from freshly seeded messages and a signed-in member. The
 * list is read through the app's own CustomerNotificationItem, so an answer the app could not
 * parse fails here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerNotificationItem } from '@user/features/notifications/data/customer_notification_item';
import { seededIds } from '../customers';
import { StubTestClient } from '../stub_test_client';
import { notificationsFeature } from '.';
import { seededMessageCount, seededUnreadCount } from './notification_state';

const client = new StubTestClient([notificationsFeature]);
const listPath = '/api/customer/notifications';
const countPath = '/api/customer/notifications/unread-count';
const readPath = (id: string) => `${listPath}/${encodeURIComponent(id)}/read`;
let member: string;

beforeEach(() => {
  // Read times set by one test would otherwise change the unread counts the next one expects.
  client.reset();
  member = client.signIn(seededIds.member.customerId);
});

/**
 * The token defaults to the member's, and is passed explicitly to read the list as the buyer.
 */
async function messages(token = member) {
  const reply = await client.call('GET', listPath, { token });
  expect(reply.body.success).toBe(true);
  return (reply.body.data.items as Record<string, unknown>[]).map((json) =>
    CustomerNotificationItem.fromJson(json),
  );
}

const unreadCount = async () => (await client.call('GET', countPath, { token: member })).body.data.count;

describe('notifications stub', () => {
  it('seeds a few dozen messages, newest first, some unread, some important, some never sent', async () => {
    const items = await messages();
    expect(items).toHaveLength(seededMessageCount);
    // Messages 0 to 6 and message 20 are seeded unread, which makes the eight.
    expect(items.filter((item) => item.isUnread)).toHaveLength(seededUnreadCount);
    expect(items.filter((item) => item.isImportant).length).toBeGreaterThan(4);
    // Messages 7, 18 and 29 are seeded without a sent time.
    expect(items.some((item) => item.sentAt === null && item.createdAt !== null)).toBe(true);
    const times = items.map((item) => item.createdAt!.getTime());
    // Sorts a copy, because sorting in place would make the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(await unreadCount()).toBe(seededUnreadCount);
  });

  it('marks one message read, keeps it read, and counts it no longer', async () => {
    const [first] = await messages();
    expect((await client.call('POST', readPath(first!.id), { token: member })).body.success).toBe(true);
    // The list is ordered by creation time, so reading a message does not move it from position 0.
    const readAt = (await messages())[0]!.readAt;
    expect(readAt).not.toBeNull();
    await client.call('POST', readPath(first!.id), { token: member });
    expect((await messages())[0]).toMatchObject({ status: 'read', readAt });
    expect(await unreadCount()).toBe(seededUnreadCount - 1);
  });

  it('marks each unread message in turn until none is left', async () => {
    // The list is fetched once before the loop, so the eight messages stay fixed while their read
    // state changes.
    for (const item of (await messages()).filter((m) => m.isUnread)) {
      await client.call('POST', readPath(item.id), { token: member });
    }
    expect(await unreadCount()).toBe(0);
  });

  it('refuses an unknown message and another member’s, and asks for a signed-in member', async () => {
    const buyer = client.signIn(seededIds.buyer.customerId);
    const [own] = await messages();
    expect((await client.call('POST', readPath('unknown'), { token: member })).status).toBe(404);
    expect((await client.call('POST', readPath(own!.id), { token: buyer })).status).toBe(404);
    expect(await messages(buyer)).toHaveLength(3);
    // Without a token the client sends no authorization header.
    expect((await client.call('GET', countPath)).status).toBe(401);
  });
});
