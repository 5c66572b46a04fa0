/*
 * Draws a membership card from plain props: painted background, plan title, status pill, holder's
 * name, mobile and expiry boxes, and a hint about the QR code. The frame is rendered first and
 * measured through a ref; the width then picks regular or compact sizes and lets the background be
 * painted. The palette is resolved once per render and shared by the background, the texts and the
 * pill. The small helpers at the top keep the translucent whites, font sizes and one-line texts
 * alike across the parts. The card handles no taps itself.
 */
import EventAvailableRoundedIcon from '@mui/icons-material/EventAvailableRounded';
import PhoneIphoneRoundedIcon from '@mui/icons-material/PhoneIphoneRounded';
import QrCode2RoundedIcon from '@mui/icons-material/QrCode2Rounded';
import TouchAppRoundedIcon from '@mui/icons-material/TouchAppRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { useElementWidth } from '@core/ui/use_element_width';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { knownPlanEnd } from '@user/features/membership/domain/known_plan_end';
import { MembershipCardBackground } from './membership_card_background';
import { resolveMembershipCardPalette } from './membership_card_palette';
import { membershipCardTexts as texts } from './membership_card_texts';

/**
 * Null is a normal value here: a null or blank `membershipId` shows the pending hint, and a null
 * `expiresAt` shows a dash. `holderName` and `mobileNumber` are drawn as given, so the caller
 * prepares them. `title` is both printed and used to choose the palette.
 */
export interface MembershipProductImageProps {
  title: string;
  productId: string | null;
  membershipId: string | null;
  holderName: string;
  mobileNumber: string;
  expiresAt: Date | null;
  active: boolean;
}

/** Below this width the card uses its compact sizes. */
const compactBelowWidth = 380;

/**
 * Takes an opacity from 0 to 1, so `white(0.08)` is a faint veil over whatever colour the palette
 * puts beneath it.
 */
const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;
/**
 * Turns a design size in pixels into rem at 16 px to the rem, so texts follow the root font size:
 * 22 becomes 1.375rem.
 */
const rem = (px: number) => `${px / 16}rem`;
/**
 * The ellipsis appears only where the surrounding flex item may shrink. That is why the text
 * columns on this card set `minWidth: 0`; without it a long title would push its neighbours out
 * instead of being cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/** The translucent rounded row of the info boxes and the QR hint. */
const glassRow = (borderOpacity: number) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 0.75,
    borderRadius: '8px',
    bgcolor: white(0.13),
    border: `1px solid ${white(borderOpacity)}`,
  }) as const;

/** Whether a card this wide uses its compact sizes. */
export function isCompactMembershipCard(width: number): boolean {
  // The limit itself is not compact: 379 gives true and 380 gives false.
  return width < compactBelowWidth;
}

/** The membership card the app draws for plans without card images of their own. */
export function MembershipProductImage({
  title,
  productId,
  membershipId,
  holderName,
  mobileNumber,
  expiresAt,
  active,
}: MembershipProductImageProps) {
  // Sits on the outer frame, whose width is capped at 520 px, so the measured width is that of the
  // card and not of the space around it.
  const frame = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame);
  const palette = resolveMembershipCardPalette(active, membershipId, productId, title);
  // Until a width is known the card counts as compact, so the small sizes are used first and may
  // grow after the measurement.
  const compact = width === null || isCompactMembershipCard(width);
  // The regular size comes first and the compact one second: `size(22, 20)` is 22 on a card 400 px
  // wide and 20 on one 300 px wide.
  const size = (regular: number, small: number) => (compact ? small : regular);
  // Null, an empty id and an id of spaces all become an empty string, so the hint below needs a
  // single check.
  const id = membershipId?.trim() ?? '';
  // A null result means there is no end to show. An end at the epoch also comes out as a dash
  // instead of a date.
  const expiry = knownPlanEnd(expiresAt);
  // Inactive, the pill takes the card's own text colour, muted: the card is dark in both themes.
  const status = active ? palette.statusColor : alpha(palette.foreground, 0.78);
  // The background's height of `width * 1.5` mirrors the frame's 2:3 aspect ratio (264 gives 396),
  // so the two must change together. Several lengths are strings because `sx` scales bare numbers:
  // a padding of 12 would be multiplied by the theme spacing, and a width of 1 would mean 100%.
  // The empty box with `flex: 1` takes up the spare height and pushes the holder, the info boxes
  // and the hint to the bottom.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Box
        ref={frame}
        data-testid="membership-card-art"
        data-compact={compact}
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 520,
          aspectRatio: '2 / 3',
          borderRadius: '8px',
          border: `1px solid ${white(0.08)}`,
          boxShadow: `0 10px 18px ${alpha(palette.shadow, 0.18)}`,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            borderRadius: '8px',
            bgcolor: palette.base,
            border: `1px solid ${white(0.1)}`,
          }}
        >
          {width !== null && (
            <MembershipCardBackground palette={palette} width={width} height={width * 1.5} />
          )}
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: size(88, 70),
              width: '1px',
              bgcolor: white(0.06),
            }}
          />
          <Box
            sx={{
              position: 'relative',
              height: '100%',
              p: `${size(12, 10)}px`,
              display: 'flex',
              flexDirection: 'column',
              color: palette.foreground,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box
                aria-hidden
                sx={{
                  width: size(40, 36),
                  height: size(40, 36),
                  flexShrink: 0,
                  display: 'grid',
                  placeItems: 'center',
                  borderRadius: '8px',
                  bgcolor: white(0.08),
                  border: `1px solid ${white(0.14)}`,
                }}
              >
                <WorkspacePremiumRoundedIcon sx={{ fontSize: size(23, 20), color: white(0.82) }} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{ ...oneLine, fontSize: rem(size(14, 12)), fontWeight: 900, color: palette.foreground }}
                >
                  {texts.productLabel}
                </Typography>
                <Typography
                  sx={{ ...oneLine, fontSize: rem(size(12, 10)), fontWeight: 700, color: white(0.78) }}
                >
                  {title}
                </Typography>
              </Box>
              <Box
                data-testid="membership-card-status"
                sx={{
                  flexShrink: 0,
                  px: 1,
                  py: 0.25,
                  borderRadius: '8px',
                  color: status,
                  bgcolor: alpha(status, active ? 0.13 : 0.08),
                  border: `1px solid ${alpha(status, active ? 0.32 : 0.18)}`,
                  fontSize: rem(size(11, 10)),
                  fontWeight: 900,
                }}
              >
                {active ? texts.active : texts.inactive}
              </Box>
            </Box>
            <Box sx={{ flex: 1 }} />
            <Typography
              sx={{
                ...oneLine,
                fontSize: rem(size(22, 20)),
                fontWeight: 900,
                lineHeight: 1.15,
                color: palette.foreground,
              }}
            >
              {holderName}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <ArtInfo
                label={texts.mobileLabel}
                value={mobileNumber}
                icon={<PhoneIphoneRoundedIcon />}
                compact={compact}
              />
              <ArtInfo
                label={texts.validUntilLabel}
                value={expiry === null ? texts.noExpiry : JalaliDateFormatter.formatDate(expiry)}
                icon={<EventAvailableRoundedIcon />}
                compact={compact}
              />
            </Box>
            <QrHint hasId={id !== ''} compact={compact} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * `value` arrives formatted, with the dash for a missing expiry already in place. `icon` should be
 * an MUI icon, because its size and colour are set through the `.MuiSvgIcon-root` selector.
 */
interface ArtInfoProps {
  label: string;
  value: string;
  icon: ReactNode;
  compact: boolean;
}

/**
 * `flex: 1` with `minWidth: 0` lets the two boxes share the row evenly, and a value too long for
 * its half ends in an ellipsis.
 */
function ArtInfo({ label, value, icon, compact }: ArtInfoProps) {
  return (
    <Box sx={{ ...glassRow(0.16), flex: 1, minWidth: 0, p: 0.75 }}>
      <IconSquare compact={compact} fill={0.07} border={0.1} iconSize={compact ? 14 : 16} iconOpacity={0.8}>
        {icon}
      </IconSquare>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...oneLine, fontSize: rem(compact ? 9 : 10), fontWeight: 700, color: white(0.7) }}>
          {label}
        </Typography>
        <Typography sx={{ ...oneLine, fontSize: rem(compact ? 11 : 12), fontWeight: 900, color: '#ffffff' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The icon and the text switch on the same flag, so they can't disagree. The minimum height is in
 * rem, like the font size, so the row grows together with its text.
 */
function QrHint({ hasId, compact }: { hasId: boolean; compact: boolean }) {
  return (
    <Box sx={{ ...glassRow(0.18), mt: 1, minHeight: rem(compact ? 30 : 34), px: 0.75, py: 0.5 }}>
      <IconSquare compact={compact} fill={0.08} border={0.12} iconSize={compact ? 15 : 17} iconOpacity={0.78}>
        {hasId ? (
          <TouchAppRoundedIcon data-testid="qr-hint-touch" />
        ) : (
          <QrCode2RoundedIcon data-testid="qr-hint-pending" />
        )}
      </IconSquare>
      <Typography sx={{ ...oneLine, fontSize: rem(compact ? 10 : 12), fontWeight: 800, color: white(0.86) }}>
        {hasId ? texts.qrHint : texts.qrPending}
      </Typography>
    </Box>
  );
}

/**
 * The three opacities run from 0 to 1, while `iconSize` is in pixels and so, unlike the texts,
 * does not follow the root font size.
 */
interface IconSquareProps {
  compact: boolean;
  /** Opacities of the white fill and border. */
  fill: number;
  border: number;
  iconSize: number;
  iconOpacity: number;
  children: ReactNode;
}

/** The small translucent square behind an icon of the card. */
function IconSquare({ compact, fill, border, iconSize, iconOpacity, children }: IconSquareProps) {
  // Leaves room around the icon at both sizes: callers pass 14 or 15 px for a side of 22, and 16
  // or 17 px for a side of 26. The square is hidden from screen readers because the text beside it
  // carries the meaning.
  const side = compact ? 22 : 26;
  return (
    <Box
      aria-hidden
      sx={{
        width: side,
        height: side,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        borderRadius: '8px',
        bgcolor: white(fill),
        border: `1px solid ${white(border)}`,
        '& .MuiSvgIcon-root': { fontSize: iconSize, color: white(iconOpacity) },
      }}
    >
      {children}
    </Box>
  );
}
