import type { CustomerBenefitService } from '../domain/customer_benefit_service';
import { bookmarksTexts } from './bookmarks_texts';

/** Each kind of badge on the bookmark and recent view cards in its own colour. */
export const serviceBadgeColors = {
  discount: '#E91E63',
  rating: '#F9A825',
  price: '#2E7D32',
  saved: '#1E88E5',
  viewedAt: '#7E57C2',
} as const;

/** A service's rating as the badges write it: one decimal, then the number of ratings in brackets. */
export function ratingBadgeLabel(service: CustomerBenefitService): string {
  const { ratingOpen, ratingClose } = bookmarksTexts;
  return `${service.serviceAverageRating.toFixed(1)}${ratingOpen}${service.serviceRatingCount}${ratingClose}`;
}
