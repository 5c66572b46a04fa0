/*
 * Checks how the profile update treats the national code, using a stubbed repository method
 * instead of a back end. One table covers codes that are passed on, cleaned or turned into null;
 * the other covers codes refused before the repository is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthUser } from '@core/auth/auth_user';
import { ValidationException } from '@core/errors/app_exception';
import { ValidationTexts } from '@core/utils/validation_texts';
import type { CustomerBenefitRepository } from './customer_benefit_repository';
import { UpdateCustomerProfile } from './update_customer_profile';

function useCase() {
  // Resolves to an empty object posing as a user, since these tests look at what was sent and
  // never at the answer.
  const updateProfile = vi.fn<CustomerBenefitRepository['updateProfile']>(async () => ({}) as AuthUser);
  return {
    updateProfile,
    update: new UpdateCustomerProfile({ updateProfile } as unknown as CustomerBenefitRepository),
  };
}

const profile = (nationalCode: string | null) => ({
  avatarKind: 'a1',
  birthDate: null,
  cityId: 'city',
  email: null,
  fullName: 'سارا',
  gender: 'female',
  nationalCode,
  profileImageUrl: null,
});

const callWith = (update: UpdateCustomerProfile, nationalCode: string | null) =>
  update.call('tok', profile(nationalCode), { username: 'sara' });

describe('UpdateCustomerProfile', () => {
  it.each([
    ['Persian digits with spaces', '۰۴۹۹ ۳۷۰ ۸۹۹', '0499370899'],
    ['a code without digits', 'ندارم', null],
    ['no code', null, null],
  ])('passes on %s as %j', async (_name, given, sent) => {
    const { update, updateProfile } = useCase();
    await callWith(update, given);
    // Comparing the entire profile also proves that the other values and the options go through
    // unchanged.
    expect(updateProfile).toHaveBeenCalledWith('tok', profile(sent), { username: 'sara' });
  });

  // The first code is the accepted 0499370899 with its check digit altered. Ten ones satisfy the
  // check digit sum (54 mod 11 is 10, and 11 - 10 = 1), so they need a refusal of their own. The
  // last is too short.
  it.each(['0499370898', '1111111111', '12345'])('refuses %s before any request', async (code) => {
    const { update, updateProfile } = useCase();
    // Turns the rejection into a value. If the call wrongly succeeded, `error` would be the stub's
    // plain object and the next line would fail.
    const error = await callWith(update, code).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message: ValidationTexts.nationalCodeInvalid });
    expect(updateProfile).not.toHaveBeenCalled();
  });
});
