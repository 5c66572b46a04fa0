// The support chat's enumerations, their values in the order the back end lists them.

/** Who wrote a message or takes part in a ticket. */
export type SupportChatParticipantKind = 'customer' | 'supportAgent' | 'vendor' | 'system';

/** How far a message has got on its way to the other side. */
export type SupportChatMessageDeliveryState = 'sending' | 'sent' | 'delivered' | 'read' | 'failed';

export type SupportChatAttachmentType = 'file' | 'image' | 'video';
