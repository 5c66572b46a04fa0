/*
 * Checks how the catalog is built from the home page JSON: what is normalised, what is silently
 * dropped and what makes the whole read fail. The tests pass small JSON objects through `read` and
 * look at the resulting catalog. Missing members give empty values, while a present number or
 * banner flag of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { CustomerBenefitCatalogModel } from './customer_benefit_catalog_model';

/**
 * The address has a path of its own, so the expected image addresses show whether that path is
 * added, kept or doubled.
 */
const base = 'https://club.example.test/srv';
/**
 * `extra` is spread last, so a test can add members or replace the defaults.
 */
const service = (id: string, title = `خدمت ${id}`, extra: Record<string, unknown> = {}) => ({
  id,
  vendorServiceId: `v-${id}`,
  serviceTitle: title,
  providerName: 'مرکز',
  ...extra,
});
const read = (json: Record<string, unknown>) => CustomerBenefitCatalogModel.fromJson(json, base);

describe('CustomerBenefitCatalogModel.fromJson', () => {
  it('gives an empty catalog for an empty answer', () => {
    const catalog = read({});
    expect(catalog).toMatchObject({
      categories: [],
      services: [],
      recommendationSections: [],
      singleBanner: null,
      multiBanners: [],
      topProviders: [],
      specialOffers: null,
    });
  });

  it('reads a service with every field, resolving images and normalising the category', () => {
    // The odd values are deliberate: the numeric provider id becomes text, the rating count 12.9
    // is cut to 12, the category is trimmed and lower-cased, and the text `'true'` does not count
    // as bookmarked. A bare relative logo path gains `uploads`, while a path from the root is left
    // as it is.
    const [read1] = read({
      services: [
        service('s1', 'ماساژ', {
          providerId: 7,
          discountPercentage: 25,
          providerLogoUrl: 'logos/a.svg',
          imageUrl: '/srv/media/s1.svg',
          basePrice: 1200000,
          serviceCategoryId: '  SPA-01 ',
          serviceRatingCount: 12.9,
          serviceAverageRating: 4.5,
          distanceKm: 2.5,
          isBookmarked: 'true',
        }),
        service('s2', 'دوم', { serviceCategoryId: '   ' }),
      ],
    }).services;
    expect(read1).toMatchObject({
      id: 's1',
      vendorServiceId: 'v-s1',
      providerId: '7',
      discountPercentage: 25,
      providerLogoUrl: 'https://club.example.test/srv/uploads/logos/a.svg',
      imageUrl: 'https://club.example.test/srv/media/s1.svg',
      basePrice: 1200000,
      serviceCategoryId: 'spa-01',
      serviceRatingCount: 12,
      serviceAverageRating: 4.5,
      distanceKm: 2.5,
      isBookmarked: false,
    });
    expect(
      read({ services: [service('s2', 'دوم', { serviceCategoryId: '   ' })] }).services[0].serviceCategoryId,
    ).toBeNull();
  });

  it('falls back to the sections, each service once, first occurrence winning, empty-titled sections left out', () => {
    // None of the top-level entries survives (one has no title, one no id, one is not an object),
    // so the list is empty and the sections take over. Service 3 goes with its untitled section,
    // and the second service 1 loses to the first.
    const catalog = read({
      services: [{ id: 'x' }, { serviceTitle: 'بی‌شناسه' }, 'text'],
      recommendationSections: [
        { key: 'a', title: 'پیشنهاد', items: [service('1', 'اول'), service('2')] },
        { key: 'b', title: '', items: [service('3')] },
        { title: 'دوباره', items: [service('1', 'تکرار'), service('4')] },
      ],
    });
    expect(catalog.recommendationSections.map((s) => s.title)).toEqual(['پیشنهاد', 'دوباره']);
    expect(catalog.services.map((s) => [s.id, s.serviceTitle])).toEqual([
      ['1', 'اول'],
      ['2', 'خدمت 2'],
      ['4', 'خدمت 4'],
    ]);
  });

  it('keeps categories with an id and a title, lower-cased and trimmed', () => {
    const catalog = read({
      categories: [{ id: ' SPA ', title: 'اسپا' }, { id: 'x', title: '' }, { title: 'بی‌شناسه' }, null],
    });
    expect(catalog.categories.map((c) => c.id)).toEqual(['spa']);
  });

  it('filters and orders banners by slot then sort order', () => {
    // A title of blanks still counts as a title, whereas a blank image address does not count as
    // an image. The inactive banner and the array are dropped too, which leaves three, sorted by
    // slot and then by sort order.
    const catalog = read({
      singleBanner: { title: '   ', isActive: true },
      multiBanners: [
        { title: 'c', slot: 2, sortOrder: 0 },
        { title: 'b', slot: 1, sortOrder: 5 },
        { title: 'a', slot: 1, sortOrder: 3, targetUrl: 'https://example.org' },
        { imageUrl: 'x.svg', isActive: false },
        { imageUrl: '  ' },
        [],
      ],
    });
    expect(catalog.singleBanner?.title).toBe('   ');
    expect(catalog.multiBanners.map((b) => [b.slot, b.sortOrder, b.title])).toEqual([
      [1, 3, 'a'],
      [1, 5, 'b'],
      [2, 0, 'c'],
    ]);
    expect(read({ singleBanner: { imageUrl: 'b.svg' } }).singleBanner?.hasImage).toBe(true);
    expect(read({ singleBanner: ['not an object'] }).singleBanner).toBeNull();
  });

  it('reads top providers and keeps those with an id and a name', () => {
    const catalog = read({
      topProviders: [
        { id: 'p', name: 'مرکز', serviceCount: 3, averageDiscount: 12.5, score: 9, isTrusted: true },
        { id: 'q' },
      ],
    });
    expect(catalog.topProviders).toHaveLength(1);
    expect(catalog.topProviders[0]).toMatchObject({
      serviceCount: 3,
      averageDiscount: 12.5,
      isTrusted: true,
    });
  });

  // An array holding a valid page is still not an object, so it gives no offers instead of an
  // error.
  it('reads special offers only from an object', () => {
    const page = { serverNowUtc: '2030-01-01T00:00:00Z', page: 1, pageSize: 20, totalCount: 0 };
    expect(read({ specialOffers: page }).specialOffers?.serverNowUtc.toISOString()).toBe(
      '2030-01-01T00:00:00.000Z',
    );
    expect(read({ specialOffers: [page] }).specialOffers).toBeNull();
    expect(read({ specialOffers: 'soon' }).specialOffers).toBeNull();
  });

  // The second row has neither id nor title and would be dropped, yet it fails the read: entries
  // are converted before they are filtered. The patterns check that the error names the faulty
  // member.
  it.each([
    [
      'a text discount',
      { services: [service('1', 'x', { discountPercentage: '10' })] },
      /discountPercentage/,
    ],
    ['a boolean price inside a dropped entry', { services: [{ basePrice: true }] }, /basePrice/],
    ['a text slot', { multiBanners: [{ title: 't', slot: '1' }] }, /slot/],
    ['a text banner flag', { singleBanner: { title: 't', isActive: 'false' } }, /isActive/],
    ['a text usage count', { topProviders: [{ id: 'p', name: 'n', usageCount: 'many' }] }, /usageCount/],
    [
      'offers without the server clock',
      { specialOffers: { page: 1, pageSize: 20, totalCount: 0 } },
      /serverNowUtc/,
    ],
  ])('fails the whole read on %s', (_name, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('parseServices gives none for a value that is not a list', () => {
    expect(CustomerBenefitCatalogModel.parseServices({ id: '1' }, base)).toEqual([]);
    expect(CustomerBenefitCatalogModel.parseServices([service('1')], base)).toHaveLength(1);
  });
});
