/*
 * Lets the member pick a province and a city and saves the city. The lists load when the dialog
 * opens and reach the picker as loading, failed or loaded, while the selection starts from the
 * session's user and lives in local state. A save sends only the city id, then closes the dialog
 * with the user that saveCity answers; on failure it stays open with the selection kept, so the
 * member can try again. A shared saving lock holds off edits and further saves meanwhile.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditLocationAltRounded from '@mui/icons-material/EditLocationAltRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, useState } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import { failureText } from '@core/errors/failure_text';
import { useBlockBack } from '@core/ui/navigation/navigator_context';
import { showSnackBar } from '@core/ui/snack_bar/snack_bar_queue';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerLocationLookups } from '@user/features/benefits/domain/customer_location_lookups';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import { benefitRequestTexts } from '@user/features/benefits/domain/home_texts';
import { locationDialogTexts as texts } from './account_pages_texts';
import { LocationPickerFields, type LookupsLoad } from './location_picker_fields';
import { usePendingResult, type Pending } from '@user/ui/use_pending_result';

export interface LocationEditDialogProps {
  /** Its user gives the first selection. */
  session: AuthSession;
  getCustomerLocationLookups: GetCustomerLocationLookups;
  /** Saves the city onto the profile as last stored and answers the stored user. */
  saveCity: (cityId: string) => Promise<AuthUser>;
  /** Ends the dialog: with the saved user, or with nothing when the member cancels. */
  close: (user?: AuthUser) => void;
}

/**
 * Reduces the request's state to what the picker needs. The cause of a failure is dropped here,
 * and any status other than done or failed counts as loading.
 */
function lookupsLoadOf(pending: Pending<CustomerLocationLookups>): LookupsLoad {
  if (pending.status === 'done') return { state: 'loaded', lookups: pending.value };
  return pending.status === 'failed' ? { state: 'failed' } : { state: 'loading' };
}

const icons = { province: <MapRounded />, city: <LocationCityRounded /> };

/**
 * The profile's province and city. While the city is being saved the dialog stays: back, a tap outside
 * and its buttons do nothing, so a city the back end stored always reaches the profile.
 */
export function LocationEditDialog({
  session,
  getCustomerLocationLookups,
  saveCity,
  close,
}: LocationEditDialogProps) {
  const mounted = useMounted();
  const lookups = usePendingResult(() => getCustomerLocationLookups.call()).state;
  // The session gives only the starting values; a later change of the session prop does not
  // overwrite what the member has picked.
  const [provinceId, setProvinceId] = useState(session.user.provinceId);
  const [cityId, setCityId] = useState(session.user.cityId);
  // The state redraws the buttons and blocks going back, but it changes only with the next render.
  // The ref beside it changes at once, so a second tap arriving before that render is still turned
  // away.
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  useBlockBack(isSaving);

  async function _save() {
    if (saving.current) return;
    // A missing, empty or blank id all end up as '' and stop here, before the lock is taken.
    // Changing the province clears the city, so saving straight afterwards leads to this message.
    const city = cityId?.trim() ?? '';
    if (city === '') {
      showSnackBar(texts.cityMissing);
      return;
    }
    saving.current = true;
    setSaving(true);
    try {
      const user = await saveCity(city);
      // Skipped when the dialog is already gone, since there is nothing left to close.
      if (mounted.current) close(user);
    } catch (error) {
      // Prefers the text that failureText finds for the error, with the general profile message
      // passed as its fallback.
      if (mounted.current) showSnackBar(failureText(error, benefitRequestTexts.profileNotSaved));
    } finally {
      // Runs after success and failure alike, so a failed save never leaves the dialog locked.
      saving.current = false;
      if (mounted.current) setSaving(false);
    }
  }

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '0.625rem' }}>
        <EditLocationAltRounded aria-hidden color="primary" />
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{texts.lead}</DialogContentText>
        <LocationPickerFields
          lookups={lookupsLoadOf(lookups)}
          provinceId={provinceId}
          cityId={cityId}
          icons={icons}
          onProvinceChanged={(id) => {
            // Checks the ref and not the state, so the selection cannot change from the moment a
            // save begins.
            if (saving.current) return;
            setProvinceId(id);
            // The old city belongs to the former province, so it is dropped to keep a mismatched
            // pair from being saved.
            setCityId(null);
          }}
          onCityChanged={(id) => {
            if (!saving.current) setCityId(id);
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, '& > *': { flex: 1 } }}>
        <Button variant="outlined" disabled={isSaving} onClick={() => close()}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isSaving}
          aria-busy={isSaving || undefined}
          startIcon={isSaving ? <CircularProgress size={18} color="inherit" aria-hidden /> : <CheckRounded />}
          onClick={() => void _save()}
        >
          {texts.save}
        </Button>
      </DialogActions>
    </>
  );
}
