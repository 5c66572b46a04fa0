/*
 * Draws a radio list of the people whose card can be shown, the customer first and then the family
 * members from a list request passed in by the caller. It holds no choice of its own: a tap or a
 * retry goes straight to onClose, and the caller acts on it. The customer's row does not depend on
 * the list's status, so it can be chosen while the list is loading or after it has failed.
 */
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRoundedIcon from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { AuthUser } from '@core/auth/auth_user';
import { MemberAvatar } from '@user/ui/member_avatar';
import { faintAccent, memberAccent, memberInk } from '@user/ui/member_colors';
import { MemberFailure } from '@user/ui/member_failure';
import { MemberSurface } from '@user/ui/member_surface';
import type { CustomerFamilyMember } from '../domain/customer_family_member';
import { useFamilyList, type FamilyListRequest } from './family_list_request';
import { memberCardTexts as texts } from './member_card_texts';
import { ResizableSheetBody } from './resizable_sheet_body';

/** What the holder sheet closed with: a holder (null for the own card), or a retry of the list. */
export type HolderChoice = { readonly holder: CustomerFamilyMember | null } | 'retry';

export interface MemberCardHolderSheetProps {
  user: AuthUser;
  /**
   * Handed in rather than started here, so the sheet can share the answer with the page that
   * opened it.
   */
  family: FamilyListRequest;
  /**
   * Null stands for the customer's own card, the same meaning it has in HolderChoice.
   */
  selected: CustomerFamilyMember | null;
  /**
   * Called with `{ holder: null }` for the own card; the wrapping object keeps that choice
   * distinct from 'retry'.
   */
  onClose: (choice: HolderChoice) => void;
}

/** The choice of whose card the tab shows: the customer's own or a covered family member's. */
export function MemberCardHolderSheet({ user, family, selected, onClose }: MemberCardHolderSheetProps) {
  // Follows the request's state, so an open sheet swaps its spinner for rows when the answer
  // arrives.
  const list = useFamilyList(family);
  // Links the radio group to the heading, which gives the group its accessible name.
  const titleId = useId();
  // A missing or blank name becomes '', and the row then shows the card title, so it is not left
  // without a name.
  const ownName = user.fullName?.trim() ?? '';
  // Members are matched by id, not by object identity, so a selected member from an earlier answer
  // still matches its row in a newer one. The failure and its retry stand outside the radio group
  // because they are not choices.
  return (
    <ResizableSheetBody initial={0.67} min={0.3} max={0.9}>
      <Stack spacing={1.5} sx={{ px: 2, pb: 2 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 900, color: memberInk }}>
          {texts.familyCards}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {texts.familySheetHint}
        </Typography>
        <Stack role="radiogroup" aria-labelledby={titleId} spacing={1}>
          <HolderRow
            name={ownName === '' ? texts.title : ownName}
            subtitle={texts.ownRelation}
            profileImageUrl={user.profileImageUrl}
            selected={selected === null}
            onTap={() => onClose({ holder: null })}
          />
          {list.status === 'waiting' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={24} aria-label={texts.familyCards} />
            </Box>
          )}
          {list.status === 'done' &&
            list.members.map((member) => (
              <HolderRow
                key={member.id}
                name={member.fullName}
                subtitle={member.relationTitle}
                profileImageUrl={member.profileImageUrl}
                selected={selected !== null && selected.id === member.id}
                onTap={() => onClose({ holder: member })}
              />
            ))}
        </Stack>
        {list.status === 'failed' && (
          <MemberFailure message={texts.familyFailed} onRetry={() => onClose('retry')} />
        )}
        <MemberSurface insets={12}>
          <Typography variant="body2" color="text.secondary">
            {texts.familyNote}
          </Typography>
        </MemberSurface>
      </Stack>
    </ResizableSheetBody>
  );
}

interface HolderRowProps {
  name: string;
  subtitle: string;
  profileImageUrl: string | null;
  selected: boolean;
  onTap: () => void;
}

/**
 * A button acting as a radio: aria-checked carries the state, so the icon that repeats it is
 * hidden from assistive technology. The row keeps no state, and the mark moves only when the
 * parent passes another `selected`.
 */
function HolderRow({ name, subtitle, profileImageUrl, selected, onTap }: HolderRowProps) {
  // minWidth 0 lets the text column shrink below its content width, so a long name wraps instead
  // of pushing the icon out of the row.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        textAlign: 'start',
        borderRadius: '18px',
        border: `1px solid ${faintAccent(selected ? 0.6 : 0.18)}`,
        bgcolor: selected ? faintAccent(0.08) : 'background.paper',
      }}
    >
      <MemberAvatar profileImageUrl={profileImageUrl} radius={22} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: memberInk }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      {selected ? (
        <CheckCircleRoundedIcon aria-hidden sx={{ color: memberAccent }} />
      ) : (
        <RadioButtonUncheckedRoundedIcon aria-hidden sx={{ color: 'text.disabled' }} />
      )}
    </ButtonBase>
  );
}
