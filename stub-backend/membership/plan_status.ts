/*
 * Builds the membership status a client receives: the current plan, the plans on offer, point
 * totals and the currency. currentPlan first decides which membership and product apply, then
 * planJson and optionJson shape the reply, with plan prices passed through priceIn.
 */
import type { StubCustomer } from '../customers';
import type { StubRequest } from '../http';
import { mediaUrl } from './media';
import { earningRules, loyaltyLevels, products, rewardSettings, type StubProduct } from './seeds';
import {
  coveringLink,
  currencyOf,
  isActive,
  membershipState,
  ownMembership,
  personKeyOf,
  priceIn,
  productById,
  type StubMembership,
} from './state';

/** The product's card images, unless a test asked for plans without them. */
export function cardImages(request: StubRequest, product: StubProduct) {
  // An empty object spreads to nothing in planJson, so both image keys are absent rather than
  // null.
  if (!membershipState().cardImagesShown) return {};
  return {
    productCardFrontImageUrl: mediaUrl(request, `card-front-${product.slug}.svg`),
    productCardBackImageUrl: mediaUrl(request, `card-back-${product.slug}.svg`),
  };
}

/**
 * Needs only the id and the dates, so the values of a family link can stand in for a full
 * membership.
 */
function planJson(
  request: StubRequest,
  membership: Pick<StubMembership, 'id' | 'startsAt' | 'endsAt'>,
  product: StubProduct,
) {
  return {
    id: membership.id,
    productId: product.id,
    productTitle: product.title,
    productDescription: product.description,
    productValueProposition: product.valueProposition,
    ...cardImages(request, product),
    kind: product.kind,
    startsAtUtc: membership.startsAt.toISOString(),
    endsAtUtc: membership.endsAt.toISOString(),
  };
}

function optionJson(request: StubRequest, customer: StubCustomer, product: StubProduct) {
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    valueProposition: product.valueProposition,
    kind: product.kind,
    productImageUrl: mediaUrl(request, `plan-${product.slug}.svg`),
    activeDurationDays: product.activeDurationDays,
    price: {
      id: product.price.id,
      title: product.price.title,
      amount: priceIn(customer, product.price.amountToman),
      rewardPoints: product.price.rewardPoints,
    },
    pointsCost: product.pointsCost,
  };
}

/** The customer's own plan, or the family plan that covers them through a family link. */
function currentPlan(customer: StubCustomer) {
  const own = ownMembership(customer);
  // An active plan of the customer's own wins over a family link; an inactive one gives way to it.
  if (own && isActive(own)) return { membership: own, product: productById(own.productId)! };
  const link = coveringLink(customer);
  if (link) {
    // The link supplies the id and dates and the owner's membership only the product, so a
    // member's period can differ from the owner's. The assertion requires the owner of a covering
    // link to have a membership.
    const ownerPlan = membershipState().memberships.find((m) => m.customerId === link.ownerCustomerId)!;
    return {
      membership: { id: link.membershipId, startsAt: link.startsAt, endsAt: link.endsAt },
      product: productById(ownerPlan.productId)!,
    };
  }
  // With no link, an inactive plan is still returned, so the reply can hold a plan while
  // hasActivePlan is false.
  return own ? { membership: own, product: productById(own.productId)! } : null;
}

export function planStatusJson(request: StubRequest, customer: StubCustomer) {
  const current = currentPlan(customer);
  const active = current !== null && isActive(current.membership);
  // Sums gains since the plan began and ignores spending: entries of 50, 20 and -3000 in that
  // period give 70. Without a plan the result is null, not 0.
  const earned = current
    ? membershipState()
        .ledger.filter((entry) => entry.personKey === personKeyOf(customer) && entry.points > 0)
        .filter((entry) => entry.createdAt >= current.membership.startsAt)
        .reduce((sum, entry) => sum + entry.points, 0)
    : null;
  return {
    hasActivePlan: active,
    plan: current ? planJson(request, current.membership, current.product) : null,
    upgradeOptions: products.map((product) => optionJson(request, customer, product)),
    rewardPoints: customer.rewardPoints,
    personalRewardPoints: customer.rewardPoints,
    currentPeriodEarnedPoints: earned,
    // A covered family member sees the shared balance; only the plan owner spends it.
    canSpendRewardPoints: coveringLink(customer) === undefined,
    rewardSettings: { loyaltyLevels, earningRules, ...rewardSettings },
    currency: currencyOf(customer),
    paymentAvailable: true,
  };
}
