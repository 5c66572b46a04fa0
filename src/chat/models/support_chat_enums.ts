// The support chat's enumerations, their values in the order the back end lists them. Every reader
// takes the wire text (or nothing), trims and lower-cases it, and gives its last value for anything
// it does not know.

/** Where a ticket stands. */
export type SupportChatConversationStatus = 'open' | 'inProgress' | 'closed' | 'archived';

/** The member's rating of how a ticket was resolved. */
export type SupportChatCustomerSatisfaction = 'pending' | 'satisfied' | 'neutral' | 'unsatisfied';

/** Who opened a ticket. */
export type SupportChatRequesterType = 'customer' | 'provider';

/** Who wrote a message or takes part in a ticket. */
export type SupportChatParticipantKind = 'customer' | 'supportAgent' | 'vendor' | 'system';

/** How far a message has got on its way to the other side. */
export type SupportChatMessageDeliveryState = 'sending' | 'sent' | 'delivered' | 'read' | 'failed';

export type SupportChatAttachmentType = 'file' | 'image' | 'video';

function readerOf<T extends string>(texts: Record<string, T>, fallback: T): (value?: string | null) => T {
  // A map, so that texts such as "constructor" find nothing of Object's own.
  const known = new Map(Object.entries(texts));
  return (value) => (value == null ? fallback : (known.get(value.trim().toLowerCase()) ?? fallback));
}

export const supportChatConversationStatusFromValue = readerOf<SupportChatConversationStatus>(
  { inprogress: 'inProgress', in_progress: 'inProgress', closed: 'closed', archived: 'archived' },
  'open',
);

export const supportChatCustomerSatisfactionFromValue = readerOf<SupportChatCustomerSatisfaction>(
  { satisfied: 'satisfied', neutral: 'neutral', unsatisfied: 'unsatisfied', dissatisfied: 'unsatisfied' },
  'pending',
);

export const supportChatRequesterTypeFromValue = readerOf<SupportChatRequesterType>(
  { provider: 'provider', vendor: 'provider' },
  'customer',
);

export const supportChatParticipantKindFromValue = readerOf<SupportChatParticipantKind>(
  {
    supportagent: 'supportAgent',
    support_agent: 'supportAgent',
    agent: 'supportAgent',
    vendor: 'vendor',
    system: 'system',
  },
  'customer',
);

export const supportChatMessageDeliveryStateFromValue = readerOf<SupportChatMessageDeliveryState>(
  { sending: 'sending', delivered: 'delivered', read: 'read', failed: 'failed' },
  'sent',
);

export const supportChatAttachmentTypeFromValue = readerOf<SupportChatAttachmentType>(
  { image: 'image', video: 'video' },
  'file',
);

/** The rating as the resolution request writes it. */
export const supportChatCustomerSatisfactionWireText: Record<SupportChatCustomerSatisfaction, string> = {
  pending: 'Pending',
  satisfied: 'Satisfied',
  neutral: 'Neutral',
  unsatisfied: 'Unsatisfied',
};

/** The attachment type as an attachment writes itself back. */
export const supportChatAttachmentTypeWireText: Record<SupportChatAttachmentType, string> = {
  file: 'File',
  image: 'Image',
  video: 'Video',
};
