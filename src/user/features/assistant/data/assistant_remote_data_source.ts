/*
 * Talks to the assistant's endpoints and turns their envelopes into domain objects. Each operation
 * builds its path, sends the token as a bearer header and gives the client a reader for the
 * envelope's data; the envelope check then either hands out the result or throws with a text for
 * that operation. No state is kept between calls, so the token and ids come in anew each time.
 */
import { requiredObject } from '@core/json/strict';
import type { ApiClient } from '@core/network/api_client';
import { bearerAuthorization } from '@core/network/bearer_authorization';
import { requireData, requireSuccess } from '@core/network/envelope_checks';
import { pathSegment } from '@core/network/path_segment';
import { assistantRequestTexts as texts } from '../domain/assistant_texts';
import type { AssistantConversation } from '../domain/assistant_conversation';
import type { AssistantReply } from '../domain/assistant_reply';
import type { AssistantSendOptions } from '../domain/assistant_repository';
import type { AssistantConversationPage, AssistantTurnPage } from '../domain/assistant_result_page';
import { AssistantConversationModel } from './assistant_conversation_model';
import { AssistantReplyModel } from './assistant_reply_model';
import { readAssistantResultPage } from './assistant_result_page_model';
import { AssistantStoredTurnModel } from './assistant_stored_turn_model';

const conversationsPath = '/api/customer/assistant/conversations';

export const assistantPaths = {
  conversations: conversationsPath,
  // The id goes through `pathSegment`, which encodes it ("c/1" becomes c%2F1) and refuses "", "."
  // and ".." with a ValidationException. Paths are built before the client is called, so a refused
  // id sends no request.
  conversation: (conversationId: string) => `${conversationsPath}/${pathSegment(conversationId)}`,
  // One address serves two operations: a POST sends a message, a GET reads the stored turns.
  messages: (conversationId: string) => `${conversationsPath}/${pathSegment(conversationId)}/messages`,
} as const;

/** Every page of turns and conversations is asked for in this size. */
export const assistantPageSize = 20;

/** The envelope's data as a JSON object; anything else fails the read. */
const dataObject = (data: unknown) => requiredObject(data, 'data');

/**
 * The assistant's five requests. The base address only makes the recommended services' image
 * addresses absolute. Client failures and reader failures pass through unchanged.
 */
export class AssistantRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    readonly baseUrl: string,
  ) {}

  /**
   * Nothing is sent but the header; the id and title of the new conversation come from the answer.
   */
  async createConversation(accessToken: string): Promise<AssistantConversation> {
    const response = await this.apiClient.post(
      assistantPaths.conversations,
      (data) => AssistantConversationModel.fromJson(dataObject(data)),
      { headers: bearerAuthorization(accessToken) },
    );
    // Success without data is refused too, since the caller needs the id to send messages. A
    // message in the envelope takes precedence over this fallback text.
    return requireData(response, texts.conversationNotCreated);
  }

  async sendToConversation({
    accessToken,
    content,
    conversationId,
    requestId,
  }: AssistantSendOptions): Promise<AssistantReply> {
    // The conversation id travels in the path, while the caller's `requestId` travels in the body
    // next to the text. It is passed on as given, so choosing it is up to the caller.
    const response = await this.apiClient.post(
      assistantPaths.messages(conversationId),
      (data) => AssistantReplyModel.fromJson(dataObject(data), this.baseUrl),
      { data: { requestId, content }, headers: bearerAuthorization(accessToken) },
    );
    return requireData(response, texts.replyNotReceived);
  }

  /**
   * Both the options object and its page may be left out; either way page 1 is asked for.
   */
  async getTurns(
    accessToken: string,
    conversationId: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<AssistantTurnPage> {
    // Two readers are nested: the outer one reads the page's numbers and list, the inner one each
    // turn. The inner one needs the base address because a stored reply can hold services with
    // images. One unreadable turn fails the whole page.
    const response = await this.apiClient.get(
      assistantPaths.messages(conversationId),
      (data) =>
        readAssistantResultPage(dataObject(data), (item) =>
          AssistantStoredTurnModel.fromJson(item, this.baseUrl),
        ),
      { queryParameters: { page, pageSize: assistantPageSize }, headers: bearerAuthorization(accessToken) },
    );
    return requireData(response, texts.turnsNotLoaded);
  }

  /**
   * Here the page has no default, unlike in `getTurns`, so the caller must name it.
   */
  async getConversations(accessToken: string, page: number): Promise<AssistantConversationPage> {
    const response = await this.apiClient.get(
      assistantPaths.conversations,
      (data) =>
        readAssistantResultPage(dataObject(data), (item) => AssistantConversationModel.fromJson(item)),
      { queryParameters: { page, pageSize: assistantPageSize }, headers: bearerAuthorization(accessToken) },
    );
    return requireData(response, texts.conversationsNotLoaded);
  }

  /** Only the success flag counts; whatever data comes with it is ignored. */
  async deleteConversation(accessToken: string, conversationId: string): Promise<void> {
    // The reader yields null whatever arrives. `requireData` would therefore reject even a
    // successful delete, which is why the check below is `requireSuccess`.
    const response = await this.apiClient.delete(assistantPaths.conversation(conversationId), () => null, {
      headers: bearerAuthorization(accessToken),
    });
    requireSuccess(response, texts.conversationNotDeleted);
  }
}
