import DialogTitle from '@mui/material/DialogTitle';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import type { NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { visuallyHiddenStyle } from '@core/ui/visually_hidden';
import { PersianJalaliAdapter } from './persian_jalali_adapter';

export interface BirthDateRange {
  initial: Date;
  first: Date;
  last: Date;
}

const pickerLocaleText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The start of the local day of `date`. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The birth-date range relative to `today`: from 1 January a hundred years back to the same day seven
 * years back, opening on `stored` (kept inside the range) or else on the same day 25 years back.
 */
export function birthDateRange(today: Date, stored: Date | null): BirthDateRange {
  const year = today.getFullYear();
  const first = new Date(year - 100, 0, 1);
  const last = new Date(year - 7, today.getMonth(), today.getDate());
  const wanted = stored ?? new Date(year - 25, today.getMonth(), today.getDate());
  const time = Math.min(Math.max(wanted.getTime(), first.getTime()), last.getTime());
  return { initial: localMidnight(new Date(time)), first, last };
}

/**
 * A Jalali calendar that opens on its year grid; the picked local day, or undefined when dismissed.
 * `title` names the dialog for screen readers (the calendar's own toolbar is no heading).
 */
export async function showBirthDatePicker(
  navigator: NavigatorHandle,
  range: BirthDateRange,
  title: string,
): Promise<Date | undefined> {
  const picked = await navigator.showAppDialog<Date>((close) => (
    <LocalizationProvider dateAdapter={PersianJalaliAdapter} localeText={pickerLocaleText}>
      <DialogTitle sx={visuallyHiddenStyle}>{title}</DialogTitle>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        openTo="year"
        views={['year', 'day']}
        defaultValue={range.initial}
        minDate={range.first}
        maxDate={range.last}
        onAccept={(value) => close(value ?? undefined)}
        onCancel={() => close()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        // At a large text size the calendar is taller than the dialog, which then scrolls to its buttons.
        sx={{ overflow: 'visible' }}
      />
    </LocalizationProvider>
  ));
  return picked === undefined ? undefined : localMidnight(picked);
}
