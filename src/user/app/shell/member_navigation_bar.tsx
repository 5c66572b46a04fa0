/*
 * Draws the bottom navigation as a row of equally wide buttons, one for each entry of
 * `memberNavigationLabels`. The bar keeps no selection of its own: the parent passes
 * `currentIndex`, a tap reports the button's index through `onTap`, and the highlight moves when
 * the parent passes the new index back. Labels and icons are joined by position, so their order is
 * part of the contract with the parent. Both the bar and its raised circle register their elements
 * with `useSnackBarClearance`.
 */
import ApartmentRoundedIcon from '@mui/icons-material/ApartmentRounded';
import CreditCardRoundedIcon from '@mui/icons-material/CreditCardRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import PersonOutlineRoundedIcon from '@mui/icons-material/PersonOutlineRounded';
import SmartToyRoundedIcon from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { memo, useRef, type ReactNode } from 'react';
import { useSnackBarClearance } from '@core/ui/snack_bar/snack_bar_clearance';
import { readableColor } from '@core/ui/theme/readable_color';
import { faintAccent, memberAccent } from '@user/ui/member_colors';
import { memberNavigationLabels } from './shell_texts';

export interface MemberNavigationBarProps {
  /** The selected tab, 0 to 4. */
  currentIndex: number;
  /**
   * Called with the tapped tab's index, also when that tab is already selected. The bar is
   * memoised, so a function created anew on each parent render would make it render again every
   * time.
   */
  onTap: (index: number) => void;
}

/**
 * Position of the raised tab in both `icons` and `memberNavigationLabels`; reordering the tabs
 * means changing this number as well.
 */
const assistantIndex = 2;
const mutedGrey = '#8A8FA3';
/**
 * Matched to the labels by index: `icons[3]` is the card and sits above the fourth label. A label
 * added without an icon here would show as text alone.
 */
const icons: readonly ReactNode[] = [
  <HomeRoundedIcon key="home" />,
  <ApartmentRoundedIcon key="centers" />,
  <SmartToyRoundedIcon key="assistant" />,
  <CreditCardRoundedIcon key="card" />,
  <PersonOutlineRoundedIcon key="profile" />,
];

/** The raised circle of the assistant tab: the robot always in the accent colour. */
function AssistantCircle({ children }: { children: ReactNode }) {
  // It rises above the bar, so snack bars keep clear of it too.
  const circle = useRef<HTMLDivElement>(null);
  // The circle is 56px high with a top margin of -28px, so half of it sticks out over the bar's
  // content and measuring the bar's own box would miss that part.
  useSnackBarClearance(circle);
  return (
    <Box
      ref={circle}
      sx={{
        width: 56,
        height: 56,
        mt: '-28px',
        borderRadius: '50%',
        bgcolor: 'background.paper',
        border: `1px solid ${faintAccent(0.35)}`,
        boxShadow: `0 6px 18px ${faintAccent(0.35)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: memberAccent,
        '& svg': { fontSize: 30 },
      }}
    >
      {children}
    </Box>
  );
}

/** The shell's bottom bar of five tabs, the middle one a raised button for the assistant. */
export const MemberNavigationBar = memo(function MemberNavigationBar({
  currentIndex,
  onTap,
}: MemberNavigationBarProps) {
  const bar = useRef<HTMLElement>(null);
  useSnackBarClearance(bar, { floor: true });
  return (
    <Box
      ref={bar}
      component="nav"
      sx={{
        bgcolor: 'background.paper',
        borderTop: `1px solid ${faintAccent(0.35)}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', px: 0.5, pt: 0.5 }}>
        {memberNavigationLabels.map((label, index) => {
          // With `currentIndex` 3 the fourth tab gets the accent colour, the heavier label and
          // `aria-current`; an index outside 0 to 4 highlights no tab.
          const selected = index === currentIndex;
          // A function of the theme, so the colour is worked out against the paper colour of the
          // theme in force and follows a switch between light and dark.
          const color = (theme: Theme) =>
            readableColor(selected ? memberAccent : mutedGrey, theme.palette.background.paper);
          return (
            <ButtonBase
              key={label}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                borderRadius: '14px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 0.25,
                py: 0.75,
                color,
              }}
            >
              {index === assistantIndex ? (
                <AssistantCircle>{icons[index]}</AssistantCircle>
              ) : (
                <Box component="span" aria-hidden sx={{ display: 'inline-flex', color }}>
                  {icons[index]}
                </Box>
              )}
              <Typography
                component="span"
                sx={{
                  // Five labels share the bar's width: a label grows with the text setting only as far
                  // as its longest word still fits its tab, and breaks between words, never inside one.
                  fontSize: 'min(0.72rem, 17px)',
                  lineHeight: 1.25,
                  maxWidth: '100%',
                  overflowWrap: 'normal',
                  textAlign: 'center',
                  fontWeight: selected ? 800 : 500,
                  color,
                }}
              >
                {label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});
