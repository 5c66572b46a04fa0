import { seededIds } from '../customers';
import { benefitState } from '../benefits/benefit_state';
import type { StubCenter, StubService } from '../benefits/seed';
import { seededUuid } from '../benefits/seed_random';
import { membershipState, productById } from '../membership/state';
import { historyStubTexts, seededComments } from './history_stub_texts';

const dayMs = 24 * 3600_000;

export interface StubPeriod {
  membershipId: string;
  title: string;
  startsAt: Date;
  endsAt: Date;
}

export interface StubUsageRecord {
  id: string;
  customerId: string;
  period: StubPeriod;
  center: StubCenter;
  services: StubService[];
  finalDiscountAmount: number;
  createdAt: Date;
  canReview: boolean;
  rating: number | null;
  comment: string | null;
  reviewedAt: Date | null;
}

/** How many uses the seeded member has; enough for four pages of ten. */
export const seededUsageCount = 34;

let usages: StubUsageRecord[] | null = null;

function roundToThousand(amount: number): number {
  return Math.round(amount / 1000) * 1000;
}

function discountOf(services: readonly StubService[]): number {
  return roundToThousand(
    services.reduce((sum, service) => sum + (service.basePrice * service.discountPercentage) / 100, 0),
  );
}

function periodsOfMember(): { current: StubPeriod; previous: StubPeriod } {
  const membership = membershipState().memberships.find((m) => m.customerId === seededIds.member.customerId)!;
  const current = {
    membershipId: membership.id,
    title: productById(membership.productId)?.title ?? '',
    startsAt: membership.startsAt,
    endsAt: membership.endsAt,
  };
  const previous = {
    membershipId: seededUuid('membership:previous'),
    title: historyStubTexts.previousPeriodTitle,
    startsAt: new Date(membership.startsAt.getTime() - 365 * dayMs),
    endsAt: membership.startsAt,
  };
  return { current, previous };
}

/**
 * The seeded member's uses, newest first: a dozen centers with benefits, one to three services a
 * visit, over the current and the previous membership period; every third one already reviewed,
 * and only unreviewed uses of the current period still open to a review.
 */
function seedUsages(now: number): StubUsageRecord[] {
  const { current, previous } = periodsOfMember();
  const centers = benefitState.world.centers
    .filter((center) => center.hasBenefits)
    .filter((center) =>
      benefitState.world.services.some((s) => s.centerId === center.id && s.discountPercentage > 0),
    )
    .slice(0, 12);
  const rows: StubUsageRecord[] = [];
  for (let i = 0; i < seededUsageCount; i++) {
    const center = centers[(i * 5) % centers.length]!;
    const offered = benefitState.world.services.filter(
      (s) => s.centerId === center.id && s.discountPercentage > 0,
    );
    // One visit was recorded at the desk without a service.
    const count = i === 17 ? 0 : Math.min(offered.length, 1 + (i % 7 === 3 ? 2 : i % 4 === 1 ? 1 : 0));
    const services = offered.slice(0, count);
    const createdAt = new Date(now - (i * 9 + 1) * dayMs - ((i * 7) % 11) * 3600_000);
    const period = createdAt >= current.startsAt ? current : previous;
    const reviewed = i % 3 === 2;
    rows.push({
      id: seededUuid(`usage:${i}`),
      customerId: seededIds.member.customerId,
      period,
      center,
      services,
      finalDiscountAmount: count === 0 ? 50_000 : discountOf(services),
      createdAt,
      canReview: !reviewed && period === current,
      rating: reviewed ? 3 + (i % 3) : null,
      comment: reviewed ? seededComments[i % seededComments.length]! : null,
      reviewedAt: reviewed ? new Date(createdAt.getTime() + 2 * 3600_000) : null,
    });
  }
  return rows;
}

function isCurrent(period: StubPeriod, now: number): boolean {
  return period.startsAt.getTime() <= now && now < period.endsAt.getTime();
}

export const usageState = {
  reset(): void {
    // Built on first use, once the membership and benefit worlds it draws on are in place.
    usages = null;
  },

  all(): StubUsageRecord[] {
    usages ??= seedUsages(Date.now());
    return usages;
  },

  /** A customer's uses, newest first; only those of the current period when asked. */
  of(customerId: string, currentOnly: boolean): StubUsageRecord[] {
    return this.all()
      .filter((usage) => usage.customerId === customerId)
      .filter((usage) => !currentOnly || isCurrent(usage.period, Date.now()))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  },

  find(customerId: string, usageId: string): StubUsageRecord | undefined {
    return this.all().find((usage) => usage.customerId === customerId && usage.id === usageId);
  },
};
