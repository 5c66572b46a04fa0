import { toJalaali } from 'jalaali-js';
import { toPersianDigits } from '@core/utils/localized_digits';

export interface JalaliDateOptions {
  /** Persian digits unless false. */
  readonly persianDigits?: boolean;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Jalali dates of the device's local day, YYYY/MM/DD. */
export class JalaliDateFormatter {
  static formatDate(instant: Date, options: JalaliDateOptions = {}): string {
    const { jy, jm, jd } = toJalaali(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
    const text = `${String(jy).padStart(4, '0')}/${twoDigits(jm)}/${twoDigits(jd)}`;
    return options.persianDigits === false ? text : toPersianDigits(text);
  }

  /** The local date and 24-hour time, always in Persian digits. */
  static formatDateTime(instant: Date): string {
    const time = `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
    return `${JalaliDateFormatter.formatDate(instant)} ${toPersianDigits(time)}`;
  }
}
