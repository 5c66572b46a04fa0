import { useCallback, useContext, useMemo, useRef } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { GuidedShowcaseScopeContext } from '@core/ui/guided_tour/guided_showcase_scope';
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

export interface LatestUsageReviewPrompt {
  /** Asks for the rating; settles when the prompt is off the screen, before any review is sent. */
  show(): Promise<void>;
  /** Settles at once while no rating dialog shows, else once it has closed. */
  whenOffScreen(): Promise<void>;
}

/**
 * Asks, once per shell, for a rating of the member's latest use when it is open to one and unrated.
 * Failures before the dialog are silent. The dialog waits for a guided tour on screen to end, and a
 * tour waits for the dialog through `whenOffScreen`: the two never stand together.
 */
export function useLatestUsageReviewPrompt(props: LatestUsageReviewPromptProps): LatestUsageReviewPrompt {
  const navigator = useNavigator();
  const tourScope = useContext(GuidedShowcaseScopeContext);
  const mounted = useMounted();
  const latest = useLatest(props);
  const done = useRef(false);
  const open = useRef<Promise<unknown> | null>(null);

  const show = useCallback(async () => {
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
      await tourScope?.whenIdle();
      if (!mounted.current) return;
      offeredThisRun.add(item.id);
      const dialog = showUsageReviewDialog(navigator, item.providerName);
      open.current = dialog;
      draft = await dialog;
    } catch {
      return;
    } finally {
      open.current = null;
    }
    if (!mounted.current || draft === undefined) return;
    const { session: now, submitCustomerUsageReview } = latest.current;
    void submitUsageReview(submitCustomerUsageReview, now.accessToken, item.id, draft, {
      isShown: () => mounted.current,
    });
  }, [latest, mounted, navigator, tourScope]);

  const whenOffScreen = useCallback(async () => {
    await open.current?.catch(() => undefined);
  }, []);

  return useMemo(() => ({ show, whenOffScreen }), [show, whenOffScreen]);
}
