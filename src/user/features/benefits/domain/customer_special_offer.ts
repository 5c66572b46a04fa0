import type { CustomerBenefitService } from './customer_benefit_service';

export interface CustomerSpecialOfferFields {
  id: string;
  title: string;
  startsAtUtc: Date;
  /** Strictly after `startsAtUtc`. */
  endsAtUtc: Date;
  service: CustomerBenefitService;
}

/** A service offered for a limited time window, judged against the back end's clock. */
export class CustomerSpecialOffer implements CustomerSpecialOfferFields {
  readonly id!: string;
  readonly title!: string;
  readonly startsAtUtc!: Date;
  readonly endsAtUtc!: Date;
  readonly service!: CustomerBenefitService;

  constructor(fields: CustomerSpecialOfferFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The window includes its start and excludes its end. */
  isAvailableAt(now: Date): boolean {
    const time = now.getTime();
    return time >= this.startsAtUtc.getTime() && time < this.endsAtUtc.getTime();
  }
}

export interface CustomerSpecialOfferPageFields {
  page: number;
  pageSize: number;
  totalCount: number;
  /** The back end's time when it answered. */
  serverNowUtc: Date;
  items: readonly CustomerSpecialOffer[];
}

export class CustomerSpecialOfferPage implements CustomerSpecialOfferPageFields {
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;
  readonly serverNowUtc!: Date;
  readonly items!: readonly CustomerSpecialOffer[];

  constructor(fields: CustomerSpecialOfferPageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
