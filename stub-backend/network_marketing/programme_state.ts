/*
 * Keeps the programme's participants in memory, each with a tree, a members list and a finance
 * ledger, and rebuilds them from the seeds on reset(). Totals and statement lines change together
 * through the ledger object: a move first updates the account, then journal() records the balance
 * that results. Seeded histories pass through the same moves in time order, so they obey the same
 * arithmetic as later activity. Until reset() has run, the map holds no seeded accounts. Accounts
 * are handed out as live objects, so a caller's change is seen by the next reader.
 */
import { createHash, randomUUID } from 'node:crypto';
import { seededIds } from '../customers';
import {
  formerParticipantSeed,
  newcomerReferralCode,
  saraBankAccount,
  saraCommissions,
  saraDirectReferrals,
  saraPayouts,
  saraReceipts,
  saraSpilloverCodes,
  saraTree,
  type CommissionSeed,
  type PayoutSeed,
  type ReceiptSeed,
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
  /**
   * Null on replayed commissions, whereas journal lines are always in IRT.
   */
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
  /**
   * The available amount right after this line, or null for receipts, which do not move the
   * balance.
   */
  availableBalanceAfter: number | null;
}

export interface PayoutRecord {
  id: string;
  amount: number;
  currency: 'IRT';
  status: 'Requested' | 'Processing' | 'Paid' | 'Cancelled';
  /**
   * Replay stores a copy here, so a later change to the account's bank details leaves the seeded
   * payouts as they were.
   */
  bankAccount: BankAccountRecord;
  bankReference: string | null;
  requestedAtUtc: string;
  paidAtUtc: string | null;
  cancelledAtUtc: string | null;
  cancellationReason: string | null;
  idempotencyKey: string;
}

/**
 * For Sara's seeded rows, customerId and isActive come from her tree and the other fields from the
 * seed, which keeps the two views in agreement.
 */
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
  /**
   * Net sum of commissions; a reversal lowers it.
   */
  earned: number;
  /**
   * Held for payouts that are neither paid nor cancelled.
   */
  reserved: number;
  paid: number;
  isSynchronized: boolean;
  journal: JournalRecord[];
  payouts: PayoutRecord[];
  bankAccount: BankAccountRecord | null;
}

/**
 * Derived on each call and never stored. After replay Sara has 5,342,000 earned, 750,000 reserved
 * and 2,500,000 paid, which leaves 2,092,000. Nothing here stops the result from going below zero.
 */
export function available(account: ParticipantAccount): number {
  return account.earned - account.reserved - account.paid;
}

/**
 * Reads the balance at the moment of the call, so a ledger move must update the totals before
 * calling it; the other way round, the line would show the old balance.
 */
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

  // Passes false for affectsBalance: the purchase is listed, but earned, reserved and paid stay as
  // they are.
  receipt(account: ParticipantAccount, amount: number, at: string, reference: string): void {
    journal(account, { kind: 'receipt', amount, createdAtUtc: at, reference, note: null }, false);
  },

  // Takes the amount out of the available balance at once, before any transfer. It does not
  // compare the amount with that balance, and it leaves payout.status untouched, which replay
  // relies on for payouts in Processing.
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
    // Moves the amount from reserved to paid, so the available balance is the same before and
    // after; it already fell at the reserve. The payout must have been reserved and not yet
    // settled, or reserved drops too far.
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
    // Releases the hold, so the available balance rises by the full amount. As with pay, this must
    // run once per reserved payout.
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

/**
 * One dated step of a history; the work waits in run until all steps have been sorted.
 */
type Move = { at: string; run: (account: ParticipantAccount) => void };

interface History {
  commissions: readonly CommissionSeed[];
  receipts: readonly ReceiptSeed[];
  payouts: readonly PayoutSeed[];
  bankAccount: BankAccountRecord;
}

/** Replays a participant's history in time order, so every balance line of the statement adds up. */
function replay(account: ParticipantAccount, history: History): ParticipantAccount {
  const moves: Move[] = [
    ...history.commissions.map((seed) => ({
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
    ...history.receipts.map((seed) => ({
      at: seed.at,
      run: (a: ParticipantAccount) => ledger.receipt(a, seed.amount, seed.at, seed.reference),
    })),
  ];
  for (const seed of history.payouts) {
    // The reserve step and the settling step close over this one record, so paying or cancelling
    // changes the very object that reserve put into account.payouts.
    const payout: PayoutRecord = {
      id: seed.id,
      amount: seed.amount,
      currency: 'IRT',
      status: 'Requested',
      bankAccount: { ...history.bankAccount },
      bankReference: null,
      requestedAtUtc: seed.requestedAt,
      paidAtUtc: null,
      cancelledAtUtc: null,
      cancellationReason: null,
      idempotencyKey: seed.id.replace(/-/g, '').padEnd(48, '0'),
    };
    moves.push({ at: seed.requestedAt, run: (a) => ledger.reserve(a, payout) });
    const outcome = seed.outcome;
    // Set before any move runs and not undone by reserve. No further move follows, so the amount
    // stays reserved.
    if (outcome.status === 'Processing') payout.status = 'Processing';
    if (outcome.status === 'Paid')
      moves.push({ at: outcome.at, run: (a) => ledger.pay(a, payout, outcome.at, outcome.bankReference) });
    if (outcome.status === 'Cancelled')
      moves.push({ at: outcome.at, run: (a) => ledger.cancel(a, payout, outcome.at, outcome.reason) });
  }
  // Text order equals time order for these UTC strings. The sort is stable, so steps with the same
  // time keep the order commissions, receipts, payouts. Unsorted, the final totals would be the
  // same but the balances on the lines would not.
  moves.sort((x, y) => x.at.localeCompare(y.at));
  for (const move of moves) move.run(account);
  return account;
}

/** A stable id for a seeded member, so the tree and the members list agree across resets. */
function seededId(code: string): string {
  const hex = createHash('sha256').update(code).digest('hex');
  // Cuts the hash into the 8-4-4-4-12 shape of a UUID, with the fixed digits 4 and a where version
  // and variant belong.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Sara's downline with her spillover referrals in the first free positions below her third level. */
function saraDownline(): TreeSeed[] {
  // Copies the nodes, so the seed list is neither extended nor reordered.
  const tree = saraTree.map((node) => ({ ...node }));
  const depthOf = (code: string): number => {
    const node = tree.find((n) => n.referralCode === code)!;
    return node.parent === null ? 0 : depthOf(node.parent) + 1;
  };
  const pending = [...saraSpilloverCodes];
  // Depth counts from 0 at Sara, so 2 is her third level. Three places are free below it:
  // ARASH1404 goes right of AMIR1403, NASRIN1403 left of HAMED1404 and BABAK1404 right of
  // ZAHRA1403. The next level takes 12 more codes and the last 3 go below depth 4.
  for (let depth = 2; pending.length > 0; depth += 1) {
    // The filter result is fixed before the inner loop pushes new nodes; those lie one level
    // deeper and become parents in the next round.
    for (const parent of tree.filter((node) => depthOf(node.referralCode) === depth)) {
      for (const side of ['left', 'right'] as const) {
        if (pending.length === 0 || tree.some((n) => n.parent === parent.referralCode && n.side === side))
          continue;
        const code = pending.shift()!;
        // Counted after the shift, so the codes placed with 15, 10, 5 and 0 left are inactive:
        // BABAK1404, ROYA1403, MAHDI1404 and YALDA1404.
        const isActive = pending.length % 5 !== 0;
        tree.push({
          customerId: seededId(code),
          referralCode: code,
          parent: parent.referralCode,
          side,
          isActive,
        });
      }
    }
  }
  // Breadth-first order keeps the tree's levels together, as the back end lists them.
  return tree.sort((a, b) => depthOf(a.referralCode) - depthOf(b.referralCode));
}

/** Which of Sara's legs a member of her downline sits in. */
function legOf(tree: readonly TreeSeed[], code: string): 'left' | 'right' {
  // The code must be in the tree and must not be the root, which has no parent to find. ARASH1404
  // is a right child, but the walk goes on through AMIR1403 to REZA1402, on Sara's left, and gives
  // left.
  const node = tree.find((n) => n.referralCode === code)!;
  const parent = tree.find((n) => n.referralCode === node.parent)!;
  return parent.parent === null ? node.side! : legOf(tree, parent.referralCode);
}

function saraAccount(): ParticipantAccount {
  const account = emptyAccount(seededIds.member.customerId, 'SARA1404');
  const tree = saraDownline();
  Object.assign(account, {
    activeUntilUtc: '2026-03-20T20:30:00Z',
    leftVolume: 4_500_000,
    rightVolume: 2_750_000,
    tree,
    bankAccount: { ...saraBankAccount },
  });
  const inTree = (code: string) => tree.find((node) => node.referralCode === code)!;
  // Gives 5 + 18 = 23 rows. The spillover rows have no volumes, and their commission cycles
  // through 0, 18,000 and 36,000.
  account.directReferrals = [
    ...saraDirectReferrals.map((member) => ({
      ...member,
      customerId: inTree(member.referralCode).customerId,
      isActive: inTree(member.referralCode).isActive,
    })),
    ...saraSpilloverCodes.map((code, index) => ({
      customerId: inTree(code).customerId,
      referralCode: code,
      isActive: inTree(code).isActive,
      activeUntilUtc: inTree(code).isActive ? '2026-01-20T20:30:00Z' : null,
      leftVolume: 0,
      rightVolume: 0,
      leftDirectCount: 0,
      rightDirectCount: 0,
      totalCommission: (index % 3) * 18_000,
      placementSide: legOf(tree, code),
    })),
  ];
  return replay(account, {
    commissions: saraCommissions,
    receipts: saraReceipts,
    payouts: saraPayouts,
    bankAccount: saraBankAccount,
  });
}

/** A member whose plan lapsed: outside the dashboard, with her finance history still open. */
function formerParticipantAccount(customerId: string): ParticipantAccount {
  const seed = formerParticipantSeed;
  const account = emptyAccount(customerId, seed.referralCode);
  Object.assign(account, {
    isActive: false,
    activeUntilUtc: '2024-12-20T20:30:00Z',
    bankAccount: { ...seed.bankAccount },
  });
  // The seed also has a referralCode, which replay ignores. The result is 2,464,000 earned,
  // 600,000 paid and 300,000 reserved, so 1,564,000 stays available.
  return replay(account, seed);
}

let participants = new Map<string, ParticipantAccount>();
let treeVersion = 0;

export const programmeState = {
  // Replaces the whole map, dropping customers enrolled since. Journal and commission ids are
  // random and differ after each reset; tree ids do not.
  reset(): void {
    treeVersion = 0;
    participants = new Map([
      [seededIds.member.customerId, saraAccount()],
      [seededIds.newcomer.customerId, emptyAccount(seededIds.newcomer.customerId, newcomerReferralCode)],
    ]);
  },

  // Undefined means the customer is outside the programme; a former participant still has an
  // account, with isActive false.
  participant(customerId: string): ParticipantAccount | undefined {
    return participants.get(customerId);
  },

  /** Makes a customer a former participant with the seeded finance history (a test control). */
  enrolFormer(customerId: string): ParticipantAccount {
    // Overwrites an account the customer already has, unlike enrol, which keeps it.
    const account = formerParticipantAccount(customerId);
    participants.set(customerId, account);
    return account;
  },

  /** Takes a customer out of the programme (a test control). */
  remove(customerId: string): void {
    participants.delete(customerId);
  },

  /** Cursors handed out so far stop being valid (a test control). */
  renewTree(): void {
    treeVersion += 1;
  },

  // A getter, so readers see the current number and not the one from module load.
  get treeVersion(): number {
    return treeVersion;
  },

  /** A buyer who registers a bank account with an eligible code joins the programme. */
  enrol(customerId: string): ParticipantAccount {
    // A repeated call returns the same account, so its ledger and bank details are not lost.
    const existing = participants.get(customerId);
    if (existing) return existing;
    // The code is VL plus the first six characters of the id without dashes, in capitals: an id
    // starting 4439b62d gives VL4439B6.
    const account = emptyAccount(customerId, `VL${customerId.replace(/-/g, '').slice(0, 6).toUpperCase()}`);
    participants.set(customerId, account);
    return account;
  },
};
