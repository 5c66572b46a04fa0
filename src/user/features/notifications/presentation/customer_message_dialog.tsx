/*
 * Builds the dialog for one message and leaves opening and closing it to the navigator passed in.
 * The item is captured at the call and is frozen, so the dialog keeps showing that state even if
 * the list behind it reloads. The body is rendered as plain text with its line breaks kept.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import type { CustomerNotificationItem } from '@user/features/notifications/data/customer_notification_item';
import { CustomerMessageChips } from './customer_message_chips';
import { formatMessageDateTime } from './message_dates';
import { notificationsTexts as texts } from './notifications_texts';

/** Shows one message as it was when tapped; settles when the member closes it. */
export function showCustomerMessageDialog(
  navigator: NavigatorHandle,
  item: CustomerNotificationItem,
): Promise<unknown> {
  // The button closes without a value, so callers can wait on the promise but get no answer from
  // it.
  return navigator.showAppDialog((close) => (
    <>
      <DialogTitle>{item.title.trim() === '' ? texts.dialogUntitled : item.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '520px', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <CustomerMessageChips item={item} formatTime={formatMessageDateTime} />
          <Typography sx={{ whiteSpace: 'pre-wrap', userSelect: 'text', overflowWrap: 'anywhere' }}>
            {item.body}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{texts.close}</Button>
      </DialogActions>
    </>
  ));
}
