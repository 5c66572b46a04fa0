import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { readableColor, tintedTextContrast } from '@core/ui/theme/readable_color';
import type { CustomerNotificationItem } from '@user/features/notifications/data/customer_notification_item';
import { notificationsTexts as texts } from './notifications_texts';

/** The orange of important messages. */
export const importantColor = '#F57C00';

/** "خواندهنشده", highlighted, for an unread message; "خواندهشده", plain, for a read one. */
export function CustomerMessageStatusChip({ item }: { item: CustomerNotificationItem }) {
  return item.isUnread ? (
    <Chip size="small" color="primary" label={texts.unread} />
  ) : (
    <Chip size="small" variant="outlined" label={texts.read} />
  );
}

export interface CustomerMessageChipsProps {
  item: CustomerNotificationItem;
  /** How the message's time is written: its date in the list, date and time in the dialog. */
  formatTime: (instant: Date | null) => string;
}

/** The status, "مهم" for an important message, and when it was sent (or made, when it never was). */
export function CustomerMessageChips({ item, formatTime }: CustomerMessageChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      <CustomerMessageStatusChip item={item} />
      {item.isImportant && (
        <Chip
          size="small"
          variant="outlined"
          icon={<PriorityHighRounded />}
          label={texts.important}
          sx={{
            color: (theme) =>
              readableColor(importantColor, theme.palette.background.paper, tintedTextContrast),
            borderColor: importantColor,
            '& .MuiChip-icon': { color: importantColor },
          }}
        />
      )}
      <Chip
        size="small"
        variant="outlined"
        icon={<ScheduleRounded />}
        label={<span dir="ltr">{formatTime(item.sentAt ?? item.createdAt)}</span>}
      />
    </Box>
  );
}
