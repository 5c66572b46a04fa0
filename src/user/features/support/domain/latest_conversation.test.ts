/*
 * Checks which ticket counts as the latest, with small lists whose times differ only by day. The
 * cases cover the order of the three times, ties and unknown times.
 */
import { describe, expect, it } from 'vitest';
import type { SupportChatConversationFields } from '@chat/models/support_chat_conversation';
import { supportChatConversation } from '@chat/testing/support_chat_fixtures';
import { latestConversation } from './latest_conversation';

/**
 * Months count from zero, so 3 is April; only the order of the days matters.
 */
const at = (day: number) => new Date(Date.UTC(2024, 3, day));

/**
 * Clears the last change, so a ticket has only the times its case names.
 */
function ticket(id: string, fields: Partial<SupportChatConversationFields>) {
  return supportChatConversation({ id, updatedAtUtc: null, ...fields });
}

describe('latestConversation', () => {
  // In the first pair the closing on day 3 hides the change on day 9, so day 5 wins.
  it.each([
    ['none of an empty list', [], null],
    [
      'the closing before the last change',
      [ticket('a', { closedAtUtc: at(3), updatedAtUtc: at(9) }), ticket('b', { updatedAtUtc: at(5) })],
      'b',
    ],
    [
      'the archiving when there is no closing',
      [ticket('a', { archivedAtUtc: at(6) }), ticket('b', { updatedAtUtc: at(5) })],
      'a',
    ],
    [
      'an open ticket that changed after the last closing',
      [ticket('a', { closedAtUtc: at(4) }), ticket('b', { updatedAtUtc: at(5) })],
      'b',
    ],
    [
      'the first of two closed at the same instant',
      [ticket('a', { closedAtUtc: at(4) }), ticket('b', { closedAtUtc: at(4) })],
      'a',
    ],
    ['never a ticket whose time is unknown', [ticket('a', {}), ticket('b', { updatedAtUtc: at(1) })], 'b'],
    ['none when no time is known', [ticket('a', {}), ticket('b', {})], null],
  ])('is %s', (_name, tickets, expected) => {
    expect(latestConversation(tickets)?.id ?? null).toBe(expected);
  });
});
