/*
 * Sends a batch of benefit events through the repository in one call; note that the events come
 * first and the token second, unlike the neighboring use cases.
 */
import type { CustomerBenefitEvent } from './customer_benefit_event';
import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class RecordBenefitEvents {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  call(events: readonly CustomerBenefitEvent[], accessToken: string): Promise<void> {
    return this.repository.recordEvents(events, accessToken);
  }
}
