/*
 * Declares what the assistant needs from its conversation store, leaving transport and parsing to
 * the implementation. Each call carries the access token, and sending, reading turns and deleting
 * take a conversation id, so a conversation has to be created or listed before them.
 */
import type { AssistantConversation } from './assistant_conversation';
import type { AssistantReply } from './assistant_reply';
import type { AssistantConversationPage, AssistantTurnPage } from './assistant_result_page';

export interface AssistantSendOptions {
  accessToken: string;
  content: string;
  conversationId: string;
  /** Sent again unchanged by a retry, so the back end answers it once. */
  requestId: string;
}

export interface AssistantRepository {
  createConversation(accessToken: string): Promise<AssistantConversation>;
  sendToConversation(options: AssistantSendOptions): Promise<AssistantReply>;
  getTurns(
    accessToken: string,
    conversationId: string,
    options?: { page?: number },
  ): Promise<AssistantTurnPage>;
  getConversations(accessToken: string, page: number): Promise<AssistantConversationPage>;
  deleteConversation(accessToken: string, conversationId: string): Promise<void>;
}
