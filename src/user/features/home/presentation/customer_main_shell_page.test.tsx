/*
 * Drives the shell through its rendered controls to check where tapping a center leads: to its
 * benefits and on to its services, or to a sheet that offers the plans. Each test calls
 * renderShell for fresh fakes and then openCentersTab, because no center card exists before that
 * tab is chosen. Catalog answers are held back until a test releases them, which lets the test
 * count the requests made so far.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CenterFilter } from '@user/features/home/domain/center_filter';
import type { CustomerBenefitCatalog } from '@user/features/home/domain/customer_benefit_catalog';
import { CustomerCenterPage } from '@user/features/home/domain/customer_center';
import type { GetCurrentBenefits } from '@user/features/home/domain/get_current_benefits';
import type { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { aCatalog, aCenter, aSession } from '@testing/benefit_builders';
import { DeferredCalls } from '@testing/deferred_calls';
import { renderApp } from '@testing/render_app';
import { centerBenefitsTexts, centerWithoutBenefitsTexts, selectedCenterTexts } from './centers_texts';
import { CustomerMainShellPage, type CustomerMainShellPageProps } from './customer_main_shell_page';

/**
 * One center for each side of the page's hasBenefits check. The first one's number also shows up
 * in the request path expected below, as center-1.
 */
const centers = [
  aCenter(1, { name: 'باشگاه آفتاب', hasBenefits: true }),
  aCenter(2, { name: 'کافه مهر', hasBenefits: false, discountPercentage: 0, address: 'شیراز، زرهی' }),
];

function renderShell() {
  const catalogs = new DeferredCalls<[string], CustomerBenefitCatalog>();
  const getCurrentBenefits = {
    call: catalogs.fn,
    // Ignores the filter and reports a total of 2, equal to the items given, so the first page is
    // already the whole list.
    getCenters: async (_token: string, _filter: CenterFilter, page: number) =>
      new CustomerCenterPage({ page, pageSize: 20, totalCount: 2, items: centers }),
    // Never settles, so reviews cannot bring in content or state updates while a test runs.
    getCenterReviews: () => new Promise(() => undefined),
  } as unknown as GetCurrentBenefits;
  // Answers with an empty page, since the first test looks at the arguments of the call and not at
  // any rows.
  const benefitRows = vi.fn(async () => ({ items: [], totalCount: 0 }));
  const onOpenPlans = vi.fn(async () => undefined);
  // The cast lets required props such as setCustomerBookmark be left out; a test that reaches one
  // of them has to add it here.
  const props = {
    session: aSession(),
    planStatus: CustomerPlanStatusModel.fromJson(
      {
        hasActivePlan: true,
        plan: { id: 'm1', productTitle: 'عضویت فردی', endsAtUtc: '2999-01-01T00:00:00Z' },
      },
      'http://api.test/srv',
    ),
    getCurrentBenefits,
    memberWorkspaceApi: { get: benefitRows, getList: async () => [] } as unknown as MemberWorkspaceApi,
    onOpenPlans,
    onLogout: vi.fn(),
  } as unknown as CustomerMainShellPageProps;
  renderApp(<CustomerMainShellPage {...props} />);
  return { catalogs, benefitRows, onOpenPlans };
}

async function openCentersTab(catalogs: DeferredCalls<[string], CustomerBenefitCatalog>) {
  await userEvent.click(screen.getByRole('button', { name: 'مراکز' }));
  // The click must come first, because last() needs a catalog request to resolve. Resolving inside
  // act lets React apply the resulting updates before the next query.
  await act(async () => catalogs.last().resolve(aCatalog()));
  await screen.findAllByText('باشگاه آفتاب');
}

describe('CustomerMainShellPage opening a center', () => {
  it('builds the centers tab on first choice; a center with benefits opens its benefits, and from there its services', async () => {
    const user = userEvent.setup();
    const { catalogs, benefitRows } = renderShell();
    expect(screen.getByTestId('member-plan-title')).toHaveTextContent('عضویت فردی');
    // No catalog request yet shows that the centers tab is not built behind the plan tab.
    expect(catalogs.count).toBe(0);
    await openCentersTab(catalogs);
    const card = screen.getAllByText('باشگاه آفتاب')[0]!;
    // A double click sends two click events to the card, which exercises the openingCenter guard.
    // The count below includes hidden headings, so a second page covered by the first would be
    // found as well.
    await user.dblClick(card);
    expect(await screen.findByRole('heading', { name: 'باشگاه آفتاب', level: 1 })).toBeInTheDocument();
    // Two quick taps open one page.
    expect(screen.getAllByRole('heading', { name: 'باشگاه آفتاب', level: 1, hidden: true })).toHaveLength(1);
    await waitFor(() => expect(benefitRows).toHaveBeenCalledTimes(1));
    expect(benefitRows.mock.calls[0]).toEqual([
      '/api/customer/centers/center-1/benefits',
      'token-1',
      { query: { page: 1 } },
    ]);
    await user.click(screen.getByRole('button', { name: centerBenefitsTexts.services }));
    expect(await screen.findByRole('heading', { name: selectedCenterTexts.title })).toBeInTheDocument();
  });

  it('a center without benefits opens the sheet whose button leads to the plans', async () => {
    const user = userEvent.setup();
    const { catalogs, onOpenPlans } = renderShell();
    await openCentersTab(catalogs);
    await user.click(screen.getAllByText('کافه مهر')[0]!);
    // The name also stands on the card behind the sheet, so the checks search only within the
    // parent of the sheet's text.
    const sheet = (await screen.findByText(centerWithoutBenefitsTexts.text)).parentElement!;
    expect(within(sheet).getByRole('heading', { name: 'کافه مهر' })).toBeInTheDocument();
    expect(within(sheet).getByText('شیراز، زرهی')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: centerWithoutBenefitsTexts.seePlans }));
    expect(onOpenPlans).toHaveBeenCalledTimes(1);
  });
});
