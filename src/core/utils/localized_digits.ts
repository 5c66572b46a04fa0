// Customers type Persian (U+06F0..U+06F9) or Arabic-Indic (U+0660..U+0669) digits as often as Latin ones.
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** A single ASCII, Persian or Arabic-Indic digit. */
export const localizedDigitPattern = /[0-9۰-۹٠-٩]/;

/** Replaces every Persian and Arabic-Indic digit by the ASCII digit of the same value. */
export function normalizeDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/** Replaces every ASCII digit by the Persian digit of the same value. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}
