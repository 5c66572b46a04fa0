/*
 * Implements the domain's repository on top of the remote data source, so callers can depend on
 * the interface alone. Each method returns the data source's promise directly, which means
 * results, refusals and reader errors arrive exactly as they were produced there. It keeps no
 * cache, so a repeated read is a new request.
 */
import type { AssistantConversation } from '../domain/assistant_conversation';
import type { AssistantReply } from '../domain/assistant_reply';
import type { AssistantRepository, AssistantSendOptions } from '../domain/assistant_repository';
import type { AssistantConversationPage, AssistantTurnPage } from '../domain/assistant_result_page';
import type { AssistantRemoteDataSource } from './assistant_remote_data_source';

/** Forwards every operation to the data source; catches nothing. */
export class AssistantRepositoryImpl implements AssistantRepository {
  constructor(private readonly remote: AssistantRemoteDataSource) {}

  createConversation(accessToken: string): Promise<AssistantConversation> {
    return this.remote.createConversation(accessToken);
  }

  sendToConversation(options: AssistantSendOptions): Promise<AssistantReply> {
    return this.remote.sendToConversation(options);
  }

  getTurns(
    accessToken: string,
    conversationId: string,
    options?: { page?: number },
  ): Promise<AssistantTurnPage> {
    // `options` may be undefined here; the data source's own default then applies and page 1 is
    // read.
    return this.remote.getTurns(accessToken, conversationId, options);
  }

  getConversations(accessToken: string, page: number): Promise<AssistantConversationPage> {
    return this.remote.getConversations(accessToken, page);
  }

  deleteConversation(accessToken: string, conversationId: string): Promise<void> {
    return this.remote.deleteConversation(accessToken, conversationId);
  }
}
