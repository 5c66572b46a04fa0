/*
 * Collects a note and a rating and hands both to the parent, without sending anything itself. The
 * note is local state; pressing a rating button runs _submit, which either shows a validation text
 * or calls onSubmit. The parent owns the request and reports its progress through isSubmitting,
 * which locks the field and the buttons together.
 */
import SentimentDissatisfiedRoundedIcon from '@mui/icons-material/SentimentDissatisfiedRounded';
import SentimentNeutralRoundedIcon from '@mui/icons-material/SentimentNeutralRounded';
import SentimentSatisfiedAltRoundedIcon from '@mui/icons-material/SentimentSatisfiedAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { SupportChatCustomerSatisfaction } from '@chat/models/support_chat_enums';
import { AppTextField } from '@core/ui/app_text_field';
import { supportSatisfactionTexts as texts } from '../domain/support_texts';

/** A rating with its note, trimmed and never blank. */
export type SatisfactionSubmit = (rating: SupportChatCustomerSatisfaction, note: string) => void;

export interface SatisfactionFormProps {
  isSubmitting: boolean;
  onSubmit: SatisfactionSubmit;
}

/**
 * The buttons appear in this order. Each rating value also serves as its button's React key, so
 * the values must differ.
 */
const ratings: { rating: SupportChatCustomerSatisfaction; label: string; icon: ReactNode }[] = [
  { rating: 'satisfied', label: texts.satisfied, icon: <SentimentSatisfiedAltRoundedIcon /> },
  { rating: 'neutral', label: texts.neutral, icon: <SentimentNeutralRoundedIcon /> },
  { rating: 'unsatisfied', label: texts.unsatisfied, icon: <SentimentDissatisfiedRoundedIcon /> },
];

/** Asks how a closed ticket was resolved: a note is required, then one of three ratings sends it. */
export function SatisfactionForm({ isSubmitting, onSubmit }: SatisfactionFormProps) {
  // Not cleared on submit, so the text is still there for another try if the parent's request
  // fails.
  const [note, setNote] = useState('');
  // Set and cleared by _submit alone: the warning stays while the member types and goes at the
  // next press with a note.
  const [validation, setValidation] = useState<string | null>(null);

  function _submit(rating: SupportChatCustomerSatisfaction) {
    // A note of spaces counts as empty, and '  ok ' is handed on as 'ok'; the field keeps what was
    // typed.
    const trimmed = note.trim();
    if (trimmed === '') {
      setValidation(texts.noteRequired);
      return;
    }
    setValidation(null);
    onSubmit(rating, trimmed);
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {texts.question}
      </Typography>
      <AppTextField
        value={note}
        onChanged={setNote}
        hint={texts.noteHint}
        enabled={!isSubmitting}
        minLines={2}
        maxLines={4}
      />
      {validation !== null && (
        <Typography role="alert" variant="caption" sx={{ color: 'error.main' }}>
          {validation}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
        {ratings.map(({ rating, label, icon }) => (
          <_SatisfactionButton
            key={rating}
            label={label}
            icon={icon}
            isSubmitting={isSubmitting}
            onPressed={() => _submit(rating)}
          />
        ))}
      </Box>
    </Box>
  );
}

interface SatisfactionButtonProps {
  label: string;
  icon: ReactNode;
  isSubmitting: boolean;
  onPressed: () => void;
}

/**
 * Disabled during a submit, so no second rating can be pressed once the parent's flag has
 * rendered.
 */
function _SatisfactionButton({ label, icon, isSubmitting, onPressed }: SatisfactionButtonProps) {
  return (
    <Button variant="outlined" startIcon={icon} disabled={isSubmitting} onClick={onPressed}>
      {label}
    </Button>
  );
}
