/*
 * Fetches the family's statistics once after mounting and draws one of three bodies inside the
 * same frame: a spinner, a failure text or the totals with the member cards. One answer state
 * picks the body, so two of them cannot show together. Request, reading and state update form a
 * single promise chain, which makes a failed request and an unreadable answer end the same way.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useMounted } from '@core/ui/use_mounted';
import { MemberSurface } from '@user/ui/member_surface';
import { readFamilyStatistics, type FamilyStatistics } from '../data/family_statistics_reader';
import { memberWorkspacePaths } from '../data/member_workspace_paths';
import { FamilyCentred, FamilyPageFrame, FamilyScrollBody } from './family_page_frame';
import { FamilyRow } from './family_row';
import { amountText, numberText } from './family_value_text';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';
import { useMemberServices } from '@user/app/member_services_context';

export interface FamilyStatisticsPageProps {
  accessToken: string;
}

/**
 * Null means the answer is still awaited.
 */
type StatisticsAnswer = { statistics: FamilyStatistics } | 'failed' | null;

/** The family's shared club balance and its use of the membership in the current period. */
export function FamilyStatisticsPage({ accessToken }: FamilyStatisticsPageProps) {
  const { memberWorkspaceApi } = useMemberServices();
  const mounted = useMounted();
  const [answer, setAnswer] = useState<StatisticsAnswer>(null);
  // A ref keeps its value when StrictMode repeats the effect, and writing it causes no render.
  const started = useRef(false);

  // One request each time the page is opened; a failure shows its text and nothing retries it.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, including the one
    // setAnswer causes. Without this guard each answer would start another request. A new
    // accessToken on a mounted page starts none either.
    if (started.current) return;
    started.current = true;
    // The rejection handler sits at the end of the chain, so it catches errors from the request as
    // well as from the reader. Both handlers check mounted first, so an answer arriving after the
    // page has gone is dropped.
    memberWorkspaceApi
      .get(memberWorkspacePaths.familyStatistics, accessToken)
      .then(readFamilyStatistics)
      .then(
        (statistics) => mounted.current && setAnswer({ statistics }),
        () => mounted.current && setAnswer('failed'),
      );
  });

  return (
    <FamilyPageFrame title={texts.statisticsTitle}>
      {answer === 'failed' && (
        <FamilyCentred>
          <Typography>{texts.statisticsFailed}</Typography>
        </FamilyCentred>
      )}
      {answer === null && (
        <FamilyCentred>
          <CircularProgress />
        </FamilyCentred>
      )}
      {answer !== null && answer !== 'failed' && <StatisticsList statistics={answer.statistics} />}
    </FamilyPageFrame>
  );
}

/**
 * The index can serve as key because the list is set once and not reordered. A missing saving
 * reads as a dash still followed by the currency word, since numberText replaces the number alone,
 * whereas amountText in the totals drops the currency too. The "\n" in the subtitle becomes a line
 * break through FamilyRow's pre-line style.
 */
function StatisticsList({ statistics }: { statistics: FamilyStatistics }) {
  return (
    <FamilyScrollBody>
      <Typography variant="body2" color="text.secondary">
        {texts.statisticsNote}
      </Typography>
      <MemberSurface insets={0}>
        <FamilyRow title={texts.sharedPoints} trailing={numberText(statistics.sharedPoints)} />
        <FamilyRow title={texts.totalUsage} trailing={numberText(statistics.usageCount)} />
        <FamilyRow title={texts.totalSaving} trailing={amountText(statistics.totalDiscountAmount)} />
      </MemberSurface>
      <Divider />
      {statistics.members.map((member, index) => (
        <MemberSurface key={index} insets={0}>
          <FamilyRow
            title={member.fullName}
            subtitle={`${texts.memberUsage}${numberText(member.usageCount)}${texts.memberSaving}${numberText(member.totalDiscountAmount)}${texts.toman}\n${texts.memberEarnedPoints}${numberText(member.earnedPoints)}`}
          />
        </MemberSurface>
      ))}
    </FamilyScrollBody>
  );
}
