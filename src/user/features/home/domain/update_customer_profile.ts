/*
 * Checks and tidies the national code, then passes the whole profile on to the repository. The
 * other values go through unchanged, and the updated user comes back from the repository's
 * promise.
 */
import type { AuthUser } from '@core/auth/auth_user';
import { ValidationException } from '@core/errors/app_exception';
import { ValidationTexts } from '@core/utils/validation_texts';
import { Validators } from '@core/utils/validators';
import type { CustomerBenefitRepository, ProfileUpdateOptions } from './customer_benefit_repository';

export class UpdateCustomerProfile {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  /** Refuses a national code that fails its check before anything is sent; a code without digits counts as none. */
  async call(
    accessToken: string,
    avatarKind: string | null,
    birthDate: Date | null,
    cityId: string | null,
    email: string | null,
    fullName: string | null,
    gender: string | null,
    nationalCode: string | null,
    profileImageUrl: string | null,
    options: ProfileUpdateOptions = {},
  ): Promise<AuthUser> {
    // Null and a code without digits both become an empty string, so one test below covers both.
    // Persian digits and spaces are normalised: '۰۴۹۹ ۳۷۰ ۸۹۹' becomes '0499370899'.
    const code = nationalCode === null ? '' : Validators.normalizeIranNationalCode(nationalCode);
    if (code !== '' && !Validators.isValidIranNationalCode(code)) {
      // Inside an async method this rejects the promise, so callers meet it when awaiting.
      throw new ValidationException(ValidationTexts.nationalCodeInvalid);
    }
    // Sends the normalised code, not the typed text. The arguments are positional and many share a
    // type, so a swapped pair would still compile.
    return this.repository.updateProfile(
      accessToken,
      avatarKind,
      birthDate,
      cityId,
      email,
      fullName,
      gender,
      code === '' ? null : code,
      profileImageUrl,
      options,
    );
  }
}
