/*
 * Gives page tests typed records by running JSON fixtures through the app's readers, so a record
 * has the shape and defaults the app would really see. The functions ending in Json return raw
 * input, which the page and dashboard builders take as items or overrides. Tree nodes and the
 * access record are the exception and are written out directly, without a reader.
 */
import type { JsonMap } from '@core/network/base_response';
import {
  parseNetworkFinanceAccount,
  parseNetworkFinanceStatement,
  parseNetworkPayout,
} from '../data/network_finance_readers';
import { parseNetworkDashboard, parseNetworkPage } from '../data/network_marketing_readers';
import type {
  NetworkFinanceAccount,
  NetworkFinanceStatement,
  NetworkPayout,
} from '../domain/network_finance_entities';
import type { NetworkAccess, NetworkDashboard, NetworkPage } from '../domain/network_marketing_entities';
import type { NetworkTreeNode } from '../domain/network_tree_chunk';
import { balanceJson, bankAccountJson, payoutJson, termsJson } from './network_fixtures';

// Records built by the app's own readers from the JSON fixtures, for the pages' tests.

export const fullAccess: NetworkAccess = {
  canAccess: true,
  canViewFinance: true,
  requiresBankAccount: false,
};

/**
 * Null for the bank account means that the member has none, while leaving it out gives the default
 * account, because a default parameter applies only to undefined.
 */
export function financeAccount(
  balance: JsonMap = {},
  bankAccount: JsonMap | null = {},
): NetworkFinanceAccount {
  return parseNetworkFinanceAccount({
    balance: balanceJson(balance),
    bankAccount: bankAccount === null ? null : bankAccountJson(bankAccount),
  });
}

/**
 * The balance after the entry is the same 750,000 that balanceJson gives as available, so a
 * statement built from both defaults is consistent.
 */
export function journalJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'j-1',
    kind: 'commission',
    amount: 180_000,
    currency: 'IRT',
    createdAtUtc: '2025-02-20T08:00:00Z',
    reference: 'VL-140312-2209',
    note: null,
    availableBalanceAfter: 750_000,
    ...overrides,
  };
}

/**
 * The total may exceed the items given, which is how a test gets a list with more pages: one item
 * with a total of 45 is page 1 of 3 at 20 a page.
 */
export function statementPage(
  items: JsonMap[] = [journalJson()],
  numbers: { total?: number; page?: number } = {},
): NetworkFinanceStatement {
  return parseNetworkFinanceStatement({
    balance: balanceJson(),
    journal: { items, total: numbers.total ?? items.length, page: numbers.page ?? 1, pageSize: 20 },
  });
}

export function payoutPage(
  items: JsonMap[] = [payoutJson()],
  numbers: { total?: number; page?: number } = {},
): NetworkPage<NetworkPayout> {
  // The page reader is generic and takes the reader for one item as its second argument.
  return parseNetworkPage(
    { items, total: numbers.total ?? items.length, page: numbers.page ?? 1, pageSize: 20 },
    parseNetworkPayout,
  );
}

/**
 * The customer id equals the one in balanceJson, so both describe the same member.
 */
export function memberJson(overrides: JsonMap = {}): JsonMap {
  return {
    customerId: 'c3a9e2d4-6b1f-4e8a-a7c5-2f9d0b3e6a21',
    referralCode: 'SARA1404',
    isActive: true,
    leftVolume: 4_500_000,
    rightVolume: 2_750_000,
    leftDirectCount: 3,
    rightDirectCount: 2,
    totalCommission: 5_031_000,
    ...overrides,
  };
}

export function commissionJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'com-1',
    kind: 'direct',
    amount: 180_000,
    createdAtUtc: '2025-02-20T08:00:00Z',
    depth: 1,
    currency: null,
    ...overrides,
  };
}

/**
 * Each option is an override for one part, and a part left out takes its fixture's defaults.
 */
export function dashboard(
  options: { member?: JsonMap; terms?: JsonMap; commissions?: JsonMap[]; total?: number } = {},
): NetworkDashboard {
  // Resolved before the call because the total falls back to its length: an empty list gives a
  // total of 0, not 1.
  const commissions = options.commissions ?? [commissionJson()];
  return parseNetworkDashboard({
    member: memberJson(options.member),
    settings: termsJson(options.terms),
    commissions,
    totalCommissions: options.total ?? commissions.length,
    page: 1,
    pageSize: 20,
  });
}

/** A member of the tree; its referral code is its id in capitals. */
export function treeNode(
  customerId: string,
  depth: number,
  parentCustomerId: string | null = null,
  placementSide: string | null = null,
): NetworkTreeNode {
  // Depth and parent are taken as given and not checked against each other, so the test must pass
  // a matching pair.
  return {
    customerId,
    referralCode: customerId.toUpperCase(),
    isActive: true,
    parentCustomerId,
    placementSide,
    depth,
  };
}
