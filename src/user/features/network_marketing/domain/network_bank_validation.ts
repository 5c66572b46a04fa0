import { normalizeDigits } from '@core/utils/localized_digits';
import { networkBankTexts } from './network_marketing_texts';

// What the bank account form accepts, and how a typed value becomes the value sent.

/** Persian and Arabic-Indic digits become ASCII digits; everything else stays in place. */
export const normalizeNetworkBankDigits: (text: string) => string = normalizeDigits;

const separators = /[\s-]/gu;

/** ASCII digits with every blank and hyphen removed. */
export function normalizeNetworkAccountNumber(text: string): string {
  return normalizeNetworkBankDigits(text).replace(separators, '');
}

/** Upper-cased without blanks or hyphens; 24 bare digits get their country code "IR". */
export function normalizeNetworkIban(text: string): string {
  const compact = normalizeNetworkBankDigits(text).replace(separators, '').toUpperCase();
  return /^\d{24}$/.test(compact) ? `IR${compact}` : compact;
}

export function validateNetworkAccountNumber(value: string | null | undefined): string | null {
  return /^\d{6,34}$/.test(normalizeNetworkAccountNumber(value ?? ''))
    ? null
    : networkBankTexts.accountNumberInvalid;
}

/** Optional; when given it must be "IR" and 24 digits whose ISO 13616 check comes to 1 mod 97. */
export function validateNetworkIban(value: string | null | undefined): string | null {
  const iban = normalizeNetworkIban(value ?? '');
  if (iban === '') return null;
  if (!/^IR\d{24}$/.test(iban)) return networkBankTexts.ibanMalformed;
  return ibanRemainder(`${iban.slice(4)}1827${iban.slice(2, 4)}`) === 1
    ? null
    : networkBankTexts.ibanChecksum;
}

/** At least two characters once the surrounding blanks are gone. */
export function validateNetworkRequiredText(value: string | null | undefined): string | null {
  return (value ?? '').trim().length >= 2 ? null : networkBankTexts.tooShort;
}

function ibanRemainder(digits: string): number {
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + digit.charCodeAt(0) - 48) % 97;
  return remainder;
}
