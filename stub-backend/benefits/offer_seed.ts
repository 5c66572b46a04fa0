import type { StubOfferPlan, StubService } from './seed';
import { specialOfferTitles } from './seed_tables';

const minute = 60_000;
const day = 24 * 60;

/**
 * An offer that runs from `startsAt` to `endsAt` and again at the same times of every following day.
 * The window needs to be shorter than a day.
 */
export function timedOfferPlan(
  key: string,
  title: string,
  service: StubService,
  startsAt: Date,
  endsAt: Date,
): StubOfferPlan {
  const start = startsAt.getTime() / minute;
  return {
    key,
    title,
    vendorServiceId: service.vendorServiceId,
    discountPercentage: Math.min(70, service.discountPercentage + 10),
    periodMinutes: day,
    activeMinutes: endsAt.getTime() / minute - start,
    phaseMinutes: ((start % day) + day) % day,
  };
}

/** Offers that end, or start, within a minute or two of a reset: enough to see them count down and go. */
export function soonEndingOffers(services: StubService[], now: Date): StubOfferPlan[] {
  const withBenefits = services.filter((s) => s.discountPercentage > 0);
  const at = (seconds: number) => new Date(now.getTime() + seconds * 1000);
  return [
    timedOfferPlan('soon:1', 'ساعت طلایی', withBenefits[5], at(-20 * 60), at(45)),
    timedOfferPlan('soon:2', 'تا پایان وقت', withBenefits[6], at(-5 * 60), at(90)),
    timedOfferPlan('soon:3', 'به‌زودی شروع می‌شود', withBenefits[7], at(30), at(30 + 10 * 60)),
  ];
}

/** The most offers `runningOffers` makes: their ends, twenty minutes apart, stay within a day. */
export const maxRunningOffers = 60;

/**
 * `count` offers on the first services with a benefit, all started ten minutes before `now` and ending
 * from half an hour after it on, twenty minutes apart, in that order: none of them ends during a test.
 */
export function runningOffers(services: StubService[], now: Date, count: number): StubOfferPlan[] {
  const withBenefits = services.filter((s) => s.discountPercentage > 0);
  const titles = specialOfferTitles.filter((title) => title !== '');
  const at = (minutes: number) => new Date(now.getTime() + minutes * minute);
  return withBenefits
    .slice(0, count)
    .map((service, n) =>
      timedOfferPlan(`running:${n}`, titles[n % titles.length], service, at(-10), at(30 + n * 20)),
    );
}
