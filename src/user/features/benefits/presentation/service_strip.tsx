/*
 * Lays out a section's services as cards of equal size in a row that scrolls sideways. The strip
 * keeps no state: a tap on a card hands its service to the caller. The height is fixed for the
 * whole strip and the cards fill it, so titles of one or two lines do not make cards differ. A
 * service without an image address shows a tag icon on the tinted field instead.
 */
import LocalOfferRoundedIcon from '@mui/icons-material/LocalOfferRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import { centerCardTexts } from './centers_texts';
import { memberAccent, memberAccentInk, memberInk, memberNumber, tintedFill } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';

export interface ServiceStripProps {
  /**
   * An empty array still draws the list at its full height, so a caller that wants no gap has to
   * leave the strip out.
   */
  services: readonly CustomerBenefitService[];
  /**
   * Receives the service object of the tapped card, the same one that was passed in.
   */
  onOpenService: (service: CustomerBenefitService) => void;
}

/** 242 px at the normal text size, 110 px more per unit of text scale. */
export const serviceStripHeight = 'calc(132px + 6.875rem)';

/** A recommendation section's services as a horizontal strip of cards. */
export function ServiceStrip({ services, onOpenService }: ServiceStripProps) {
  // The cards must not shrink (flex 0 0 255px), or they would squeeze into the width instead of
  // scrolling. With a root font size of 20 px the height is 132 + 137.5 = 269.5 px, which leaves
  // larger text more room. The automatic top margin holds the discount line at the bottom of each
  // card.
  return (
    <Box
      role="list"
      sx={{
        display: 'flex',
        gap: 1.5,
        overflowX: 'auto',
        height: serviceStripHeight,
        pb: 0.5,
        scrollbarWidth: 'none',
      }}
    >
      {services.map((service) => (
        <Box role="listitem" key={service.id} sx={{ flex: '0 0 255px', width: 255, height: '100%' }}>
          <MemberSurface insets={10} onTap={() => onOpenService(service)} sx={{ height: '100%' }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, height: '100%' }}>
              <Box
                sx={{
                  ...tintedFill(0.1),
                  height: 'auto',
                  aspectRatio: '2.2',
                  borderRadius: '14px',
                  overflow: 'hidden',
                }}
              >
                {service.imageUrl ? (
                  <ManagedNetworkImage url={service.imageUrl} fit="cover" />
                ) : (
                  <LocalOfferRoundedIcon aria-hidden sx={{ color: memberAccent, fontSize: '2rem' }} />
                )}
              </Box>
              <Typography noWrap sx={{ fontWeight: 800, color: memberInk }}>
                {service.providerName}
              </Typography>
              <Typography
                variant="body2"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {service.serviceTitle}
              </Typography>
              <Typography sx={{ mt: 'auto', fontWeight: 700, color: memberAccentInk, fontSize: '0.85rem' }}>
                {centerCardTexts.benefitPrefix +
                  memberNumber(service.discountPercentage) +
                  centerCardTexts.discountSuffix}
              </Typography>
            </Box>
          </MemberSurface>
        </Box>
      ))}
    </Box>
  );
}
