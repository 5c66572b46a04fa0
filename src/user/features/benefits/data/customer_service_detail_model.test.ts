/*
 * Feeds sample service-detail answers through the model's reader and pins where it forgives and
 * where it fails. Missing or misshapen parts must end as defaults, and reviews without an id must
 * vanish from both the list and the fallback total. A number sent as text must stop the read with
 * an error that names the member.
 */
import { describe, expect, it } from 'vitest';
import { anonymousReviewerName } from '../domain/home_texts';
import { CustomerServiceDetailModel } from './customer_service_detail_model';

const base = 'https://club.example.test/srv';
const read = (json: Record<string, unknown>) => CustomerServiceDetailModel.fromJson(json, base);

describe('CustomerServiceDetailModel.fromJson', () => {
  it.each([
    ['an empty answer', {}],
    ['parts that are not objects', { service: [], reviews: 'none' }],
  ])('gives an empty detail for %s', (_name, json) => {
    const detail = read(json);
    expect(detail.service).toMatchObject({
      serviceTitle: '',
      providerName: '',
      imageUrl: null,
      basePrice: null,
      averageRating: 0,
    });
    expect(detail.reviews).toMatchObject({ page: 1, pageSize: 10, totalCount: 0, items: [] });
  });

  it('reads the service with the records address rule', () => {
    const { service } = read({
      service: {
        providerName: 'باشگاه آفتاب',
        providerLogoUrl: 'http://localhost:5000/srv/media/logo.svg',
        imageUrl: '\\Uploads\\a.svg',
        providerRatingCount: 8.9,
        basePrice: 900000,
        discountPercentage: 15,
        serviceTitle: 'یوگا',
      },
    });
    // The localhost origin gives way to that of `base`, backslashes become slashes, and a rooted
    // path starts at the host, so `/srv` is not put before `Uploads`. The count 8.9 is cut to 8,
    // not rounded to 9.
    expect(service).toMatchObject({
      providerLogoUrl: 'https://club.example.test/srv/media/logo.svg',
      imageUrl: 'https://club.example.test/Uploads/a.svg',
      providerRatingCount: 8,
      basePrice: 900000,
      discountPercentage: 15,
    });
  });

  it('reads reviews with their defaults and drops those without id, not counting them', () => {
    const { reviews } = read({
      reviews: {
        items: [
          {
            id: 'r1',
            rating: 4.6,
            comment: 'خوب',
            reviewedAtUtc: '2030-01-02T00:00:00Z',
            createdAtUtc: '2030-01-01T00:00:00Z',
          },
          { id: 'r2', createdAtUtc: 'dawn' },
          { rating: 5 },
          'text',
        ],
      },
    });
    // Of the four entries the text is skipped and `{ rating: 5 }` has no id; no `totalCount` is
    // sent, so the 2 kept items are counted.
    expect(reviews.totalCount).toBe(2);
    expect(reviews.items[0]).toMatchObject({
      rating: 4,
      comment: 'خوب',
      customerName: anonymousReviewerName,
    });
    // An unreadable creation date falls to the epoch, while a missing review date stays null.
    expect(reviews.items[1].createdAtUtc.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(reviews.items[1].reviewedAtUtc).toBeNull();
  });

  it.each([
    ['a text rating', { reviews: { items: [{ id: 'r', rating: '5' }] } }, /rating/],
    ['a text price', { service: { basePrice: '100' } }, /basePrice/],
    ['a text page', { reviews: { page: '2' } }, /page/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
