/*
 * Shows who the member is and whether a plan is active, and runs the replacement of the profile
 * picture. A press on the avatar leads from the picker through the size and content checks to the
 * upload, and the address it returns goes to savePicture. Name, picture and plan come from props,
 * so a new picture appears when the parent passes an updated session. The only state kept here is
 * whether an upload is running.
 */
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { failureText } from '@core/errors/failure_text';
import type { ImagePicker } from '@core/platform/image_picker';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import { benefitRequestTexts } from '@user/features/benefits/domain/home_texts';
import type { UploadCustomerProfileImage } from '@user/features/benefits/domain/upload_customer_profile_image';
import { profileTexts as texts } from './account_pages_texts';
import textureUrl from './assets/profile_card_background.svg';
import { displayName } from './display_name';
import { ProfileAvatar } from './profile_avatar';
import {
  guessProfileImageMimeType,
  initialsOf,
  isProfileImage,
  maxProfileImageBytes,
} from './profile_values';

export interface ProfileHeaderProps {
  /** Its user is the profile as last stored. */
  session: AuthSession;
  /**
   * The pill shows the plan's title while the metric shows hasActivePlan; the two are read
   * independently.
   */
  planStatus: CustomerPlanStatus;
  /**
   * Called with the session's access token, and answers the address that is then saved.
   */
  uploadCustomerProfileImage: UploadCustomerProfileImage;
  /** Saves the new picture's address onto the profile as last stored. */
  savePicture: (profileImageUrl: string) => Promise<unknown>;
  imagePicker: ImagePicker;
}

const activeGreen = '#69F0AE';
const inactivePink = '#FF80AB';

/** The member's picture, name, mobile number and plan over the card picture; the picture can be replaced. */
export function ProfileHeader({
  session,
  planStatus,
  uploadCustomerProfileImage,
  savePicture,
  imagePicker,
}: ProfileHeaderProps) {
  // Uploading outlives a visit to the page, so state and messages are guarded by this after each
  // wait.
  const mounted = useMounted();
  const [isUploading, setUploading] = useState(false);
  // The same fact as the state, but readable at once: a state value stays fixed within one render,
  // so a handler from an older render would still see false.
  const uploading = useRef(false);
  const { user } = session;
  const name = displayName(session);

  // Keeps the ref and the state in step; changing one without the other would let the button and
  // the guard disagree.
  const _setUploading = (value: boolean) => {
    uploading.current = value;
    if (mounted.current) setUploading(value);
  };

  async function _pickProfileImage() {
    if (uploading.current) return;
    let picked;
    try {
      picked = await imagePicker.pickImage();
    } catch {
      // The picker's own failure leaves the page as it was.
      return;
    }
    // A cancelled pick and an empty file both end quietly, before the busy state is entered.
    if (picked === null || picked.size === 0) return;
    // Checked on the reported size, so an oversized file is never read into memory. A file of
    // exactly the limit passes.
    if (picked.size > maxProfileImageBytes) {
      showSnackBar(texts.pictureTooLarge);
      return;
    }
    _setUploading(true);
    // Remembers which of the two steps failed, for the message in the catch block.
    let uploaded = false;
    try {
      // Read inside the try, so that a file that cannot be read is reported like a failed upload.
      const bytes = await picked.bytes();
      // Judges the content, whereas the type sent below comes from the name. The early return
      // still passes through finally, which ends the busy state.
      if (!isProfileImage(bytes)) {
        showSnackBar(texts.pictureNotImage);
        return;
      }
      const address = await uploadCustomerProfileImage.call(
        session.accessToken,
        bytes,
        picked.name,
        guessProfileImageMimeType(picked.name),
      );
      uploaded = true;
      // Runs even if the page has been left, since the picture is already uploaded and just its
      // address is missing from the profile.
      await savePicture(address);
      if (mounted.current) showSnackBar(texts.pictureSaved);
    } catch (error) {
      if (!mounted.current) return;
      // Once the upload is through, the failure lies in saving the profile, and the fixed text
      // says so.
      const fixed = uploaded
        ? benefitRequestTexts.profileNotSaved
        : benefitRequestTexts.profileImageNotUploaded;
      showSnackBar(failureText(error, fixed));
    } finally {
      // Reached on success, failure and early return alike; without it the camera button would
      // stay disabled.
      _setUploading(false);
    }
  }

  return (
    <Box
      component="section"
      aria-label={name}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        color: 'common.white',
        // Written for left to right; the page mirrors it.
        backgroundImage: `linear-gradient(to right, rgba(8, 17, 31, 0.82), rgba(8, 17, 31, 0.45)), url("${textureUrl}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: '#172033',
        p: '18px',
        display: 'grid',
        gap: '16px',
      }}
    >
      <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
        <ProfileAvatar
          profileImageUrl={user.profileImageUrl}
          avatarKind={user.avatarKind}
          initials={initialsOf(name)}
          isUploading={isUploading}
          onChangePicture={() => void _pickProfileImage()}
        />
        <Box sx={{ minWidth: 0, display: 'grid', gap: '4px', justifyItems: 'start' }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.15rem', maxWidth: '100%' }}>
            {name}
          </Typography>
          <Typography variant="body2" sx={{ maxWidth: '100%' }}>
            {user.mobileNumber}
          </Typography>
          <StatusPill label={planStatus.plan?.productTitle ?? texts.noActivePlan} />
        </Box>
      </Box>
      <ProfileHeaderMetric active={planStatus.hasActivePlan} />
    </Box>
  );
}

/**
 * The width limit makes a long plan title wrap within the column instead of widening it.
 */
function StatusPill({ label }: { label: string }) {
  return (
    <Typography
      variant="caption"
      sx={{
        maxWidth: '100%',
        px: '10px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: 'rgba(255, 255, 255, 0.18)',
        fontWeight: 700,
      }}
    >
      {label}
    </Typography>
  );
}

/**
 * The state is written out as well as coloured, so the meaning does not hang on green or pink
 * alone.
 */
function ProfileHeaderMetric({ active }: { active: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px 12px',
        borderRadius: '14px',
        bgcolor: 'rgba(255, 255, 255, 0.12)',
      }}
    >
      <WorkspacePremiumRounded aria-hidden sx={{ color: active ? activeGreen : inactivePink }} />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {`${texts.planStatusLabel}${texts.labelSeparator}${active ? texts.active : texts.none}`}
      </Typography>
    </Box>
  );
}
