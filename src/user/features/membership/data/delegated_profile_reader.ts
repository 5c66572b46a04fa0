import { textOnly, textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

/** A family member's private profile as a family context shows it. */
export interface DelegatedProfile {
  /** The text form of "fullName"; null when absent. */
  readonly fullName: string | null;
  /** "mobile" and "email" only when they are texts. */
  readonly mobile: string | null;
  readonly email: string | null;
}

export function readDelegatedProfile(profile: JsonMap): DelegatedProfile {
  return {
    fullName: textOrNull(profile.fullName),
    mobile: textOnly(profile.mobile),
    email: textOnly(profile.email),
  };
}
