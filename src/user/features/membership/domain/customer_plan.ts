/**
 * Holds a member's plan as a fixed value. The constructor copies the fields onto the instance and
 * must do so before freezing it, as later assignments throw. The freeze is shallow, so both Date
 * objects stay shared with the caller.
 */
export interface CustomerPlanFields {
  id: string;
  productId: string;
  productTitle: string;
  description: string | null;
  valueProposition: string | null;
  cardFrontImageUrl: string | null;
  cardBackImageUrl: string | null;
  startsAtUtc: Date;
  endsAtUtc: Date;
}

/** The member's current plan. */
export class CustomerPlan implements CustomerPlanFields {
  readonly id!: string;
  readonly productId!: string;
  readonly productTitle!: string;
  readonly description!: string | null;
  readonly valueProposition!: string | null;
  readonly cardFrontImageUrl!: string | null;
  readonly cardBackImageUrl!: string | null;
  readonly startsAtUtc!: Date;
  readonly endsAtUtc!: Date;

  constructor(fields: CustomerPlanFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
