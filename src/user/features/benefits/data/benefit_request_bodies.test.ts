/*
 * Pins the exact JSON that the benefit requests send: which keys appear, in what order, what
 * absent values become and how many events fit in one body. The builders are pure, so each test
 * calls one and compares its result directly.
 */
import { describe, expect, it } from 'vitest';
import { CustomerBenefitEvent } from '../domain/customer_benefit_event';
import { noProfileValues as none } from '@testing/benefit_builders';
import { benefitEventsBody, profileUpdateBody } from './benefit_request_bodies';

describe('profileUpdateBody', () => {
  // Compares the serialized text, so key order counts too: `username` sits between `fullName` and
  // `nationalCode`, and is missing altogether in the first row while other absent values are null.
  // Months count from zero, so month 4 is May; the time of 23:30 shows that the hour plays no part
  // in the date written.
  it.each([
    [
      'every value absent',
      none,
      {},
      '{"fullName":null,"nationalCode":null,"email":null,"birthDate":null,"profileImageUrl":null,"avatarKind":null,"gender":null,"cityId":null,"inviterReferralCode":null}',
    ],
    [
      'every value given',
      {
        avatarKind: 'female-1',
        birthDate: new Date(1990, 4, 5, 23, 30),
        cityId: 'city-1',
        email: 'sara@example.com',
        fullName: 'سارا محمدی',
        gender: 'female',
        nationalCode: '0499370899',
        profileImageUrl: 'https://club.example.test/srv/media/p.png',
      },
      { username: 'sara', inviterReferralCode: 'REF1' },
      '{"fullName":"سارا محمدی","username":"sara","nationalCode":"0499370899","email":"sara@example.com","birthDate":"1990-05-05","profileImageUrl":"https://club.example.test/srv/media/p.png","avatarKind":"female-1","gender":"female","cityId":"city-1","inviterReferralCode":"REF1"}',
    ],
  ])('writes %s', (_name, values, options, expected) => {
    expect(JSON.stringify(profileUpdateBody(values, options))).toBe(expected);
  });

  it.each([[''], ['   '], [null], [undefined]])('leaves out the username %j', (username) => {
    expect(profileUpdateBody(none, { username })).not.toHaveProperty('username');
  });

  // Year 812 must be padded to `0812`, as the date form needs four digits.
  it('writes an early year with four digits', () => {
    const date = new Date(2000, 0, 9);
    date.setFullYear(812);
    expect(profileUpdateBody({ ...none, birthDate: date }).birthDate).toBe('0812-01-09');
  });
});

describe('benefitEventsBody', () => {
  const event = (n: number, categoryId?: string) =>
    new CustomerBenefitEvent({
      vendorServiceId: `vs-${n}`,
      eventType: 'click',
      contextKey: 'member-centers',
      categoryId,
    });

  it('writes the keys in order with a null category', () => {
    expect(JSON.stringify(benefitEventsBody([event(1), event(2, 'spa')]))).toBe(
      '{"events":[{"vendorServiceId":"vs-1","eventType":"click","contextKey":"member-centers","categoryId":null},' +
        '{"vendorServiceId":"vs-2","eventType":"click","contextKey":"member-centers","categoryId":"spa"}]}',
    );
  });

  it('keeps the first 50 events', () => {
    // Numbered 0 to 50, so the cut after fifty drops `vs-50` and leaves `vs-49` last.
    const events = Array.from({ length: 51 }, (_, n) => event(n));
    const body = benefitEventsBody(events) as { events: { vendorServiceId: string }[] };
    expect(body.events).toHaveLength(50);
    expect(body.events.at(-1)?.vendorServiceId).toBe('vs-49');
  });
});
