import { listOrEmpty, requiredWhole } from '@core/json/casting';
import { dateOrNull, textOrEmpty } from '@core/json/lenient';
import { requiredDate } from '@core/json/strict';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { CustomerSpecialOffer, CustomerSpecialOfferPage } from '../domain/customer_special_offer';
import { readBenefitServices } from './benefit_service_list_reader';

// An offer that cannot be shown is dropped alone; only the page's own members, and a mistyped
// number of a service, fail the read.
function readOffer(item: unknown, baseUrl: string): CustomerSpecialOffer | null {
  if (!isJsonMap(item) || !isJsonMap(item.service)) return null;
  const [service] = readBenefitServices([item.service], baseUrl);
  if (service === undefined) return null;
  const startsAtUtc = dateOrNull(item.startsAtUtc);
  const endsAtUtc = dateOrNull(item.endsAtUtc);
  if (startsAtUtc === null || endsAtUtc === null || startsAtUtc.getTime() >= endsAtUtc.getTime()) return null;
  const id = textOrEmpty(item.id);
  if (id === '') return null;
  return new CustomerSpecialOffer({ id, title: textOrEmpty(item.title), startsAtUtc, endsAtUtc, service });
}

/** One page of special offers with the back end's clock; strict in the page's own members. */
export function parseSpecialOfferPage(json: JsonMap, baseUrl: string): CustomerSpecialOfferPage {
  const serverNowUtc = requiredDate(json, 'serverNowUtc');
  const items = listOrEmpty(json, 'items').flatMap((item) => readOffer(item, baseUrl) ?? []);
  return new CustomerSpecialOfferPage({
    page: requiredWhole(json, 'page'),
    pageSize: requiredWhole(json, 'pageSize'),
    totalCount: requiredWhole(json, 'totalCount'),
    serverNowUtc,
    items: Object.freeze(items),
  });
}
