import { useCallback, useRef } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerUsageHistoryItem } from '@user/features/history/domain/customer_usage_history_item';
import type { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import type { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import { submitUsageReview } from './submit_usage_review';
import { showUsageReviewDialog, type UsageReviewDraft } from './usage_review_dialog';

export interface LatestUsageReviewPromptProps {
  session: AuthSession;
  getCustomerUsageHistory: GetCustomerUsageHistory;
  submitCustomerUsageReview: SubmitCustomerUsageReview;
}

// Uses already put to the member in this run of the app: a shell built anew after a plan reload
// does not ask again about a use the member has just dismissed.
const offeredThisRun = new Set<string>();

/**
 * Asks, once per shell, for a rating of the member's latest use when it is open to one and unrated.
 * The returned start settles when the prompt is off the screen (no dialog, the dialog closed, or a
 * failure), before any review is sent; failures before the dialog are silent.
 */
export function useLatestUsageReviewPrompt(props: LatestUsageReviewPromptProps): () => Promise<void> {
  const navigator = useNavigator();
  const mounted = useMounted();
  const latest = useLatest(props);
  const done = useRef(false);
  const open = useRef(false);

  return useCallback(async () => {
    if (done.current || open.current) return;
    done.current = true;
    const { session, getCustomerUsageHistory } = latest.current;
    let item: CustomerUsageHistoryItem | undefined;
    let draft: UsageReviewDraft | undefined;
    try {
      const page = await getCustomerUsageHistory.call(session.accessToken, 1, 1);
      item = page.items[0];
      if (!mounted.current || item === undefined) return;
      if (!item.canReview || item.customerRating !== null || offeredThisRun.has(item.id)) return;
      offeredThisRun.add(item.id);
      open.current = true;
      draft = await showUsageReviewDialog(navigator, item.providerName);
    } catch {
      return;
    } finally {
      open.current = false;
    }
    if (!mounted.current || draft === undefined) return;
    const { session: now, submitCustomerUsageReview } = latest.current;
    void submitUsageReview(submitCustomerUsageReview, now.accessToken, item.id, draft, {
      isShown: () => mounted.current,
    });
  }, [latest, mounted, navigator]);
}
