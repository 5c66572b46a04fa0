/*
 * Runs the membership data source against canned answers and checks both directions: what goes out
 * (method, path, body, authorization header) and what comes back as a model or an error.
 * `answering` builds a new source for a case together with the list of requests it sent, so a test
 * makes its call first and reads `seen` afterwards. The `operations` table pairs a ready call per
 * method with that method's fallback text, and the shared refusal and authorization tests loop
 * over it. Rules that belong to a single method are tested in a group of their own.
 */
import { describe, expect, it } from 'vitest';
import { AppException, ServerException, ValidationException } from '@core/errors/app_exception';
import { answerEveryRequest, testApiBase, testApiClient } from '@testing/recorded_requests';
import { MembershipPaymentState } from '../domain/membership_payment';
import { membershipTexts } from '../domain/membership_texts';
import { MembershipRemoteDataSource } from './membership_remote_data_source';

const base = testApiBase;
/**
 * Holds hex letters on purpose of the letter-case test below: its upper-case form must differ from
 * it.
 */
const paymentId = '5b0c7a1e-9d2f-4c3b-8a6e-1f2d3c4b5a69';

/**
 * The canned answer has to be in place before the source makes a request. With the stored token
 * left at null, an authorization header found in `seen` can only come from the access token given
 * to the call.
 */
function answering(status: number, body: unknown, storedToken: string | null = null) {
  const seen = answerEveryRequest(body, status);
  const source = new MembershipRemoteDataSource(testApiClient(base, storedToken), base);
  return { source, seen };
}

/**
 * The required members alone, so a test that spreads extra members over it shows exactly what
 * those extras add to the body.
 */
const startRequest = {
  accessToken: 'token-1',
  idempotencyKey: 'b7e2d3a4-1c5f-4e6a-9b8c-7d6e5f4a3b21',
  productId: 'product-1',
  productPriceId: 'price-1',
};

/**
 * The result is `unknown` because the shared tests look at the rejection or the sent request, not
 * at the differing return types.
 */
type Call = (source: MembershipRemoteDataSource) => Promise<unknown>;

/**
 * A method listed here is picked up by the refusal, HTTP failure and token tests without further
 * work; `fixed` must be the same text the method passes as its fallback.
 */
const operations: Record<string, { call: Call; fixed: string }> = {
  getCurrentPlan: { call: (s) => s.getCurrentPlan('token-1'), fixed: membershipTexts.planStatusFailed },
  initiatePayment: {
    call: (s) => s.initiatePayment(startRequest),
    fixed: membershipTexts.paymentStartFailed,
  },
  getPayment: { call: (s) => s.getPayment('token-1', paymentId), fixed: membershipTexts.paymentReadFailed },
  verifyPayment: {
    call: (s) => s.verifyPayment('token-1', paymentId),
    fixed: membershipTexts.paymentVerifyFailed,
  },
  redeemWithPoints: {
    call: (s) => s.redeemWithPoints('token-1', 'product-1', 'price-1'),
    fixed: membershipTexts.pointsRedeemFailed,
  },
  getFamilyMembers: {
    call: (s) => s.getFamilyMembers('token-1'),
    fixed: membershipTexts.familyMembersFailed,
  },
};

/**
 * A complete payment whose id equals the one the table asks for, so `getPayment` and
 * `verifyPayment` accept it unchanged.
 */
const payment = {
  paymentId,
  status: 'pending',
  redirectUrl: 'https://pay.example/p/1',
  amount: 490000,
  currency: 'IRT',
};

describe('MembershipRemoteDataSource refusals', () => {
  // These answers have HTTP status 200, so a refusal must come from reading the envelope. The word
  // 'fixed' in the last column is a marker, replaced by the operation's own fallback text when the
  // message is compared.
  const answers: [string, number, unknown, string | 'fixed'][] = [
    ['failure with a message', 200, { success: false, message: 'پیام سرور', data: null }, 'پیام سرور'],
    ['failure without a message', 200, { success: false, data: null }, 'fixed'],
    ['failure with a blank message', 200, { success: false, message: '  ', data: null }, 'fixed'],
    ['success without data', 200, { success: true, message: null, data: null }, 'fixed'],
  ];
  // Crosses 6 operations with 4 answers into 24 cases; the filter takes out one, which leaves 23.
  const cases = Object.entries(operations)
    .flatMap(([name, op]) =>
      answers.map(([answer, status, body, message]) => [name, answer, op, status, body, message] as const),
    )
    // A write without a result needs only the success flag.
    .filter(([name, answer]) => !(name === 'redeemWithPoints' && answer === 'success without data'));

  it.each(cases)('%s: %s', async (_name, _answer, op, status, body, message) => {
    const { source } = answering(status, body);
    // Turns a rejection into a plain value. If the call resolved instead, its result would land
    // here and fail the instance check below.
    const failure = await op.call(source).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe(message === 'fixed' ? op.fixed : message);
  });

  // Here the HTTP status itself reports the failure, so the client raises the error and the data
  // source must not replace it.
  it.each(Object.entries(operations))(
    '%s: an HTTP failure passes through from the client',
    async (_name, op) => {
      const { source } = answering(503, { message: 'نگهداری سرور' });
      const failure = await op.call(source).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServerException);
      // Both the server's message and the status survive; the operation's `fixed` text would be
      // wrong here even though the call failed.
      expect(failure).toMatchObject({ message: 'نگهداری سرور', code: 503 });
    },
  );
});

describe('MembershipRemoteDataSource.getCurrentPlan', () => {
  // The empty center counts as no center: both leave the query string empty rather than sending
  // `?centerId=`.
  it.each([
    ['no center', undefined, ''],
    ['an empty center', '', ''],
    ['a center', 'c-1', '?centerId=c-1'],
  ])('sends %s', async (_name, centerId, search) => {
    // An empty object is enough for a successful read, because the plan status model has a default
    // for its members.
    const { source, seen } = answering(200, { success: true, data: {} });
    await source.getCurrentPlan('token-1', { centerId });
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer token-1' });
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/current');
    expect(seen[0]!.url.search).toBe(search);
  });

  // A list or a text is not refused: it is read as an empty object, so the caller gets the
  // defaults, with no active plan, 0 points and 'IRT'. The list's inner `hasActivePlan: true` is
  // therefore ignored.
  it.each([
    [
      'an object',
      { hasActivePlan: true, rewardPoints: 4200, currency: 'irr' },
      { hasActivePlan: true, rewardPoints: 4200, currency: 'IRR' },
    ],
    ['a list', [{ hasActivePlan: true }], { hasActivePlan: false, rewardPoints: 0, currency: 'IRT' }],
    ['a text', 'active', { hasActivePlan: false, rewardPoints: 0, currency: 'IRT' }],
  ])('reads data that is %s', async (_name, data, expected) => {
    const { source } = answering(200, { success: true, data });
    expect(await source.getCurrentPlan('token-1')).toMatchObject(expected);
  });

  it('resolves image addresses against the base address', async () => {
    const { source } = answering(200, {
      success: true,
      data: { plan: { productCardFrontImageUrl: '/uploads/cards/front.svg' } },
    });
    const status = await source.getCurrentPlan('token-1');
    // The base address keeps its `/srv` prefix although the image path starts with a slash; plain
    // URL resolution would have dropped the prefix.
    expect(status.plan?.cardFrontImageUrl).toBe('http://api.test/srv/uploads/cards/front.svg');
  });

  // Point counts are not converted from text: '4200' in quotes is an error, unlike the amounts of
  // upgrade options, which accept digits in a text.
  it('lets a mistyped count fail the read with a type error', async () => {
    const { source } = answering(200, { success: true, data: { rewardPoints: '4200' } });
    const failure = await source.getCurrentPlan('token-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // The error is not wrapped on its way out, so callers that handle just `AppException` will not
    // catch it.
    expect(failure).not.toBeInstanceOf(AppException);
  });
});

describe('MembershipRemoteDataSource.initiatePayment', () => {
  // Optional members follow different rules: an empty center and a blank referral code are left
  // out, while an empty terms version is sent as it is, because only null and undefined drop it.
  it.each([
    ['the three fixed members alone', {}, {}],
    ['a center', { centerId: 'c-1' }, { centerId: 'c-1' }],
    ['an empty center', { centerId: '' }, {}],
    ['a referral code trimmed, its case kept', { referralCode: '  sara1404 ' }, { referralCode: 'sara1404' }],
    ['a referral code of blanks', { referralCode: '   ' }, {}],
    ['a terms version', { acceptedTermsVersion: 'v3' }, { acceptedTermsVersion: 'v3' }],
    ['an empty terms version', { acceptedTermsVersion: '' }, { acceptedTermsVersion: '' }],
  ])('sends %s', async (_name, extra, expectedExtra) => {
    const { source, seen } = answering(200, { success: true, data: payment });
    await source.initiatePayment({ ...startRequest, ...extra });
    expect(seen[0]).toMatchObject({ method: 'POST', authorization: 'Bearer token-1' });
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/payments');
    // Strict equality over the parsed body also proves absence: the access token travels in the
    // header and must not show up here, nor may a dropped optional member.
    expect(JSON.parse(seen[0]!.body)).toStrictEqual({
      productId: 'product-1',
      productPriceId: 'price-1',
      idempotencyKey: startRequest.idempotencyKey,
      ...expectedExtra,
    });
  });

  // The success flag does not suffice when a payment is expected. A list or a number is read as an
  // empty object, so its payment id is empty and the answer is refused.
  it.each([
    ['an empty id with a message that reports success', { paymentId: '' }, 'پرداخت ثبت شد', 'پرداخت ثبت شد'],
    ['no id and no message', { status: 'pending' }, null, membershipTexts.paymentStartFailed],
    ['a list instead of a payment', [payment], null, membershipTexts.paymentStartFailed],
    ['a number instead of a payment', 42, null, membershipTexts.paymentStartFailed],
  ])('refuses a successful answer with %s', async (_name, data, message, expected) => {
    // The envelope's own message wins over the fixed text even when it reports success, as in the
    // first row; with a null message the fixed text is used.
    const { source } = answering(200, { success: true, message, data });
    await expect(source.initiatePayment(startRequest)).rejects.toThrow(new ServerException(expected));
  });

  it('gives the payment of a successful answer', async () => {
    const { source } = answering(200, { success: true, data: payment });
    const started = await source.initiatePayment(startRequest);
    expect(started).toMatchObject({
      paymentId,
      state: MembershipPaymentState.pending,
      amount: 490000,
      currency: 'IRT',
    });
    // Pending with a redirect address, this payment can open the gateway; the model tests show
    // that one read from an empty object cannot.
    expect(started.canOpenGateway).toBe(true);
  });
});

// Reading and verifying share their rules on ids, so one group runs for both. They differ in HTTP
// method, path suffix and fallback text.
describe.each([
  [
    'getPayment',
    'GET',
    '',
    (s: MembershipRemoteDataSource, id: string) => s.getPayment('token-1', id),
    membershipTexts.paymentReadFailed,
  ],
  [
    'verifyPayment',
    'POST',
    '/verify',
    (s: MembershipRemoteDataSource, id: string) => s.verifyPayment('token-1', id),
    membershipTexts.paymentVerifyFailed,
  ],
] as const)('MembershipRemoteDataSource.%s', (_name, method, suffix, call, fixed) => {
  it('asks for the payment by its encoded id without a body', async () => {
    // The answer must repeat the odd id 'a/b c', otherwise the id check would refuse it and the
    // call would reject before the request is looked at.
    const { source, seen } = answering(200, { success: true, data: { ...payment, paymentId: 'a/b c' } });
    await call(source, 'a/b c');
    expect(seen[0]).toMatchObject({ method, body: '' });
    // The slash becomes %2F and the space %20, so the id stays one path segment instead of
    // splitting into two.
    expect(seen[0]!.url.pathname).toBe(`/srv/api/customer/membership/payments/a%2Fb%20c${suffix}`);
  });

  // Ids are compared character by character: the same id in upper case is another payment. The
  // middle row also shows that the server's message is kept for such a refusal.
  it.each([
    ['another id', 'c3a9e2d4-6b1f-4e8a-a7c5-2f9d0b3e6a21', null, fixed],
    ['the id in other letter case', paymentId.toUpperCase(), 'پرداخت دیگر', 'پرداخت دیگر'],
    ['no id', '', null, fixed],
  ])('refuses an answer with %s', async (_n, answeredId, message, expected) => {
    const { source } = answering(200, {
      success: true,
      message,
      data: { ...payment, paymentId: answeredId },
    });
    await expect(call(source, paymentId)).rejects.toThrow(new ServerException(expected));
  });

  // The id matches, so the status is free to vary; 'Succeeded' is read without regard to letter
  // case.
  it('gives the payment with the asked id', async () => {
    const { source } = answering(200, { success: true, data: { ...payment, status: 'Succeeded' } });
    expect((await call(source, paymentId)).state).toBe(MembershipPaymentState.succeeded);
  });

  // An empty id would point at the list path, and URL resolution folds dot segments away:
  // `payments/../verify` would become `membership/verify`.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    const { source, seen } = answering(200, { success: true, data: payment });
    await expect(call(source, id)).rejects.toBeInstanceOf(ValidationException);
    // Building the path throws before the client is called, so nothing has been recorded.
    expect(seen).toHaveLength(0);
  });
});

describe('MembershipRemoteDataSource.redeemWithPoints', () => {
  // Activation has no result to read, so the shape of `data` must not matter. The empty payment id
  // in the second row would be refused by the payment methods but passes here.
  it.each([
    ['no data', null],
    ['data it does not read', { paymentId: '' }],
    ['a list', [1, 2]],
  ])('takes a successful answer with %s as success', async (_name, data) => {
    const { source, seen } = answering(200, { success: true, data });
    await expect(source.redeemWithPoints('token-1', 'product-1', 'price-1')).resolves.toBeUndefined();
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/redeem-points');
    // The body holds the two ids and nothing else.
    expect(JSON.parse(seen[0]!.body)).toStrictEqual({ productId: 'product-1', productPriceId: 'price-1' });
  });
});

describe('MembershipRemoteDataSource.getFamilyMembers', () => {
  // Entries that are not objects are skipped, including null and the nested empty list, so six
  // entries give two members. An object in place of the list gives no members, and an empty list
  // is a valid result, not missing data.
  it.each([
    [
      'a list with entries of other kinds',
      [{ id: 'l-1' }, 'text', 7, null, [], { id: 'l-2' }],
      ['l-1', 'l-2'],
    ],
    ['an object', { id: 'l-1' }, []],
    ['an empty list', [], []],
  ])('reads %s', async (_name, data, ids) => {
    const { source, seen } = answering(200, { success: true, data });
    const members = await source.getFamilyMembers('token-1');
    // The order of the remaining members follows the answer.
    expect(members.map((member) => member.id)).toEqual(ids);
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/family-members');
  });
});

describe('MembershipRemoteDataSource authorization', () => {
  it.each(Object.entries(operations))('%s sends the token unchanged', async (_name, op) => {
    const { source, seen } = answering(200, { success: true, data: payment });
    // Only the header that was sent matters here, so a rejected call must not end the test.
    await op.call(source).catch(() => undefined);
    expect(seen[0]!.authorization).toBe('Bearer token-1');
  });

  // The same six methods called with an empty token. Sending `Bearer ` with nothing after it would
  // be a malformed header, so the source leaves the header out.
  it.each([
    ['getCurrentPlan', (s: MembershipRemoteDataSource) => s.getCurrentPlan('')],
    [
      'initiatePayment',
      (s: MembershipRemoteDataSource) => s.initiatePayment({ ...startRequest, accessToken: '' }),
    ],
    ['getPayment', (s: MembershipRemoteDataSource) => s.getPayment('', paymentId)],
    ['verifyPayment', (s: MembershipRemoteDataSource) => s.verifyPayment('', paymentId)],
    ['redeemWithPoints', (s: MembershipRemoteDataSource) => s.redeemWithPoints('', 'p', 'q')],
    ['getFamilyMembers', (s: MembershipRemoteDataSource) => s.getFamilyMembers('')],
  ])('%s with an empty token adds no header of its own', async (_name, call) => {
    const { source, seen } = answering(200, { success: true, data: payment });
    await call(source).catch(() => undefined);
    // Null rather than an empty text: no header was sent. The client has no stored token to add in
    // these tests.
    expect(seen[0]!.authorization).toBeNull();
  });
});
