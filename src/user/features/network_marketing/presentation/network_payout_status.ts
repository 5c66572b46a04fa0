import type { NetworkPayout } from '../domain/network_finance_entities';
import { networkFinanceTexts as texts, networkPayoutTexts } from '../domain/network_marketing_texts';

const payoutStatuses: Record<string, string> = {
  Requested: texts.statusRequested,
  Processing: texts.statusProcessing,
  Paid: texts.statusPaid,
  Cancelled: texts.statusCancelled,
};

/** A status compared exactly: "paid" is not "Paid". */
export function payoutStatus(status: string): string {
  return Object.hasOwn(payoutStatuses, status) ? payoutStatuses[status] : texts.statusOther;
}

/**
 * What the member is told once a payout request is answered. A request sent again may come back as a
 * payout that has moved on since (cancelled meanwhile): then its status is told, never "registered".
 */
export function payoutAnswerText(payout: NetworkPayout): string {
  return payout.status === 'Requested'
    ? networkPayoutTexts.requested
    : networkPayoutTexts.answeredStatusPrefix + payoutStatus(payout.status);
}
