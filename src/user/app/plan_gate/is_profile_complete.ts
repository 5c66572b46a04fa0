import type { AuthUser } from '@core/auth/auth_user';
import { Validators } from '@core/utils/validators';

/** The five conditions that let a customer past the profile completion form. */
export function isProfileComplete(user: AuthUser): boolean {
  const name = (user.fullName ?? user.displayName ?? '').trim();
  const gender = (user.gender ?? '').trim().toLowerCase();
  return (
    name.length > 2 &&
    Validators.isValidIranNationalCode(Validators.normalizeIranNationalCode(user.nationalCode ?? '')) &&
    user.birthDate !== null &&
    (user.cityId ?? '').trim() !== '' &&
    gender !== '' &&
    gender !== 'unknown'
  );
}
