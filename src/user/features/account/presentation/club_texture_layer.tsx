import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import textureUrl from './assets/profile_card_background.svg';
import { useClubLook } from './club_palette';

export interface ClubTextureLayerProps {
  /** The card tone's accent. */
  tint: string;
  intensity: number;
}

/** The app's card picture behind a club card, tinted by its tone; decoration only. */
export function ClubTextureLayer({ tint, intensity }: ClubTextureLayerProps) {
  const { dark } = useClubLook();
  return (
    <Box
      aria-hidden
      data-testid="club-texture"
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage: `url("${textureUrl}")`,
        backgroundSize: 'cover',
        // Written for left to right: the end edge, which the page mirrors.
        backgroundPosition: 'right center',
        backgroundRepeat: 'no-repeat',
        backgroundColor: alpha(tint, dark ? 0.64 : 0.24),
        backgroundBlendMode: dark ? 'screen' : 'multiply',
        opacity: dark ? intensity : intensity * 0.58,
      }}
    />
  );
}
