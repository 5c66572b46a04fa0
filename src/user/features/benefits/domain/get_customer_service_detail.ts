/*
 * Fetches a service's detail along with one page of its reviews; `page` selects the reviews page,
 * and the service is named by its vendor service id.
 */
import type { CustomerServiceDetail } from './customer_service_detail';
import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class GetCustomerServiceDetail {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  call(accessToken: string, page: number, vendorServiceId: string): Promise<CustomerServiceDetail> {
    return this.repository.getServiceDetail(accessToken, page, vendorServiceId);
  }
}
