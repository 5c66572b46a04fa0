/*
 * Holds one reaction to a message as a frozen value, read leniently from JSON: missing texts
 * become empty and an unreadable time becomes null. `SupportChatMessage.fromJson` calls `fromJson`
 * here for the entries of its reactions list.
 */
import { dateOrNull, textOrEmpty } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import { sameFields } from './same_fields';

export interface SupportChatMessageReactionFields {
  id: string;
  messageId: string;
  emoji: string;
  userId: string;
  userName: string;
  createdAtUtc: Date | null;
}

/** An emoji reaction to a message. */
export class SupportChatMessageReaction {
  readonly id: string;
  /**
   * Empty when the reaction's own JSON lacks it; the message around it does not pass its id down.
   */
  readonly messageId: string;
  readonly emoji: string;
  readonly userId: string;
  readonly userName: string;
  /** Null when the back end's time could not be read. */
  readonly createdAtUtc: Date | null;

  constructor(fields: SupportChatMessageReactionFields) {
    this.id = fields.id;
    this.messageId = fields.messageId;
    this.emoji = fields.emoji;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.createdAtUtc = fields.createdAtUtc;
    // Stays last, because a frozen object accepts no further assignment.
    Object.freeze(this);
  }

  static fromJson(value: unknown): SupportChatMessageReaction {
    const json = objectOrEmpty(value);
    return new SupportChatMessageReaction({
      id: textOrEmpty(json.id),
      messageId: textOrEmpty(json.messageId),
      emoji: textOrEmpty(json.emoji),
      userId: textOrEmpty(json.userId),
      userName: textOrEmpty(json.userName),
      createdAtUtc: dateOrNull(json.createdAtUtc),
    });
  }

  /**
   * Compares fields, not identity, so two readings of the same JSON can be equal.
   */
  equals(other: unknown): boolean {
    return other instanceof SupportChatMessageReaction && sameFields(this, other);
  }
}
