/*
 * Pins which colour set a card gets and which index a text hashes to. The expected sets and
 * numbers are fixed because a member's card must not change colour between runs.
 */
import { describe, expect, it } from 'vitest';
import {
  membershipCardPalettes as sets,
  resolveMembershipCardPalette,
  stableIndex,
} from './membership_card_palette';

describe('resolveMembershipCardPalette', () => {
  it.each([
    ['an inactive gold plan', false, 'عضویت طلایی', sets.inactive],
    ['Gold Plus', true, '  Gold Plus ', sets.gold],
    ['a Persian gold name', true, 'کارت طلایی خانواده', sets.gold],
    ['Platinum Gold, gold being tried first', true, 'Platinum Gold', sets.gold],
    ['silver', true, 'نقره‌ای ویژه', sets.silver],
    ['bronze', true, 'BRONZE', sets.bronze],
    ['diamond', true, 'عضویت الماس', sets.diamond],
    ['platinum', true, 'پلاتین', sets.platinum],
  ])('%s', (_case, active, title, expected) => {
    // toBe compares identity, so the resolver has to return the shared set itself, not a copy.
    expect(resolveMembershipCardPalette(active, 'M', 'P', title)).toBe(expected);
  });

  it('hashes the product id, the name and the membership id of other plans', () => {
    // 'P|standard|M' hashes to 0, 'standard' alone to 3.
    expect(resolveMembershipCardPalette(true, ' M ', ' P ', ' Standard ')).toBe(sets.emerald);
    // The empty membership id and the null product id drop out, leaving 'standard' as the key;
    // index 3 is rose.
    expect(resolveMembershipCardPalette(true, '', null, 'Standard')).toBe(sets.rose);
    expect(resolveMembershipCardPalette(true, '', null, 'Standard')).toBe(
      resolveMembershipCardPalette(true, null, '  ', 'standard'),
    );
  });

  it('gives every set a white foreground', () => {
    for (const set of Object.values(sets)) expect(set.foreground).toBe('#ffffff');
  });
});

// For 'a' the sum is 17 * 37 + 97 = 726, and 726 % 5 = 1. The empty text skips the hash and gives
// 0.
describe('stableIndex', () => {
  it.each([
    ['', 5, 0],
    ['ab', 5, 0],
    ['a', 5, (17 * 37 + 97) % 5],
    ['standard', 5, 3],
    // Long texts stay within the low 31 bits.
    ['P|عضویت ویژه خانواده با خدمات کامل|7d2f4c1a-93b8-4e56-a0d1-5c8e2b9f6a31', 5, 4],
  ])('%s in %i gives %i', (text, n, expected) => {
    expect(stableIndex(text, n)).toBe(expected);
  });
});
