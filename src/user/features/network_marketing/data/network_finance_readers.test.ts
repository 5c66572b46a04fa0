/*
 * Pins how the finance parsers accept, default and refuse server answers, and how a bank draft
 * turns into JSON. Cases start from a valid fixture or journal line and override a field or two,
 * so an outcome can be traced to that change. Refusals fall into two groups that must stay apart:
 * a ServerException with a fixed text for shape, currency and amount problems, and a plain
 * TypeError for texts and versions of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from '@testing/failure_of';
import { AppException, ServerException } from '@core/errors/app_exception';
import { NetworkBankDraft } from '../domain/network_bank_draft';
import { networkReadTexts } from '../domain/network_marketing_texts';
import { balanceJson, bankAccountJson, payoutJson } from '../testing/network_fixtures';
import {
  parseNetworkBankAccount,
  parseNetworkFinanceAccount,
  parseNetworkFinanceJournal,
  parseNetworkFinanceStatement,
  parseNetworkPayout,
} from './network_finance_readers';

const failure = failureOf;

/**
 * Valid on its own, with reference, note and availableBalanceAfter left out so that their absence
 * can be tested; overrides are spread last and win over the defaults.
 */
const journalLine = (overrides: Record<string, unknown> = {}) => ({
  id: 'j-1',
  kind: 'CommissionEarned',
  amount: 50_000,
  currency: 'IRT',
  createdAtUtc: '2025-02-10T09:00:00Z',
  ...overrides,
});

describe('strict finance readers', () => {
  it('reads an account with its balance and bank account', () => {
    const account = parseNetworkFinanceAccount({
      balance: balanceJson(),
      bankAccount: bankAccountJson({ version: 3.7 }),
    });
    expect(account.balance).toMatchObject({
      currency: 'IRT',
      earned: 1_250_000,
      available: 750_000,
      isSynchronized: true,
    });
    // The version sent as 3.7 comes out as 3: the fraction is dropped, neither refused nor rounded
    // up to 4.
    expect(account.bankAccount).toMatchObject({ version: 3, iban: 'IR820540102680020817909002' });
  });

  it('reads an account without a bank account', () => {
    expect(parseNetworkFinanceAccount({ balance: balanceJson(), bankAccount: null }).bankAccount).toBeNull();
  });

  // Two rows are wrong twice and so fix the order of checks: a balance reports its currency before
  // the text amount, while a journal line reports its null amount before the IRR currency. The
  // 1e400 row goes through JSON.parse, which yields Infinity, so being of type number is not
  // enough for an amount.
  it.each([
    [
      'a balance in Rial',
      () => parseNetworkFinanceAccount({ balance: balanceJson({ currency: 'IRR' }) }),
      networkReadTexts.invalidCurrency,
    ],
    [
      'a balance without currency',
      () => parseNetworkFinanceAccount({ balance: balanceJson({ currency: undefined }) }),
      networkReadTexts.invalidCurrency,
    ],
    [
      'the currency before any amount',
      () => parseNetworkFinanceAccount({ balance: balanceJson({ currency: 'irt', earned: 'x' }) }),
      networkReadTexts.invalidCurrency,
    ],
    [
      'an amount as text',
      () => parseNetworkFinanceAccount({ balance: balanceJson({ earned: '1500' }) }),
      networkReadTexts.invalidAmount,
    ],
    [
      'an amount too large',
      () => parseNetworkFinanceAccount({ balance: balanceJson({ paid: JSON.parse('1e400') }) }),
      networkReadTexts.invalidAmount,
    ],
    ['no balance', () => parseNetworkFinanceAccount({}), networkReadTexts.incompleteAnswer],
    [
      'a journal line amount before its currency',
      () => parseNetworkFinanceJournal(journalLine({ amount: null, currency: 'IRR' })),
      networkReadTexts.invalidAmount,
    ],
    [
      'a balance-after given as text',
      () => parseNetworkFinanceJournal(journalLine({ availableBalanceAfter: '10' })),
      networkReadTexts.invalidAmount,
    ],
    [
      'a payout without bank account',
      () => parseNetworkPayout(payoutJson({ bankAccount: undefined })),
      networkReadTexts.incompleteAnswer,
    ],
    [
      'a statement without journal',
      () => parseNetworkFinanceStatement({ balance: balanceJson() }),
      networkReadTexts.incompleteAnswer,
    ],
    [
      'a journal without items',
      () => parseNetworkFinanceStatement({ balance: balanceJson(), journal: {} }),
      networkReadTexts.listUnavailable,
    ],
    [
      'one bad line of a statement',
      () =>
        parseNetworkFinanceStatement({
          balance: balanceJson(),
          journal: { items: [journalLine(), journalLine({ currency: 'IRR' })] },
        }),
      networkReadTexts.invalidCurrency,
    ],
  ])('refuses %s with its fixed text', (_name, read, text) => {
    const error = failure(read);
    expect(error).toBeInstanceOf(ServerException);
    // The exact text is compared, so a refusal for another reason fails the case even when the
    // class matches.
    expect(error).toMatchObject({ message: text, code: null });
  });

  it.each([
    [
      'a bank account without version',
      () => parseNetworkBankAccount(bankAccountJson({ version: undefined })),
    ],
    ['a version given as text', () => parseNetworkBankAccount(bankAccountJson({ version: '2' }))],
    [
      'a balance without customer id',
      () => parseNetworkFinanceAccount({ balance: balanceJson({ customerId: null }) }),
    ],
    ['a payout status given as number', () => parseNetworkPayout(payoutJson({ status: 1 }))],
    ['a journal note given as object', () => parseNetworkFinanceJournal(journalLine({ note: {} }))],
  ])('%s is a type error', (_name, read) => {
    const error = failure(read);
    expect(error).toBeInstanceOf(TypeError);
    // Checked besides the class, since a handler that catches only AppException must not take
    // these for an ordinary server refusal.
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('reads a journal line leniently where it may', () => {
    // An unreadable date becomes null instead of refusing the line, unlike an unreadable amount.
    // The absent balance-after and reference also come out as null.
    const line = parseNetworkFinanceJournal(journalLine({ createdAtUtc: 'نامعلوم', amount: 1500 }));
    expect(line).toMatchObject({
      amount: 1500,
      createdAtUtc: null,
      availableBalanceAfter: null,
      reference: null,
    });
  });

  it('reads a statement page and a payout with its dates', () => {
    const statement = parseNetworkFinanceStatement({
      balance: balanceJson(),
      journal: { items: [journalLine({ availableBalanceAfter: 800_000 })], total: 31, page: 2, pageSize: 20 },
    });
    // One item arrives with a total of 31: the page numbers come from the answer and are not
    // compared with the list.
    expect(statement.journal).toMatchObject({ total: 31, page: 2, pageSize: 20 });
    expect(statement.journal.items[0].availableBalanceAfter).toBe(800_000);
    const payout = parseNetworkPayout(
      payoutJson({ status: 'Paid', paidAtUtc: '2025-03-03T12:00:00Z', bankReference: 'PAYA-7781' }),
    );
    expect(payout).toMatchObject({ status: 'Paid', bankReference: 'PAYA-7781', cancelledAtUtc: null });
    expect(payout.paidAtUtc?.toISOString()).toBe('2025-03-03T12:00:00.000Z');
  });
});

describe('NetworkBankDraft.toJson', () => {
  it.each([
    ['with an IBAN', 'IR820540102680020817909002', { iban: 'IR820540102680020817909002' }],
    ['with an empty IBAN', '', {}],
    ['without IBAN', null, {}],
  ])('%s', (_name, iban, extra) => {
    // An empty IBAN and a null one both leave the key out, whereas the empty holder name is still
    // sent. toEqual treats a key holding undefined like a missing one, so it does not tell those
    // two apart.
    expect(new NetworkBankDraft('', 'بانک ملت', '123456', iban).toJson()).toEqual({
      accountHolderName: '',
      bankName: 'بانک ملت',
      accountNumber: '123456',
      ...extra,
    });
  });
});
