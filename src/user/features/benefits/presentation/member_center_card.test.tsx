/*
 * Checks how the member benefits cards turn center and service data into Persian text, and that a
 * tap reaches its callback. The two line builders are called directly on centers from the builder,
 * while ratings, distance, the badge and taps are checked on rendered components. The service
 * strip is covered at the end, where even a zero discount is spelled out, unlike on the center
 * card.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CustomerCenterFields } from '@user/features/benefits/domain/customer_center';
import { aCenter, aService } from '@testing/benefit_builders';
import { renderApp } from '@testing/render_app';
import { centerCardTexts as texts } from './centers_texts';
import { centerBenefitLine, centerLocationLine, MemberCenterCard } from './member_center_card';
import { ServiceStrip } from './service_strip';

describe('MemberCenterCard', () => {
  // The rows follow the order of the cases: a positive discount first, then the title, then the
  // fallback for a null title, and last the text for no benefits.
  it.each<[Partial<CustomerCenterFields>, string]>([
    [{ discountPercentage: 25, hasBenefits: true }, 'مزیت کارت شما: تا ۲۵٪ تخفیف'],
    [{ discountPercentage: 0, hasBenefits: true, benefitTitle: 'جلسه رایگان' }, 'مزیت کارت شما: جلسه رایگان'],
    [{ discountPercentage: 0, hasBenefits: true, benefitTitle: null }, 'مزیت کارت شما: مشاهده شرایط'],
    [{ discountPercentage: 0, hasBenefits: false }, 'بدون مزیت برای کارت فعلی'],
  ])('the benefit pill of %j reads %s', (fields, line) => {
    expect(centerBenefitLine(aCenter(1, fields))).toBe(line);
  });

  it.each<[Partial<CustomerCenterFields>, string | null]>([
    [{ cityName: 'تهران', neighborhood: 'ونک', address: 'خیابان ملاصدرا' }, 'تهران · ونک · خیابان ملاصدرا'],
    [{ cityName: 'تهران', neighborhood: '', address: 'خیابان ملاصدرا' }, 'تهران · خیابان ملاصدرا'],
    [{ cityName: '', neighborhood: null, address: '' }, null],
  ])('the location line of %j is %j', (fields, line) => {
    expect(centerLocationLine(aCenter(1, fields))).toBe(line);
  });

  // The second row fixes the number format: 3.456 is shown with two decimals as ۳٫۴۶, with Persian
  // digits and decimal mark.
  it.each<[Partial<CustomerCenterFields>, string[]]>([
    [{ ratingCount: 0 }, [texts.noReviews]],
    [{ ratingCount: 12, averageRating: 4.5, distanceKm: 3.456 }, ['۴٫۵ (۱۲ نظر)', 'حدود ۳٫۴۶ کیلومتر']],
  ])('ratings and distance of %j', (fields, lines) => {
    renderApp(<MemberCenterCard center={aCenter(1, fields)} onTap={vi.fn()} compact />);
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'compact %s: the "view center" line shows %s; a tap anywhere opens the center',
    async (compact, shown) => {
      const onTap = vi.fn();
      renderApp(
        <MemberCenterCard center={aCenter(1, { isTrusted: true })} onTap={onTap} compact={compact} />,
      );
      // queryByText gives null instead of throwing, so one assertion serves both the shown and the
      // hidden case.
      expect(screen.queryByText(texts.viewCenter) !== null).toBe(shown);
      // The badge exists only because isTrusted is set above. Clicking this inner element shows
      // that the tap reaches the surface's handler, and just once.
      await userEvent.click(screen.getByTitle(texts.selectedCenter));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('ServiceStrip', () => {
  it('shows the benefit line even at zero and opens the tapped service', async () => {
    const onOpenService = vi.fn();
    // Different discounts give the two services different lines, so getByText finds exactly one
    // match for each.
    const services = [aService(1, { discountPercentage: 0 }), aService(2, { discountPercentage: 30 })];
    renderApp(<ServiceStrip services={services} onOpenService={onOpenService} />);
    expect(screen.getByText('مزیت کارت شما: ۰٪ تخفیف')).toBeInTheDocument();
    await userEvent.click(screen.getByText('مزیت کارت شما: ۳۰٪ تخفیف'));
    expect(onOpenService).toHaveBeenCalledWith(services[1]);
  });
});
