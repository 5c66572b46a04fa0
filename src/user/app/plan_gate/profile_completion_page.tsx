/*
 * Shows a form that collects a customer's personal details, checks them and sends them to the
 * server. The fields start from `session.user` and then live in local state, while the provinces
 * and cities load separately through an effect. Saving runs `firstFailedCheck` over the current
 * values, stops at the first problem with a snack bar, and otherwise calls `updateCustomerProfile`
 * and hands the returned user to `onCompleted`. The `saving` flag, kept both as state and as a
 * ref, blocks a second save and disables logout. Results that arrive after an await touch the page
 * only while it is still mounted.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { failureText } from '@core/errors/failure_text';
import { AppButton } from '@core/ui/app_button';
import { AppCard } from '@core/ui/app_card';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useFormattedInput } from '@core/ui/use_formatted_input';
import { useMounted } from '@core/ui/use_mounted';
import { useStateRef } from '@core/ui/use_state_ref';
import { Formatters } from '@core/utils/formatters';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { Validators } from '@core/utils/validators';
import {
  LocationPickerFields,
  type LookupsLoad,
} from '@user/features/account/presentation/location_picker_fields';
import { HeaderPointsAction } from '@user/ui/header_points_action';
import { birthDateRange, showBirthDatePicker } from './birth_date_picker';
import { confirmLogout } from '@user/features/auth/presentation/confirm_logout';
import { GateAppBar } from './gate_app_bar';
import { planGateTexts } from './plan_gate_texts';
import { useMemberServices } from '../member_services_context';

export interface ProfileCompletionPageProps {
  session: AuthSession;
  /**
   * Receives the user the update returned, not the one in `session`. The save button stays busy
   * until this promise settles.
   */
  onCompleted: (user: AuthUser) => Promise<void>;
  onLogout: () => Promise<void>;
}

/**
 * The chosen value is sent twice on save, as `gender` and as `avatarKind`.
 */
type Gender = 'Male' | 'Female';

/**
 * A Latin letter first, then 2 to 31 letters, digits, dots or underscores, so 3 to 32 characters
 * in all: `a.b` passes, `ab` and `1abc` do not.
 */
const usernamePattern = /^[A-Za-z][A-Za-z0-9_.]{2,31}$/;
/**
 * Kept outside the component so that each render passes the same array to `useFormattedInput`.
 */
const nationalCodeFormatters = [Formatters.localizedDigitsOnly, Formatters.maxLength(10)];

/**
 * No date gives an empty string rather than null, which keeps the text field controlled.
 */
function _formatDate(date: Date | null): string {
  return date === null ? '' : JalaliDateFormatter.formatDate(date);
}

/**
 * Turns blank input into null: `'  '` becomes null and `' AB1 '` becomes `'AB1'`.
 */
function _emptyToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The first failed check's text, or null when the form may be saved. */
function firstFailedCheck(form: {
  name: string;
  username: string;
  nationalCode: string;
  birthDate: Date | null;
  cityId: string | null;
}): string | null {
  // Length is counted after trimming, as the name is sent trimmed: `' ab '` counts 2 and fails.
  if (form.name.trim().length < 3) return planGateTexts.nameInvalid;
  const username = form.username.trim();
  // An empty username passes because the field is optional; the pattern applies only once
  // something is typed.
  if (username !== '' && !usernamePattern.test(username)) return planGateTexts.usernameInvalid;
  // Normalized in the same way as in `_save`, so the value checked is the value sent.
  const nationalCodeError = Validators.iranNationalCode(
    Validators.normalizeIranNationalCode(form.nationalCode),
  );
  if (nationalCodeError !== null) return nationalCodeError;
  if (form.birthDate === null) return planGateTexts.birthDateMissing;
  // Null and blank both count as missing. The province needs no check of its own, since only the
  // city is sent.
  if ((form.cityId ?? '').trim() === '') return planGateTexts.cityMissing;
  return null;
}

/** Asks a signed-in customer for what the club needs before the plan can be bought or used. */
export function ProfileCompletionPage({ session, onCompleted, onLogout }: ProfileCompletionPageProps) {
  const { getCustomerLocationLookups, updateCustomerProfile } = useMemberServices();
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = session.user;
  // The initializers run on the first render only, so a later `session` does not overwrite what
  // the customer has typed. `??` passes over null or undefined but keeps an empty `fullName`.
  const [name, setName] = useState(() => user.fullName ?? user.displayName ?? '');
  const [username, setUsername] = useState(() => user.username ?? '');
  const [nationalCode, setNationalCode] = useState(() => user.nationalCode ?? '');
  const [referral, setReferral] = useState('');
  // Any letter case of `female` selects `Female`; everything else, a missing gender included,
  // starts as `Male`. One is therefore set at all times, and `firstFailedCheck` has no gender
  // check.
  const [gender, setGender] = useState<Gender>(() =>
    user.gender?.toLowerCase() === 'female' ? 'Female' : 'Male',
  );
  const [provinceId, setProvinceId] = useState(() => user.provinceId);
  const [cityId, setCityId] = useState(() => user.cityId);
  const [birthDate, setBirthDate] = useState(() => user.birthDate);
  const [lookups, setLookups] = useState<LookupsLoad>({ state: 'loading' });
  // Two taps in one frame both see `saving` false; the ref sees the first.
  const [saving, savingRef, setSaving] = useStateRef(false);
  // Survives a second run of the effect, as under StrictMode, so the lookups are requested once
  // per mounted page.
  const lookupsStarted = useRef(false);

  useEffect(() => {
    if (lookupsStarted.current) return;
    lookupsStarted.current = true;
    // The second handler covers only a failed load, which reaches the picker as the `failed` state
    // and leaves the rest of the form usable.
    getCustomerLocationLookups.call().then(
      (loaded) => {
        if (mounted.current) setLookups({ state: 'loaded', lookups: loaded });
      },
      () => {
        if (mounted.current) setLookups({ state: 'failed' });
      },
    );
  }, [getCustomerLocationLookups, mounted]);

  const nationalCodeInput = useFormattedInput(nationalCodeFormatters, nationalCode, setNationalCode);

  const _pickBirthDate = async () => {
    // The range is worked out at each opening, from the present time and the date now in the form.
    const picked = await showBirthDatePicker(
      navigator,
      birthDateRange(new Date(), birthDate),
      planGateTexts.birthDateLabel,
    );
    // Undefined means no date was picked, so the earlier one stays.
    if (picked !== undefined && mounted.current) setBirthDate(picked);
  };

  const _logout = async () => {
    if (await confirmLogout(navigator)) await onLogout();
  };

  const _save = async () => {
    if (savingRef.current) return;
    // Checked before `setSaving`, so a refused form is never locked and can be corrected at once.
    const failure = firstFailedCheck({ name, username, nationalCode, birthDate, cityId });
    if (failure !== null) {
      showSnackBar(failure);
      return;
    }
    // No await stands between the ref check above and this line, so a second tap cannot slip in
    // between them.
    setSaving(true);
    try {
      // `email` and `profileImageUrl` have no field here and go back as the session holds them. An
      // empty username is sent as an empty string, an empty referral code as null.
      const updated = await updateCustomerProfile.call(
        session.accessToken,
        {
          // The avatar follows the chosen gender.
          avatarKind: gender,
          birthDate,
          cityId: (cityId ?? '').trim(),
          email: user.email,
          fullName: name.trim(),
          gender,
          nationalCode: Validators.normalizeIranNationalCode(nationalCode),
          profileImageUrl: user.profileImageUrl,
        },
        { username: username.trim(), inviterReferralCode: _emptyToNull(referral) },
      );
      if (mounted.current) showSnackBar(planGateTexts.profileSaved);
      // Awaited inside the `try`, so `saving` holds until the caller has finished with the new
      // user. It runs even if the page has gone meanwhile, because the profile is already saved.
      await onCompleted(updated);
    } catch (error) {
      if (mounted.current) showSnackBar(failureText(error, String(error)));
    } finally {
      // `onCompleted` may have replaced this page by now, hence the check.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <>
      <GateAppBar
        title={planGateTexts.profileTitle}
        onLogout={() => void _logout()}
        logoutDisabled={saving}
        actions={<HeaderPointsAction rewardPoints={user.rewardPoints} />}
      />
      <Box component="main" sx={{ width: '100%', maxWidth: 460, mx: 'auto', p: 2 }}>
        <AppCard>
          <Stack spacing={2}>
            <Typography variant="h6" component="h2">
              {planGateTexts.profileHeading}
            </Typography>
            <TextField
              fullWidth
              label={planGateTexts.nameLabel}
              value={name}
              onChange={(event) => setName(event.target.value)}
            />
            <TextField
              fullWidth
              label={planGateTexts.usernameLabel}
              helperText={planGateTexts.usernameHelper}
              value={username}
              onChange={(event) => setUsername(event.target.value)}
              slotProps={{
                htmlInput: { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false, dir: 'ltr' },
              }}
            />
            <TextField
              fullWidth
              label={planGateTexts.nationalCodeLabel}
              value={nationalCode}
              onChange={nationalCodeInput.onChange}
              inputRef={nationalCodeInput.inputRef}
              slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
            />
            <TextField
              fullWidth
              label={planGateTexts.birthDateLabel}
              placeholder={planGateTexts.birthDateHint}
              value={_formatDate(birthDate)}
              onClick={() => void _pickBirthDate()}
              onKeyDown={(event) => {
                // The field is read-only, so these keys open the picker for keyboard users as a
                // click does.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Stops Space from scrolling the page as well.
                  event.preventDefault();
                  void _pickBirthDate();
                }
              }}
              slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
            />
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={gender}
              onChange={(_event, value: Gender | null) => {
                // An exclusive group reports null when the selected button is pressed again;
                // ignoring it keeps one gender chosen.
                if (value !== null) setGender(value);
              }}
            >
              <ToggleButton value="Male">{planGateTexts.genderMale}</ToggleButton>
              <ToggleButton value="Female">{planGateTexts.genderFemale}</ToggleButton>
            </ToggleButtonGroup>
            <LocationPickerFields
              lookups={lookups}
              provinceId={provinceId}
              cityId={cityId}
              onProvinceChanged={(id) => {
                setProvinceId(id);
                // The old city belongs to the old province. Clearing it makes `firstFailedCheck`
                // refuse the form until a new city is chosen.
                setCityId(null);
              }}
              onCityChanged={setCityId}
            />
            <TextField
              fullWidth
              label={planGateTexts.referralLabel}
              placeholder={planGateTexts.referralHint}
              value={referral}
              onChange={(event) => setReferral(event.target.value)}
              slotProps={{ htmlInput: { autoCapitalize: 'characters', dir: 'ltr' } }}
            />
            <AppButton label={planGateTexts.saveButton} isLoading={saving} onPressed={() => void _save()} />
          </Stack>
        </AppCard>
      </Box>
    </>
  );
}
