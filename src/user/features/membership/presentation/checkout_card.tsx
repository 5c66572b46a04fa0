/*
 * Renders a started payment with its amount, a note and the buttons that fit its progress. The
 * card keeps no state: the payment, gatewayOpened and the busy flags decide what appears, and
 * clicks go back to the parent through callbacks. The result check and the cancel button have
 * exactly opposite conditions, so one of them is shown at a time, next to the gateway button when
 * the payment allows it.
 */
import LockRoundedIcon from '@mui/icons-material/LockRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppCard } from '@core/ui/app_card';
import type { CustomerUpgradeOption } from '../domain/customer_upgrade_option';
import { formatMembershipAmount } from '../domain/format_membership_amount';
import { MembershipPaymentState, type MembershipPayment } from '../domain/membership_payment';
import { planPurchaseTexts as texts } from './plan_purchase_texts';

export interface CheckoutCardProps {
  option: CustomerUpgradeOption;
  payment: MembershipPayment;
  /**
   * Once true, the result check replaces cancelling, whatever state the payment is in.
   */
  gatewayOpened: boolean;
  /**
   * Only swaps the lock icon for a spinner; it blocks no click, so busy has to be set as well.
   */
  openingGateway: boolean;
  /**
   * Disables every button of the card.
   */
  busy: boolean;
  onLaunchGateway: () => void;
  onViewPaymentStatus: () => void;
  onCancel: () => void;
}

/** The started payment of one option: to the gateway, check the result, or choose again. */
export function CheckoutCard({
  option,
  payment,
  gatewayOpened,
  openingGateway,
  busy,
  onLaunchGateway,
  onViewPaymentStatus,
  onCancel,
}: CheckoutCardProps) {
  // A payment that requires action counts as begun even with gatewayOpened false, for example
  // after the parent lost that flag: the check is offered and cancelling is not.
  const requiresAction = payment.state === MembershipPaymentState.requiresAction;
  const succeeded = payment.state === MembershipPaymentState.succeeded;
  return (
    <AppCard>
      <Stack component="section" aria-label={`${texts.checkoutTitlePrefix}${option.title}`} spacing={1.5}>
        <Typography variant="h6" component="h3">
          {`${texts.checkoutTitlePrefix}${option.title}`}
        </Typography>
        <Typography variant="body1">
          {`${texts.finalAmountPrefix}${formatMembershipAmount(payment.amount, payment.currency)}`}
        </Typography>
        <Typography variant="body2" color="textSecondary">
          {requiresAction ? texts.requiresActionNote : texts.gatewayNote}
        </Typography>
        {payment.canOpenGateway && (
          <Button
            variant="contained"
            disableElevation
            disabled={busy}
            onClick={onLaunchGateway}
            startIcon={
              openingGateway ? (
                <CircularProgress size={18} color="inherit" aria-hidden />
              ) : (
                <LockRoundedIcon />
              )
            }
          >
            {gatewayOpened ? texts.reopenGateway : texts.continueToGateway}
          </Button>
        )}
        {(gatewayOpened || succeeded || requiresAction) && (
          <Button variant="outlined" disabled={busy} onClick={onViewPaymentStatus}>
            {texts.checkResult}
          </Button>
        )}
        {/* A payment that already went through cannot be put aside for another plan. */}
        {!requiresAction && !succeeded && !gatewayOpened && (
          <Button variant="text" disabled={busy} onClick={onCancel}>
            {texts.cancelCheckout}
          </Button>
        )}
      </Stack>
    </AppCard>
  );
}
