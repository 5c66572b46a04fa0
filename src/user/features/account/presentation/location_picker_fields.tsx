/*
 * Renders a province select above a city select from a load state that the caller owns, with a
 * spinner or a disabled button standing in until the lists are there. Nothing is stored here: each
 * render works out the selected province again from the two ids passed in, and the member's
 * choices leave through the callbacks.
 */
import LocationOffIcon from '@mui/icons-material/LocationOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { AppSelectField } from '@core/ui/app_select_field';
import type { CustomerLocationLookups } from '@user/features/benefits/domain/customer_location_lookups';
import { locationPickerTexts as texts } from './account_pages_texts';

/** Where the load of the provinces and cities stands. */
export type LookupsLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly lookups: CustomerLocationLookups }
  | { readonly state: 'failed' };

export interface LocationPickerFieldsProps {
  lookups: LookupsLoad | null;
  provinceId: string | null;
  cityId: string | null;
  onProvinceChanged: (provinceId: string) => void;
  onCityChanged: (cityId: string | null) => void;
  /** Shown at the start of each list. */
  icons?: { province: ReactNode; city: ReactNode };
}

/** The province and city lists; a stored city alone is enough to select its province. */
export function LocationPickerFields({
  lookups,
  provinceId,
  cityId,
  onProvinceChanged,
  onCityChanged,
  icons,
}: LocationPickerFieldsProps) {
  // Null draws nothing at all, unlike 'loading', which draws the spinner.
  if (lookups === null) return null;
  if (lookups.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  if (lookups.state === 'failed') {
    return (
      <Button variant="outlined" disabled startIcon={<LocationOffIcon />} fullWidth>
        {texts.lookupsFailed}
      </Button>
    );
  }

  const { provinces, cities } = lookups.lookups;
  // The city's province is only a fallback: with provinceId null and a city of province 'p1' the
  // result is 'p1', but a provinceId that is set wins even when the city lies in another province.
  const cityProvinceId = cities.find((city) => city.id === cityId)?.provinceId ?? null;
  const effectiveProvinceId = provinceId ?? cityProvinceId;
  const provinceCities = cities.filter((city) => city.provinceId === effectiveProvinceId);
  // An id missing from the loaded list becomes '', because a select needs a value that matches one
  // of its options.
  const provinceValue = provinces.some((province) => province.id === effectiveProvinceId)
    ? effectiveProvinceId!
    : '';
  // A city outside the province in effect shows as unselected, although the caller still holds its
  // id.
  const cityValue = provinceCities.some((city) => city.id === cityId) ? cityId! : '';

  return (
    <Stack spacing={2}>
      <AppSelectField
        label={texts.province}
        icon={icons?.province}
        value={provinceValue}
        onChanged={(value) => {
          // Picking the province already in effect, even one derived from the city, reports no
          // change, so a caller that resets the city on a change keeps it.
          if (value !== effectiveProvinceId) onProvinceChanged(value);
        }}
      >
        {provinces.map((province, index) => (
          <MenuItem key={`${index}:${province.id}`} value={province.id}>
            {province.name}
          </MenuItem>
        ))}
      </AppSelectField>
      <AppSelectField
        label={texts.city}
        icon={icons?.city}
        value={cityValue}
        disabled={effectiveProvinceId === null}
        onChanged={onCityChanged}
      >
        {provinceCities.map((city, index) => (
          <MenuItem key={`${index}:${city.id}`} value={city.id}>
            {city.name}
          </MenuItem>
        ))}
      </AppSelectField>
    </Stack>
  );
}
