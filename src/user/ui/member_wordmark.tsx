import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHiddenStyle } from '@core/ui/visually_hidden';
import { memberAccent, memberInk } from './member_colors';
import { memberTexts } from './member_texts';

export interface MemberWordmarkProps {
  /** White on a dark picture instead of the ink colour. */
  onDark?: boolean;
}

// The colour changes after the second letter; joiners keep the letters joined across the two spans.
const splitAt = 2;
const joiner = '\u200d';

/** The product's name: the two-tone Persian word over the Latin one. */
export function MemberWordmark({ onDark = false }: MemberWordmarkProps) {
  const name = memberTexts.productName;
  return (
    // A logotype: its brand colours stand, whatever the contrast rules ask of ordinary text.
    <Box
      data-logotype
      sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1 }}
    >
      <Typography component="span" sx={{ fontSize: '1.6rem', fontWeight: 900, lineHeight: 1.2 }}>
        <Box component="span" sx={visuallyHiddenStyle}>
          {name}
        </Box>
        <Box component="span" aria-hidden sx={{ color: onDark ? '#FFFFFF' : memberInk }}>
          {name.slice(0, splitAt) + joiner}
        </Box>
        <Box component="span" aria-hidden sx={{ color: memberAccent }}>
          {joiner + name.slice(splitAt)}
        </Box>
      </Typography>
      <Typography
        component="span"
        dir="ltr"
        sx={{
          fontSize: '0.7rem',
          letterSpacing: '0.08em',
          color: onDark ? 'rgba(255,255,255,0.7)' : memberInk,
        }}
      >
        {memberTexts.productLatinName}
      </Typography>
    </Box>
  );
}
