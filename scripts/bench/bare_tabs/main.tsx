// The yardstick for taps: React and MUI with the app's right-to-left set-up, a bottom navigation over
// five kept-alive panels, two pushed pages and a side drawer. What each draws comes in the address
// (`?sizes=` the benchmark's JSON: elements, pictures and height of each), so it matches the app.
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

/** What a part of the page draws. */
interface Drawn {
  elements: number;
  pictures: number;
  height: number;
}
const some: Drawn = { elements: 300, pictures: 10, height: 1500 };
const sizes = JSON.parse(new URLSearchParams(location.search).get('sizes') ?? 'null') as {
  panels: Drawn[];
  directory: Drawn;
  detail: Drawn;
  drawer: Drawn;
} | null;
type Pushed = 'directory' | 'detail';

/** A card's height with its picture; a row of cards scrolls sideways, as the app's strips do. */
const rowHeightPx = 170;

/**
 * About `elements` elements in about `height` pixels: rows of cards of a title and a line of text
 * (three elements), `pictures` of them with a picture too. The rows keep the app's height, so as much
 * of it is painted.
 */
const Filler = memo(function Filler({ elements, pictures, height }: Drawn) {
  const rows = Math.max(1, Math.round(height / rowHeightPx));
  const cards = Math.max(1, Math.round((elements - pictures - 2 * rows - 1) / 3));
  const perRow = Math.ceil(cards / rows);
  const hasPicture = (index: number) =>
    Math.floor(((index + 1) * pictures) / cards) > Math.floor((index * pictures) / cards);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {Array.from({ length: rows }, (_, row) => (
        <Box component="section" key={row}>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
            {Array.from({ length: Math.min(perRow, cards - row * perRow) }, (_, column) => {
              const index = row * perRow + column;
              return (
                <Paper key={column} sx={{ p: 1.5, flex: '0 0 160px' }}>
                  {hasPicture(index) && (
                    <Box
                      component="img"
                      src={`/media/bare-${index}.png`}
                      alt=""
                      sx={{
                        display: 'block',
                        width: '100%',
                        height: 72,
                        objectFit: 'cover',
                        borderRadius: 1,
                      }}
                    />
                  )}
                  <Typography variant="subtitle1">مرکز شمارهٔ {index + 1}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    تخفیف ویژهٔ اعضا در همهٔ روزهای هفته
                  </Typography>
                </Paper>
              );
            })}
          </Box>
        </Box>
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
      <Filler {...(sizes?.panels[index] ?? some)} />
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
      <Filler {...(sizes?.[page] ?? some)} />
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
          <Filler {...(sizes?.drawer ?? some)} />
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
