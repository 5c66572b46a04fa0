import { optionalText } from '@core/models/json_read';
import type { JsonMap } from '@core/network/base_response';
import { parseIsoDateTime } from '@core/utils/iso_date';
import { OtpChallenge } from '../domain/otp_challenge';

const defaultLength = 6;

export class OtpChallengeModel extends OtpChallenge {
  /** Lenient: an unreadable expiry means the code has already expired, an unreadable length means six digits. */
  static fromJson(json: JsonMap): OtpChallengeModel {
    const expiresText = optionalText(json, 'expiresAtUtc');
    const expiresAtUtc = (expiresText === null ? null : parseIsoDateTime(expiresText)) ?? new Date();
    return new OtpChallengeModel(expiresAtUtc, readLength(optionalText(json, 'length')));
  }
}

function readLength(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return defaultLength;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : defaultLength;
}
