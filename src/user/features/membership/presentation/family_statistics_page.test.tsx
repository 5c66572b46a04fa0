/*
 * Drives the statistics page through a stubbed GET answer and checks the text that lands in the
 * DOM. Each test hands renderPage a function that produces the response, and since the page
 * fetches after mounting, the first expectation waits and the following ones can read the DOM at
 * once. The success cases share one fixture, changed by spreading over it. The failure cases feed
 * different bad answers and expect the same message.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { aMemberWorkspaceApi, envelopeOf } from '@testing/member_workspace';
import { renderApp } from '@testing/render_app';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { FamilyStatisticsPage } from './family_statistics_page';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { answerRequests } from '@testing/recorded_requests';

/**
 * The second member has no totalDiscountAmount, which leads to the dash, and the family total
 * carries a fraction, which leads to the Persian decimal form.
 */
const statistics = {
  sharedPoints: 4200,
  usageCount: 23,
  totalDiscountAmount: 2_415_000.5,
  members: [
    { fullName: 'سارا محمدی', usageCount: 6, totalDiscountAmount: 480_000, earnedPoints: 1260 },
    { fullName: 'علی محمدی', usageCount: 14, earnedPoints: 40 },
  ],
};

/**
 * StrictMode runs mount effects twice in development, so the returned request list would show a
 * duplicate fetch.
 */
function renderPage(answer: () => Response) {
  const seen = answerRequests('get', memberWorkspacePaths.familyStatistics, answer);
  renderApp(
    <StrictMode>
      <FamilyStatisticsPage accessToken="token-1" />
    </StrictMode>,
    { services: { memberWorkspaceApi: aMemberWorkspaceApi() } },
  );
  return seen;
}

/**
 * Relies on the FamilyRow layout: the title's parent is the text column and the trailing box is
 * its next sibling. A row without a trailing value makes this throw.
 */
const rowValue = (title: string) => screen.getByText(title).parentElement!.nextElementSibling!.textContent;

describe('FamilyStatisticsPage', () => {
  it('shows the note, the totals and one card per member, asking once', async () => {
    const seen = renderPage(() => envelopeOf(statistics));
    expect(await screen.findByText(texts.statisticsNote)).toBeInTheDocument();
    expect(rowValue(texts.sharedPoints)).toBe('۴٬۲۰۰');
    expect(rowValue(texts.totalUsage)).toBe('۲۳');
    expect(rowValue(texts.totalSaving)).toBe('۲٬۴۱۵٬۰۰۰٫۵ تومان');
    expect(screen.getByText('سارا محمدی').nextElementSibling).toHaveTextContent(
      'مراجعه: ۶ | صرفهجویی: ۴۸۰٬۰۰۰ تومان امتیاز کسبشده در این دوره: ۱٬۲۶۰',
    );
    // A number the answer lacks is a dash, not a zero.
    expect(screen.getByText('علی محمدی').nextElementSibling).toHaveTextContent(
      'مراجعه: ۱۴ | صرفهجویی: — تومان امتیاز کسبشده در این دوره: ۴۰',
    );
    expect(seen).toHaveLength(1);
  });

  it('shows the note, the totals and the divider alone for a family without members', async () => {
    renderPage(() => envelopeOf({ ...statistics, members: [] }));
    expect(await screen.findByText(texts.statisticsNote)).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // A member's subtitle starts with this word, so finding none means no member card was drawn.
    expect(screen.queryByText(/^مراجعه: /)).not.toBeInTheDocument();
  });

  it.each([
    ['an error status', () => HttpResponse.json({}, { status: 500 })],
    ['an unsuccessful envelope', () => HttpResponse.json({ success: false, message: 'خطا' })],
    ['a total of another kind', () => envelopeOf({ ...statistics, sharedPoints: '4200' })],
  ])('shows only the failure text after %s', async (_case, answer) => {
    renderPage(answer);
    expect(await screen.findByText(texts.statisticsFailed)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // The failure is final for this visit, so no retry button may appear.
    expect(screen.queryByRole('button', { name: /تلاش/ })).not.toBeInTheDocument();
  });
});
