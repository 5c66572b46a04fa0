import type { SupportChatAttachmentType } from './support_chat_enums';

export interface SupportChatAttachmentFields {
  id: string;
  attachmentType: SupportChatAttachmentType;
  fileName: string;
  url: string;
  contentType?: string | null;
  sizeInBytes?: number | null;
}

/** A file attached to a message; only its name is shown. */
export class SupportChatAttachment {
  readonly id: string;
  readonly attachmentType: SupportChatAttachmentType;
  readonly fileName: string;
  readonly url: string;
  readonly contentType: string | null;
  readonly sizeInBytes: number | null;

  constructor(fields: SupportChatAttachmentFields) {
    this.id = fields.id;
    this.attachmentType = fields.attachmentType;
    this.fileName = fields.fileName;
    this.url = fields.url;
    this.contentType = fields.contentType ?? null;
    this.sizeInBytes = fields.sizeInBytes ?? null;
    Object.freeze(this);
  }
}
