import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { toPersianDigits } from '@core/utils/localized_digits';

/** The Jalali calendar adapter, with every number it writes (years, days, headers) in Persian digits. */
export class PersianJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const formatLatin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(formatLatin(value, formatString));
  }
}
