import type { SupportChatConversation } from '@chat/models/support_chat_conversation';

/** Closed and archived tickets take no more messages and may be rated. */
export function isClosedConversation(conversation: SupportChatConversation): boolean {
  return conversation.status === 'closed' || conversation.status === 'archived';
}

/** When the ticket last moved: its closing, else its archiving, else its last change; null when unknown. */
function _conversationKey(conversation: SupportChatConversation): Date | null {
  return conversation.closedAtUtc ?? conversation.archivedAtUtc ?? conversation.updatedAtUtc;
}

/**
 * The ticket that moved last, open ones included; of equal times the one listed first. A ticket whose
 * time could not be read is never the latest.
 */
export function latestConversation(
  conversations: readonly SupportChatConversation[],
): SupportChatConversation | null {
  let latest: SupportChatConversation | null = null;
  let latestKey = Number.NEGATIVE_INFINITY;
  for (const conversation of conversations) {
    const key = _conversationKey(conversation)?.getTime();
    if (key === undefined || key <= latestKey) continue;
    latest = conversation;
    latestKey = key;
  }
  return latest;
}
