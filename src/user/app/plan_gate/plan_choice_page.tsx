/*
 * Shows the plans on offer as a column of cards and reports the id of the one the customer picks.
 * The page holds no state and loads nothing: options, currency and both callbacks come from its
 * parent, which also decides what appears next. Each card formats its own duration and price, and
 * an empty list is replaced by a short notice.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppButton } from '@core/ui/app_button';
import { AppCard } from '@core/ui/app_card';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { formatMoneyAmount } from '@core/utils/money_format';
import type { CustomerUpgradeOption } from '@user/features/membership/domain/customer_upgrade_option';
import { formatMembershipAmount } from '@user/features/membership/domain/format_membership_amount';
import { GateAppBar } from './gate_app_bar';
import { planGateTexts } from './plan_gate_texts';

export interface PlanChoicePageProps {
  /**
   * Drawn in the order given, without sorting or removing duplicates.
   */
  options: readonly CustomerUpgradeOption[];
  /**
   * One currency for the whole list; each card formats its amount with it.
   */
  currency: string;
  /**
   * Gets the option's id as the server sent it, unchecked, so the receiver has to validate it. The
   * click handler does not wait for the promise.
   */
  onSelected: (optionId: string) => Promise<void>;
  onLogout: () => Promise<void>;
}

/** Lets a customer without a plan pick one before completing the profile. */
export function PlanChoicePage({ options, currency, onSelected, onLogout }: PlanChoicePageProps) {
  return (
    <>
      {/* Nothing is lost by leaving here, so no confirmation. */}
      <GateAppBar title={planGateTexts.planChoiceTitle} onLogout={() => void onLogout()} />
      <Box component="main" sx={{ width: '100%', maxWidth: 900, mx: 'auto', p: 2 }}>
        <Stack spacing={2}>
          <Typography variant="h5" component="h2">
            {planGateTexts.planChoiceHeading}
          </Typography>
          <Typography color="text.secondary">{planGateTexts.planChoiceLead}</Typography>
          {options.length === 0 && (
            <AppCard>
              <Typography>{planGateTexts.planChoiceEmpty}</Typography>
            </AppCard>
          )}
          {options.map((option, index) => (
            <PlanChoiceCard
              // Ids come from the server and may repeat or be empty.
              key={`${index}:${option.id}`}
              option={option}
              currency={currency}
              onSelected={onSelected}
            />
          ))}
        </Stack>
      </Box>
    </>
  );
}

/**
 * The title serves three times: as the card's heading, as the label of its image and inside the
 * button text, where it tells the buttons of several cards apart.
 */
function PlanChoiceCard({
  option,
  currency,
  onSelected,
}: {
  option: CustomerUpgradeOption;
  currency: string;
  onSelected: (optionId: string) => Promise<void>;
}) {
  // Folds a missing URL and an empty one into a single check, so neither reserves the 140 pixels
  // of image height. A null or empty description is left out in a similar way.
  const imageUrl = option.imageUrl ?? '';
  return (
    <AppCard>
      <Stack spacing={1.5}>
        {imageUrl !== '' && (
          <ManagedNetworkImage
            url={imageUrl}
            fit="contain"
            height={140}
            semanticLabel={option.title}
            errorBuilder={() => null}
          />
        )}
        <Typography variant="h6" component="h3">
          {option.title}
        </Typography>
        {option.description && <Typography color="text.secondary">{option.description}</Typography>}
        <Typography>
          {`${formatMoneyAmount(option.activeDurationDays)}${planGateTexts.planChoiceDaysSeparator}${formatMembershipAmount(option.amount, currency)}`}
        </Typography>
        <AppButton
          label={`${planGateTexts.planChoiceButtonPrefix}${option.title}${planGateTexts.planChoiceButtonSuffix}`}
          onPressed={() => void onSelected(option.id)}
        />
      </Stack>
    </AppCard>
  );
}
