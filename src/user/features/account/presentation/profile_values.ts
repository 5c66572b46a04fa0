import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import type { UpdateCustomerProfile } from '@user/features/benefits/domain/update_customer_profile';
import { profileTexts as texts } from './account_pages_texts';

/** The largest picture the profile takes: 5 MB. */
export const maxProfileImageBytes = 5 * 1024 * 1024;

const graphemes = new Intl.Segmenter('fa', { granularity: 'grapheme' });

/** Up to two initials of a name: the first character a reader sees of each of its first two words. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => graphemes.segment(word)[Symbol.iterator]().next().value?.segment ?? '')
    .join('');
}

/** The province and the city, whichever the user has; "not recorded" with neither. */
export function formatUserLocation(user: AuthUser): string {
  const province = user.provinceName?.trim() ?? '';
  const city = user.cityName?.trim() ?? '';
  if (province !== '' && city !== '') return `${province}${texts.locationSeparator}${city}`;
  return city || province || texts.notRecorded;
}

/** The avatar kind as the profile update takes it. */
export function normalizeProfileAvatarKind(kind: string | null): 'Male' | 'Female' | 'None' {
  const lower = kind?.toLowerCase();
  if (lower === 'male') return 'Male';
  if (lower === 'female') return 'Female';
  return 'None';
}

/** The media type a picture is sent with, from its file name. */
export function guessProfileImageMimeType(fileName: string): string {
  const name = fileName.toLowerCase();
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.webp')) return 'image/webp';
  if (name.endsWith('.gif')) return 'image/gif';
  return 'image/jpeg';
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** Whether the content is a PNG, JPEG, GIF or WebP picture, the kinds a profile picture is sent as. */
export function isProfileImage(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0x89, ...ascii('PNG\r\n\x1a\n')]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, ascii('GIF8')) ||
    (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8))
  );
}

/** What one save of the profile page changes; every other value is sent back as it is stored. */
export interface ProfileChanges {
  profileImageUrl?: string;
  cityId?: string;
}

/** Saves `user` with `changes`: no username and no inviter code; the province follows the city. */
export function saveProfile(
  updateCustomerProfile: UpdateCustomerProfile,
  session: AuthSession,
  user: AuthUser,
  changes: ProfileChanges,
): Promise<AuthUser> {
  return updateCustomerProfile.call(session.accessToken, {
    avatarKind: normalizeProfileAvatarKind(user.avatarKind),
    birthDate: user.birthDate,
    cityId: changes.cityId ?? user.cityId,
    email: user.email,
    fullName: user.fullName ?? user.displayName,
    gender: user.gender,
    nationalCode: user.nationalCode,
    profileImageUrl: changes.profileImageUrl ?? user.profileImageUrl,
  });
}
