/*
 * Checks which typed amounts a payout accepts against a fixed balance of 750,000.5, and which
 * message each refusal gives.
 */
import { describe, expect, it } from 'vitest';
import { networkPayoutTexts as texts } from '../domain/network_marketing_texts';
import { validatePayoutAmount } from './network_payout_amount';

describe('validatePayoutAmount', () => {
  // The full balance passes because only a larger amount is refused. "10.25" fails because
  // rounding to one decimal changes it.
  it.each([
    ['the whole available balance', '750,000.5', null],
    ['a tenth above it', '750000.6', texts.amountAboveAvailable],
    ['Persian digits with the Persian decimal sign and grouping', '۱۲٬۵۰۰٫۵', null],
    ['zero', '0', texts.amountInvalid],
    ['an empty field', '', texts.amountInvalid],
    ['nothing at all', null, texts.amountInvalid],
    ['two decimals', '10.25', texts.amountInvalid],
    ['a sign', '-5', texts.amountInvalid],
    ['letters', '12a', texts.amountInvalid],
  ])('%s gives %s', (_name, text, message) => {
    expect(validatePayoutAmount(text, 750_000.5)).toBe(message);
  });
});
