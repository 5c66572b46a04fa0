import AccessTimeRoundedIcon from '@mui/icons-material/AccessTimeRounded';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import BarChartRoundedIcon from '@mui/icons-material/BarChartRounded';
import CardGiftcardRoundedIcon from '@mui/icons-material/CardGiftcardRounded';
import ExploreRoundedIcon from '@mui/icons-material/ExploreRounded';
import FamilyRestroomRoundedIcon from '@mui/icons-material/FamilyRestroomRounded';
import InsightsRoundedIcon from '@mui/icons-material/InsightsRounded';
import PeopleRoundedIcon from '@mui/icons-material/PeopleRounded';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { PullToRefresh } from '@core/ui/pull_to_refresh';
import { rootTextScale } from '@core/ui/text_scale';
import { useElementWidth } from '@core/ui/use_element_width';
import type { CustomerUsageHistoryPage } from '@user/features/history/domain/customer_usage_history_page';
import type { CustomerBenefitCatalog } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { daysLeftUntil } from '@user/features/membership/domain/days_left';
import { knownPlanEnd } from '@user/features/membership/domain/known_plan_end';
import { MemberBanners } from './member_banners';
import { MemberCategories } from './member_categories';
import { memberAccent, memberAccentInk, memberInk, memberNumber } from '@user/ui/member_colors';
import { MemberHeader } from '@user/ui/member_header';
import { MemberPendingArea } from './member_pending_area';
import { MemberSearchField } from './member_search_field';
import { MemberSectionTitle } from '@user/ui/member_section_title';
import { MemberSurface } from '@user/ui/member_surface';
import { usePendingResult, type Pending } from '@user/ui/use_pending_result';
import { useMemberServices } from '@user/app/member_services_context';
import { memberHomeTexts as texts } from './member_home_texts';

/** Where the centers tab should open: the directory of a category, or with its filter sheet. */
export interface ShowCentersOptions {
  categoryId?: string | null;
  filter?: boolean;
}

export interface MemberHomePageProps {
  session: AuthSession;
  planStatus: CustomerPlanStatus;
  onShowCenters: (options?: ShowCentersOptions) => void;
  onOpenAccountTab: () => void;
  onNotifications: () => void;
  onUsageHistory: () => void;
  unreadCount: number;
  /** Given only to members who may spend club points. */
  onFamilyStatistics?: (() => void) | null;
}

/** Below this inner width, or above this text scale, the four tiles stand in two rows. */
const fourColumnsMinWidthPx = 280;
const fourColumnsMaxTextScale = 1.3;

/** The days-left tile's value: none without a plan. */
export function homeDaysLeft(planStatus: CustomerPlanStatus, now: Date): number | null {
  const plan = planStatus.plan;
  return plan === null ? null : daysLeftUntil(knownPlanEnd(plan.endsAtUtc), now);
}

const shown = (value: number | null | undefined) =>
  value === null || value === undefined ? texts.missingValue : memberNumber(value);

/** A value drawn on one line, shrunk to the tile's width when it would not fit. */
function FittedValue({ text }: { text: string }) {
  const frame = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      const needed = inner.scrollWidth;
      setScale(needed > outer.clientWidth && needed > 0 ? outer.clientWidth / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    // The value grows too, when the font arrives or the text size changes (its scale leaves its size be).
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Box
      component="span"
      ref={frame}
      // Across only: the unscaled value's width is hidden, its glyphs' height is not.
      sx={{ display: 'flex', justifyContent: 'center', width: '100%', overflowX: 'clip' }}
    >
      <Box
        component="span"
        ref={content}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontWeight: 900,
          fontSize: '1.15rem',
          color: memberInk,
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

function Stat({
  label,
  unit,
  value,
  color,
  icon,
}: {
  label: string;
  unit: string;
  value: string;
  color: string;
  icon: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        minWidth: 0,
        borderRadius: '14px',
        bgcolor: alpha(color, 0.08),
        px: 1,
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        textAlign: 'center',
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color }}>
        {icon}
      </Box>
      <Typography variant="caption" sx={{ lineHeight: 1.4 }}>
        {label}
      </Typography>
      <FittedValue text={value} />
      <Typography variant="caption" color="text.secondary">
        {unit}
      </Typography>
    </Box>
  );
}

interface StatisticsPanelProps {
  usage: Pending<CustomerUsageHistoryPage>;
  onRetryUsage: () => void;
  periodPoints: number | null;
  daysLeft: number | null;
}

/** The four tiles; it starts afresh whenever the catalog area is shown again after its spinner. */
function StatisticsPanel({ usage, onRetryUsage, periodPoints, daysLeft }: StatisticsPanelProps) {
  const grid = useRef<HTMLDivElement>(null);
  const width = useElementWidth(grid);
  // After the retry button, the failure stays on screen until the new answer is in.
  const [holdingFailure, setHoldingFailure] = useState(false);
  const failed = usage.status === 'failed' || (usage.status === 'waiting' && holdingFailure);
  const summary = usage.status === 'done' ? usage.value.summary : null;
  const columns =
    (width !== null && width < fourColumnsMinWidthPx) || rootTextScale() > fourColumnsMaxTextScale ? 2 : 4;
  const tiles = [
    [
      texts.savingsLabel,
      texts.savingsUnit,
      shown(summary?.totalDiscountAmount),
      memberAccent,
      <BarChartRoundedIcon key="i" />,
    ],
    [
      texts.visitsLabel,
      texts.visitsUnit,
      shown(summary?.usageCount),
      '#7C4DFF',
      <PeopleRoundedIcon key="i" />,
    ],
    [
      texts.periodPointsLabel,
      texts.periodPointsUnit,
      shown(periodPoints),
      '#FF8F00',
      <CardGiftcardRoundedIcon key="i" />,
    ],
    [texts.daysLeftLabel, texts.daysLeftUnit, shown(daysLeft), '#E91E63', <AccessTimeRoundedIcon key="i" />],
  ] as const;
  return (
    <MemberSurface insets={12}>
      <Box
        ref={grid}
        data-columns={columns}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
      >
        {tiles.map(([label, unit, value, color, icon]) => (
          <Stat key={label} label={label} unit={unit} value={value} color={color} icon={icon} />
        ))}
      </Box>
      {failed && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Button
            variant="text"
            startIcon={<RefreshRoundedIcon />}
            onClick={() => {
              setHoldingFailure(true);
              onRetryUsage();
            }}
            sx={{ color: memberAccentInk }}
          >
            {texts.retryStatistics}
          </Button>
        </Box>
      )}
    </MemberSurface>
  );
}

/** The member's start screen: banners, categories and the current period's activity. */
export function MemberHomePage(props: MemberHomePageProps) {
  const { session, planStatus, onShowCenters, onOpenAccountTab, onNotifications, onUsageHistory } = props;
  const { unreadCount, onFamilyStatistics } = props;
  const { getCurrentBenefits, getCustomerUsageHistory } = useMemberServices();
  // Requests read the page description in force when they start.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const _loadCatalog = () => getCurrentBenefits.call(latest.current.session.accessToken);
  const _loadUsage = () =>
    getCustomerUsageHistory.call(latest.current.session.accessToken, 1, 1, {
      currentPeriodOnly: true,
    });
  const catalog = usePendingResult(_loadCatalog);
  const usage = usePendingResult(_loadUsage);

  const _refresh = async () => {
    await Promise.all([catalog.replace(), usage.replace()]);
  };

  // Another plan, member or token reloads both; any other rebuild (an unread count) loads nothing.
  const identity = `${planStatus.plan?.id ?? ''}\n${session.user.id}\n${session.accessToken}`;
  const shownIdentity = useRef(identity);
  useEffect(() => {
    if (shownIdentity.current === identity) return;
    shownIdentity.current = identity;
    void catalog.replace();
    void usage.replace();
  }, [identity, catalog, usage]);

  const catalogArea = (value: CustomerBenefitCatalog) => {
    const banners = [...(value.singleBanner ? [value.singleBanner] : []), ...value.multiBanners];
    return (
      <Box sx={{ display: 'grid', gap: 2 }}>
        {banners.length > 0 && <MemberBanners banners={banners} />}
        <Box component="section" sx={{ display: 'grid', gap: 1 }}>
          <MemberSectionTitle
            title={texts.activityTitle}
            icon={<InsightsRoundedIcon />}
            onSeeAll={() => onUsageHistory()}
          />
          {onFamilyStatistics && (
            <Button
              variant="text"
              startIcon={<FamilyRestroomRoundedIcon />}
              onClick={() => onFamilyStatistics()}
              sx={{ justifySelf: 'end', color: memberAccentInk }}
            >
              {texts.familyStatistics}
            </Button>
          )}
          <StatisticsPanel
            usage={usage.state}
            onRetryUsage={() => void usage.replace()}
            periodPoints={planStatus.currentPeriodEarnedPoints}
            daysLeft={homeDaysLeft(planStatus, new Date())}
          />
        </Box>
        {value.categories.length > 0 && (
          <MemberCategories
            categories={value.categories}
            maxVisible={4}
            onSelected={(category) => onShowCenters({ categoryId: category.id })}
          />
        )}
        <MemberSurface onTap={() => onShowCenters()}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <ExploreRoundedIcon aria-hidden sx={{ color: memberAccent, fontSize: '2rem' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800, color: memberInk }}>{texts.exploreTitle}</Typography>
              <Typography variant="body2" color="text.secondary">
                {texts.exploreText}
              </Typography>
            </Box>
            <ArrowBackRoundedIcon aria-hidden sx={{ color: memberAccent }} />
          </Box>
        </MemberSurface>
      </Box>
    );
  };

  return (
    <PullToRefresh onRefresh={_refresh} sx={{ height: '100%' }}>
      <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto', p: 2, display: 'grid', gap: 2 }}>
        <MemberHeader
          session={session}
          showProfile
          unreadCount={unreadCount}
          onNotifications={() => onNotifications()}
          onProfile={() => onOpenAccountTab()}
          onLocation={() => onShowCenters({ filter: true })}
        />
        <MemberSearchField
          readOnly
          onTap={() => onShowCenters()}
          onFilter={() => onShowCenters({ filter: true })}
        />
        <MemberPendingArea
          state={catalog.state}
          failureMessage={texts.catalogFailed}
          onRetry={() => void _refresh()}
        >
          {catalogArea}
        </MemberPendingArea>
      </Box>
    </PullToRefresh>
  );
}
