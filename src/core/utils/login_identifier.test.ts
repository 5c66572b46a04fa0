/*
 * Checks how sign-in input is split into usernames and mobile numbers, and that a refusal has the
 * same message on either path.
 */
import { LoginIdentifier } from '@core/utils/login_identifier';
import { ValidationTexts } from '@core/utils/validation_texts';

describe('LoginIdentifier.normalize', () => {
  it.each([
    ['  Ali.Rezaei_1  ', 'Ali.Rezaei_1'],
    // Any Latin letter makes it a username, so digits are kept as typed.
    [' a۱۲ ', 'a۱۲'],
    [' +98 912 123 4567 ', '09121234567'],
    ['۹۱۲۱۲۳۴۵۶۷', '09121234567'],
  ])('%j becomes %j', (input, expected) => {
    expect(LoginIdentifier.normalize(input)).toBe(expected);
  });
});

describe('LoginIdentifier.validationMessage', () => {
  // 32 characters is the longest username: one letter plus 31 more, so 33 is refused below.
  it.each([['a_b'], ['Ab.c'], [' user_name '], ['a'.repeat(32)], ['۰۹۱۲۱۲۳۴۵۶۷'], ['+989121234567']])(
    'accepts %j',
    (input) => {
      expect(LoginIdentifier.validationMessage(input)).toBeNull();
    },
  );

  // '1abc' contains a letter, so it is judged as a username and fails on its first character;
  // 'علی' has no Latin letter and takes the mobile path, which strips it to nothing.
  it.each([
    [null],
    [undefined],
    [''],
    ['ab'],
    ['1abc'],
    ['ali reza'],
    ['_abc'],
    ['a'.repeat(33)],
    ['علی'],
    ['0812123456'],
  ])('refuses %j with the single identifier message', (input) => {
    expect(LoginIdentifier.validationMessage(input)).toBe(ValidationTexts.loginIdentifierInvalid);
  });
});
