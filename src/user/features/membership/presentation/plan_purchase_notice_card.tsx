import Typography from '@mui/material/Typography';
import { AppCard } from '@core/ui/app_card';

export interface PlanPurchaseNoticeCardProps {
  text: string;
  /** Drawn in the error colour and announced at once. */
  isError: boolean;
}

/** A notice of the purchase page; screen readers announce its text when it changes. */
export function PlanPurchaseNoticeCard({ text, isError }: PlanPurchaseNoticeCardProps) {
  return (
    <AppCard>
      <Typography
        role={isError ? 'alert' : 'status'}
        variant="body2"
        color={isError ? 'error' : 'textPrimary'}
      >
        {text}
      </Typography>
    </AppCard>
  );
}
