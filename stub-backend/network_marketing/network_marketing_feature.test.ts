/*
 * Drives the app's network marketing data source over real HTTP against the stub, so that a reply
 * the app's readers cannot accept fails here. One data source serves the whole run, while the stub
 * is reset and three customers' tokens are issued anew before each test; tests may therefore move
 * money, save accounts or enrol people without affecting the next one. Expected failures are
 * turned into values and compared by status code and message. State the app itself cannot reach is
 * set through the stub's control addresses.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException, ServerException } from '@core/errors/app_exception';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { NetworkMarketingRemoteDataSource } from '@user/features/network_marketing/data/network_marketing_remote_data_source';
import { parseNetworkTreeChunk } from '@user/features/network_marketing/data/network_tree_chunk_reader';
import { NetworkBankDraft } from '@user/features/network_marketing/domain/network_bank_draft';
import { noNetworkAccess } from '@user/features/network_marketing/domain/network_marketing_entities';
import { networkReadTexts } from '@user/features/network_marketing/domain/network_marketing_texts';
import { customerDirectory, seededIds } from '../customers';
import { listeningStub } from '../listening_stub';
import { networkMarketingFeature } from './index';
import { networkStubTexts } from './network_stub_texts';

// The app's own data source against the running stub: every answer must pass the app's readers.

const stub = listeningStub({ features: [networkMarketingFeature] });
/**
 * Holds no customer of its own: each call names the customer by the token passed as its first
 * argument, so one instance can serve them all.
 */
let source: NetworkMarketingRemoteDataSource;
/**
 * This and the next two are tokens, not customer ids, and are replaced before every test.
 */
let sara: string;
let newcomer: string;
let outsider: string;

// The adapter is changed on the instance before the data source is built on it, so the very first
// request already goes through Node's HTTP.
beforeAll(() => {
  const { axiosInstance } = new DioClient(`${stub.origin}/srv`, async () => null);
  // Node's own HTTP: the page's XHR would hold these cross-origin calls to CORS.
  axiosInstance.defaults.adapter = 'http';
  source = new NetworkMarketingRemoteDataSource(new ApiClient(axiosInstance));
});

// The reset comes first, so that nothing it clears can take the freshly issued tokens with it.
beforeEach(() => {
  stub.server.reset();
  sara = customerDirectory.issueToken(seededIds.member.customerId).token;
  newcomer = customerDirectory.issueToken(seededIds.newcomer.customerId).token;
  // This number also belongs to the first family link of the membership seeds, but has no place in
  // the marketing programme, which is what makes this customer the outsider.
  const other = customerDirectory.findOrCreate('09123333333')!;
  outsider = customerDirectory.issueToken(other.customerId).token;
});

/** Posts to one of the programme's stub controls; the answer's status. */
async function control(name: string, body: object = {}): Promise<number> {
  // Uses fetch directly because the controls lie under /__stub, outside the /srv base the data
  // source is bound to. The default empty body still posts valid JSON for controls that need no
  // input.
  const answer = await fetch(`${stub.origin}/__stub/network-marketing/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for a 404 as well, so callers can assert a refusal by number; it also means a
  // failed control goes unnoticed unless the caller checks the status.
  return answer.status;
}

/**
 * Turns a rejection into a value and a success into null. A call that wrongly succeeds then fails
 * its test, because null does not match the expected object. The cast is not checked at run time;
 * the referral tests assert the class themselves.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as AppException,
  );
/**
 * Passes the mod 97 check of IBANs: with IR40 moved to the end and written as 182740, the number
 * leaves remainder 1. The refused one further down differs just in its check digits, 41, and
 * leaves 2.
 */
const validIban = 'IR400120000000004589631200';

describe('access', () => {
  it('answers each seeded kind of customer', async () => {
    expect(await source.getAccess(sara)).toEqual({
      canAccess: true,
      canViewFinance: true,
      requiresBankAccount: false,
    });
    // Unlike Sara, the newcomer starts without a stored bank account; the bank account tests rely
    // on this.
    expect(await source.getAccess(newcomer)).toEqual({
      canAccess: true,
      canViewFinance: true,
      requiresBankAccount: true,
    });
    expect(await source.getAccess(outsider)).toEqual(noNetworkAccess);
    // An unknown token resolves to the same closed answer as an outsider's instead of rejecting.
    expect(await source.getAccess('not-a-token')).toEqual(noNetworkAccess);
  });

  // Asking for access is answered quietly, but asking for a page is an error, and the stub's own
  // message must reach the caller unchanged.
  it("refuses the programme's pages to an outsider with 403", async () => {
    const error = await failureOf(source.getDashboard(outsider));
    expect(error).toMatchObject({ code: 403, message: networkStubTexts.notParticipant });
  });
});

describe('dashboard and lists', () => {
  // The numbers hang together: 12 left and 11 right make the 23 members, shown as 20 and 3, and
  // the 27 commissions come as 20 and 7.
  it('gives Sara her code, commissions and direct referrals in two pages each', async () => {
    const dashboard = await source.getDashboard(sara);
    expect(dashboard.member).toMatchObject({
      referralCode: 'SARA1404',
      leftDirectCount: 12,
      rightDirectCount: 11,
    });
    expect(dashboard.settings.termsVersion).toBe('1404.2');
    expect(dashboard.commissions).toMatchObject({ total: 27, page: 1, pageSize: 20 });
    expect(dashboard.commissions.items).toHaveLength(20);
    const second = await source.getCommissions(sara, 2);
    expect(second.items).toHaveLength(7);
    // Adds up both pages, so a commission dropped or repeated at the page boundary shows up as a
    // difference from the total on the dashboard.
    const total = [...dashboard.commissions.items, ...second.items].reduce((sum, c) => sum + c.amount, 0);
    expect(dashboard.member.totalCommission).toBe(total);
    const members = await source.getMembers(sara, 1);
    expect(members).toMatchObject({ total: 23, page: 1 });
    expect(members.items.slice(0, 6).map((m) => m.referralCode)).toEqual([
      'REZA1402',
      'NEGIN1403',
      'MINA1404',
      'HAMED1404',
      'KAVEH1403',
      'ARASH1404',
    ]);
    // Every direct referral stands in the tree, in the leg the list names.
    const root = await source.getTree(sara);
    // The root chunk stops at depth 2, so the chunk behind each branch is fetched too before
    // looking anyone up.
    const chunks = [
      root,
      ...(await Promise.all(root.branches.map((b) => source.getTree(sara, { cursor: b.cursor })))),
    ];
    const placed = new Map(chunks.flatMap((chunk) => chunk.nodes).map((n) => [n.customerId, n]));
    // Climbs from a person to the ancestor at depth 1, whose side is the leg. Someone at depth 3
    // on the right of their parent still counts as left if that ancestor stands left. An id that
    // was not fetched gives null.
    const leg = (id: string): string | null => {
      const node = placed.get(id);
      return node === undefined || node.depth <= 1
        ? (node?.placementSide ?? null)
        : leg(node.parentCustomerId!);
    };
    const shallow = members.items.filter((m) => placed.has(m.customerId));
    // Without this floor the loop below would pass on an empty list; it makes sure at least 16 of
    // the 20 members on the first page are compared.
    expect(shallow.length).toBeGreaterThan(15);
    for (const member of shallow) expect(leg(member.customerId)).toBe(member.placementSide);
    expect((await source.getMembers(sara, 2)).items).toHaveLength(3);
  });

  it('gives the newcomer an empty dashboard', async () => {
    const dashboard = await source.getDashboard(newcomer);
    expect(dashboard.commissions.items).toEqual([]);
    expect((await source.getMembers(newcomer, 1)).total).toBe(0);
  });
});

describe('finance', () => {
  it('keeps balance, statement and payouts consistent', async () => {
    const account = await source.getFinanceAccount(sara);
    const { earned, reserved, paid, available } = account.balance;
    // The amounts reserved and paid are fixed below, so available must be earned minus 3_250_000.
    expect(available).toBe(earned - reserved - paid);
    expect(reserved).toBe(750_000);
    expect(paid).toBe(2_500_000);
    expect(account.bankAccount?.iban).toBe('IR820540102680020817909002');

    const statement = await source.getFinanceStatement(sara, 1);
    expect(statement.journal.total).toBeGreaterThan(20);
    // The journal runs newest first: its top row carries the balance as it stands now.
    expect(statement.journal.items[0].availableBalanceAfter).toBe(available);
    const payouts = await source.getPayouts(sara, 1);
    expect(payouts.items.map((p) => p.status)).toEqual([
      'Requested',
      'Processing',
      'Paid',
      'Cancelled',
      'Paid',
    ]);
  });

  // Covers one payout from request to cancellation, with the balance read after each step.
  it('takes a payout once per key and lets the open one be cancelled', async () => {
    const { bankAccount, balance } = await source.getFinanceAccount(sara);
    // Sending the same key twice must return the first payout and take 150_000 once; a second
    // booking would lower the balance by 300_000.
    const key = 'a1'.repeat(24);
    const first = await source.requestPayout(sara, bankAccount!.id, key, 150_000);
    const again = await source.requestPayout(sara, bankAccount!.id, key, 150_000);
    expect(again.id).toBe(first.id);
    expect((await source.getFinanceAccount(sara)).balance.available).toBe(balance.available - 150_000);

    const cancelled = await source.cancelPayout(sara, first.id, 'منصرف شدم');
    expect(cancelled).toMatchObject({ status: 'Cancelled', cancellationReason: 'منصرف شدم' });
    expect((await source.getFinanceAccount(sara)).balance.available).toBe(balance.available);
    // A cancelled payout is closed, so cancelling it again is a conflict and not a repeatable
    // success.
    expect(await failureOf(source.cancelPayout(sara, first.id, 'دوباره'))).toMatchObject({ code: 409 });
  });

  it.each([
    ['more than the balance', 50_000_000, networkStubTexts.amountTooLarge, 400],
    ['below the minimum', 5_000, networkStubTexts.amountTooSmall, 400],
  ])('refuses a payout %s', async (_name, amount, message, code) => {
    // The registered account is used so that the amount is the one thing to refuse; 150_000, used
    // in the other tests, lies between both limits.
    const { bankAccount } = await source.getFinanceAccount(sara);
    expect(
      await failureOf(source.requestPayout(sara, bankAccount!.id, 'b2'.repeat(24), amount)),
    ).toMatchObject({ message, code });
  });

  // The amount is one that is accepted elsewhere, so the refusal comes from the account id. It is
  // a 409 rather than the 400 given for a bad amount.
  it('refuses a payout to an account that is no longer the registered one', async () => {
    expect(
      await failureOf(source.requestPayout(sara, 'old-account', 'c3'.repeat(24), 150_000)),
    ).toMatchObject({
      message: networkStubTexts.bankAccountChanged,
      code: 409,
    });
  });
});

describe('controls', () => {
  // A former participant keeps the finance pages but loses the rest, so the two access flags
  // differ here.
  it('enrols a customer as a former participant with finance only, and takes her out again', async () => {
    const buyer = customerDirectory.issueToken(seededIds.buyer.customerId).token;
    expect(await source.getAccess(buyer)).toEqual(noNetworkAccess);
    // The control finds people by mobile number, so this has to be the number of the seeded buyer
    // whose token is used above.
    expect(await control('enrol', { mobileNumber: '09127777777' })).toBe(200);
    expect(await source.getAccess(buyer)).toEqual({
      canAccess: false,
      canViewFinance: true,
      requiresBankAccount: false,
    });
    const { balance, bankAccount } = await source.getFinanceAccount(buyer);
    expect(balance.available).toBe(balance.earned - balance.reserved - balance.paid);
    expect(balance.available).toBeGreaterThan(1_000_000);
    expect(bankAccount?.accountHolderName).toBe('مریم احمدی');
    const payouts = await source.getPayouts(buyer, 1);
    expect(payouts.items.map((p) => p.status)).toEqual(['Processing', 'Cancelled', 'Paid']);

    expect(await control('leave', { mobileNumber: '09127777777' })).toBe(200);
    expect(await source.getAccess(buyer)).toEqual(noNetworkAccess);
    // The control searches existing customers and does not create one, unlike findOrCreate in the
    // setup, so an unknown number is a 404.
    expect(await control('enrol', { mobileNumber: '09000000000' })).toBe(404);
  });
});

describe('bank account', () => {
  // Saving again edits the same account: the id stays, the version goes from 1 to 2, and a null
  // IBAN replaces the stored one instead of leaving it in place.
  it("stores the newcomer's account, after which none is required", async () => {
    const saved = await source.saveBankAccount(
      newcomer,
      new NetworkBankDraft('مهرداد رحیمی', 'بانک ملی', '0123456789', validIban),
    );
    expect(saved).toMatchObject({ version: 1, iban: validIban });
    expect((await source.getAccess(newcomer)).requiresBankAccount).toBe(false);
    const edited = await source.saveBankAccount(
      newcomer,
      new NetworkBankDraft('مهرداد رحیمی', 'بانک ملی', '0123456780', null),
    );
    expect(edited).toMatchObject({ id: saved.id, version: 2, iban: null });
  });

  // Each draft is meant to fail on one field, and the message proves which. The last two pass no
  // IBAN, so that check cannot be the cause. The one-letter name has a space on either side:
  // counted untrimmed it would be three characters long.
  it.each([
    [
      'a wrong IBAN check',
      new NetworkBankDraft('سارا محمدی', 'بانک ملت', '4589631200', 'IR410120000000004589631200'),
      networkStubTexts.ibanInvalid,
    ],
    [
      'a short account number',
      new NetworkBankDraft('سارا محمدی', 'بانک ملت', '12345', null),
      networkStubTexts.accountNumberInvalid,
    ],
    [
      'a one-letter name',
      new NetworkBankDraft(' س ', 'بانک ملت', '4589631200', null),
      networkStubTexts.holderInvalid,
    ],
  ])('refuses %s as the back end would', async (_name, draft, message) => {
    expect(await failureOf(source.saveBankAccount(sara, draft))).toMatchObject({ message, code: 400 });
  });

  // The same draft is sent twice: alone it is refused, and with a product and an eligible code it
  // is stored, which also opens the finance pages to the outsider.
  it('lets a buyer outside the programme register with an eligible code', async () => {
    const draft = new NetworkBankDraft('علی کاظمی', 'بانک تجارت', '987654321', null);
    expect(await failureOf(source.saveBankAccount(outsider, draft))).toMatchObject({ code: 403 });
    await source.saveBankAccount(outsider, draft, 'product-1', 'SARA1404');
    expect(await source.getAccess(outsider)).toMatchObject({
      canViewFinance: true,
      requiresBankAccount: false,
    });
  });
});

describe('referral check', () => {
  it('answers an eligible code with complete terms', async () => {
    // toUpperCase runs before the call, so the source receives ' SARA1404 '; the surrounding
    // spaces are what must be tolerated here, not lower case.
    const terms = await source.inspectReferral(newcomer, 'product-1', ' sara1404 '.toUpperCase());
    expect(terms).toMatchObject({ isEligible: true, requiresBankAccount: true });
    expect(terms.hasCompleteTerms).toBe(true);
    // Whether an account is required depends on both sides: Sara already has one, and for the
    // newcomer the answer changes with the code, true for SARA1404 and false for REZA1402.
    expect((await source.inspectReferral(sara, 'product-1', 'SARA1404')).requiresBankAccount).toBe(false);
    expect((await source.inspectReferral(newcomer, 'product-1', 'REZA1402')).requiresBankAccount).toBe(false);
  });

  // The two messages come from different places: incomplete terms are rejected by the app's own
  // reader, an unknown code by the stub.
  it.each([
    ['mismatched terms', 'NEGIN1403', networkReadTexts.referralTermsIncomplete],
    ['an unknown code', 'NOBODY99', networkStubTexts.referralUnknown],
  ])('refuses %s', async (_name, code, message) => {
    const error = await failureOf(source.inspectReferral(newcomer, 'product-1', code));
    expect(error).toBeInstanceOf(ServerException);
    expect(error?.message).toBe(message);
  });

  // These resolve with isEligible false, whereas an unknown code rejects; callers have to handle
  // both outcomes.
  it.each([
    ['a code not eligible', 'AMIR1403'],
    ['no code', ''],
  ])('answers %s as not eligible', async (_name, code) => {
    expect((await source.inspectReferral(newcomer, 'product-1', code)).isEligible).toBe(false);
  });
});

describe('member tree', () => {
  it('gives a root chunk whose branches continue by cursor', async () => {
    const root = await source.getTree(sara);
    expect(root).toMatchObject({ requestedDepth: 4, allowedDepth: 4 });
    // The answer allows depth 4 but carries nodes down to depth 2; what lies deeper is reached
    // through the branches.
    expect(Math.max(...root.nodes.map((n) => n.depth))).toBe(2);
    expect(root.branches.length).toBeGreaterThan(0);
    for (const branch of root.branches) {
      const chunk = await source.getTree(sara, { cursor: branch.cursor });
      expect(chunk).toMatchObject({ rootCustomerId: root.rootCustomerId, allowedDepth: 4 });
      // A branch's chunk begins with the very node the branch announced, so parent, side and depth
      // must agree for the app to attach it in the right place.
      expect(chunk.nodes[0]).toMatchObject({
        parentCustomerId: branch.parentCustomerId,
        placementSide: branch.placementSide,
        depth: branch.depth,
      });
      expect(chunk.nodes.every((n) => n.depth <= 4)).toBe(true);
    }
  });

  it('limits a chosen depth and refuses a stale cursor', async () => {
    const shallow = await source.getTree(sara, { depth: 1 });
    expect(shallow).toMatchObject({ requestedDepth: 1, allowedDepth: 1, branches: [] });
    // The root and its two children. Nothing below depth 1 is allowed, so no branches are offered
    // either.
    expect(shallow.nodes).toHaveLength(3);
    // A depth beyond the limit is lowered to 4, not refused.
    expect((await source.getTree(sara, { depth: 9 })).allowedDepth).toBe(4);
    expect(await failureOf(source.getTree(sara, { cursor: 'garbage' }))).toMatchObject({ code: 409 });
  });

  // The order matters: the cursor is taken before the renewal and used after it. A newly read
  // cursor must then work, which shows that the renewal ended the old cursors and not the tree.
  it('answers 409 for cursors handed out before the tree was renewed', async () => {
    const [branch] = (await source.getTree(sara)).branches;
    expect(await control('stale-cursors')).toBe(200);
    expect(await failureOf(source.getTree(sara, { cursor: branch.cursor }))).toMatchObject({
      code: 409,
      message: networkStubTexts.staleCursor,
    });
    const [fresh] = (await source.getTree(sara)).branches;
    await expect(source.getTree(sara, { cursor: fresh.cursor })).resolves.toBeDefined();
  });

  it('gives the newcomer the root alone', async () => {
    const chunk = await source.getTree(newcomer);
    expect(chunk.nodes).toHaveLength(1);
    // Feeds the parsed chunk back through the reader with a root referral code added, checking
    // that a lone root is accepted and yields no branches.
    expect(parseNetworkTreeChunk({ ...chunk, rootReferralCode: 'MEHR1404' }).branches).toEqual([]);
  });
});
