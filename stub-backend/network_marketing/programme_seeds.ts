/*
 * Supplies the fixed data the programme stub starts from: plan terms, answers per referral code, a
 * binary tree, and the commissions, receipts and payouts behind two finance histories. No balance
 * is stored here; programme_state.ts replays the histories in time order and derives the totals,
 * so changing an amount or a time also changes the statement lines after it. Referral codes are
 * the join key between the tree and the direct referrals, and a direct referral without a tree
 * node makes building Sara's account throw. Commission times are computed when the module loads,
 * while receipts and payouts carry written times.
 */
import { seededIds } from '../customers';

// The seeded programme: Sara is a long-standing participant with a downline, the newcomer has just
// joined and has no bank account yet; every other customer is outside the programme.

export const programmeTerms = {
  planType: 'hybrid',
  commissionMode: 'percentage',
  currency: 'IRT',
  commissionablePercent: 40,
  directCommissionPercent: 10,
  directCommissionFixed: 0,
  binaryCommissionPercent: 8,
  binaryCommissionFixed: 0,
  volumeUnit: 1_000_000,
  leftRatio: 1,
  rightRatio: 1,
  minimumDirectReferralsPerLeg: 1,
  dailyCommissionCap: 5_000_000,
  weeklyCommissionCap: 20_000_000,
  monthlyCommissionCap: 60_000_000,
  carryForward: true,
  carryPeriod: 'week',
  maximumCarryVolume: 25_000_000,
  capOverflowPolicy: 'retain',
  unilevelPercents: [5, 3, 1.5],
  maximumCommissionDepth: 3,
  termsVersion: '1404.2',
  participantTerms:
    'عضو برنامه همکاری ولنور میپذیرد کد معرف خود را تنها به افرادی بدهد که با آگاهی کامل از مزایای طرح خرید میکنند. ' +
    'پورسانت هر خرید پس از تأیید پرداخت و گذشت مهلت انصراف در حساب مالی ثبت میشود و در صورت لغو خرید، برگشت داده میشود. ' +
    'برداشت فقط به حساب بانکی به نام خود عضو انجام میشود.',
  requireActiveMembership: true,
} as const;

/** Deepest level the administrator lets members see; also the depth of a tree asked without one. */
export const treeDepthCap = 4;

/** How a referral code answers at purchase. */
export type ReferralSeed =
  { kind: 'eligible'; requiresBankAccount: boolean } | { kind: 'mismatchedTerms' } | { kind: 'notEligible' };

/**
 * Keyed by the exact code, spelled as in the tree. These answers do not follow the isActive flags
 * of saraTree: NEGIN1403 is an active node there, yet answers mismatchedTerms here. A code may sit
 * in the tree without an entry, as MINA1404 does, so a lookup can give undefined although the
 * Record type does not show it.
 */
export const referralSeeds: Record<string, ReferralSeed> = {
  SARA1404: { kind: 'eligible', requiresBankAccount: true },
  REZA1402: { kind: 'eligible', requiresBankAccount: false },
  NEGIN1403: { kind: 'mismatchedTerms' },
  AMIR1403: { kind: 'notEligible' },
};

/**
 * One node of a binary tree kept as a flat list, with links running from child to parent. A pair
 * of parent and side may occur once only, because saraDownline treats such a pair as an occupied
 * position when it looks for free ones.
 */
export interface TreeSeed {
  /**
   * For the root this is the seeded member's id, the same one reset() files her account under. The
   * members list takes its ids from here too, so both views name the same customer.
   */
  customerId: string;
  /**
   * Must be unique within the tree: nodes are looked up with find, which would return the first of
   * two equal codes.
   */
  referralCode: string;
  /**
   * The parent's referral code, not its customer id. Null marks the root and ends the upward walks
   * in depthOf and legOf; any other value must name a node of the same tree, or those walks throw.
   */
  parent: string | null;
  /**
   * The position directly under the parent, which is not always the leg of the root: AMIR1403's
   * right child still belongs to Sara's left leg, because AMIR1403 hangs below REZA1402. Null goes
   * with the root.
   */
  side: 'left' | 'right' | null;
  /**
   * Copied into the matching row of the members list, so a direct referral's activity is changed
   * here and not in saraDirectReferrals.
   */
  isActive: boolean;
}

/** Sara's binary downline, five levels deep; parents are named by referral code. */
export const saraTree: readonly TreeSeed[] = [
  {
    customerId: seededIds.member.customerId,
    referralCode: 'SARA1404',
    parent: null,
    side: null,
    isActive: true,
  },
  {
    customerId: '4439b62d-4484-441d-8a3f-0dc7df011622',
    referralCode: 'REZA1402',
    parent: 'SARA1404',
    side: 'left',
    isActive: true,
  },
  {
    customerId: '4aee7011-7bcf-4aa2-be2c-c4462801a37b',
    referralCode: 'NEGIN1403',
    parent: 'SARA1404',
    side: 'right',
    isActive: true,
  },
  {
    customerId: '4f570b71-00d3-4531-8568-a58982e46cea',
    referralCode: 'AMIR1403',
    parent: 'REZA1402',
    side: 'left',
    isActive: false,
  },
  {
    customerId: '26c9e3ba-301c-45fa-abb9-8880be167818',
    referralCode: 'MINA1404',
    parent: 'REZA1402',
    side: 'right',
    isActive: true,
  },
  {
    customerId: '314e5603-a0d3-4b1f-8bea-a2c99f65abfd',
    referralCode: 'HAMED1404',
    parent: 'NEGIN1403',
    side: 'left',
    isActive: true,
  },
  {
    customerId: 'f13239f3-f9fd-4620-9d3a-d3b737282fc4',
    referralCode: 'ZAHRA1403',
    parent: 'NEGIN1403',
    side: 'right',
    isActive: true,
  },
  {
    customerId: '799c1b51-c1b8-43d9-9cfa-7fcdb67787fb',
    referralCode: 'KAVEH1403',
    parent: 'AMIR1403',
    side: 'left',
    isActive: true,
  },
  {
    customerId: '41eaac5f-1df5-4b7b-863c-8aa277193e85',
    referralCode: 'PARISA1404',
    parent: 'MINA1404',
    side: 'left',
    isActive: true,
  },
  {
    customerId: 'db60d4a8-58b3-47b7-b8fd-469eca1c4cc7',
    referralCode: 'NIMA1404',
    parent: 'MINA1404',
    side: 'right',
    isActive: false,
  },
  {
    customerId: '6dca3c55-02d7-475b-8156-2d8fe55629db',
    referralCode: 'SOHEIL1404',
    parent: 'HAMED1404',
    side: 'right',
    isActive: true,
  },
  {
    customerId: 'c702b9bc-130b-4cb2-a8ec-cb4d1b2b4269',
    referralCode: 'LEILA1404',
    parent: 'ZAHRA1403',
    side: 'left',
    isActive: true,
  },
  {
    customerId: '258b2b66-0141-4602-8fb8-b07492481cf5',
    referralCode: 'BAHAR1404',
    parent: 'KAVEH1403',
    side: 'left',
    isActive: true,
  },
  {
    customerId: '13a00134-5749-4943-afbd-03cc4c27b043',
    referralCode: 'OMID1404',
    parent: 'KAVEH1403',
    side: 'right',
    isActive: true,
  },
  {
    customerId: '7dce45ad-30b9-4fdb-a90d-2e5505ee3a1a',
    referralCode: 'YASAMAN1404',
    parent: 'PARISA1404',
    side: 'right',
    isActive: true,
  },
  {
    customerId: 'd0faea45-eb16-41e7-85d4-799f7452e026',
    referralCode: 'FARID1404',
    parent: 'SOHEIL1404',
    side: 'left',
    isActive: false,
  },
  {
    customerId: 'a37fc8db-7a3a-4df3-8c2f-fdd27a81e166',
    referralCode: 'SAMAN1404',
    parent: 'BAHAR1404',
    side: 'left',
    isActive: true,
  },
  {
    customerId: '6eab3ee5-1528-4182-b8fc-220d29b0821d',
    referralCode: 'ELHAM1404',
    parent: 'YASAMAN1404',
    side: 'right',
    isActive: true,
  },
];

/** Sara's direct referrals, as the members list shows them. */
export const saraDirectReferrals = [
  {
    referralCode: 'REZA1402',
    placementSide: 'left',
    activeUntilUtc: '2026-01-20T20:30:00Z',
    leftVolume: 1_800_000,
    rightVolume: 950_000,
    leftDirectCount: 1,
    rightDirectCount: 1,
    totalCommission: 420_000,
  },
  {
    referralCode: 'NEGIN1403',
    placementSide: 'right',
    activeUntilUtc: '2025-12-21T20:30:00Z',
    leftVolume: 600_000,
    rightVolume: 1_200_000,
    leftDirectCount: 1,
    rightDirectCount: 1,
    totalCommission: 265_000,
  },
  {
    referralCode: 'MINA1404',
    placementSide: 'left',
    activeUntilUtc: '2026-03-20T20:30:00Z',
    leftVolume: 400_000,
    rightVolume: 0,
    leftDirectCount: 1,
    rightDirectCount: 0,
    totalCommission: 40_000,
  },
  {
    referralCode: 'HAMED1404',
    placementSide: 'right',
    activeUntilUtc: '2026-02-19T20:30:00Z',
    leftVolume: 0,
    rightVolume: 400_000,
    leftDirectCount: 0,
    rightDirectCount: 1,
    totalCommission: 40_000,
  },
  {
    referralCode: 'KAVEH1403',
    placementSide: 'left',
    activeUntilUtc: null,
    leftVolume: 800_000,
    rightVolume: 400_000,
    leftDirectCount: 1,
    rightDirectCount: 1,
    totalCommission: 120_000,
  },
] as const;

/**
 * One commission before it has an id; replay gives it a random one when it books the row.
 */
export interface CommissionSeed {
  /**
   * A reversal is a row of its own that takes an amount back; the commission it offsets stays in
   * the list.
   */
  kind: 'direct' | 'binary' | 'unilevel' | 'reversal';
  /**
   * Signed: a reversal is negative, so adding up all rows gives the net earnings. Sara's 27 rows
   * come to 5,342,000 with her reversal of -180,000 included.
   */
  amount: number;
  /**
   * The binary rows use 0, the direct rows 1 and the unilevel rows 2 or 3.
   */
  depth: number;
  /**
   * ISO 8601 in UTC. Replay sorts these as text together with receipt and payout times, so the
   * year-first form and the Z ending must stay.
   */
  at: string;
}

/** Commissions of (kind, amount, depth), the first at `first`, each `everyDays` days after the last. */
function commissionSeeds(
  rows: readonly (readonly [CommissionSeed['kind'], number, number])[],
  first: number,
  everyDays: number,
): readonly CommissionSeed[] {
  // The step is counted from the first row, not the previous one, so inserting a row moves every
  // later one. Date.UTC counts months from 0, which makes Sara's start 1 October 2024, 08:30; with
  // a step of 6 days her second row falls on 7 October and her 27th, 156 days on, on 6 March 2025.
  // 86,400,000 is the number of milliseconds in a day.
  return rows.map(([kind, amount, depth], index) => ({
    kind,
    amount,
    depth,
    at: new Date(first + index * everyDays * 86_400_000).toISOString(),
  }));
}

/** Sara's commissions, oldest first: 27 of them, so the list has a second page. */
export const saraCommissions = commissionSeeds(
  [
    ['direct', 180_000, 1],
    ['direct', 180_000, 1],
    ['binary', 320_000, 0],
    ['unilevel', 90_000, 2],
    ['direct', 180_000, 1],
    ['unilevel', 54_000, 3],
    ['binary', 320_000, 0],
    ['direct', 180_000, 1],
    ['reversal', -180_000, 1],
    ['unilevel', 90_000, 2],
    ['binary', 640_000, 0],
    ['direct', 180_000, 1],
    ['unilevel', 27_000, 3],
    ['binary', 320_000, 0],
    ['direct', 180_000, 1],
    ['unilevel', 90_000, 2],
    ['binary', 320_000, 0],
    ['direct', 180_000, 1],
    ['unilevel', 54_000, 3],
    ['binary', 640_000, 0],
    ['direct', 180_000, 1],
    ['unilevel', 90_000, 2],
    ['binary', 320_000, 0],
    ['direct', 180_000, 1],
    ['unilevel', 27_000, 2],
    ['binary', 320_000, 0],
    ['direct', 180_000, 1],
  ],
  Date.UTC(2024, 9, 1, 8, 30),
  6,
);

/**
 * One shared object, so code that builds an account spreads it into a copy. Without that, an edit
 * to the account's bank details would change this constant and survive a reset.
 */
export const saraBankAccount = {
  id: '9a916af0-9ae1-4e8c-bde0-f614f2e3b4fe',
  version: 1,
  accountHolderName: 'سارا محمدی',
  bankName: 'بانک ملت',
  accountNumber: '4589631200',
  iban: 'IR820540102680020817909002',
};

/**
 * A payout told as its request and its end. Replay turns this into one or two ledger moves: a
 * reserve at requestedAt, then a payment or a cancellation if the outcome carries a time.
 */
export interface PayoutSeed {
  /**
   * Also the source of the idempotency key: replay strips the dashes and pads the 32 characters
   * left to 48.
   */
  id: string;
  /**
   * Positive, also for cancelled payouts; the ledger decides whether it is added to or taken from
   * a total.
   */
  amount: number;
  /**
   * Must be earlier than the outcome's time, since the reserve has to run before the move that
   * releases it.
   */
  requestedAt: string;
  /**
   * Paid and Cancelled have their own time and so write a second statement line. Processing and
   * Requested have none: the amount stays reserved, which for Sara means 350,000 + 400,000 =
   * 750,000.
   */
  outcome:
    | { status: 'Paid'; at: string; bankReference: string }
    | { status: 'Cancelled'; at: string; reason: string }
    | { status: 'Processing' }
    | { status: 'Requested' };
}

/** Sara's payouts, oldest first: two paid, one cancelled, one being transferred and one still open. */
export const saraPayouts: readonly PayoutSeed[] = [
  {
    id: '46aa5a13-223b-4968-9d83-7d9e92655145',
    amount: 1_000_000,
    requestedAt: '2025-01-05T07:00:00Z',
    outcome: { status: 'Paid', at: '2025-01-07T10:15:00Z', bankReference: 'PAYA-140310-4471' },
  },
  {
    id: '9f229460-22d2-4ed6-9748-ab71b3950264',
    amount: 500_000,
    requestedAt: '2025-02-11T09:20:00Z',
    outcome: { status: 'Cancelled', at: '2025-02-11T12:00:00Z', reason: 'مبلغ را اشتباه وارد کرده بودم.' },
  },
  {
    id: '37a2f957-da0e-43e7-af0d-3afe5ad8d992',
    amount: 1_500_000,
    requestedAt: '2025-03-02T06:45:00Z',
    outcome: { status: 'Paid', at: '2025-03-04T11:30:00Z', bankReference: 'PAYA-140312-9025' },
  },
  {
    id: 'e1c09a35-7f2b-4d4e-8a61-2b3c4d5e6f70',
    amount: 350_000,
    requestedAt: '2025-04-12T09:00:00Z',
    outcome: { status: 'Processing' },
  },
  {
    id: '3252d301-264f-4555-8692-c60de164b451',
    amount: 400_000,
    requestedAt: '2025-04-30T08:10:00Z',
    outcome: { status: 'Requested' },
  },
];

/** Confirmed purchases made with Sara's code, recorded in her statement. */
export const saraReceipts: readonly ReceiptSeed[] = [
  { at: '2024-10-01T08:00:00Z', amount: 1_800_000, reference: 'VL-140307-1182' },
  { at: '2025-02-20T08:00:00Z', amount: 1_800_000, reference: 'VL-140312-2209' },
];

/**
 * Goes with an otherwise empty account: no bank account, no commissions and a tree holding just
 * the newcomer.
 */
export const newcomerReferralCode = 'MEHR1404';

/**
 * More of Sara's direct referrals, placed by spillover into the first free positions below her
 * third level, left before right: with them her members list runs to a second page.
 */
export const saraSpilloverCodes = [
  'ARASH1404',
  'NASRIN1403',
  'BABAK1404',
  'SHIRIN1404',
  'PEYMAN1403',
  'TARA1404',
  'KIAN1404',
  'ROYA1403',
  'DARIUSH1404',
  'SEPIDEH1404',
  'FARHAD1403',
  'GOLNAZ1404',
  'MAHDI1404',
  'NEDA1403',
  'POUYA1404',
  'SHADI1404',
  'VAHID1403',
  'YALDA1404',
] as const;

/**
 * A purchase shown in the statement for information. It changes none of the totals, so its line
 * carries no balance.
 */
export interface ReceiptSeed {
  /**
   * Sara's first receipt is at 08:00 and her first commission at 08:30 the same day, so the
   * purchase comes first in her statement.
   */
  at: string;
  /**
   * The purchase amount, not the commission it brings.
   */
  amount: number;
  /**
   * Shown as the reference of the statement line; commission lines use the commission's own id
   * there.
   */
  reference: string;
}

/** A participant whose plan lapsed: no dashboard, but her finance account stays open to her. */
export const formerParticipantSeed = {
  referralCode: 'MARYAM1403',
  bankAccount: {
    id: '2f7d4c1a-8b3e-4f60-9a21-5c6d7e8f9012',
    version: 1,
    accountHolderName: 'مریم احمدی',
    bankName: 'بانک صادرات',
    accountNumber: '002198745630',
    iban: 'IR110190000000002198745630',
  },
  commissions: commissionSeeds(
    [
      ['direct', 180_000, 1],
      ['direct', 180_000, 1],
      ['binary', 640_000, 0],
      ['unilevel', 90_000, 2],
      ['direct', 180_000, 1],
      ['binary', 960_000, 0],
      ['direct', 180_000, 1],
      ['unilevel', 54_000, 3],
    ],
    Date.UTC(2024, 3, 2, 9, 0),
    15,
  ),
  receipts: [
    { at: '2024-04-02T08:00:00Z', amount: 1_800_000, reference: 'VL-140301-0412' },
  ] as readonly ReceiptSeed[],
  payouts: [
    {
      id: '8c1e5f20-3d4b-4a6c-9e7f-0a1b2c3d4e5f',
      amount: 600_000,
      requestedAt: '2024-07-10T07:30:00Z',
      outcome: { status: 'Paid', at: '2024-07-12T10:00:00Z', bankReference: 'PAYA-140304-7710' },
    },
    {
      id: '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d',
      amount: 250_000,
      requestedAt: '2024-08-20T11:00:00Z',
      outcome: { status: 'Cancelled', at: '2024-08-20T15:20:00Z', reason: 'حساب مقصد را باید عوض میکردم.' },
    },
    {
      id: 'b4c5d6e7-f809-4a1b-9c2d-4e5f6a7b8c9d',
      amount: 300_000,
      requestedAt: '2024-08-28T06:40:00Z',
      outcome: { status: 'Processing' },
    },
  ] as readonly PayoutSeed[],
};
