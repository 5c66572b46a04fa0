import { textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

export interface BenefitTypeChoice {
  /** What the filter keeps and sends; compared as text, so 3 and "3" are the same type. */
  readonly code: string;
  readonly title: string;
}

/** The benefit types of the filter sheet: a type without a code cannot be chosen and is left out;
 * one without a title is shown by its code. */
export function readBenefitTypes(list: readonly JsonMap[]): BenefitTypeChoice[] {
  return list.flatMap((entry) => {
    const code = textOrNull(entry.code);
    if (code === null || code.trim() === '') return [];
    const title = textOrNull(entry.title);
    return [{ code, title: title === null || title.trim() === '' ? code : title }];
  });
}
