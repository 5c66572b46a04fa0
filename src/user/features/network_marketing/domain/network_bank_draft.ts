import type { JsonMap } from '@core/network/base_response';

/** The bank account as the customer entered it, already normalised by the form. */
export class NetworkBankDraft {
  constructor(
    readonly accountHolderName: string,
    readonly bankName: string,
    readonly accountNumber: string,
    readonly iban: string | null = null,
  ) {}

  /** The three names always (even empty); "iban" only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = {
      accountHolderName: this.accountHolderName,
      bankName: this.bankName,
      accountNumber: this.accountNumber,
    };
    if (this.iban !== null && this.iban !== '') json.iban = this.iban;
    return json;
  }
}
