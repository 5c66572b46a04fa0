/** One level of the loyalty club; the club page also builds a default table of these. */
export class CustomerLoyaltyLevel {
  constructor(
    readonly name: string,
    readonly minimumPoints: number,
    readonly sortOrder: number,
  ) {
    Object.freeze(this);
  }
}
