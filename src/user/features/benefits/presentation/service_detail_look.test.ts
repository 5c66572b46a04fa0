/*
 * Pins down the helpers behind the service detail page's look: the icon for a title, the colour
 * for a number, rounding, and the check for an address with a scheme. Each is a plain function
 * tested against a table of inputs and results.
 */
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import HomeRepairServiceRounded from '@mui/icons-material/HomeRepairServiceRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import { describe, expect, it } from 'vitest';
import { categoryColor, categoryIcon, hasScheme, roundHalfAway } from './service_detail_look';

describe('service detail look', () => {
  // The second title contains both a health and a beauty word and must get the health icon, so the
  // order of the word groups matters. A title without a known word gets the grid icon.
  it.each([
    ['ویزیت پزشک عمومی', HealthAndSafetyRounded],
    ['خدمات سلامت و زیبایی', HealthAndSafetyRounded],
    ['سالن زیبایی', SpaRounded],
    ['تعمیرات خانه', HomeRepairServiceRounded],
    ['آموزش زبان', SchoolRounded],
    ['رستوران سنتی', RestaurantRounded],
    ['همه خدمات', LocalOfferRounded],
    ['عضویت بدنسازی', GridViewRounded],
  ])('the icon of %s', (title, icon) => {
    expect(categoryIcon(title)).toBe(icon);
  });

  // 0 and 6 share a colour, as in a palette that repeats every six numbers. There a floored
  // remainder would put -7 at 5, whose colour it does not get.
  it.each([
    [0, '#0B2E59'],
    [5, '#EF6C00'],
    [6, '#0B2E59'],
    [-7, '#00897B'],
  ])('colour %i is %s', (n, colour) => {
    expect(categoryColor(n)).toBe(colour);
  });

  // The last row rules out a bare Math.round, which takes -2.5 to -2; halves must move away from
  // zero on both sides.
  it.each([
    [2.5, 3],
    [0.4, 0],
    [19.5, 20],
    [-2.5, -3],
  ])('%f rounds to %i', (value, whole) => {
    expect(roundHalfAway(value)).toBe(whole);
  });

  // A path counts as having no scheme with or without its leading slash, and so does a missing
  // address.
  it.each([
    ['https://api.test/a.png', true],
    ['/media/a.png', false],
    ['media/a.png', false],
    [null, false],
  ])('%s has a scheme: %s', (address, expected) => {
    expect(hasScheme(address)).toBe(expected);
  });
});
