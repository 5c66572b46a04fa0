/*
 * Covers the choice of one center's services, the line under a service's title, and the page that
 * shows both. The first group calls the plain functions on built catalogs. The page group supplies
 * a catalog call that stays pending until the test resolves or rejects it, so each test decides
 * which state the page reaches. renderPage returns those calls for that purpose.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { CustomerBenefitCatalog } from '@user/features/benefits/domain/customer_benefit_catalog';
import { CustomerHomeRecommendationSection } from '@user/features/benefits/domain/customer_benefit_catalog';
import type { GetCurrentBenefits } from '@user/features/benefits/domain/get_current_benefits';
import { aCatalog, aService, aSession } from '@testing/benefit_builders';
import { benefitUseCases, okEnvelope } from '@testing/benefit_backend';
import { DeferredCalls } from '@testing/deferred_calls';
import { answerRequests } from '@testing/recorded_requests';
import { renderApp } from '@testing/render_app';
import { selectedCenterTexts as texts } from './centers_texts';
import { SelectedCenterPage, selectedServiceSubtitle } from './selected_center_page';
import { servicesForSelectedCenter } from './services_for_selected_center';

/**
 * Recommendation sections are the second place where a center's services are looked for, besides
 * the catalog's own list.
 */
const section = (items: ReturnType<typeof aService>[]) =>
  new CustomerHomeRecommendationSection({ key: 'for-you', title: 'پیشنهاد', items });

describe('servicesForSelectedCenter', () => {
  it('matches provider ids in any case and with blanks around them, not blanks around the center id', () => {
    const catalog = aCatalog({
      services: [
        aService(1, { providerId: '  ABC-1 ' }),
        aService(2, { providerId: 'other' }),
        aService(3, { providerId: null }),
      ],
    });
    // '  ABC-1 ' matches once its blanks and case are ignored; a service without a provider id is
    // left out.
    expect(servicesForSelectedCenter(catalog, 'abc-1').map((s) => s.vendorServiceId)).toEqual(['service-1']);
    // The center id keeps its leading blank, so it cannot equal a provider id that has been
    // trimmed.
    expect(servicesForSelectedCenter(catalog, ' abc-1')).toEqual([]);
  });

  it('lists a service once at its first place with the last record, and keeps different services of one provider', () => {
    // Shares its id with the first service of the catalog's list but is a separate object, so toBe
    // below can tell which of the two records was kept.
    const fromSection = aService(1, { serviceTitle: 'از بخش پیشنهاد' });
    const catalog = aCatalog({
      services: [aService(1), aService(2)],
      recommendationSections: [section([aService(3), fromSection])],
    });
    const found = servicesForSelectedCenter(catalog, 'center-1');
    // service-1 comes last in the section but keeps the first place, which it had in the catalog's
    // list. Only its record is replaced by the later one.
    expect(found.map((s) => s.vendorServiceId)).toEqual(['service-1', 'service-2', 'service-3']);
    expect(found[0]).toBe(fromSection);
  });

  // Halves go up, so 12.5 reads 13 while 12.4 reads 12. No discount gives the text about
  // conditions instead of a zero percentage.
  it.each([
    [12.5, '13٪ مزیت عضویت'],
    [12.4, '12٪ مزیت عضویت'],
    [0, texts.conditionsInDetail],
  ])('a discount of %d reads %s', (discount, subtitle) => {
    expect(selectedServiceSubtitle(aService(1, { discountPercentage: discount }))).toBe(subtitle);
  });
});

function renderPage(centerId = 'center-1') {
  const catalogs = new DeferredCalls<[string], CustomerBenefitCatalog>();
  const useCases = benefitUseCases();
  // Only the three use cases the page takes from its context are supplied. The catalog one has
  // nothing but `call`, hence the cast through unknown.
  renderApp(<SelectedCenterPage centerId={centerId} session={aSession()} />, {
    services: {
      getCurrentBenefits: { call: catalogs.fn } as unknown as GetCurrentBenefits,
      getCustomerServiceDetail: useCases.getCustomerServiceDetail,
      setCustomerBookmark: useCases.setCustomerBookmark,
    },
  });
  return catalogs;
}

describe('SelectedCenterPage', () => {
  it('lists the center services under the provider name', async () => {
    const catalogs = renderPage();
    // The catalog is requested on the first render with the session's access token, before any
    // answer exists.
    expect(catalogs.last().args).toEqual(['token-1']);
    catalogs.last().resolve(aCatalog({ services: [aService(1, { discountPercentage: 20 })] }));
    expect(await screen.findByRole('heading', { name: 'باشگاه آفتاب' })).toBeInTheDocument();
    expect(screen.getByText('20٪ مزیت عضویت')).toBeInTheDocument();
    expect(screen.getByText(texts.membershipActive)).toBeInTheDocument();
  });

  it('opens the detail of a tapped service', async () => {
    const details = answerRequests('get', '/api/customer/services/:id/reviews', () => okEnvelope({}));
    const catalogs = renderPage();
    catalogs.last().resolve(aCatalog({ services: [aService(1), aService(2)] }));
    await userEvent.click(await screen.findByRole('button', { name: /خدمت 2/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'خدمت 2' })).toBeInTheDocument();
    // The path carries the id of the second service, which shows that a row opens its own service
    // and not the first in the list.
    expect(details.map((request) => request.path)).toEqual(['/api/customer/services/service-2/reviews']);
  });

  // Each row gets the calls as an argument because they come into being only when the test body
  // renders the page.
  it.each([
    [
      'a failed catalog',
      (c: DeferredCalls<[string], CustomerBenefitCatalog>) => c.last().reject(new Error('x')),
      texts.loadFailedTitle,
    ],
    [
      'no services for the center',
      (c: DeferredCalls<[string], CustomerBenefitCatalog>) => c.last().resolve(aCatalog()),
      texts.noServicesTitle,
    ],
  ])('%s shows its message, whose retry reads the catalog again', async (_case, settle, title) => {
    const catalogs = renderPage();
    settle(catalogs);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    // One call from the first render and one from the retry.
    expect(catalogs.count).toBe(2);
  });
});
