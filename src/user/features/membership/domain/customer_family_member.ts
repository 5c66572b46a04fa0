export interface CustomerFamilyMemberFields {
  profileImageUrl: string | null;
  cardFrontImageUrl: string | null;
  cardBackImageUrl: string | null;
  /** The family link's id. */
  id: string;
  fullName: string;
  mobile: string;
  relationTitle: string;
  paidAmount: number;
  /** "Active" marks an active membership. */
  status: string;
  /** The content of the member's QR code. */
  membershipId: string;
  productTitle: string;
  startsAtUtc: Date;
  endsAtUtc: Date;
}

/** A person covered by the signed-in customer's family plan. */
export class CustomerFamilyMember implements CustomerFamilyMemberFields {
  readonly profileImageUrl!: string | null;
  readonly cardFrontImageUrl!: string | null;
  readonly cardBackImageUrl!: string | null;
  readonly id!: string;
  readonly fullName!: string;
  readonly mobile!: string;
  readonly relationTitle!: string;
  readonly paidAmount!: number;
  readonly status!: string;
  readonly membershipId!: string;
  readonly productTitle!: string;
  readonly startsAtUtc!: Date;
  readonly endsAtUtc!: Date;

  constructor(fields: CustomerFamilyMemberFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
