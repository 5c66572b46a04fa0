/*
 * Draws the member card tab and keeps whose card is on show. A null selection stands for the
 * signed-in customer, anything else for a family member, and memberCardHolder turns that choice,
 * the user and the plan status into one holder that fills the flip card, the status line and the
 * QR sheet. An effect asks for the family list on mount and again when the plan status or the user
 * changes; the figure tile and the holder sheet share that one request. The sheet's answer either
 * becomes the new selection or starts another request. The shortcut tiles leave the page through
 * the callbacks in the props.
 */
import CancelRoundedIcon from '@mui/icons-material/CancelRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import DiamondRoundedIcon from '@mui/icons-material/DiamondRounded';
import EventRepeatRoundedIcon from '@mui/icons-material/EventRepeatRounded';
import ExpandMoreRoundedIcon from '@mui/icons-material/ExpandMoreRounded';
import FamilyRestroomRoundedIcon from '@mui/icons-material/FamilyRestroomRounded';
import GroupsRoundedIcon from '@mui/icons-material/GroupsRounded';
import HistoryRoundedIcon from '@mui/icons-material/HistoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import QrCode2RoundedIcon from '@mui/icons-material/QrCode2Rounded';
import StarsRoundedIcon from '@mui/icons-material/StarsRounded';
import UpgradeRoundedIcon from '@mui/icons-material/UpgradeRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import { MemberAvatar } from '@user/ui/member_avatar';
import { memberAccent, memberInk, memberNumber } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { MemberWordmark } from '@user/ui/member_wordmark';
import type { CustomerFamilyMember } from '../domain/customer_family_member';
import type { CustomerPlanStatus } from '../domain/customer_plan_status';
import { memberTexts } from '@user/ui/member_texts';
import { FamilyListRequest, useFamilyList } from './family_list_request';
import { memberCardHolder } from './member_card_holder';
import { MemberCardHolderSheet, type HolderChoice } from './member_card_holder_sheet';
import { MemberCardQrSheet } from './member_card_qr_sheet';
import { memberCardTexts as texts } from './member_card_texts';
import { MembershipFlipCard } from './membership_flip_card';
import { useMemberServices } from '@user/app/member_services_context';

/**
 * What the page gets from its parent. It loads only the family list itself; the plan figures come
 * in through planStatus and every shortcut goes out through a callback.
 */
export interface MemberCardPageProps {
  session: AuthSession;
  /**
   * Compared by reference in the effect below: a new object, even with equal contents, resets the
   * selection and loads the family list again.
   */
  planStatus: CustomerPlanStatus;
  onBenefits: () => void;
  /** Both the upgrade and the renewal tile. */
  onUpgradeOrRenew: () => void;
  /**
   * Used by the family management tile only; the tile with the number of covered members opens the
   * holder sheet instead.
   */
  onFamily: () => void;
  onCenters: () => void;
  onMembershipHistory: () => void;
}

/** The member card tab: the own card or a family member's, its QR code, status and shortcuts. */
export function MemberCardPage(props: MemberCardPageProps) {
  const { session, planStatus } = props;
  const { getCustomerFamilyMembers } = useMemberServices();
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = session.user;
  // Null means the customer's own card. The member object itself is kept, not an id, so a later
  // family list does not update the card on show until somebody is chosen again.
  const [selected, setSelected] = useState<CustomerFamilyMember | null>(null);
  // Null only until the first effect has run; after that it holds the most recent request, whether
  // that is still running, done or failed.
  const [family, setFamily] = useState<FamilyListRequest | null>(null);
  const familyList = useFamilyList(family);
  // Lets _requestFamily read the current session without depending on it, so a renewed access
  // token alone neither changes that callback nor reruns the effect.
  const latest = useLatest(props);
  // The plan status and the user the family list was asked for; StrictMode's second run asks nothing.
  const askedFor = useRef<{ planStatus: CustomerPlanStatus; userId: string } | null>(null);

  // Starts a new load with the current access token and makes it the page's request. The request
  // is also returned, because the state set here is readable only after the next render, while a
  // retry needs the new request at once.
  const _requestFamily = useCallback((): FamilyListRequest => {
    const current = latest.current.session;
    // Calling the service inside an async function makes an error thrown synchronously arrive as a
    // rejected promise, so the request sees both kinds of failure the same way.
    const request = new FamilyListRequest((async () => getCustomerFamilyMembers.call(current.accessToken))());
    setFamily(request);
    return request;
  }, [latest, getCustomerFamilyMembers]);

  // Ties the family list to the plan status and the customer. The ref is needed besides the
  // dependency list because the effect can also run again with both unchanged, for instance when
  // _requestFamily gets a new identity.
  useEffect(() => {
    const previous = askedFor.current;
    // On the very first run previous is null, so the optional chain gives undefined, which differs
    // from the plan status, and the load goes ahead. With the same plan object and the same user
    // id the run ends here.
    if (previous?.planStatus === planStatus && previous.userId === user.id) return;
    // Recorded before the request starts, so a second run finds the pair already taken even while
    // the first answer is still on its way.
    askedFor.current = { planStatus, userId: user.id };
    // Another plan or another customer: back to the own card, with a fresh list.
    if (previous !== null) setSelected(null);
    // Runs on the first mount too, so the covered members figure can appear before the chooser has
    // ever been opened.
    _requestFamily();
  }, [planStatus, user.id, _requestFamily]);

  // Worked out on every render with the present time, so the active flag and the days left are as
  // old as the last render; no timer refreshes them while the page stands still.
  const holder = memberCardHolder(user, planStatus, selected, new Date());

  // Opens the holder sheet on a request and applies its answer. The default is the request of the
  // current render; a retry passes its own, because family in this closure still refers to the
  // failed one.
  async function _chooseFamily(request: FamilyListRequest | null = family) {
    // A tap before the first effect has stored a request does nothing.
    if (request === null) return;
    // The sheet gets the request itself and not a list, so it can be opened while the load is
    // still running. The promise settles once the sheet is closed.
    const choice = await navigator.showAppBottomSheet<HolderChoice>(
      (close) => <MemberCardHolderSheet user={user} family={request} selected={selected} onClose={close} />,
      { showDragHandle: false },
    );
    // An undefined choice means the sheet closed without an answer, so the selection stays. The
    // page may also have gone away while the sheet was open, and then no state may be set.
    if (choice === undefined || !mounted.current) return;
    // The word 'retry' is the one answer that is not a holder, so it has to be handled before
    // choice.holder is read.
    if (choice === 'retry') {
      // Starts a new load and opens the sheet again on it. Each further retry goes through here
      // once more, with a newer request each time.
      void _chooseFamily(_requestFamily());
      return;
    }
    // The holder is stored as it came; the next render derives the name, pictures, status and QR
    // data from it together, so they cannot belong to different people.
    setSelected(choice.holder);
  }

  // Opens the QR sheet for the holder on show, be it the customer or a family member. The sheet's
  // values are taken at the tap and do not follow later changes of the page.
  function _showQr() {
    // Taken into a constant so that the null check below still holds inside the sheet's builder
    // function.
    const { membershipId } = holder;
    // Without a membership id there is nothing to encode; the button stays enabled, but a tap on
    // it has no effect.
    if (membershipId === null) return;
    void navigator.showAppBottomSheet<void>((close) => (
      <MemberCardQrSheet
        membershipId={membershipId}
        name={holder.name}
        title={holder.title}
        active={holder.active}
        expires={holder.expires}
        onClose={() => close()}
      />
    ));
  }

  // Label, icon and action of each shortcut, in display order. The label doubles as the React key
  // in the grid, so no two tiles may carry the same text. Upgrade and renewal differ in label and
  // icon but call the same callback.
  const tiles: [string, ReactElement, () => void][] = [
    [texts.tileBenefits, <DiamondRoundedIcon key="benefits" />, () => props.onBenefits()],
    [texts.tileUpgrade, <UpgradeRoundedIcon key="upgrade" />, () => props.onUpgradeOrRenew()],
    [texts.tileRenew, <EventRepeatRoundedIcon key="renew" />, () => props.onUpgradeOrRenew()],
    [texts.tileCenters, <LocationOnRoundedIcon key="centers" />, () => props.onCenters()],
    [texts.tileHistory, <HistoryRoundedIcon key="history" />, () => props.onMembershipHistory()],
    [texts.tileFamily, <GroupsRoundedIcon key="family" />, () => props.onFamily()],
  ];

  // The reward points come from planStatus and so stay the customer's own even while a family
  // member's card is shown. The family figure shows a member count only once the list is done;
  // while it loads or after a failure it shows a plain label, and a tap opens the sheet either
  // way.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto', p: 2, display: 'grid', gap: 2 }}>
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 0.5 }}>
          <MemberWordmark />
          <Typography component="h1" sx={{ fontSize: '1.4rem', fontWeight: 900, color: memberInk }}>
            {texts.title}
          </Typography>
        </Box>
        <HolderChooser
          user={user}
          selected={selected}
          name={holder.name}
          onTap={() => void _chooseFamily()}
        />
        <MembershipFlipCard
          frontImageUrl={holder.frontImageUrl}
          backImageUrl={holder.backImageUrl}
          fallbackFront={<FallbackFront title={holder.title} name={holder.name} />}
          membershipId={holder.membershipId}
          holderName={holder.name}
          title={holder.title}
          expiresAt={holder.expires}
        />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<QrCode2RoundedIcon />}
          onClick={_showQr}
          sx={{ minHeight: 48 }}
        >
          {texts.showQr}
        </Button>
        <MemberSurface>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            {holder.active ? (
              <CheckCircleRoundedIcon aria-hidden sx={{ color: '#2E7D32' }} />
            ) : (
              <CancelRoundedIcon aria-hidden sx={{ color: 'text.disabled' }} />
            )}
            {/* Its own width first: the days left go under it when both do not fit. */}
            <Typography sx={{ flex: '1 1 auto', fontWeight: 800, color: memberInk }}>
              {holder.active ? texts.statusActive : texts.statusInactive}
            </Typography>
            <Typography variant="body2" data-testid="member-card-days-left">
              {memberNumber(holder.daysLeft) + texts.daysLeftSuffix}
            </Typography>
          </Box>
        </MemberSurface>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
          <MemberSurface insets={12}>
            <FigureLine icon={<StarsRoundedIcon />}>
              {memberNumber(planStatus.rewardPoints) + memberTexts.clubPointsSuffix}
            </FigureLine>
          </MemberSurface>
          <MemberSurface insets={12} onTap={() => void _chooseFamily()}>
            <FigureLine icon={<FamilyRestroomRoundedIcon />}>
              {familyList.status === 'done'
                ? memberNumber(familyList.members.length) + texts.coveredMembersSuffix
                : texts.familyCards}
            </FigureLine>
          </MemberSurface>
        </Box>
        <Box
          component="nav"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5 }}
        >
          {tiles.map(([label, icon, onTap]) => (
            <MemberSurface key={label} insets={12} onTap={onTap}>
              <Box sx={{ display: 'grid', justifyItems: 'center', gap: 0.75, textAlign: 'center' }}>
                <Box aria-hidden sx={{ color: memberAccent, display: 'flex' }}>
                  {icon}
                </Box>
                <Typography sx={{ fontSize: '0.8rem', fontWeight: 700, color: memberInk, lineHeight: 1.4 }}>
                  {label}
                </Typography>
              </Box>
            </MemberSurface>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The name matters only while a member is selected; for the own card the chooser shows the page
 * title in its place.
 */
interface HolderChooserProps {
  user: AuthUser;
  selected: CustomerFamilyMember | null;
  name: string;
  onTap: () => void;
}

/**
 * The row that tells whose card is shown and opens the chooser. Picture, heading and relation each
 * branch on the same null check, so they switch between customer and member together.
 */
function HolderChooser({ user, selected, name, onTap }: HolderChooserProps) {
  return (
    <MemberSurface insets={12} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <MemberAvatar
          profileImageUrl={selected === null ? user.profileImageUrl : selected.profileImageUrl}
          radius={22}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="member-card-holder" sx={{ fontWeight: 800, color: memberInk }}>
            {selected === null ? texts.title : name}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {selected === null ? texts.ownRelation : selected.relationTitle}
          </Typography>
        </Box>
        <ExpandMoreRoundedIcon aria-hidden sx={{ color: 'text.secondary' }} />
        <GroupsRoundedIcon aria-hidden sx={{ color: memberAccent }} />
      </Box>
    </MemberSurface>
  );
}

/**
 * One icon with a short text beside it. The text is typed as a string, so callers join number and
 * suffix first, and the icon is hidden from screen readers because the text says it all.
 */
function FigureLine({ icon, children }: { icon: ReactElement; children: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box aria-hidden sx={{ color: memberAccent, display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700, color: memberInk }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The card's face when the plan has no picture of its own. */
function FallbackFront({ title, name }: { title: string; name: string }) {
  // Fills whatever box the flip card gives it. The empty flexible box takes the spare height,
  // which keeps the wordmark at the top and the title, name and caption at the bottom.
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        color: '#FFFFFF',
        background: 'linear-gradient(135deg, #00A8B5 0%, #00707A 55%, #004F57 100%)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <MemberWordmark onDark />
        <WorkspacePremiumRoundedIcon aria-hidden sx={{ fontSize: 36, color: '#FFD166' }} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: '1.5rem', fontWeight: 900, lineHeight: 1.3 }}>{title}</Typography>
      <Typography sx={{ mt: 0.5, fontSize: '1rem' }}>{name}</Typography>
      <Typography sx={{ mt: 1.5, fontSize: '0.8rem', opacity: 0.8 }}>{texts.fallbackCaption}</Typography>
    </Box>
  );
}
