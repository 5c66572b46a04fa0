/*
 * Draws one support conversation as a tappable row. The conversation comes in whole and only its
 * topic, status, subject and last message body are read: the topic picks the avatar's icon and the
 * status goes to the badge. The row keeps no state, so a new message shows once the parent passes
 * an updated conversation. A tap on the row only calls the parent's callback.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { SupportChatConversation } from '@chat/models/support_chat_conversation';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import { supportTexts as texts } from '../domain/support_texts';
import { departmentIcon } from './department_icon';
import { StatusBadge } from './status_badge';

export interface TicketTileProps {
  conversation: SupportChatConversation;
  onTap: () => void;
}

/** One ticket of the list: its department, subject, status and latest message. */
export function TicketTile({ conversation, onTap }: TicketTileProps) {
  const scheme = useSchemeColors();
  // A missing last message and a body of only spaces both end as an empty string, which the row
  // below replaces with the no-message text.
  const latest = conversation.lastMessage?.body.trim() ?? '';
  return (
    <ListItemButton
      onClick={onTap}
      sx={{ gap: '12px', borderRadius: '12px', bgcolor: scheme.surface, py: '10px' }}
    >
      <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
        {departmentIcon(conversation.topic)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* A long subject wraps and takes the line; the status then goes under it. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '8px' }}>
          <Typography sx={{ flex: '1 1 auto', minWidth: 0, fontWeight: 700 }}>
            {conversation.subject}
          </Typography>
          <StatusBadge status={conversation.status} />
        </Box>
        <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
          {latest === '' ? texts.noNewMessage : latest}
        </Typography>
      </Box>
    </ListItemButton>
  );
}
