import { isJsonMap } from '@core/network/base_response';
import { CustomerBookmarkPage } from '../domain/customer_bookmark_page';
import { JsonMemberError, requiredWhole } from '../domain/json_members';
import { readBenefitServices } from './benefit_service_list_reader';

/** Strict in the page numbers; the services are read like every list of services. */
export function readCustomerBookmarkPage(data: unknown, baseUrl: string): CustomerBookmarkPage {
  if (!isJsonMap(data)) throw new JsonMemberError('data', 'must be an object');
  return new CustomerBookmarkPage({
    page: requiredWhole(data, 'page'),
    pageSize: requiredWhole(data, 'pageSize'),
    totalCount: requiredWhole(data, 'totalCount'),
    items: readBenefitServices(data.items, baseUrl),
  });
}
