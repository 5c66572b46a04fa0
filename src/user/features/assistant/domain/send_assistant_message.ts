/*
 * Hands each assistant operation to the injected repository and returns the repository's own
 * promise, so results and failures reach the caller unaltered. It holds no state between calls.
 */
import type { AssistantConversation } from './assistant_conversation';
import type { AssistantReply } from './assistant_reply';
import type { AssistantRepository, AssistantSendOptions } from './assistant_repository';
import type { AssistantConversationPage, AssistantTurnPage } from './assistant_result_page';

/** The assistant's conversations: create, ask, read turns and the history, delete. Checks nothing itself. */
export class SendAssistantMessage {
  constructor(private readonly repository: AssistantRepository) {}

  createConversation(accessToken: string): Promise<AssistantConversation> {
    return this.repository.createConversation(accessToken);
  }

  sendToConversation(options: AssistantSendOptions): Promise<AssistantReply> {
    // The request id must already be in `options`: none is made here, so a retry has to pass the
    // earlier one again.
    return this.repository.sendToConversation(options);
  }

  /** Page `page` (from 1) of a conversation's turns, newest first. */
  getTurns(
    accessToken: string,
    conversationId: string,
    options: { page?: number } = {},
  ): Promise<AssistantTurnPage> {
    // Through the `{}` default the repository receives an options object even when the caller
    // gives none; `page` is then undefined and the repository decides which page that means.
    return this.repository.getTurns(accessToken, conversationId, options);
  }

  getConversations(accessToken: string, page: number): Promise<AssistantConversationPage> {
    return this.repository.getConversations(accessToken, page);
  }

  deleteConversation(accessToken: string, conversationId: string): Promise<void> {
    return this.repository.deleteConversation(accessToken, conversationId);
  }
}
