import { formatMoneyAmount } from '@core/utils/money_format';

/**
 * The back end's time for one list of offers: the list's `serverNowUtc` plus the time that has passed on
 * the phone's monotonic clock since the list arrived. Setting the phone's wall clock does not move it.
 */
export class OfferClock {
  private readonly startedAt = performance.now();

  constructor(readonly serverNowUtc: Date) {}

  now(): Date {
    return new Date(this.serverNowUtc.getTime() + (performance.now() - this.startedAt));
  }
}

const pad = (value: number) => formatMoneyAmount(value, { persianDigits: true }).padStart(2, '۰');

/** Hours (however many), minutes and seconds left, as ۰۱:۰۲:۰۳; anything under a second reads ۰۰:۰۰:۰۰. */
export function remainingText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  return [hours, Math.floor((seconds % 3600) / 60), seconds % 60].map(pad).join(':');
}
