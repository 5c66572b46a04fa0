/*
 * Draws one membership option as a card and passes clicks on to its parent. It holds no state:
 * each render works out from the option and the props whether the option can be paid with money or
 * with points, and those two results decide the disabled buttons, the wording of the points button
 * and the caption about payment. Locking comes from the parent and is added on top of both
 * results. Starting a payment or spending points happens behind onPay and onRedeem.
 */
import AccountBalanceRoundedIcon from '@mui/icons-material/AccountBalanceRounded';
import CardMembershipRoundedIcon from '@mui/icons-material/CardMembershipRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import StarsRoundedIcon from '@mui/icons-material/StarsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppCard } from '@core/ui/app_card';
import type { CustomerUpgradeOption } from '../domain/customer_upgrade_option';
import { formatMembershipAmount } from '../domain/format_membership_amount';
import { planPurchaseTexts as texts } from './plan_purchase_texts';
import { canPayOption, canRedeemOption, persianNumber } from './plan_purchase_rules';

export interface PlanCardProps {
  option: CustomerUpgradeOption;
  currency: string;
  /** The customer's club points. */
  rewardPoints: number;
  /**
   * Disables both buttons whatever the option allows. The cannot-pay caption ignores it, so a
   * locked card does not claim that its option is unpayable.
   */
  locked: boolean;
  /**
   * Adds the check mark and changes the pay label to payAgain. It disables nothing.
   */
  selected: boolean;
  /**
   * Swaps the bank icon of the pay button for a spinner and no more; the parent must also set
   * locked to stop further clicks.
   */
  working: boolean;
  paymentAvailable: boolean;
  onPay: () => void;
  onRedeem: () => void;
  /**
   * False removes the points button altogether, whereas too small a balance leaves it in place,
   * disabled.
   */
  canSpendRewardPoints: boolean;
}

/** One purchasable option with its pay and points buttons. */
export function PlanCard({
  option,
  currency,
  rewardPoints,
  locked,
  selected,
  working,
  paymentAvailable,
  onPay,
  onRedeem,
  canSpendRewardPoints,
}: PlanCardProps) {
  const payable = canPayOption(option, { paymentAvailable, currency });
  // The balance passed here is the customer's own; option.rewardPoints is the gift shown in a
  // chip. With a cost of 400, a balance of 500 enables the button, and 100 leaves it disabled with
  // the text that names the 400 needed.
  const redeemable = canRedeemOption(option, { canSpendRewardPoints, rewardPoints });
  // Null, undefined and blank texts all become an empty string, so one comparison hides the line.
  // Trimming both texts also lets the description be dropped when it merely repeats the value
  // proposition.
  const value = option.valueProposition?.trim() ?? '';
  const description = option.description?.trim() ?? '';
  const cost = persianNumber(option.pointsCost);
  return (
    <AppCard>
      <Stack component="section" aria-label={option.title} spacing={1.5}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <CardMembershipRoundedIcon color="primary" aria-hidden />
          <Typography variant="h6" component="h3" sx={{ flex: 1 }}>
            {option.title}
          </Typography>
          {selected && <CheckCircleRoundedIcon color="primary" aria-hidden data-selected="true" />}
        </Stack>
        {value !== '' && <Typography variant="body2">{value}</Typography>}
        {description !== '' && description !== value && (
          <Typography variant="body2" color="textSecondary">
            {description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Chip
            size="small"
            label={`${texts.durationPrefix}${persianNumber(option.activeDurationDays)}${texts.durationSuffix}`}
          />
          <Chip size="small" label={formatMembershipAmount(option.amount, currency)} />
          {option.rewardPoints > 0 && (
            <Chip size="small" label={`${persianNumber(option.rewardPoints)}${texts.giftPointsSuffix}`} />
          )}
        </Box>
        <Button
          variant="contained"
          disableElevation
          disabled={locked || !payable}
          onClick={onPay}
          startIcon={
            working ? (
              <CircularProgress size={18} color="inherit" aria-hidden />
            ) : (
              <AccountBalanceRoundedIcon />
            )
          }
        >
          {selected ? texts.payAgain : texts.payOnline}
        </Button>
        {option.pointsCost > 0 && canSpendRewardPoints && (
          <Button
            variant="outlined"
            disabled={locked || !redeemable}
            onClick={onRedeem}
            startIcon={<StarsRoundedIcon />}
          >
            {redeemable
              ? `${texts.redeemPrefix}${cost}${texts.pointsSuffix}`
              : `${texts.needPointsPrefix}${cost}${texts.pointsSuffix}`}
          </Button>
        )}
        {!payable && (
          <Typography variant="caption" color="textSecondary">
            {texts.cannotPay}
          </Typography>
        )}
      </Stack>
    </AppCard>
  );
}
