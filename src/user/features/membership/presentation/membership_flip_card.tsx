import QrCode2RoundedIcon from '@mui/icons-material/QrCode2Rounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppLogo } from '@core/ui/app_logo';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { knownPlanEnd } from '../domain/known_plan_end';
import { membershipFlipCardTexts as texts } from './membership_flip_card_texts';
import { MembershipQrCode } from './membership_qr_code';

/**
 * Null, undefined and blank text all count as missing for the image addresses and the membership
 * id, since each is trimmed before use.
 */
export interface MembershipFlipCardProps {
  frontImageUrl?: string | null;
  backImageUrl?: string | null;
  /** Shown when there is no front image or it fails to load; taps on it turn the card. */
  fallbackFront: ReactNode;
  /** What the QR code on the back carries. */
  membershipId?: string | null;
  holderName: string;
  title: string;
  expiresAt?: Date | null;
}

/**
 * Length of one turn in milliseconds; not used when the user prefers reduced motion.
 */
const turnMillis = 650;
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
/**
 * Shared by the button and both faces, so the focus outline follows the card's corners.
 */
const cornerRadius = '18px';
// The back is always pale, whatever the theme, so its texts keep fixed dark colours.
const backColors = { page: '#eef3f4', box: '#ffffff', strong: '#111827', muted: '#4b5563' } as const;

/** A portrait membership card that turns over to its QR code on a tap, a click, Enter or Space. */
export function MembershipFlipCard(props: MembershipFlipCardProps) {
  // Another membership starts on its front, without turning.
  return <TurningCard key={props.membershipId ?? ''} {...props} />;
}

/**
 * The state lives here and not in MembershipFlipCard because a changed key discards this component
 * as a whole. A card turned to its back for one holder therefore cannot show the next holder's
 * code straight away.
 */
function TurningCard({
  frontImageUrl,
  backImageUrl,
  fallbackFront,
  membershipId,
  holderName,
  title,
  expiresAt,
}: MembershipFlipCardProps) {
  const [showBack, setShowBack] = useState(false);
  // With noSsr the query is read during the first render, so the preference applies from the start
  // and not only after a second render.
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });

  function _flip() {
    // The updater form works from the latest value, so two quick taps bring the card back to the
    // side it started on.
    setShowBack((back) => !back);
  }

  // A Box with the button role gets no keyboard behaviour from the browser, so Enter and Space are
  // handled here.
  function _onKeyDown(event: KeyboardEvent) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page. This also runs for repeated events, so holding the
    // key down does not scroll either.
    event.preventDefault();
    // A held key sends repeated events; only the first one turns the card, or it would keep
    // flipping.
    if (!event.repeat) _flip();
  }

  // The outer element takes clicks and focus and stays still while the inner one rotates, so the
  // clickable area and the outline do not turn along. At full size the 2 / 3 ratio makes the card
  // 264 by 396 pixels.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={showBack ? texts.labelBackShown : texts.labelFrontShown}
        onClick={_flip}
        onKeyDown={_onKeyDown}
        sx={{
          width: 'min(100%, 264px)',
          aspectRatio: '2 / 3',
          cursor: 'pointer',
          borderRadius: cornerRadius,
          outline: 'none',
          WebkitTapHighlightColor: 'transparent',
          '&:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: '3px' },
        }}
      >
        <Box
          data-testid="membership-card-turn"
          style={{
            transform: `perspective(625px) rotateY(${showBack ? 180 : 0}deg)`,
            transition: reduceMotion ? 'none' : `transform ${turnMillis}ms ${easeInOutCubic}`,
          }}
          sx={{ position: 'relative', width: '100%', height: '100%', transformStyle: 'preserve-3d' }}
        >
          <CardFace>
            <CardFront frontImageUrl={frontImageUrl} fallbackFront={fallbackFront} />
          </CardFace>
          <CardFace back>
            <CardBack
              backImageUrl={backImageUrl}
              membershipId={membershipId}
              holderName={holderName}
              title={title}
              expiresAt={expiresAt}
            />
          </CardFace>
        </Box>
      </Box>
      <Typography variant="caption" component="p" color="text.secondary" sx={{ textAlign: 'center' }}>
        {showBack ? texts.hintBackShown : texts.hintFrontShown}
      </Typography>
    </Box>
  );
}

/** One side; the side turned away is not drawn, so the face shown follows the turn itself. */
function CardFace({ back = false, children }: { back?: boolean; children: ReactNode }) {
  // The back is turned by 180 degrees from the start, so the parent's 180 adds up to 360 and it
  // faces the viewer unmirrored, while the front then stands at 180 and is hidden. This works only
  // with preserve-3d on the parent; without it the faces would be flattened together.
  return (
    <Box
      data-face={back ? 'back' : 'front'}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        borderRadius: cornerRadius,
        backfaceVisibility: 'hidden',
        transform: back ? 'rotateY(180deg)' : 'none',
        boxShadow: '0 10px 24px rgba(15, 23, 42, 0.18)',
      }}
    >
      {children}
    </Box>
  );
}

function CardFront({
  frontImageUrl,
  fallbackFront,
}: Pick<MembershipFlipCardProps, 'frontImageUrl' | 'fallbackFront'>) {
  // A missing address and one made of blanks both become the empty string, which selects the
  // fallback without trying to load anything.
  const url = frontImageUrl?.trim() ?? '';
  // Inert keeps anything focusable in the fallback out of the tab order, and without pointer
  // events a tap goes to the card around it.
  const fallback = (
    <Box inert sx={{ width: '100%', height: '100%', pointerEvents: 'none' }}>
      {fallbackFront}
    </Box>
  );
  if (url === '') return fallback;
  // The same fallback serves a failed load, so a broken picture looks just like a plan that has
  // none.
  return <ManagedNetworkImage url={url} fit="cover" errorBuilder={() => fallback} />;
}

/**
 * The picture is optional decoration; the QR box and the text panel lie above it on backgrounds of
 * their own, so they stay legible on any picture.
 */
function CardBack({
  backImageUrl,
  membershipId,
  holderName,
  title,
  expiresAt,
}: Pick<MembershipFlipCardProps, 'backImageUrl' | 'membershipId' | 'holderName' | 'title' | 'expiresAt'>) {
  const imageUrl = backImageUrl?.trim() ?? '';
  // An empty id leads to the placeholder icon, so no QR code is ever drawn for an empty value.
  const id = membershipId?.trim() ?? '';
  // The end date passes through knownPlanEnd first, and the line is left out when that gives null.
  const expiry = knownPlanEnd(expiresAt ?? null);
  // Long names and titles are cut with an ellipsis, so the panel under the QR box keeps its
  // height.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // With a picture, an empty strip of the logo's 42 pixels replaces the logo and keeps the QR box
  // in the same place. The box takes 66% of the card's width, but at least 160 pixels: a 264 pixel
  // card gives about 174, a 200 pixel card would give 132 and gets 160. The maxWidth still holds
  // it inside the padding on very narrow cards. A failed picture draws nothing and leaves the pale
  // background.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        bgcolor: backColors.page,
        // The QR box is sized from the card's own width.
        containerType: 'inline-size',
      }}
    >
      {imageUrl !== '' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ManagedNetworkImage url={imageUrl} fit="cover" errorBuilder={() => null} />
        </Box>
      )}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {imageUrl !== '' ? <Box sx={{ height: 42, flexShrink: 0 }} /> : <AppLogo width={110} height={42} />}
        <Box sx={{ flex: 1 }} />
        <Box
          data-testid="membership-qr-box"
          sx={{
            width: 'max(66cqw, 160px)',
            maxWidth: '100%',
            flexShrink: 0,
            bgcolor: backColors.box,
            borderRadius: '12px',
            overflow: 'hidden',
          }}
        >
          {id !== '' ? (
            <MembershipQrCode value={id} />
          ) : (
            <Box
              data-testid="membership-qr-placeholder"
              sx={{ aspectRatio: '1', display: 'grid', placeItems: 'center', color: backColors.muted }}
            >
              <QrCode2RoundedIcon sx={{ fontSize: 64 }} />
            </Box>
          )}
        </Box>
        <Box
          sx={{
            mt: '14px',
            width: '100%',
            px: 1.5,
            py: 1,
            borderRadius: '12px',
            bgcolor: 'rgba(255, 255, 255, 0.94)',
            color: backColors.strong,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ ...oneLine, fontWeight: 800, fontSize: '0.95rem' }}>{holderName}</Typography>
          <Typography sx={{ ...oneLine, fontSize: '0.85rem' }}>{title}</Typography>
          {expiry !== null && (
            <Typography sx={{ ...oneLine, fontSize: '0.75rem', color: backColors.muted }}>
              {`${texts.validUntilPrefix}${JalaliDateFormatter.formatDate(expiry)}`}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
