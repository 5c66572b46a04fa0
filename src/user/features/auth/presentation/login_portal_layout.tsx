/*
 * Lays out the sign-in page around a form that the caller hands in as a node. A media query on
 * twoPaneMinWidth chooses between a row, with the form first and the intro second, and a column
 * that runs tabs, intro, form. One tab element serves both branches, and its taps go straight to
 * the two callbacks, so no record of a chosen tab is kept here. The compact flag given to the
 * intro and the form panel changes sizes and spacing, not content.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import StarOutlineIcon from '@mui/icons-material/StarOutlineOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { useClubColors } from '@core/ui/theme/use_club_colors';
import { readableColor } from '@core/ui/theme/readable_color';
import { authTexts } from '../domain/auth_texts';
import illustrationUrl from './assets/login_members.svg';

/** Who the sign-in layout is for; this app signs in members only. */
export type LoginAudience = 'member';

/** From this width on, the form and the intro stand side by side. */
export const twoPaneMinWidth = 850;

export interface LoginPortalLayoutProps {
  audience: LoginAudience;
  /**
   * The caller owns the form's fields and submit handling; the frame only places the node. The two
   * branches put it at different spots in the tree, so React mounts it anew when the width crosses
   * the breakpoint, and state that must outlive that has to be held above this layout.
   */
  form: ReactNode;
  onMembersTab: () => void;
  onCentersTab: () => void;
}

/** The sign-in page's frame: two panes on wide screens, one column below. */
export function LoginPortalLayout({ audience, form, onMembersTab, onCentersTab }: LoginPortalLayoutProps) {
  // The limit is inclusive: 850 px gives two panes, 849 px the single column. With noSsr the first
  // render already uses the real match; otherwise it would start as not matching and switch to the
  // wide layout a moment later.
  const wide = useMediaQuery(`(min-width:${twoPaneMinWidth}px)`, { noSsr: true });
  const tabs = <AudienceTabs audience={audience} onMembersTab={onMembersTab} onCentersTab={onCentersTab} />;
  // In the wide branch the tabs are taken out of the flow and centred across the whole row, so
  // they sit over the seam between the two equal panes. That relies on the inner box being
  // position relative; without it they would be placed against some outer ancestor. In the column
  // they are an ordinary first row and push the rest down.
  return (
    <Box
      sx={{
        // Grows with its content, never squeezed to the viewport: the surface runs under all of it.
        flex: '1 0 auto',
        bgcolor: 'background.paper',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        data-layout={wide ? 'two-pane' : 'stacked'}
        sx={{
          position: 'relative',
          maxWidth: 1440,
          mx: 'auto',
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
        }}
      >
        {wide ? (
          <>
            <Box sx={{ flex: 1, minHeight: '100vh', display: 'flex' }}>
              <LoginFormPanel form={form} compact={false} />
            </Box>
            <Box sx={{ flex: 1, minHeight: '100vh', display: 'flex' }}>
              <LoginIntro compact={false} />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                top: 24,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {tabs}
            </Box>
          </>
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, pt: 2, pb: 1.5 }}>{tabs}</Box>
            <LoginIntro compact />
            <LoginFormPanel form={form} compact />
          </>
        )}
      </Box>
    </Box>
  );
}

interface AudienceTabsProps {
  /**
   * Can only be 'member' as the type stands, so the members tab is the selected one on each
   * render.
   */
  audience: LoginAudience;
  onMembersTab: () => void;
  onCentersTab: () => void;
}

function AudienceTabs({ audience, onMembersTab, onCentersTab }: AudienceTabsProps) {
  const club = useClubColors();
  // A plain function that returns elements, called below rather than rendered as a component. A
  // component defined inside the render would be a new type each time, and React would remount
  // both buttons on every render.
  const tab = (label: string, selected: boolean, onTap: () => void) => (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 120,
        py: 1,
        px: 2.5,
        borderRadius: 999,
        fontFamily: 'inherit',
        fontSize: '0.9rem',
        fontWeight: selected ? 800 : 500,
        // A deeper shade of the teal under the white label, so it reads.
        bgcolor: selected ? readableColor(club.teal, '#ffffff') : 'transparent',
        color: selected ? '#ffffff' : 'text.primary',
      }}
    >
      {label}
    </ButtonBase>
  );
  // The centers tab is given a fixed false, so it never shows as selected and serves purely as a
  // way to call onCentersTab. The selected members tab stays tappable too and calls onMembersTab
  // again.
  return (
    <Box
      role="tablist"
      aria-label={authTexts.audienceTabs}
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        borderRadius: 999,
        bgcolor: 'background.paper',
        border: `1px solid ${club.border}`,
        boxShadow: '0 4px 16px rgba(15, 23, 42, 0.08)',
      }}
    >
      {tab(authTexts.membersTab, audience === 'member', onMembersTab)}
      {tab(authTexts.centersTab, false, onCentersTab)}
    </Box>
  );
}

/**
 * Built once at module load, since neither the texts nor the icons depend on props. The labels
 * double as React keys in the intro, so they have to differ from one another.
 */
const badges = [
  { label: authTexts.badgeDiscounts, icon: <VerifiedUserIcon fontSize="small" /> },
  { label: authTexts.badgeVariety, icon: <StarOutlineIcon fontSize="small" /> },
  { label: authTexts.badgeTransparency, icon: <BarChartIcon fontSize="small" /> },
];

/**
 * Fills its pane by flex: 1. In the wide row the surrounding 100vh box gives it height to fill,
 * while in the column it has only its content, so the compact form sets a minimum of 280 px to
 * keep the picture visible.
 */
function LoginIntro({ compact }: { compact: boolean }) {
  const club = useClubColors();
  // CSS paints the first background layer on top: a 55% dark veil, then the illustration, then a
  // teal gradient that shows while the picture is loading or if it fails. The white text needs the
  // veil for contrast, so the order of the layers matters. The quotes around the address keep the
  // url() valid if it holds characters such as parentheses.
  return (
    <Box
      data-testid="login-intro"
      sx={{
        flex: 1,
        minHeight: compact ? 280 : 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: compact ? 1 : 2,
        px: 3,
        py: compact ? 4 : 8,
        textAlign: 'center',
        color: '#ffffff',
        background: `linear-gradient(rgba(4, 22, 26, 0.55), rgba(4, 22, 26, 0.55)), url("${illustrationUrl}") center / cover no-repeat, linear-gradient(160deg, #0b3b3c, #0f5f5a)`,
      }}
    >
      <FamilyRestroomIcon
        aria-hidden
        sx={{ fontSize: compact ? 48 : 72, color: 'rgba(255, 255, 255, 0.75)' }}
      />
      <Typography component="h1" variant={compact ? 'h5' : 'h3'} sx={{ fontWeight: 900 }}>
        {authTexts.introHeadline}
      </Typography>
      <Typography variant={compact ? 'h6' : 'h4'} sx={{ fontWeight: 900, color: '#99f6e4' }}>
        {authTexts.introLine}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: compact ? 2 : 3,
          mt: compact ? 1 : 2,
        }}
      >
        {badges.map((badge) => (
          <Box
            key={badge.label}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                bgcolor: club.teal,
                color: '#ffffff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {badge.icon}
            </Box>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {badge.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Centres the form in a column of at most 520 px that shrinks with narrower screens. The larger
 * top padding when not compact keeps the content clear of the tabs, which float over the panes
 * there and take no space of their own. The footer looks like a heading but is rendered as a
 * paragraph, which leaves it out of the heading outline.
 */
function LoginFormPanel({ form, compact }: { form: ReactNode; compact: boolean }) {
  return (
    <Box
      data-testid="login-form-panel"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2.5,
        pt: compact ? 3 : 12,
        pb: compact ? 4 : 6,
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 520 }}>{form}</Box>
      <Typography variant="h6" component="p" sx={{ mt: 3, textAlign: 'center' }}>
        {authTexts.formFooter}
      </Typography>
    </Box>
  );
}
