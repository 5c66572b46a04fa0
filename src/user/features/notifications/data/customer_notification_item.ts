import { dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

export interface CustomerNotificationItemFields {
  id: string;
  title: string;
  body: string;
  status: string;
  sentAt: Date | null;
  readAt: Date | null;
  createdAt: Date | null;
  isImportant: boolean;
}

/** One message the back end sent the member: an announcement, a reminder or an important notice. */
export class CustomerNotificationItem implements CustomerNotificationItemFields {
  readonly id!: string;
  readonly title!: string;
  readonly body!: string;
  readonly status!: string;
  readonly sentAt!: Date | null;
  readonly readAt!: Date | null;
  readonly createdAt!: Date | null;
  readonly isImportant!: boolean;

  constructor(fields: CustomerNotificationItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Texts through their text form; a member that is missing or unreadable takes its default. */
  static fromJson(json: JsonMap): CustomerNotificationItem {
    return new CustomerNotificationItem({
      id: textOrEmpty(json.id),
      title: textOrEmpty(json.title),
      body: textOrEmpty(json.body),
      status: textOrNull(json.status) ?? 'sent',
      sentAt: dateOrNull(json.sentAt),
      readAt: dateOrNull(json.readAt),
      createdAt: dateOrNull(json.createdAt),
      isImportant: json.isImportant === true,
    });
  }

  /** Read once the back end gave it a read time or its status says "read", in any letter case. */
  get isUnread(): boolean {
    return this.readAt === null && this.status.toLowerCase() !== 'read';
  }
}
