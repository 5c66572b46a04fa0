import { AuthUser } from '@core/auth/auth_user';
import { dateOrNull, textOrNull, wholeFromText } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import type { ResourceUrlResolver } from './customer_recent_view_page_reader';

/**
 * The updated profile. Unlike the session's user reader it falls back to "mobile" and "fullName",
 * takes the customer id from "id", resolves the image address and reads the points from their text.
 */
export function readProfileAnswer(data: unknown, resolve: ResourceUrlResolver): AuthUser {
  const json = objectOrEmpty(data);
  const text = (key: string) => textOrNull(json[key]);
  return new AuthUser({
    id: text('id') ?? '',
    mobileNumber: text('mobileNumber') ?? text('mobile') ?? '',
    displayName: text('displayName') ?? text('fullName'),
    username: text('username'),
    isActive: json.isActive === true,
    customerId: text('id'),
    fullName: text('fullName'),
    nationalCode: text('nationalCode'),
    email: text('email'),
    gender: text('gender'),
    birthDate: dateOrNull(json.birthDate),
    referralCode: text('referralCode'),
    profileImageUrl: resolve(text('profileImageUrl')),
    avatarKind: text('avatarKind'),
    cityId: text('cityId'),
    cityName: text('cityName'),
    provinceId: text('provinceId'),
    provinceName: text('provinceName'),
    rewardPoints: wholeFromText(json.rewardPoints) ?? 0,
  });
}
