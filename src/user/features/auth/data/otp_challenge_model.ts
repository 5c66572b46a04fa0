import { dateOrNull, wholeFromText } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { OtpChallenge } from '../domain/otp_challenge';

const defaultLength = 6;

export class OtpChallengeModel extends OtpChallenge {
  /** Lenient: an unreadable expiry means the code has already expired, an unreadable length means six digits. */
  static fromJson(json: JsonMap): OtpChallengeModel {
    const expiresAtUtc = dateOrNull(json.expiresAtUtc) ?? new Date();
    return new OtpChallengeModel(expiresAtUtc, readLength(json.length));
  }
}

function readLength(value: unknown): number {
  const length = wholeFromText(value);
  return length !== null && Number.isSafeInteger(length) ? length : defaultLength;
}
