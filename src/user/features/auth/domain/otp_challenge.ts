/** The answer to a code request: until when the sent code is valid and how many digits it has. */
export class OtpChallenge {
  constructor(
    readonly expiresAtUtc: Date,
    readonly length: number,
  ) {
    Object.freeze(this);
  }
}
