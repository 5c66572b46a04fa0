/*
 * Holds one participant of a ticket as a frozen value, read from JSON.
 * `SupportChatConversation.fromJson` builds its participants list through `fromJson` here, and
 * `equals` compares participants by their fields.
 */
import { textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import { sameFields } from './same_fields';
import { supportChatParticipantKindFromValue, type SupportChatParticipantKind } from './support_chat_enums';

export interface SupportChatParticipantFields {
  id: string;
  displayName: string;
  kind: SupportChatParticipantKind;
  avatarUrl?: string | null;
  isOnline: boolean;
}

/** A person taking part in a ticket. */
export class SupportChatParticipant {
  readonly id: string;
  readonly displayName: string;
  readonly kind: SupportChatParticipantKind;
  readonly avatarUrl: string | null;
  /**
   * True only when the JSON holds the boolean true; a missing value, 1 or "true" all read as
   * offline.
   */
  readonly isOnline: boolean;

  constructor(fields: SupportChatParticipantFields) {
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.kind = fields.kind;
    // Left out and null both end as null, so there is one value to test for when there is no
    // picture.
    this.avatarUrl = fields.avatarUrl ?? null;
    this.isOnline = fields.isOnline;
    Object.freeze(this);
  }

  /**
   * A missing or unknown kind makes the participant a customer, while "agent" and "support_agent"
   * both give `supportAgent`.
   */
  static fromJson(value: unknown): SupportChatParticipant {
    const json = objectOrEmpty(value);
    return new SupportChatParticipant({
      id: textOrEmpty(json.id),
      displayName: textOrEmpty(json.displayName),
      kind: supportChatParticipantKindFromValue(textOrNull(json.kind)),
      avatarUrl: textOrNull(json.avatarUrl),
      isOnline: json.isOnline === true,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof SupportChatParticipant && sameFields(this, other);
  }
}
