import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { serviceCategoryWords as words } from './offers_reviews_texts';

const iconRules: [readonly string[], SvgIconComponent][] = [
  [words.health, HealthAndSafetyRounded],
  [words.beauty, SpaRounded],
  [words.home, HomeRepairServiceRounded],
  [words.education, SchoolRounded],
  [words.food, RestaurantRounded],
  [words.all, LocalOfferRounded],
];

/** The icon of a service's picture: the first rule with a word that the text contains. */
export function categoryIcon(text: string): SvgIconComponent {
  return iconRules.find(([list]) => list.some((word) => text.includes(word)))?.[1] ?? GridViewRounded;
}

const palette = ['#0B2E59', '#00897B', '#E91E63', '#F9A825', '#5E35B1', '#EF6C00'] as const;

/** The tint of a service's picture, chosen by a number such as the title's length. */
export function categoryColor(n: number): string {
  return palette[Math.abs(n) % palette.length]!;
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Whether an address parses on its own and so carries a scheme; a relative address does not. */
export function hasScheme(address: string | null): address is string {
  if (address === null) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
