/*
 * Tests the review dialog through the promise it settles, and submitUsageReview through the
 * request it sends and the snack bar it shows. The dialog cases open it over a rendered app and
 * read the draft; the submission cases run without the dialog, passing a fixed draft to a fake
 * backend that records requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@testing/render_app';
import { serveUsageHistory, type UsageAnswer } from '@testing/usage_history_backend';
import { usageReviewTexts as texts } from './usage_history_texts';
import { submitUsageReview } from './submit_usage_review';
import { reviewCommentMaxLength, showUsageReviewDialog, type UsageReviewDraft } from './usage_review_dialog';

// The shell's prompt for the latest use opens the dialog and sends the draft the same way.

function openDialog() {
  const { navigator } = renderApp(<p>خانه</p>);
  // The resolved start value only satisfies the type checker; the callback in act runs
  // synchronously and replaces it before the return.
  let draft: Promise<UsageReviewDraft | undefined> = Promise.resolve(undefined);
  act(() => {
    draft = showUsageReviewDialog(navigator, 'کلینیک دندانپزشکی لبخند');
  });
  // Handed back while still pending: it settles only when the dialog closes, so callers must act
  // on the dialog before awaiting it.
  return draft;
}

describe('usage review dialog', () => {
  it('shows the provider, starts at five stars and returns the chosen stars with the comment trimmed', async () => {
    const draft = openDialog();
    const dialog = await screen.findByRole('dialog', { name: texts.dialogTitle });
    expect(within(dialog).getByText('کلینیک دندانپزشکی لبخند')).toBeInTheDocument();
    // A function, so each call queries the buttons afresh. Choosing 2 leaves two pressed, as every
    // star up to the chosen one counts as pressed.
    const pressed = () => within(dialog).getAllByRole('button', { pressed: true }).length;
    expect(pressed()).toBe(5);
    await userEvent.click(within(dialog).getByRole('button', { name: '2' }));
    expect(pressed()).toBe(2);
    await userEvent.click(within(dialog).getByRole('button', { name: '4' }));
    fireEvent.change(within(dialog).getByRole('textbox', { name: texts.commentLabel }), {
      target: { value: '  خیلی خوب بود  ' },
    });
    await userEvent.click(within(dialog).getByRole('button', { name: texts.submit }));
    await expect(draft).resolves.toEqual({ rating: 4, comment: 'خیلی خوب بود' });
  });

  it('keeps the comment within 1000 characters and counts them', async () => {
    void openDialog();
    const field = await screen.findByRole('textbox', { name: texts.commentLabel });
    // A change event sets the value at once and is not held back by the field's maxLength, so this
    // reaches the slice in onChange: 1005 characters go in, 1000 stay.
    fireEvent.change(field, { target: { value: 'ب'.repeat(reviewCommentMaxLength + 5) } });
    expect(field).toHaveValue('ب'.repeat(reviewCommentMaxLength));
    expect(screen.getByText(`${reviewCommentMaxLength}/${reviewCommentMaxLength}`)).toBeInTheDocument();
  });

  it.each([
    ['"انصراف"', () => userEvent.click(screen.getByRole('button', { name: texts.cancel }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes with nothing on %s', async (_case, close) => {
    const draft = openDialog();
    await screen.findByRole('dialog');
    await close();
    await expect(draft).resolves.toBeUndefined();
  });
});

describe('submitUsageReview', () => {
  const draft = { rating: 3, comment: null };

  it.each<[string, UsageAnswer | undefined, string]>([
    ['an accepted review', undefined, texts.reviewSent],
    ['a refused review', { body: { success: false, message: 'قبلاً ثبت شده است.' } }, texts.reviewFailed],
  ])('reports %s in a snack bar', async (_case, answer, text) => {
    renderApp(<p>خانه</p>);
    // Without an answer this passes undefined, and the backend's default reply accepts the review.
    const backend = serveUsageHistory({ review: answer && (() => answer) });
    await act(() =>
      submitUsageReview(backend.submitCustomerUsageReview, 'token-1', 'usage-7', draft, {
        isShown: () => true,
      }),
    );
    // For the refused review the fixed reviewFailed text is expected, not the message in the
    // backend's body.
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one request went out.
    expect(
      backend.reviewRequests.map((request) => [request.url.pathname, request.body, request.authorization]),
    ).toEqual([
      ['/srv/api/customer/membership/usages/usage-7/review', { rating: 3, comment: null }, 'Bearer token-1'],
    ]);
  });

  it('reports nothing and applies nothing once its caller is gone', async () => {
    renderApp(<p>خانه</p>);
    const backend = serveUsageHistory({});
    const applied: unknown[] = [];
    await act(() =>
      submitUsageReview(backend.submitCustomerUsageReview, 'token-1', 'usage-7', draft, {
        isShown: () => false,
        onReviewed: (result) => applied.push(result),
      }),
    );
    // The request must have gone out first; otherwise the checks for absence below could pass
    // before anything had happened.
    await waitFor(() => expect(backend.reviewRequests).toHaveLength(1));
    expect(applied).toEqual([]);
    expect(screen.queryByText(texts.reviewSent)).toBeNull();
  });
});
