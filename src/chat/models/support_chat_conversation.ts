/*
 * Holds one support ticket as an immutable value and reads it from the back end's JSON. `fromJson`
 * turns the untyped members into typed fields, leaves the participants and the last message to
 * their own models' `fromJson`, and passes the result to the constructor. The constructor settles
 * left-out fields as null and freezes the ticket, so a changed ticket has to be a new instance.
 * `equals` compares two tickets through `sameFields`, which the message, reaction and participant
 * models use as well.
 */
import { wholeOr } from '@core/json/casting';
import { dateOrNull, textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import { isJsonMap } from '@core/network/base_response';
import { sameFields } from './same_fields';
import {
  supportChatConversationStatusFromValue,
  supportChatCustomerSatisfactionFromValue,
  supportChatRequesterTypeFromValue,
  type SupportChatConversationStatus,
  type SupportChatCustomerSatisfaction,
  type SupportChatRequesterType,
} from './support_chat_enums';
import { SupportChatMessage } from './support_chat_message';
import { SupportChatParticipant } from './support_chat_participant';

/**
 * Members marked optional may be left out and are then stored as null. The created and updated
 * times may be null but not left out, so a caller has to say that such a time is unknown.
 */
export interface SupportChatConversationFields {
  id: string;
  subject: string;
  topic?: string | null;
  requesterType: SupportChatRequesterType;
  status: SupportChatConversationStatus;
  createdAtUtc: Date | null;
  firstResponseAtUtc?: Date | null;
  closedAtUtc?: Date | null;
  archivedAtUtc?: Date | null;
  updatedAtUtc: Date | null;
  customerSatisfaction: SupportChatCustomerSatisfaction;
  satisfactionNote?: string | null;
  archivedReason?: string | null;
  customerName?: string | null;
  customerMobile?: string | null;
  unreadCount: number;
  assignedAgentUserId?: string | null;
  assignedAgentName?: string | null;
  participants: readonly SupportChatParticipant[];
  lastMessage?: SupportChatMessage | null;
}

/** One support ticket with its latest message. */
export class SupportChatConversation {
  readonly id: string;
  readonly subject: string;
  /** The department key the ticket was opened under, as the back end returns it. */
  readonly topic: string | null;
  readonly requesterType: SupportChatRequesterType;
  readonly status: SupportChatConversationStatus;
  /** Null when the back end's time could not be read: unknown, never now. */
  readonly createdAtUtc: Date | null;
  readonly firstResponseAtUtc: Date | null;
  readonly closedAtUtc: Date | null;
  readonly archivedAtUtc: Date | null;
  /** Null when the back end's time could not be read: unknown, never now. */
  readonly updatedAtUtc: Date | null;
  readonly customerSatisfaction: SupportChatCustomerSatisfaction;
  readonly satisfactionNote: string | null;
  readonly archivedReason: string | null;
  readonly customerName: string | null;
  readonly customerMobile: string | null;
  /**
   * Zero also when the JSON has no count, so zero does not prove that the back end sent one.
   */
  readonly unreadCount: number;
  readonly assignedAgentUserId: string | null;
  readonly assignedAgentName: string | null;
  readonly participants: readonly SupportChatParticipant[];
  readonly lastMessage: SupportChatMessage | null;

  constructor(fields: SupportChatConversationFields) {
    this.id = fields.id;
    this.subject = fields.subject;
    // `??` replaces only undefined and null, so an empty topic stays an empty text. Code that uses
    // a ticket has to test its optional fields for null, not for undefined.
    this.topic = fields.topic ?? null;
    this.requesterType = fields.requesterType;
    this.status = fields.status;
    this.createdAtUtc = fields.createdAtUtc;
    this.firstResponseAtUtc = fields.firstResponseAtUtc ?? null;
    this.closedAtUtc = fields.closedAtUtc ?? null;
    this.archivedAtUtc = fields.archivedAtUtc ?? null;
    this.updatedAtUtc = fields.updatedAtUtc;
    this.customerSatisfaction = fields.customerSatisfaction;
    this.satisfactionNote = fields.satisfactionNote ?? null;
    this.archivedReason = fields.archivedReason ?? null;
    this.customerName = fields.customerName ?? null;
    this.customerMobile = fields.customerMobile ?? null;
    this.unreadCount = fields.unreadCount;
    this.assignedAgentUserId = fields.assignedAgentUserId ?? null;
    this.assignedAgentName = fields.assignedAgentName ?? null;
    // Copied before freezing: the caller's own array stays changeable, and what the caller adds to
    // it later does not reach this ticket.
    this.participants = Object.freeze([...fields.participants]);
    this.lastMessage = fields.lastMessage ?? null;
    // Has to come after the last assignment, since writing to a frozen object throws in module
    // code. The freeze is shallow: the dates can still be changed through their setters.
    Object.freeze(this);
  }

  /** Lenient: only a present unread count that is no number fails the read. */
  static fromJson(value: unknown): SupportChatConversation {
    // An object without members reads as an open customer ticket with pending satisfaction, empty
    // id and subject, null times, no participants and an unread count of 0.
    const json = objectOrEmpty(value);
    // The enumeration readers take text or null and fall back by themselves: the status
    // "INPROGRESS" gives `inProgress`, while an unknown "pending" gives `open`. A last message
    // that is no JSON object has to become null here, because `SupportChatMessage.fromJson` would
    // make a message with default fields of it.
    return new SupportChatConversation({
      id: textOrEmpty(json.id),
      subject: textOrEmpty(json.subject),
      topic: textOrNull(json.topic),
      requesterType: supportChatRequesterTypeFromValue(textOrNull(json.requesterType)),
      status: supportChatConversationStatusFromValue(textOrNull(json.status)),
      createdAtUtc: dateOrNull(json.createdAtUtc),
      firstResponseAtUtc: dateOrNull(json.firstResponseAtUtc),
      closedAtUtc: dateOrNull(json.closedAtUtc),
      archivedAtUtc: dateOrNull(json.archivedAtUtc),
      updatedAtUtc: dateOrNull(json.updatedAtUtc),
      customerSatisfaction: supportChatCustomerSatisfactionFromValue(textOrNull(json.customerSatisfaction)),
      satisfactionNote: textOrNull(json.satisfactionNote),
      archivedReason: textOrNull(json.archivedReason),
      customerName: textOrNull(json.customerName),
      customerMobile: textOrNull(json.customerMobile),
      unreadCount: wholeOr(json, 'unreadCount', 0),
      assignedAgentUserId: textOrNull(json.assignedAgentUserId),
      assignedAgentName: textOrNull(json.assignedAgentName),
      participants: objectsOf(json.participants).map((item) => SupportChatParticipant.fromJson(item)),
      lastMessage: isJsonMap(json.lastMessage) ? SupportChatMessage.fromJson(json.lastMessage) : null,
    });
  }

  /**
   * The class check comes first, so null or a plain object with the same members is unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof SupportChatConversation && sameFields(this, other);
  }
}
