/*
 * Draws the rows of the assistant chat: a message bubble, the service cards recommended under it,
 * and a still three-dot bubble for a pending answer. The message's role picks side, colours and
 * corner, and each of its services becomes a card whose tap hands that same service object back
 * through the caller's callback. No state is kept here; the output follows from the props and the
 * colour scheme. The typing bubble repeats the avatar, radii and surface colour of an assistant
 * message, so the two look alike.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppCard } from '@core/ui/app_card';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type { AssistantMessage } from '../domain/assistant_message';
import { assistantChatTexts as texts } from '../domain/assistant_texts';
import { assistantAccent, assistantDarkTeal, bubbleMaxWidth } from './assistant_look';

/**
 * A string with its unit, because it also goes into the `calc()` that indents the service cards.
 */
const avatarSize = '32px';
/**
 * The radii are strings too: MUI's `sx` multiplies a bare number by the theme's corner radius, so
 * 18 need not mean 18px.
 */
const round = '18px';
const square = '4px';

function AssistantAvatar({ icon }: { icon: ReactNode }) {
  return (
    <Avatar
      aria-hidden
      sx={{ width: avatarSize, height: avatarSize, bgcolor: assistantAccent, color: 'common.white' }}
    >
      {icon}
    </Avatar>
  );
}

/**
 * One message. The assistant's stands at the start side after its avatar, the member's at the end side;
 * the corner nearest the bottom of the other speaker's side is nearly square. The text is shown as text.
 */
export function AssistantMessageBubble({
  message,
  onOpenService,
}: {
  message: AssistantMessage;
  onOpenService: (service: CustomerBenefitService) => void;
}) {
  const scheme = useSchemeColors();
  // Any role other than 'user' is drawn on the assistant's side.
  const mine = message.role === 'user';
  // The cards sit outside the bubble's row, indented by 32px + 8px = 40px: the avatar plus a gap
  // of 1 at MUI's default spacing, so they start where the assistant's bubble starts. `pre-wrap`
  // keeps the line breaks of the text, and `anywhere` breaks a long unspaced run that would
  // overflow the bubble. The test is `length > 0` because a bare `length` of 0 would be rendered
  // as the text 0. Service ids are the keys, so they must be unique within a message.
  return (
    <Box data-message={message.role} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
          justifyContent: mine ? 'flex-end' : 'flex-start',
        }}
      >
        {!mine && <AssistantAvatar icon={<SmartToyOutlined sx={{ fontSize: 18 }} />} />}
        <Box
          sx={{
            maxWidth: bubbleMaxWidth,
            px: 1.75,
            py: 1.25,
            borderRadius: round,
            // Logical corners: the bottom right of the member's bubble, the bottom left of the assistant's.
            ...(mine ? { borderEndStartRadius: square } : { borderEndEndRadius: square }),
            bgcolor: mine ? assistantDarkTeal : scheme.surfaceContainerHighest,
            color: mine ? '#F2FBFC' : scheme.onSurface,
          }}
        >
          <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message.text}</Typography>
        </Box>
      </Box>
      {message.services.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            paddingInlineStart: `calc(${avatarSize} + 8px)`,
          }}
        >
          {message.services.map((service) => (
            <RecommendedServiceCard key={service.id} service={service} onTap={() => onOpenService(service)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The discount to the nearest whole number in Latin digits, as "25٪". */
export function discountBadgeText(discountPercentage: number): string {
  // Halves round up: 12.5 gives 13, while 12.4 gives 12.
  return `${Math.round(discountPercentage)}${texts.percentSign}`;
}

/** A recommended service: picture, title, provider and discount; a tap opens its detail. */
export function RecommendedServiceCard({
  service,
  onTap,
}: {
  service: CustomerBenefitService;
  onTap: () => void;
}) {
  const scheme = useSchemeColors();
  // The service's own image comes first, the provider's logo stands in for it, and null means that
  // there is neither.
  const picture = service.imageUrl ?? service.providerLogoUrl;
  // Used in two cases: no picture address, and an address whose image fails to load. It fills the
  // fixed 56px frame, so the row keeps its size either way.
  const placeholder = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <StorefrontOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </Box>
  );
  // The padding is on the action area instead of the card, so the tap target reaches the card's
  // edges. `minWidth: 0` lets the text column shrink below its content's width, while the picture
  // and the arrow keep theirs. A discount of 0 or less draws no badge.
  return (
    <AppCard padding={0} radius={14}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1.25 }}>
        <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}>
          {picture === null ? (
            placeholder
          ) : (
            <ManagedNetworkImage url={picture} fit="cover" errorBuilder={() => placeholder} />
          )}
        </Box>
        {/* The title takes the row's width and wraps; the discount goes under it, not beside it. */}
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', justifyItems: 'start', gap: '2px' }}>
          <Typography sx={{ fontWeight: 700, maxWidth: '100%' }}>{service.serviceTitle}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', maxWidth: '100%' }}>
            {service.providerName}
          </Typography>
          {service.discountPercentage > 0 && (
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '999px',
                bgcolor: scheme.primaryContainer,
                color: scheme.onPrimaryContainer,
                fontWeight: 700,
                fontSize: '0.8rem',
              }}
            >
              {discountBadgeText(service.discountPercentage)}
            </Box>
          )}
        </Box>
        <ChevronLeft aria-hidden sx={{ color: 'text.secondary', flexShrink: 0 }} />
      </CardActionArea>
    </AppCard>
  );
}

/** Shown as the list's last row while the answer is on its way. It does not move. */
export function TypingIndicator() {
  const scheme = useSchemeColors();
  return (
    <Box data-testid="assistant-typing" sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <AssistantAvatar icon={<AutoAwesomeOutlined sx={{ fontSize: 18 }} />} />
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          gap: 0.5,
          px: 1.75,
          py: 1.5,
          borderRadius: round,
          borderEndEndRadius: square,
          bgcolor: scheme.surfaceContainerHighest,
        }}
      >
        {[0, 1, 2].map((dot) => (
          <Box
            key={dot}
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: scheme.onSurfaceVariant, opacity: 0.6 }}
          />
        ))}
      </Box>
    </Box>
  );
}
