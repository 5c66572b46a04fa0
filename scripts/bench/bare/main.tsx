// The yardstick for start-up: React and MUI with the app's right-to-left set-up, one field and one button.
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createRtlCache } from '@core/ui/rtl_cache';

const cache = createRtlCache();
/**
 * The direction informs MUI's components but does not flip their generated CSS by itself, hence
 * the separate Emotion cache.
 */
const theme = createTheme({ direction: 'rtl' });

// TextField renders the input whose first appearance bench_start.ts times, so the page must keep
// one. Both providers wrap CssBaseline too, which gives it the same theme and cache.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Stack spacing={2} sx={{ p: 2 }}>
          <TextField label="نام کاربری" />
          <Button variant="contained">ادامه</Button>
        </Stack>
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
