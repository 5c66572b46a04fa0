/*
 * Checks the four fields of a bank account in turn and returns either the trimmed values to store
 * or the text for the first field that fails.
 */
import { networkStubTexts } from './network_stub_texts';

// The back end checks a bank account by itself; it never trusts the form's checks.

export interface CheckedBankDraft {
  accountHolderName: string;
  bankName: string;
  accountNumber: string;
  iban: string | null;
}

/**
 * Moves the country code, written as 18 and 27, and the check digits to the end, then requires
 * remainder 1 modulo 97. Going digit by digit keeps the numbers small; all 28 digits would exceed
 * exact integers.
 */
function ibanIsValid(iban: string): boolean {
  if (!/^IR\d{24}$/.test(iban)) return false;
  const digits = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + Number.parseInt(digit, 10)) % 97;
  return remainder === 1;
}

/** The stored form of a draft, or the message that refuses it. */
export function checkBankDraft(body: Record<string, unknown>): CheckedBankDraft | { refused: string } {
  const { accountHolderName, bankName, accountNumber, iban } = body;
  if (
    typeof accountHolderName !== 'string' ||
    accountHolderName.trim().length < 2 ||
    accountHolderName.length > 150
  ) {
    return { refused: networkStubTexts.holderInvalid };
  }
  if (typeof bankName !== 'string' || bankName.trim().length < 2 || bankName.length > 120) {
    return { refused: networkStubTexts.bankInvalid };
  }
  if (typeof accountNumber !== 'string' || !/^\d{6,34}$/.test(accountNumber)) {
    return { refused: networkStubTexts.accountNumberInvalid };
  }
  // A missing IBAN is allowed, but an empty string is refused.
  if (iban !== undefined && iban !== null && (typeof iban !== 'string' || !ibanIsValid(iban))) {
    return { refused: networkStubTexts.ibanInvalid };
  }
  return {
    accountHolderName: accountHolderName.trim(),
    bankName: bankName.trim(),
    accountNumber,
    iban: typeof iban === 'string' ? iban : null,
  };
}
