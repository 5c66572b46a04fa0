import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { supportTexts } from '../domain/support_texts';

export interface SupportErrorTextProps {
  text: string;
  /** Offers to try the failed request again. */
  onRetry?: () => void;
}

/** A failed request's text at the top of a support page, or where the list it failed to load would be. */
export function SupportErrorText({ text, onRetry }: SupportErrorTextProps) {
  return (
    <Box
      sx={{
        px: '16px',
        pt: '12px',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
        {text}
      </Typography>
      {onRetry && (
        <Button size="small" onClick={onRetry}>
          {supportTexts.retry}
        </Button>
      )}
    </Box>
  );
}

/** What a support page shows in place of an empty list, centred in the free area. */
export function SupportEmptyText({ text }: { text: string }) {
  return (
    <Typography sx={{ m: 'auto', px: '16px', textAlign: 'center', color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}
