/*
 * Holds the benefits data in memory in one shared instance: the seeded world, the uploads, and
 * each customer's bookmarks, recent views and events. `world` is unset until the first reset(), so
 * that must run before anything reads it. New entries go to the front of a customer's list, and a
 * change stores a new array instead of editing the old one. A customer with no entry reads as an
 * empty list.
 */
import { randomUUID } from 'node:crypto';
import { seededIds } from '../customers';
import { buildBenefitWorld, type BenefitWorld, type StubService } from './seed';

export interface StubRecentView {
  id: string;
  vendorServiceId: string;
  viewedAt: Date;
}

export interface StubBenefitEvent {
  vendorServiceId: string;
  eventType: string;
  contextKey: string;
  categoryId: string | null;
  at: Date;
}

export interface StubUpload {
  customerId: string;
  contentType: string;
  bytes: Buffer;
}

export const maxRecentViews = 50;
const maxEventsKept = 500;

/** Everything the benefits area keeps; reset() rebuilds it from the seeds. */
class BenefitState {
  world!: BenefitWorld;
  private bookmarks = new Map<string, string[]>();
  private recentViews = new Map<string, StubRecentView[]>();
  private events = new Map<string, StubBenefitEvent[]>();
  readonly uploads = new Map<string, StubUpload>();

  /** The seeded world again; with `centerCount`, one of that many centers (benchmarks ask for hundreds). */
  reset(now = new Date(), centerCount?: number): void {
    this.world = buildBenefitWorld(now, centerCount);
    this.bookmarks = new Map();
    this.recentViews = new Map();
    this.events = new Map();
    // Emptied in place because the field is readonly; a reference held elsewhere sees the empty
    // map too.
    this.uploads.clear();
    const member = seededIds.member.customerId;
    // The fixed positions below go up to 90, so the world must have at least 91 discounted
    // services; with fewer, `withBenefits[i]` is undefined and the reset throws.
    const withBenefits = this.servicesWithBenefits();
    this.bookmarks.set(
      member,
      [0, 9, 21, 37, 52].map((i) => withBenefits[i].vendorServiceId),
    );
    // The views lie 1, 6, 11 and so on up to 36 hours back, which gives the newest-first order the
    // list must have.
    this.recentViews.set(
      member,
      [3, 14, 27, 33, 48, 61, 75, 90].map((i, n) => ({
        id: randomUUID(),
        vendorServiceId: withBenefits[i].vendorServiceId,
        viewedAt: new Date(now.getTime() - (n * 5 + 1) * 3600_000),
      })),
    );
  }

  service(vendorServiceId: string): StubService | undefined {
    return this.world.services.find((s) => s.vendorServiceId === vendorServiceId);
  }

  servicesWithBenefits(): readonly StubService[] {
    return this.world.services.filter((s) => s.discountPercentage > 0);
  }

  /** Makes the first `count` services with a benefit the customer's bookmarks, in that order. */
  bookmarkServices(customerId: string, count: number): void {
    // Replaces the whole list. A count above the number of such services takes them all, since
    // slice stops at the end.
    this.bookmarks.set(
      customerId,
      this.servicesWithBenefits()
        .slice(0, count)
        .map((s) => s.vendorServiceId),
    );
  }

  /** Newest first. */
  bookmarksOf(customerId: string): readonly string[] {
    return this.bookmarks.get(customerId) ?? [];
  }

  /**
   * Filtering first keeps one entry per service. From [a, b, c], marking c gives [c, a, b] and
   * unmarking b gives [a, c].
   */
  setBookmark(customerId: string, vendorServiceId: string, bookmarked: boolean): void {
    const rest = this.bookmarksOf(customerId).filter((id) => id !== vendorServiceId);
    this.bookmarks.set(customerId, bookmarked ? [vendorServiceId, ...rest] : rest);
  }

  /** Newest first, one entry per service, at most 50. */
  recentViewsOf(customerId: string): readonly StubRecentView[] {
    return this.recentViews.get(customerId) ?? [];
  }

  /**
   * A repeated view gets a new id and time and moves to the front. With 50 held, a service not yet
   * listed pushes out the oldest.
   */
  recordView(customerId: string, vendorServiceId: string): void {
    const rest = this.recentViewsOf(customerId).filter((v) => v.vendorServiceId !== vendorServiceId);
    const view = { id: randomUUID(), vendorServiceId, viewedAt: new Date() };
    this.recentViews.set(customerId, [view, ...rest].slice(0, maxRecentViews));
  }

  recordEvents(customerId: string, events: StubBenefitEvent[]): void {
    // A batch goes in front in its own order, and whatever lies beyond 500 falls off the end.
    this.events.set(customerId, [...events, ...(this.events.get(customerId) ?? [])].slice(0, maxEventsKept));
  }

  eventsOf(customerId: string): readonly StubBenefitEvent[] {
    return this.events.get(customerId) ?? [];
  }
}

export const benefitState = new BenefitState();
