import { AssistantMessage } from './assistant_message';
import type { AssistantReply } from './assistant_reply';

export interface AssistantStoredTurnFields {
  requestId: string;
  userMessage: string;
  status: string;
  reply: AssistantReply | null;
}

/** One question with its answer, as the back end stored it. */
export class AssistantStoredTurn {
  /** The request id the question was sent with; a retry sends it again. */
  readonly requestId: string;
  readonly userMessage: string;
  /** "Failed" when the back end could not answer it. */
  readonly status: string;
  readonly reply: AssistantReply | null;

  constructor(fields: AssistantStoredTurnFields) {
    this.requestId = fields.requestId;
    this.userMessage = fields.userMessage;
    this.status = fields.status;
    this.reply = fields.reply;
    Object.freeze(this);
  }

  /** The question, then its stored answer where there is one (an unavailable one too). */
  get messages(): readonly AssistantMessage[] {
    const question = new AssistantMessage({ role: 'user', text: this.userMessage });
    if (this.reply === null) return [question];
    return [
      question,
      new AssistantMessage({
        role: 'assistant',
        text: this.reply.reply,
        services: this.reply.recommendedServices,
      }),
    ];
  }
}
