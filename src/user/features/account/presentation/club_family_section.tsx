/*
 * Renders the family part of the club page from a request result that the caller owns and passes
 * in. The section turns that result into one of several contents, a failure text, a spinner, an
 * empty text or the member tiles, while the heading, the count and the standing note stay in place
 * around it. Each tile formats one member's payment and membership end.
 */
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { CustomerFamilyMember } from '@user/features/membership/domain/customer_family_member';
import { knownPlanEnd } from '@user/features/membership/domain/known_plan_end';
import { clubNumber } from '../domain/club_level_labels';
import { clubPageTexts as texts } from './account_pages_texts';
import { ClubGlassCard } from './club_glass_card';
import { useClubLook } from './club_palette';
import { ClubSectionTitle } from './club_section_title';
import { ClubTile } from './club_tile';
import { formatCurrency } from '@user/ui/format_currency';
import { UsageChip } from '@user/ui/usage_chip';
import type { Pending } from '@user/ui/use_pending_result';

/** The places a family plan has. */
const familyCapacity = 4;
/** Shown for a membership end the back end did not give. */
const unknownEnd = '—';

/**
 * The section neither loads nor retries; it follows whatever state this value is in.
 */
export interface FamilyMembersSectionProps {
  family: Pending<readonly CustomerFamilyMember[]>;
}

/** The family members the membership covers, with how many of its four places they take. */
export function FamilyMembersSection({ family }: FamilyMembersSectionProps) {
  const { colors } = useClubLook();
  // An empty list stands in until the result is done, so the count below can always be computed.
  // It reads ۰/۴ while loading and after a failure, and ۲/۴ with two members.
  const members = family.status === 'done' ? family.value : [];
  // Shared by the failure, empty, full and standing notes so that they look alike.
  const muted = (text: string) => (
    <Typography variant="body2" sx={{ color: colors.textMuted }}>
      {text}
    </Typography>
  );
  // Holds the one part of the card that depends on the request.
  let content;
  // The order matters: members is also empty while loading or after a failure, so the empty text
  // may only be chosen once both of those are ruled out. The full notice appears from four members
  // on, and the list is not cut at four, so a fifth would still get a tile. The index in the key
  // keeps tiles apart even if two members carry the same id.
  if (family.status === 'failed') content = muted(texts.familyFailed);
  else if (family.status !== 'done')
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={26} sx={{ color: colors.teal }} />
      </Box>
    );
  else if (members.length === 0) content = muted(texts.familyEmpty);
  else
    content = (
      <>
        {members.length >= familyCapacity && muted(texts.familyFull)}
        {members.map((member, index) => (
          <FamilyMemberTile key={`${index}:${member.id}`} member={member} />
        ))}
      </>
    );
  // The title takes the remaining width and may shrink, which leaves the count pill its own size
  // at the end of the row.
  return (
    <ClubGlassCard tone="teal">
      <Box sx={{ display: 'grid', gap: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ClubSectionTitle icon={<FamilyRestroomRounded />} title={texts.familyMembers} tone="teal" />
          </Box>
          <Box
            data-testid="club-family-count"
            sx={{
              px: '10px',
              py: '2px',
              borderRadius: '999px',
              bgcolor: colors.tealSoft,
              color: colors.teal,
              fontWeight: 800,
            }}
          >
            {`${clubNumber(members.length)}${texts.familyCountSeparator}${clubNumber(familyCapacity)}`}
          </Box>
        </Box>
        {muted(texts.familyNote)}
        {content}
      </Box>
    </ClubGlassCard>
  );
}

/**
 * One member: name, relation and mobile number, then chips that wrap onto a new row when the tile
 * is narrow.
 */
function FamilyMemberTile({ member }: { member: CustomerFamilyMember }) {
  const { colors } = useClubLook();
  // Null means no usable end date; the chip then shows a dash instead of a formatted Jalali date,
  // so the row keeps the same two chips for every member.
  const ends = knownPlanEnd(member.endsAtUtc);
  return (
    <ClubTile>
      <PersonRounded aria-hidden sx={{ color: colors.teal, mt: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '4px' }}>
        <Typography component="h3" sx={{ color: colors.textStrong, fontWeight: 800 }}>
          {member.fullName}
        </Typography>
        <Typography variant="body2" sx={{ color: colors.textMuted }}>
          {`${member.relationTitle}${texts.memberSeparator}${member.mobile}`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          <UsageChip
            icon={<PaymentsRounded />}
            label={formatCurrency(member.paidAmount)}
            color={colors.teal}
          />
          <UsageChip
            icon={<EventAvailableRounded />}
            label={ends === null ? unknownEnd : JalaliDateFormatter.formatDate(ends)}
            color={colors.teal}
          />
        </Box>
      </Box>
    </ClubTile>
  );
}
