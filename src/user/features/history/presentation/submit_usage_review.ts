import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import type { CustomerUsageReviewResult } from '@user/features/history/domain/customer_usage_review_result';
import type { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import { usageReviewTexts as texts } from './usage_history_texts';
import type { UsageReviewDraft } from './usage_review_dialog';

export interface SubmitUsageReviewOptions {
  /** Whether the caller is still shown; nothing is reported once it is not. */
  isShown: () => boolean;
  /** Puts the answer in place before the success is reported. */
  onReviewed?: (result: CustomerUsageReviewResult) => void;
}

/**
 * Sends a review of one usage and reports the outcome in a snack bar. Any failure, whatever it
 * says, reports the same fixed text, and the caller's list stays as it was.
 */
export async function submitUsageReview(
  submitCustomerUsageReview: SubmitCustomerUsageReview,
  accessToken: string,
  usageId: string,
  draft: UsageReviewDraft,
  { isShown, onReviewed }: SubmitUsageReviewOptions,
): Promise<void> {
  let result: CustomerUsageReviewResult;
  try {
    result = await submitCustomerUsageReview.call(accessToken, draft.comment, draft.rating, usageId);
  } catch {
    if (isShown()) showSnackBar(texts.reviewFailed);
    return;
  }
  if (!isShown()) return;
  onReviewed?.(result);
  showSnackBar(texts.reviewSent);
}
