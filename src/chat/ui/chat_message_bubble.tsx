/*
 * Draws one ticket message as a bordered bubble: the sender's name with a delivery dot, then the
 * body, attachments, reactions and time, each of these four only when there is something to show.
 * Whether the message is the member's own picks the colours and, together with the theme's
 * direction, the side of the row. The component keeps no state, so what it shows follows from the
 * message and the theme alone. The helpers below it turn a delivery state into a colour and an
 * instant into Jalali text.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { toJalaali } from 'jalaali-js';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import type { SupportChatMessageDeliveryState } from '../models/support_chat_enums';
import type { SupportChatMessage } from '../models/support_chat_message';

export interface ChatMessageBubbleProps {
  message: SupportChatMessage;
}

/** Narrow lists give a bubble this share of their width; from `wideListWidth` on, at most `wideMaxWidth`. */
const narrowMaxShare = '78%';
/**
 * Compared with the width of the row around the bubble, not of the window. The two limits nearly
 * meet: at 540px a 78% share would be about 421px, so the bubble hardly jumps when the 420px cap
 * takes over.
 */
const wideListWidth = 540;
const wideMaxWidth = 420;

/** One message of a ticket: the member's own against the right edge, every other against the left. */
export function ChatMessageBubble({ message }: ChatMessageBubbleProps) {
  const scheme = useSchemeColors();
  const theme = useTheme();
  // The sides are physical: in a right-to-left page the right edge is where a row starts.
  const againstRight = message.isMine;
  // Flex sides follow the text direction, so the physical side is translated here. The member's
  // own message gives true in a right-to-left page (flex-start, the right edge) and false in a
  // left-to-right one (flex-end, again the right edge).
  const atRowStart = theme.direction === 'rtl' ? againstRight : !againstRight;
  // Only decides whether the paragraph is drawn, so a message with nothing but attachments gets no
  // empty line. The body itself is drawn untrimmed, its line breaks kept by pre-wrap.
  const hasBody = message.body.trim() !== '';
  const sentAt = message.sentAtUtc === null ? null : _formatDateTime(message.sentAtUtc);

  // Two boxes are needed because a container query styles descendants of the container, never the
  // container itself: the outer row is measured and the inner bubble is limited.
  return (
    <Box
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: atRowStart ? 'flex-start' : 'flex-end',
        containerType: 'inline-size',
      }}
    >
      <Box
        sx={{
          maxWidth: narrowMaxShare,
          [`@container (min-width: ${wideListWidth}px)`]: { maxWidth: `${wideMaxWidth}px` },
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '0.375rem',
          px: '0.75rem',
          py: '0.5rem',
          borderRadius: '1rem',
          border: `1px solid ${scheme.outlineVariant}`,
          bgcolor: message.isMine ? scheme.primaryContainer : scheme.surfaceContainerHigh,
          color: message.isMine ? scheme.onPrimaryContainer : scheme.onSurface,
          textAlign: 'start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '0.5rem' }}>
          <Typography
            variant="body2"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {message.senderName}
          </Typography>
          <_DeliveryDot state={message.deliveryState} />
        </Box>
        {hasBody && (
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {message.body}
          </Typography>
        )}
        {message.attachments.map((attachment, index) => (
          <Box
            key={index}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '0.375rem',
              minWidth: 0,
              px: '0.5rem',
              py: '0.25rem',
              borderRadius: '0.5rem',
              border: `1px solid ${scheme.outlineVariant}`,
              bgcolor: scheme.surface,
            }}
          >
            <AttachFileIcon fontSize="small" aria-hidden />
            <Typography variant="caption" noWrap sx={{ minWidth: 0 }}>
              {attachment.fileName}
            </Typography>
          </Box>
        ))}
        {message.reactions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '0.25rem' }}>
            {message.reactions.map((reaction, index) => (
              <Box
                key={index}
                component="span"
                sx={{
                  px: '0.5rem',
                  borderRadius: '999px',
                  border: `1px solid ${scheme.outlineVariant}`,
                  bgcolor: scheme.surface,
                  fontSize: '0.875rem',
                  lineHeight: 1.6,
                }}
              >
                {reaction.emoji}
              </Box>
            ))}
          </Box>
        )}
        {sentAt !== null && (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {sentAt}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Typed by the full union, so a new delivery state does not compile until it has a colour here.
 * The entries are functions because `sx` calls a function value with the theme.
 */
const deliveryColors: Record<SupportChatMessageDeliveryState, (theme: Theme) => string> = {
  sending: () => '#ff9800',
  sent: (theme) => theme.palette.primary.main,
  delivered: () => '#2196f3',
  read: () => '#4caf50',
  failed: (theme) => theme.palette.error.main,
};

/**
 * Without `flexShrink: 0` a long sender name could squeeze the dot out of its round shape.
 */
function _DeliveryDot({ state }: { state: SupportChatMessageDeliveryState }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ flexShrink: 0, width: 8, height: 8, borderRadius: '50%', bgcolor: deliveryColors[state] }}
    />
  );
}

/**
 * Padding only lengthens: 7 gives "07" and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local Jalali date and 24-hour time in Western digits, the year unpadded: 1403/02/06 07:05. */
function _formatDateTime(instant: Date): string {
  // `getMonth` counts from 0 and `toJalaali` from 1: 25 April 2024 has month 3, is passed as 4,
  // and gives 1403, 2, 6. Date and time must both use the local getters, or they could disagree
  // around midnight.
  const { jy, jm, jd } = toJalaali(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
  return `${jy}/${twoDigits(jm)}/${twoDigits(jd)} ${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}
