export interface CustomerUpgradeOptionFields {
  /** The product's id, sent as `productId` by the purchase requests. */
  id: string;
  title: string;
  description: string | null;
  valueProposition: string | null;
  imageUrl: string | null;
  activeDurationDays: number;
  /** Without a price id the option cannot be bought. */
  priceId: string | null;
  priceTitle: string | null;
  /** In the plan status's currency. */
  amount: number | null;
  /** Gift points that buying the option earns. */
  rewardPoints: number;
  /** Club points that activate the option without payment; 0 when points cannot. */
  pointsCost: number;
}

/** One purchasable price of a membership product. */
export class CustomerUpgradeOption implements CustomerUpgradeOptionFields {
  readonly id!: string;
  readonly title!: string;
  readonly description!: string | null;
  readonly valueProposition!: string | null;
  readonly imageUrl!: string | null;
  readonly activeDurationDays!: number;
  readonly priceId!: string | null;
  readonly priceTitle!: string | null;
  readonly amount!: number | null;
  readonly rewardPoints!: number;
  readonly pointsCost!: number;

  constructor(fields: CustomerUpgradeOptionFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
