import { dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import { sameFields } from './same_fields';
import { SupportChatAttachment } from './support_chat_attachment';
import {
  supportChatMessageDeliveryStateFromValue,
  supportChatParticipantKindFromValue,
  type SupportChatMessageDeliveryState,
  type SupportChatParticipantKind,
} from './support_chat_enums';
import { SupportChatMessageReaction } from './support_chat_message_reaction';

export interface SupportChatMessageFields {
  id: string;
  conversationId: string;
  body: string;
  senderId: string;
  senderName: string;
  senderKind: SupportChatParticipantKind;
  deliveryState: SupportChatMessageDeliveryState;
  sentAtUtc: Date | null;
  isMine: boolean;
  attachments: readonly SupportChatAttachment[];
  reactions: readonly SupportChatMessageReaction[];
}

/** One message of a support ticket. */
export class SupportChatMessage {
  readonly id: string;
  readonly conversationId: string;
  /** As the sender wrote it; shown as text. */
  readonly body: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderKind: SupportChatParticipantKind;
  readonly deliveryState: SupportChatMessageDeliveryState;
  /** Null when the back end's time could not be read: shown as no time, never as now. */
  readonly sentAtUtc: Date | null;
  /** The back end marks the member's own messages. */
  readonly isMine: boolean;
  readonly attachments: readonly SupportChatAttachment[];
  readonly reactions: readonly SupportChatMessageReaction[];

  constructor(fields: SupportChatMessageFields) {
    this.id = fields.id;
    this.conversationId = fields.conversationId;
    this.body = fields.body;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.senderKind = fields.senderKind;
    this.deliveryState = fields.deliveryState;
    this.sentAtUtc = fields.sentAtUtc;
    this.isMine = fields.isMine;
    this.attachments = Object.freeze([...fields.attachments]);
    this.reactions = Object.freeze([...fields.reactions]);
    Object.freeze(this);
  }

  /** Lenient: nothing missing or unreadable fails the read; each member takes its default. */
  static fromJson(value: unknown): SupportChatMessage {
    const json = objectOrEmpty(value);
    return new SupportChatMessage({
      id: textOrEmpty(json.id),
      conversationId: textOrEmpty(json.conversationId),
      body: textOrEmpty(json.body),
      senderId: textOrEmpty(json.senderId),
      senderName: textOrEmpty(json.senderName),
      senderKind: supportChatParticipantKindFromValue(textOrNull(json.senderKind)),
      deliveryState: supportChatMessageDeliveryStateFromValue(textOrNull(json.deliveryState)),
      sentAtUtc: dateOrNull(json.sentAtUtc),
      isMine: json.isMine === true,
      attachments: objectsOf(json.attachments).map((item) => SupportChatAttachment.fromJson(item)),
      reactions: objectsOf(json.reactions).map((item) => SupportChatMessageReaction.fromJson(item)),
    });
  }

  /** Attachments equal only themselves, so two readings of a message with attachments differ. */
  equals(other: unknown): boolean {
    return other instanceof SupportChatMessage && sameFields(this, other);
  }
}
