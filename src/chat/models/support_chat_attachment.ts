/*
 * Holds one attachment as a frozen record and converts it from and to the server's JSON.
 * `fromJson` reads each member leniently and hands the fields to the constructor, which turns
 * missing optional ones into null; `toJson` writes the same member names back, with the type in
 * its wire text.
 */
import { wholeOrNull } from '@core/json/casting';
import { textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import {
  supportChatAttachmentTypeFromValue,
  supportChatAttachmentTypeWireText,
  type SupportChatAttachmentType,
} from './support_chat_enums';

export interface SupportChatAttachmentFields {
  id: string;
  attachmentType: SupportChatAttachmentType;
  fileName: string;
  url: string;
  contentType?: string | null;
  sizeInBytes?: number | null;
}

/** A file attached to a message; only its name is shown. It equals only itself. */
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
    // `??` replaces just null and undefined, so an empty content type or a size of 0 stays as
    // given.
    this.contentType = fields.contentType ?? null;
    this.sizeInBytes = fields.sizeInBytes ?? null;
    // Has to come last, since no field can be assigned after it.
    Object.freeze(this);
  }

  /** Lenient: texts through their text form; a present size that is no number fails the read. */
  static fromJson(value: unknown): SupportChatAttachment {
    // A value that is no object reads as one without members, giving an attachment with empty
    // texts.
    const json = objectOrEmpty(value);
    return new SupportChatAttachment({
      id: textOrEmpty(json.id),
      attachmentType: supportChatAttachmentTypeFromValue(textOrNull(json.attachmentType)),
      fileName: textOrEmpty(json.fileName),
      url: textOrEmpty(json.url),
      contentType: textOrNull(json.contentType),
      sizeInBytes: wholeOrNull(json, 'sizeInBytes'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      attachmentType: supportChatAttachmentTypeWireText[this.attachmentType],
      fileName: this.fileName,
      url: this.url,
      contentType: this.contentType,
      sizeInBytes: this.sizeInBytes,
    };
  }
}
