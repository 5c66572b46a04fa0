/*
 * Holds a page of viewed services, each paired with the time it was viewed, as frozen objects. The
 * page carries its paging numbers and the list's cap next to the items. No JSON is read and
 * nothing is checked here, so whoever builds these objects must pass complete values.
 */
import type { CustomerBenefitService } from './customer_benefit_service';

export interface CustomerRecentViewItemFields {
  service: CustomerBenefitService;
  viewedAtUtc: Date;
}

export class CustomerRecentViewItem implements CustomerRecentViewItemFields {
  readonly service!: CustomerBenefitService;
  readonly viewedAtUtc!: Date;

  constructor(fields: CustomerRecentViewItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface CustomerRecentViewPageFields {
  page: number;
  pageSize: number;
  totalCount: number;
  /** The cap the back end keeps on the list. */
  maxItems: number;
  items: readonly CustomerRecentViewItem[];
}

/** One page of the services the member viewed lately. */
export class CustomerRecentViewPage implements CustomerRecentViewPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly maxItems!: number;
  readonly items!: readonly CustomerRecentViewItem[];

  constructor(fields: CustomerRecentViewPageFields) {
    // The freeze that follows is shallow: it locks the page's own fields, but the items array
    // stays as the caller passed it, protected by its readonly type alone.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
