/*
 * Answers the referral programme's requests from the accounts held in programmeState. Most routes
 * go through forParticipant, which finds the caller's account or refuses; access, the bank account
 * and the referral check take any signed-in customer, since people outside the programme need them
 * too. Lists are sorted by newestFirst where they carry a date and cut by paged, which also wraps
 * the page in a larger answer for the dashboard and the statement. Changes to payouts go through
 * ledger, so a handler validates everything first and calls it last.
 */
import { randomUUID } from 'node:crypto';
import { withCustomer, type StubCustomer } from '../customers';
import type { StubFeature } from '../feature';
import { bodyObject, envelopeFailure, httpError, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { checkBankDraft } from './bank_rules';
import { networkStubTexts as texts } from './network_stub_texts';
import { programmeTerms, referralSeeds, treeDepthCap } from './programme_seeds';
import {
  available,
  ledger,
  programmeState,
  type BankAccountRecord,
  type MemberSummary,
  type ParticipantAccount,
  type PayoutRecord,
} from './programme_state';
import { programmeControls } from './programme_control';
import { decodeCursor, treeChunk } from './tree_chunks';

const base = '/api/customer/network-marketing';
/**
 * Inclusive: a payout of exactly this amount is accepted.
 */
const minimumPayout = 100_000;

type ParticipantHandler = (
  account: ParticipantAccount,
  request: StubRequest,
  customer: StubCustomer,
) => StubReply;

/** Routes only for participants; everyone else is refused as outside the programme. */
function forParticipant(handler: ParticipantHandler) {
  // The account is looked up on each request, so joining or leaving the programme takes effect
  // with the next call.
  return withCustomer((customer, request) => {
    const account = programmeState.participant(customer.customerId);
    return account ? handler(account, request, customer) : httpError(403, texts.notParticipant);
  });
}

/**
 * Returns null for anything but a page from 1 and a size from 1 to 100; a missing parameter counts
 * as page 1 and size 20. The patterns also reject signs, decimals and blanks, which parseInt would
 * partly accept.
 */
function pageQuery(request: StubRequest): { page: number; pageSize: number } | null {
  const page = request.query.get('page') ?? '1';
  const size = request.query.get('pageSize') ?? '20';
  if (!/^\d{1,6}$/.test(page) || !/^\d{1,3}$/.test(size)) return null;
  const numbers = { page: Number.parseInt(page, 10), pageSize: Number.parseInt(size, 10) };
  return numbers.page >= 1 && numbers.pageSize >= 1 && numbers.pageSize <= 100 ? numbers : null;
}

function paged<T, J>(
  items: readonly T[],
  request: StubRequest,
  toJson: (item: T) => J,
  build: (page: object) => StubReply = ok,
): StubReply {
  const query = pageQuery(request);
  if (!query) return httpError(400, texts.badPage);
  // Page 2 of 27 items at size 20 starts at index 20 and holds 7. A page past the end is no error:
  // it has no items but still reports the total.
  const start = (query.page - 1) * query.pageSize;
  return build({
    items: items.slice(start, start + query.pageSize).map(toJson),
    total: items.length,
    ...query,
  });
}

function newestFirst<T extends object>(items: readonly T[], at: (item: T) => string): T[] {
  // Sorts a copy, because sort works in place and would reorder the account's own list. Comparing
  // text gives date order as long as the timestamps share one ISO format, as toISOString produces.
  return [...items].sort((a, b) => at(b).localeCompare(at(a)));
}

/**
 * Computed from the full lists, so the total commission covers all commissions and not just the
 * page the dashboard shows beside it.
 */
function ownSummary(account: ParticipantAccount): MemberSummary {
  const bySide = (side: string) =>
    account.directReferrals.filter((member) => member.placementSide === side).length;
  return {
    customerId: account.customerId,
    referralCode: account.referralCode,
    isActive: account.isActive,
    activeUntilUtc: account.activeUntilUtc,
    leftVolume: account.leftVolume,
    rightVolume: account.rightVolume,
    leftDirectCount: bySide('left'),
    rightDirectCount: bySide('right'),
    totalCommission: account.commissions.reduce((sum, commission) => sum + commission.amount, 0),
    placementSide: null,
  };
}

function balanceJson(account: ParticipantAccount) {
  return {
    customerId: account.customerId,
    currency: 'IRT',
    earned: account.earned,
    reserved: account.reserved,
    paid: account.paid,
    available: available(account),
    isSynchronized: account.isSynchronized,
  };
}

/**
 * Takes the idempotency key out, so it stays in the stored record and never reaches an answer.
 */
function payoutJson({ idempotencyKey: _key, ...payout }: PayoutRecord) {
  return payout;
}

/**
 * Separates three cases: an active participant, a former one who may still see finance, and an
 * outsider, for whom all three flags are false.
 */
function access(customer: StubCustomer): StubReply {
  const account = programmeState.participant(customer.customerId);
  return ok({
    canAccess: account?.isActive ?? false,
    canViewFinance: account !== undefined,
    requiresBankAccount: account !== undefined && account.bankAccount === null,
  });
}

function dashboard(account: ParticipantAccount, request: StubRequest): StubReply {
  const commissions = newestFirst(account.commissions, (c) => c.createdAtUtc);
  return paged(
    commissions,
    request,
    (c) => c,
    (page) => {
      // Renames the page's items and total for the dashboard; page and pageSize pass through
      // unchanged.
      const { items, total, ...numbers } = page as {
        items: unknown[];
        total: number;
        page: number;
        pageSize: number;
      };
      return ok({
        member: ownSummary(account),
        settings: programmeTerms,
        commissions: items,
        totalCommissions: total,
        ...numbers,
      });
    },
  );
}

function tree(account: ParticipantAccount, request: StubRequest): StubReply {
  const cursor = request.query.get('cursor');
  // With a cursor the depth parameter is ignored, since the cursor carries the depths of the
  // request it continues.
  if (cursor !== null) {
    const content = decodeCursor(cursor);
    const version = programmeState.treeVersion;
    // A cursor holds only for the tree version it was made for, and its allowed depth must still
    // be what the cap gives for its requested depth. A version change therefore turns all earlier
    // cursors into a 409, and the client has to start again from the root.
    const stillValid =
      content !== null &&
      content.version === version &&
      content.allowedDepth === Math.min(content.requestedDepth, treeDepthCap);
    const chunk = stillValid
      ? treeChunk(account.tree, content.requestedDepth, content.allowedDepth, content, version)
      : null;
    return chunk ? ok(chunk) : httpError(409, texts.staleCursor);
  }
  const depthText = request.query.get('depth');
  if (depthText !== null && !/^\d{1,6}$/.test(depthText)) return httpError(400, texts.badDepth);
  const requested = depthText === null ? treeDepthCap : Number.parseInt(depthText, 10);
  if (requested > 100_000) return httpError(400, texts.badDepth);
  // Asking for more than the cap is not an error: with a cap of 4, depth 9 is answered with
  // requested 9 and allowed 4.
  const allowed = Math.min(requested, treeDepthCap);
  return ok(treeChunk(account.tree, requested, allowed, null, programmeState.treeVersion));
}

function eligibleCode(value: unknown): boolean {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return referralSeeds[code]?.kind === 'eligible';
}

/**
 * Also the way into the programme for an outsider, who sends a product and a referral code with
 * the draft. The draft, product and code are all checked before enrol, so a refused request leaves
 * no half-made participant behind.
 */
function saveBankAccount(customer: StubCustomer, request: StubRequest): StubReply {
  const body = bodyObject(request);
  const draft = checkBankDraft(body);
  if ('refused' in draft) return envelopeFailure(draft.refused, 400);
  let account = programmeState.participant(customer.customerId);
  if (!account) {
    // Without a code the caller is not trying to join, so the answer is 403; a code that is
    // present but unsuitable gets a 400 instead.
    if (body.referralCode === undefined) return httpError(403, texts.notParticipant);
    if (typeof body.productId !== 'string' || body.productId.trim() === '')
      return envelopeFailure(texts.productMissing, 400);
    if (!eligibleCode(body.referralCode)) return envelopeFailure(texts.referralNotEligible, 400);
    account = programmeState.enrol(customer.customerId);
  }
  const current = account.bankAccount;
  // Saving the same details again must not raise the version, so the trimmed draft is compared
  // with what is stored.
  const unchanged =
    current !== null &&
    current.accountHolderName === draft.accountHolderName &&
    current.bankName === draft.bankName &&
    current.accountNumber === draft.accountNumber &&
    current.iban === draft.iban;
  if (!unchanged) {
    // An edit keeps the id and raises the version by one; a first account starts at 0 + 1 = 1.
    const saved: BankAccountRecord = {
      id: current?.id ?? randomUUID(),
      version: (current?.version ?? 0) + 1,
      ...draft,
    };
    account.bankAccount = saved;
  }
  return ok(account.bankAccount, texts.bankSaved);
}

function requestPayout(account: ParticipantAccount, request: StubRequest): StubReply {
  const { amount, idempotencyKey, expectedBankAccountId } = bodyObject(request);
  if (typeof idempotencyKey !== 'string' || !/^[a-f0-9]{48}$/.test(idempotencyKey))
    return envelopeFailure(texts.keyInvalid, 400);
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    return envelopeFailure(texts.amountInvalid, 400);
  // Looked up before the balance checks, because the first request has already reserved the money
  // and a retry could otherwise be refused as too large. The same key with another amount or
  // account is a conflict, not a retry.
  const earlier = account.payouts.find((payout) => payout.idempotencyKey === idempotencyKey);
  if (earlier) {
    // The same request sent again: the first answer stands.
    const same = earlier.amount === amount && earlier.bankAccount.id === expectedBankAccountId;
    return same ? ok(payoutJson(earlier), texts.payoutRequested) : envelopeFailure(texts.keyReused, 409);
  }
  if (!account.isSynchronized) return envelopeFailure(texts.notSynchronized, 409);
  if (!account.bankAccount) return envelopeFailure(texts.noBankAccount, 409);
  if (account.bankAccount.id !== expectedBankAccountId) return envelopeFailure(texts.bankAccountChanged, 409);
  if (amount < minimumPayout) return envelopeFailure(texts.amountTooSmall, 400);
  if (amount > available(account)) return envelopeFailure(texts.amountTooLarge, 400);
  // The bank account is copied into the payout, so a later change of the registered account does
  // not alter where this payout was headed.
  const payout: PayoutRecord = {
    id: randomUUID(),
    amount,
    currency: 'IRT',
    status: 'Requested',
    bankAccount: { ...account.bankAccount },
    bankReference: null,
    requestedAtUtc: new Date().toISOString(),
    paidAtUtc: null,
    cancelledAtUtc: null,
    cancellationReason: null,
    idempotencyKey,
  };
  ledger.reserve(account, payout);
  return ok(payoutJson(payout), texts.payoutRequested);
}

function cancelPayout(account: ParticipantAccount, request: StubRequest): StubReply {
  // Searches only the caller's own payouts, so another participant's payout id is answered as
  // unknown.
  const payout = account.payouts.find((candidate) => candidate.id === request.params.payoutId);
  if (!payout) return httpError(404, texts.payoutUnknown);
  // Once a payout is being processed, paid or cancelled it can no longer be withdrawn. This also
  // stops a second cancel from releasing the same money twice.
  if (payout.status !== 'Requested') return envelopeFailure(texts.payoutNotCancellable, 409);
  const reason = bodyObject(request).reason;
  if (typeof reason !== 'string' || reason.trim() === '' || reason.length > 500)
    return envelopeFailure(texts.reasonMissing, 400);
  ledger.cancel(account, payout, new Date().toISOString(), reason.trim());
  return ok(payoutJson(payout), texts.payoutCancelled);
}

/**
 * An empty code and a known but ineligible one are ordinary answers with isEligible false, while a
 * code that does not exist is a 404. Codes are trimmed and upper-cased before the lookup, as in
 * eligibleCode.
 */
function inspectReferral(customer: StubCustomer, request: StubRequest): StubReply {
  const { productId, referralCode } = bodyObject(request);
  if (typeof productId !== 'string' || productId.trim() === '')
    return envelopeFailure(texts.productMissing, 400);
  const code = typeof referralCode === 'string' ? referralCode.trim().toUpperCase() : '';
  const refusal = { isEligible: false, requiresBankAccount: false };
  if (code === '') return ok(refusal);
  const seed = referralSeeds[code];
  if (!seed) return envelopeFailure(texts.referralUnknown, 404);
  if (seed.kind === 'notEligible') return ok(refusal, texts.referralNotEligible);
  // The loose comparison covers both a customer without a programme account, which gives
  // undefined, and a participant without a bank account, which gives null.
  const hasBankAccount = programmeState.participant(customer.customerId)?.bankAccount != null;
  return ok({
    isEligible: true,
    // A code whose owner still carries an earlier agreement answers with that older version.
    termsVersion: seed.kind === 'mismatchedTerms' ? '1404.1' : programmeTerms.termsVersion,
    participantTerms: programmeTerms.participantTerms,
    requiresBankAccount: seed.kind === 'eligible' && seed.requiresBankAccount && !hasBankAccount,
    settings: programmeTerms,
  });
}

/** The referral programme: access, dashboard, members, commissions, tree, finance and the referral check. */
export const networkMarketingFeature: StubFeature = {
  name: 'network-marketing',
  reset: () => programmeState.reset(),
  controls: programmeControls,
  register(router: Router): void {
    router.get(`${base}/access`, withCustomer(access));
    router.get(`${base}/dashboard`, forParticipant(dashboard));
    router.get(
      `${base}/commissions`,
      forParticipant((account, request) =>
        paged(
          newestFirst(account.commissions, (c) => c.createdAtUtc),
          request,
          (c) => c,
        ),
      ),
    );
    router.get(
      `${base}/members`,
      forParticipant((account, request) => paged(account.directReferrals, request, (m) => m)),
    );
    router.get(`${base}/tree`, forParticipant(tree));
    router.get(
      `${base}/finance/account`,
      forParticipant((account) => ok({ balance: balanceJson(account), bankAccount: account.bankAccount })),
    );
    // The page sits under journal here, beside the balance, instead of being the answer itself.
    router.get(
      `${base}/finance/statement`,
      forParticipant((account, request) =>
        paged(
          newestFirst(account.journal, (line) => line.createdAtUtc),
          request,
          (line) => line,
          (journal) => ok({ balance: balanceJson(account), journal }),
        ),
      ),
    );
    router.get(
      `${base}/finance/payouts`,
      forParticipant((account, request) =>
        paged(
          newestFirst(account.payouts, (p) => p.requestedAtUtc),
          request,
          payoutJson,
        ),
      ),
    );
    router.post(`${base}/finance/payouts`, forParticipant(requestPayout));
    router.post(`${base}/finance/payouts/:payoutId/cancel`, forParticipant(cancelPayout));
    // Open to any signed-in customer, because forParticipant would turn away those who join by
    // saving an account.
    router.put(`${base}/finance/bank-account`, withCustomer(saveBankAccount));
    router.post(`${base}/referral`, withCustomer(inspectReferral));
  },
};
