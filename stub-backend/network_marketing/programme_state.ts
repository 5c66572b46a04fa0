import { randomUUID } from 'node:crypto';
import { seededIds } from '../customers';
import {
  newcomerReferralCode,
  saraBankAccount,
  saraCommissions,
  saraDirectReferrals,
  saraPayouts,
  saraReceipts,
  saraTree,
  type TreeSeed,
} from './programme_seeds';
import { networkStubTexts } from './network_stub_texts';

export interface BankAccountRecord {
  id: string;
  version: number;
  accountHolderName: string;
  bankName: string;
  accountNumber: string;
  iban: string | null;
}

export interface CommissionRecord {
  id: string;
  kind: string;
  amount: number;
  createdAtUtc: string;
  depth: number;
  currency: string | null;
}

export interface JournalRecord {
  id: string;
  kind: 'receipt' | 'commission' | 'reserve' | 'payment' | 'cancel';
  amount: number;
  currency: 'IRT';
  createdAtUtc: string;
  reference: string | null;
  note: string | null;
  availableBalanceAfter: number | null;
}

export interface PayoutRecord {
  id: string;
  amount: number;
  currency: 'IRT';
  status: 'Requested' | 'Processing' | 'Paid' | 'Cancelled';
  bankAccount: BankAccountRecord;
  bankReference: string | null;
  requestedAtUtc: string;
  paidAtUtc: string | null;
  cancelledAtUtc: string | null;
  cancellationReason: string | null;
  idempotencyKey: string;
}

export interface MemberSummary {
  customerId: string;
  referralCode: string;
  isActive: boolean;
  activeUntilUtc: string | null;
  leftVolume: number;
  rightVolume: number;
  leftDirectCount: number;
  rightDirectCount: number;
  totalCommission: number;
  placementSide: string | null;
}

/** One participant's programme account: the dashboard, the downline and the finance ledger. */
export interface ParticipantAccount {
  customerId: string;
  referralCode: string;
  isActive: boolean;
  activeUntilUtc: string | null;
  leftVolume: number;
  rightVolume: number;
  commissions: CommissionRecord[];
  directReferrals: MemberSummary[];
  tree: TreeSeed[];
  earned: number;
  reserved: number;
  paid: number;
  isSynchronized: boolean;
  journal: JournalRecord[];
  payouts: PayoutRecord[];
  bankAccount: BankAccountRecord | null;
}

export function available(account: ParticipantAccount): number {
  return account.earned - account.reserved - account.paid;
}

function journal(
  account: ParticipantAccount,
  line: Omit<JournalRecord, 'id' | 'currency' | 'availableBalanceAfter'>,
  affectsBalance = true,
): void {
  account.journal.push({
    id: randomUUID(),
    currency: 'IRT',
    availableBalanceAfter: affectsBalance ? available(account) : null,
    ...line,
  });
}

/** The ledger's moves; every one writes its statement line with the balance it leaves. */
export const ledger = {
  commission(account: ParticipantAccount, record: CommissionRecord): void {
    account.commissions.push(record);
    account.earned += record.amount;
    journal(account, {
      kind: 'commission',
      amount: record.amount,
      createdAtUtc: record.createdAtUtc,
      reference: record.id,
      note: record.amount < 0 ? networkStubTexts.reversalNote : null,
    });
  },

  receipt(account: ParticipantAccount, amount: number, at: string, reference: string): void {
    journal(account, { kind: 'receipt', amount, createdAtUtc: at, reference, note: null }, false);
  },

  reserve(account: ParticipantAccount, payout: PayoutRecord): void {
    account.payouts.push(payout);
    account.reserved += payout.amount;
    journal(account, {
      kind: 'reserve',
      amount: payout.amount,
      createdAtUtc: payout.requestedAtUtc,
      reference: payout.id,
      note: networkStubTexts.reserveNote,
    });
  },

  pay(account: ParticipantAccount, payout: PayoutRecord, at: string, bankReference: string): void {
    payout.status = 'Paid';
    payout.paidAtUtc = at;
    payout.bankReference = bankReference;
    account.reserved -= payout.amount;
    account.paid += payout.amount;
    journal(account, {
      kind: 'payment',
      amount: payout.amount,
      createdAtUtc: at,
      reference: bankReference,
      note: null,
    });
  },

  cancel(account: ParticipantAccount, payout: PayoutRecord, at: string, reason: string): void {
    payout.status = 'Cancelled';
    payout.cancelledAtUtc = at;
    payout.cancellationReason = reason;
    account.reserved -= payout.amount;
    journal(account, {
      kind: 'cancel',
      amount: payout.amount,
      createdAtUtc: at,
      reference: payout.id,
      note: networkStubTexts.cancelNote,
    });
  },
};

function emptyAccount(customerId: string, referralCode: string): ParticipantAccount {
  return {
    customerId,
    referralCode,
    isActive: true,
    activeUntilUtc: null,
    leftVolume: 0,
    rightVolume: 0,
    commissions: [],
    directReferrals: [],
    tree: [{ customerId, referralCode, parent: null, side: null, isActive: true }],
    earned: 0,
    reserved: 0,
    paid: 0,
    isSynchronized: true,
    journal: [],
    payouts: [],
    bankAccount: null,
  };
}

type Move = { at: string; run: (account: ParticipantAccount) => void };

/** Sara's account, built by replaying her history in time order so every balance line adds up. */
function saraAccount(): ParticipantAccount {
  const account = emptyAccount(seededIds.member.customerId, 'SARA1404');
  Object.assign(account, {
    activeUntilUtc: '2026-03-20T20:30:00Z',
    leftVolume: 4_500_000,
    rightVolume: 2_750_000,
    tree: saraTree.map((node) => ({ ...node })),
    bankAccount: { ...saraBankAccount },
  });
  account.directReferrals = saraDirectReferrals.map((member) => ({
    ...member,
    customerId: saraTree.find((node) => node.referralCode === member.referralCode)!.customerId,
    isActive: saraTree.find((node) => node.referralCode === member.referralCode)!.isActive,
  }));
  const moves: Move[] = [
    ...saraCommissions.map((seed) => ({
      at: seed.at,
      run: (a: ParticipantAccount) =>
        ledger.commission(a, {
          id: randomUUID(),
          kind: seed.kind,
          amount: seed.amount,
          createdAtUtc: seed.at,
          depth: seed.depth,
          currency: null,
        }),
    })),
    ...saraReceipts.map((seed) => ({
      at: seed.at,
      run: (a: ParticipantAccount) => ledger.receipt(a, seed.amount, seed.at, seed.reference),
    })),
  ];
  for (const seed of saraPayouts) {
    const payout: PayoutRecord = {
      id: seed.id,
      amount: seed.amount,
      currency: 'IRT',
      status: 'Requested',
      bankAccount: { ...saraBankAccount },
      bankReference: null,
      requestedAtUtc: seed.requestedAt,
      paidAtUtc: null,
      cancelledAtUtc: null,
      cancellationReason: null,
      idempotencyKey: seed.id.replace(/-/g, '').padEnd(48, '0'),
    };
    moves.push({ at: seed.requestedAt, run: (a) => ledger.reserve(a, payout) });
    const outcome = seed.outcome;
    if (outcome.status === 'Paid')
      moves.push({ at: outcome.at, run: (a) => ledger.pay(a, payout, outcome.at, outcome.bankReference) });
    if (outcome.status === 'Cancelled')
      moves.push({ at: outcome.at, run: (a) => ledger.cancel(a, payout, outcome.at, outcome.reason) });
  }
  moves.sort((x, y) => x.at.localeCompare(y.at));
  for (const move of moves) move.run(account);
  return account;
}

let participants = new Map<string, ParticipantAccount>();

export const programmeState = {
  reset(): void {
    participants = new Map([
      [seededIds.member.customerId, saraAccount()],
      [seededIds.newcomer.customerId, emptyAccount(seededIds.newcomer.customerId, newcomerReferralCode)],
    ]);
  },

  participant(customerId: string): ParticipantAccount | undefined {
    return participants.get(customerId);
  },

  /** A buyer who registers a bank account with an eligible code joins the programme. */
  enrol(customerId: string): ParticipantAccount {
    const existing = participants.get(customerId);
    if (existing) return existing;
    const account = emptyAccount(customerId, `VL${customerId.replace(/-/g, '').slice(0, 6).toUpperCase()}`);
    participants.set(customerId, account);
    return account;
  },
};
