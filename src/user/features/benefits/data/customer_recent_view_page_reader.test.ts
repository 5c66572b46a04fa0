/*
 * Pins down how the recent-view reader treats incomplete or odd input: first the page numbers and
 * their fallbacks, then the building and dropping of items. The real address resolver is used, so
 * a change in it can break these expectations as well.
 */
import { describe, expect, it } from 'vitest';
import { resolveBenefitResourceUrl } from '@core/utils/image_address';
import { readCustomerRecentViewPage } from './customer_recent_view_page_reader';

/**
 * The path part matters: the logo "/srv/media/l.svg" must come out with a single "/srv".
 */
const base = 'https://club.example.test/srv';
const resolve = (value: string | null) => resolveBenefitResourceUrl(value, base);

describe('readCustomerRecentViewPage', () => {
  // Expected values stand in the order page, pageSize, totalCount, maxItems. The requested page is
  // 3, so a leading 3 shows the fallback at work. The last row shows that 5.5 is not rounded but
  // replaced by 10.
  it.each([
    ['not an object', 'x', [3, 10, 0, 50]],
    ['empty', {}, [3, 10, 0, 50]],
    ['numbers', { page: 2, pageSize: 5, totalCount: 9, maxItems: 30 }, [2, 5, 9, 30]],
    ['texts of digits', { page: '2', pageSize: '5', totalCount: '9', maxItems: '30' }, [2, 5, 9, 30]],
    [
      'texts of reals and objects',
      { page: '2.0', pageSize: 5.5, totalCount: {}, maxItems: true },
      [3, 10, 0, 50],
    ],
  ])('reads the page numbers when %s', (_name, data, [page, pageSize, totalCount, maxItems]) => {
    expect(readCustomerRecentViewPage(data, 3, resolve)).toMatchObject({
      page,
      pageSize,
      totalCount,
      maxItems,
      items: [],
    });
  });

  // Of four entries two survive: v2 has no vendorServiceId and 7 is not an object.
  it('builds each service from the flat item and drops those without a service id', () => {
    const { items } = readCustomerRecentViewPage(
      {
        items: [
          {
            id: 'v1',
            vendorServiceId: 'vs-1',
            providerName: 'مرکز',
            serviceTitle: 'خدمت',
            providerLogoUrl: '/srv/media/l.svg',
            imageUrl: 'http://localhost/x.svg',
            serviceCategoryId: ' SPA ',
            serviceRatingCount: '7',
            serviceAverageRating: '4.5',
            discountPercentage: 30,
            isBookmarked: true,
            viewedAtUtc: '2030-01-01T00:00:00Z',
          },
          { id: 'v2', serviceRatingCount: [], viewedAtUtc: 'x' },
          {
            id: 'v3',
            vendorServiceId: 'vs-3',
            serviceRatingCount: 2.5,
            serviceAverageRating: 'good',
            viewedAtUtc: 'x',
          },
          7,
        ],
      },
      1,
      resolve,
    );
    expect(items).toHaveLength(2);
    // The input says 30 and true, yet 0 and false are expected, because the reader sets both
    // fields itself.
    expect(items[0].service).toMatchObject({
      providerLogoUrl: 'https://club.example.test/srv/media/l.svg',
      imageUrl: 'http://localhost/x.svg',
      serviceCategoryId: ' SPA ',
      serviceRatingCount: 7,
      serviceAverageRating: 4.5,
      discountPercentage: 0,
      isBookmarked: false,
      basePrice: null,
    });
    expect(items[0].viewedAtUtc.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    // Neither 2.5 as a count nor "good" as a rating can be read, so both become 0.
    expect(items[1].service).toMatchObject({ serviceRatingCount: 0, serviceAverageRating: 0 });
    // An unreadable date becomes the epoch, time 0, and the item is kept.
    expect(items[1].viewedAtUtc.getTime()).toBe(0);
  });
});
