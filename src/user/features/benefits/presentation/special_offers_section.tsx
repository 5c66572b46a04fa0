import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import Box from '@mui/material/Box';
import { useReducer, useState } from 'react';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type { CustomerSpecialOfferPage } from '@user/features/benefits/domain/customer_special_offer';
import { CardStrip } from './card_strip';
import { MemberSectionTitle } from '@user/ui/member_section_title';
import { OfferClock } from './offer_clock';
import { specialOfferTexts as texts } from './offers_reviews_texts';
import { SpecialOfferCard } from './special_offer_card';
import { useOfferTicker } from './use_offer_ticker';
import { drawnNearView, titledStripHeight } from '@core/ui/drawn_near_view';

export interface SpecialOffersSectionProps {
  offers: CustomerSpecialOfferPage;
  onOpenService: (service: CustomerBenefitService) => void;
  onSeeAll: () => void;
  /** A listed offer has run out; the host reloads its list. */
  onExpired: () => void;
}

/** 338 px at the normal text size, growing with it up to 506 px. */
export const offerStripHeight = 'clamp(338px, calc(254px + 5.25rem), 506px)';

/** What the section keeps about the one page it was given. */
interface OfferWatch {
  offers: CustomerSpecialOfferPage;
  clock: OfferClock;
  /** Offers already reported as run out. */
  expired: Set<string>;
  /** Offers that ran on this page's clock while the section watched. */
  seenRunning: Set<string>;
}

function watch(offers: CustomerSpecialOfferPage): OfferWatch {
  const clock = new OfferClock(offers.serverNowUtc);
  const now = clock.now();
  const running = offers.items.filter((offer) => offer.isAvailableAt(now)).map((offer) => offer.id);
  return { offers, clock, expired: new Set(), seenRunning: new Set(running) };
}

/** Today's specials as a strip that counts down each second on the back end's clock. */
export function SpecialOffersSection({
  offers,
  onOpenService,
  onSeeAll,
  onExpired,
}: SpecialOffersSectionProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A new page object starts a new clock and forgets what the old one reported.
  const [watched, setWatched] = useState(() => watch(offers));
  let current = watched;
  if (watched.offers !== offers) {
    current = watch(offers);
    setWatched(current);
  }

  const ticker = useOfferTicker(() => {
    const now = current.clock.now();
    // One offer a tick, and only one that was seen running: an offer that had ended before its page
    // arrived would otherwise be reported again after every reload.
    const ended = current.offers.items.find(
      (offer) =>
        now.getTime() >= offer.endsAtUtc.getTime() &&
        current.seenRunning.has(offer.id) &&
        !current.expired.has(offer.id),
    );
    if (ended) current.expired.add(ended.id);
    for (const offer of current.offers.items) if (offer.isAvailableAt(now)) current.seenRunning.add(offer.id);
    redraw();
    if (ended) onExpired();
  });

  const now = current.clock.now();
  const running = offers.items.filter((offer) => offer.isAvailableAt(now));
  if (running.length === 0) return ticker;
  return (
    <Box component="section" aria-label={texts.title} sx={drawnNearView(titledStripHeight(offerStripHeight))}>
      {ticker}
      <MemberSectionTitle
        title={texts.title}
        icon={<LocalFireDepartmentRounded sx={{ color: '#E53935' }} />}
        onSeeAll={onSeeAll}
      />
      <CardStrip
        minHeight={offerStripHeight}
        gap={12}
        cardWidth={260}
        cards={running.map((offer) => ({
          key: offer.id,
          card: <SpecialOfferCard offer={offer} now={now} onOpen={() => onOpenService(offer.service)} />,
        }))}
      />
    </Box>
  );
}
