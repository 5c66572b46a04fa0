import { toPersianDigits } from '@core/utils/localized_digits';
import { clubTexts } from './club_texts';

/** The plain decimal text of a whole number in Persian digits, without grouping. */
export function clubNumber(n: number): string {
  return toPersianDigits(String(n));
}

/** The ordinal title of a zero-based level index. */
export function clubLevelTitle(index: number): string {
  return clubTexts.ordinalLevelTitles[index] ?? `${clubTexts.levelTitlePrefix}${clubNumber(index + 1)}`;
}

/** A level as the club shows it: its title, and its name after a comma when it has one. */
export function clubLevelDisplay(index: number, name: string): string {
  const title = clubLevelTitle(index);
  const trimmed = name.trim();
  return trimmed === '' ? title : `${title}${clubTexts.levelNameSeparator}${trimmed}`;
}

/** A progress from 0 to 1 as a whole percentage, halves rounded up. */
export function clubProgressPercent(progress: number): string {
  return `${clubNumber(Math.round(progress * 100))}${clubTexts.percentSuffix}`;
}
