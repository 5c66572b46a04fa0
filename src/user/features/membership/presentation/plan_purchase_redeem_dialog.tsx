/*
 * Shows the points cost and title of an option and asks the customer to confirm. It spends nothing
 * itself: both buttons only answer through close, and the purchase page redeems after a true.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CustomerUpgradeOption } from '../domain/customer_upgrade_option';
import { persianNumber } from './plan_purchase_rules';
import { planPurchaseTexts as texts } from './plan_purchase_texts';

export interface PlanPurchaseRedeemDialogProps {
  option: CustomerUpgradeOption;
  /**
   * Called with true by the confirm button and false by cancel. The page goes on only with true,
   * so a dialog that ends without an answer spends no points.
   */
  close: (confirmed: boolean) => void;
}

/** Asks before the option's points are spent. */
export function PlanPurchaseRedeemDialog({ option, close }: PlanPurchaseRedeemDialogProps) {
  return (
    <>
      <DialogTitle>{texts.redeemTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`${persianNumber(option.pointsCost)}${texts.redeemQuestionMiddle}${option.title}${texts.redeemQuestionEnd}`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {texts.redeemConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
