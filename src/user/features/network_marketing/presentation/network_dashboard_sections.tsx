/*
 * Renders the pieces of a member's network dashboard from data its caller has already loaded: a
 * summary, the foldable terms, and paged lists of commissions and referrals. Nothing here fetches
 * or changes data; copying the code and turning pages go back to the caller through callbacks.
 * Both lists hand their page, an empty state and a card renderer to the same paging component.
 * Amounts, counts and dates pass through the shared formatters.
 */
import CallSplitOutlined from '@mui/icons-material/CallSplitOutlined';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HubOutlined from '@mui/icons-material/HubOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { AppCard } from '@core/ui/app_card';
import { useElementSize } from '@core/ui/use_element_size';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import type {
  NetworkCommission,
  NetworkDashboard,
  NetworkMember,
  NetworkPage,
  NetworkPlanTerms,
} from '../domain/network_marketing_entities';
import { networkDashboardTexts as texts, networkPageTexts } from '../domain/network_marketing_texts';
import { networkDate } from './network_date';
import { NetworkEmptyState } from './network_empty_state';
import { NetworkMetricCard } from './network_metric_card';
import { networkDigits, networkMoney, networkNumber } from './network_number_format';
import { NetworkPagedCards } from './network_paged_cards';
import { NetworkSectionHeading } from './network_section_heading';
import { NetworkTermsView } from './network_terms_view';
import { AppTooltip } from '@core/ui/app_tooltip';

/**
 * In pixels. It is part of the measured width, so it reduces what two legs side by side have left
 * for their cards.
 */
const legGap = 12;

/** The member's own account in the programme: the code to share, the commission total and the legs. */
export function NetworkMemberSummary({
  dashboard,
  onCopyCode,
}: {
  dashboard: NetworkDashboard;
  /**
   * The summary only reports the tap; writing to the clipboard and telling the member about it are
   * up to the caller.
   */
  onCopyCode: () => void;
}) {
  const scheme = useSchemeColors();
  // Stays null for a unilevel plan, because the element it belongs to is not rendered then.
  const legs = useRef<HTMLDivElement>(null);
  // Measures the legs' own container, not the window, so the layout follows the room inside the
  // card. At 519 pixels the legs are stacked; at 520 they stand side by side, each (520 - 12) / 2
  // = 254 pixels wide.
  const legWidth = useElementSize(legs).width;
  const { member, settings } = dashboard;
  // One currency from the plan's settings serves the commission total and both leg volumes.
  const currency = settings.currency;
  // Puts the formatted count between two fixed texts. The count is that of direct referrals on the
  // leg, while the card's main value is the leg's volume.
  const legCaption = (count: number) =>
    texts.legCaptionPrefix + networkNumber(count) + texts.legCaptionSuffix;
  // The legs are left out for the unilevel plan only; another plan type, even one unknown here,
  // shows both. The referral code is set left to right so that its characters keep their order
  // within Persian text, and aligned to the end, which in that direction is the right edge. It may
  // break at any character, and its box has a minimum width of zero, so a long code wraps instead
  // of pushing the copy button out.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>
        <NetworkSectionHeading
          title={texts.accountTitle}
          icon={<HubOutlined />}
          subtitle={texts.accountSubtitle}
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '12px',
            borderRadius: '14px',
            border: `1px solid ${scheme.outlineVariant}`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: '0.75rem', color: scheme.onSurfaceVariant }}>
              {texts.referralCodeLabel}
            </Typography>
            <Typography
              dir="ltr"
              sx={{
                fontSize: '1.5rem',
                fontWeight: 700,
                userSelect: 'text',
                textAlign: 'end',
                overflowWrap: 'anywhere',
              }}
            >
              {member.referralCode}
            </Typography>
          </Box>
          <AppTooltip title={texts.copyCode}>
            <IconButton aria-label={texts.copyCode} onClick={onCopyCode}>
              <ContentCopyOutlined />
            </IconButton>
          </AppTooltip>
        </Box>
        <NetworkMetricCard
          label={texts.totalCommission}
          value={networkMoney(member.totalCommission, currency)}
          icon={<ReceiptLongOutlined />}
          caption={texts.totalCommissionCaption}
          emphasized
        />
        {settings.planType !== 'unilevel' && (
          <Box
            ref={legs}
            sx={{
              display: 'grid',
              // Narrow screens stack the two legs.
              gridTemplateColumns: legWidth < 520 ? '1fr' : '1fr 1fr',
              gap: `${legGap}px`,
            }}
          >
            <NetworkMetricCard
              label={texts.leftLeg}
              value={networkMoney(member.leftVolume, currency)}
              icon={<CallSplitOutlined />}
              caption={legCaption(member.leftDirectCount)}
            />
            <NetworkMetricCard
              label={texts.rightLeg}
              value={networkMoney(member.rightVolume, currency)}
              icon={<CallSplitOutlined />}
              caption={legCaption(member.rightDirectCount)}
            />
          </Box>
        )}
      </Box>
    </AppCard>
  );
}

/** The terms in force, folded until the member opens them. */
export function NetworkTermsCard({ settings }: { settings: NetworkPlanTerms }) {
  // The card gives up its padding so that the accordion's header can be pressed right to the
  // edges, and the hidden ::before is the divider line MUI draws above an accordion. No expanded
  // prop is passed, so the accordion keeps its own open state and starts folded. MUI mounts the
  // details even while folded, which means NetworkTermsView renders along with the card.
  return (
    <AppCard padding={0}>
      <Accordion
        disableGutters
        elevation={0}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <DescriptionOutlined aria-hidden color="primary" />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{texts.termsTitle}</Typography>
              <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>
                {texts.termsVersionPrefix + networkDigits(settings.termsVersion)}
              </Typography>
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails>
          <NetworkTermsView settings={settings} />
        </AccordionDetails>
      </Accordion>
    </AppCard>
  );
}

/**
 * Keyed by the kind as it arrives in the data. The key type is a plain string, so the compiler
 * does not report a kind that has no entry.
 */
const commissionTitles: Record<string, string> = {
  direct: texts.kindDirect,
  binary: texts.kindBinary,
  unilevel: texts.kindUnilevel,
  reversal: texts.kindReversal,
};

/**
 * Turns a kind into its title and falls back to a general one, so an unfamiliar kind still gets a
 * readable card.
 */
function commissionTitle(kind: string): string {
  // Checks own keys only. A plain lookup of "constructor" would find the function every object
  // inherits and return that instead of a text; here it gives kindOther, just as "bonus" would.
  return Object.hasOwn(commissionTitles, kind) ? commissionTitles[kind] : texts.kindOther;
}

interface ListProps<T> {
  /**
   * May be null; the lists do not test for that themselves but pass it on to NetworkPagedCards.
   */
  page: NetworkPage<T> | null;
  /**
   * Receives the number of the wanted page. The caller has to load it and pass the new page in, as
   * the lists keep no page state.
   */
  onPage: (page: number) => void;
}

/** One card per recorded commission, then the paging row. */
export function NetworkCommissionItems({
  page,
  currency,
  onPage,
}: ListProps<NetworkCommission> & { currency: string }) {
  // Built on each render and handed over as a prop; whether it is shown is decided in
  // NetworkPagedCards.
  const empty = (
    <NetworkEmptyState
      title={texts.noCommissionsTitle}
      icon={<ReceiptLongOutlined />}
      message={texts.noCommissionsMessage}
    />
  );
  // The id can be missing, so the key starts with the index: two commissions without one, in the
  // first two places, get "0:" and "1:" and stay distinct. An amount uses the commission's own
  // currency and falls back to the one passed in only when that is null or undefined. The last
  // line joins the date, or the text for an unknown date, with the separator and the formatted
  // depth.
  return (
    <NetworkPagedCards page={page} empty={empty} onPage={onPage}>
      {(commission, index) => (
        <AppCard key={`${index}:${commission.id ?? ''}`}>
          <Typography sx={{ fontWeight: 700 }}>{commissionTitle(commission.kind)}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: '1.25rem', mt: '4px' }}>
            {networkMoney(commission.amount, commission.currency ?? currency)}
          </Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary', mt: '4px' }}>
            {networkDate(commission.createdAtUtc, texts.unknownDate) +
              texts.levelSeparator +
              networkNumber(commission.depth)}
          </Typography>
        </AppCard>
      )}
    </NetworkPagedCards>
  );
}

/**
 * Returns an ending for the status line rather than a text of its own. For null or an unfamiliar
 * side it is empty, so the line then shows just whether the member is active.
 */
function sideText(side: string | null): string {
  if (side === 'left') return texts.onLeftLeg;
  if (side === 'right') return texts.onRightLeg;
  return '';
}

/** One card per direct referral, then the paging row. */
export function NetworkMemberItems({ page, onPage }: ListProps<NetworkMember>) {
  const empty = (
    <NetworkEmptyState
      title={texts.noMembersTitle}
      icon={<PeopleOutlined />}
      message={texts.noMembersMessage}
    />
  );
  // The index in the key keeps it unique even if a customer appears twice on a page. The icon is
  // hidden from screen readers because the line below the code states the same status in words.
  // That line is the active or inactive text followed directly by the side, so an active member on
  // the left leg reads as active plus onLeftLeg.
  return (
    <NetworkPagedCards page={page} empty={empty} onPage={onPage}>
      {(member, index) => (
        <AppCard key={`${index}:${member.customerId}`}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            {member.isActive ? (
              <PersonOutlined aria-hidden color="primary" />
            ) : (
              <PersonOffOutlined aria-hidden color="disabled" />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography dir="ltr" sx={{ fontWeight: 700, textAlign: 'end' }}>
                {member.referralCode}
              </Typography>
              <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>
                {(member.isActive ? networkPageTexts.active : networkPageTexts.inactive) +
                  sideText(member.placementSide)}
              </Typography>
            </Box>
          </Box>
        </AppCard>
      )}
    </NetworkPagedCards>
  );
}
