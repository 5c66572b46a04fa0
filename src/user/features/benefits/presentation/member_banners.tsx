/*
 * Draws a swipeable row of full-width banner pages with dots below, and turns it by itself on an
 * interval. The interval is set up once per mount and reads refs for what may change between
 * ticks: page, count, reduced motion, touch state and whether the carousel is in front. A tick
 * that passes the checks animates the scroll offset by hand and stores the new page at the end,
 * while scrolling updates the same page state through the scroll handler. Tapping a page with a
 * web link hands the address to the launcher, and a snack bar tells when it did not open.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platformUrlLauncher, type UrlLauncher } from '@core/platform/url_launcher';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { InFrontWatcher } from '@core/ui/in_front_watcher';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerHomeBanner } from '@user/features/benefits/domain/customer_benefit_catalog';
import { faintAccent, memberAccent, tintedFill } from '@user/ui/member_colors';
import { memberTexts } from '@user/ui/member_texts';

export interface MemberBannersProps {
  banners: readonly CustomerHomeBanner[];
  /** Opens banner links outside the app; the platform's unless given. */
  urlLauncher?: UrlLauncher;
}

export const bannerRotationMs = 5000;
/**
 * Keep this shorter than the rotation time: a tick that arrives during a move is dropped.
 */
export const bannerMoveMs = 450;
// A swipe's own momentum counts as moving for this long after its last scroll.
const settleMs = 250;

/** The address a banner opens: only http and https addresses, whatever their letter case. */
export function bannerLink(targetUrl: string | null): string | null {
  // Without a base address the constructor throws for relative and empty text. A null target
  // becomes empty text and so ends in the same null result.
  let url: URL;
  try {
    url = new URL(targetUrl ?? '');
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/**
 * Cubic easing from 0 to 1, slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives
 * 0.9375. It returns exactly 1 at 1, so a move ends precisely on its target offset.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scroll offset of page `index`; right-to-left tracks scroll towards negative offsets. */
function offsetOf(track: HTMLElement, index: number): number {
  // With a 300 px track, page 2 lies at 600 in a left-to-right layout and at -600 in a
  // right-to-left one.
  const sign = getComputedStyle(track).direction === 'rtl' ? -1 : 1;
  return sign * index * track.clientWidth;
}

function BannerPage({ banner, onOpen }: { banner: CustomerHomeBanner; onOpen: (link: string) => void }) {
  const label = banner.title ?? memberTexts.bannerLabel;
  // A null link decides the element below: a plain labelled image instead of a button, so nothing
  // looks tappable that cannot open.
  const link = bannerLink(banner.targetUrl);
  const image = (
    <ManagedNetworkImage
      url={banner.imageUrl ?? ''}
      fit="cover"
      errorBuilder={() => (
        <Box sx={{ ...tintedFill(0.12), p: 2 }}>
          <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>
            {banner.title ?? memberTexts.bannerImageMissing}
          </Typography>
        </Box>
      )}
    />
  );
  // Each page is exactly as wide as the track and may not shrink. offsetOf and the scroll handler
  // rely on this when they convert between page number and offset.
  const page = {
    flex: '0 0 100%',
    width: '100%',
    height: '100%',
    scrollSnapAlign: 'start',
    display: 'block',
  };
  return link === null ? (
    <Box role="img" aria-label={label} sx={page}>
      {image}
    </Box>
  ) : (
    <ButtonBase aria-label={label} onClick={() => onOpen(link)} sx={page}>
      {image}
    </ButtonBase>
  );
}

/** The banner carousel: one page per active banner with a picture, turning every five seconds. */
export function MemberBanners({ banners, urlLauncher = platformUrlLauncher }: MemberBannersProps) {
  // Page numbers, dots and the count all refer to this filtered list, not to the banners passed
  // in.
  const shown = banners.filter((banner) => banner.isActive && banner.hasImage);
  const mounted = useMounted();
  // A page pushed over this one, or a sheet, covers the carousel as much as a tab in the background.
  // The watcher below reports it, so going to the back does not draw the carousel again.
  const inFront = useRef(true);
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const [current, setCurrent] = useState(0);
  const trackRef = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because changes here need no redraw. Starting at -Infinity makes the time since
  // the last scroll infinite, so a track that was never scrolled does not count as settling.
  const gesture = useRef({ dragging: false, moving: false, lastScrollAt: -Infinity });
  const latest = useRef({ count: shown.length, current, reduceMotion });
  // Runs after every render, so the interval, whose closure dates from the first one, still sees
  // the current values.
  useLayoutEffect(() => {
    latest.current = { count: shown.length, current, reduceMotion };
  });
  // A shorter list than before must not leave the carousel past its end.
  const index = Math.min(current, Math.max(0, shown.length - 1));

  // The empty dependency list keeps one steady interval; depending on the page would restart the
  // five seconds at each change.
  useEffect(() => {
    const motion = gesture.current;
    let frame = 0;
    const moveTo = (track: HTMLElement, next: number) => {
      const from = track.scrollLeft;
      const to = offsetOf(track, next);
      let startedAt: number | null = null;
      motion.moving = true;
      // Mandatory snapping would pull the in-between offsets to a page edge, so it is off during
      // the move. Clearing the inline value afterwards brings the style sheet's snapping back.
      track.style.scrollSnapType = 'none';
      const step = (time: number) => {
        // Time counts from the first frame that actually runs, so a delay before it does not cut
        // the animation short.
        startedAt ??= time;
        const t = Math.min(1, (time - startedAt) / bannerMoveMs);
        track.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        track.style.scrollSnapType = '';
        motion.moving = false;
        setCurrent(next);
      };
      frame = requestAnimationFrame(step);
    };
    const timer = setInterval(() => {
      const track = trackRef.current;
      const { count, current: at, reduceMotion: still } = latest.current;
      const { dragging, moving, lastScrollAt } = motion;
      // A list that became empty leaves no track, and an unmeasured track gives every page offset
      // 0. In these cases the tick is skipped and the interval goes on.
      if (!track?.isConnected || !inFront.current || still || count <= 1 || track.clientWidth === 0) return;
      if (dragging || moving || performance.now() - lastScrollAt < settleMs) return;
      // The stored page may lie past a list that shrank, so it is clamped before stepping: page 2
      // of a list now 2 long counts as 1, and (1 + 1) % 2 gives 0.
      moveTo(track, (Math.min(at, count - 1) + 1) % count);
    }, bannerRotationMs);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
      // The ref outlives this effect. A cancelled frame never reaches the line that clears the
      // flag, and if the effect ran again a flag left on would block every tick.
      motion.moving = false;
    };
  }, []);

  // A ref blocks a second tap at once, without waiting for a render. The finally below frees it
  // even when the launcher throws; otherwise no banner could be opened again.
  const opening = useRef(false);
  const open = async (link: string) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const opened = await urlLauncher.open(link);
      if (!opened && mounted.current) showSnackBar(memberTexts.linkNotOpened);
    } finally {
      opening.current = false;
    }
  };

  if (shown.length === 0) return null;
  // Returns a handler for each value, so touch start can hold the rotation and both touch end and
  // touch cancel release it.
  const dragging = (value: boolean) => () => {
    gesture.current.dragging = value;
  };
  return (
    <Box>
      <InFrontWatcher
        onReport={(now) => {
          inFront.current = now;
        }}
      />
      <Box
        ref={trackRef}
        data-testid="banner-track"
        onScroll={(event) => {
          const track = event.currentTarget;
          // The animation's own writes fire scroll events too. Only scrolling outside a move is
          // recorded, as that is what the settle time is meant for.
          if (!gesture.current.moving) gesture.current.lastScrollAt = performance.now();
          // Skips the division by zero on a track without layout. Rounding switches the page
          // halfway: on a 300 px track an offset of -140 is still page 0 and -160 is page 1. The
          // absolute value covers right-to-left tracks.
          if (track.clientWidth > 0) {
            setCurrent(
              Math.min(shown.length - 1, Math.round(Math.abs(track.scrollLeft) / track.clientWidth)),
            );
          }
        }}
        onTouchStart={dragging(true)}
        onTouchEnd={dragging(false)}
        onTouchCancel={dragging(false)}
        sx={{
          display: 'flex',
          width: '100%',
          aspectRatio: '1.95',
          borderRadius: '18px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {shown.map((banner, position) => (
          <BannerPage key={position} banner={banner} onOpen={(link) => void open(link)} />
        ))}
      </Box>
      {shown.length > 1 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }}>
          {shown.map((_, position) => (
            <Box
              key={position}
              data-testid="banner-dot"
              data-active={position === index || undefined}
              sx={{
                height: 6,
                width: position === index ? 20 : 6,
                borderRadius: 3,
                bgcolor: position === index ? memberAccent : faintAccent(0.3),
                transition: 'width 200ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
