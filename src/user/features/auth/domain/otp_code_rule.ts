/**
 * How many digits a one-time code may have. The code field and `VerifyOtp` both follow this rule, so the
 * field never asks for a code that the use case would refuse.
 */
export const OtpCodeRule = {
  minLength: 4,
  maxLength: 8,

  acceptsLength(length: number): boolean {
    return Number.isInteger(length) && length >= OtpCodeRule.minLength && length <= OtpCodeRule.maxLength;
  },

  /**
   * The exact number of digits to ask for: the challenge's own length when the rule accepts it; otherwise
   * null, and any accepted length will do.
   */
  expectedLength(challengeLength: number): number | null {
    return OtpCodeRule.acceptsLength(challengeLength) ? challengeLength : null;
  },
} as const;
