/*
 * Holds the stub's membership data in one module-level state object: plans, family links, grants,
 * contexts, the points ledger, usage and payments. resetMembershipState builds that object from
 * the seeds and has to run before anything else here, because the lookups read it directly. The
 * lookups build on each other: a customer leads to their links, a link to its owner, and the
 * owner's active family plan decides whether the link covers the customer. That answer then
 * decides whose balance a ledger entry belongs to and under which key it counts. activatePlan and
 * addLedgerEntry write back into the same object.
 */
import { randomUUID } from 'node:crypto';
import { customerDirectory, seededIds, type StubCustomer } from '../customers';
import {
  pointsReasons,
  products,
  providers,
  seedFamilyLinks,
  seedGrants,
  seedMemberships,
  seedUsageCounts,
  tomanCustomerIds,
  type FamilyScope,
  type SeedFamilyLink,
  type StubProduct,
} from './seeds';

const dayMs = 24 * 3600_000;

export interface StubMembership {
  id: string;
  customerId: string;
  productId: string;
  startsAt: Date;
  endsAt: Date;
}

/**
 * The seed's day offsets give way to absolute dates here, so a link's period is fixed at reset and
 * runs out as real time passes.
 */
export interface StubFamilyLink extends Omit<SeedFamilyLink, 'startsDaysAgo' | 'endsInDays'> {
  startsAt: Date;
  endsAt: Date;
}

export interface StubGrant {
  id: string;
  linkId: string;
  scope: FamilyScope;
  authority: 'MemberConsent' | 'VerifiedGuardian';
  expiresAt: Date;
}

export interface StubContext {
  id: string;
  linkId: string;
  ownerCustomerId: string;
  expiresAt: Date;
}

export interface StubLedgerEntry {
  id: string;
  /** The family owner whose shared balance the entry belongs to (the customer for a single member). */
  ownerCustomerId: string;
  /** Who earned or spent: a customer id or a family link id. */
  personKey: string;
  reason: string;
  createdAt: Date;
  memberName: string | null;
  actorName: string | null;
  /**
   * Signed: earnings are positive and redemptions negative, as in the seeded -3000.
   */
  points: number;
}

export interface StubUsage {
  personKey: string;
  providerName: string;
  createdAt: Date;
  periodStartsAt: Date;
  periodEndsAt: Date;
  finalDiscountAmount: number;
}

export type StubPaymentStatus = 'pending' | 'succeeded' | 'failed' | 'cancelled' | 'requires_action';

export interface StubPayment {
  paymentId: string;
  customerId: string;
  idempotencyKey: string;
  productId: string;
  productPriceId: string;
  referralCode: string | null;
  centerId: string | null;
  acceptedTermsVersion: string | null;
  amount: number;
  currency: 'IRT' | 'IRR';
  status: StubPaymentStatus;
  /** The gateway page took the money; the payment stays pending until it is verified. */
  paidAtGateway: boolean;
  redirectUrl: string;
  message: string | null;
  createdAt: Date;
}

/** How long a family context lasts when nothing else was set. */
export const defaultContextLifetimeMs = 15 * 60_000;

interface MembershipState {
  memberships: StubMembership[];
  links: StubFamilyLink[];
  grants: StubGrant[];
  contexts: StubContext[];
  /** For contexts opened from now on; a test control shortens it. */
  contextLifetimeMs: number;
  ledger: StubLedgerEntry[];
  usage: StubUsage[];
  payments: Map<string, StubPayment>;
  /** `${customerId}:${idempotencyKey}` to payment id. */
  paymentKeys: Map<string, string>;
  /** Plans and family cards carry their products' card images; a test control takes them away. */
  cardImagesShown: boolean;
}

/**
 * Undefined until resetMembershipState has run; until then every lookup that reads a list from it
 * throws.
 */
let state: MembershipState;

function daysFrom(now: number, days: number): Date {
  return new Date(now + days * dayMs);
}

function seedUsage(now: number): StubUsage[] {
  const rows: StubUsage[] = [];
  for (const [personKey, count] of Object.entries(seedUsageCounts)) {
    for (let i = 0; i < count; i++) {
      // Rows lie four days apart, with up to four extra hours to vary the time of day. For i = 6
      // that is 25 days and 1 hour ago.
      const createdAt = new Date(now - (i * 4 + 1) * dayMs - (i % 5) * 3600_000);
      // The remainder keeps the discount from 45,000 to below 305,000: i = 6 gives 45,000 +
      // 222,000 = 267,000, while i = 8 wraps from 296,000 to 36,000 and gives 81,000. Adding the
      // key's length lets people with keys of different length start at different providers.
      rows.push({
        personKey,
        providerName: providers[(i + personKey.length) % providers.length]!,
        createdAt,
        periodStartsAt: daysFrom(now, -60),
        periodEndsAt: daysFrom(now, 305),
        finalDiscountAmount: 45_000 + ((i * 37_000) % 260_000),
      });
    }
  }
  return rows;
}

/**
 * Deals 21 earnings in turn to the owner and the first two family links, three days apart and
 * reaching back 61 days, then appends two redemptions. Because those are 20 and 50 days old, the
 * array is not in date order, and a reader that needs an order has to sort.
 */
function seedLedger(now: number): StubLedgerEntry[] {
  const owner = seededIds.member.customerId;
  const people: [string, string][] = [
    [owner, 'سارا محمدی'],
    [seedFamilyLinks[0]!.id, seedFamilyLinks[0]!.memberName],
    [seedFamilyLinks[1]!.id, seedFamilyLinks[1]!.memberName],
  ];
  const entries: StubLedgerEntry[] = [];
  for (let i = 0; i < 21; i++) {
    const [personKey, name] = people[i % people.length]!;
    const reason = pointsReasons[i % pointsReasons.length]!;
    // Each entry of pointsReasons needs a key in this table; without one, points would be
    // undefined.
    const points = { ServiceUsage: 20, Review: 10, ReferralSignup: 500, SubscriptionPurchase: 900 }[reason];
    entries.push({
      id: randomUUID(),
      ownerCustomerId: owner,
      personKey,
      reason,
      createdAt: new Date(now - (i * 3 + 1) * dayMs),
      memberName: name,
      actorName: null,
      points,
    });
  }
  entries.push(
    {
      id: randomUUID(),
      ownerCustomerId: owner,
      personKey: owner,
      reason: 'PointsRedemption',
      createdAt: daysFrom(now, -20),
      memberName: null,
      actorName: 'سارا محمدی',
      points: -3000,
    },
    {
      id: randomUUID(),
      ownerCustomerId: owner,
      personKey: seedFamilyLinks[0]!.id,
      reason: 'PointsRedemption',
      createdAt: daysFrom(now, -50),
      memberName: seedFamilyLinks[0]!.memberName,
      actorName: 'سارا محمدی',
      points: -1200,
    },
  );
  return entries;
}

/**
 * Takes the time once, so all seeded periods are measured from the same instant. The whole state
 * object is replaced, so a reference obtained earlier from membershipState keeps showing the old
 * data.
 */
export function resetMembershipState(): void {
  const now = Date.now();
  state = {
    memberships: seedMemberships.map((seed) => {
      // A seeded membership must name an existing product, otherwise reading its duration below
      // throws and the reset fails.
      const product = productById(seed.productId)!;
      // The end is counted from this start, not from today: a 30-day product started 10 days ago
      // has 20 days left.
      const startsAt = daysFrom(now, -seed.startsDaysAgo);
      return {
        id: seed.id,
        customerId: seed.customerId,
        productId: seed.productId,
        startsAt,
        endsAt: new Date(startsAt.getTime() + product.activeDurationDays * dayMs),
      };
    }),
    links: seedFamilyLinks.map(({ startsDaysAgo, endsInDays, ...link }) => ({
      ...link,
      startsAt: daysFrom(now, -startsDaysAgo),
      endsAt: daysFrom(now, endsInDays),
    })),
    grants: seedGrants.map(({ expiresInDays, ...grant }) => ({
      ...grant,
      expiresAt: daysFrom(now, expiresInDays),
    })),
    contexts: [],
    contextLifetimeMs: defaultContextLifetimeMs,
    ledger: seedLedger(now),
    usage: seedUsage(now),
    payments: new Map(),
    paymentKeys: new Map(),
    cardImagesShown: true,
  };
}

/**
 * Hands out the live object, not a copy, so a caller's changes are seen by every function here.
 * Fetch it again after a reset.
 */
export function membershipState(): MembershipState {
  return state;
}

/**
 * Accepts unknown so that an unchecked request value can be passed in; strict equality makes a
 * value of another type match nothing.
 */
export function productById(id: unknown): StubProduct | undefined {
  return products.find((product) => product.id === id);
}

export function currencyOf(customer: StubCustomer): 'IRT' | 'IRR' {
  return tomanCustomerIds.has(customer.customerId) ? 'IRT' : 'IRR';
}

/** A Toman amount in the customer's currency. */
export function priceIn(customer: StubCustomer, amountToman: number): number {
  // One toman is ten rials, so 45,000 stays 45,000 for a toman customer and becomes 450,000 for
  // the others.
  return currencyOf(customer) === 'IRT' ? amountToman : amountToman * 10;
}

/**
 * The start is included and the end is not: a period that ends at exactly this millisecond is
 * already over.
 */
export function isActive(period: { startsAt: Date; endsAt: Date }, now = Date.now()): boolean {
  return period.startsAt.getTime() <= now && now < period.endsAt.getTime();
}

/**
 * Returns the membership whether or not it is still running, so callers that need a current plan
 * must also ask isActive.
 */
export function ownMembership(customer: StubCustomer): StubMembership | undefined {
  return state.memberships.find((membership) => membership.customerId === customer.customerId);
}

/** The customer id a link's member has: their own account once they signed in, else the seeded one. */
export function memberCustomerId(link: StubFamilyLink): string {
  return (
    customerDirectory.all().find((c) => c.mobileNumber === link.memberMobile)?.customerId ??
    link.placeholderCustomerId
  );
}

export function ownedLinks(customer: StubCustomer): StubFamilyLink[] {
  return state.links.filter((link) => link.ownerCustomerId === customer.customerId);
}

/**
 * Matches by mobile number because a link can name a member who has no account yet. Expired links
 * are included.
 */
export function linksAsMember(customer: StubCustomer): StubFamilyLink[] {
  return state.links.filter((link) => link.memberMobile === customer.mobileNumber);
}

/** The active link through which a family owner's plan covers this customer, if any. */
export function coveringLink(customer: StubCustomer): StubFamilyLink | undefined {
  // The link and the owner's plan must both be running, and that plan must be of the family kind.
  // A link with months left therefore stops covering its member as soon as the owner's plan ends
  // or changes to another kind.
  return linksAsMember(customer).find((link) => {
    const owner = customerDirectory.byCustomerId(link.ownerCustomerId);
    const ownerPlan = owner ? ownMembership(owner) : undefined;
    return (
      isActive(link) &&
      ownerPlan !== undefined &&
      isActive(ownerPlan) &&
      productById(ownerPlan.productId)?.kind === 'family'
    );
  });
}

/** The family whose shared balance and ledger this customer sees: the owner of the covering link, or themself. */
export function familyOwnerOf(customer: StubCustomer): StubCustomer {
  const link = coveringLink(customer);
  return (link && customerDirectory.byCustomerId(link.ownerCustomerId)) || customer;
}

export function nameOf(customer: StubCustomer): string {
  return customer.fullName ?? customer.displayName ?? customer.mobileNumber;
}

export function activeGrants(linkId: string, now = Date.now()): StubGrant[] {
  return state.grants.filter((grant) => grant.linkId === linkId && grant.expiresAt.getTime() > now);
}

/** Whose uses and points an entry counts: the family link of a covered member, else the customer. */
export function personKeyOf(customer: StubCustomer): string {
  // The seeded ledger uses the same keys. The key is worked out at the time of the call, so a
  // member whose cover ends moves to their customer id while older rows stay under the link id.
  return coveringLink(customer)?.id ?? customer.customerId;
}

export function addLedgerEntry(
  customer: StubCustomer,
  entry: Pick<StubLedgerEntry, 'reason' | 'points' | 'actorName'>,
): void {
  // Owner and person key both come from coveringLink, so a covered member's points go to the
  // family owner's balance but still count for the member.
  state.ledger.push({
    id: randomUUID(),
    ownerCustomerId: familyOwnerOf(customer).customerId,
    personKey: personKeyOf(customer),
    createdAt: new Date(),
    memberName: nameOf(customer),
    ...entry,
  });
}

/** Activates a bought or redeemed plan: a renewal of the active product extends it, anything else starts now. */
export function activatePlan(customer: StubCustomer, product: StubProduct): StubMembership {
  const now = Date.now();
  const current = ownMembership(customer);
  // With 10 days left, buying the same 30-day product gives an end 40 days from now. Another
  // product, or the same one after it expired, ends 30 days from now, and the days left on the old
  // plan are dropped.
  const renews = current !== undefined && current.productId === product.id && isActive(current, now);
  const startsAt = renews ? current.startsAt : new Date(now);
  const from = renews ? current.endsAt.getTime() : now;
  // A renewal keeps the id and the first start date, so whatever refers to the membership by id
  // still finds it.
  const membership: StubMembership = {
    id: renews ? current.id : randomUUID(),
    customerId: customer.customerId,
    productId: product.id,
    startsAt,
    endsAt: new Date(from + product.activeDurationDays * dayMs),
  };
  // Removes every earlier membership of the customer before adding the new one; ownMembership
  // takes the first match and could otherwise return the old plan.
  state.memberships = state.memberships
    .filter((m) => m.customerId !== customer.customerId)
    .concat(membership);
  return membership;
}
