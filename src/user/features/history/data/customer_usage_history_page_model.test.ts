/*
 * Checks how plain JSON becomes a history page and a review result. The page cases go through
 * read, which fixes the base address, so a single call runs the page, summary, usage and service
 * readers together. They cover defaults, the merging of the summary, lenient members, image
 * addresses and the failure on mistyped numbers.
 */
import { describe, expect, it } from 'vitest';
import { JsonMemberError } from '@core/json/json_member_error';
import { failureOf } from '@testing/failure_of';
import { CustomerUsageHistoryPageModel } from './customer_usage_history_page_model';
import { CustomerUsageReviewResultModel } from './customer_usage_review_result_model';

/**
 * Has both a port and a path on purpose of the address cases: the expected results keep the port
 * but not /srv, so simply appending to the base would not pass.
 */
const base = 'https://club.example:8443/srv';
const read = (json: Record<string, unknown>) => CustomerUsageHistoryPageModel.fromJson(json, base);
/**
 * Gives each usage just an id and a discount: withDiscounts(100, 50) makes u0 and u1 with a sum of
 * 150.
 */
const withDiscounts = (...amounts: number[]) =>
  amounts.map((finalDiscountAmount, i) => ({ id: `u${i}`, finalDiscountAmount }));

describe('usage history page reader', () => {
  it('gives the defaults for an empty answer', () => {
    const page = read({});
    expect(page).toMatchObject({ page: 1, pageSize: 20, totalCount: 0, items: [] });
    expect(page.summary).toMatchObject({ usageCount: 0, totalDiscountAmount: 0 });
  });

  // In the second case the total of 5 beats both the reported 2 and the two items, and the sum of
  // 150 beats the reported 100. In the third the reported 9000 stands against a page sum of 10. An
  // array as summary counts as none, so the last case falls back to two items and 7 + 8 = 15.
  it.each([
    ['no summary, no total', { items: withDiscounts(100, 250.5, 0) }, 3, 350.5],
    [
      'a summary below the page',
      { summary: { usageCount: 2, totalDiscountAmount: 100 }, totalCount: 5, items: withDiscounts(100, 50) },
      5,
      150,
    ],
    [
      'a summary above the page',
      { summary: { usageCount: 31, totalDiscountAmount: 9000 }, totalCount: 31, items: withDiscounts(10) },
      31,
      9000,
    ],
    ['a summary that is no object', { summary: [4], items: withDiscounts(7, 8) }, 2, 15],
  ])('merges the summary with the page: %s', (_case, json, usageCount, totalDiscountAmount) => {
    expect(read(json).summary).toMatchObject({ usageCount, totalDiscountAmount });
  });

  it('reads a usage leniently: truncated rating, true only for JSON true, epoch for no date', () => {
    const [usage] = read({
      items: [
        { id: 12, customerRating: 4.7, canReview: 'true', providerName: 'کلینیک آوا', services: [1, {}] },
      ],
    }).items;
    expect(usage).toMatchObject({
      id: '12',
      customerRating: 4,
      canReview: false,
      providerName: 'کلینیک آوا',
      periodStartsAtUtc: null,
      periodTitle: null,
      customerComment: null,
    });
    expect(usage!.createdAtUtc.getTime()).toBe(0);
    // Entries that are no objects are skipped; an empty one is a service of defaults.
    expect(usage!.services).toHaveLength(1);
    expect(usage!.services[0]).toMatchObject({
      id: '',
      serviceTitle: '',
      discountPercentage: 0,
      imageUrl: null,
    });
  });

  // A loopback host gives way to the base's origin with path and query kept, a bare relative path
  // goes under /uploads/, a /sample-data/ path stays at the root, and an address on another host
  // is left alone.
  it.each([
    ['   ', null],
    ['http://127.0.0.1:5000/uploads/a.png?v=2', 'https://club.example:8443/uploads/a.png?v=2'],
    ['media/a.png', 'https://club.example:8443/uploads/media/a.png'],
    ['/sample-data/p.png', 'https://club.example:8443/sample-data/p.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('resolves the image address %j', (imageUrl, expected) => {
    // The same address is placed on the logo and on a service, since two separate readers resolve
    // them.
    const [usage] = read({ items: [{ providerLogoUrl: imageUrl, services: [{ imageUrl }] }] }).items;
    expect(usage!.providerLogoUrl).toBe(expected);
    expect(usage!.services[0]!.imageUrl).toBe(expected);
  });

  // Digits in a text and a boolean fail alike; neither is converted. The providerRatingCount case
  // matters because that member never reaches the model, so only this failure shows that it is
  // read.
  it.each([
    ['page', { page: '2' }],
    ['totalCount', { totalCount: '5' }],
    ['summary.usageCount', { summary: { usageCount: '3' } }],
    ['finalDiscountAmount', { items: [{ finalDiscountAmount: '100' }] }],
    ['providerRatingCount', { items: [{ providerRatingCount: '3' }] }],
    ['serviceRatingCount', { items: [{ services: [{ serviceRatingCount: true }] }] }],
  ])('fails with a type error for %s given as no number', (_member, json) => {
    expect(failureOf(() => read(json))).toBeInstanceOf(JsonMemberError);
  });
});

describe('usage review result reader', () => {
  it('reads the answer and gives defaults for what is missing', () => {
    expect(
      CustomerUsageReviewResultModel.fromJson({
        id: 'u1',
        customerRating: 3,
        customerReviewedAtUtc: '2025-03-01T10:00:00Z',
        providerAverageRating: 4.25,
      }),
    ).toMatchObject({
      id: 'u1',
      customerRating: 3,
      customerComment: null,
      customerReviewedAtUtc: new Date('2025-03-01T10:00:00Z'),
      providerRatingCount: 0,
      providerAverageRating: 4.25,
    });
  });
});
