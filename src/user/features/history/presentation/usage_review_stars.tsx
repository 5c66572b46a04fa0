import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useClubColors } from '@core/ui/theme/use_club_colors';
import { AppTooltip } from '@core/ui/app_tooltip';

const stars = [1, 2, 3, 4, 5] as const;

export interface StarRowProps {
  rating: number;
  /** The stars' size in px: pictures keep their size at any text setting. */
  size?: number;
}

/** Five gold stars, filled up to the rating. */
export function StarRow({ rating, size = 16 }: StarRowProps) {
  const { gold } = useClubColors();
  return (
    <Box aria-hidden sx={{ display: 'inline-flex', color: gold, '& svg': { fontSize: size } }}>
      {stars.map((star) =>
        star <= rating ? (
          <StarRounded key={star} data-filled="true" />
        ) : (
          <StarBorderRounded key={star} data-filled="false" />
        ),
      )}
    </Box>
  );
}

export interface InteractiveStarRowProps {
  /** 1 to 5. */
  value: number;
  onChanged: (star: number) => void;
}

/** Five star buttons named "1" to "5"; pressing one chooses that many stars. */
export function InteractiveStarRow({ value, onChanged }: InteractiveStarRowProps) {
  const { gold } = useClubColors();
  return (
    <Box role="group" sx={{ display: 'flex', justifyContent: 'center' }}>
      {stars.map((star) => (
        <AppTooltip key={star} title={String(star)}>
          <IconButton
            size="small"
            aria-label={String(star)}
            aria-pressed={star <= value}
            onClick={() => onChanged(star)}
            // Icons keep their size at a larger text setting.
            sx={{ color: gold, '& svg': { fontSize: 32 } }}
          >
            {star <= value ? <StarRounded /> : <StarBorderRounded />}
          </IconButton>
        </AppTooltip>
      ))}
    </Box>
  );
}
