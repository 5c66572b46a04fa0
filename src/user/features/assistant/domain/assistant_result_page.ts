import type { AssistantConversation } from './assistant_conversation';
import type { AssistantStoredTurn } from './assistant_stored_turn';

/** One page of results as the back end numbers and counts it. */
export class AssistantResultPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly pageSize: number,
    readonly totalCount: number,
  ) {
    Object.freeze(this);
  }
}

/** A conversation's turns, newest first. */
export type AssistantTurnPage = AssistantResultPage<AssistantStoredTurn>;

/** The member's conversations, in the back end's order. */
export type AssistantConversationPage = AssistantResultPage<AssistantConversation>;
