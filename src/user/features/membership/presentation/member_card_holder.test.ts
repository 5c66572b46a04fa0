/*
 * Checks how a card's title, name, code, status and days left are derived, both for the customer's
 * own plan and for a chosen family member. A fixed moment is passed in as the current time and
 * plan dates are mostly written as offsets from it, so the boundary cases are exact to the second.
 */
import { describe, expect, it } from 'vitest';
import { aSession } from '@testing/benefit_builders';
import { aFamilyMemberJson, aPlanStatus } from '@testing/membership_backend';
import { testApiBase } from '@testing/recorded_requests';
import { CustomerFamilyMemberModel } from '../data/models/customer_family_member_model';
import { memberCardHolder } from './member_card_holder';
import { memberCardTexts as texts } from './member_card_texts';

const now = new Date('2025-06-01T12:00:00Z');
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();
const day = 86_400;
const user = aSession().user;

/**
 * Members are built through fromJson, so the cases also depend on how the model reads the answer's
 * fields.
 */
function member(fields: Parameters<typeof aFamilyMemberJson>[1] = {}) {
  return CustomerFamilyMemberModel.fromJson(aFamilyMemberJson(1, fields), testApiBase);
}

describe('memberCardHolder', () => {
  // A started day counts as a whole one: 90 days and one second give 91, while exactly 30 days
  // stay 30. The result is held between 0 and 99,999; 400 years would otherwise be 146,097 days.
  it.each<[string, string | undefined, number]>([
    ['one second ahead', at(1), 1],
    ['90 days and one second ahead', at(90 * day + 1), 91],
    ['exactly 30 days ahead', at(30 * day), 30],
    ['in the past', at(-5 * day), 0],
    ['400 years ahead', '2425-06-01T12:00:00Z', 99_999],
    ['missing', undefined, 0],
  ])('an own plan ending %s leaves %d days', (_case, endsAtUtc, days) => {
    const planStatus = aPlanStatus({}, { endsAtUtc: endsAtUtc ?? null });
    expect(memberCardHolder(user, planStatus, null, now).daysLeft).toBe(days);
  });

  // With a member selected the plan status is not consulted at all, so only the member's own end
  // may count here.
  it('a family member ending tomorrow counts its own days, whatever the plan says', () => {
    const holder = memberCardHolder(user, aPlanStatus(), member({ membership: { endsAtUtc: at(day) } }), now);
    expect(holder.daysLeft).toBe(1);
  });

  // The period includes its start and excludes its end: a membership starting exactly now is
  // active, one ending exactly now is not. The status text is compared with its case, so "active"
  // does not match "Active".
  it.each<[string, Parameters<typeof member>[0], boolean]>([
    ['status "Active" within its period', {}, true],
    ['a start in the future', { membership: { startsAtUtc: at(60) } }, false],
    ['a start exactly now', { membership: { startsAtUtc: at(0) } }, true],
    ['an end exactly now', { membership: { endsAtUtc: at(0) } }, false],
    ['status "active" in lower case', { status: 'active' }, false],
    ['status "Expired"', { status: 'Expired' }, false],
  ])('a family member with %s is active: %s', (_case, fields, active) => {
    // The plan status says active, which must not leak into a member's card.
    expect(memberCardHolder(user, aPlanStatus(), member(fields), now).active).toBe(active);
  });

  it('without a plan the card is titled "my card" and carries no code; status follows the plan status', () => {
    const holder = memberCardHolder(user, aPlanStatus({ hasActivePlan: false }, null), null, now);
    expect(holder).toMatchObject({
      title: texts.title,
      name: 'سارا محمدی',
      membershipId: null,
      expires: null,
      active: false,
      daysLeft: 0,
    });
  });

  // The id is trimmed before it is tested for emptiness, so spaces alone give null, which stands
  // for no code.
  it.each<[string, string | null, string | null]>([
    ['a padded id', '  plan-7 ', 'plan-7'],
    ['an id of spaces', '   ', null],
    ['an empty id', '', null],
  ])('an own plan with %s shows the code %j', (_case, id, shown) => {
    expect(memberCardHolder(user, aPlanStatus({}, { id }), null, now).membershipId).toBe(shown);
  });

  it('a customer without a name is greeted as a companion; a family member shows its own card', () => {
    // The name is trimmed too, so two spaces count as no name and the anonymous greeting takes
    // over.
    const anonymous = aSession({ fullName: '  ' }).user;
    expect(memberCardHolder(anonymous, aPlanStatus(), null, now).name).toBe('همراه گرامی');
    const chosen = member({
      membership: { productCardFrontImageUrl: '/media/front.svg', id: 'family-membership-9' },
    });
    // The missing back picture must come out as null, and just the end of the front address is
    // compared, as the model is built with a base address.
    expect(memberCardHolder(anonymous, aPlanStatus(), chosen, now)).toMatchObject({
      title: 'عضویت خانوادگی سالانه',
      name: 'عضو خانواده 1',
      membershipId: 'family-membership-9',
      frontImageUrl: expect.stringMatching(/\/media\/front\.svg$/),
      backImageUrl: null,
    });
  });
});
