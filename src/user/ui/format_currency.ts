import { formatMoneyAmount } from '@core/utils/money_format';
import { memberTexts } from './member_texts';

/** An amount in Toman as the account pages write it: ASCII digits, "," between thousands, then the unit. */
export function formatCurrency(amount: number): string {
  return `${formatMoneyAmount(amount)}${memberTexts.toman}`;
}
