import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';

export interface AssistantReplyFields {
  available: boolean;
  reply: string;
  recommendedServices: readonly CustomerBenefitService[];
}

/** What a question returns: the answer's text and the services it recommends. */
export class AssistantReply {
  /** False when the back end could not answer; the text then says why. */
  readonly available: boolean;
  readonly reply: string;
  readonly recommendedServices: readonly CustomerBenefitService[];

  constructor(fields: AssistantReplyFields) {
    this.available = fields.available;
    this.reply = fields.reply;
    this.recommendedServices = fields.recommendedServices;
    Object.freeze(this);
  }
}
