/*
 * Exercises the reader of a special-offer page on its two levels of strictness. A flawed offer
 * disappears alone, while a bad clock, page number, total or list fails the whole read, as does a
 * mistyped number inside an offer's service. Two builders supply a good page and a good offer, so
 * each case states just what it breaks.
 */
import { describe, expect, it } from 'vitest';
import { parseSpecialOfferPage } from './special_offer_page_reader';

const base = 'https://club.example.test/srv';
/**
 * `extra` is spread last, so it overrides a default, and an explicit undefined stands for a member
 * left out.
 */
const page = (items: unknown, extra: Record<string, unknown> = {}) => ({
  serverNowUtc: '2030-03-01T12:00:00+03:30',
  page: 1,
  pageSize: 20.0,
  totalCount: 7,
  items,
  ...extra,
});
const offer = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'پیشنهاد',
  startsAtUtc: '2030-03-01T08:00:00Z',
  endsAtUtc: '2030-03-02T08:00:00Z',
  service: { id: `s-${String(id)}`, serviceTitle: 'خدمت' },
  ...extra,
});

describe('parseSpecialOfferPage', () => {
  it('reads the clock in UTC and keeps good offers in answer order', () => {
    // Only 'a' and 42 survive: the others have an end equal to the start, an empty id, a service
    // without a title, a service that is not an object, an unreadable start, or are no object at
    // all.
    const result = parseSpecialOfferPage(
      page([
        offer('a'),
        offer('equal', { endsAtUtc: '2030-03-01T08:00:00Z' }),
        offer(''),
        offer('no-title', { service: { id: 'x' } }),
        offer('no-service', { service: 'x' }),
        offer('bad-date', { startsAtUtc: 'tomorrow' }),
        'text',
        offer(42, { title: undefined, startsAtUtc: '2030-03-01T11:30:00' }),
      ]),
      base,
    );
    // Noon at +03:30 is 08:30 in UTC.
    expect(result.serverNowUtc.toISOString()).toBe('2030-03-01T08:30:00.000Z');
    expect(result.items.map((item) => [item.id, item.title])).toEqual([
      ['a', 'پیشنهاد'],
      ['42', ''],
    ]);
    // A time without a zone is local (Tehran in tests).
    expect(result.items[1].startsAtUtc.toISOString()).toBe('2030-03-01T08:00:00.000Z');
    // The total is the 7 that was sent, though just two offers were kept.
    expect(result).toMatchObject({ page: 1, pageSize: 20, totalCount: 7 });
  });

  it('gives no offers when items is absent or null', () => {
    expect(parseSpecialOfferPage(page(undefined), base).items).toEqual([]);
    expect(parseSpecialOfferPage(page(null), base).items).toEqual([]);
  });

  it.each([
    ['a missing clock', page([], { serverNowUtc: undefined }), /serverNowUtc/],
    ['a clock that is not a date', page([], { serverNowUtc: 'now' }), /serverNowUtc/],
    ['a numeric clock', page([], { serverNowUtc: 1700000000 }), /serverNowUtc/],
    ['items that are an object', page({}), /items/],
    ['a missing total', page([], { totalCount: undefined }), /totalCount/],
    ['a text page', page([], { page: '1' }), /page/],
    [
      'a mistyped service number',
      page([offer('a', { service: { id: 's', serviceTitle: 't', basePrice: '9' } })]),
      /basePrice/,
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(() => parseSpecialOfferPage(json as Record<string, unknown>, base)).toThrow(message);
  });

  // With the end excluded, an offer that starts the moment another ends does not overlap it.
  it('is available from its start up to, not including, its end', () => {
    const [item] = parseSpecialOfferPage(page([offer('a')]), base).items;
    expect(item.isAvailableAt(new Date('2030-03-01T08:00:00Z'))).toBe(true);
    expect(item.isAvailableAt(new Date('2030-03-02T07:59:59Z'))).toBe(true);
    expect(item.isAvailableAt(new Date('2030-03-02T08:00:00Z'))).toBe(false);
    expect(item.isAvailableAt(new Date('2030-03-01T07:59:59Z'))).toBe(false);
  });
});
