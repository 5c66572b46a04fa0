import type { JsonMap } from '@core/network/base_response';
import { textOrEmpty } from '@core/json/lenient';

export class CustomerProvinceLookup {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CustomerProvinceLookup {
    return new CustomerProvinceLookup(textOrEmpty(json.id), textOrEmpty(json.name));
  }
}

export class CustomerCityLookup {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Ties the city to its province. */
    readonly provinceId: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CustomerCityLookup {
    return new CustomerCityLookup(textOrEmpty(json.id), textOrEmpty(json.name), textOrEmpty(json.provinceId));
  }
}

/** The provinces and cities the profile and the centers filter choose from, in answer order. */
export class CustomerLocationLookups {
  constructor(
    readonly provinces: readonly CustomerProvinceLookup[],
    readonly cities: readonly CustomerCityLookup[],
  ) {
    Object.freeze(this);
  }
}
