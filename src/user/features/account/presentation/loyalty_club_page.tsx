/*
 * Lays out the member's reward-club page from the session and the plan status it is given. Level,
 * point amounts and badges are derived on each render, and the family list is the one thing the
 * page requests itself. A single computed standing feeds the hero card, the level summary and the
 * VIP badge, so the three cannot disagree. Moving to other pages is left to the callbacks, while
 * copying the referral code is handled here and reported in a snack bar.
 */
import CardMembershipRounded from '@mui/icons-material/CardMembershipRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import type { AuthSession } from '@core/auth/auth_session';
import { platformClipboard, type Clipboard } from '@core/platform/clipboard';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import { LtrId } from '@core/ui/ltr_id';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { clubStanding } from '../domain/club_standing';
import { clubRewardRuleDefaults, rewardRulePoints } from '../domain/reward_rule_points';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';
import { clubPageTexts as texts } from './account_pages_texts';
import { ClubBadgeChip } from './club_badge_chip';
import { FamilyMembersSection } from './club_family_section';
import { ClubGlassCard } from './club_glass_card';
import { ClubHeroCard } from './club_hero_card';
import { ClubMissionTile } from './club_mission_tile';
import { clubPageGradientColors, useClubLook } from './club_palette';
import { ClubSectionTitle } from './club_section_title';
import { ClubSummaryCard } from './club_summary_card';
import { usePendingResult } from '@user/ui/use_pending_result';
import { useMemberServices } from '@user/app/member_services_context';

export interface LoyaltyClubPageProps {
  /**
   * Supplies both the access token for the family request and the referral code.
   */
  session: AuthSession;
  /**
   * Source of the points, the levels, the earning rules and the plan flag; the page does not load
   * or refresh it.
   */
  planStatus: CustomerPlanStatus;
  /**
   * Called from two missions, the one for using a service and the one for writing a review.
   */
  onUsageHistory: () => void;
  /** Plan purchase, for an upgrade or a renewal. */
  onOpenPlans: () => void;
  /**
   * When left out, the platform clipboard is used; tests pass their own to make a copy fail or
   * stay pending.
   */
  clipboard?: Clipboard;
}

/** The member's standing in the reward club: points and level, the ways to earn more, family and badges. */
export function LoyaltyClubPage({
  session,
  planStatus,
  onUsageHistory,
  onOpenPlans,
  clipboard = platformClipboard,
}: LoyaltyClubPageProps) {
  const { getCustomerFamilyMembers } = useMemberServices();
  const look = useClubLook();
  const { colors } = look;
  // Read through `.current` after the clipboard call has finished, so it tells whether the page is
  // still there at that moment and not at the time of the click.
  const mounted = useMounted();
  // Asked once per visit: a re-render, a change of theme among them, asks nothing again.
  const family = usePendingResult(() => getCustomerFamilyMembers.call(session.accessToken)).state;

  // The plan flag decides more than the membership card: it also completes the purchase mission,
  // picks that mission's wording and lights the active-member badge. The missions for service use,
  // family and review stay uncompleted whatever the status says.
  const { hasActivePlan, rewardPoints: points, earningRules } = planStatus;
  // For example, 150 points with levels at 100 and 300 give a bar at 25 percent and 150 points to
  // go. With no levels sent, a built-in table is used.
  const standing = clubStanding(points, planStatus.loyaltyLevels);
  // Gives the points of one earning rule as text, taking the default when the plan status has no
  // rule under that key. If only Review is sent, with 15, then Review gives '15' and
  // SubscriptionPurchase its default '50'. Typing the key by the defaults table means a rule
  // without a fallback does not compile.
  const earned = (key: keyof typeof clubRewardRuleDefaults) =>
    String(rewardRulePoints(earningRules, key, clubRewardRuleDefaults[key]));
  // Kept as stored, because the invite tile shows it unchanged; trimming happens only for the test
  // below and for the copy.
  const referralCode = session.user.referralCode;
  // A code of spaces only, such as '   ', counts as missing, so the invite tile offers no copy and
  // the inviter badge stays inactive. Both this and referralCode have to remain const: that is
  // what lets TypeScript carry the null check into the JSX branch, where the code is passed on as
  // a string.
  const hasCode = referralCode !== null && referralCode.trim() !== '';

  // Copies the code and tells the member how it went. A clipboard failure is caught inside, which
  // is why the tile can start this with `void` and ignore the promise.
  async function _copyCode(code: string) {
    try {
      // Drops the spaces around the code, so ' SARA1404 ' is copied as 'SARA1404' although the
      // tile shows the stored form.
      await clipboard.copyText(code.trim());
    } catch {
      // The member may have left while the copy was running; without this check the message would
      // appear over another page.
      if (mounted.current) showSnackBar(texts.codeNotCopied);
      // Without this return the success message would follow the failure message.
      return;
    }
    if (mounted.current) showSnackBar(texts.codeCopied);
  }

  // The colours are joined in array order, so the first one is at the top of the page and the last
  // at the bottom.
  const gradient = clubPageGradientColors(look);
  // The outer box carries the gradient, with the plain background colour beneath it, and its
  // nested selector recolours a MUI app bar rendered inside it. The height of 100% fills the
  // parent, so the parent needs a height of its own.
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: colors.background,
        backgroundImage: `linear-gradient(to bottom, ${gradient.join(', ')})`,
        '& .MuiAppBar-root': { bgcolor: colors.background, color: colors.textStrong },
      }}
    >
      <AccountPageScaffold title={texts.title}>
        <ClubHeroCard standing={standing} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          <ClubSummaryCard
            icon={<VerifiedRounded />}
            label={texts.membership}
            value={hasActivePlan ? texts.active : texts.none}
            tone={hasActivePlan ? 'teal' : 'gold'}
          />
          <ClubSummaryCard
            icon={<EmojiEventsRounded />}
            label={texts.level}
            value={standing.currentLabel}
            tone="gold"
          />
        </Box>
        <ClubGlassCard tone="neutral">
          <Box sx={{ display: 'grid', gap: '10px' }}>
            <ClubSectionTitle icon={<TaskAltRounded />} title={texts.missions} tone="teal" />
            <ClubMissionTile
              icon={<ShoppingBagRounded />}
              title={texts.serviceUseTitle}
              description={`${texts.serviceUsePrefix}${earned('ServiceUsage')}${texts.pointsRecordedSuffix}`}
              completed={false}
              actionLabel={texts.viewHistory}
              onAction={onUsageHistory}
            />
            <ClubMissionTile
              icon={<CardMembershipRounded />}
              title={texts.purchaseTitle}
              description={
                hasActivePlan
                  ? `${texts.purchaseActivePrefix}${earned('SubscriptionPurchase')}${texts.pointsReceivedSuffix}`
                  : `${texts.purchaseInactivePrefix}${earned('SubscriptionPurchase')}${texts.pointsRecordedSuffix}`
              }
              completed={hasActivePlan}
              actionLabel={texts.viewPlans}
              onAction={onOpenPlans}
            />
            <ClubMissionTile
              icon={<FamilyRestroomRounded />}
              title={texts.familyTitle}
              description={texts.familyDescription}
              completed={false}
            />
            <ClubMissionTile
              icon={<RateReviewRounded />}
              title={texts.reviewTitle}
              description={`${texts.reviewPrefix}${earned('Review')}${texts.pointsReceivedSuffix}`}
              completed={false}
              actionLabel={texts.viewHistory}
              onAction={onUsageHistory}
            />
            {hasCode ? (
              <ClubMissionTile
                icon={<IosShareRounded />}
                title={texts.inviteTitle}
                description={
                  <>
                    {texts.inviteCodePrefix}
                    <LtrId value={referralCode} />
                    {`${texts.inviteEachPrefix}${earned('ReferralSignup')}${texts.pointsSuffix}`}
                  </>
                }
                completed
                actionLabel={texts.copyCode}
                onAction={() => void _copyCode(referralCode)}
              />
            ) : (
              <ClubMissionTile
                icon={<IosShareRounded />}
                title={texts.inviteTitle}
                description={texts.inviteNoCode}
                completed={false}
              />
            )}
          </Box>
        </ClubGlassCard>
        <FamilyMembersSection family={family} />
        <ClubGlassCard tone="gold">
          <Box sx={{ display: 'grid', gap: '12px' }}>
            <ClubSectionTitle icon={<MilitaryTechRounded />} title={texts.badges} tone="gold" />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              <ClubBadgeChip
                icon={<VerifiedRounded />}
                label={texts.badgeActiveMember}
                active={hasActivePlan}
              />
              <ClubBadgeChip icon={<StarsRounded />} label={texts.badgePointEarner} active={points >= 1} />
              <ClubBadgeChip icon={<ShareRounded />} label={texts.badgeInviter} active={hasCode} />
              <ClubBadgeChip
                icon={<WorkspacePremiumRounded />}
                label={texts.badgeVipClub}
                active={standing.vip}
              />
            </Box>
          </Box>
        </ClubGlassCard>
      </AccountPageScaffold>
    </Box>
  );
}
