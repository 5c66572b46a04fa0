/*
 * Covers how typed bank details are normalised and then accepted or refused. The account number
 * and IBAN validators normalise their input themselves, so their cases pass raw text with local
 * digits, blanks and hyphens. A null result means accepted; otherwise the result is the message to
 * show.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeNetworkAccountNumber,
  normalizeNetworkBankDigits,
  normalizeNetworkIban,
  validateNetworkAccountNumber,
  validateNetworkIban,
  validateNetworkRequiredText,
} from './network_bank_validation';
import { networkBankTexts } from './network_marketing_texts';

// Valid Iranian IBANs, their check digits computed by ISO 7064 mod 97-10.
const validIbans = [
  'IR820540102680020817909002',
  'IR400120000000004589631200',
  'IR460170000000112233445566',
  'IR500560611828000000123456',
  'IR320550000000999888777666',
];

describe('normalisers', () => {
  it('changes digits only', () => {
    expect(normalizeNetworkBankDigits('حساب ۱۲-٣٤ a/b ')).toBe('حساب 12-34 a/b ');
  });

  // The no-break space counts as a blank here, as `\s` matches it.
  it('strips blanks and hyphens from an account number', () => {
    expect(normalizeNetworkAccountNumber('۴۵۸۹-۶۳ ۱۲\u00a0۰۰')).toBe('4589631200');
  });

  // Only exactly 24 bare digits gain the prefix; 23 stay as they are and later fail the
  // validator's shape check.
  it.each([
    ['24 Persian digits', '۴۰۰۱۲۰۰۰۰۰۰۰۰۰۴۵۸۹۶۳۱۲۰۰', 'IR400120000000004589631200'],
    [
      'a lower-case country code with groups',
      'ir40 0120-0000 0000 4589 6312 00',
      'IR400120000000004589631200',
    ],
    ['only blanks and hyphens', ' - \t', ''],
    ['23 digits stay bare', '40012000000000458963120', '40012000000000458963120'],
  ])('normalises an IBAN of %s', (_name, typed, expected) => {
    expect(normalizeNetworkIban(typed)).toBe(expected);
  });
});

describe('validateNetworkIban', () => {
  it.each(validIbans)('accepts %s', (iban) => {
    expect(validateNetworkIban(iban)).toBeNull();
  });

  // The field is optional, so input that normalises to an empty string passes.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only blanks and hyphens', '  --  '],
    ['24 Persian digits of a valid IBAN', '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲'],
    ['Arabic-Indic digits with blanks', 'IR٤٦ ٠١٧٠ ٠٠٠٠ ٠٠١١ ٢٢٣٣ ٤٤٥٥ ٦٦'],
    ['lower case with hyphens', 'ir32-0550-0000-0099-9888-7776-66'],
  ])('accepts %s', (_name, typed) => {
    expect(validateNetworkIban(typed)).toBeNull();
  });

  // The shape is tested before the checksum, so these never reach the remainder. A slash is not a
  // separator and stays in the text.
  it.each([
    ['another country code', 'DE89370400440532013000'],
    ['23 digits after IR', 'IR82054010268002081790900'],
    ['25 digits after IR', 'IR8205401026800208179090021'],
    ['a letter after IR', 'IR82054010268002081790900A'],
    ['a slash inside', 'IR820540102680/020817909002'],
  ])('refuses %s as malformed', (_name, typed) => {
    expect(validateNetworkIban(typed)).toBe(networkBankTexts.ibanMalformed);
  });

  // All have the right shape but a remainder other than 1. Raising the last digit from 2 to 3 adds
  // 10^6 to the rearranged number, which is 27 mod 97, so the remainder becomes 28.
  it.each([
    ['wrong check digits', 'IR830540102680020817909002'],
    ['one changed digit', 'IR820540102680020817909003'],
    ['two swapped digits', 'IR820540102680020817909020'],
    ['24 Persian digits of a wrong IBAN', '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۳'],
  ])('refuses %s by the check', (_name, typed) => {
    expect(validateNetworkIban(typed)).toBe(networkBankTexts.ibanChecksum);
  });
});

describe('validateNetworkAccountNumber', () => {
  // Length is counted after separators are removed: the first value comes to 8 digits. 6 and 34
  // are the inclusive limits.
  it.each([
    ['Persian digits with a hyphen and a blank', '۱۲۳۴-۵۶ ۷۸'],
    ['six digits', '123456'],
    ['34 digits', '1'.repeat(34)],
  ])('accepts %s', (_name, typed) => {
    expect(validateNetworkAccountNumber(typed)).toBeNull();
  });

  // Unlike the IBAN, an absent account number is refused.
  it.each([
    ['absent', null],
    ['five digits', '12345'],
    ['35 digits', '1'.repeat(35)],
    ['a letter', '12345a7'],
    ['a slash', '1234/567'],
  ])('refuses %s', (_name, typed) => {
    expect(validateNetworkAccountNumber(typed)).toBe(networkBankTexts.accountNumberInvalid);
  });
});

describe('validateNetworkRequiredText', () => {
  // Only the outer blanks are dropped, so ' ب ' counts one character and ' اب ' two, the least
  // accepted.
  it.each([
    [' ب ', networkBankTexts.tooShort],
    [undefined, networkBankTexts.tooShort],
    ['  ', networkBankTexts.tooShort],
    ['ملت', null],
    [' اب ', null],
  ])('%j gives %j', (typed, expected) => {
    expect(validateNetworkRequiredText(typed)).toBe(expected);
  });
});
