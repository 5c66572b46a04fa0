/*
 * Turns the back end's JSON for the centers list into frozen objects. A page's fromJson reads the
 * three paging numbers and the item list, then hands each object element to
 * CustomerCenter.fromJson with the same base URL, which is needed to resolve image addresses.
 * Required members throw when absent, while optional ones fall back to null, 0 or false. An error
 * in one center is not caught here, so it fails the reading of the whole page.
 */
import {
  numberOr,
  numberOrNull,
  requiredList,
  requiredString,
  requiredWhole,
  wholeOr,
} from '@core/json/casting';
import { textOrNull } from '@core/json/lenient';
import { objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';

export interface CustomerCenterFields {
  id: string;
  name: string;
  imageUrl: string | null;
  address: string | null;
  neighborhood: string | null;
  cityName: string | null;
  isTrusted: boolean;
  averageRating: number;
  discountPercentage: number;
  ratingCount: number;
  /**
   * Null means no distance was given, which stays distinct from a real distance of 0.
   */
  distanceKm: number | null;
  hasBenefits: boolean;
  benefitTitle: string | null;
}

/** A partner center as the centers list shows it. */
export class CustomerCenter implements CustomerCenterFields {
  readonly id!: string;
  readonly name!: string;
  readonly imageUrl!: string | null;
  readonly address!: string | null;
  readonly neighborhood!: string | null;
  readonly cityName!: string | null;
  readonly isTrusted!: boolean;
  readonly averageRating!: number;
  readonly discountPercentage!: number;
  readonly ratingCount!: number;
  readonly distanceKm!: number | null;
  readonly hasBenefits!: boolean;
  readonly benefitTitle!: string | null;

  constructor(fields: CustomerCenterFields) {
    // The `!` fields have no initializers, so this copy is what fills them. It must come before
    // the freeze, because assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Fails on a missing id or name and on any mistyped number. */
  static fromJson(json: JsonMap, baseUrl: string): CustomerCenter {
    // Not kept, but a present count of another kind means the answer is not what we think it is.
    numberOrNull(json, 'serviceCount');
    // Read ahead of the object because two fields need it: the percentage itself and hasBenefits.
    // With a discount of 15 and no hasBenefits flag the center still counts as having benefits;
    // with 0 and no flag it does not.
    const discountPercentage = numberOr(json, 'discountPercentage', 0);
    return new CustomerCenter({
      id: requiredString(json, 'id'),
      name: requiredString(json, 'name'),
      imageUrl: resolveApiImageUrl(textOrNull(json.imageUrl), baseUrl),
      address: textOrNull(json.address),
      neighborhood: textOrNull(json.neighborhood),
      cityName: textOrNull(json.cityName),
      isTrusted: json.isTrusted === true,
      averageRating: numberOr(json, 'averageRating', 0),
      discountPercentage,
      ratingCount: wholeOr(json, 'ratingCount', 0),
      distanceKm: numberOrNull(json, 'distanceKm'),
      hasBenefits: json.hasBenefits === true || discountPercentage > 0,
      benefitTitle: textOrNull(json.benefitTitle),
    });
  }
}

export interface CustomerCenterPageFields {
  page: number;
  pageSize: number;
  totalCount: number;
  items: readonly CustomerCenter[];
}

export class CustomerCenterPage implements CustomerCenterPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly items!: readonly CustomerCenter[];

  constructor(fields: CustomerCenterPageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Elements of "items" that are not objects are skipped; no center is dropped after reading. */
  static fromJson(json: JsonMap, baseUrl: string): CustomerCenterPage {
    const page = requiredWhole(json, 'page');
    const pageSize = requiredWhole(json, 'pageSize');
    const totalCount = requiredWhole(json, 'totalCount');
    // The mapping builds a new array, so the freeze below does not touch the list inside the JSON.
    // The array can be shorter than the list sent, and totalCount is not adjusted for that.
    const items = objectsOf(requiredList(json, 'items')).map((item) =>
      CustomerCenter.fromJson(item, baseUrl),
    );
    return new CustomerCenterPage({ page, pageSize, totalCount, items: Object.freeze(items) });
  }
}
