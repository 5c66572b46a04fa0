/*
 * Draws one bookmarked service as a card and reports taps through two callbacks. It holds no
 * state: the parent opens the detail, runs the removal and passes `removing` back while that
 * lasts. The picture and text form one large button that calls onOpen, as does the button at the
 * bottom, while the remove button is laid over the picture. Text comes from the service object,
 * with the optional parts left out when they are empty.
 */
import BookmarkRemoveRounded from '@mui/icons-material/BookmarkRemoveRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppCard } from '@core/ui/app_card';
import type { CustomerBenefitService } from '../domain/customer_benefit_service';
import { formatCurrency } from '@user/ui/format_currency';
import { ratingBadgeLabel, serviceBadgeColors as colors } from './service_badges';
import { roundHalfAway } from './service_detail_look';
import { UsageChip } from '@user/ui/usage_chip';
import { UsageServiceImage } from '@user/features/history';
import { bookmarksTexts as texts } from './bookmarks_texts';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface BookmarkServiceCardProps {
  service: CustomerBenefitService;
  /**
   * Called from two places, the card's body and the button at the bottom; neither is disabled
   * during a removal.
   */
  onOpen: () => void;
  /**
   * Only asks for the removal. The card does not hide itself, so it stays until the parent stops
   * rendering it.
   */
  onRemove: () => void;
  /** Its removal runs: the remove button shows progress and takes no taps. */
  removing?: boolean;
}

const green = '#2E7D32';
/**
 * Cuts text after the given number of lines. The four properties work as a set: WebKit's line
 * clamp needs the box display and vertical orientation, and without the hidden overflow the extra
 * lines would still show.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * A saved service: its picture with the discount and a remove button, its title, provider, description
 * and badges, and a way to its detail. The card's body and its two buttons sit side by side, never one
 * inside another.
 */
export function BookmarkServiceCard({
  service,
  onOpen,
  onRemove,
  removing = false,
}: BookmarkServiceCardProps) {
  // A missing, null or blank description becomes an empty string, and then no paragraph is drawn,
  // so no gap is left in the stack.
  const description = service.serviceDescription?.trim() ?? '';
  // A price chip appears for amounts above 0, so null and 0 both show none; 150000 shows as
  // "150,000 تومان".
  const price = service.basePrice;
  // The remove button is a sibling of the body's button, positioned against the shared relative
  // box, so a tap on it does not bubble into onOpen. The discount chip uses the inline start and
  // the remove button the inline end, which keeps them in opposite corners in both text
  // directions. The discount is rounded to a whole number, 12.5 giving 13, and is drawn even at 0.
  // While removing, the spinner is hidden from assistive technology because the button keeps its
  // label.
  return (
    <AppCard padding={0} color={alpha(green, 0.06)}>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
          <Box sx={{ position: 'relative' }}>
            <UsageServiceImage
              imageUrl={service.imageUrl}
              sx={{
                width: '100%',
                height: 'auto',
                aspectRatio: '2.6',
                borderRadius: 0,
                '& > svg': { fontSize: '2.5rem' },
              }}
            />
            <Box sx={{ position: 'absolute', top: '0.625rem', insetInlineStart: '0.625rem' }}>
              <UsageChip
                icon={<LocalOfferRounded />}
                label={`${roundHalfAway(service.discountPercentage)}${texts.percent}`}
                color={colors.discount}
              />
            </Box>
          </Box>
          <Stack spacing={0.75} sx={{ p: '0.875rem', pb: '0.5rem' }}>
            <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 800, ...clamp(2) }}>
              {service.serviceTitle}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '0.375rem', color: 'text.secondary' }}>
              <StorefrontRounded aria-hidden sx={{ fontSize: '1.1rem' }} />
              <Typography variant="body2" noWrap>
                {service.providerName}
              </Typography>
            </Box>
            {description !== '' && (
              <Typography variant="body2" color="text.secondary" sx={clamp(2)}>
                {description}
              </Typography>
            )}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '0.375rem' }}>
              <UsageChip icon={<StarRounded />} label={ratingBadgeLabel(service)} color={colors.rating} />
              {price !== null && price > 0 && (
                <UsageChip icon={<PaymentsRounded />} label={formatCurrency(price)} color={colors.price} />
              )}
              <UsageChip icon={<BookmarkRounded />} label={texts.saved} color={colors.saved} />
            </Box>
          </Stack>
        </ButtonBase>
        <Box sx={{ position: 'absolute', top: '0.5rem', insetInlineEnd: '0.5rem' }}>
          <AppTooltip title={texts.remove}>
            <IconButton
              aria-label={texts.remove}
              onClick={onRemove}
              disabled={removing}
              sx={(theme) => ({
                bgcolor: alpha(theme.palette.background.paper, 0.85),
                '&:hover': { bgcolor: theme.palette.background.paper },
              })}
            >
              {removing ? <CircularProgress size={20} aria-hidden /> : <BookmarkRemoveRounded />}
            </IconButton>
          </AppTooltip>
        </Box>
      </Box>
      <Box sx={{ px: '0.875rem', pb: '0.875rem' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<OpenInNewRounded />}
          onClick={onOpen}
        >
          {texts.openDetail}
        </Button>
      </Box>
    </AppCard>
  );
}
