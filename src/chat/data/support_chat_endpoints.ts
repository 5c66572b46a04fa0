import { pathSegment } from '@core/network/path_segment';

const conversations = '/api/support-chat/conversations';

/** The support chat's request paths; a ticket id stands as one encoded segment. */
export const SupportChatEndpoints = {
  /** The member's tickets, and where a new one is opened. */
  conversations,
  messages: (conversationId: string) => `${conversations}/${pathSegment(conversationId)}/messages`,
  customerResolution: (conversationId: string) =>
    `${conversations}/${pathSegment(conversationId)}/customer-resolution`,
} as const;
