/*
 * Shows the special offers as an endless list whose cards count down together. Each page received
 * brings the back end's time, from which a new clock is made; the ticker then forces a redraw, and
 * the redraw reads that clock and filters out offers not available at that moment. Ended offers
 * stay in the loaded list and are merely not drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useReducer, useState } from 'react';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type {
  CustomerSpecialOffer,
  CustomerSpecialOfferPage,
} from '@user/features/benefits/domain/customer_special_offer';
import { OfferClock } from './offer_clock';
import { specialOfferTexts as texts } from './offers_reviews_texts';
import { PagedPageFrame } from '@user/ui/paged_page_frame';
import { SpecialOfferCard } from './special_offer_card';
import { useOfferTicker } from './use_offer_ticker';
import { usePagedList } from '@user/ui/use_paged_list';

export interface SpecialOffersPageProps {
  /** Loads page `page`, counted from 1. */
  load: (page: number) => Promise<CustomerSpecialOfferPage>;
  onOpenService: (service: CustomerBenefitService) => void;
}

/** Every special offer page by page, those running on the back end's clock counting down each second. */
export function SpecialOffersPage({ load, onOpenService }: SpecialOffersPageProps) {
  // The count itself is unused; changing it makes the component draw again and so read the clock
  // anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The clock of the last page received; none before the first.
  const [clock, setClock] = useState<OfferClock | null>(null);
  const offers = usePagedList<CustomerSpecialOffer, CustomerSpecialOfferPage>({
    loadPage: load,
    pageOf: (answer) => answer,
    // An offer that turns up again on a later page is recognized by this id and listed once.
    keyOf: (offer) => offer.id,
    onAnswer: (answer) => setClock(new OfferClock(answer.serverNowUtc)),
  });
  const ticker = useOfferTicker(redraw);

  // Read once per drawing, so the filter and the cards agree on the same moment.
  const now = clock?.now();
  const running = now === undefined ? [] : offers.items.filter((offer) => offer.isAvailableAt(now));
  let closing;
  if (offers.loading) {
    closing = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={28} />
      </Box>
    );
  } else if (offers.failed) {
    closing = (
      <Button variant="text" onClick={() => void offers.loadMore()} sx={{ alignSelf: 'center' }}>
        {`${texts.notLoaded}${texts.retrySuffix}`}
      </Button>
    );
  } else {
    // Judged by the running offers, not the loaded ones: a list whose offers have all ended reads
    // as empty.
    closing = (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>
        {running.length > 0 ? texts.end : texts.empty}
      </Typography>
    );
  }

  // The ticker is an element and has to be part of the output, beside the frame.
  return (
    <>
      {ticker}
      <PagedPageFrame title={texts.title} list={offers}>
        {now !== undefined &&
          running.map((offer) => (
            <Box key={offer.id} sx={{ width: '100%', maxWidth: 600, mx: 'auto' }}>
              <SpecialOfferCard offer={offer} now={now} onOpen={() => onOpenService(offer.service)} />
            </Box>
          ))}
        {closing}
      </PagedPageFrame>
    </>
  );
}
