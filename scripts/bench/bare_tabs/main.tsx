// The yardstick for taps: React and MUI with the app's right-to-left set-up, a bottom navigation over
// five kept-alive panels, two pushed pages and a side drawer. How many elements each holds comes in the
// address (`?panels=a,b,c,d,e&directory=n&detail=n&drawer=n`), so they match what the app draws.
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import MenuRoundedIcon from '@mui/icons-material/MenuRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { CacheProvider } from '@emotion/react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { memo, StrictMode, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createRtlCache } from '@core/ui/rtl_cache';
import { memberNavigationLabels as labels } from '@user/app/shell/shell_texts';

const cache = createRtlCache();
const theme = createTheme({ direction: 'rtl' });
const query = new URLSearchParams(location.search);
const size = (name: string) => Number(query.get(name) ?? 300);
const panelSizes = (query.get('panels') ?? '300,300,300,300,300').split(',').map(Number);
type Pushed = 'directory' | 'detail';

/** About `elements` elements: cards of a title and a line of text (three elements each). */
const Filler = memo(function Filler({ elements }: { elements: number }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {Array.from({ length: Math.max(1, Math.round(elements / 3)) }, (_, index) => (
        <Paper key={index} sx={{ p: 1.5 }}>
          <Typography variant="subtitle1">مرکز شمارهٔ {index + 1}</Typography>
          <Typography variant="body2" color="text.secondary">
            تخفیف ویژهٔ اعضا در همهٔ روزهای هفته
          </Typography>
        </Paper>
      ))}
    </Box>
  );
});

const Panel = memo(function Panel({
  index,
  current,
  onPush,
  onDrawer,
}: {
  index: number;
  current: boolean;
  onPush: (page: Pushed) => void;
  onDrawer: () => void;
}) {
  return (
    <Box
      component="main"
      inert={!current}
      aria-hidden={!current}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: current ? undefined : 'hidden' }}
    >
      {index === 1 && (
        <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
          <Button variant="contained" onClick={() => onPush('directory')}>
            فهرست
          </Button>
          <Button variant="outlined" onClick={() => onPush('detail')}>
            جزئیات
          </Button>
        </Box>
      )}
      {index === 4 && (
        <IconButton aria-label="منو" onClick={onDrawer}>
          <MenuRoundedIcon />
        </IconButton>
      )}
      <Filler elements={panelSizes[index] ?? 300} />
    </Box>
  );
});

/** Like the app's navigator: the page over the tabs is fixed on top, the tabs under it hidden. */
function PushedPage({ page, onBack }: { page: Pushed; onBack: () => void }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
        <IconButton aria-label="بازگشت" onClick={onBack}>
          <ArrowForwardRoundedIcon />
        </IconButton>
        <Typography component="h1" variant="h6">
          {page === 'directory' ? 'فهرست' : 'جزئیات'}
        </Typography>
      </Box>
      <Filler elements={size(page)} />
    </Box>
  );
}

function BareTabs() {
  const [tab, setTab] = useState(0);
  const [pushed, setPushed] = useState<Pushed | null>(null);
  const [drawer, setDrawer] = useState(false);
  const openDrawer = useCallback(() => setDrawer(true), []);
  return (
    <>
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: pushed === null ? 'visible' : 'hidden',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1 }}>
          {labels.map((label, index) => (
            <Panel
              key={label}
              index={index}
              current={index === tab}
              onPush={setPushed}
              onDrawer={openDrawer}
            />
          ))}
        </Box>
        <BottomNavigation showLabels value={tab} onChange={(_, index: number) => setTab(index)}>
          {labels.map((label) => (
            <BottomNavigationAction key={label} label={label} icon={<HomeRoundedIcon />} />
          ))}
        </BottomNavigation>
      </Box>
      {pushed !== null && <PushedPage page={pushed} onBack={() => setPushed(null)} />}
      <Drawer anchor="left" open={drawer} onClose={() => setDrawer(false)}>
        <Box sx={{ width: 300 }}>
          <Filler elements={size('drawer')} />
        </Box>
      </Drawer>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BareTabs />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
