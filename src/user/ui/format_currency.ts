import { formatMoneyAmount } from '@core/utils/money_format';
import { usageHistoryTexts } from '../features/history/presentation/history_notifications_texts';

/** An amount in Toman as the account pages write it: ASCII digits, "," between thousands, then the unit. */
export function formatCurrency(amount: number): string {
  return `${formatMoneyAmount(amount)}${usageHistoryTexts.toman}`;
}
