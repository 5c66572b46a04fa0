/*
 * Carries one page of bookmarked services with its paging numbers, copied and frozen at
 * construction; the `items` list itself is kept by reference and is not frozen here.
 */
import type { CustomerBenefitService } from './customer_benefit_service';

export interface CustomerBookmarkPageFields {
  page: number;
  pageSize: number;
  totalCount: number;
  items: readonly CustomerBenefitService[];
}

/** One page of the member's bookmarked services. */
export class CustomerBookmarkPage implements CustomerBookmarkPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly items!: readonly CustomerBenefitService[];

  constructor(fields: CustomerBookmarkPageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
