/*
 * Loads the provinces and cities through the repository; unlike the member's own reads it takes no
 * access token, and it keeps no copy between calls.
 */
import type { CustomerLocationLookups } from './customer_location_lookups';
import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class GetCustomerLocationLookups {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  call(): Promise<CustomerLocationLookups> {
    return this.repository.getLocationLookups();
  }
}
