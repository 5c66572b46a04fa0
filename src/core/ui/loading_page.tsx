import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page with a spinner in its centre, inside the safe area. */
export function LoadingPage() {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <CircularProgress />
    </Box>
  );
}
