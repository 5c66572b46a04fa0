import { toJalaali } from 'jalaali-js';
import { networkDigits } from './network_number_format';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local Jalali date as year/MM/DD in Persian digits (the year not padded); `unknown` when absent. */
export function networkDate(instant: Date | null, unknown: string): string {
  if (instant === null) return unknown;
  const { jy, jm, jd } = toJalaali(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
  return networkDigits(`${jy}/${twoDigits(jm)}/${twoDigits(jd)}`);
}
