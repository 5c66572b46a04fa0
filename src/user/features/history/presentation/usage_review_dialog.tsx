import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { usageReviewTexts as texts } from './usage_history_texts';
import { InteractiveStarRow } from './usage_review_stars';

/** The longest comment a review may carry. */
export const reviewCommentMaxLength = 1000;

/** What the member chose: 1 to 5 stars and the comment trimmed, or null when nothing is left of it. */
export interface UsageReviewDraft {
  rating: number;
  comment: string | null;
}

export interface UsageReviewDialogProps {
  providerName: string;
  /** Ends the dialog with the draft, or with nothing when the member cancels. */
  onClose: (draft?: UsageReviewDraft) => void;
}

/** Stars and an optional comment for one usage; it starts at five stars and an empty comment every time. */
export function UsageReviewDialog({ providerName, onClose }: UsageReviewDialogProps) {
  const [_rating, setRating] = useState(5);
  const [comment, setComment] = useState('');

  const _submit = () => {
    const trimmed = comment.trim();
    onClose({ rating: _rating, comment: trimmed === '' ? null : trimmed });
  };

  return (
    <>
      <DialogTitle>{texts.dialogTitle}</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography variant="body2" color="text.secondary" noWrap>
            {providerName}
          </Typography>
          <InteractiveStarRow value={_rating} onChanged={setRating} />
          <TextField
            label={texts.commentLabel}
            value={comment}
            onChange={(event) => setComment(event.target.value.slice(0, reviewCommentMaxLength))}
            multiline
            rows={3}
            fullWidth
            helperText={`${comment.length}/${reviewCommentMaxLength}`}
            slotProps={{
              htmlInput: { maxLength: reviewCommentMaxLength },
              formHelperText: { sx: { textAlign: 'end' }, dir: 'ltr' },
            }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={_submit}>
          {texts.submit}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the review dialog for a usage at `providerName`; a tap outside closes it like "انصراف".
 * Settles with the draft, or undefined when the member sent nothing.
 */
export function showUsageReviewDialog(
  navigator: NavigatorHandle,
  providerName: string,
): Promise<UsageReviewDraft | undefined> {
  return navigator.showAppDialog<UsageReviewDraft>(
    (close) => <UsageReviewDialog providerName={providerName} onClose={close} />,
    { dismissible: true },
  );
}
