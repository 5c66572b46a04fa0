/*
 * Maps a ticket's status to a colour and a text and draws both as an inline label.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SupportChatConversationStatus } from '@chat/models/support_chat_enums';
import { supportStatusTexts } from '../domain/support_texts';

/**
 * The Record type makes a status without a colour a compile error.
 */
const statusColors: Record<SupportChatConversationStatus, string> = {
  open: '#2196f3',
  inProgress: '#4caf50',
  closed: '#9e9e9e',
  archived: '#607d8b',
};

/** A ticket's status as a small pill in the status's colour. */
export function StatusBadge({ status }: { status: SupportChatConversationStatus }) {
  // One colour serves twice: at 14% opacity as the background and at full strength for the text.
  const colour = statusColors[status];
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: alpha(colour, 0.14),
        color: colour,
        fontSize: '0.75rem',
        fontWeight: 800,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
      }}
    >
      {supportStatusTexts[status]}
    </Box>
  );
}
