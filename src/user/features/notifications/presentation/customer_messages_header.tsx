/*
 * Shows the message counts beside a bell with a badge, and offers refresh and "read all". It holds
 * no state: counts, the busy flag and both handlers come from the parent, which must clear busy to
 * make the buttons usable again. The layout follows the width of the card, not that of the window.
 */
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppCard } from '@core/ui/app_card';
import { notificationsTexts as texts } from './notifications_texts';

/** Below this width the buttons go under the title rather than beside it. */
const oneRowWidth = 520;

export interface CustomerMessagesHeaderProps {
  totalCount: number;
  /**
   * The badge is hidden below 1 and shows "999+" from 1000 on; the subtitle always has the exact
   * number.
   */
  unreadCount: number;
  /**
   * Disables both buttons, so neither action can be started from here while one runs, and turns
   * the refresh icon into a spinner.
   */
  busy: boolean;
  onRefresh: () => void;
  /** Absent when nothing is unread. */
  onMarkAllRead?: () => void;
}

/** The count of unread messages, the refresh button and "read all". */
export function CustomerMessagesHeader({
  totalCount,
  unreadCount,
  busy,
  onRefresh,
  onMarkAllRead,
}: CustomerMessagesHeaderProps) {
  // With 2 unread of 5 the parts join as "2", unreadOf, "5", messagesUnit. No space is added here,
  // so the texts must bring their own.
  const subtitle =
    totalCount === 0
      ? texts.headerEmpty
      : `${unreadCount}${texts.unreadOf}${totalCount}${texts.messagesUnit}`;
  // The outer Box is the query container because an element cannot answer a container query about
  // itself. At 520px of inner width the buttons sit beside the title; at 519px they go below it.
  return (
    <AppCard>
      <Box sx={{ containerType: 'inline-size' }}>
        <Box
          data-testid="messages-header"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '0.75rem',
            [`@container (min-width: ${oneRowWidth}px)`]: { flexDirection: 'row', alignItems: 'center' },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '0.75rem', flex: 1, minWidth: 0 }}>
            <Badge badgeContent={unreadCount} color="error" invisible={unreadCount < 1} max={999}>
              <NotificationsRounded sx={{ color: 'primary.main', fontSize: '2rem' }} />
            </Badge>
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                {texts.headerTitle}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {subtitle}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: '0.5rem', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
            <Button
              variant="outlined"
              disabled={busy}
              onClick={onRefresh}
              startIcon={
                busy ? <CircularProgress size={16} color="inherit" aria-hidden /> : <RefreshRounded />
              }
            >
              {texts.refresh}
            </Button>
            <Button
              variant="contained"
              disableElevation
              disabled={busy || onMarkAllRead === undefined}
              onClick={onMarkAllRead}
              startIcon={<MarkEmailReadRounded />}
              sx={(theme) => ({
                bgcolor: alpha(theme.palette.primary.main, 0.14),
                color: 'primary.main',
                '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.22) },
              })}
            >
              {texts.readAll}
            </Button>
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
