import Typography from '@mui/material/Typography';

/** A failed request's text at the top of a support page. */
export function SupportErrorText({ text }: { text: string }) {
  return (
    <Typography role="alert" variant="body2" sx={{ color: 'error.main', px: '16px', pt: '12px' }}>
      {text}
    </Typography>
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
