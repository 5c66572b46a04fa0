import { requiredWhole } from '@core/json/casting';
import { requiredObject } from '@core/json/strict';
import { CustomerBookmarkPage } from '../domain/customer_bookmark_page';
import { readBenefitServices } from './benefit_service_list_reader';

/** Strict in the page numbers; the services are read like every list of services. */
export function readCustomerBookmarkPage(data: unknown, baseUrl: string): CustomerBookmarkPage {
  const json = requiredObject(data, 'data');
  return new CustomerBookmarkPage({
    page: requiredWhole(json, 'page'),
    pageSize: requiredWhole(json, 'pageSize'),
    totalCount: requiredWhole(json, 'totalCount'),
    items: readBenefitServices(json.items, baseUrl),
  });
}
