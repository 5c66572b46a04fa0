/*
 * Wraps SatisfactionForm with the request that records the rating. A press in the form reaches
 * _submit, which sends it through the data source and then either closes the sheet with true or
 * shows the failure above the form for another try. A ref and a state both track the request: the
 * ref blocks repeats, the state drives the disabled look.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { supportChatRequestTexts } from '@chat/chat_texts';
import type { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import type { SupportChatConversation } from '@chat/models/support_chat_conversation';
import type { SupportChatCustomerSatisfaction } from '@chat/models/support_chat_enums';
import { useMounted } from '@core/ui/use_mounted';
import { failureText } from './failure_text';
import { SatisfactionForm } from './satisfaction_form';

export interface SatisfactionPromptSheetProps {
  conversation: SupportChatConversation;
  dataSource: SupportChatRemoteDataSource;
  /** True once the rating is recorded; dismissing the sheet gives nothing. */
  close: (rated?: boolean) => void;
}

/** The bottom sheet that asks once for a rating of the latest closed ticket. */
export function SatisfactionPromptSheet({ conversation, dataSource, close }: SatisfactionPromptSheetProps) {
  const mounted = useMounted();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read and set within one press, so a second press before the next render is stopped where the
  // state would still be false.
  const submittingNow = useRef(false);

  async function _submit(rating: SupportChatCustomerSatisfaction, note: string) {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    // Takes away the alert of an earlier try while the new one runs.
    setError(null);
    try {
      // The false is sent as closeConversation: this call only adds a rating to the ticket.
      await dataSource.updateCustomerResolution(conversation.id, false, {
        customerSatisfaction: rating,
        satisfactionNote: note,
      });
      // Still submitting while the sheet goes.
      if (mounted.current) close(true);
    } catch (failure) {
      // Released only on failure. After a success it stays true, so a press while the sheet is
      // leaving sends nothing.
      submittingNow.current = false;
      // With the sheet already gone there is no place for the error, so it is dropped.
      if (!mounted.current) return;
      setSubmitting(false);
      setError(failureText(failure, supportChatRequestTexts.resolutionFailed));
    }
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pb: '16px' }}>
      {/* The ticket's subject heads the sheet and names it. */}
      <Typography component="h2" noWrap sx={{ fontWeight: 700, textAlign: 'center' }}>
        {conversation.subject}
      </Typography>
      {error !== null && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', textAlign: 'center' }}>
          {error}
        </Typography>
      )}
      <SatisfactionForm isSubmitting={submitting} onSubmit={(rating, note) => void _submit(rating, note)} />
    </Box>
  );
}
