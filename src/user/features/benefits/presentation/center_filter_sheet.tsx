/*
 * Lets a member edit a center filter and shows on the apply button how many centers it finds. The
 * edited filter lives in state, apart from the one the caller passed in, and reaches the caller
 * only through close when applied. Edits run through _change, which builds the next filter, stores
 * it and requests a count; _clearAll does the same from a reset filter, and _locate feeds a device
 * position into _change. Cities and benefit types load on their own, so either can fail and be
 * retried while the rest of the sheet works.
 */
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MyLocationRoundedIcon from '@mui/icons-material/MyLocationRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import type { JsonMap } from '@core/network/base_response';
import { platformGeolocation, type Geolocation } from '@core/platform/geolocation';
import { useMounted } from '@core/ui/use_mounted';
import { formatMoneyAmount } from '@core/utils/money_format';
import type { CenterFilter } from '@user/features/benefits/domain/center_filter';
import type { CustomerBenefitCategory } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { CustomerCenterPage } from '@user/features/benefits/domain/customer_center';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import { readBenefitTypes } from './benefit_type_reader';
import {
  changedFilter,
  clearedFilter,
  toggledBenefitType,
  type CenterFilterChange,
} from './center_filter_change';
import { filterSheetTexts as texts } from './centers_texts';
import { locateDevice } from './locate_device';
import { memberInk, memberNumber } from '@user/ui/member_colors';
import { MemberFailure } from '@user/ui/member_failure';
import { MemberSectionTitle } from '@user/ui/member_section_title';
import { usePendingResult } from '@user/ui/use_pending_result';
import { AppTooltip } from '@core/ui/app_tooltip';

/** A page of centers for a filter: the centers tab's one way to ask for centers. */
export type LoadCenterPage = (filter: CenterFilter, page: number) => Promise<CustomerCenterPage>;

export interface CenterFilterSheetProps {
  /**
   * Used as the starting value of the sheet's state; a different value passed in later does not
   * replace the edits.
   */
  filter: CenterFilter;
  categories: readonly CustomerBenefitCategory[];
  getCustomerLocationLookups: GetCustomerLocationLookups;
  /**
   * The sheet asks for page 1 and uses nothing of it but the total.
   */
  loadPage: LoadCenterPage;
  /**
   * Gives raw rows; readBenefitTypes turns them into the codes and titles the chips need.
   */
  loadBenefitTypes: () => Promise<JsonMap[]>;
  /** Ends the sheet: with the edited filter when applied, with nothing otherwise. */
  close: (result?: CenterFilter) => void;
  /** The device's location; the platform's unless given. */
  geolocation?: Geolocation;
}

/**
 * In kilometres. A chip is pressed only on an exact match, so a filter opened with 7 shows its
 * distance section with no chip pressed.
 */
export const radiusChoices = [2, 5, 10, 20] as const;

/**
 * The choice shows in colour and fill, and aria-pressed carries the same state to screen readers.
 */
function ChoiceChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onClick}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
    />
  );
}

function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // A generated id keeps the hint of one row apart from that of another on the same sheet. The
  // switch refers to it only when there is a subtitle to point at.
  const hintId = useId();
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', gap: 2 }}
      control={
        <Switch
          checked={checked}
          onChange={(_, value) => onChange(value)}
          slotProps={{ input: { 'aria-describedby': subtitle ? hintId : undefined } }}
        />
      }
      label={
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {subtitle && (
            <Typography id={hintId} variant="caption" color="text.secondary">
              {subtitle}
            </Typography>
          )}
        </Box>
      }
    />
  );
}

/** The directory's filter sheet: every edit asks at once how many centers the filter finds. */
export function CenterFilterSheet({
  filter: openedWith,
  categories,
  getCustomerLocationLookups,
  loadPage,
  loadBenefitTypes,
  close,
  geolocation = platformGeolocation,
}: CenterFilterSheetProps) {
  const mounted = useMounted();
  const [filter, setFilter] = useState(openedWith);
  const locations = usePendingResult(() => getCustomerLocationLookups.call());
  const types = usePendingResult(async () => readBenefitTypes(await loadBenefitTypes()));
  // Null means that no number can be shown: before the first answer and after the newest request
  // failed. The button then has its plain label.
  const [count, setCount] = useState<number | null>(null);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);
  // Number of the latest count request; an answer is used only if its own number still equals this
  // one.
  const countRequest = useRef(0);
  const firstCount = useRef(false);
  // Stands beside the locating state because a ref changes at once, so a second tap before the
  // next render is stopped too.
  const locatingNow = useRef(false);

  // Taps can outrun the answers. With requests 2 and 3 under way, the answer to 2 finds the
  // counter at 3 and is dropped, whichever comes first. Failures pass the same check, or a late
  // error would wipe out a newer number. The old count is left standing until the newest request
  // settles.
  const _count = (next: CenterFilter) => {
    const mine = ++countRequest.current;
    loadPage(next, 1).then(
      (page) => {
        if (mounted.current && mine === countRequest.current) setCount(page.totalCount);
      },
      () => {
        if (mounted.current && mine === countRequest.current) setCount(null);
      },
    );
  };
  // The first count goes out once however often StrictMode runs the effects.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this ref lets only the
    // first run through.
    if (firstCount.current) return;
    firstCount.current = true;
    _count(openedWith);
  });

  // The count gets next directly, because setFilter does not change the filter variable until the
  // following render.
  const _change = (change: CenterFilterChange) => {
    const next = changedFilter(filter, change);
    setFilter(next);
    _count(next);
  };

  // Starts from the filter the sheet was opened with and keeps its search text. With the position
  // gone, the distance section disappears as well.
  const _clearAll = () => {
    const next = clearedFilter(openedWith);
    setFilter(next);
    _count(next);
  };

  // Runs one location request at a time and clears the message of an earlier attempt before
  // starting. Success becomes an ordinary edit, so it also sorts by distance and asks for a new
  // count.
  const _locate = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    setLocationError(null);
    try {
      // However locateDevice rejects, be it a refused permission or a timeout, the catch below
      // shows the same message and the filter stays unchanged.
      const position = await locateDevice(geolocation);
      if (mounted.current) _change({ position });
    } catch {
      if (mounted.current) setLocationError(texts.locationUnavailable);
    } finally {
      // Released on both paths, so the button can be used again after a failure; the state is
      // touched only while the sheet is still mounted.
      locatingNow.current = false;
      if (mounted.current) setLocating(false);
    }
  };

  // Failure and waiting are dealt with first, since the cities can be read only from a finished
  // result.
  const cityField = () => {
    const state = locations.state;
    if (state.status === 'failed') {
      return <MemberFailure message={texts.citiesFailed} onRetry={() => void locations.replace()} />;
    }
    if (state.status !== 'done') return <LinearProgress aria-label={texts.city} />;
    const cities = state.value.cities;
    // A native select needs a value that matches one of its options. An id missing from the
    // lookups is therefore drawn as all cities, while the filter keeps it and still sends it with
    // each count.
    const known = cities.some((city) => city.id === filter.cityId);
    return (
      <TextField
        select
        fullWidth
        label={texts.city}
        value={known ? filter.cityId : ''}
        onChange={(event) =>
          event.target.value === '' ? _change({ clearCity: true }) : _change({ city: event.target.value })
        }
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      >
        <option value="">{texts.allCities}</option>
        {cities.map((city) => (
          <option key={city.id} value={city.id}>
            {city.name}
          </option>
        ))}
      </TextField>
    );
  };

  const benefitTypeChips = () => {
    const state = types.state;
    if (state.status === 'failed') {
      return (
        <Box>
          <Button variant="text" onClick={() => void types.replace()}>
            {texts.retryBenefitTypes}
          </Button>
        </Box>
      );
    }
    // Draws nothing while loading or when there are no types, so no label stands without chips
    // beneath it.
    if (state.status !== 'done' || state.value.length === 0) return null;
    return (
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{texts.benefitType}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {state.value.map((type) => {
            // The chip's state comes from the filter, and a tap passes on its opposite: with gift
            // chosen, tapping gift sends an empty list.
            const selected = filter.benefitTypes.includes(type.code);
            return (
              <ChoiceChip
                key={type.code}
                label={type.title}
                selected={selected}
                onClick={() =>
                  _change({ benefitTypes: toggledBenefitType(filter.benefitTypes, type.code, !selected) })
                }
              />
            );
          })}
        </Box>
      </Box>
    );
  };

  // For 5 this gives the text تا ۵ کیلومتر, with the digit in Persian.
  const radius = (km: number) =>
    texts.radiusPrefix + formatMoneyAmount(km, { persianDigits: true }) + texts.radiusSuffix;

  // The title row and the apply button stay in place while the part between them scrolls. Apply is
  // disabled during locating, so the sheet cannot be applied while a position is still on its way.
  // The radius chips need a position to measure from and are drawn only once the filter has a
  // latitude.
  return (
    <Box sx={{ height: '86dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: '1.1rem', color: memberInk }}>
          {texts.title}
        </Typography>
        <Button variant="text" onClick={_clearAll}>
          {texts.clearAll}
        </Button>
        <AppTooltip title={texts.close} placement="bottom">
          <IconButton aria-label={texts.close} onClick={() => close()}>
            <CloseRoundedIcon />
          </IconButton>
        </AppTooltip>
      </Box>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1, display: 'grid', alignContent: 'start', gap: 1.5 }}
      >
        <MemberSectionTitle title={texts.cityAndLocation} icon={<LocationOnOutlinedIcon />} />
        {cityField()}
        <Button
          variant="outlined"
          startIcon={<MyLocationRoundedIcon />}
          onClick={() => void _locate()}
          disabled={locating}
        >
          {locating ? texts.locating : texts.useMyLocation}
        </Button>
        {locationError && (
          <Typography role="alert" variant="body2" color="error">
            {locationError}
          </Typography>
        )}
        {filter.latitude !== null && (
          <>
            <MemberSectionTitle title={texts.distanceFromMe} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <ChoiceChip
                label={texts.noRadius}
                selected={filter.maxDistanceKm === null}
                onClick={() => _change({ clearRadius: true })}
              />
              {radiusChoices.map((km) => (
                <ChoiceChip
                  key={km}
                  label={radius(km)}
                  selected={filter.maxDistanceKm === km}
                  onClick={() => _change({ radius: km })}
                />
              ))}
            </Box>
          </>
        )}
        <MemberSectionTitle title={texts.categories} icon={<CategoryRoundedIcon />} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <ChoiceChip
            label={texts.allCategories}
            selected={filter.categoryId === null}
            onClick={() => _change({ clearCategory: true })}
          />
          {categories.map((category) => (
            <ChoiceChip
              key={category.id}
              label={category.title}
              selected={filter.categoryId === category.id}
              onClick={() => _change({ category: category.id })}
            />
          ))}
        </Box>
        <SwitchRow
          title={texts.myCardBenefits}
          subtitle={texts.myCardBenefitsHint}
          checked={filter.onlyMyBenefits}
          onChange={(benefits) => _change({ benefits })}
        />
        {benefitTypeChips()}
        <SwitchRow
          title={texts.selectedCenters}
          checked={filter.selected}
          onChange={(trusted) => _change({ trusted })}
        />
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={locating}
          onClick={() => close(filter)}
        >
          {count === null ? texts.showCenters : texts.showPrefix + memberNumber(count) + texts.showSuffix}
        </Button>
      </Box>
    </Box>
  );
}
