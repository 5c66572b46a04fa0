/** The plan status answer of the returning member whose start the first-screen styles are taken from. */
export const returningMemberPlanStatus = {
  success: true,
  data: {
    hasActivePlan: true,
    plan: {
      id: 'first-screen-plan',
      productId: 'first-screen-product',
      productTitle: 'عضویت',
      startsAtUtc: '2025-01-01T00:00:00Z',
      endsAtUtc: '2100-01-01T00:00:00Z',
    },
    rewardPoints: 0,
    currency: 'IRT',
  },
} as const;
