/*
 * Covers reading a page of centers, reading a page of the member's reviews, and writing a center
 * filter as a request query. A mistyped member fails the whole page in both readers, but an entry
 * that is not an object is skipped among centers and fails the page among reviews. The query cases
 * compare the serialized text, so they pin key order and number format as well as values.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '@core/network/query_string';
import { CenterFilter } from './center_filter';
import { CustomerCenterPage } from './customer_center';
import { MemberCenterReviewPage } from './member_center_review';

const base = 'https://club.example.test/srv';
const center = (extra: Record<string, unknown> = {}) => ({ id: 'c1', name: 'باشگاه آفتاب', ...extra });
/**
 * `extra` comes after `items`, so a case can replace the list itself, as `{ items: {} }` does.
 */
const centerPage = (items: unknown[], extra: Record<string, unknown> = {}) =>
  CustomerCenterPage.fromJson({ page: 1, pageSize: 20, totalCount: 41, items, ...extra }, base);

describe('CustomerCenterPage.fromJson', () => {
  it('reads a center with every field', () => {
    const [read] = centerPage([
      center({
        imageUrl: 'centers/c1.svg',
        address: 'تهران، خیابان ولیعصر',
        neighborhood: 'ونک',
        cityName: 'تهران',
        isTrusted: true,
        averageRating: 4.4,
        ratingCount: 31.7,
        distanceKm: 1.25,
        benefitTitle: '۲۰٪ تخفیف',
        serviceCount: 5,
      }),
    ]).items;
    // A bare path is placed under `/srv/uploads/`, and 31.7 ratings are cut to 31. A
    // `benefitTitle` alone does not make `hasBenefits` true.
    expect(read).toMatchObject({
      imageUrl: 'https://club.example.test/srv/uploads/centers/c1.svg',
      neighborhood: 'ونک',
      isTrusted: true,
      averageRating: 4.4,
      ratingCount: 31,
      distanceKm: 1.25,
      hasBenefits: false,
      benefitTitle: '۲۰٪ تخفیف',
    });
  });

  // A discount of 10 outweighs an explicit `hasBenefits: false`, and the text 'true' does not
  // count as the boolean.
  it.each([
    [{ discountPercentage: 10 }, true],
    [{ hasBenefits: false, discountPercentage: 10 }, true],
    [{ hasBenefits: true }, true],
    [{ hasBenefits: 'true' }, false],
    [{}, false],
  ])('has benefits for %j: %s', (extra, expected) => {
    expect(centerPage([center(extra)]).items[0].hasBenefits).toBe(expected);
  });

  it('skips non-object items and drops no center', () => {
    // An empty name is accepted, while a null one fails the page in the cases below.
    const page = centerPage([center(), 'text', null, center({ id: 'c2', name: '' })]);
    expect(page.items.map((c) => c.id)).toEqual(['c1', 'c2']);
    // The total stays at the 41 that was sent, although two items remain.
    expect(page).toMatchObject({ page: 1, pageSize: 20, totalCount: 41 });
  });

  it.each([
    ['a numeric id', [center({ id: 5 })], {}, /"id"/],
    ['a null name', [center({ name: null })], {}, /"name"/],
    ['a text rating', [center({ averageRating: '4' })], {}, /averageRating/],
    ['a text service count', [center({ serviceCount: 'many' })], {}, /serviceCount/],
    ['items that are not a list', [], { items: {} }, /items/],
    ['a missing total', [], { totalCount: undefined }, /totalCount/],
  ])('fails the page on %s', (_name, items, extra, message) => {
    expect(() => centerPage(items, extra)).toThrow(message);
  });
});

describe('MemberCenterReviewPage.fromJson', () => {
  const review = (extra: Record<string, unknown> = {}) => ({
    id: 'r1',
    providerId: 'c1',
    providerName: 'باشگاه آفتاب',
    customerName: 'مریم',
    comment: 'عالی بود',
    rating: 4.8,
    reviewedAtUtc: '2030-01-01T10:00:00',
    ...extra,
  });
  const reviewPage = (items: unknown[]) =>
    MemberCenterReviewPage.fromJson({ page: 2, pageSize: 10, totalCount: 12, items });

  it('reads every member; a date without a zone is local time', () => {
    const [read] = reviewPage([review()]).items;
    expect(read).toMatchObject({ id: 'r1', providerName: 'باشگاه آفتاب', rating: 4 });
    // The expected value assumes tests run in Tehran time, +03:30, so 10:00 local is 06:30 in UTC.
    expect(read.reviewedAtUtc.toISOString()).toBe('2030-01-01T06:30:00.000Z');
  });

  it.each([
    ['a null comment', [review({ comment: null })], /comment/],
    ['a missing provider id', [review({ providerId: undefined })], /providerId/],
    ['a text rating', [review({ rating: '5' })], /rating/],
    ['an unreadable date', [review({ reviewedAtUtc: 'yesterday' })], /reviewedAtUtc/],
    ['a text among the reviews', [review(), 'text'], /items/],
  ])('fails the page on %s', (_name, items, message) => {
    expect(() => reviewPage(items)).toThrow(message);
  });
});

describe('CenterFilter.query', () => {
  it.each([
    [
      'nothing chosen',
      new CenterFilter(),
      1,
      'page=1&pageSize=20&search=&sort=recommended&onlyMyBenefits=true&selected=false&preview=false',
    ],
    [
      'everything chosen',
      new CenterFilter({
        search: 'یوگا',
        sort: 'nearest',
        categoryId: 'spa',
        cityId: 'city-1',
        onlyMyBenefits: false,
        selected: true,
        preview: true,
        benefitTypes: ['discount', 'gift'],
        latitude: 35.7,
        longitude: 51,
        maxDistanceKm: 2,
      }),
      3,
      'page=3&pageSize=20&search=%DB%8C%D9%88%DA%AF%D8%A7&sort=nearest&categoryId=spa&cityId=city-1' +
        '&onlyMyBenefits=false&selected=true&preview=true&benefitType=discount%2Cgift' +
        '&latitude=35.7&longitude=51.0&maxDistanceKm=2.0',
    ],
  ])('writes %s', (_name, filter, page, expected) => {
    // Unset ids, types and position are left out of the query, but an empty `search` is still
    // sent. The types are joined by a comma, written %2C, and whole reals gain a decimal: 51
    // becomes 51.0.
    expect(serializeQuery(filter.query(page))).toBe(expected);
  });

  it('builds from another filter with changes, leaving undefined fields at their values', () => {
    const first = new CenterFilter({ categoryId: 'spa', benefitTypes: ['gift'] });
    // The undefined `cityId` replaces the spread value first and is then discarded by the
    // constructor, so it ends at the "nothing chosen" null; `categoryId: undefined` would likewise
    // clear 'spa', not keep it.
    const next = new CenterFilter({ ...first, search: 'x', cityId: undefined });
    expect(next).toMatchObject({ search: 'x', categoryId: 'spa', cityId: null, benefitTypes: ['gift'] });
  });
});
