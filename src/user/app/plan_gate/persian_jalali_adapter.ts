import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { toPersianDigits } from '@core/utils/localized_digits';

/** The weekday initials of the month view, by `Date.getDay()`: Sunday first here, Saturday first on screen. */
const weekdayInitials = ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'] as const;

/**
 * The Jalali calendar adapter, with every number it writes (years, days, headers) in Persian digits and
 * the weekday initials in the month view's header: the calendar's short weekday names start with digits.
 */
export class PersianJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const formatLatin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(formatLatin(value, formatString));
    const format = this.format;
    this.format = (value, key) =>
      key === 'weekdayShort' ? weekdayInitials[value.getDay()]! : format(value, key);
  }
}
