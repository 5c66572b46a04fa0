import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';

export type AssistantRole = 'user' | 'assistant';

export interface AssistantMessageFields {
  role: AssistantRole;
  text: string;
  /** The services recommended with this message; none for the member's own. */
  services?: readonly CustomerBenefitService[];
  /** Made on the device: the greeting, a failure notice, a reply the back end marked unavailable. */
  isLocal?: boolean;
}

/** One bubble of the chat page. */
export class AssistantMessage {
  readonly role: AssistantRole;
  readonly text: string;
  readonly services: readonly CustomerBenefitService[];
  readonly isLocal: boolean;

  constructor(fields: AssistantMessageFields) {
    this.role = fields.role;
    this.text = fields.text;
    this.services = fields.services ?? [];
    this.isLocal = fields.isLocal ?? false;
    Object.freeze(this);
  }
}
