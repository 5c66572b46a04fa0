/*
 * Checks the cards shown in the plan status and the family list: family cards differ in title and
 * id but share the plan's front image, and a control hides and restores the pictures. Requests go
 * through a test client holding the membership feature, while the control is called directly as a
 * function. Both act on the same membership state, so each case that reads cards starts from a
 * reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededIds } from '../customers';
import { StubTestClient } from '../stub_test_client';
import { membershipFeature } from './index';

const stub = new StubTestClient([membershipFeature]);
const cardImages = membershipFeature.controls!.cardImages!;

interface FamilyCard {
  id: string;
  membership: { id: string; productTitle: string; productCardFrontImageUrl: string };
}

async function seenImages(token: string) {
  const plan = (await stub.call('GET', '/api/customer/membership/current', { token })).body.data.plan;
  const family = (await stub.call('GET', '/api/customer/membership/family-members', { token })).body.data;
  // The plan's card comes first, then the family's, each as a front and back pair. Only undefined
  // counts as hidden; a null address would still read as shown.
  return [plan, ...family.map((member: { membership: unknown }) => member.membership)].map(
    (card: { productCardFrontImageUrl?: string; productCardBackImageUrl?: string }) => [
      card.productCardFrontImageUrl !== undefined,
      card.productCardBackImageUrl !== undefined,
    ],
  );
}

describe("family members' cards", () => {
  it("each member has a card of their own, with its own title and id, in the plan's card images", async () => {
    stub.reset();
    const token = stub.signIn(seededIds.member.customerId);
    const plan = (await stub.call('GET', '/api/customer/membership/current', { token })).body.data.plan;
    const family: FamilyCard[] = (
      await stub.call('GET', '/api/customer/membership/family-members', { token })
    ).body.data;
    expect(new Set(family.map((member) => member.membership.productTitle)).size).toBe(family.length);
    for (const { id, membership } of family) {
      expect(membership.productTitle).not.toBe(plan.productTitle);
      expect(membership.id).not.toBe(plan.id);
      expect(membership.id).not.toBe(id);
      expect(membership.productCardFrontImageUrl).toBe(plan.productCardFrontImageUrl);
    }
  });
});

describe('the card images control', () => {
  let token: string;
  beforeEach(() => {
    stub.reset();
    token = stub.signIn(seededIds.member.customerId);
  });

  it('takes the card images off the plan and every family card until told otherwise or reset', async () => {
    // Five pairs: the plan's own card plus four family cards.
    expect(await seenImages(token)).toEqual(Array(5).fill([true, true]));
    expect(cardImages({ shown: false }).status).toBe(200);
    expect(await seenImages(token)).toEqual(Array(5).fill([false, false]));
    cardImages({ shown: true });
    expect(await seenImages(token)).toEqual(Array(5).fill([true, true]));
    // The images are left off here, so only the reset that follows can bring them back.
    cardImages({ shown: false });
    stub.reset();
    expect(await seenImages(stub.signIn(seededIds.member.customerId))).toEqual(Array(5).fill([true, true]));
  });

  // A missing body, a missing key and a text value all fail the same boolean check.
  it.each([undefined, {}, { shown: 'no' }])('refuses %j', (body) => {
    expect(cardImages(body as Record<string, unknown> | undefined).status).toBe(400);
  });
});
