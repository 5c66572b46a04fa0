/**
 * Copies the given fields into a frozen summary of a conversation. The freeze is shallow, so
 * `updatedAtUtc` is the caller's own Date and can still be mutated.
 */
export interface AssistantConversationFields {
  id: string;
  title: string;
  updatedAtUtc: Date;
  preview: string | null;
}

/** One stored conversation, as the history lists it. */
export class AssistantConversation {
  readonly id: string;
  readonly title: string;
  readonly updatedAtUtc: Date;
  readonly preview: string | null;

  constructor(fields: AssistantConversationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.updatedAtUtc = fields.updatedAtUtc;
    this.preview = fields.preview;
    Object.freeze(this);
  }
}
