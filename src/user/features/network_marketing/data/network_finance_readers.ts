/*
 * Turns untyped finance answers into typed balances, bank accounts, journal lines, statements and
 * payouts. Each exported parser passes its value through networkMap and then builds the result
 * field by field; the account, statement and payout parsers call the smaller ones for their nested
 * parts. Errors are not caught here, so the first failing field ends the read, and the order of
 * fields decides which error the caller sees.
 */
import { ServerException } from '@core/errors/app_exception';
import { requiredString, requiredWhole, stringOr } from '@core/json/casting';
import { isAbsent, isFiniteNumber } from '@core/json/json_kinds';
import { dateOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import type {
  NetworkBankAccount,
  NetworkFinanceAccount,
  NetworkFinanceBalance,
  NetworkFinanceJournal,
  NetworkFinanceStatement,
  NetworkPayout,
} from '../domain/network_finance_entities';
import { networkReadTexts } from '../domain/network_marketing_texts';
import { networkMap } from './network_map';
import { parseNetworkPage } from './network_marketing_readers';

// Money is read strictly: one unreadable amount or a currency other than Toman refuses the whole answer.

function amount(json: JsonMap, key: string): number {
  const value = json[key];
  // A text such as '1500' is refused, not converted, and so is Infinity, which JSON.parse gives
  // for 1e400.
  if (!isFiniteNumber(value)) throw new ServerException(networkReadTexts.invalidAmount);
  return value;
}

function optionalAmount(json: JsonMap, key: string): number | null {
  // Absence gives null, not 0, so an unknown balance can be told from an empty one; a present '10'
  // still fails the strict check.
  return isAbsent(json[key]) ? null : amount(json, key);
}

function currency(json: JsonMap): string {
  // An exact match: 'irt', 'IRR' and a missing currency all fail.
  if (json.currency !== 'IRT') throw new ServerException(networkReadTexts.invalidCurrency);
  return json.currency;
}

export function parseNetworkFinanceBalance(value: unknown): NetworkFinanceBalance {
  const json = networkMap(value);
  // Properties are evaluated top to bottom, so with currency 'irt' and earned 'x' the currency
  // error wins.
  return {
    customerId: requiredString(json, 'customerId'),
    currency: currency(json),
    earned: amount(json, 'earned'),
    reserved: amount(json, 'reserved'),
    paid: amount(json, 'paid'),
    available: amount(json, 'available'),
    isSynchronized: json.isSynchronized === true,
  };
}

export function parseNetworkBankAccount(value: unknown): NetworkBankAccount {
  const json = networkMap(value);
  const id = requiredString(json, 'id');
  const version = requiredWhole(json, 'version');
  return {
    accountHolderName: requiredString(json, 'accountHolderName'),
    bankName: requiredString(json, 'bankName'),
    accountNumber: requiredString(json, 'accountNumber'),
    iban: stringOr(json, 'iban', null),
    id,
    version,
  };
}

export function parseNetworkFinanceAccount(value: unknown): NetworkFinanceAccount {
  const json = networkMap(value);
  // A missing balance reaches networkMap as undefined and is refused there; only the bank account
  // may be absent.
  return {
    balance: parseNetworkFinanceBalance(json.balance),
    bankAccount: isAbsent(json.bankAccount) ? null : parseNetworkBankAccount(json.bankAccount),
  };
}

export function parseNetworkFinanceJournal(value: unknown): NetworkFinanceJournal {
  const json = networkMap(value);
  // The amount is read before the currency, the reverse of the balance parser, so a null amount
  // with currency IRR reports the amount.
  return {
    id: requiredString(json, 'id'),
    kind: requiredString(json, 'kind'),
    amount: amount(json, 'amount'),
    currency: currency(json),
    createdAtUtc: dateOrNull(json.createdAtUtc),
    reference: stringOr(json, 'reference', null),
    note: stringOr(json, 'note', null),
    availableBalanceAfter: optionalAmount(json, 'availableBalanceAfter'),
  };
}

export function parseNetworkFinanceStatement(value: unknown): NetworkFinanceStatement {
  const json = networkMap(value);
  // The journal parser runs on each entry of the page, so one bad line refuses the statement.
  return {
    balance: parseNetworkFinanceBalance(json.balance),
    journal: parseNetworkPage(json.journal, parseNetworkFinanceJournal),
  };
}

export function parseNetworkPayout(value: unknown): NetworkPayout {
  const json = networkMap(value);
  // The bank account is mandatory here, without the null branch of the account parser. The dates
  // may each be null and are not checked against the status.
  return {
    id: requiredString(json, 'id'),
    amount: amount(json, 'amount'),
    currency: currency(json),
    status: requiredString(json, 'status'),
    bankAccount: parseNetworkBankAccount(json.bankAccount),
    bankReference: stringOr(json, 'bankReference', null),
    requestedAtUtc: dateOrNull(json.requestedAtUtc),
    paidAtUtc: dateOrNull(json.paidAtUtc),
    cancelledAtUtc: dateOrNull(json.cancelledAtUtc),
    cancellationReason: stringOr(json, 'cancellationReason', null),
  };
}
