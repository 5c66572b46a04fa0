/*
 * Chooses between SatisfactionForm and a read-only summary by the conversation's
 * customerSatisfaction. It keeps no state: the submitting flag and the handler come from the
 * parent and pass straight on to the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SupportChatConversation } from '@chat/models/support_chat_conversation';
import { supportSatisfactionTexts as texts } from '../domain/support_texts';
import { SatisfactionForm, type SatisfactionSubmit } from './satisfaction_form';

export interface ClosedTicketFooterProps {
  conversation: SupportChatConversation;
  isSubmitting: boolean;
  onSubmit: SatisfactionSubmit;
}

/** The foot of a closed ticket: the rating form while unrated, the recorded rating once given. */
export function ClosedTicketFooter({ conversation, isSubmitting, onSubmit }: ClosedTicketFooterProps) {
  const rating = conversation.customerSatisfaction;
  // Leaving here for 'pending' means the lookup in ratingWords below meets only ratings that have
  // a word.
  if (rating === 'pending') return <SatisfactionForm isSubmitting={isSubmitting} onSubmit={onSubmit} />;
  // An absent note and one of spaces alone both become '', which leaves the second line out.
  const note = conversation.satisfactionNote?.trim() ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', textAlign: 'center' }}>
      <Typography variant="body2">{texts.ratedPrefix + texts.ratingWords[rating]}</Typography>
      {note !== '' && (
        <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}
