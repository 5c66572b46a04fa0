/*
 * Draws one special offer as a card with a countdown. The card has no timer: its owner passes a
 * fresh reading of the clock, and the time left is the offer's end minus that reading. Since this
 * happens as often as each second, the picture and the text lines are memoized apart and only the
 * countdown's surroundings are drawn again. A tap on the card or on its button reaches the same
 * callback.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { readableColor } from '@core/ui/theme/readable_color';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import type { CustomerSpecialOffer } from '@user/features/benefits/domain/customer_special_offer';
import { memberAccent, memberAccentFill, memberNumber } from '@user/ui/member_colors';
import { remainingText } from './offer_clock';
import { specialOfferTexts as texts } from './offers_reviews_texts';

export interface SpecialOfferCardProps {
  offer: CustomerSpecialOffer;
  /** The offer clock's reading for this drawing. */
  now: Date;
  /**
   * Runs once per tap, whether the tap lands on the button or elsewhere on the card.
   */
  onOpen: () => void;
}

/**
 * Used as it is behind the white badge text, but passed through readableColor for the countdown,
 * which stands on the theme's paper colour.
 */
const offerRed = '#D32F2F';

/**
 * Takes the picture's place both when the offer has no address and when the image reports an
 * error.
 */
function Storefront() {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StorefrontRounded
        data-testid="offer-storefront"
        aria-hidden
        sx={{ fontSize: 48, color: memberAccent }}
      />
    </Box>
  );
}

// The parts of a card that do not change with the clock: the countdown draws them again only for another offer.
const OfferPicture = memo(function OfferPicture({ picture }: { picture: string | null }) {
  // The prop is a plain string compared by value, so even a new offer object with the same address
  // does not draw the picture again.
  return (
    <Box sx={{ position: 'relative', height: 130, flexShrink: 0, bgcolor: alpha(memberAccent, 0.08) }}>
      {picture === null ? (
        <Storefront />
      ) : (
        <ManagedNetworkImage url={picture} fit="cover" errorBuilder={() => <Storefront />} />
      )}
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineEnd: 8,
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          bgcolor: offerRed,
          color: '#fff',
          fontSize: '0.75rem',
          fontWeight: 700,
        }}
      >
        {texts.badge}
      </Typography>
    </Box>
  );
});

/**
 * The memo compares the offer by reference, so it pays off only while the owner passes the same
 * object from tick to tick.
 */
const OfferLines = memo(function OfferLines({ offer }: { offer: CustomerSpecialOffer }) {
  // An offer with an empty title shows the service's title in its place. The discount is not
  // rounded here, so 12.5 keeps its fraction.
  const { service } = offer;
  return (
    <>
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: '1.05rem' }}>
        {service.providerName}
      </Typography>
      <Typography variant="body2">{offer.title === '' ? service.serviceTitle : offer.title}</Typography>
      <Typography
        variant="body2"
        sx={{
          alignSelf: 'flex-start',
          maxWidth: '100%',
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          bgcolor: alpha(memberAccent, 0.12),
          fontWeight: 700,
        }}
      >
        {`${texts.cardBenefit}${memberNumber(service.discountPercentage)}${texts.discountSuffix}`}
      </Typography>
    </>
  );
});

/** One running offer: its picture, center, benefit and the time left, all of it opening the service. */
export function SpecialOfferCard({ offer, now, onOpen }: SpecialOfferCardProps) {
  const { service } = offer;
  // The service's own picture comes first, then the provider's logo; with neither, the value is
  // null and the storefront is drawn.
  const picture = service.imageUrl ?? service.providerLogoUrl;
  // The countdown is worked out in milliseconds: an end 3,723,000 ms after now reads as 1 hour, 2
  // minutes and 3 seconds. The automatic top margin keeps the button at the bottom when the card
  // is taller than its content.
  return (
    <Card
      variant="outlined"
      onClick={onOpen}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '18px',
        bgcolor: 'background.paper',
        cursor: 'pointer',
      }}
    >
      <OfferPicture picture={picture} />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, flex: 1, minHeight: 0 }}>
        <OfferLines offer={offer} />
        <Box
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            color: readableColor(offerRed, theme.palette.background.paper),
          })}
        >
          <AccessTimeRounded aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="body2" sx={{ minWidth: 0, fontWeight: 700 }}>
            {`${remainingText(offer.endsAtUtc.getTime() - now.getTime())}${texts.untilEnd}`}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={(event) => {
            // The card around it opens the service too; one tap opens it once.
            event.stopPropagation();
            onOpen();
          }}
          sx={{ mt: 'auto', bgcolor: memberAccentFill, color: '#FFFFFF', borderRadius: '12px' }}
        >
          {texts.details}
        </Button>
      </Box>
    </Card>
  );
}
