/*
 * Draws a member's club standing as one dark card: faint decoration underneath, then the points
 * with their badges, a progress bar, a line about the next level and a note about VIP access.
 * ClubHeroCard hands parts of a single standing to small private components; only the bar keeps
 * state, a flag for its opening animation. A null next level means the top has been reached, which
 * both drops the next-level badge and switches the line under the bar to its own text.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { blendHex, ClubColors } from '@core/ui/theme/club_colors';
import { clubNumber, clubProgressPercent } from '../domain/club_level_labels';
import type { ClubStanding } from '../domain/club_standing';
import { clubPageTexts as texts } from './account_pages_texts';
import { ClubGlassCard } from './club_glass_card';
import { useClubLook } from './club_palette';

// The hero card is dark in both themes: its muted text takes the dark look's muted shade.
const heroMuted = ClubColors.dark.textMuted;

/**
 * The card works out no level itself: points, labels, next level, remaining points and progress
 * must already agree with one another in the standing.
 */
export interface ClubHeroCardProps {
  standing: ClubStanding;
}

/** The line under the bar: what the current level asks and how far the next one is. */
function standingLine({ current, currentLabel, next, remaining }: ClubStanding): string {
  // Has to come first: the sentence below reads next.label, and at the top level there is neither
  // a next label nor a gap to report.
  if (next === null) return texts.topLevel;
  return `${texts.levelNeedsPrefix}${currentLabel}${texts.levelNeedsMinimum}${clubNumber(current.minimumPoints)}${texts.levelNeedsUntil}${next.label}${texts.levelNeedsGap}${clubNumber(remaining)}${texts.levelNeedsRemaining}`;
}

/** The member's points, level, progress and VIP standing on the dark hero card. */
export function ClubHeroCard({ standing }: ClubHeroCardProps) {
  // These accents follow the theme even though the card stays dark, so gold is #d6a84f in the
  // light theme and #f5c76b in the dark one, while heroMuted is the same in both.
  const { colors } = useClubLook();
  const { gold, teal } = colors;
  // The decoration comes before the content, and both are positioned, so the content paints over
  // it. The star and the ring hang past the edges through negative offsets and are clipped by the
  // layer's overflow. With pointerEvents off, the layer takes no clicks or text selection.
  return (
    <ClubGlassCard tone="gold" hero textured padding={18}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
        <AutoAwesomeRounded
          sx={{
            position: 'absolute',
            top: -18,
            insetInlineEnd: -14,
            fontSize: 120,
            color: alpha(gold, 0.08),
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            bottom: -60,
            insetInlineStart: -50,
            width: 170,
            height: 170,
            borderRadius: '50%',
            border: `2px solid ${alpha(gold, 0.1)}`,
          }}
        />
      </Box>
      <Box sx={{ position: 'relative', display: 'grid', gap: '14px' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <StarsRounded aria-hidden sx={{ color: gold, fontSize: 40, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '8px' }}>
            <Typography sx={{ color: gold, fontWeight: 900, fontSize: '1.6rem', lineHeight: 1.3 }}>
              {`${clubNumber(standing.points)}${texts.pointsSuffix}`}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              <ClubLevelBadge
                icon={<MilitaryTechRounded />}
                label={texts.currentLevel}
                value={standing.currentLabel}
                color={gold}
              />
              {standing.next !== null && (
                <ClubLevelBadge
                  icon={<TrendingUpRounded />}
                  label={texts.nextLevel}
                  value={standing.next.label}
                  color={teal}
                />
              )}
              <ClubLevelBadge
                icon={<WorkspacePremiumRounded />}
                label={texts.vip}
                value={standing.vip ? texts.vipOpen : texts.vipFromThirdLevel}
                color={standing.vip ? gold : teal}
              />
            </Box>
          </Box>
        </Box>
        <ClubProgressBar progress={standing.progress} />
        <Typography variant="body2" sx={{ color: heroMuted, textAlign: 'end' }}>
          {standingLine(standing)}
        </Typography>
        <ClubVipNote vip={standing.vip} />
      </Box>
    </ClubGlassCard>
  );
}

/**
 * The one color drives the whole pill: at 0.14 opacity for the fill, at 0.28 for the border and at
 * full strength for the icon and the value. Only the label keeps the shared muted shade.
 */
interface ClubLevelBadgeProps {
  icon: ReactNode;
  label: string;
  value: string;
  color: string;
}

/** A pill tinted with its colour: the icon, the label (muted) and the value. */
function ClubLevelBadge({ icon, label, value, color }: ClubLevelBadgeProps) {
  // The icon is hidden from assistive technology because the label and value already say what it
  // stands for. Its size and colour come from the svg rule, so callers pass a bare icon.
  return (
    // Laid out as one run of text, so a long label wraps between its words, never letter by letter.
    <Box
      sx={{
        maxWidth: '100%',
        boxSizing: 'border-box',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        border: `1px solid ${alpha(color, 0.28)}`,
        typography: 'caption',
        overflowWrap: 'break-word',
        '& svg': { fontSize: 16, color, verticalAlign: 'middle', marginInlineEnd: '4px' },
      }}
    >
      <Box component="span" aria-hidden>
        {icon}
      </Box>
      <Box component="span" sx={{ color: heroMuted }}>
        {`${label}${texts.badgeSeparator}`}
      </Box>
      <Box component="span" sx={{ color, fontWeight: 800 }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * The typeof check keeps rendering from throwing where matchMedia does not exist, as in some test
 * environments; motion then counts as allowed. The setting is read during render and not
 * subscribed to, so a change takes effect at the next render.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The bar of the progress to the next level; its fill grows into place when the card is first shown. */
function ClubProgressBar({ progress }: { progress: number }) {
  // Expects progress as a fraction from 0 to 1, since nothing here clamps it. A value of 0.42 is
  // announced as 42 and fills 42% of the track once grown.
  const { colors } = useClubLook();
  // False for the first render, which gives the fill a width of 0%. A CSS transition needs a
  // starting value to animate from, so rendering the final width at once would show no growth.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    // Waiting for an animation frame lets the empty bar be committed first. The empty dependency
    // list means growth is triggered once per mount; later progress changes simply move the width
    // from its current value.
    const frame = requestAnimationFrame(() => setGrown(true));
    // Cancels the pending frame so that no state is set after the bar has gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  const percent = clubProgressPercent(progress);
  return (
    <Box
      role="progressbar"
      aria-label={texts.progressLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      aria-valuetext={percent}
      sx={{ height: 10, borderRadius: '999px', bgcolor: alpha(colors.textMuted, 0.2), overflow: 'hidden' }}
    >
      <Box
        data-testid="club-progress-fill"
        sx={{
          height: '100%',
          width: `${(grown ? progress : 0) * 100}%`,
          borderRadius: '999px',
          // Written for left to right: from the start edge, which the page mirrors.
          backgroundImage: `linear-gradient(to right, ${colors.gold}, ${blendHex(colors.gold, colors.teal, 0.25)})`,
          transition: reducedMotion() ? 'none' : 'width 550ms cubic-bezier(0.33, 1, 0.68, 1)',
        }}
      />
    </Box>
  );
}

/** Whether the VIP club is open, on a box tinted gold when it is and teal when it is not. */
function ClubVipNote({ vip }: { vip: boolean }) {
  const { colors } = useClubLook();
  // The same gold or teal choice as the VIP badge above, so the two change together when access
  // opens.
  const color = vip ? colors.gold : colors.teal;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        borderRadius: '14px',
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.24)}`,
      }}
    >
      {vip ? (
        <WorkspacePremiumRounded aria-hidden sx={{ color }} />
      ) : (
        <LockOpenRounded aria-hidden sx={{ color }} />
      )}
      <Typography variant="body2" sx={{ color: heroMuted }}>
        {vip ? texts.vipNoteOpen : texts.vipNoteClosed}
      </Typography>
    </Box>
  );
}
