/*
 * Shows one center's name, its address when there is one, a fixed sentence and a single button. It
 * keeps no state and loads nothing: the center comes in through the props, and the click goes
 * straight back to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CustomerCenter } from '@user/features/benefits/domain/customer_center';
import { centerWithoutBenefitsTexts as texts } from './centers_texts';
import { memberInk } from '@user/ui/member_colors';

export interface CenterWithoutBenefitsSheetProps {
  center: CustomerCenter;
  /**
   * Runs on the button's click. The sheet does not close itself, so any closing or navigation is
   * up to the caller.
   */
  onOpenPlans: () => void;
}

/** A center where the member's card brings nothing: where it is, and the way to the plans. */
export function CenterWithoutBenefitsSheet({ center, onOpenPlans }: CenterWithoutBenefitsSheetProps) {
  return (
    <Box sx={{ px: 3, pb: 3, pt: 1, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.15rem', color: memberInk }}>
        {center.name}
      </Typography>
      {center.address && (
        <Typography variant="body2" color="text.secondary">
          {center.address}
        </Typography>
      )}
      <Typography>{texts.text}</Typography>
      <Button variant="contained" disableElevation onClick={onOpenPlans}>
        {texts.seePlans}
      </Button>
    </Box>
  );
}
