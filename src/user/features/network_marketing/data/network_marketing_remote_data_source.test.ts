/*
 * Checks the programme's remote data source over real HTTP calls that msw intercepts, so URL,
 * header, body and error mapping are tested together. A test first sets the reply with `answer`,
 * then calls the data source and compares the result or the error, often along with the requests
 * recorded in `seen`. That list is shared by the tests and emptied after each one, so an index
 * such as `seen[0]` counts from the start of the current test. The later groups separate failed
 * requests, refusals inside an answered envelope and answers that cannot be read, because callers
 * get a different outcome for each.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  ValidationException,
} from '@core/errors/app_exception';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { server } from '@testing/msw_server';
import { NetworkBankDraft } from '../domain/network_bank_draft';
import { noNetworkAccess } from '../domain/network_marketing_entities';
import { NetworkPayoutRefusedException } from '../domain/network_payout_refused_exception';
import { networkReadTexts, networkRequestTexts } from '../domain/network_marketing_texts';
import { balanceJson, bankAccountJson, payoutJson, termsJson } from '../testing/network_fixtures';
import { NetworkMarketingRemoteDataSource } from './network_marketing_remote_data_source';
import { NetworkMarketingRepositoryImpl } from './network_marketing_repository_impl';

const base = 'http://api.test/srv/api/customer/network-marketing';

interface Seen {
  method: string;
  url: URL;
  authorization: string | null;
  body: unknown;
}

/**
 * Filled by the handler in `answer`; without the reset below, the length checks and `seen[0]`
 * would pick up requests of earlier tests.
 */
let seen: Seen[] = [];
afterEach(() => {
  seen = [];
});

/** Answers every request of the programme with `reply` and records what was sent. */
function answer(reply: JsonBodyType, status = 200) {
  // The wildcard accepts any method and path under the base, so a wrong URL still gets the reply;
  // tests that care about the address must check `seen`.
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      // Read as text first because a GET has an empty body, which a JSON parse would reject; an
      // empty body is recorded as undefined.
      const text = await request.text();
      seen.push({
        method: request.method,
        url: new URL(request.url),
        authorization: request.headers.get('authorization'),
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json(reply, { status });
    }),
  );
}

/**
 * The stored token is what the client's own token callback returns. It is null by default, so a
 * bearer header in a test then comes from the method's argument.
 */
function dataSource(storedToken: string | null = null) {
  const { axiosInstance } = new DioClient('http://api.test/srv', async () => storedToken);
  return new NetworkMarketingRemoteDataSource(new ApiClient(axiosInstance));
}

const ok = (data: unknown) => ({ success: true, message: null, data });
/**
 * The null fourth argument must not show up in the request: the exact body comparison in the
 * `saveBankAccount` test has only the other three values.
 */
const draft = new NetworkBankDraft('سارا محمدی', 'بانک ملت', '4589631200', null);
const dashboardData = { member: { customerId: 'c-1', referralCode: 'SARA1404' }, settings: termsJson() };

describe('the bearer header', () => {
  const source = dataSource();
  // Each call is wrapped in a function so that nothing runs while the table is built. The tokens
  // vary between empty, spaces and a tab, which all count as blank, while the other arguments are
  // filled in where the call needs them.
  const calls: [string, () => Promise<unknown>][] = [
    ['getDashboard', () => source.getDashboard(' ')],
    ['getCommissions', () => source.getCommissions('', 1)],
    ['getMembers', () => source.getMembers('\t', 1)],
    ['getPayouts', () => source.getPayouts(' ', 1)],
    ['getFinanceStatement', () => source.getFinanceStatement(' ', 1)],
    ['getFinanceAccount', () => source.getFinanceAccount(' ')],
    ['getTree', () => source.getTree(' ')],
    ['saveBankAccount', () => source.saveBankAccount(' ', draft)],
    ['requestPayout', () => source.requestPayout(' ', 'b-1', 'k', 1000)],
    ['cancelPayout', () => source.cancelPayout(' ', 'p-1', 'دلیل')],
    ['inspectReferral', () => source.inspectReferral(' ', 'prod', 'SARA1404')],
  ];

  it.each(calls)('%s with a blank token fails before any request', async (_name, call) => {
    // A working reply is set up on purpose: if the token check came after sending, the request
    // would land in `seen` and the length check would fail.
    answer(ok({}));
    await expect(call()).rejects.toEqual(new ServerException(networkRequestTexts.signInFirst));
    expect(seen).toHaveLength(0);
  });

  // Unlike the calls in the table, the access questions resolve instead of rejecting. The prepared
  // reply would grant access, so the refusal can only come from the blank token itself.
  it('a blank token gives no access, without a request', async () => {
    answer(ok({ canAccess: true }));
    await expect(source.getAccess('   ')).resolves.toEqual(noNetworkAccess);
    await expect(source.canAccess('')).resolves.toBe(false);
    expect(seen).toHaveLength(0);
  });

  it('sends the token it is given, ahead of the stored one', async () => {
    answer(ok({ canAccess: true }));
    // Both tokens are present here, so the header shows which one wins.
    await dataSource('stored-token').getAccess('page-token');
    expect(seen[0].authorization).toBe('Bearer page-token');
  });
});

describe('getAccess', () => {
  it('reads the three flags; a missing one is false', async () => {
    // `canViewFinance` is left out of the reply, and the result must still carry it as false, not
    // undefined.
    answer(ok({ canAccess: true, requiresBankAccount: true }));
    await expect(dataSource().getAccess('tok')).resolves.toEqual({
      canAccess: true,
      canViewFinance: false,
      requiresBankAccount: true,
    });
    expect(seen[0]).toMatchObject({ method: 'GET' });
    expect(seen[0].url.pathname).toBe('/srv/api/customer/network-marketing/access');
  });

  // `getAccess` turns failures into "no access" rather than an error. The third row shows that
  // `success: false` outweighs a `canAccess: true` in the data.
  it.each([
    ['status 500', { message: 'خطا' }, 500],
    ['status 401', {}, 401],
    ['an unsuccessful envelope', { success: false, data: { canAccess: true } }, 200],
    ['an envelope without data', { success: true }, 200],
    ['data that is no object', ok('yes'), 200],
  ])('gives no access on %s', async (_name, reply, status) => {
    answer(reply, status);
    const source = dataSource();
    await expect(source.getAccess('tok')).resolves.toEqual(noNetworkAccess);
    await expect(source.canAccess('tok')).resolves.toBe(false);
  });
});

describe('requests', () => {
  // The method takes no page argument, so the page and size in the query are its own fixed values.
  it("asks for the dashboard's first page of 20", async () => {
    answer(ok(dashboardData));
    const dashboard = await dataSource().getDashboard('tok');
    expect(dashboard.member.referralCode).toBe('SARA1404');
    expect(seen[0].url.pathname).toMatch(/\/dashboard$/);
    expect(seen[0].url.search).toBe('?page=1&pageSize=20');
  });

  // `as const` keeps the operation names as literal types, which lets `dataSource()[operation]` be
  // indexed and called with type checking.
  it.each([
    ['getCommissions', 'commissions'],
    ['getMembers', 'members'],
    ['getPayouts', 'finance/payouts'],
  ] as const)('%s reads the list %s by page', async (operation, listName) => {
    // An empty object is enough of an item for commissions and members, but the payouts case is
    // given a full payout record.
    answer(
      ok({ items: operation === 'getPayouts' ? [payoutJson()] : [{}], total: 21, page: 2, pageSize: 20 }),
    );
    const page = await dataSource()[operation]('tok', 2);
    expect(page).toMatchObject({ total: 21, page: 2 });
    expect(seen[0].url.pathname).toBe(`/srv/api/customer/network-marketing/${listName}`);
    expect(seen[0].url.search).toBe('?page=2&pageSize=20');
  });

  it('reads the statement and the finance account', async () => {
    // One reply carries the members both readers need, since the same handler answers the two
    // calls; `seen` then lists them in call order.
    answer(ok({ balance: balanceJson(), journal: { items: [] }, bankAccount: bankAccountJson() }));
    const source = dataSource();
    expect((await source.getFinanceStatement('tok', 3)).journal.items).toEqual([]);
    expect((await source.getFinanceAccount('tok')).bankAccount?.id).toBe(bankAccountJson().id);
    expect(seen.map((s) => s.url.pathname + s.url.search)).toEqual([
      '/srv/api/customer/network-marketing/finance/statement?page=3&pageSize=20',
      '/srv/api/customer/network-marketing/finance/account',
    ]);
  });

  // The cursor takes precedence over the depth. In the query a space becomes `+` and a slash
  // `%2F`, so `a b/c` is sent as `a+b%2Fc`.
  it.each([
    ['a cursor and a depth send only the cursor', { cursor: 'a b/c', depth: 3 }, '?cursor=a+b%2Fc'],
    ['a depth alone', { depth: 4 }, '?depth=4'],
    ['neither sends no query', {}, ''],
  ])('getTree: %s', async (_name, query, search) => {
    answer(
      ok({
        rootCustomerId: 'r',
        rootReferralCode: 'R',
        requestedDepth: 0,
        allowedDepth: 0,
        nodes: [],
        branches: [],
      }),
    );
    await dataSource().getTree('tok', query);
    expect(seen[0].url.search).toBe(search);
  });

  // An argument that is not given adds no member to the body, whereas an empty code is a value and
  // is sent as it is.
  it.each([
    ['without product and code, only the draft', undefined, undefined, {}],
    ['with both', 'prod-1', 'SARA1404', { productId: 'prod-1', referralCode: 'SARA1404' }],
    ['with an empty code, unchanged', 'prod-1', '', { productId: 'prod-1', referralCode: '' }],
  ])('saveBankAccount %s', async (_name, productId, referralCode, extra) => {
    answer(ok(bankAccountJson()));
    const saved = await dataSource().saveBankAccount('tok', draft, productId, referralCode);
    expect(saved.version).toBe(2);
    expect(seen[0]).toMatchObject({ method: 'PUT' });
    expect(seen[0].url.pathname).toMatch(/\/finance\/bank-account$/);
    // `toEqual` on the parsed body also fails on extra members, so a null sent for an omitted
    // value would be caught.
    expect(seen[0].body).toEqual({
      accountHolderName: 'سارا محمدی',
      bankName: 'بانک ملت',
      accountNumber: '4589631200',
      ...extra,
    });
  });

  // The fraction in 150000.5 must arrive unrounded. The second argument, the bank account's id,
  // travels as `expectedBankAccountId`, and the third as the idempotency key.
  it('requestPayout sends amount, key and expected account', async () => {
    answer(ok(payoutJson()));
    await dataSource().requestPayout('tok', 'bank-1', 'ab'.repeat(24), 150000.5);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: { amount: 150000.5, idempotencyKey: 'ab'.repeat(24), expectedBankAccountId: 'bank-1' },
    });
  });

  it('cancelPayout encodes the id as one segment', async () => {
    answer(ok(payoutJson({ status: 'Cancelled' })));
    await dataSource().cancelPayout('tok', 'p/1 x', 'منصرف شدم');
    // Unencoded, the slash in `p/1 x` would split the id into two segments and address another
    // path; encoded it stays one segment, `p%2F1%20x`.
    expect(seen[0].url.pathname).toBe('/srv/api/customer/network-marketing/finance/payouts/p%2F1%20x/cancel');
    expect(seen[0].body).toEqual({ reason: 'منصرف شدم' });
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves them: `payouts/../cancel` would
  // become `finance/cancel`. An empty id would leave an empty segment, so all three are rejected
  // before a request is made.
  it.each(['.', '..', ''])('cancelPayout refuses the id %j before sending', async (id) => {
    answer(ok(payoutJson()));
    await expect(dataSource().cancelPayout('tok', id, 'x')).rejects.toBeInstanceOf(ValidationException);
    expect(seen).toHaveLength(0);
  });

  // Trimming applies to the code's outer spaces only. An empty code does not stop the call, unlike
  // a blank token.
  it('inspectReferral trims the code; an empty one is sent too', async () => {
    answer(ok({ isEligible: false }));
    const source = dataSource();
    await source.inspectReferral('tok', 'prod-1', '  SARA1404 ');
    await source.inspectReferral('tok', 'prod-1', '');
    expect(seen.map((s) => s.body)).toEqual([
      { productId: 'prod-1', referralCode: 'SARA1404' },
      { productId: 'prod-1', referralCode: '' },
    ]);
    expect(seen[0].url.pathname).toMatch(/\/referral$/);
  });
});

describe('envelope failures', () => {
  const failed = (message: string | null) => ({ success: false, message, data: null });
  const source = dataSource();

  // Each row holds a name, the call, the server's message and the expected text. The four reads
  // that ignore the message show a fixed text of their own; saving the bank account and checking a
  // referral pass the server's message on and fall back to a fixed text when it is null. For
  // `cancelPayout`, a message of spaces counts as none.
  it.each([
    [
      'getDashboard ignores the message',
      () => source.getDashboard('tok'),
      'پیام سرور',
      networkRequestTexts.dashboardUnavailable,
    ],
    [
      'getMembers ignores the message',
      () => source.getMembers('tok', 1),
      'پیام سرور',
      networkReadTexts.listUnavailable,
    ],
    [
      'getFinanceStatement ignores the message',
      () => source.getFinanceStatement('tok', 1),
      'پیام سرور',
      networkRequestTexts.statementUnavailable,
    ],
    [
      'getFinanceAccount ignores the message',
      () => source.getFinanceAccount('tok'),
      'پیام سرور',
      networkRequestTexts.financeAccountUnavailable,
    ],
    [
      'cancelPayout with a blank message',
      () => source.cancelPayout('tok', 'p', 'r'),
      '  ',
      networkRequestTexts.cancellationUnconfirmed,
    ],
    ['getTree without a message', () => source.getTree('tok'), null, networkRequestTexts.treeUnavailable],
    [
      'saveBankAccount without a message',
      () => source.saveBankAccount('tok', draft),
      null,
      networkRequestTexts.bankAccountNotSaved,
    ],
    [
      'saveBankAccount with a message',
      () => source.saveBankAccount('tok', draft),
      'شبا تکراری است',
      'شبا تکراری است',
    ],
    [
      'inspectReferral with a message',
      () => source.inspectReferral('tok', 'p', 'X'),
      'کد معرف یافت نشد',
      'کد معرف یافت نشد',
    ],
    [
      'inspectReferral without a message',
      () => source.inspectReferral('tok', 'p', 'X'),
      null,
      networkReadTexts.referralUnchecked,
    ],
  ])('%s', async (_name, call, message, text) => {
    answer(failed(message));
    await expect(call()).rejects.toEqual(new ServerException(text));
  });

  // Success without data is no usable dashboard, so it ends in the same text as an unsuccessful
  // envelope.
  it('a dashboard with success and null data fails with its own text', async () => {
    answer({ success: true, data: null });
    await expect(source.getDashboard('tok')).rejects.toEqual(
      new ServerException(networkRequestTexts.dashboardUnavailable),
    );
  });

  // The data is read before the success flag is judged: `isEligible: 'yes'` is no boolean, so the
  // reader's text wins over the server's message `x`.
  it('a reader failure surfaces even on an unsuccessful envelope', async () => {
    answer({ success: false, message: 'x', data: { isEligible: 'yes' } });
    await expect(source.inspectReferral('tok', 'p', 'X')).rejects.toEqual(
      new ServerException(networkReadTexts.referralUnchecked),
    );
  });

  // All three replies report success, so the refusal comes from reading the data. The text
  // `'true'` is not taken as a boolean, and an eligible answer needs more than a version and
  // participant terms, while `isEligible: false` is accepted alone in other tests.
  it.each([
    ['data that is no object', ok('eligible'), networkReadTexts.incompleteAnswer],
    [
      'eligible without complete terms',
      ok({ isEligible: true, termsVersion: '1', participantTerms: 'x' }),
      networkReadTexts.referralTermsIncomplete,
    ],
    ['an eligibility of another type', ok({ isEligible: 'true' }), networkReadTexts.referralUnchecked],
  ])('inspectReferral refuses %s', async (_name, reply, text) => {
    answer(reply);
    await expect(source.inspectReferral('tok', 'p', 'X')).rejects.toEqual(new ServerException(text));
  });

  it('passes error statuses on with their code', async () => {
    answer({ message: 'دسترسی ندارید' }, 403);
    // Catching the error as a value lets both its class and its members be checked from one
    // request.
    const error = await source.getTree('tok').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error).toMatchObject({ code: 403, message: 'دسترسی ندارید' });
  });
});

describe('NetworkMarketingRepositoryImpl', () => {
  it('forwards to its data source unchanged', async () => {
    answer(ok({ isEligible: false }));
    const remote = dataSource();
    const repository = new NetworkMarketingRepositoryImpl(remote);
    // `toBe` checks for the same instance, not an equal one, so the repository must hold the data
    // source it was given.
    expect(repository.remoteDataSource).toBe(remote);
    expect((await repository.inspectReferral('tok', 'prod', ' A ')).isEligible).toBe(false);
    expect(seen[0].body).toEqual({ productId: 'prod', referralCode: 'A' });
  });
});

// `checkAccess` differs from `getAccess` on failed requests: a 401 gives no access there but
// rejects here, so a caller can tell a refusal from a question that got no answer.
describe('checkAccess', () => {
  it.each([
    ['status 401', 401, UnauthorizedException],
    ['status 503', 503, ServerException],
  ])('lets a failed request through on %s, with its status', async (_name, status, Kind) => {
    answer({ message: 'خطا' }, status);
    const error = await dataSource()
      .checkAccess('tok')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Kind);
    expect(error).toMatchObject({ code: status });
  });

  it('lets a lost connection through without a status', async () => {
    // Set up directly because `answer` always returns a response; `HttpResponse.error()` simulates
    // a network failure, so there is no status and the code is null.
    server.use(http.all(`${base}/*`, () => HttpResponse.error()));
    const error = await dataSource()
      .checkAccess('tok')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ code: null });
  });

  // The request itself succeeded with status 200, so `success: false` is an answer, not a failure,
  // and resolves without the server's message.
  it('reads an answered refusal as no access', async () => {
    answer({ success: false, message: 'غیرفعال' });
    await expect(dataSource().checkAccess('tok')).resolves.toEqual(noNetworkAccess);
  });
});

// The refusal class is also a `ServerException`, so code that handles both must test for the
// refusal first. The code is null because the envelope came with status 200.
describe('requestPayout outcomes', () => {
  it.each([
    ['with the message', 'موجودی کافی نیست', 'موجودی کافی نیست'],
    ['without a message', null, networkRequestTexts.payoutUnconfirmed],
  ])('a refusal in the envelope %s is a settled refusal', async (_name, message, text) => {
    answer({ success: false, message, data: null });
    const refused = await dataSource()
      .requestPayout('tok', 'b', 'k', 1)
      .catch((caught: unknown) => caught);
    expect(refused).toBeInstanceOf(NetworkPayoutRefusedException);
    expect(refused).toBeInstanceOf(ServerException);
    expect(refused).toMatchObject({ message: text, code: null });
  });

  // The server reported success but sent no payout, so the outcome is open. It must not be the
  // refusal class, or a caller would treat a payout that may exist as turned down.
  it('a success without the payout is not settled', async () => {
    answer({ success: true, data: null });
    const unconfirmed = await dataSource()
      .requestPayout('tok', 'b', 'k', 1)
      .catch((caught: unknown) => caught);
    expect(unconfirmed).toBeInstanceOf(ServerException);
    expect(unconfirmed).not.toBeInstanceOf(NetworkPayoutRefusedException);
  });
});
