// Records of the referral programme as its readers build them; every field carries its JSON key's name.

/** What the signed-in customer may open in the programme. */
export interface NetworkAccess {
  readonly canAccess: boolean;
  readonly canViewFinance: boolean;
  readonly requiresBankAccount: boolean;
}

/** The answer that grants nothing; every failed access check ends here. */
export const noNetworkAccess: NetworkAccess = Object.freeze({
  canAccess: false,
  canViewFinance: false,
  requiresBankAccount: false,
});

/** The customer's own account on the dashboard, or one direct referral. */
export interface NetworkMember {
  readonly customerId: string;
  readonly referralCode: string;
  readonly isActive: boolean;
  readonly activeUntilUtc: Date | null;
  readonly leftVolume: number;
  readonly rightVolume: number;
  readonly leftDirectCount: number;
  readonly rightDirectCount: number;
  readonly totalCommission: number;
  /** "left" and "right" are the sides the pages know. */
  readonly placementSide: string | null;
}

/** One recorded commission. */
export interface NetworkCommission {
  readonly id: string | null;
  /** "direct", "binary", "unilevel" and "reversal" are the kinds the dashboard names. */
  readonly kind: string;
  readonly amount: number;
  readonly createdAtUtc: Date | null;
  readonly depth: number;
  /** Absent means the terms' currency. */
  readonly currency: string | null;
}

/** One page of a paged list, entries in the order received. */
export interface NetworkPage<T> {
  readonly items: readonly T[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
}

/** The programme's commission terms; amounts are in `currency`. */
export interface NetworkPlanTerms {
  /** "binary", "unilevel" or "hybrid". */
  readonly planType: string;
  /** "percentage" or "fixed". */
  readonly commissionMode: string;
  /** "IRT" or "IRR". */
  readonly currency: string;
  readonly commissionablePercent: number;
  readonly directCommissionPercent: number;
  readonly directCommissionFixed: number;
  readonly binaryCommissionPercent: number;
  readonly binaryCommissionFixed: number;
  readonly volumeUnit: number;
  readonly leftRatio: number;
  readonly rightRatio: number;
  readonly minimumDirectReferralsPerLeg: number;
  readonly dailyCommissionCap: number;
  readonly weeklyCommissionCap: number;
  readonly monthlyCommissionCap: number;
  readonly carryForward: boolean;
  /** "day", "week" or "month". */
  readonly carryPeriod: string;
  /** Absent means no limit. */
  readonly maximumCarryVolume: number | null;
  /** "retain" keeps volume above a cap for the next calculation; anything else drops it. */
  readonly capOverflowPolicy: string;
  /** Rate of each level, level 1 first. */
  readonly unilevelPercents: readonly number[];
  /** 0 means every level the plan allows. */
  readonly maximumCommissionDepth: number;
  readonly termsVersion: string;
  readonly participantTerms: string;
  readonly requireActiveMembership: boolean;
}

/** The dashboard: the customer's account, the terms in force and the first page of commissions. */
export interface NetworkDashboard {
  readonly member: NetworkMember;
  readonly settings: NetworkPlanTerms;
  readonly commissions: NetworkPage<NetworkCommission>;
}
