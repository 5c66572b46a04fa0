import Box from '@mui/material/Box';

/** A field's helper line, cut after two lines, with a length counter at its end. */
export function CountedHelperText({ text, counter }: { text: string; counter: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', gap: 1 }}>
      <Box
        component="span"
        sx={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Box>
      <Box component="span" dir="ltr" aria-hidden sx={{ flexShrink: 0 }}>
        {counter}
      </Box>
    </Box>
  );
}
