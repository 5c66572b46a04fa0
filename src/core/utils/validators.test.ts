/*
 * Runs the mobile and national code checks over tables of inputs and compares each answer exactly.
 * The message checks must give the very text from ValidationTexts, or null for acceptable input,
 * while the checksum test gives a plain boolean. Persian and Arabic-Indic digits appear beside
 * Latin ones because users may type any of them.
 */
import { ValidationTexts } from '@core/utils/validation_texts';
import { Validators } from '@core/utils/validators';

describe('Validators.iranMobileNumber', () => {
  // Input holding only separators counts as empty, so it gets the required message rather than the
  // invalid one. The +98 form is accepted, the 0098 form is not.
  it.each([
    ['', ValidationTexts.mobileRequired],
    [' - ', ValidationTexts.mobileRequired],
    ['08121234567', ValidationTexts.mobileInvalid],
    ['0912123456', ValidationTexts.mobileInvalid],
    ['00989121234567', ValidationTexts.mobileInvalid],
    ['+98 912 123 4567', null],
    ['۰۹۱۲۱۲۳۴۵۶۷', null],
  ])('%j gives %j', (input, expected) => {
    expect(Validators.iranMobileNumber(input)).toBe(expected);
  });
});

describe('Validators.isValidIranNationalCode', () => {
  it.each([
    ['1234567891', true], // remainder 1: check digit equals it
    ['9876543210', true], // remainder 0
    ['5678912348', true], // remainder 3: check digit is 11 - 3
    ['0060000007', true],
    ['1234-567-891', true],
    ['۱۲۳۴۵۶۷۸۹۱', true],
    ['٥٦٧٨٩١٢٣٤٨', true],
    ['1234567890', false],
    ['5678912340', false],
    ['1111111111', false], // passes the checksum but all digits equal
    ['0000000000', false],
    ['123456789', false],
    ['12345678912', false],
    ['', false],
  ])('%j is %s', (input, expected) => {
    expect(Validators.isValidIranNationalCode(input)).toBe(expected);
  });

  it('normalizes by converting digits and dropping everything else', () => {
    expect(Validators.normalizeIranNationalCode(' ۱۲۳-٤٥ab6 ')).toBe('123456');
  });
});

describe('Validators.iranNationalCode', () => {
  // 7777777777 satisfies the checksum (378 % 11 is 4, and 11 - 4 is 7), so only the repeated-digit
  // rule turns it down.
  it.each([
    ['', ValidationTexts.nationalCodeRequired],
    ['--', ValidationTexts.nationalCodeRequired],
    ['1234567890', ValidationTexts.nationalCodeInvalid],
    ['7777777777', ValidationTexts.nationalCodeInvalid],
    ['۱۲۳۴۵۶۷۸۹۱', null],
  ])('%j gives %j', (input, expected) => {
    expect(Validators.iranNationalCode(input)).toBe(expected);
  });
});
