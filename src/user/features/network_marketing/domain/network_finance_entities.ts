import type { NetworkPage } from './network_marketing_entities';

// The programme's finance records; every amount is in Toman.

/** The commission account's balance. */
export interface NetworkFinanceBalance {
  readonly customerId: string;
  /** Always "IRT". */
  readonly currency: string;
  readonly earned: number;
  readonly reserved: number;
  readonly paid: number;
  readonly available: number;
  /** While false the finance records are incomplete and withdrawal stays closed. */
  readonly isSynchronized: boolean;
}

/** A bank account the back end registered for payouts. */
export interface NetworkBankAccount {
  readonly accountHolderName: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly iban: string | null;
  readonly id: string;
  readonly version: number;
}

export interface NetworkFinanceAccount {
  readonly balance: NetworkFinanceBalance;
  readonly bankAccount: NetworkBankAccount | null;
}

/** One line of the account statement. */
export interface NetworkFinanceJournal {
  readonly id: string;
  readonly kind: string;
  readonly amount: number;
  readonly currency: string;
  readonly createdAtUtc: Date | null;
  readonly reference: string | null;
  readonly note: string | null;
  readonly availableBalanceAfter: number | null;
}

export interface NetworkFinanceStatement {
  readonly balance: NetworkFinanceBalance;
  readonly journal: NetworkPage<NetworkFinanceJournal>;
}

/** One withdrawal request; only "Requested" may still be cancelled. */
export interface NetworkPayout {
  readonly id: string;
  readonly amount: number;
  readonly currency: string;
  /** "Requested", "Processing", "Paid" or "Cancelled". */
  readonly status: string;
  readonly bankAccount: NetworkBankAccount;
  readonly bankReference: string | null;
  readonly requestedAtUtc: Date | null;
  readonly paidAtUtc: Date | null;
  readonly cancelledAtUtc: Date | null;
  readonly cancellationReason: string | null;
}
