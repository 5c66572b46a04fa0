/*
 * Checks the points ledger page against recorded requests, from the query string down to the drawn
 * text. renderLedger answers each request with the rows of the asked page and returns the list of
 * requests seen. The tests find a row by its title and reach the details and the figure through
 * neighbouring elements, so they depend on the order of the elements within a row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { framesPassed } from '@testing/animation_frames';
import { aMemberWorkspaceApi, envelopeOf } from '@testing/member_workspace';
import { renderApp } from '@testing/render_app';
import { setScrollMetrics } from '@testing/scroll_metrics';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { memberPagedRowsTexts } from './member_paged_rows_texts';
import { MemberPointsPage } from './member_points_page';
import { answerRequests } from '@testing/recorded_requests';

/**
 * An earning of 20 points; the number in the member's name tells the rows apart.
 */
const earned = (n: number) => ({
  reason: 'ServiceUsage',
  createdAtUtc: '2025-03-20T08:30:00Z',
  memberName: `عضو ${n}`,
  points: 20,
});

/**
 * Sets up the answers before rendering, because the page asks for its first rows as soon as it is
 * mounted. The returned array keeps growing with later requests.
 */
function renderLedger(pageOf: (page: number) => Record<string, unknown>[], totalCount: number) {
  const seen = answerRequests('get', memberWorkspacePaths.points, ({ query }) =>
    envelopeOf({ items: pageOf(Number(query.get('page'))), totalCount }),
  );
  renderApp(<MemberPointsPage memberWorkspaceApi={aMemberWorkspaceApi()} accessToken="token-1" />);
  return seen;
}

describe('MemberPointsPage', () => {
  it('draws a spending without a member, with its spender, and an earning', async () => {
    // Negative points make the row a spending. The member name is left out on purpose, while
    // actorName supplies the spender.
    const spent = {
      reason: 'PointsRedemption',
      createdAtUtc: '2025-03-21T10:05:00Z',
      actorName: 'سارا محمدی',
      points: -3000,
    };
    renderLedger(() => [spent, earned(1)], 2);
    const spentTitle = await screen.findByText(texts.pointsSpent);
    const at = JalaliDateFormatter.formatDateTime(new Date('2025-03-21T10:05:00Z'));
    // Three lines: date, member, spender. The member line stays with nothing after its label when
    // the name is missing, and the date is formatted by the same helper so the check does not hang
    // on the time zone.
    expect(spentTitle.nextElementSibling!.textContent).toBe(`${at}\nعضو: \nمصرفکننده: سارا محمدی`);
    // The figure stands beside the block of title and details, with its sign, Persian digits and a
    // thousands separator.
    expect(spentTitle.parentElement!.nextElementSibling).toHaveTextContent('-۳٬۰۰۰');
    const earnedTitle = screen.getByText(texts.pointsEarned);
    // The end anchor proves that an earning gets no spender line after the member.
    expect(earnedTitle.nextElementSibling!.textContent).toMatch(/\nعضو: عضو 1$/);
    expect(earnedTitle.parentElement!.nextElementSibling).toHaveTextContent('۲۰');
  });

  it('pages to the end of the ledger and asks nothing more', async () => {
    // Pages 1 and 2 hold ten rows and page 3 five, numbered on across pages: page 3 starts at (3 -
    // 1) * 10 + 1 = 21 and ends at 25, the total.
    const seen = renderLedger(
      (page) => Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => earned((page - 1) * 10 + i + 1)),
      25,
    );
    // Anchored at the end so that members 10 to 19 do not match as well, which would make the
    // single-element query fail.
    await screen.findByText(/عضو: عضو 1$/);
    const list = screen.getByTestId('member-paged-rows');
    setScrollMetrics(list, { scrollHeight: 900, clientHeight: 600, scrollTop: 300 });
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getAllByText(texts.pointsEarned)).toHaveLength(25));
    await framesPassed();
    // Query values are strings, hence the quotes. A fourth entry would mean that the page went on
    // after the total was met.
    expect(seen.map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
  });

  // Missing values and values of the wrong type are treated differently: the first row is drawn
  // with dashes, while points given as the string '20' fail the whole page.
  it.each([
    ['no points and no date, shown as dashes', { reason: 'Review' }, false],
    ['points of another kind, which fail the page', { ...earned(1), points: '20' }, true],
  ])('reads a row with %s', async (_case, row, fails) => {
    renderLedger(() => [row], 1);
    if (fails) {
      expect(await screen.findByText(memberPagedRowsTexts.loadFailed)).toBeInTheDocument();
      return;
    }
    // A row without points is titled as an earning, since only spendings get the other title.
    const title = await screen.findByText(texts.pointsEarned);
    expect(title.nextElementSibling!.textContent).toBe('—\nعضو: ');
    expect(title.parentElement!.nextElementSibling).toHaveTextContent('—');
  });
});
