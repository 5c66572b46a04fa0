/*
 * Lays out a member's plan from a session and a plan status handed in as props; nothing is fetched
 * here. The page component works out the shared values once, such as the period, title, trimmed id
 * and benefit lines, and passes them down to small presentational parts that keep no state. A
 * missing plan is not an error: each section has a placeholder, and the QR button and the
 * description row simply disappear. Control leaves the page by two ways, the QR dialog through the
 * navigator and plan purchase through `onOpenPlans`.
 */
import CardMembershipRoundedIcon from '@mui/icons-material/CardMembershipRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import EventAvailableRoundedIcon from '@mui/icons-material/EventAvailableRounded';
import EventBusyRoundedIcon from '@mui/icons-material/EventBusyRounded';
import ImageNotSupportedRoundedIcon from '@mui/icons-material/ImageNotSupportedRounded';
import InfoRoundedIcon from '@mui/icons-material/InfoRounded';
import NotesRoundedIcon from '@mui/icons-material/NotesRounded';
import QrCode2RoundedIcon from '@mui/icons-material/QrCode2Rounded';
import TaskAltRoundedIcon from '@mui/icons-material/TaskAltRounded';
import UpgradeRoundedIcon from '@mui/icons-material/UpgradeRounded';
import VerifiedRoundedIcon from '@mui/icons-material/VerifiedRounded';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { AppCard } from '@core/ui/app_card';
import { IconTile, type IconTileLook } from '@core/ui/icon_tile';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { SectionTitle as CoreSectionTitle } from '@core/ui/section_title';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { CustomerUpgradeOption } from '@user/features/membership/domain/customer_upgrade_option';
import { knownPlanEnd } from '@user/features/membership/domain/known_plan_end';
import { MembershipFlipCard } from '@user/features/membership';
import { displayName } from './display_name';
import { AccountPageScaffold } from '@user/ui/account_page_scaffold';
import { stableIndex } from './membership_card_palette';
import { MembershipProductImage } from './membership_product_image';
import { showMembershipQrDialog } from './membership_qr_dialog';
import {
  membershipAccentAt,
  membershipAccents,
  membershipColors as colors,
  membershipPeriod,
  splitBenefitItems,
  upgradePriceLabel,
} from './my_membership_rules';
import { myMembershipTexts as texts } from './my_membership_texts';

/**
 * The page holds no copy of these props, so a changed plan shows up once the parent passes a new
 * `planStatus`.
 */
export interface MyMembershipPageProps {
  /** Plan purchase, for an upgrade or a renewal. */
  onOpenPlans: () => void;
  /**
   * Supplies the holder's name and mobile number; everything about the plan comes from
   * `planStatus`.
   */
  session: AuthSession;
  planStatus: CustomerPlanStatus;
}

/**
 * Used for the benefit bullets when the theme defines no club gold.
 */
const bulletFallback = '#D6A84F';
/** Fewer days left than this asks for a renewal. */
const renewalDays = 8;

// Names, dates and amounts wrap at any text size rather than end in an ellipsis.
const wraps = { overflowWrap: 'anywhere' } as const;

/** A date of the plan; the epoch the readers put for a missing one shows as none. */
function planDate(instant: Date | null): string {
  // `knownPlanEnd` serves for start dates too: its null covers both a null date and the epoch, so
  // neither is formatted as a day in 1970.
  const known = knownPlanEnd(instant);
  return known === null ? texts.noDate : JalaliDateFormatter.formatDate(known);
}

/** The member's own membership: the card, the period, the plan, its benefits and the ways to upgrade. */
export function MyMembershipPage({ onOpenPlans, session, planStatus }: MyMembershipPageProps) {
  const navigator = useNavigator();
  // Null when the member has no plan, hence the optional chaining and fallbacks below.
  const plan = planStatus.plan;
  // Kept apart from `plan`: the flag decides the status wording, the days-left line and the
  // renewal warning, while titles and dates come from the plan itself. An inactive status can
  // therefore still show a plan's name and dates.
  const active = planStatus.hasActivePlan;
  // The clock is read on each render, so the days left move on only when the page renders again.
  // The days line, the progress bar and the renewal card all use this one result and so agree with
  // each other.
  const period = membershipPeriod(plan, new Date());
  // Falls back only when the title is null or undefined; an empty title would stay empty.
  const title = plan?.productTitle ?? texts.noPlanTitle;
  // An empty string stands for no usable id, whether the plan is missing or its id is blank, and
  // hides the QR button. The dialog gets this trimmed value.
  const membershipId = plan?.id.trim() ?? '';
  const holderName = displayName(session);
  // A missing or blank description becomes an empty string, and its row is then left out.
  const description = plan?.description?.trim() ?? '';
  // `?? null` turns the undefined of a missing plan into the null that the splitter accepts. An
  // empty list is replaced below by a single line saying there are no benefits.
  const benefits = splitBenefitItems(plan?.valueProposition ?? null);

  // The flip card gets the plan's own images plus the drawn card as the front to use when there is
  // none. `LinearProgress` expects 0 to 100, so the used fraction is first held between 0 and 1:
  // 0.25 gives 25, and 1.2 gives 100 instead of overrunning the bar. Benefit lines use their index
  // as key because two lines may have the same text, and the bullets keep no state that a reorder
  // could mix up.
  return (
    <AccountPageScaffold title={texts.title}>
      <AppCard>
        <Stack spacing={1.5}>
          <MembershipFlipCard
            frontImageUrl={plan?.cardFrontImageUrl}
            backImageUrl={plan?.cardBackImageUrl}
            fallbackFront={
              <MembershipProductImage
                title={title}
                productId={plan?.productId ?? null}
                membershipId={plan?.id ?? null}
                holderName={holderName}
                mobileNumber={session.user.mobileNumber}
                expiresAt={plan?.endsAtUtc ?? null}
                active={active}
              />
            }
            membershipId={plan?.id}
            holderName={holderName}
            title={title}
            expiresAt={plan?.endsAtUtc}
          />
          {membershipId !== '' && (
            <Button
              fullWidth
              variant="contained"
              disableElevation
              startIcon={<QrCode2RoundedIcon />}
              onClick={() => showMembershipQrDialog(navigator, membershipId)}
            >
              {texts.showQr}
            </Button>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <CardMembershipRoundedIcon color="primary" aria-hidden />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ ...wraps, fontWeight: 800 }}>{title}</Typography>
              {active ? (
                <Typography variant="body2" data-testid="my-membership-days-left">
                  {`${period.remainingDays}${texts.daysLeftSuffix}`}
                </Typography>
              ) : (
                <Typography variant="body2" color="text.secondary">
                  {texts.noActivePlan}
                </Typography>
              )}
            </Box>
          </Box>
          <LinearProgress
            variant="determinate"
            value={Math.min(1, Math.max(0, period.usedFraction)) * 100}
            aria-label={texts.usedShare}
            sx={{
              height: '0.5rem',
              borderRadius: '4px',
              bgcolor: alpha(colors.green, 0.15),
              '& .MuiLinearProgress-bar': { bgcolor: colors.green },
            }}
          />
          <Typography variant="caption" color={active ? 'text.primary' : 'text.secondary'}>
            {active ? texts.usedShare : texts.buyPlanHint}
          </Typography>
        </Stack>
      </AppCard>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        <Metric
          icon={<EventAvailableRoundedIcon />}
          label={texts.start}
          value={plan === null ? texts.noDate : planDate(plan.startsAtUtc)}
          color={colors.green}
        />
        <Metric
          icon={<EventBusyRoundedIcon />}
          label={texts.end}
          value={plan === null ? texts.noDate : planDate(plan.endsAtUtc)}
          color={colors.rose}
        />
      </Box>
      <AppCard>
        <Stack spacing={1}>
          <SectionTitle
            icon={<WorkspacePremiumRoundedIcon />}
            title={texts.planDetails}
            color={colors.violet}
          />
          <InfoRow
            icon={<VerifiedRoundedIcon />}
            label={texts.status}
            value={active ? texts.active : texts.inactive}
            color={colors.green}
          />
          <InfoRow
            icon={<WorkspacePremiumRoundedIcon />}
            label={texts.planName}
            value={plan?.productTitle ?? texts.notRecorded}
            color={colors.amber}
          />
          {description !== '' && (
            <InfoRow
              icon={<NotesRoundedIcon />}
              label={texts.description}
              value={description}
              color={colors.sky}
              multiLine
            />
          )}
        </Stack>
      </AppCard>
      <AppCard>
        <Stack spacing={1} component="section" aria-label={texts.benefits}>
          <SectionTitle icon={<VerifiedRoundedIcon />} title={texts.benefits} color={colors.green} />
          {(benefits.length > 0 ? benefits : [texts.noBenefits]).map((line, index) => (
            <BenefitBullet key={index} text={line} />
          ))}
        </Stack>
      </AppCard>
      <RenewalCard active={active} remainingDays={period.remainingDays} />
      <UpgradeOptionsSection
        options={planStatus.upgradeOptions}
        currency={planStatus.currency}
        onOpenPlans={onOpenPlans}
      />
    </AccountPageScaffold>
  );
}

/**
 * `value` is ready to print: the caller has already formatted the date or put in the text for
 * none.
 */
interface MetricProps {
  icon: ReactElement;
  label: string;
  value: string;
  color: string;
}

/**
 * The icon is hidden from screen readers because the label says what the value is. The value
 * wraps, so a long date at a large text size makes the card taller instead of being cut.
 */
function Metric({ icon, label, value, color }: MetricProps) {
  return (
    <AppCard padding={12}>
      <Box aria-hidden sx={{ color, display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ ...wraps, fontWeight: 800, mt: 0.5 }}>{value}</Typography>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
    </AppCard>
  );
}

/**
 * Shared by `MiniIcon` and the section headings, so a change here reaches both. The background is
 * the icon's own colour at 14% opacity, and the sizes are in rem so that tiles grow with the text.
 */
const miniIconLook = (color: string): IconTileLook => ({
  size: '2rem',
  radius: '10px',
  background: alpha(color, 0.14),
  color,
  iconSize: '1.15rem',
});

/**
 * `color` is passed through `alpha`, so it must be in a format MUI can parse, such as a hex value,
 * and not a palette path like `primary.main`.
 */
function MiniIcon({ icon, color }: { icon: ReactElement; color: string }) {
  return <IconTile icon={icon} look={miniIconLook(color)} />;
}

/**
 * `multiLine` suits free text that may run over several lines; short values such as a status or a
 * name leave it out.
 */
interface InfoRowProps {
  icon: ReactElement;
  label: string;
  value: string;
  color: string;
  multiLine?: boolean;
}

/**
 * Has two layouts: label and value on one row by default, or the value below its label when
 * `multiLine` is set.
 */
function InfoRow({ icon, label, value, color, multiLine = false }: InfoRowProps) {
  // The base of both layouts, which differ only in vertical alignment. The 6% tint is fainter than
  // the icon tile's 14%, so the tile still stands out on it.
  const box = { display: 'flex', gap: 1.25, p: 1, borderRadius: '12px', bgcolor: alpha(color, 0.06) };
  // The icon is aligned to the top, since centring it beside a long text would move it away from
  // the label. `pre-wrap` keeps the line breaks of the text, which HTML would otherwise collapse
  // into spaces.
  if (multiLine) {
    return (
      <Box sx={{ ...box, alignItems: 'flex-start' }}>
        <MiniIcon icon={icon} color={color} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="body2" color="text.secondary">
            {label}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      </Box>
    );
  }
  // The label never shrinks, so a long value wraps in the space left over. `textAlign: 'end'`
  // follows the writing direction, which puts the value at the left edge in a right-to-left
  // layout.
  return (
    <Box sx={{ ...box, alignItems: 'center' }}>
      <MiniIcon icon={icon} color={color} />
      <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography sx={{ ...wraps, flex: 1, textAlign: 'end', fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Gives the core heading this page's weight, size and tile, so the sections look alike without
 * repeating the styling.
 */
function SectionTitle({ icon, title, color }: { icon: ReactElement; title: string; color: string }) {
  return (
    <CoreSectionTitle
      title={title}
      titleSx={{ fontWeight: 900, fontSize: '1.05rem' }}
      gap={1}
      icon={icon}
      tile={miniIconLook(color)}
    />
  );
}

/**
 * Also shows the placeholder when there are no benefits, so that line gets the same check icon and
 * border.
 */
function BenefitBullet({ text }: { text: string }) {
  const theme = useTheme();
  // `club` is optional on the theme, so a theme without it falls through to the fixed gold.
  const color = theme.club?.gold ?? bulletFallback;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: '12px',
        border: `1px solid ${alpha(color, 0.35)}`,
      }}
    >
      <MiniIcon icon={<CheckRoundedIcon />} color={color} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/**
 * Always shown, also without a plan; only its icon, colour and text change.
 */
function RenewalCard({ active, remainingDays }: { active: boolean; remainingDays: number }) {
  // An inactive membership warns whatever the number of days. For an active one the limit is
  // strict: 7 days left warns and 8 does not.
  const warn = !active || remainingDays < renewalDays;
  const color = warn ? colors.rose : colors.green;
  return (
    <AppCard>
      <Box
        data-testid="my-membership-renewal"
        data-warning={warn}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}
      >
        <MiniIcon icon={warn ? <WarningAmberRoundedIcon /> : <TaskAltRoundedIcon />} color={color} />
        <Typography variant="body2">{warn ? texts.renewalWarning : texts.renewalOk}</Typography>
      </Box>
    </AppCard>
  );
}

/**
 * One `currency` applies to all options because it comes from the plan status and not from each
 * option.
 */
interface UpgradeOptionsSectionProps {
  options: readonly CustomerUpgradeOption[];
  currency: string;
  onOpenPlans: () => void;
}

/**
 * The heading stays when the list is empty, and an info card takes the place of the options.
 */
function UpgradeOptionsSection({ options, currency, onOpenPlans }: UpgradeOptionsSectionProps) {
  // The index is part of the key so that two options with the same id still get different keys, as
  // React requires among siblings.
  return (
    <Stack spacing={1.5} component="section" aria-label={texts.upgradeSection}>
      <SectionTitle icon={<UpgradeRoundedIcon />} title={texts.upgradeSection} color={colors.orange} />
      {options.length === 0 ? (
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <MiniIcon icon={<InfoRoundedIcon />} color={colors.sky} />
            <Typography variant="body2">{texts.noUpgrades}</Typography>
          </Box>
        </AppCard>
      ) : (
        options.map((option, index) => (
          <UpgradeOptionCard
            key={`${option.id}-${index}`}
            option={option}
            currency={currency}
            onOpenPlans={onOpenPlans}
          />
        ))
      )}
    </Stack>
  );
}

/**
 * `onOpenPlans` takes no argument, so the purchase page is not told which option was pressed.
 */
interface UpgradeOptionCardProps {
  option: CustomerUpgradeOption;
  currency: string;
  onOpenPlans: () => void;
}

/**
 * The accent colours the card's tint, the fallback icon and the price, so they change together.
 */
function UpgradeOptionCard({ option, currency, onOpenPlans }: UpgradeOptionCardProps) {
  const theme = useTheme();
  // The accent is derived from the title and not from the position in the list, so an option keeps
  // its colour when the order changes. The length bounds the index to the accents there are.
  const accent = membershipAccentAt(stableIndex(option.title, membershipAccents.length));
  const value = option.valueProposition?.trim() ?? '';
  // Compares with an empty string instead of using `??`, because a blank value proposition must
  // also give way to the description. For example, a value of two spaces with the description
  // "Plan A" shows "Plan A". If both are blank the summary is left out.
  const summary = value !== '' ? value : (option.description?.trim() ?? '');
  // Fills the picture frame in two cases: the option has no image URL, or its image fails to load.
  // Each case passes its own icon, so they can be told apart.
  const fallbackIcon = (icon: ReactElement) => (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', color: accent }}>
      {icon}
    </Box>
  );
  // The tint is twice as strong in dark mode, 16% against 8%. The picture frame keeps its width of
  // 4.5rem and the text column may shrink, so a long title wraps beside the picture. The summary
  // is cut after two lines, whereas the title and the price are shown in full. An empty image URL
  // counts as none.
  return (
    <AppCard color={alpha(accent, theme.palette.mode === 'dark' ? 0.16 : 0.08)}>
      <Box component="article" aria-label={option.title} sx={{ display: 'flex', gap: 1.5 }}>
        <Box
          sx={{
            flexShrink: 0,
            width: '4.5rem',
            aspectRatio: '2 / 3',
            borderRadius: '10px',
            overflow: 'hidden',
          }}
        >
          {option.imageUrl ? (
            <ManagedNetworkImage
              url={option.imageUrl}
              fit="contain"
              errorBuilder={() => fallbackIcon(<ImageNotSupportedRoundedIcon aria-hidden />)}
            />
          ) : (
            fallbackIcon(<WorkspacePremiumRoundedIcon aria-hidden sx={{ fontSize: '2rem' }} />)
          )}
        </Box>
        <Stack spacing={0.75} sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ ...wraps, fontWeight: 800 }}>
            {option.title}
          </Typography>
          {summary !== '' && (
            <Typography
              variant="body2"
              color="text.secondary"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {summary}
            </Typography>
          )}
          <Typography variant="body2" sx={{ fontWeight: 800, color: accent }}>
            {upgradePriceLabel(option, currency)}
          </Typography>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<UpgradeRoundedIcon />}
            onClick={() => onOpenPlans()}
          >
            {texts.upgradeToPlan}
          </Button>
        </Stack>
      </Box>
    </AppCard>
  );
}
