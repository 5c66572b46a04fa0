/*
 * Normalizes and checks the member's national code, then passes the profile to the repository. A
 * bad code rejects the returned promise with a ValidationException, so callers handle it in the
 * same place as a failed request.
 */
import type { AuthUser } from '@core/auth/auth_user';
import { ValidationException } from '@core/errors/app_exception';
import { ValidationTexts } from '@core/utils/validation_texts';
import { Validators } from '@core/utils/validators';
import type {
  CustomerBenefitRepository,
  ProfileUpdateOptions,
  ProfileUpdateValues,
} from './customer_benefit_repository';

export class UpdateCustomerProfile {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  /** Refuses a national code that fails its check before anything is sent; a code without digits counts as none. */
  async call(
    accessToken: string,
    values: ProfileUpdateValues,
    options: ProfileUpdateOptions = {},
  ): Promise<AuthUser> {
    // An empty string stands for "no code" from here on, whether the value was null or held no
    // digits.
    const code =
      values.nationalCode === null ? '' : Validators.normalizeIranNationalCode(values.nationalCode);
    if (code !== '' && !Validators.isValidIranNationalCode(code)) {
      throw new ValidationException(ValidationTexts.nationalCodeInvalid);
    }
    // The normalized code must follow the spread to replace the typed one: '۰۴۹۹ ۳۷۰ ۸۹۹' is sent
    // as '0499370899'. The caller's object is left unmodified.
    return this.repository.updateProfile(
      accessToken,
      { ...values, nationalCode: code === '' ? null : code },
      options,
    );
  }
}
