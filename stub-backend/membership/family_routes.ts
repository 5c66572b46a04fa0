/*
 * Serves the family part of membership: cards of linked members, consent grants, time-limited
 * contexts, statistics and the points ledger. A member grants a scope on their own link, the
 * link's owner opens a context on that link, and the profile and history routes then take the
 * context's id. Those routes pass through usableContext, which checks owner, expiry and the
 * current grants again on each request. Links, grants, contexts, usage and ledger come from the
 * shared membershipState(), and a profile edit is also written to the customer directory.
 */
import { randomUUID } from 'node:crypto';
import { customerDirectory, withCustomer, type StubCustomer } from '../customers';
import { bodyObject, envelopeFailure, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { mediaUrl } from './media';
import { pageNumber, pageOf } from './paging';
import { cardImages } from './plan_status';
import { familyScopes, type FamilyScope } from './seeds';
import {
  activeGrants,
  familyOwnerOf,
  linksAsMember,
  membershipState,
  memberCustomerId,
  nameOf,
  ownedLinks,
  ownMembership,
  priceIn,
  productById,
  type StubContext,
  type StubFamilyLink,
} from './state';

/**
 * Upper limit for a grant's life, counted from the moment of the request: 90 × 24 × 3,600,000 =
 * 7,776,000,000 ms.
 */
const longestGrantMs = 90 * 24 * 3600_000;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Demands "Z" or a numeric offset, because Date reads a date-time without one as local time. Only
 * the shape is checked: month 13 passes here and becomes an invalid Date, which the grant route
 * catches.
 */
const isoInstantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The owner must be the link's own owner, since both the currency of the paid amount and the card
 * images are taken from that customer.
 */
function familyMemberJson(request: StubRequest, owner: StubCustomer, link: StubFamilyLink) {
  // The images follow the owner's plan, not the link. Without a membership or a known product the
  // image fields are left out, while title and dates still come from the link.
  const ownerPlan = ownMembership(owner);
  const product = ownerPlan ? productById(ownerPlan.productId) : undefined;
  return {
    id: link.id,
    relationTitle: link.relationTitle,
    paidAmount: priceIn(owner, link.paidAmountToman),
    status: link.endsAt.getTime() > Date.now() ? 'Active' : 'Expired',
    customer: {
      id: memberCustomerId(link),
      fullName: link.memberName,
      mobile: link.memberMobile,
      profileImageUrl: link.avatar ? mediaUrl(request, link.avatar) : null,
    },
    membership: {
      id: link.membershipId,
      // Each member has a card of their own, in the plan's card images.
      productTitle: link.cardTitle,
      ...(product ? cardImages(request, product) : {}),
      startsAtUtc: link.startsAt.toISOString(),
      endsAtUtc: link.endsAt.toISOString(),
    },
  };
}

/**
 * The link's id goes out as familyMemberId, the same value that the family list and the permission
 * links carry as id, so a client can join the three.
 */
function grantJson(grant: { id: string; linkId: string; scope: string; authority: string; expiresAt: Date }) {
  return {
    id: grant.id,
    familyMemberId: grant.linkId,
    scope: grant.scope,
    authority: grant.authority,
    expiresAtUtc: grant.expiresAt.toISOString(),
  };
}

/**
 * The type test comes first because the value is straight from a request body. The cast lets
 * includes take an arbitrary string.
 */
function isScope(value: unknown): value is FamilyScope {
  return typeof value === 'string' && (familyScopes as readonly string[]).includes(value);
}

/** The context of a request when it is the caller's, still valid, and the member granted `scope`. */
function usableContext(
  customer: StubCustomer,
  contextId: string | undefined,
  scope: FamilyScope,
): StubContext | StubReply {
  // An unknown, foreign or expired context gets one and the same 403. The end is exclusive: a
  // context that expires exactly now is already refused.
  const context = membershipState().contexts.find((c) => c.id === contextId);
  if (
    !context ||
    context.ownerCustomerId !== customer.customerId ||
    context.expiresAt.getTime() <= Date.now()
  ) {
    return envelopeFailure('نشست خانوادگی معتبر نیست.', 403);
  }
  // Grants are read afresh instead of being stored in the context, so a revoked or expired consent
  // takes effect on the next request even while the context is still open.
  if (!activeGrants(context.linkId).some((grant) => grant.scope === scope)) {
    return envelopeFailure('عضو این مجوز را نداده است.', 403);
  }
  return context;
}

/**
 * Tells the two apart by the presence of "status" alone. Giving StubContext a field of that name
 * would make contexts pass for replies.
 */
function isReply(value: StubContext | StubReply): value is StubReply {
  return 'status' in value;
}

/**
 * The assertion relies on links outliving the contexts opened on them. The routes here change
 * links but do not remove any.
 */
function linkOf(context: StubContext): StubFamilyLink {
  return membershipState().links.find((link) => link.id === context.linkId)!;
}

/**
 * The email can be null, which is what the profile edit stores when the address is cleared.
 */
function memberProfileJson(link: StubFamilyLink) {
  return { fullName: link.memberName, mobile: link.memberMobile, email: link.memberEmail };
}

/**
 * Handlers fetch the state when a request arrives and capture none of it at registration, so a
 * router registered once keeps working across resets.
 */
export function registerFamilyRoutes(router: Router): void {
  router.get(
    '/api/customer/membership/family-members',
    withCustomer((customer, request) =>
      ok(ownedLinks(customer).map((link) => familyMemberJson(request, customer, link))),
    ),
  );

  router.get(
    '/api/customer/membership/family-permissions',
    withCustomer((customer) => {
      // Covers both roles of the caller: links they own and links on which they are the member.
      // Grants below follow the order of this list.
      const links = [...ownedLinks(customer), ...linksAsMember(customer)];
      return ok({
        actorId: customer.customerId,
        links: links.map((link) => ({
          id: link.id,
          familyCustomerId: memberCustomerId(link),
          ownerName: nameOf(customerDirectory.byCustomerId(link.ownerCustomerId) ?? customer),
          memberName: link.memberName,
          relationTitle: link.relationTitle,
          isUnderFive: link.isUnderFive,
        })),
        grants: links.flatMap((link) => activeGrants(link.id).map(grantJson)),
      });
    }),
  );

  router.post(
    '/api/customer/membership/family-permissions/:linkId',
    withCustomer((customer, request) => {
      // Looks among the links where the caller is the member, so the owner asking for a grant on
      // the same link gets 403.
      const link = linksAsMember(customer).find((l) => l.id === request.params.linkId);
      if (!link) return envelopeFailure('فقط خود عضو خانواده می تواند مجوز بدهد.', 403);
      const body = bodyObject(request);
      if (!isScope(body.scope)) return envelopeFailure('نوع مجوز معتبر نیست.', 400);
      // Even a child who is signed in cannot consent. No grant is stored, however valid the scope
      // and end date are.
      if (link.isUnderFive) return envelopeFailure('برای خردسال فقط سرپرستی تأییدشده پذیرفته می شود.', 400);
      // Other types and shapes become null here, as the Date constructor would also accept numbers
      // and looser formats.
      const expiresAt =
        typeof body.expiresAtUtc === 'string' && isoInstantPattern.test(body.expiresAtUtc)
          ? new Date(body.expiresAtUtc)
          : null;
      // One reading of the clock serves both bounds below.
      const now = Date.now();
      // The NaN test is needed because comparisons with NaN are false, so an invalid date would
      // slip past both range checks. An end equal to now is refused, one exactly 90 days ahead is
      // accepted.
      if (
        !expiresAt ||
        Number.isNaN(expiresAt.getTime()) ||
        expiresAt.getTime() <= now ||
        expiresAt.getTime() > now + longestGrantMs
      ) {
        return envelopeFailure('زمان پایان مجوز معتبر نیست.', 400);
      }
      const grants = membershipState().grants;
      // Expired grants are searched too, so a repeated consent renews the old entry under its id
      // and authority instead of adding a second one for the same link and scope.
      const existing = grants.find((grant) => grant.linkId === link.id && grant.scope === body.scope);
      if (existing) {
        existing.expiresAt = expiresAt;
        return ok(grantJson(existing), 'مجوز تمدید شد.');
      }
      const grant = {
        id: randomUUID(),
        linkId: link.id,
        scope: body.scope,
        authority: 'MemberConsent' as const,
        expiresAt,
      };
      grants.push(grant);
      return ok(grantJson(grant), 'مجوز ثبت شد.');
    }),
  );

  router.delete(
    '/api/customer/membership/family-permissions/:grantId',
    withCustomer((customer, request) => {
      const state = membershipState();
      const grant = state.grants.find((g) => g.id === request.params.grantId);
      // A grant on someone else's link answers 404 just like an unknown id. The owner of the link
      // cannot revoke it here either.
      if (!grant || !linksAsMember(customer).some((link) => link.id === grant.linkId)) {
        return envelopeFailure('مجوز پیدا نشد.', 404);
      }
      // Puts a new array in place of the old one, so code that holds on to the previous array
      // would miss the change.
      state.grants = state.grants.filter((g) => g !== grant);
      return ok(null, 'مجوز لغو شد.');
    }),
  );

  router.post(
    '/api/customer/membership/family-contexts/:linkId',
    withCustomer((customer, request) => {
      // The link's own end date is not consulted here; it decides the status shown in the family
      // list.
      const link = ownedLinks(customer).find((l) => l.id === request.params.linkId);
      if (!link) return envelopeFailure('ارتباط خانوادگی پیدا نشد.', 404);
      // One active grant of whatever scope is enough to open a context. Which data it reaches is
      // settled later, per request.
      const grants = activeGrants(link.id);
      if (grants.length === 0) return envelopeFailure('مجوز معتبری برای ورود وجود ندارد.', 403);
      // The end is fixed at opening, so a later change of contextLifetimeMs leaves open contexts
      // as they are. A lifetime of 2000 ms ends two seconds from now.
      const context: StubContext = {
        id: randomUUID(),
        linkId: link.id,
        ownerCustomerId: customer.customerId,
        expiresAt: new Date(Date.now() + membershipState().contextLifetimeMs),
      };
      membershipState().contexts.push(context);
      return ok({
        id: context.id,
        expiresAtUtc: context.expiresAt.toISOString(),
        scopes: grants.map((g) => g.scope),
      });
    }),
  );

  router.get(
    '/api/customer/membership/family-contexts/:contextId/profile',
    withCustomer((customer, request) => {
      const context = usableContext(customer, request.params.contextId, 'profile.read');
      return isReply(context) ? context : ok(memberProfileJson(linkOf(context)));
    }),
  );

  router.put(
    '/api/customer/membership/family-contexts/:contextId/profile',
    withCustomer((customer, request) => {
      const context = usableContext(customer, request.params.contextId, 'profile.edit');
      if (isReply(context)) return context;
      const body = bodyObject(request);
      // Trimmed before it is measured, so " ab " counts as two characters and fails. A value that
      // is not a string becomes empty and fails the same way.
      const fullName = typeof body.fullName === 'string' ? body.fullName.trim() : '';
      if (fullName.length < 3) return envelopeFailure('نام و نام خانوادگی را کامل وارد کنید.', 400);
      const link = linkOf(context);
      // A missing email key means "leave the address alone", while null means "clear it".
      const changes: { fullName: string; email?: string | null } = { fullName };
      if (body.updateEmail === true) {
        // Replacing the address takes the read scope on top of the edit scope that opened this
        // route.
        if (!activeGrants(link.id).some((grant) => grant.scope === 'profile.read')) {
          return envelopeFailure('عضو مجوز مشاهده ایمیل را نداده است.', 403);
        }
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        if (email !== '' && !emailPattern.test(email)) return envelopeFailure('ایمیل معتبر نیست.', 400);
        changes.email = email === '' ? null : email;
      }
      // Writing starts after the last check, so a refused request leaves name and email untouched.
      link.memberName = changes.fullName;
      if ('email' in changes) link.memberEmail = changes.email ?? null;
      // The member may also have an account of their own, matched by mobile number. It receives
      // the same changes, so both records agree; without an account only the link changes.
      const account = customerDirectory.all().find((c) => c.mobileNumber === link.memberMobile);
      if (account) customerDirectory.update(account.customerId, changes);
      return ok(null, 'اطلاعات عضو ذخیره شد.');
    }),
  );

  router.get(
    '/api/customer/membership/family-contexts/:contextId/history',
    withCustomer((customer, request) => {
      const context = usableContext(customer, request.params.contextId, 'history.read');
      if (isReply(context)) return context;
      const page = pageNumber(request);
      if (page === null) return envelopeFailure('شماره صفحه معتبر نیست.', 400);
      // The filter yields a new array, so the in-place sort, newest first, does not reorder the
      // shared usage list.
      const rows = membershipState()
        .usage.filter((row) => row.personKey === context.linkId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((row) => ({
          providerName: row.providerName,
          createdAtUtc: row.createdAt.toISOString(),
          periodStartsAtUtc: row.periodStartsAt.toISOString(),
          periodEndsAtUtc: row.periodEndsAt.toISOString(),
          finalDiscountAmount: row.finalDiscountAmount,
        }));
      return ok(pageOf(rows, page));
    }),
  );

  router.get(
    '/api/customer/membership/family-statistics',
    withCustomer((customer) => {
      const owner = familyOwnerOf(customer);
      const state = membershipState();
      // Usage and ledger rows know the owner by customer id and a member by link id, hence the two
      // kinds of key. Members whose link has ended are left out.
      const people = [
        { key: owner.customerId, fullName: nameOf(owner) },
        ...ownedLinks(owner)
          .filter((link) => link.endsAt.getTime() > Date.now())
          .map((link) => ({ key: link.id, fullName: link.memberName })),
      ];
      // Adds up positive ledger entries alone, so spending points does not lower what a person has
      // earned. Someone without rows gets zeros.
      const members = people.map(({ key, fullName }) => {
        const uses = state.usage.filter((row) => row.personKey === key);
        return {
          fullName,
          usageCount: uses.length,
          totalDiscountAmount: uses.reduce((sum, row) => sum + row.finalDiscountAmount, 0),
          earnedPoints: state.ledger
            .filter((entry) => entry.personKey === key && entry.points > 0)
            .reduce((sum, entry) => sum + entry.points, 0),
        };
      });
      // The totals sum the people listed above, so uses by members with an ended link are not
      // counted. The points are the owner's balance, not a sum over members.
      return ok({
        sharedPoints: owner.rewardPoints,
        usageCount: members.reduce((sum, member) => sum + member.usageCount, 0),
        totalDiscountAmount: members.reduce((sum, member) => sum + member.totalDiscountAmount, 0),
        members,
      });
    }),
  );

  router.get(
    '/api/customer/membership/points',
    withCustomer((customer, request) => {
      const page = pageNumber(request);
      if (page === null) return envelopeFailure('شماره صفحه معتبر نیست.', 400);
      const owner = familyOwnerOf(customer);
      // Rows are chosen by family owner, so members see the shared ledger. Names that are null are
      // omitted from the row instead of being sent as null.
      const rows = membershipState()
        .ledger.filter((entry) => entry.ownerCustomerId === owner.customerId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((entry) => ({
          id: entry.id,
          reason: entry.reason,
          createdAtUtc: entry.createdAt.toISOString(),
          ...(entry.memberName === null ? {} : { memberName: entry.memberName }),
          ...(entry.actorName === null ? {} : { actorName: entry.actorName }),
          points: entry.points,
        }));
      return ok(pageOf(rows, page));
    }),
  );
}
