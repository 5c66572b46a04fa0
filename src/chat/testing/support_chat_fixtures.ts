/*
 * Builds complete chat records with fixed ids, texts and times for tests. The message and
 * conversation builders take overrides, while the attachment and reaction builders derive ids from
 * their arguments. The records refer to each other: message m-1 belongs to conversation t-1, and
 * reactions point at m-1.
 */
import { SupportChatAttachment } from '../models/support_chat_attachment';
import {
  SupportChatConversation,
  type SupportChatConversationFields,
} from '../models/support_chat_conversation';
import { SupportChatMessage, type SupportChatMessageFields } from '../models/support_chat_message';
import { SupportChatMessageReaction } from '../models/support_chat_message_reaction';

// Records for the support chat's tests, so a test states only what matters to it.

export function supportChatMessage(overrides: Partial<SupportChatMessageFields> = {}): SupportChatMessage {
  // The overrides are spread last, so they win over the defaults; a key given as undefined
  // replaces its default as well.
  return new SupportChatMessage({
    id: 'm-1',
    conversationId: 't-1',
    body: 'سلام، کارت عضویتم در مرکز پذیرفته نشد.',
    senderId: 'c-1',
    senderName: 'سارا احمدی',
    senderKind: 'customer',
    deliveryState: 'sent',
    sentAtUtc: new Date('2024-04-25T03:35:00Z'),
    isMine: true,
    attachments: [],
    reactions: [],
    ...overrides,
  });
}

/**
 * "a.png" gives the id "a-a.png" and the address "/uploads/a.png". The type is `image` whatever
 * the name ends in, even for a PDF.
 */
export function supportChatAttachment(fileName: string): SupportChatAttachment {
  return new SupportChatAttachment({
    id: `a-${fileName}`,
    attachmentType: 'image',
    fileName,
    url: `/uploads/${fileName}`,
  });
}

/**
 * The id joins emoji and user name, so the same emoji from two users gives two ids. Repeating both
 * gives the same id twice.
 */
export function supportChatReaction(emoji: string, userName = 'پشتیبان باشگاه'): SupportChatMessageReaction {
  return new SupportChatMessageReaction({
    id: `r-${emoji}-${userName}`,
    messageId: 'm-1',
    emoji,
    userId: 'u-1',
    userName,
    createdAtUtc: new Date('2024-04-25T03:40:00Z'),
  });
}

export function supportChatConversation(
  overrides: Partial<SupportChatConversationFields> = {},
): SupportChatConversation {
  // Optional fields not set here, such as the last message, become null in the constructor.
  return new SupportChatConversation({
    id: 't-1',
    subject: 'عضویت و پلن',
    topic: 'membership',
    requesterType: 'customer',
    status: 'open',
    createdAtUtc: new Date('2024-04-20T08:00:00Z'),
    updatedAtUtc: new Date('2024-04-20T08:00:00Z'),
    customerSatisfaction: 'pending',
    unreadCount: 0,
    participants: [],
    ...overrides,
  });
}
