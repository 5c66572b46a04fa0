/*
 * Draws one message as a single large button: avatar, title, chips and a body cut to two lines.
 * Two independent facts drive the look: unread changes the border, tint and title weight, while
 * important changes the avatar's icon and colour. The tile keeps no state, so a message looks read
 * only after the parent passes a new item.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { CustomerNotificationItem } from '@user/features/notifications/data/customer_notification_item';
import { CustomerMessageChips, importantColor } from './customer_message_chips';
import { formatMessageDate } from './message_dates';
import { notificationsTexts as texts } from './notifications_texts';

export interface CustomerMessageTileProps {
  item: CustomerNotificationItem;
  /**
   * Runs for a tap anywhere on the tile, since the whole tile is one button.
   */
  onTap: () => void;
}

/** One message in the list; an unread one is tinted and outlined in the primary colour. */
export function CustomerMessageTile({ item, onTap }: CustomerMessageTileProps) {
  // A read time alone makes this false, even while the status is still "sent".
  const unread = item.isUnread;
  // Only the check is trimmed: "   " becomes the untitled text, while " Hi " is shown with its
  // spaces.
  const title = item.title.trim() === '' ? texts.untitled : item.title;
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        display: 'flex',
        width: '100%',
        gap: '12px',
        alignItems: 'flex-start',
        textAlign: 'start',
        p: '14px',
        borderRadius: '16px',
        border: `1px solid ${unread ? theme.palette.primary.main : theme.palette.divider}`,
        bgcolor: unread ? alpha(theme.palette.primary.main, 0.06) : 'background.paper',
      })}
    >
      <Avatar
        sx={(theme) => ({
          bgcolor: alpha(item.isImportant ? importantColor : theme.palette.primary.main, 0.12),
          color: item.isImportant ? importantColor : 'primary.main',
        })}
      >
        {item.isImportant ? (
          <PriorityHighRounded data-testid="message-important-icon" />
        ) : (
          <NotificationsNoneRounded />
        )}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Typography variant="subtitle2" component="h3" sx={{ fontWeight: unread ? 800 : 500 }}>
          {title}
        </Typography>
        <CustomerMessageChips item={item} formatTime={formatMessageDate} />
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {item.body}
        </Typography>
      </Box>
      <ChevronLeftRounded aria-hidden sx={{ alignSelf: 'center', color: 'text.secondary' }} />
    </ButtonBase>
  );
}
