/*
 * Feeds the family's points ledger into the generic paged list. The list asks for a page by
 * number, the fetch function requests it with the access token and checks its rows, and the list
 * later hands each raw row back to be drawn. Loading state, failures and retry stay with
 * MemberPagedRows.
 */
import type { MemberWorkspaceApi } from '../data/member_workspace_api';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { withReadableRows } from '../data/member_rows_page_reader';
import { readPointsLedgerRow } from '../data/points_ledger_row_reader';
import { FamilyPageFrame } from './family_page_frame';
import { FamilyRow } from './family_row';
import { dateTimeText, numberText } from './family_value_text';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { MemberPagedRows } from './member_paged_rows';

export interface MemberPointsPageProps {
  memberWorkspaceApi: MemberWorkspaceApi;
  accessToken: string;
}

/** The family's club points ledger: every earning and spending, page by page. */
export function MemberPointsPage({ memberWorkspaceApi, accessToken }: MemberPointsPageProps) {
  // Running the row reader during the load turns an unreadable row into a failed page with a
  // retry; left to itemBuilder, the error would be thrown while drawing.
  const fetch = async (page: number) =>
    withReadableRows(
      await memberWorkspaceApi.get(memberWorkspacePaths.points, accessToken, { query: { page } }),
      readPointsLedgerRow,
    );

  return (
    <FamilyPageFrame title={texts.pointsLedgerTitle}>
      <MemberPagedRows
        fetch={fetch}
        itemBuilder={(json) => {
          // The list keeps raw maps, so each row is read again here, with the same reader it
          // passed during the load.
          const row = readPointsLedgerRow(json);
          const lines = [dateTimeText(row.createdAt), `${texts.ledgerMember}${row.memberName}`];
          if (row.actorName !== null) lines.push(`${texts.ledgerSpender}${row.actorName}`);
          return (
            <FamilyRow
              title={row.isRedemption ? texts.pointsSpent : texts.pointsEarned}
              subtitle={lines.join('\n')}
              trailing={numberText(row.points)}
            />
          );
        }}
      />
    </FamilyPageFrame>
  );
}
