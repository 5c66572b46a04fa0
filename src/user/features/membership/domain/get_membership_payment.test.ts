/*
 * Checks that the verify flag picks one repository call and leaves the other alone, and that
 * token, payment id and result pass through unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetMembershipPayment } from './get_membership_payment';
import { MembershipPayment, MembershipPaymentState } from './membership_payment';
import type { MembershipRepository } from './membership_repository';

const read = new MembershipPayment({
  paymentId: 'p-1',
  state: MembershipPaymentState.pending,
  redirectUrl: null,
  amount: null,
  currency: null,
  message: null,
});
/**
 * A separate instance with another state. The result is compared by identity, so it shows which of
 * the two calls supplied it.
 */
const verified = new MembershipPayment({ ...read, state: MembershipPaymentState.succeeded });

/**
 * Fresh mocks for each case keep an earlier call from spoiling the not-called check. The cast is
 * needed because only two repository methods are given.
 */
function repository() {
  return {
    getPayment: vi.fn(async () => read),
    verifyPayment: vi.fn(async () => verified),
  } as unknown as MembershipRepository & Record<'getPayment' | 'verifyPayment', ReturnType<typeof vi.fn>>;
}

describe('GetMembershipPayment', () => {
  it.each([
    [false, 'getPayment', 'verifyPayment', read],
    [true, 'verifyPayment', 'getPayment', verified],
  ] as const)('with verify %s asks %s only', async (verify, asked, untouched, result) => {
    const repo = repository();
    await expect(new GetMembershipPayment(repo).call('token-1', 'p-1', { verify })).resolves.toBe(result);
    expect(repo[asked]).toHaveBeenCalledWith('token-1', 'p-1');
    expect(repo[untouched]).not.toHaveBeenCalled();
  });
});
