import { ServerException, ValidationException } from '@core/errors/app_exception';
import { objectOrEmpty, objectsOf } from '@core/json/objects';
import type { ApiClient } from '@core/network/api_client';
import type { BaseResponse } from '@core/network/base_response';
import { requireData } from '@core/network/envelope_checks';
import { supportChatRequestTexts as texts } from '../chat_texts';
import { SupportChatConversation } from '../models/support_chat_conversation';
import {
  supportChatCustomerSatisfactionWireText,
  type SupportChatCustomerSatisfaction,
} from '../models/support_chat_enums';
import { SupportChatMessage } from '../models/support_chat_message';
import { SupportChatEndpoints } from './support_chat_endpoints';

const requesterType = 'Customer';
const messageLimit = 50;

export interface CustomerResolutionOptions {
  customerSatisfaction?: SupportChatCustomerSatisfaction | null;
  satisfactionNote?: string | null;
}

/** The objects of the data's "items", in order; data without such a list gives none. */
function _readList<T>(read: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => objectsOf(objectOrEmpty(data).items).map((item) => read(item));
}

function _readConversation(data: unknown): SupportChatConversation {
  return SupportChatConversation.fromJson(data);
}

function _readMessage(data: unknown): SupportChatMessage {
  return SupportChatMessage.fromJson(data);
}

/** A read: the data when the envelope reports success and carries it, else always the read's own text. */
function _readData<T>(response: BaseResponse<T>, text: string): T {
  if (response.success && response.data !== null) return response.data;
  throw new ServerException(text);
}

/** A write that answers with a ticket: one without an id is no ticket, whatever the envelope says. */
function _writtenTicket(
  response: BaseResponse<SupportChatConversation>,
  text: string,
): SupportChatConversation {
  const ticket = requireData(response, text, ValidationException);
  if (ticket.id.trim() === '') throw new ValidationException(text);
  return ticket;
}

/**
 * The support chat's only road to the back end. It sets no authorization of its own: the client's
 * interceptor adds the member's from the stored session.
 */
export class SupportChatRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getConversations(): Promise<SupportChatConversation[]> {
    const response = await this.apiClient.get(
      SupportChatEndpoints.conversations,
      _readList(_readConversation),
      { queryParameters: { requesterType } },
    );
    return _readData(response, texts.conversationsFailed);
  }

  async createConversation(
    subject: string,
    initialMessage: string,
    topic: string,
  ): Promise<SupportChatConversation> {
    const response = await this.apiClient.post(SupportChatEndpoints.conversations, _readConversation, {
      data: {
        subject: subject.trim(),
        initialMessage: initialMessage.trim(),
        topic: topic.trim(),
        requesterType,
        participantUserIds: [],
      },
    });
    return _writtenTicket(response, texts.createFailed);
  }

  async getMessages(conversationId: string): Promise<SupportChatMessage[]> {
    const response = await this.apiClient.get(
      SupportChatEndpoints.messages(conversationId),
      _readList(_readMessage),
      { queryParameters: { limit: messageLimit } },
    );
    return _readData(response, texts.messagesFailed);
  }

  async sendMessage(conversationId: string, body: string): Promise<SupportChatMessage> {
    const response = await this.apiClient.post(SupportChatEndpoints.messages(conversationId), _readMessage, {
      data: { body: body.trim(), attachments: [] },
    });
    return requireData(response, texts.sendFailed, ValidationException);
  }

  /** Closes the ticket as resolved, or rates it; a rating or note not given is sent as null. */
  async updateCustomerResolution(
    conversationId: string,
    closeConversation: boolean,
    { customerSatisfaction = null, satisfactionNote = null }: CustomerResolutionOptions = {},
  ): Promise<SupportChatConversation> {
    const response = await this.apiClient.put(
      SupportChatEndpoints.customerResolution(conversationId),
      {
        closeConversation,
        customerSatisfaction:
          customerSatisfaction === null
            ? null
            : supportChatCustomerSatisfactionWireText[customerSatisfaction],
        satisfactionNote: satisfactionNote === null ? null : satisfactionNote.trim(),
      },
      _readConversation,
    );
    return _writtenTicket(response, texts.resolutionFailed);
  }
}
