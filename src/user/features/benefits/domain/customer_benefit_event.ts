export interface CustomerBenefitEventFields {
  vendorServiceId: string;
  eventType: string;
  /** Where in the app the event happened. */
  contextKey: string;
  categoryId?: string | null;
}

/** One recommendation event the app reports, e.g. a service opened from a list. */
export class CustomerBenefitEvent {
  readonly vendorServiceId: string;
  readonly eventType: string;
  readonly contextKey: string;
  readonly categoryId: string | null;

  constructor(fields: CustomerBenefitEventFields) {
    this.vendorServiceId = fields.vendorServiceId;
    this.eventType = fields.eventType;
    this.contextKey = fields.contextKey;
    this.categoryId = fields.categoryId ?? null;
    Object.freeze(this);
  }
}
