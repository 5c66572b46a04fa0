/*
 * Tests the countdown from its text format through a single card to the whole section. Time is
 * faked and moved by hand, so a test states how many seconds pass and then reads the screen and
 * the expiry callback. The phone's date is set apart from the back end's time on purpose, to show
 * that the countdown does not depend on it. The later cases cover new pages, muting and a page
 * lying on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aService } from '@testing/benefit_builders';
import { anOffer, anOfferPage, atSecond } from '@testing/offer_review_builders';
import { renderApp } from '@testing/render_app';
import { MutedAnimationsScope } from '@core/ui/muted_animations';
import type { CustomerSpecialOfferPage } from '@user/features/benefits/domain/customer_special_offer';
import { remainingText } from './offer_clock';
import { specialOfferTexts as texts } from './offers_reviews_texts';
import { SpecialOfferCard } from './special_offer_card';
import { SpecialOffersSection } from './special_offers_section';

/**
 * Wrapped in act so that the redraws caused by the ticks are finished before the next check.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const countdown = (text: string) => `${text}${texts.untilEnd}`;

// The date begins two hours before the time of the offer pages. Animation frames are faked too,
// which the last test needs to step through them one at a time.
beforeEach(() => {
  // The phone's own clock says something else entirely: only the stopwatch may count.
  vi.useFakeTimers({
    toFake: [
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
    now: atSecond(-7200),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the section inside a host that owns the offer page, so a test can swap the page without
 * mounting the section anew. The two spies tell what the section reported.
 */
function renderSection(offers: CustomerSpecialOfferPage, { muted = false } = {}) {
  const onExpired = vi.fn();
  const onOpenService = vi.fn();
  let show: (page: CustomerSpecialOfferPage) => void = () => undefined;
  function Host() {
    const [page, setPage] = useState(offers);
    // Set while the host draws, since only there is setPage within reach; act flushes the change
    // before the test goes on.
    show = (next) => act(() => setPage(next));
    return (
      <MutedAnimationsScope muted={muted}>
        <SpecialOffersSection
          offers={page}
          onOpenService={onOpenService}
          onSeeAll={vi.fn()}
          onExpired={onExpired}
        />
      </MutedAnimationsScope>
    );
  }
  const app = renderApp(<Host />);
  return { ...app, onExpired, onOpenService, show: (page: CustomerSpecialOfferPage) => show(page) };
}

describe('remainingText', () => {
  // Hours run on past a day instead of turning into days, and four digits get a separator. Parts
  // of a second are dropped, so 59,999 ms still reads 59 seconds and 999 ms reads zero.
  it.each([
    [(100 * 3600 + 2 * 60 + 3) * 1000, '۱۰۰:۰۲:۰۳'],
    [59_000, '۰۰:۰۰:۵۹'],
    [59_999, '۰۰:۰۰:۵۹'],
    [1000 * 3600 * 1000, '۱٬۰۰۰:۰۰:۰۰'],
    [999, '۰۰:۰۰:۰۰'],
  ])('%i ms reads %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});

describe('SpecialOfferCard', () => {
  it.each([
    [12.5, 'مزیت کارت شما: ۱۲٫۵٪ تخفیف'],
    [30, 'مزیت کارت شما: ۳۰٪ تخفیف'],
  ])('a discount of %f reads %s', (discountPercentage, text) => {
    // The card is given its time as a prop, so this test has no use for the fake timers.
    vi.useRealTimers();
    const offer = anOffer(1, 60, { service: aService(1, { discountPercentage }) });
    renderApp(<SpecialOfferCard offer={offer} now={atSecond(0)} onOpen={vi.fn()} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('falls back to the service title and the storefront, and opens once per tap', () => {
    vi.useRealTimers();
    const onOpen = vi.fn();
    // The empty title forces the fallback to the service's title, and 3723 seconds are 1 hour, 2
    // minutes and 3 seconds.
    const offer = anOffer(1, 3723, { title: '', service: aService(1, { serviceTitle: 'ماساژ درمانی' }) });
    renderApp(<SpecialOfferCard offer={offer} now={atSecond(0)} onOpen={onOpen} />);
    expect(screen.getByText('ماساژ درمانی')).toBeInTheDocument();
    expect(screen.getByTestId('offer-storefront')).toBeInTheDocument();
    expect(screen.getByText(countdown('۰۱:۰۲:۰۳'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: texts.details }));
    fireEvent.click(screen.getByText('ماساژ درمانی'));
    // Two taps, two calls: one on the button and one on the text, which bubbles up to the card. A
    // button tap that also reached the card would make it three.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe('SpecialOffersSection', () => {
  it('counts down on the back end clock, and an offer that runs out leaves and is reported once', () => {
    const { onExpired, onOpenService } = renderSection(anOfferPage([anOffer(1, 5), anOffer(2, 600)]));
    expect(screen.getByText(countdown('۰۰:۰۰:۰۵'))).toBeInTheDocument();
    // The phone's clock jumping a day ahead changes nothing shown.
    act(() => vi.setSystemTime(Date.now() + 24 * 3600_000));
    seconds(1);
    expect(screen.getByText(countdown('۰۰:۰۰:۰۴'))).toBeInTheDocument();
    expect(screen.getByText(countdown('۰۰:۰۹:۵۹'))).toBeInTheDocument();
    // Five seconds in total, exactly the running time of offer 1: at zero an offer no longer
    // counts as running.
    seconds(4);
    expect(screen.queryByText('مرکز 1')).toBeNull();
    expect(onExpired).toHaveBeenCalledTimes(1);
    seconds(5);
    // Further ticks must not report the same offer again.
    expect(onExpired).toHaveBeenCalledTimes(1);
    // getByRole fails on more than one match, so this also proves that a single card is left in
    // the list.
    fireEvent.click(within(screen.getByRole('list')).getByRole('button', { name: texts.details }));
    expect(onOpenService).toHaveBeenCalledWith(expect.objectContaining({ vendorServiceId: 'service-2' }));
  });

  it('shows an offer from its start on, and its start reports nothing', () => {
    // Starts two seconds after the page's time, so it is loaded but hidden at first.
    const later = anOffer(2, 600, { startsAtUtc: atSecond(2) });
    const { onExpired } = renderSection(anOfferPage([anOffer(1, 600), later]));
    expect(screen.queryByText('مرکز 2')).toBeNull();
    seconds(2);
    expect(screen.getByText('مرکز 2')).toBeInTheDocument();
    // The set of shown offers has changed, but by growing; only an offer that leaves counts as
    // expired.
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('reports two offers that end together on consecutive ticks', () => {
    // The third offer keeps running, so the section stays on screen after the other two have
    // ended.
    const { onExpired } = renderSection(anOfferPage([anOffer(1, 3), anOffer(2, 3), anOffer(3, 600)]));
    seconds(3);
    // Each tick reports at most one ended offer: the first of the pair now, the second a tick
    // later, and then nothing more.
    expect(onExpired).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(onExpired).toHaveBeenCalledTimes(2);
    seconds(3);
    expect(onExpired).toHaveBeenCalledTimes(2);
  });

  it('takes no space and reloads nothing for a page whose offers had all ended before it came', () => {
    // A function, so that each call gives a new page object and the host really passes on a
    // change.
    const ended = () => anOfferPage([anOffer(1, -30), anOffer(2, -1)]);
    const { container, onExpired, show } = renderSection(ended());
    expect(screen.queryByRole('region')).toBeNull();
    seconds(3);
    // The host reloading gives a new page with the same ended offers.
    show(ended());
    seconds(3);
    // Were such offers reported, the host would reload, get them again and report them again
    // without end.
    expect(onExpired).not.toHaveBeenCalled();
    expect(container.querySelector('section')).toBeNull();
  });

  it('a new page restarts the clock from its own time', () => {
    const { show } = renderSection(anOfferPage([anOffer(1, 600)]));
    // 600 - 100 = 500 seconds, or 8:20.
    seconds(100);
    expect(screen.getByText(countdown('۰۰:۰۸:۲۰'))).toBeInTheDocument();
    // The new page was made at second 10, so 590 seconds are left, or 9:50. The 100 seconds
    // counted on the old page no longer matter.
    show(anOfferPage([anOffer(1, 600)], { serverNowUtc: atSecond(10) }));
    expect(screen.getByText(countdown('۰۰:۰۹:۵۰'))).toBeInTheDocument();
  });

  it('stands still while its tab is muted', () => {
    const { onExpired } = renderSection(anOfferPage([anOffer(1, 2), anOffer(2, 600)]), { muted: true });
    seconds(5);
    expect(onExpired).not.toHaveBeenCalled();
    // Offer 1 would be over after five seconds, yet the card still shows its first reading because
    // no tick has drawn it again.
    expect(screen.getByText(countdown('۰۰:۰۰:۰۲'))).toBeInTheDocument();
  });

  it('stands still under another page and, back on top, reports what ran out meanwhile', () => {
    const { navigator, onExpired } = renderSection(anOfferPage([anOffer(1, 2), anOffer(2, 600)]));
    // The section stays mounted beneath the pushed page, with its countdown paused.
    void navigator.push(<p>صفحه دیگر</p>);
    seconds(5);
    expect(onExpired).not.toHaveBeenCalled();
    navigator.pop();
    // Back on top, the first frame shows the page as it was left; the one after it catches up by the
    // whole time (five seconds and those two frames).
    expect(screen.getByText(countdown('۰۰:۱۰:۰۰'))).toBeInTheDocument();
    // Five seconds and two frames have passed, so a little under 595 seconds remain, and the
    // dropped fraction makes that 9:54.
    act(() => vi.advanceTimersToNextFrame().advanceTimersToNextFrame());
    expect(screen.getByText(countdown('۰۰:۰۹:۵۴'))).toBeInTheDocument();
    // Offer 1 ran out while the page was covered; its report comes by the next tick, and only
    // once.
    seconds(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});
