/*
 * Checks that reading a damaged answer ends in a record or in one of two known error types. Set-up
 * collects the ids the requests need from a stub back end, runs each reader once on an intact
 * answer and keeps that answer under the reader's name. Each test then breaks its kept answer many
 * times over and runs the same reader on the results through a client that ignores what was
 * requested. The `ids` and `answers` filled during set-up are shared by the tests, which look them
 * up only while running, as both are still empty when the tests are declared.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/errors/app_exception';
import { JsonMemberError } from '@core/json/json_member_error';
import { ApiClient } from '@core/network/api_client';
import { isJsonMap } from '@core/network/base_response';
import { serializeQuery } from '@core/network/query_string';
import { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import { AssistantRemoteDataSource } from '@user/features/assistant/data/assistant_remote_data_source';
import { AuthRemoteDataSource } from '@user/features/auth/data/auth_remote_data_source';
import { LoginCaptchaAnswer } from '@user/features/auth/domain/login_captcha_answer';
import { fetchCaptcha } from '@user/features/auth/presentation/captcha_client';
import { CustomerUsageHistoryRemoteDataSource } from '@user/features/history/data/customer_usage_history_remote_data_source';
import { CustomerBenefitRemoteDataSource } from '@user/features/benefits/data/customer_benefit_remote_data_source';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import { readBenefitTypes } from '@user/features/benefits/presentation/benefit_type_reader';
import { readCenterBenefitRow } from '@user/features/benefits/presentation/center_benefit_row';
import { readDelegatedHistoryRow } from '@user/features/membership/data/delegated_history_row_reader';
import { readDelegatedProfile } from '@user/features/membership/data/delegated_profile_reader';
import { readFamilyContext } from '@user/features/membership/data/family_context_reader';
import { readFamilyPermissions } from '@user/features/membership/data/family_permissions_reader';
import { readFamilyStatistics } from '@user/features/membership/data/family_statistics_reader';
import { readMemberRowsPage, withReadableRows } from '@user/features/membership/data/member_rows_page_reader';
import { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { memberWorkspacePaths as workspacePaths } from '@user/features/membership/data/member_workspace_paths';
import { MembershipRemoteDataSource } from '@user/features/membership/data/membership_remote_data_source';
import { readPointsLedgerRow } from '@user/features/membership/data/points_ledger_row_reader';
import { NetworkMarketingRemoteDataSource } from '@user/features/network_marketing/data/network_marketing_remote_data_source';
import { NetworkBankDraft } from '@user/features/network_marketing/domain/network_bank_draft';
import { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';
import { brokenAnswers, copyOf } from '@testing/broken_answers';
import { customerDirectory, seededIds } from '../../stub-backend/customers';
import { stubFeatures } from '../../stub-backend/features';
import { StubTestClient } from '../../stub-backend/stub_test_client';

// Every reader of a back-end answer, fed random JSON through the client it is called with. Each starts
// from a real answer (the stub back end's, for its seeded member) and gets it broken: members of another
// type, members left out, huge numbers, deep nesting, parts of the answer moved to other places; now and
// then wholly random JSON with the answer's keys. A reader returns its record or fails with an
// AppException or the kit's JsonMemberError; anything else (a TypeError of a missing guard, a RangeError)
// is a fault, and so is a hang, which the test's time-out ends.

const base = 'https://club.example.ir/srv';
// Bounded for every run of the suite; FUZZ_RUNS raises it for a longer hunt.
const runs = Number(process.env.FUZZ_RUNS ?? 100);

/**
 * Values the readers put into their requests, all taken from one signed-in member's answers by
 * `seededIdsOf`. They have to exist in the stub only for the intact run; in the broken runs the
 * answer is the same whatever id is sent.
 */
interface Ids {
  token: string;
  center: string;
  service: string;
  usage: string;
  payment: string;
  product: string;
  price: string;
  link: string;
  /**
   * Exists only once `seededIdsOf` has posted for `link`; the two delegated readers address their
   * requests with it.
   */
  context: string;
  bankAccount: string;
  payout: string;
  ticket: string;
  conversation: string;
}

/**
 * Two ways into one request function: `api` for the data sources, `http` for the captcha, which is
 * fetched without an `ApiClient`.
 */
interface Client {
  api: ApiClient;
  http: AxiosInstance;
}

/**
 * Has to return a promise even when it fails: an error thrown before there is one would bypass the
 * sorting of errors in the test and fail it, whatever its type. The record's type is left unknown
 * because only the way the promise settles is examined.
 */
type Read = (client: Client, ids: Ids) => Promise<unknown>;

/**
 * Each of these builds a new object per call over the client it is handed, so the same entry in
 * `readers` runs against the stub during set-up and against a broken answer in the tests.
 */
const workspace = ({ api }: Client) => new MemberWorkspaceApi(api);
const auth = ({ api }: Client) => new AuthRemoteDataSource(api, base);
const home = ({ api }: Client) => new CustomerBenefitRemoteDataSource(api, base);
const membership = ({ api }: Client) => new MembershipRemoteDataSource(api, base);
const history = ({ api }: Client) => new CustomerUsageHistoryRemoteDataSource(api, base);
const notifications = ({ api }: Client) => new CustomerNotificationRemoteDataSource(api);
const network = ({ api }: Client) => new NetworkMarketingRemoteDataSource(api);
const chat = ({ api }: Client) => new SupportChatRemoteDataSource(api);
const assistant = ({ api }: Client) => new AssistantRemoteDataSource(api, base);

/**
 * A function, so that the hour (3,600,000 ms) counts from the moment the answer is built and not
 * from when the module loads.
 */
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();

/** Answers the stub cannot give here: sign-in needs the code it sends, the upload a multipart body. */
const givenAnswers = {
  // Given answers are functions because set-up builds each one twice, once to be read and once to
  // be kept as the seed; the two share no objects, and their expiry may differ by some
  // milliseconds.
  codeRequest: () => ({
    success: true,
    message: 'کد ارسال شد.',
    data: { expiresAtUtc: inAnHour(), length: 6 },
  }),
  // The directory is looked up when this is called, which is after set-up has reset the stub. The
  // image address stands after the spread, so it wins over one in the stored profile.
  session: () => ({
    success: true,
    message: null,
    data: {
      accessToken: 'a'.repeat(32),
      expiresAtUtc: inAnHour(),
      // As the stub answers a verified code: the stored profile's fields are the user's JSON keys.
      user: {
        ...customerDirectory.byCustomerId(seededIds.member.customerId),
        profileImageUrl: '/media/profile/sara.png',
      },
      roles: ['customer'],
      permissions: [],
      isNewUser: false,
      providerContactType: 'mobile',
    },
  }),
  imageAddress: () => ({ success: true, message: null, data: { url: '/media/profile/sara.png' } }),
};

/**
 * The name is the test's title and also the key of the kept answer, so it must be unique: with a
 * duplicate, the later seed would replace the earlier and both tests would break the same answer.
 * Set-up runs the entries in this order on one stub, so an entry that writes may change what later
 * ones are answered. The third item, where present, supplies the answer in place of the stub.
 */
const readers: [name: string, read: Read, given?: () => unknown][] = [
  ['captcha', ({ http }) => fetchCaptcha(http, base, new AbortController().signal)],
  [
    'code request',
    (client) => auth(client).requestOtp('09121111111', new LoginCaptchaAnswer('c', '1')),
    givenAnswers.codeRequest,
  ],
  ['session', (client) => auth(client).verifyOtp('09121111111', '123456'), givenAnswers.session],

  ['benefit catalog', (client, { token }) => home(client).getCurrentBenefits(token)],
  ['centers page', (client, { token }) => home(client).getCenters(token, new CenterFilter(), 1)],
  ['special offers page', (client, { token }) => home(client).getSpecialOffers(token, 1)],
  ['center reviews page', (client, { token }) => home(client).getCenterReviews(token, 1)],
  ['service detail', (client, { token, service }) => home(client).getServiceDetail(token, 1, service)],
  ['bookmarks page', (client, { token }) => home(client).getBookmarkPage(token, 1)],
  ['recent views page', (client, { token }) => home(client).getRecentViews(token, 1)],
  [
    'updated profile',
    (client, { token }) =>
      home(client).updateProfile(token, {
        avatarKind: null,
        birthDate: null,
        cityId: null,
        email: 'sara@example.com',
        fullName: 'سارا محمدی',
        gender: 'female',
        nationalCode: null,
        profileImageUrl: null,
      }),
  ],
  [
    'profile image address',
    (client, { token }) => home(client).uploadProfileImage(token, new Uint8Array([1]), 'a.png', 'image/png'),
    givenAnswers.imageAddress,
  ],
  ['provinces and cities', (client) => home(client).getLocationLookups()],
  ['benefit types', async (client, { token }) => readBenefitTypes(await workspace(client).getList(token))],
  [
    'center benefits page',
    async (client, { token, center }) =>
      readMemberRowsPage(await workspace(client).get(workspacePaths.centerBenefits(center), token)).items.map(
        readCenterBenefitRow,
      ),
  ],

  ['plan status', (client, { token }) => membership(client).getCurrentPlan(token)],
  [
    'started payment',
    (client, { token, product, price }) =>
      membership(client).initiatePayment({
        accessToken: token,
        idempotencyKey: crypto.randomUUID(),
        productId: product,
        productPriceId: price,
      }),
  ],
  ['payment', (client, { token, payment }) => membership(client).getPayment(token, payment)],
  ['verified payment', (client, { token, payment }) => membership(client).verifyPayment(token, payment)],
  ['family members', (client, { token }) => membership(client).getFamilyMembers(token)],
  [
    'family permissions',
    async (client, { token }) =>
      readFamilyPermissions(await workspace(client).get(workspacePaths.familyPermissions, token)),
  ],
  [
    'family context',
    async (client, { token, link }) =>
      readFamilyContext(await workspace(client).post(workspacePaths.familyContext(link), token)),
  ],
  [
    'delegated profile',
    async (client, { token, context }) =>
      readDelegatedProfile(await workspace(client).get(workspacePaths.familyContextProfile(context), token)),
  ],
  [
    'delegated history page',
    async (client, { token, context }) =>
      readMemberRowsPage(
        withReadableRows(
          await workspace(client).get(workspacePaths.familyContextHistory(context), token),
          readDelegatedHistoryRow,
        ),
      ),
  ],
  [
    'points ledger page',
    async (client, { token }) =>
      readMemberRowsPage(
        withReadableRows(await workspace(client).get(workspacePaths.points, token), readPointsLedgerRow),
      ),
  ],
  [
    'family statistics',
    async (client, { token }) =>
      readFamilyStatistics(await workspace(client).get(workspacePaths.familyStatistics, token)),
  ],

  ['usage history page', (client, { token }) => history(client).getHistory(token, false, 1, 10)],
  ['review result', (client, { token, usage }) => history(client).submitReview(token, 'عالی بود', 5, usage)],

  ['notifications', (client, { token }) => notifications(client).getMessages(token)],
  ['unread count', (client, { token }) => notifications(client).getUnreadCount(token)],

  ['programme access', (client, { token }) => network(client).checkAccess(token)],
  ['programme dashboard', (client, { token }) => network(client).getDashboard(token)],
  ['commissions page', (client, { token }) => network(client).getCommissions(token, 1)],
  ['members page', (client, { token }) => network(client).getMembers(token, 1)],
  ['payouts page', (client, { token }) => network(client).getPayouts(token, 1)],
  ['finance statement', (client, { token }) => network(client).getFinanceStatement(token, 1)],
  ['finance account', (client, { token }) => network(client).getFinanceAccount(token)],
  ['member tree chunk', (client, { token }) => network(client).getTree(token)],
  [
    'saved bank account',
    (client, { token }) =>
      network(client).saveBankAccount(
        token,
        new NetworkBankDraft('سارا محمدی', 'بانک ملت', '4589631200', 'IR820540102680020817909002'),
      ),
  ],
  [
    'requested payout',
    (client, { token, bankAccount }) =>
      network(client).requestPayout(token, bankAccount, 'a'.repeat(48), 100_000),
  ],
  [
    'cancelled payout',
    (client, { token, payout }) => network(client).cancelPayout(token, payout, 'منصرف شدم'),
  ],
  [
    'referral terms',
    (client, { token, product }) => network(client).inspectReferral(token, product, 'SARA1404'),
  ],

  ['support tickets', (client) => chat(client).getConversations()],
  ['created ticket', (client) => chat(client).createConversation('پرداخت', 'پرداخت من ثبت نشد.', 'payment')],
  ['ticket messages', (client, { ticket }) => chat(client).getMessages(ticket)],
  ['sent message', (client, { ticket }) => chat(client).sendMessage(ticket, 'سلام')],
  ['ticket resolution', (client, { ticket }) => chat(client).updateCustomerResolution(ticket, true)],

  ['new conversation', (client, { token }) => assistant(client).createConversation(token)],
  [
    'assistant reply',
    (client, { token, conversation }) =>
      assistant(client).sendToConversation({
        accessToken: token,
        content: 'باشگاه ورزشی نزدیک من',
        conversationId: conversation,
        requestId: crypto.randomUUID(),
      }),
  ],
  ['stored turns page', (client, { token, conversation }) => assistant(client).getTurns(token, conversation)],
  ['conversations page', (client, { token }) => assistant(client).getConversations(token, 1)],
];

// --- clients ---------------------------------------------------------------------------------------

function clientOf(
  request: (config: AxiosRequestConfig) => Promise<{ status: number; data: unknown }>,
): Client {
  // Holds just the two members used here; the cast hides the rest from the type checker. A reader
  // that came to need another one, such as an interceptor, would find it undefined and fail during
  // set-up.
  const http = {
    request,
    // Method and URL come after the spread, so a config that carries its own cannot override them.
    get: (url: string, config: AxiosRequestConfig = {}) => request({ ...config, method: 'GET', url }),
  } as unknown as AxiosInstance;
  return { api: new ApiClient(http), http };
}

/** Every request gets its own copy of `body`, as axios parses it from the answer's text. */
function answering(body: unknown): Client {
  // Method, path and ids are ignored, so a reader that sends several requests gets equal bodies
  // for all of them. The copy keeps a reader that alters its answer from changing the body that
  // later requests get and that a failure report shows.
  return clientOf(async () => ({ status: 200, data: copyOf(body) }));
}

/** Requests go to the stub back end's handlers as the member; `answers` keeps what came back. */
function stubClient(stub: StubTestClient, token: string, answers: unknown[]): Client {
  return clientOf(async ({ method = 'GET', url = '', params = {}, data }) => {
    // Data sources built with `base` send whole addresses; a URL without it passes through
    // unchanged. For example, `base` followed by `/api/customer/centers?page=1` gives the path
    // `/api/customer/centers` and the inline query `page=1`.
    const [path, inlineQuery = ''] = url.replace(base, '').split('?');
    const query = new URLSearchParams(inlineQuery);
    // Params go through the app's own serializer and are then parsed back, so the stub sees the
    // text forms a real request would carry. They are appended after the inline query, which
    // decides the outcome below when a key occurs in both.
    for (const [key, value] of new URLSearchParams(serializeQuery(params as Record<string, unknown>))) {
      query.append(key, value);
    }
    // `Object.fromEntries` keeps the last value of a repeated key: an inline `page=1` with params
    // `{ page: 2 }` reaches the handler as `page: '2'`. A body that is not a JSON object arrives
    // as undefined, which is one reason the image upload has a given answer.
    const reply = await stub.call(method.toUpperCase(), path!, {
      token,
      query: Object.fromEntries(query),
      body: isJsonMap(data) ? data : undefined,
    });
    // Kept in the order the answers come back; set-up takes the first as the reader's seed.
    answers.push(reply.body);
    // The round trip through text gives the reader what a network would: members that are
    // undefined disappear and dates become strings. It also keeps the reader's copy apart from the
    // stub's own objects.
    return { status: reply.status, data: JSON.parse(JSON.stringify(reply.body)) as unknown };
  });
}

/** The first value under `key` anywhere in `json` that `wanted` accepts. */
function firstUnder<T>(json: unknown, key: string, wanted: (value: unknown) => value is T): T {
  // A queue makes the search breadth first, so a shallower match wins over a deeper one: in `{
  // items: [{ id: 'a' }], id: 'b' }` the text under `id` is `'b'`. The search ends because JSON
  // has no cycles.
  const queue: unknown[] = [json];
  while (queue.length > 0) {
    const value = queue.shift();
    if (Array.isArray(value)) queue.push(...value);
    else if (isJsonMap(value)) {
      // Under a key that holds a list, its first element is the candidate. An empty list gives
      // undefined, which the guards used here refuse, so the search goes on.
      const found = Array.isArray(value[key]) ? value[key][0] : value[key];
      if (wanted(found)) return found;
      queue.push(...Object.values(value));
    }
  }
  // Stops set-up at the missing key, before a reader could send a request with an undefined id.
  throw new Error(`no "${key}" in the stub's answer`);
}

const firstText = (json: unknown, key: string) =>
  firstUnder(json, key, (value): value is string => typeof value === 'string');
const firstObject = (json: unknown, key: string) => firstUnder(json, key, isJsonMap);

/**
 * Asks the stub for one usable id of each kind. Order matters: the payment needs the product and
 * price, and the family context needs the link, so those are found first.
 */
async function seededIdsOf(stub: StubTestClient): Promise<Ids> {
  const token = stub.signIn(seededIds.member.customerId);
  // Returns the envelope's `data` after checking its success flag, so a refused request fails by
  // method and path and not later as a missing key. The same paging query goes with every call,
  // posts included.
  const data = async (method: string, path: string, body?: unknown) => {
    const reply = await stub.call(method, path, { token, body, query: { page: 1, pageSize: 10 } });
    expect(reply.body.success, `${method} ${path}`).toBe(true);
    return reply.body.data as unknown;
  };
  const upgrade = firstObject(await data('GET', '/api/customer/membership/current'), 'upgradeOptions');
  // Searched from the upgrade option itself, whose own `id` is found before those nested in it.
  const product = firstText(upgrade, 'id');
  // Starts inside `price`; a search from `upgrade` would return the product's id again.
  const price = firstText(upgrade.price, 'id');
  // The link whose member opened every scope, the profile among them, to the owner.
  const permissions = (await data('GET', '/api/customer/membership/family-permissions')) as {
    grants: { familyMemberId: string; scope: string }[];
  };
  const link = permissions.grants.find((grant) => grant.scope.startsWith('profile'))!.familyMemberId;
  // This payment is the one the `payment` and `verified payment` readers ask for; `started
  // payment` sends a fresh key of its own.
  const started = { productId: product, productPriceId: price, idempotencyKey: crypto.randomUUID() };
  // The awaits run one after another from top to bottom, so the stub handles one request at a
  // time.
  return {
    token,
    center: firstText(await data('GET', '/api/customer/centers'), 'id'),
    service: firstText(await data('GET', '/api/customer/home-page'), 'vendorServiceId'),
    usage: firstText(await data('GET', '/api/customer/membership/usages'), 'id'),
    payment: firstText(await data('POST', '/api/customer/membership/payments', started), 'paymentId'),
    product,
    price,
    link,
    context: firstText(await data('POST', `/api/customer/membership/family-contexts/${link}`), 'id'),
    bankAccount: firstText(
      firstObject(await data('GET', '/api/customer/network-marketing/finance/account'), 'bankAccount'),
      'id',
    ),
    payout: firstText(await data('GET', '/api/customer/network-marketing/finance/payouts'), 'id'),
    ticket: firstText(
      await data('POST', '/api/support-chat/conversations', {
        subject: 'پرداخت',
        initialMessage: 'پرداخت من ثبت نشد.',
        topic: 'payment',
        requesterType: 'Customer',
        participantUserIds: [],
      }),
      'id',
    ),
    conversation: firstText(await data('GET', '/api/customer/assistant/conversations'), 'id'),
  };
}

// --- the property ------------------------------------------------------------------------------------

const answers = new Map<string, unknown>();
/**
 * Handed to each reader as an argument, since the `readers` table is built before this has a
 * value.
 */
let ids: Ids;

// Each reader must read the answer it starts from; a seed it refuses would leave little to break.
beforeAll(async () => {
  // The stub prints each captcha's answer when none is fixed.
  const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const stub = new StubTestClient(stubFeatures);
  // Comes before the sign-in, so the token and ids are taken from the state the reset leaves.
  stub.reset();
  ids = await seededIdsOf(stub);
  for (const [name, read, given] of readers) {
    const seen: unknown[] = [];
    // Needs no expectation: a reader that rejects its intact answer makes set-up fail, and the
    // tests with it.
    await read(given ? answering(given()) : stubClient(stub, ids.token, seen), ids);
    // Of several answers the first is kept, so a reader that sends more than one request is fuzzed
    // with variations of its first answer.
    answers.set(name, given ? given() : seen[0]);
  }
  quiet.mockRestore();
});

describe('readers of back-end answers, on broken answers', () => {
  it.each(readers)('%s: its record, an AppException or a JsonMemberError', async (name, read) => {
    // The run count applies per reader: 100 by default, so `FUZZ_RUNS=1000` means a thousand
    // broken answers for each. On a failure fast-check shrinks the body and reports the smaller
    // case with the seed that repeats it.
    await fc.assert(
      fc.asyncProperty(brokenAnswers(answers.get(name)), async ({ body }) => {
        // Turns both outcomes into a value: null for a record, whose content is not examined, or
        // the error itself.
        const failure = await read(answering(body), ids).then(
          () => null,
          (error: unknown) => error,
        );
        if (failure !== null && !(failure instanceof AppException || failure instanceof JsonMemberError)) {
          // Throws the original error, so its stack still points into the reader, and fast-check
          // counts the body as a counterexample.
          throw failure;
        }
      }),
      { numRuns: runs },
    );
  });
});
